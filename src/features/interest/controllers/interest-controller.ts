/*
 * Holds the category list and a parallel list of ticks for the interest selection, matched by
 * index. A load replaces both lists, addInterestSelection flips one tick, and selectedIds turns
 * the ticks into the ids that saveInterest sends. Ticking before a load has produced a list does
 * nothing.
 */
import type {
  CategoryListSource,
  InterestCategory,
} from "@/features/interest/domain/models/interest-category";
import type { InterestServiceInterface } from "@/features/interest/domain/services/interest-service-interface";
import { Controller } from "@/helper/controller";

export class InterestController extends Controller {
  categoryList: readonly InterestCategory[] | null = null;
  interestSelectedList: boolean[] | null = null;
  isLoading = false;
  /** The last category load failed: the screen offers a retry instead of spinning. */
  loadFailed = false;

  constructor(
    private readonly interestServiceInterface: InterestServiceInterface,
    private readonly categorySource: () => CategoryListSource | undefined,
  ) {
    super();
  }

  async getCategoryList(): Promise<void> {
    this.loadFailed = false;
    const source = this.categorySource();
    if (source) {
      // A list the source already holds is reused; null or an empty one triggers a load first.
      if (source.categoryList === null || source.categoryList.length === 0) {
        await source.getCategoryList(false, "");
      }
      this.categoryList = source.categoryList;
      this.loadFailed = this.categoryList === null;
    } else {
      // Without the category feature the list comes straight from the backend.
      this.categoryList = await this.interestServiceInterface.getCategories();
      this.loadFailed = this.categoryList === null;
    }
    // Fresh ticks are built for the new list, so a reload drops earlier choices and the indexes
    // stay matched.
    this.interestSelectedList = this.interestServiceInterface.processCategorySelectedList(this.categoryList);
    this.update();
  }

  addInterestSelection(index: number): void {
    if (!this.interestSelectedList || index < 0 || index >= this.interestSelectedList.length) return;
    this.interestSelectedList[index] = !this.interestSelectedList[index];
    // The copy gives the list a new identity after each toggle, so a comparison by reference sees
    // the change.
    this.interestSelectedList = [...this.interestSelectedList];
    this.update();
  }

  /** The ids of the ticked categories, in list order. */
  selectedIds(): number[] {
    const ticks = this.interestSelectedList ?? [];
    return (this.categoryList ?? []).filter((_, index) => ticks[index]).map((category) => category.id);
  }

  async saveInterest(ids: number[]): Promise<boolean> {
    this.isLoading = true;
    this.update();
    try {
      return await this.interestServiceInterface.saveUserInterests(ids);
    } finally {
      // The flag is cleared even when the call throws; the error still reaches the caller.
      this.isLoading = false;
      this.update();
    }
  }
}
