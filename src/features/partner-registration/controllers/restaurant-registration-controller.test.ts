/*
 * Drives the restaurant registration controller from file picks through sending the application to
 * the plan or payment that follows, and separately through placing the restaurant on the map. Each
 * test gets its own set-up, scripts the repository, picks and zone answers, then reads back the
 * controller's state with the recorded requests, errors and routes. Two rules run through the
 * cases: an application the backend has taken is not sent twice until `resetData`, and a refused
 * or outdated map point must not replace a good address.
 */
import { describe, expect, it } from "vitest";
import {
  restaurantSetUp,
  sized,
} from "@/features/partner-registration/controllers/restaurant-registration.test-support";
import {
  FormatedCoordinates,
  mapPoint,
  RegistrationZone,
} from "@/features/partner-registration/domain/models/registration-zone";
import {
  PackageModel,
  Packages,
} from "@/features/partner-registration/domain/models/restaurant-registration-models";

/**
 * Ids run from 1 while list positions run from 0, so id 2 is index 1. The cases below mix both:
 * `selectedZoneIndex` is a position, `zoneChecks` holds ids.
 */
const zones = [1, 2, 3].map((id) => new RegistrationZone({ id, name: `Zone ${id}` }));
const point = mapPoint(31.5, 74.3);
const file = (size: number) => ({ name: "doc.pdf", size, file: sized(size) });

describe("picks", () => {
  // The limit itself is still allowed; one byte more is refused.
  it.each([
    [2_000_000, true],
    [2_000_001, false],
  ])("a logo or TIN document of %i bytes is kept: %s", async (size, kept) => {
    // Picks are used in order: the first file answers the logo pick, the second the TIN pick. Both
    // have the same size, so one row checks both paths.
    const { controller, errors } = restaurantSetUp({ picks: [sized(size, "logo.png"), sized(size)] });
    await controller.pickImage(true);
    await controller.pickFiles();
    expect([controller.pickedLogo !== null, controller.tinFiles.length === 1]).toEqual([kept, kept]);
    expect(errors).toEqual(kept ? [] : ["max_file_size_2_mb", "max_file_size_2_mb"]);
  });

  it("refuses at the pick, with its message, a PDF as the cover and a DOCX as the TIN document", async () => {
    const { controller, errors } = restaurantSetUp({
      picks: [
        sized(300, "cover.pdf"),
        new File([new Uint8Array([0x50, 0x4b, 0x03, 0x04])], "tin.docx"),
        sized(300, "tin.pdf"),
      ],
    });
    await controller.pickImage(false);
    await controller.pickFiles();
    // The second TIN pick shows that a refused document neither stays in the list nor blocks the
    // next one.
    await controller.pickFiles();
    expect([controller.pickedCover, controller.tinFiles.map((file) => file.name)]).toEqual([
      null,
      ["tin.pdf"],
    ]);
    expect(errors).toEqual(["picture_must_be_png_jpeg_gif_or_webp", "document_must_be_picture_pdf_or_doc"]);
  });

  it("a cancelled pick clears the logo chosen before and its warning", async () => {
    const { controller } = restaurantSetUp({ picks: [sized(10, "logo.png"), null] });
    await controller.pickImage(true);
    // Raises the warning by hand, so that the cancelled pick below has something to clear.
    controller.setImageValidation({ logo: true });
    await controller.pickImage(true);
    expect([controller.pickedLogo, controller.logoValidation]).toEqual([null, false]);
  });
});

describe("the package list", () => {
  it("marks a failed load for the retry, and clears the mark on the next load", async () => {
    const { controller, repo } = restaurantSetUp();
    await controller.getPackageList();
    expect([controller.packageModel, controller.packageLoadFailed]).toEqual([null, true]);
    // An empty package list is still a successful load; only the missing model above counts as
    // failed.
    repo.packages = new PackageModel({ packages: [] });
    await controller.getPackageList();
    expect(controller.packageLoadFailed).toBe(false);
  });
});

