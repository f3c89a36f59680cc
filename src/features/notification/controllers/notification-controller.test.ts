/*
 * Tests the notification controller and the notification repository separately. The controller
 * runs with the real service and real storage of seen marks, while list requests stay open until
 * the test answers them, so the order of cache and network answers is under its control. The
 * repository runs against a fixed response and an optional cached text, and records requests,
 * cache writes and calls to checkApi. In both halves an undefined list stands for a load that
 * brought nothing.
 */
import { describe, expect, it, vi } from "vitest";
import { type ApiClient, Response } from "@/api/api-client";
import { DataSourceEnum } from "@/common/enums/data-source-enum";
import { NotificationController } from "@/features/notification/controllers/notification-controller";
import { NotificationModel } from "@/features/notification/domain/models/notification-model";
import { NotificationRepository } from "@/features/notification/domain/repositories/notification-repository";
import type { NotificationRepositoryInterface } from "@/features/notification/domain/repositories/notification-repository-interface";
import { NotificationService } from "@/features/notification/domain/services/notification-service";
import { createMemoryKeyValueStore } from "@/platform/key-value-store";

/**
 * Entries share one time by default, so a test that depends on the order passes its own.
 */
const entry = (id: number | undefined, updatedAt = "2026-03-01T10:00:00.000000Z") =>
  new NotificationModel({ id, updatedAt, data: undefined });

/** A repository whose answers the test releases by hand. */
function fakeRepository(stored: string[] = []) {
  // Marks are stored as strings, although the controller handles them as numbers.
  const store = createMemoryKeyValueStore({ notification_id_list: stored });
  // Holds the resolve functions of open requests by source, in call order: client[0] answers the
  // first network request and client[1] the second.
  const answers: Record<DataSourceEnum, ((list: NotificationModel[] | undefined) => void)[]> = {
    [DataSourceEnum.local]: [],
    [DataSourceEnum.client]: [],
  };
  // Used for the seen marks only, so the tests can check the stored strings; its client is never
  // called.
  const real = new NotificationRepository({} as ApiClient, store);
  const repository = {
    // The promise stays open until the test calls the stored function, which is how a slow network
    // is imitated.
    getList: (_offset: number, source: DataSourceEnum) =>
      new Promise<NotificationModel[] | undefined>((resolve) => answers[source].push(resolve)),
    getNotificationIdList: () => real.getNotificationIdList(),
    addSeenNotificationIdList: (ids: readonly number[]) => real.addSeenNotificationIdList(ids),
  } as unknown as NotificationRepositoryInterface;
  const controller = new NotificationController(new NotificationService(repository));
  const redraws = vi.fn();
  controller.subscribe(redraws);
  // A zero timeout runs after the promise callbacks already waiting, so their effects, redraws
  // included, can be checked afterwards.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { store, answers, controller, redraws, settle };
}

describe("NotificationController", () => {
  it("counts the unseen notifications against the stored marks and stores a new mark once", async () => {
    const f = fakeRepository(["5", "9"]);
    const load = f.controller.getNotificationList(true, DataSourceEnum.client);
    // The request must already be open here, so the controller has to ask its service before it
    // first waits for anything.
    f.answers.client[0]([entry(5), entry(7), entry(9)]);
    await load;
    // Of the loaded ids 5, 7 and 9 the store already holds 5 and 9, which leaves only 7 unseen.
    expect(f.controller.unseenNotificationCount).toBe(1);
    expect(f.controller.hasUnseenNotification).toBe(true);

    // Lets redraws caused by the load arrive before the spy is cleared; otherwise they would be
    // counted with those of the mark.
    await f.settle();
    f.redraws.mockClear();
    f.controller.addSeenNotificationId(7);
    // A new mark is added at the end, behind those read from the store.
    expect(f.store.getStringList("notification_id_list")).toEqual(["5", "9", "7"]);
    expect(f.controller.unseenNotificationCount).toBe(0);
    expect(f.controller.hasUnseenNotification).toBe(false);
    await f.settle();
    expect(f.redraws).toHaveBeenCalledTimes(1);

    // The id is already in the seen set, so the controller returns before it stores or redraws.
    f.controller.addSeenNotificationId(7);
    await f.settle();
    expect(f.redraws).toHaveBeenCalledTimes(1);
    expect(f.store.getStringList("notification_id_list")).toEqual(["5", "9", "7"]);
  });

  it("keeps an entry without id unseen and never stores it; marks all the others", async () => {
    const f = fakeRepository();
    const load = f.controller.getNotificationList(true, DataSourceEnum.client);
    f.answers.client[0]([entry(undefined), entry(3), entry(4)]);
    await load;
    f.controller.addSeenNotificationId(undefined);
    f.controller.markAllAsSeen();
    // Marks are added in the order of the held list, so 4 before 3 shows that entries with equal
    // times are held in reverse order of arrival.
    expect(f.store.getStringList("notification_id_list")).toEqual(["4", "3"]);
    // The entry without id can never count as seen, so it alone remains after marking all.
    expect(f.controller.unseenNotificationCount).toBe(1);
  });

  it("does nothing on mark all while no list is held", async () => {
    const f = fakeRepository();
    // With no list there are no ids, and the method returns before it writes to the store or
    // redraws.
    f.controller.markAllAsSeen();
    await f.settle();
    expect(f.redraws).not.toHaveBeenCalled();
    expect(f.store.getStringList("notification_id_list")).toEqual([]);
  });

  it("shows the cached list at once, then the network's, without waiting for it", async () => {
    const f = fakeRepository();
    // No source is given, so the default applies: the cache first, then the network.
    const load = f.controller.getNotificationList(true);
    f.answers.local[0]([entry(1)]);
    await load;
    // Completed with the network still out.
    expect(f.controller.notificationList?.map((n) => n.id)).toEqual([1]);
    // Entry 2 is a day newer than entry 1, so it comes first although it was sent second.
    f.answers.client[0]([entry(1), entry(2, "2026-03-02T10:00:00.000000Z")]);
    await f.settle();
    expect(f.controller.notificationList?.map((n) => n.id)).toEqual([2, 1]);
  });

  it("keeps the cached list when the network load fails, and ends in a failure with nothing held", async () => {
    const f = fakeRepository();
    const first = f.controller.getNotificationList(true);
    f.answers.local[0]([entry(1)]);
    await first;
    // The failed load leaves the cached list in place, and loadFailed stays false because it is
    // set only when nothing is held.
    f.answers.client[0](undefined);
    await f.settle();
    expect(f.controller.notificationList?.map((n) => n.id)).toEqual([1]);
    expect(f.controller.loadFailed).toBe(false);

    // Clearing is needed to reach the other case, in which a failed network load finds no list to
    // keep.
    f.controller.clearNotificationList();
    const second = f.controller.getNotificationList(true);
    // Index 1, because the first load already used index 0 of each source.
    f.answers.local[1](undefined);
    await second;
    // An empty cache is not yet a failure; only the end of the network load decides that.
    expect(f.controller.notificationList).toBeNull();
    f.answers.client[1](undefined);
    await f.settle();
    expect(f.controller.loadFailed).toBe(true);
  });

  it("loads a plain call only while no list is held", async () => {
    const f = fakeRepository();
    const load = f.controller.getNotificationList(false, DataSourceEnum.client);
    f.answers.client[0]([entry(1)]);
    await load;
    // With a list held and no reload asked for, the call returns at once. An attempt to load would
    // have opened a request on the default local source.
    await f.controller.getNotificationList(false);
    expect(f.answers.local).toHaveLength(0);
  });
});

