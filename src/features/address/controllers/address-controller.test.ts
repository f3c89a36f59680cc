/*
 * Drives the address controller through the real service and repository; the client, the cache and
 * the key-value store are replaced by in-memory ones. A test gives `setUp` its answers per path,
 * calls the controller, then checks the list it holds, the requests sent and the cached text. The
 * controller starts some loads without waiting for them, so tests call `settle` before they look
 * at the outcome of such a load.
 */
import { describe, expect, it } from "vitest";
import { Response } from "@/api/api-client";
import { DataSourceEnum } from "@/common/enums/data-source-enum";
import { AddressModel } from "@/common/models/address-model";
import { AddressController } from "@/features/address/controllers/address-controller";
import {
  AddressRepo,
  AddressUris,
  RECENT_SEARCH_ADDRESS_KEY,
} from "@/features/address/domain/repositories/address-repo";
import { AddressService } from "@/features/address/domain/services/address-service";
import { createMemoryKeyValueStore } from "@/platform/key-value-store";

/**
 * One address row as the server sends it, with the point as text. `extra` is spread last, so it
 * can replace a field as well as add one: `{ id: null }` makes an address without an id.
 */
const entry = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  address_type: "home",
  address: `Address ${id}`,
  latitude: "31.5",
  longitude: "74.3",
  zone_id: 1,
  zone_ids: [1],
  ...extra,
});

type Answer = Response | Promise<Response>;

/** A client whose answers a test sets per path; it records what was sent. */
function fakeClient(answers: Record<string, () => Answer>) {
  const sent: { method: string; uri: string; body?: unknown }[] = [];
  const answer = (uri: string): Answer => {
    // Matches by the start of the path, so the delete answer also serves `?address_id=3`. The
    // first matching key wins. A path without an answer gets a 404, which lets a test leave out
    // the list and have its background reload fail quietly.
    const key = Object.keys(answers).find((path) => uri.startsWith(path));
    return key ? answers[key]() : new Response({ statusCode: 404, statusText: "Not found" });
  };
  const client = {
    mainHeaders: { zoneId: "[1]" },
    getData: async (uri: string) => {
      // Recorded before the answer is awaited, so a request that is still pending is in `sent`
      // too.
      sent.push({ method: "GET", uri });
      return answer(uri);
    },
    postData: async (uri: string, body: unknown) => {
      sent.push({ method: "POST", uri, body });
      return answer(uri);
    },
    putData: async (uri: string, body: unknown) => {
      sent.push({ method: "PUT", uri, body });
      return answer(uri);
    },
  };
  return { client, sent };
}

const ok = (body: unknown) => new Response({ statusCode: 200, body });

function setUp(answers: Record<string, () => Answer>, cached: string | null = null) {
  const { client, sent } = fakeClient(answers);
  const cache = new Map<string, string>();
  // The cached text sits under the list's path, the key the repository reads and writes it by.
  if (cached !== null) cache.set(AddressUris.list, cached);
  const store = createMemoryKeyValueStore();
  const repo = new AddressRepo(client as never, store, () => "service_not_available_in_this_area", {
    read: async (key) => cache.get(key) ?? null,
    write: (key, body) => {
      cache.set(key, body);
    },
  });
  const inserted: AddressModel[] = [];
  const controller = new AddressController(
    new AddressService(repo, () => "address_saved_in_other_zone"),
    (address) => inserted.push(address),
  );
  return { controller, sent, cache, store, inserted };
}