describe("the documents' total", () => {
  // The limit covers the TIN document and the extra documents together: 600,000 picked plus
  // 400,000 passed in is exactly 1,000,000 and goes out, while one more byte sends nothing. Each
  // file alone is well below the 2,000,000 allowed at the pick.
  it.each([
    [1_000_000, 1],
    [1_000_001, 0],
  ])("of %i bytes sends %i requests", async (total, requests) => {
    const { controller, repo, errors } = restaurantSetUp({ picks: [sized(total - 400_000)] });
    await controller.pickFiles();
    await controller.registerRestaurant({ a: "b" }, [file(400_000)], ["food_safety_certificate"]);
    expect(repo.registered).toHaveLength(requests);
    expect(errors).toEqual(requests ? [] : ["max_file_size_1_mb"]);
    // Checked in both rows, because a refusal that left the loading state on would keep the form
    // busy with no request under way.
    expect(controller.isLoading).toBe(false);
  });

  it("sends the extra documents first, then the TIN certificate", async () => {
    const { controller, repo } = restaurantSetUp({ picks: [sized(10, "tin.pdf")] });
    await controller.pickFiles();
    await controller.registerRestaurant({}, [file(5)], ["food_safety_certificate"]);
    // The extra document's key is built from the name passed at the same position in the last
    // argument.
    expect(repo.registered[0].documents.map((d) => d.key)).toEqual([
      "additional_documents[food_safety_certificate][]",
      "tin_certificate_image",
    ]);
    // No picture was picked in this test, yet both entries are in the list, logo first.
    expect(repo.registered[0].images.map((i) => i.key)).toEqual(["logo", "cover_photo"]);
  });
});

describe("after the backend took the application", () => {
  it("a commission plan goes on to its plan; a failed plan is retried without a second application", async () => {
    const { controller, business, repo, routes, flags } = restaurantSetUp();
    // Makes the plan request fail while the application itself succeeds, which is the state a
    // retry has to recover from.
    repo.planStatus = 500;
    await controller.registerRestaurant({}, [], []);
    // The rejection is swallowed because just the recorded requests and routes matter here.
    await business.submitBusinessPlan(null, 41).catch(() => undefined);
    expect(repo.registered).toHaveLength(1);
    expect(routes).toEqual([]);
    repo.planStatus = 200;
    await controller.registerRestaurant({}, [], []);
    // A zero timer fires after the promise callbacks already queued, so plan work still pending
    // behind `registerRestaurant` can settle before the assertions.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(repo.registered).toHaveLength(1);
    // Three submits led to three plan requests but, as checked above, to one application.
    expect(repo.plans.map((plan) => plan.business_plan)).toEqual(["commission", "commission", "commission"]);
    // With a commission plan there is no package, and the route carries the literal text `null`
    // for it.
    expect(routes.at(-1)).toEqual({
      kind: "offAll",
      route: "/subscription-success?flag=success&from_subscription=false&restaurant_id=41&package_id=null",
    });
    expect(flags).toEqual(["success", "both"]);
    // Opening the screen again starts a new application.
    controller.resetData();
    await controller.registerRestaurant({}, [], []);
    expect(repo.registered).toHaveLength(2);
  });

  it("a package opens the subscription payment, again on a second submit", async () => {
    const { controller, repo, routes } = restaurantSetUp();
    // The ids in this answer are the ones the payment route must carry.
    repo.registerBody = { restaurant_id: 41, package_id: 2 };
    controller.packageModel = new PackageModel({ packages: [new Packages({ id: 2, price: 79 })] });
    controller.setBusiness(1);
    await controller.registerRestaurant({}, [], []);
    await controller.registerRestaurant({}, [], []);
    // The second submit reuses the accepted application and just opens the payment route again.
    expect(repo.registered).toHaveLength(1);
    expect(routes).toEqual([
      { kind: "push", route: "/subscription-payment?restaurant-id=41&package-id=2" },
      { kind: "push", route: "/subscription-payment?restaurant-id=41&package-id=2" },
    ]);
  });
});

