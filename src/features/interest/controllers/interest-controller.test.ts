/*
 * Runs the real controller, service and repository together over a fake API client, so each case
 * covers the path from a tick to the request body or from a response to the controller's state.
 * setUp builds that chain and records the calls the client receives. Cases pass a category source
 * or leave it out, which decides whether the list comes from the source or from the backend.
 */
import { describe, expect, it } from "vitest";
import { type ApiClient, Response } from "@/api/api-client";
import { overlaySnackbars } from "@/common/widgets/custom-snackbar";
import { InterestController } from "@/features/interest/controllers/interest-controller";
import type {
  CategoryListSource,
  InterestCategory,
} from "@/features/interest/domain/models/interest-category";
import { InterestRepository } from "@/features/interest/domain/repositories/interest-repository";
import { InterestService } from "@/features/interest/domain/services/interest-service";

/**
 * The ids are out of numeric order, so a result in list order such as [4, 2] can't be mistaken for
 * a sorted one.
 */
const CATEGORIES: InterestCategory[] = [
  { id: 4, name: "Pizza", imageFullUrl: null },
  { id: 9, name: "Biryani", imageFullUrl: null },
  { id: 2, name: "Tea", imageFullUrl: null },
];

/**
 * The status and its text shape only the answer to a post; a get answers 200 whatever is passed.
 */
function setUp(status: number, source?: CategoryListSource, statusText: string | null = null) {
  const posts: unknown[][] = [];
  const gets: string[] = [];
  const client = {
    postData: async (...args: unknown[]) => {
      posts.push(args);
      return new Response({ statusCode: status, statusText, body: {} });
    },
    getData: async (uri: string) => {
      gets.push(uri);
      // The second row has no id, so Number(undefined) gives NaN and interestCategoryFrom returns
      // null for it.
      return new Response({
        statusCode: 200,
        body: [{ id: 1, name: "Soup", image_full_url: "x" }, { name: "bad" }],
      });
    },
  } as unknown as ApiClient;
  const controller = new InterestController(
    new InterestService(new InterestRepository(client)),
    () => source,
  );
  return { controller, posts, gets };
}

describe("interest selection", () => {
  it.each([
    ["nothing ticked", [], []],
    ["two ticked, in list order", [2, 0], [4, 2]],
    ["ticked twice is unticked", [1, 1, 0], [4]],
  ])("%s → body %j", async (_name, taps, ids) => {
    const source: CategoryListSource = { categoryList: CATEGORIES, getCategoryList: async () => undefined };
    const { controller, posts } = setUp(200, source);
    await controller.getCategoryList();
    expect(controller.interestSelectedList).toEqual([false, false, false]);
    // Taps 2 then 0 tick Tea (id 2) and Pizza (id 4), yet selectedIds filters the list from the
    // top and gives [4, 2]. Taps 1, 1, 0 flip Biryani on and off again, leaving [4].
    for (const index of taps) controller.addInterestSelection(index);
    expect(await controller.saveInterest(controller.selectedIds())).toBe(true);
    expect(posts).toEqual([["/api/v1/customer/update-interest", { interest: ids }]]);
    expect(controller.isLoading).toBe(false);
  });

  it("a refusal answers false and keeps the ticks", async () => {
    const source: CategoryListSource = { categoryList: CATEGORIES, getCategoryList: async () => undefined };
    const { controller } = setUp(403, source);
    await controller.getCategoryList();
    controller.addInterestSelection(1);
    expect(await controller.saveInterest(controller.selectedIds())).toBe(false);
    expect(controller.interestSelectedList).toEqual([false, true, false]);
  });

  it("a guest's refused save tells the server's reason", async () => {
    overlaySnackbars.clear();
    const { controller } = setUp(401, undefined, "Sign in to save your interests.");
    expect(await controller.saveInterest([4])).toBe(false);
    expect(overlaySnackbars.current).toMatchObject({
      message: "Sign in to save your interests.",
      isError: true,
    });
    overlaySnackbars.clear();
  });

  it("asks the category controller only when its list is empty", async () => {
    let asked = 0;
    const source = {
      categoryList: [] as InterestCategory[],
      // The list is filled through `this`, which works because the controller calls the method on
      // the source and reads source.categoryList again after the await.
      async getCategoryList() {
        asked++;
        this.categoryList = CATEGORIES;
      },
    };
    const { controller } = setUp(200, source);
    await controller.getCategoryList();
    await controller.getCategoryList();
    // The first load finds length 0 and asks; the second finds three entries and skips the call.
    expect(asked).toBe(1);
    expect(controller.categoryList).toEqual(CATEGORIES);
  });

  it("without the category feature reads the categories from the backend, skipping bad rows", async () => {
    const { controller, gets } = setUp(200);
    await controller.getCategoryList();
    expect(gets).toEqual(["/api/v1/categories"]);
    expect(controller.categoryList).toEqual([{ id: 1, name: "Soup", imageFullUrl: "x" }]);
  });
});