describe("NotificationRepository", () => {
  // Each request gets the same answer. The cached text is null by default, which stands for an
  // empty cache.
  function repositoryWith(answer: Response, cached: string | null = null) {
    const calls: { path: string; handleError?: boolean }[] = [];
    const client = {
      mainHeaders: { Authorization: "Bearer t" },
      // Notes the path and the handleError option, so a test can check how the request was made as
      // well as its result.
      getData: (path: string, options: { handleError?: boolean } = {}) => {
        calls.push({ path, handleError: options.handleError });
        return Promise.resolve(answer);
      },
    } as unknown as ApiClient;
    const writes: string[] = [];
    const checkApi = vi.fn(() => Promise.resolve());
    const repository = new NotificationRepository(
      client,
      createMemoryKeyValueStore(),
      { read: () => Promise.resolve(cached), write: (_path, body) => writes.push(body) },
      checkApi,
    );
    return { repository, calls, writes, checkApi };
  }

  it("asks without a query or the shared error reaction, and caches a good answer", async () => {
    const body = [{ id: 1, data: { amount: 150, order_id: "7" } }];
    const f = repositoryWith(new Response({ statusCode: 200, body }));
    // Asks for page 3 to show that the page number does not reach the path.
    const list = await f.repository.getList(3, DataSourceEnum.client);
    expect(f.calls).toEqual([{ path: "/api/v1/customer/notifications", handleError: false }]);
    // The amount is sent as a number and comes out as text.
    expect(list?.[0].data?.amount).toBe("150");
    expect(list?.[0].data?.orderId).toBe("7");
    // The cache receives the body as it arrived, not the parsed models, so reading it later goes
    // through parsing again.
    expect(f.writes).toEqual([JSON.stringify(body)]);
  });

  // The second value is the expected number of checkApi calls: 1 for a 401 and 0 for the others.
  it.each([
    [401, 1],
    [500, 0],
    [1, 0],
  ])("answers %i with nothing, handing only a 401 on (%i)", async (status, handed) => {
    const f = repositoryWith(new Response({ statusCode: status, body: { errors: [] } }));
    expect(await f.repository.getList(1, DataSourceEnum.client)).toBeUndefined();
    expect(f.checkApi).toHaveBeenCalledTimes(handed);
    // A failed answer must not be written, or it would replace a good cached list.
    expect(f.writes).toEqual([]);
  });

  it("reads the cache, leaving out a row that is no notification", async () => {
    // The row with the text id "x" is dropped, while a row whose data is null is kept, which
    // leaves ids 2 and 3.
    const cached = JSON.stringify([{ id: 2 }, { id: "x" }, { id: 3, data: null }]);
    const f = repositoryWith(new Response({ statusCode: 500 }), cached);
    const list = await f.repository.getList(1, DataSourceEnum.local);
    expect(list?.map((n) => n.id)).toEqual([2, 3]);
    // Reading the cache sends no request, so the 500 prepared as the answer plays no part.
    expect(f.calls).toEqual([]);
    // With nothing cached the result is undefined rather than an empty list, so the caller can
    // tell a missing cache from a list without entries.
    expect(
      await repositoryWith(new Response({ statusCode: 500 })).repository.getList(1, DataSourceEnum.local),
    ).toBeUndefined();
  });
});