describe("the map point's zone", () => {
  // `selected` is a list position, whereas `accepts` is keyed by zone id; an id left out of it
  // refuses the point. `zoneIds` are the zones the lookup reports for the point.
  async function resolved(selected: number, accepts: Record<number, boolean>, zoneIds = [1, 2, 3]) {
    const set = restaurantSetUp({ zones });
    set.controller.zoneList = zones;
    set.controller.selectedZoneIndex = selected;
    set.repo.accepts = (id) => accepts[id] ?? false;
    // Queued before `setLocation`, which takes its zone answer from this list.
    set.zoneAnswers.push({ isSuccess: true, zoneIds });
    await set.controller.setLocation(point, { forRestaurantRegistration: true, zoneId: zones[selected].id });
    return set;
  }

  it("switches from a refusing B to the first accepting zone, A", async () => {
    const { controller, repo } = await resolved(1, { 1: true, 3: true }, [1, 3]);
    // The chosen zone, id 2, is asked first although the lookup did not report it. Id 1 then
    // accepts, so id 3 is not asked, and the selection moves to index 0.
    expect(repo.zoneChecks).toEqual([2, 1]);
    expect([controller.selectedZoneIndex, controller.inZone]).toEqual([0, true]);
  });

  it("keeps a refusing A when C refuses too, and never asks B outside the point", async () => {
    const { controller, repo } = await resolved(0, {}, [1, 3]);
    // Id 2 is skipped because it is neither chosen nor among the reported ids. With no zone
    // accepting, the selection stays where it was and only `inZone` turns false.
    expect(repo.zoneChecks).toEqual([1, 3]);
    expect([controller.selectedZoneIndex, controller.inZone]).toEqual([0, false]);
  });

  it("a point in no zone has no location and no zone ids", async () => {
    const set = restaurantSetUp({ zones });
    set.controller.zoneList = zones;
    // The lookup succeeds but reports no zone, which has to count as no location, not as an error
    // that leaves the loading state on.
    set.zoneAnswers.push({ isSuccess: true, zoneIds: [] });
    await set.controller.setLocation(point);
    expect([set.controller.restaurantLocation, set.controller.zoneIds, set.controller.isZoneLoading]).toEqual(
      [null, null, false],
    );
  });

  it("keeps the last good address when the chosen zone and every other refuse the point", async () => {
    const set = restaurantSetUp({ zones });
    set.controller.zoneList = zones;
    await set.controller.setLocation(point, { forRestaurantRegistration: true });
    expect(set.controller.restaurantAddress).toBe("31.5,74.3");
    // Every zone refuses from here on, so the second point must change `inZone` without touching
    // the address found for the first.
    set.repo.accepts = () => false;
    await set.controller.setLocation(mapPoint(31.6, 74.4), { forRestaurantRegistration: true });
    expect([set.controller.restaurantAddress, set.controller.inZone]).toEqual(["31.5,74.3", false]);
  });

  it("refuses a point outside every zone's outline without asking, and keeps the address", async () => {
    // A one-degree square from `south` to `south + 1` in latitude and 74 to 75 in longitude.
    const square = (id: number, south: number) =>
      new RegistrationZone({
        id,
        formatedCoordinates: [
          [south, 74],
          [south, 75],
          [south + 1, 75],
          [south + 1, 74],
        ].map(([lat, lng]) => new FormatedCoordinates({ lat, lng })),
      });
    // The squares cover latitudes 31 to 32 and 33 to 34, leaving a gap in which 32.5 lies.
    const outlined = [square(1, 31), square(2, 33)];
    const set = restaurantSetUp({ zones: outlined });
    set.controller.zoneList = outlined;
    await set.controller.setLocation(mapPoint(31.5, 74.5), { forRestaurantRegistration: true });
    expect([set.controller.restaurantAddress, set.controller.inZone]).toEqual(["31.5,74.5", true]);
    // This answer is bait: it must still be queued at the end, which proves that no lookup was
    // made. Clearing `zoneChecks` drops the requests of the first, accepted point.
    set.zoneAnswers.push({ isSuccess: false, zoneIds: [] });
    set.repo.zoneChecks = [];
    await set.controller.setLocation(mapPoint(32.5, 74.5), { forRestaurantRegistration: true });
    expect({
      asked: [set.zoneAnswers.length, set.repo.zoneChecks],
      address: set.controller.restaurantAddress,
      state: [set.controller.inZone, set.controller.restaurantLocation, set.controller.zoneIds],
      loading: set.controller.isZoneLoading,
    }).toEqual({
      asked: [1, []],
      address: "31.5,74.5",
      state: [false, null, null],
      loading: false,
    });
  });

  it("drops the answers of an older run", async () => {
    const set = restaurantSetUp({ zones });
    set.controller.zoneList = zones;
    // Starts as a no-op so that the variable is callable before the held promise hands over its
    // resolver.
    let release: (value: boolean) => void = () => undefined;
    // The first check hangs until `release` is called, while later ones accept at once. That lets
    // the newer run finish before the older one.
    set.repo.accepts = (_id, call) => (call === 1 ? new Promise<boolean>((r) => (release = r)) : true);
    const older = set.controller.setLocation(mapPoint(10, 10));
    const newer = set.controller.setLocation(mapPoint(20, 20));
    await newer;
    // The older run gets its refusal only after the newer one has finished. Were it still applied,
    // `inZone` would turn false.
    release(false);
    await older;
    expect([set.controller.restaurantAddress, set.controller.inZone]).toEqual(["20,20", true]);
  });

  it("starts the map at the default location on loading the zones", async () => {
    const set = restaurantSetUp({ zones });
    await set.controller.getZoneList();
    // Gives the location work started by loading the zones time to finish, as for the plan above.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(set.controller.restaurantLocation).toEqual(mapPoint(31.52, 74.35));
    expect(set.controller.selectedZoneIndex).toBe(0);
  });
});
