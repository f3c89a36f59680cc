/*
 * Checks the rules behind the address panel without rendering it: how the tabs are ordered and
 * cut, and what each kind of choice triggers. The choice tests run the rules against a test
 * location controller and a log of calls, then compare the whole log, so a missing, extra or
 * misplaced call fails.
 */
import { describe, expect, it } from "vitest";
import { AddressModel } from "@/common/models/address-model";
import { testLocationController } from "@/features/location/controllers/location-test-support";
import { PredictionModel } from "@/features/location/domain/models/prediction-model";
import {
  addressTabs,
  chooseAddress,
  chooseCurrentLocation,
  choosePlace,
  type PanelActions,
} from "@/features/location/widgets/map-recent-saved-rules";

const address = (text: string, type = "home") =>
  new AddressModel({ address: text, addressType: type, latitude: "31.5", longitude: "74.4" });
/**
 * Numbers from 1, so the text tells an entry's place in the list: the tenth is "Saved 10".
 */
const many = (count: number) => Array.from({ length: count }, (_, i) => address(`Saved ${i + 1}`));

describe("the panel's tabs", () => {
  // The counts follow the tab order of the same case: twelve saved and no recent addresses give
  // saved first with 10 rows, then recent with 0.
  it.each([
    ["recent searches first", [address("R1")], many(3), ["recent", "saved"], [1, 3]],
    ["saved first without recent searches", [], many(3), ["saved", "recent"], [3, 0]],
    ["at most 10 rows of 12", [], many(12), ["saved", "recent"], [10, 0]],
    ["a guest has no saved list", [address("R1")], undefined, ["recent", "saved"], [1, 0]],
  ])("%s", (_case, recent, saved, order, counts) => {
    const tabs = addressTabs(recent, saved);
    expect(tabs.map((tab) => tab.key)).toEqual(order);
    expect(tabs.map((tab) => tab.rows.length)).toEqual(counts);
  });

  it("keeps the first 10 saved addresses in their order", () => {
    // The last of the rows kept from 12 is "Saved 10", which shows that the cut drops the end of
    // the list and not its start.
    expect(addressTabs([], many(12))[0].rows.at(-1)?.address).toBe("Saved 10");
  });
});

/**
 * Gives each call its own controller and log, so entries from one choice can't leak into the next.
 */
function actionsFor() {
  const { controller } = testLocationController();
  const log: string[] = [];
  const actions: PanelActions = {
    updateAddress: (a) => controller.updateAddress(a),
    addRecentSearchedAddress: async (a) => {
      log.push(`recent ${a.address}`);
    },
    currentLocation: () => controller.getCurrentLocation(true),
    // The id "broken" plays a place whose point can't be resolved; other ids give an address of
    // type "others".
    setLocationFromPlace: async (placeId, description) =>
      placeId === "broken" ? null : address(description, "others"),
    clearSuggestions: () => log.push("suggestions cleared"),
    onAddressSelected: (a) => log.push(`selected ${a.address}`),
    openPicker: () => log.push("picker"),
  };
  return { controller, log, actions };
}

describe("choosing in the panel", () => {
  it.each([
    ["home", 0],
    ["office", 1],
    ["others", 2],
    ["Gym", -1],
  ])("a saved %s address selects type index %i and becomes the newest search", async (type, index) => {
    const { controller, log, actions } = actionsFor();
    await chooseAddress(address("Jail Road", type), actions);
    // A type outside the three known ones, such as "Gym", must give -1 and not fall back to
    // "others".
    expect(controller.addressTypeIndex).toBe(index);
    expect(controller.addressText).toBe("Jail Road");
    // The order matters too: the address is recorded as a recent search before it is handed over.
    expect(log).toEqual(["recent Jail Road", "selected Jail Road"]);
  });

  it("the current location is handed over without becoming a recent search", async () => {
    const { log, actions } = actionsFor();
    await chooseCurrentLocation(actions);
    expect(log).toEqual(["selected Place 31.48"]);
  });

  it("a suggestion opens the picker at its point; one whose point cannot be had opens nothing", async () => {
    const ok = actionsFor();
    await choosePlace(new PredictionModel({ placeId: "p1", description: "Liberty Market" }), ok.actions);
    expect(ok.log).toEqual(["suggestions cleared", "picker"]);
    expect(ok.controller.addressText).toBe("Liberty Market");
    // Index 2 follows from the "others" type that the stubbed place lookup puts on its address.
    expect(ok.controller.addressTypeIndex).toBe(2);

    const broken = actionsFor();
    await choosePlace(new PredictionModel({ placeId: "broken", description: "Nowhere" }), broken.actions);
    // An empty log means the suggestions weren't cleared either, so the user still has the list to
    // pick from.
    expect(broken.log).toEqual([]);
    expect(broken.controller.addressText).toBe("");
  });
});
