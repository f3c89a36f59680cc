/*
 * Describes the category feature to the app's wiring: its repository and service, its controllers
 * and its screens. The parts are given as factories and dynamic imports, so the controllers look
 * up what they depend on when their factory runs, and a screen's module is imported through its
 * loader.
 */
import { CategoryController } from "@/features/category/controllers/category-controller";
import { categoryListSource } from "@/features/category/controllers/category-list-source";
import { CategoryRepository } from "@/features/category/domain/repositories/category-repository";
import { CategoryRepositoryInterface } from "@/features/category/domain/repositories/category-repository-interface";
import { CategoryService } from "@/features/category/domain/services/category-service";
import { CategoryServiceInterface } from "@/features/category/domain/services/category-service-interface";
import { CategoryListSourceInterface } from "@/features/interest/domain/models/interest-category";
import { type FeatureWiring, lazyController, lazyScreen, pair } from "@/helper/feature-wiring";
import { Get } from "@/helper/service-locator";

export const categoryWiring: FeatureWiring = {
  feature: "category",
  // The second factory receives the repository made by the first, so the service is built on the
  // registered repository and not on a separate one.
  services: ({ client }) =>
    pair(
      CategoryRepositoryInterface,
      () => new CategoryRepository(client),
      CategoryServiceInterface,
      (repository) => new CategoryService(repository),
    ),
  controllers: () => {
    lazyController(CategoryController, () => new CategoryController(Get.find(CategoryServiceInterface)));
    // Wraps the same CategoryController registered above, so readers of this interface share its
    // list instead of loading a second one.
    lazyController(CategoryListSourceInterface, () => categoryListSource(Get.find(CategoryController)));
  },
  screens: {
    CategoryScreen: lazyScreen(() =>
      import("@/features/category/screens/category-screen").then((m) => m.CategoryScreen),
    ),
    CategoryProductScreen: lazyScreen(() =>
      import("@/features/category/screens/category-product-screen").then((m) => m.CategoryProductScreen),
    ),
  },
};
