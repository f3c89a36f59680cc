import { DineInModel } from "@/features/dine-in/domain/models/dine-in-model";
import type { DineInRepositoryInterface } from "@/features/dine-in/domain/repositories/dine-in-repository-interface";
import { Controller } from "@/helper/controller";

/** The dine-in restaurant list: its pages so far and the list's choices. */
export class DineInController extends Controller {
  dineInModel?: DineInModel;
  sortBy: "distance" | "rating" = "distance";
  veg = false;
  nonVeg = false;
  discount = false;
  cuisineIds: number[] = [];

  constructor(private readonly repository: DineInRepositoryInterface) {
    super();
  }

  /**
   * Loads one page of ten with the current choices: page 1 replaces the model, a later page adds
   * its restaurants; a failed or empty answer leaves the model as it was.
   */
  async getDineInRestaurantList(page: number, reload: boolean): Promise<void> {
    if (reload) {
      this.dineInModel = undefined;
      this.update();
    }
    const answer = await this.repository.getDineInRestaurantList({
      offset: page,
      sortBy: this.sortBy,
      veg: this.veg,
      nonVeg: this.nonVeg,
      discount: this.discount,
      cuisineIds: this.cuisineIds,
    });
    if (!answer) return;
    if (page === 1 || !this.dineInModel) {
      this.dineInModel = answer;
    } else {
      if (!answer.restaurants || answer.restaurants.length === 0) return;
      this.dineInModel = new DineInModel({
        ...this.dineInModel,
        restaurants: [...(this.dineInModel.restaurants ?? []), ...answer.restaurants],
        totalSize: answer.totalSize,
        offset: answer.offset,
      });
    }
    this.update();
  }
}
