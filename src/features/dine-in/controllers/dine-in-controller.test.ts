import { describe, expect, it, vi } from "vitest";
import { Restaurant } from "@/common/models/restaurant-model";
import { DineInController } from "@/features/dine-in/controllers/dine-in-controller";
import { DineInModel } from "@/features/dine-in/domain/models/dine-in-model";
import type { DineInQuery } from "@/features/dine-in/domain/repositories/dine-in-repository-interface";

const page = (offset: number, ids: number[]) =>
  new DineInModel({ totalSize: 25, offset, restaurants: ids.map((id) => new Restaurant({ id })) });

function setUp(answers: (DineInModel | undefined)[]) {
  const queries: DineInQuery[] = [];
  const controller = new DineInController({
    getDineInRestaurantList: vi.fn(async (query: DineInQuery) => {
      queries.push(query);
      return answers.shift();
    }),
  });
  return { controller, queries };
}

const ids = (controller: DineInController) => controller.dineInModel?.restaurants?.map((r) => r.id);

describe("the dine-in list", () => {
  it("page 1 replaces, a later page appends and copies its paging", async () => {
    const { controller, queries } = setUp([page(1, [1, 2]), page(2, [3]), page(1, [9])]);
    await controller.getDineInRestaurantList(1, false);
    await controller.getDineInRestaurantList(2, false);
    expect(ids(controller)).toEqual([1, 2, 3]);
    expect(controller.dineInModel?.offset).toBe(2);
    await controller.getDineInRestaurantList(1, false);
    expect(ids(controller)).toEqual([9]);
    expect(queries.map((q) => q.offset)).toEqual([1, 2, 1]);
  });

  it.each([
    { name: "a failed page", answer: undefined },
    { name: "an empty later page", answer: page(2, []) },
  ])("$name leaves the model as it was", async ({ answer }) => {
    const { controller } = setUp([page(1, [1, 2]), answer]);
    await controller.getDineInRestaurantList(1, false);
    const held = controller.dineInModel;
    await controller.getDineInRestaurantList(2, false);
    expect(controller.dineInModel).toBe(held);
  });

  it("a reload clears the model first and sends the list's choices", async () => {
    const { controller, queries } = setUp([page(1, [1]), undefined]);
    await controller.getDineInRestaurantList(1, false);
    controller.sortBy = "rating";
    controller.veg = true;
    controller.cuisineIds = [4];
    const reloading = controller.getDineInRestaurantList(1, true);
    expect(controller.dineInModel).toBeUndefined();
    await reloading;
    expect(queries[1]).toEqual({
      offset: 1,
      sortBy: "rating",
      veg: true,
      nonVeg: false,
      discount: false,
      cuisineIds: [4],
    });
  });
});
