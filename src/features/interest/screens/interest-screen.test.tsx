/*
 * Renders the interest screen over the real controller, service and repository, with a fake
 * client, navigation service and category source. show() registers the controller and the
 * navigation double before rendering, because the screen looks up the first during render and the
 * second after a successful save. The cases then act through button names and check the posted
 * bodies, the navigation call and the drawn state.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { type ApiClient, Response } from "@/api/api-client";
import { renderWithTheme, setWindowWidth } from "@/common/widgets/widget.test-support";
import { InterestController } from "@/features/interest/controllers/interest-controller";
import type { InterestCategory } from "@/features/interest/domain/models/interest-category";
import { InterestRepository } from "@/features/interest/domain/repositories/interest-repository";
import { InterestService } from "@/features/interest/domain/services/interest-service";
import { InterestScreen } from "@/features/interest/screens/interest-screen";
import { type NavigationService, NavigationServiceInterface } from "@/helper/navigation-service";
import { Get } from "@/helper/service-locator";

const CATEGORIES: InterestCategory[] = [
  { id: 4, name: "Pizza", imageFullUrl: null },
  { id: 9, name: "Biryani", imageFullUrl: null },
  { id: 2, name: "Tea", imageFullUrl: null },
];

/**
 * The status applies to the save's response. The source holds the category list from the start, so
 * a non-empty one needs no load.
 */
function show(status = 200, categories: InterestCategory[] = CATEGORIES) {
  // Clearing the locator first keeps registrations of an earlier case out of this one.
  Get.reset();
  const bodies: unknown[] = [];
  const client = {
    postData: vi.fn(async (uri: string, body: unknown) => {
      bodies.push({ uri, body });
      return new Response({ statusCode: status, body: {} });
    }),
  } as unknown as ApiClient;
  const offAll = vi.fn();
  Get.put(NavigationServiceInterface, { offAll } as unknown as NavigationService);
  const source = { categoryList: categories, getCategoryList: vi.fn(async () => undefined) };
  const controller = Get.put(
    InterestController,
    new InterestController(new InterestService(new InterestRepository(client)), () => source),
  );
  renderWithTheme(<InterestScreen />);
  return { bodies, offAll, controller, source };
}

const tile = (name: string) => screen.getByRole("button", { name });
const save = () => fireEvent.click(screen.getByRole("button", { name: "save_and_continue" }));

describe("interest screen", () => {
  it("ticks tiles, sends the ticked ids in list order and opens the dashboard", async () => {
    const { bodies, offAll, source } = show();
    await screen.findByRole("heading", { name: "choose_your_interests" });
    // A list already held is shown at once, with no new load.
    expect(source.getCategoryList).not.toHaveBeenCalled();
    // Tea (id 2) is clicked before Pizza (id 4), and Biryani twice, which cancels out. The body
    // still reads [4, 2], because the ids follow the list and not the clicks.
    fireEvent.click(tile("Tea"));
    fireEvent.click(tile("Pizza"));
    fireEvent.click(tile("Biryani"));
    fireEvent.click(tile("Biryani"));
    // The screen redraws once the controller has signalled.
    await waitFor(() =>
      expect(["Pizza", "Biryani", "Tea"].map((name) => tile(name).getAttribute("aria-pressed"))).toEqual([
        "true",
        "false",
        "true",
      ]),
    );
    save();
    await waitFor(() => expect(offAll).toHaveBeenCalledWith("/?from-splash=false"));
    expect(bodies).toEqual([{ uri: "/api/v1/customer/update-interest", body: { interest: [4, 2] } }]);
  });

  it("allows saving with nothing ticked", async () => {
    const { bodies, offAll } = show();
    await screen.findByRole("heading", { name: "choose_your_interests" });
    save();
    await waitFor(() => expect(offAll).toHaveBeenCalledTimes(1));
    expect(bodies).toEqual([{ uri: "/api/v1/customer/update-interest", body: { interest: [] } }]);
  });

  it("stays with its ticks when the server refuses", async () => {
    const { bodies, offAll } = show(403);
    await screen.findByRole("heading", { name: "choose_your_interests" });
    fireEvent.click(tile("Tea"));
    save();
    // The post is awaited first; otherwise the check that nothing navigated could pass before the
    // save had even run.
    await waitFor(() => expect(bodies).toHaveLength(1));
    await waitFor(() => expect(screen.getByRole("button", { name: "save_and_continue" })).toBeTruthy());
    expect(offAll).not.toHaveBeenCalled();
    await waitFor(() => expect(tile("Tea").getAttribute("aria-pressed")).toBe("true"));
  });

  it("shows the empty view for an empty list", async () => {
    // An empty list makes the controller ask the source; the stub adds nothing, so the list stays
    // [] and is drawn as empty, not as loading.
    show(200, []);
    expect(await screen.findByText("no_category_found")).toBeTruthy();
  });

  it.each([
    [390, 2],
    [800, 3],
    [1440, 4],
  ])("a %i wide window lays the tiles out in %i columns", async (width, columns) => {
    setWindowWidth(width);
    show();
    const grid = await screen.findByRole("group", { name: "choose_your_interests" });
    // The grid picks four columns on desktop, three on a tab width and two otherwise.
    expect(getComputedStyle(grid).gridTemplateColumns).toBe(`repeat(${columns}, 1fr)`);
    // The window width outlives the case, so 1440 from the last row is replaced before others run.
    setWindowWidth(1024);
  });
});