/**
 * A zero timeout fires after the queued promise callbacks, so a background load whose answers are
 * ready has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("loading the list", () => {
  it("with an empty cache stays absent until the network answers, then caches the addresses text", async () => {
    // The resolver is taken out of the promise, so the test decides when the network answers.
    let answer!: (response: Response) => void;
    const network = new Promise<Response>((resolve) => {
      answer = resolve;
    });
    const { controller, cache, inserted } = setUp({ [AddressUris.list]: () => network });
    // Ends although the network is still pending, because only the cached pass is awaited. If the
    // controller waited for both, this line would hang.
    await controller.getAddressList({ canInsertAddress: true });
    expect(controller.addressList).toBeUndefined();
    answer(ok({ total_size: 2, addresses: [entry(1), entry(2)] }));
    await settle();
    expect(controller.addressList?.map((a) => a.id)).toEqual([1, 2]);
    // The cache holds the addresses array alone, without `total_size` around it.
    expect(JSON.parse(cache.get(AddressUris.list) ?? "null")).toEqual([entry(1), entry(2)]);
    // Only the cached pass hands checkout an address.
    expect(inserted).toEqual([]);
  });

  it("shows the cached list first, then the server's", async () => {
    const { controller, inserted } = setUp(
      { [AddressUris.list]: () => ok({ addresses: [entry(3)] }) },
      JSON.stringify([entry(1, { is_default: false }), entry(2, { is_default: true })]),
    );
    const first = controller.getAddressList({ canInsertAddress: true });
    await first;
    // The network pass has started by now, but it keeps the shown list until its own answer is
    // there.
    expect(controller.addressList?.map((a) => a.id)).toEqual([1, 2]);
    // Address 2 is the default, so it goes to checkout. The network pass runs without the insert
    // flag, so address 3 is never handed over.
    expect(inserted.map((a) => a.id)).toEqual([2]);
    await settle();
    expect(controller.addressList?.map((a) => a.id)).toEqual([3]);
  });

  // The entry marked as default wins wherever it stands: with 1 unmarked and 2 marked, 2 is
  // chosen. With none marked, the first entry, 1, is taken.
  it.each([
    ["a missing is_default before the default", [entry(1), entry(2, { is_default: true })], 2],
    ["no default at all", [entry(1, { is_default: false }), entry(2)], 1],
  ])("checkout's default with %s", async (_case, cached, expected) => {
    const { controller, inserted } = setUp({}, JSON.stringify(cached));
    await controller.getAddressList({ canInsertAddress: true });
    expect(inserted.map((a) => a.id)).toEqual([expected]);
  });

  it("skips an unreadable entry and leaves the list absent after a failed load", async () => {
    const { controller } = setUp({
      // A latitude given as a number instead of text makes entry 2 unreadable. It is dropped alone
      // and entry 1 stays.
      [AddressUris.list]: () => ok({ addresses: [entry(1), entry(2, { latitude: 31.5 })] }),
    });
    // Asking for the client source runs a single awaited pass, so no `settle` is needed here.
    await controller.getAddressList({ dataSource: DataSourceEnum.client });
    expect(controller.addressList?.map((a) => a.id)).toEqual([1]);

    const failing = setUp({
      [AddressUris.list]: () => new Response({ statusCode: 500, statusText: "boom" }),
    });
    await failing.controller.getAddressList({ dataSource: DataSourceEnum.client });
    expect(failing.controller.addressList).toBeUndefined();
  });

  it("an older network pass that ends last does not bring its list back", async () => {
    // Resolvers in the order of the requests: index 0 belongs to the older load, index 1 to the
    // newer.
    const answers: ((response: Response) => void)[] = [];
    const { controller } = setUp({
      [AddressUris.list]: () =>
        new Promise<Response>((resolve) => {
          answers.push(resolve);
        }),
    });
    const older = controller.getAddressList({ dataSource: DataSourceEnum.client });
    const newer = controller.getAddressList({ dataSource: DataSourceEnum.client });
    answers[1](ok({ addresses: [entry(2)] }));
    await newer;
    // The older pass resumes with sequence 1 while the controller is at 2, so it returns before it
    // touches the list.
    answers[0](ok({ addresses: [entry(1)] }));
    await older;
    expect(controller.addressList?.map((a) => a.id)).toEqual([2]);
  });
});

describe("changing the book", () => {
  const address = AddressModel.fromJson(entry(0, { id: null }));

  // The columns are: from checkout, the zone asked for, the zones answered, success, message,
  // reload. Zone 5 is not in [1, 2], which fails the outcome only from checkout. The address is
  // saved all the same, so the list reloads in that row too.
  it.each([
    ["in the checkout zone", true, 1, [1, 2], true, "Added", true],
    ["in another zone from checkout", true, 5, [1, 2], false, "address_saved_in_other_zone", true],
    ["anywhere outside checkout", false, 5, [1, 2], true, "Added", true],
  ])("adding %s", async (_case, fromCheckout, zoneId, zoneIds, success, message, reloads) => {
    const { controller, sent } = setUp({
      [AddressUris.add]: () => ok({ message: "Added", zone_ids: zoneIds }),
      [AddressUris.list]: () => ok({ addresses: [entry(1)] }),
    });
    const outcome = await controller.addAddress(address, fromCheckout, zoneId);
    expect(outcome).toMatchObject({ isSuccess: success, message });
    // Adding returns without waiting for its reload, so the list request is looked for after a
    // settle.
    await settle();
    expect(sent.some((request) => request.uri === AddressUris.list)).toBe(reloads);
    expect(controller.isLoading).toBe(false);
    expect(sent[0].body).toEqual(address.toJson());
  });

  it("tells a point outside every zone in the app's own words", async () => {
    const { controller, sent } = setUp({
      [AddressUris.add]: () => new Response({ statusCode: 403, statusText: "Out of coverage!" }),
    });
    expect(await controller.addAddress(address, false, null)).toMatchObject({
      isSuccess: false,
      message: "service_not_available_in_this_area",
    });
    // Nothing was saved in any zone, so the add is the only request and no reload follows.
    expect(sent.map((request) => request.uri)).toEqual([AddressUris.add]);
  });

  it("deletes by id even when the rows moved, and reloads when no list is held", async () => {
    const { controller, sent } = setUp(
      {
        [AddressUris.delete]: () => ok({ message: "Removed" }),
        [AddressUris.list]: () => ok({ addresses: [entry(1), entry(3)] }),
      },
      JSON.stringify([entry(1), entry(2), entry(3)]),
    );
    await controller.getAddressList();
    // Lets the network pass end first; otherwise it would overwrite the list set by hand below.
    await settle();
    // The rows stand as 2, 3, 1. Removing id 3 leaves 2, 1, while removing the third row would
    // have taken address 1.
    controller.addressList = [2, 3, 1].map((id) => AddressModel.fromJson(entry(id)));
    expect(await controller.deleteAddress(3)).toMatchObject({ isSuccess: true, message: "Removed" });
    expect(controller.addressList?.map((a) => a.id)).toEqual([2, 1]);
    // The delete is still the last request: with a list held, the row is filtered out locally and
    // nothing is reloaded. It travels as a POST that names the real method in its body.
    expect(sent.at(-1)).toEqual({
      method: "POST",
      uri: `${AddressUris.delete}?address_id=3`,
      body: { _method: "delete" },
    });

    // An absent list stands for a load under way, whose answer may predate the delete, so the
    // controller has to load again.
    controller.addressList = undefined;
    await controller.deleteAddress(2);
    await settle();
    // The cast undoes TypeScript's narrowing: after the assignment above it takes the list to be
    // undefined and does not see that the reload fills it.
    expect((controller.addressList as AddressModel[] | undefined)?.map((a) => a.id)).toEqual([1, 3]);
  });

  it("a refused delete or default change keeps the list", async () => {
    const { controller } = setUp(
      {
        [AddressUris.delete]: () => new Response({ statusCode: 404, statusText: "Address not found!" }),
        [AddressUris.setDefault]: () => new Response({ statusCode: 404, statusText: "Address not found!" }),
      },
      JSON.stringify([entry(1)]),
    );
    await controller.getAddressList();
    await settle();
    // The list path has no answer here, so the network pass failed and left the list absent. It is
    // set by hand to have something to keep.
    controller.addressList = [AddressModel.fromJson(entry(1))];
    expect(await controller.deleteAddress(1)).toMatchObject({
      isSuccess: false,
      message: "Address not found!",
    });
    expect(await controller.markDefault(1)).toMatchObject({ isSuccess: false });
    expect(controller.addressList?.map((a) => a.id)).toEqual([1]);
  });

  it("marking the default waits for the reloaded list and sends the id as a number", async () => {
    const { controller, sent } = setUp(
      {
        [AddressUris.setDefault]: () => ok({ message: "Default set" }),
        [AddressUris.list]: () => ok({ addresses: [entry(1, { is_default: true })] }),
      },
      JSON.stringify([entry(1, { is_default: true })]),
    );
    const outcome = await controller.markDefault(1);
    expect(outcome).toMatchObject({ isSuccess: true, message: "Default set" });
    // No settle is needed: marking awaits the reload's first pass, which fills the list from the
    // cache before the outcome returns.
    expect(controller.addressList?.[0].isDefault).toBe(true);
    expect(sent[0]).toEqual({ method: "POST", uri: AddressUris.setDefault, body: { address_id: 1 } });
  });

  it("updates through a PUT on the address's own path", async () => {
    const { controller, sent } = setUp({ [AddressUris.update]: () => ok({ message: "Updated" }) });
    expect(await controller.updateAddress(address, 7)).toMatchObject({ isSuccess: true, message: "Updated" });
    expect(sent[0]).toMatchObject({ method: "PUT", uri: "/api/v1/customer/address/update/7" });
  });
});

describe("recent searches", () => {
  const search = (text: string | undefined) =>
    new AddressModel({ address: text, latitude: "1.0", longitude: "2.0" });

  it("keeps one entry per address text, newest first, at most 10", async () => {
    const { controller, store } = setUp({});
    // Eleven adds push out Place 1 and leave 11 down to 2. Adding Place 5 again moves it to the
    // front, so the length stays 10 and Place 2 is kept.
    for (let i = 1; i <= 11; i++) await controller.addRecentSearchedAddress(search(`Place ${i}`));
    await controller.addRecentSearchedAddress(search("Place 5"));
    const texts = controller.recentSearchedAddresses.map((a) => a.address);
    expect(texts).toEqual([
      "Place 5",
      "Place 11",
      "Place 10",
      "Place 9",
      "Place 8",
      "Place 7",
      "Place 6",
      "Place 4",
      "Place 3",
      "Place 2",
    ]);
    // Emptied first, so the texts below can only come from the store.
    controller.recentSearchedAddresses = [];
    controller.getRecentSearchedAddresses();
    expect(controller.recentSearchedAddresses.map((a) => a.address)).toEqual(texts);
    expect(JSON.parse(store.getString(RECENT_SEARCH_ADDRESS_KEY) ?? "[]")).toHaveLength(10);
  });

  it("counts two absent texts as equal and reads an unreadable store as empty", async () => {
    const { controller, store } = setUp({});
    await store.setString(RECENT_SEARCH_ADDRESS_KEY, "{not json");
    controller.getRecentSearchedAddresses();
    expect(controller.recentSearchedAddresses).toEqual([]);
    // Both addresses have an undefined text, so the second replaces the first and one entry
    // remains.
    await controller.addRecentSearchedAddress(search(undefined));
    await controller.addRecentSearchedAddress(search(undefined));
    expect(controller.recentSearchedAddresses).toHaveLength(1);
  });
});
