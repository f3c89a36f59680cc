import type { CategoryController } from "@/features/category/controllers/category-controller";
import type { CategoryModel } from "@/features/category/domain/models/category-model";
import type {
  CategoryListSource,
  InterestCategory,
} from "@/features/interest/domain/models/interest-category";

/** The category list as the interest page reads it: entries with an id, under their names. */
export function categoryListSource(controller: CategoryController): CategoryListSource {
  let from: CategoryModel[] | null = null;
  let mapped: InterestCategory[] | null = null;
  return {
    get categoryList() {
      if (controller.categoryList !== from) {
        from = controller.categoryList;
        mapped =
          from?.flatMap((category) =>
            category.id === undefined
              ? []
              : [{ id: category.id, name: category.name ?? "", imageFullUrl: category.imageFullUrl ?? null }],
          ) ?? null;
      }
      return mapped;
    },
    // The interest page reads the list once: without a cached copy it waits for the network's.
    getCategoryList: async (reload, search) => {
      await controller.getCategoryList(reload, { search });
      if (controller.categoryList === null) await controller.networkCopy;
    },
  };
}
