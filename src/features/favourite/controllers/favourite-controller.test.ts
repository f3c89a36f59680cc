/*
 * Checks FavouriteController against a fake service whose answers the test chooses. setUp builds a
 * fresh controller, the service mocks and a snack bar spy; add and remove calls wait at a gate
 * until release is called, which lets a test look at the busy state in mid-request. Load and
 * clear-all answer without that gate, so tests built on just these need no release.
 */
import { describe, expect, it, vi } from "vitest";
import type { Response } from "@/api/api-client";
import { FavouriteController } from "@/features/favourite/controllers/favourite-controller";
import type { FavouriteServiceInterface } from "@/features/favourite/domain/services/favourite-service-interface";

function answer(statusCode: number, body: unknown = { message: "done" }): Response {
  // The cast lets a plain object stand for a Response; the controller reads no more than
  // statusCode and body.
  return { statusCode, body } as Response;
}

/**
 * The status answers add, remove and clear-all; the load answers 200 by default, with one readable
 * food, one unreadable entry and restaurant 9.
 */
function setUp(status: number) {
  let release!: () => void;
  // A Promise runs its executor at once, so release is assigned before setUp returns.
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const service: FavouriteServiceInterface = {
    addFavouriteList: vi.fn(async () => {
      await gate;
      return answer(status);
    }),
    removeFavouriteList: vi.fn(async () => {
      await gate;
      return answer(status);
    }),
    getFavouriteList: vi.fn(async () => answer(200, { food: [{ id: 4 }, "bad"], restaurant: [{ id: 9 }] })),
    clearAll: vi.fn(async () => answer(status)),
  };
  const showSnackBar = vi.fn();
  const controller = new FavouriteController(service, { showSnackBar });
  return { controller, service, showSnackBar, release };
}

describe("FavouriteController", () => {
  it("adds the id only after the server's 200, busy meanwhile, and ignores a second request", async () => {
    const { controller, service, showSnackBar, release } = setUp(200);
    const first = controller.addToFavouriteList(4, false);
    // Busy is set before the first await inside the call, so it can be seen without waiting.
    expect(controller.isBusy).toBe(true);
    expect(controller.wishProductIdList).toEqual([]);
    // Were this call not turned away, it would wait at the closed gate and the test would hang
    // here.
    await controller.addToFavouriteList(5, false);
    expect(service.addFavouriteList).toHaveBeenCalledTimes(1);
    release();
    await first;
    expect(controller.wishProductIdList).toEqual([4]);
    expect(controller.isBusy).toBe(false);
    expect(showSnackBar).toHaveBeenCalledWith("done", false);
  });

  it.each([
    ["add", 403],
    ["remove", 500],
  ])("a refused %s changes nothing and shows nothing", async (kind, status) => {
    const { controller, showSnackBar, release } = setUp(status);
    // Holding 9 beforehand serves both cases: a refused add of 4 must not extend the list, and a
    // refused remove of 9 must not shorten it.
    controller.wishRestIdList = [9];
    // Opening the gate before the request is fine: awaiting an already resolved promise simply
    // carries on.
    release();
    if (kind === "add") await controller.addToFavouriteList(4, true);
    else await controller.removeFromFavouriteList(9, true);
    expect(controller.wishRestIdList).toEqual([9]);
    expect(showSnackBar).not.toHaveBeenCalled();
    expect(controller.isBusy).toBe(false);
  });

  it("removes a restaurant id and shows the message in the error look; loads ids, skipping bad entries", async () => {
    const { controller, showSnackBar, release } = setUp(200);
    await controller.getFavouriteList();
    expect(controller.wishProductIdList).toEqual([4]);
    expect(controller.wishRestIdList).toEqual([9]);
    release();
    await controller.removeFromFavouriteList(9, true);
    expect(controller.wishRestIdList).toEqual([]);
    expect(controller.wishRestList).toEqual([]);
    expect(showSnackBar).toHaveBeenCalledWith("done", true);
  });

  it("keeps the rest when one restaurant is malformed, and keeps every heart after a failed load", async () => {
    const { controller, service } = setUp(200);
    vi.mocked(service.getFavouriteList).mockResolvedValueOnce(
      answer(200, { food: [], restaurant: [{ id: "seven" }, { id: 9, name: "Grill" }] }),
    );
    await controller.getFavouriteList();
    expect(controller.wishRestIdList).toEqual([9]);
    // The names come from the objects, so this shows that the entry with id "seven" is dropped as
    // a whole and not just left without an id.
    expect(controller.wishRestList?.map((r) => r.name)).toEqual(["Grill"]);
    vi.mocked(service.getFavouriteList).mockResolvedValueOnce(answer(500, null));
    await controller.getFavouriteList({ fromFavScreen: true });
    // fromFavScreen drops the object lists before the request, but the ids are replaced on a 200
    // alone, so 9 outlives the 500.
    expect(controller.wishRestIdList).toEqual([9]);
  });

  it("removal drops every object with that id", async () => {
    const { controller, service, release } = setUp(200);
    vi.mocked(service.getFavouriteList).mockResolvedValueOnce(
      answer(200, { food: [{ id: 4 }, { id: 4 }, { id: 5 }], restaurant: [] }),
    );
    await controller.getFavouriteList();
    release();
    await controller.removeFromFavouriteList(4, false);
    expect(controller.wishProductIdList).toEqual([5]);
    expect(controller.wishProductList?.map((food) => food.id)).toEqual([5]);
  });

  it.each([
    [200, 0],
    [500, 1],
  ])("clear-all answered %s leaves %s restaurants", async (status, left) => {
    const { controller, service } = setUp(status);
    await controller.getFavouriteList();
    // A successful clear starts a reload nobody awaits. It has to find an empty server too, or the
    // default answer would bring 4 and 9 back.
    vi.mocked(service.getFavouriteList).mockResolvedValue(answer(200, { food: [], restaurant: [] }));
    await controller.clearAll(false);
    expect(service.clearAll).toHaveBeenCalledWith(false);
    // After a 500 the restaurant loaded above is still held, hence 1; after a 200 none is.
    expect(controller.wishRestIdList).toHaveLength(left);
    if (status === 200) {
      expect(controller.wishProductIdList).toEqual([]);
      expect(controller.wishProductList).toEqual([]);
      expect(controller.wishRestList).toEqual([]);
    }
    expect(controller.isClearing).toBe(false);
  });
});
