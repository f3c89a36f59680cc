import {
  type MyOrdersSource,
  OrderController,
  type PaginatedMyOrderModel,
} from "@/features/order/controllers/order-controller";

function orders(pages: Record<number, PaginatedMyOrderModel | undefined>, loggedIn = true) {
  const asked: string[] = [];
  const source: MyOrdersSource = {
    getMyOrders: async (tab, offset, limit) => {
      asked.push(`${tab}:${offset}:${limit}`);
      return pages[offset];
    },
  };
  return { controller: new OrderController(source, () => loggedIn), asked, pages };
}

const page = (ids: number[]): PaginatedMyOrderModel => ({
  totalSize: 3,
  limit: 10,
  offset: 1,
  orders: ids.map((id) => ({ id, orderStatus: "pending" })),
});

describe("running orders", () => {
  it("asks each page once, starts again on page 1 and asks a failed page again", async () => {
    const { controller, asked, pages } = orders({ 1: page([1, 2]), 2: undefined });
    await controller.getMyOrders("running", 1, { notify: false });
    await controller.getMyOrders("running", 2);
    pages[2] = page([3]);
    await controller.getMyOrders("running", 2);
    await controller.getMyOrders("running", 2);
    expect(controller.runningOrders?.map((order) => order.id)).toEqual([1, 2, 3]);
    await controller.getMyOrders("running", 1);
    expect(controller.runningOrders?.map((order) => order.id)).toEqual([1, 2]);
    expect(asked).toEqual(["running:1:10", "running:2:10", "running:2:10", "running:1:10"]);
  });

  it.each([
    ["a signed-in customer with a running order", true, [1], true, true],
    ["a guest", false, [1], true, false],
    ["no running order", true, [], true, false],
    ["the strip switched off", true, [1], false, false],
  ])("shows the strip for %s: %s", async (_name, loggedIn, ids, switchedOn, visible) => {
    const { controller } = orders({ 1: page(ids) }, loggedIn);
    expect(controller.runningSheetVisible).toBe(false);
    await controller.getMyOrders("running", 1);
    if (!switchedOn) controller.showRunningOrders();
    expect(controller.runningSheetVisible).toBe(visible);
  });

  it("flips the strip's collapsed flag", () => {
    const { controller } = orders({});
    expect(controller.runningSheetCollapsed).toBe(true);
    controller.showOrders();
    expect(controller.runningSheetCollapsed).toBe(false);
  });
});
