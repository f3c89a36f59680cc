/*
 * Tests what the home shows when its load fails: one failure state when nothing is held, or the
 * held content with a snackbar. The `home` helper puts real controllers over fake services,
 * registers them in the shared locator and draws the gate around two sections. A typical test runs
 * a load, lets the view settle, then checks alerts, placeholders and the recorded snackbars. The
 * locator and the snackbar record are shared by the tests, so both are cleared before each one.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DataSourceEnum } from "@/common/enums/data-source-enum";
import { Restaurant, RestaurantModel } from "@/common/models/restaurant-model";
import * as snackbarModule from "@/common/widgets/custom-snackbar";
import { renderWithTheme, settleView, setWindowWidth } from "@/common/widgets/widget.test-support";
import { HomeController } from "@/features/home/controllers/home-controller";
import {
  CategoryCuisineItem,
  CategoryCuisineModel,
} from "@/features/home/domain/models/category-cuisine-model";
import type { HomeServiceInterface } from "@/features/home/domain/services/home-service-interface";
import { AllRestaurantsWidget } from "@/features/home/widgets/all-restaurants-widget";
import { CategoryCuisineRowWidget } from "@/features/home/widgets/category-cuisine-row-widget";
import { HomeLoadGate } from "@/features/home/widgets/home-load-gate";
import { RestaurantController } from "@/features/restaurant/controllers/restaurant-controller";
import { restaurantControllerForTests } from "@/features/restaurant/controllers/restaurant-controller.test-support";
import { Get } from "@/helper/service-locator";
import { ConnectivityInterface, createMemoryConnectivity } from "@/platform/connectivity";

/**
 * `totalSize` equals the number of entries, so this first page is the whole list. The tests look
 * for "Green Bowl" as the sign that it was drawn.
 */
const page = new RestaurantModel({
  totalSize: 2,
  offset: 1,
  restaurants: [
    new Restaurant({ id: 1, name: "Green Bowl" }),
    new Restaurant({ id: 2, name: "Chai Corner" }),
  ],
});
const row = new CategoryCuisineModel({ data: [new CategoryCuisineItem({ id: 1, name: "Biryani" })] });

/**
 * A home whose network answers only while `net.up`; the cache holds what `cached` names. Both
 * controllers are the real ones, so the gate sees what the app's home sees.
 */
function home({ cached = [] as ("restaurants" | "row")[], drawn = true } = {}) {
  // The fakes read `up` on each call, so raising it changes later loads and leaves earlier answers
  // as they were.
  const net = { up: false };
  // Kept apart from `net.up`, so a test can report a connection while the services still give no
  // answer.
  const connectivity = createMemoryConnectivity(false);
  // A local request depends on `cached` alone, and a request to another source on `net.up` alone.
  // With `cached: ["row"]` and the network down, the row gets its model from the local source,
  // while the restaurants get undefined from both.
  const answer = <T,>(source: DataSourceEnum, value: T, kind: "restaurants" | "row") => {
    if (source === DataSourceEnum.local) return cached.includes(kind) ? value : undefined;
    return net.up ? value : undefined;
  };
  const restaurantService = {
    getRestaurantList: async ({ source }: { source: DataSourceEnum }) => answer(source, page, "restaurants"),
  };
  // Only the method these loads call is supplied, and the cast lets the partial object stand for
  // the whole service.
  const homeService = {
    getCategoryCuisineList: async (source: DataSourceEnum) => answer(source, row, "row"),
  } as unknown as HomeServiceInterface;
  const restaurants = restaurantControllerForTests(restaurantService);
  const homeController = new HomeController(homeService);
  // Registration must come before `draw`, because the gate finds both controllers while it
  // renders.
  Get.put(RestaurantController, restaurants);
  Get.put(HomeController, homeController);
  Get.put(ConnectivityInterface, connectivity);
  // Starts both loads together and resolves when both have ended, so a test that awaits it sees
  // the outcome of the two.
  const load = (reload: boolean) =>
    Promise.all([restaurants.getRestaurantList(1, reload), homeController.getCategoryCuisineList(reload)]);
  // Separate from the set-up, so a test can let a load fail before anything is mounted.
  const draw = () =>
    renderWithTheme(
      <HomeLoadGate onRetry={() => load(true)}>
        <CategoryCuisineRowWidget />
        <AllRestaurantsWidget />
      </HomeLoadGate>,
    );
  if (drawn) draw();
  // Both switches are needed: one lets the fakes answer, the other changes what the app is told
  // about its connection.
  const goOnline = () => {
    net.up = true;
    connectivity.setOnline(true);
  };
  return { net, connectivity, load, goOnline, draw };
}

/**
 * Relies on placeholders carrying `aria-busy="true"`; one without it would not be counted.
 */
const placeholders = () => document.querySelectorAll('[aria-busy="true"]').length;

let snackbars: string[] = [];
beforeEach(() => {
  Get.reset();
  setWindowWidth(390);
  snackbars = [];
  // Records the message instead of drawing it. A missing message is kept as an empty string, so it
  // still counts as one snackbar.
  vi.spyOn(snackbarModule, "showCustomSnackBar").mockImplementation((message) => {
    snackbars.push(message ?? "");
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  Get.reset();
});

describe("HomeLoadGate", () => {
  // The services stay down in both rows; only the reported connection differs, and it alone
  // decides which heading is expected.
  it.each([
    ["no connection", false, "no_internet_connection"],
    ["no answer while connected", true, "something_went_wrong"],
  ])(
    "a home with nothing held shows one %s state, and its retry loads the home",
    async (_n, online, heading) => {
      const { connectivity, load, goOnline } = home();
      connectivity.setOnline(online);
      // Wrapped in `act` so that the state changes of the load reach React before the checks.
      await act(() => load(false));
      await settleView();
      expect(screen.getAllByRole("alert")).toHaveLength(1);
      expect(screen.getByRole("alert")).toHaveTextContent(heading);
      expect(placeholders()).toBe(0);
      expect(snackbars).toEqual([]);

      // Must come before the tap, or the retry would fail as the first load did.
      goOnline();
      fireEvent.click(screen.getByRole("button", { name: "retry" }));
      await settleView();
      expect(screen.queryByRole("alert")).toBeNull();
      expect(screen.getByText("Green Bowl")).toBeInTheDocument();
      expect(screen.getByText("Biryani")).toBeInTheDocument();
    },
  );

  it("a home drawn after its load had failed (its code came late) shows no old failure once it has loaded again", async () => {
    const { load, goOnline, draw } = home({ drawn: false });
    // No `act` here, as nothing is mounted yet. The failure is already counted when the gate first
    // renders, and the gate takes that count as seen.
    await load(false);
    goOnline();
    draw();
    // The load the home screen asks again when it is drawn there.
    await act(() => load(true));
    await settleView();
    expect(screen.queryByRole("alert")).toBeNull();
    expect(screen.getByText("Green Bowl")).toBeInTheDocument();
    expect(screen.getByText("Biryani")).toBeInTheDocument();
  });

  it("a failed retry shows the failure state again rather than placeholders", async () => {
    const { load } = home();
    await act(() => load(false));
    await settleView();
    // The tap clears the failure state first, so the alert below can only be there because the
    // second failure was noticed as well.
    fireEvent.click(screen.getByRole("button", { name: "retry" }));
    await settleView();
    expect(screen.getByRole("alert")).toHaveTextContent("no_internet_connection");
    expect(placeholders()).toBe(0);
  });

  it("a held home stays when its load fails, and a snackbar says so", async () => {
    const { load } = home({ cached: ["restaurants", "row"] });
    await act(() => load(false));
    await settleView();
    expect(screen.getByText("Green Bowl")).toBeInTheDocument();
    expect(screen.getByText("Biryani")).toBeInTheDocument();
    expect(screen.queryByRole("alert")).toBeNull();
    // One failed load gives one message, even though two sections asked for data.
    expect(snackbars).toEqual(["connection_to_api_server_failed"]);

    // A pull-to-refresh that fails again keeps the page and says so again.
    await act(() => load(true));
    await settleView();
    expect(screen.getByText("Green Bowl")).toBeInTheDocument();
    expect(snackbars).toHaveLength(2);
  });

  it("a section never loaded hides once the home's load failed, instead of its placeholder", async () => {
    // The restaurants are held and the row is not, so the gate keeps its content and the row has
    // to hide itself.
    const { load, goOnline } = home({ cached: ["restaurants"] });
    await act(() => load(false));
    await settleView();
    expect(screen.getByText("Green Bowl")).toBeInTheDocument();
    expect(placeholders()).toBe(0);
    goOnline();
    await act(() => load(true));
    await settleView();
    expect(screen.getByText("Biryani")).toBeInTheDocument();
  });

  it("with other sections held, the every-restaurant list alone offers the retry", async () => {
    // The reverse case: the row counts as content, so the single alert comes from the restaurant
    // list and not from the gate.
    const { load, goOnline } = home({ cached: ["row"] });
    await act(() => load(false));
    await settleView();
    expect(screen.getByText("Biryani")).toBeInTheDocument();
    expect(screen.getAllByRole("alert")).toHaveLength(1);
    expect(snackbars).toEqual(["connection_to_api_server_failed"]);
    goOnline();
    fireEvent.click(screen.getByRole("button", { name: "retry" }));
    await settleView();
    expect(screen.getByText("Green Bowl")).toBeInTheDocument();
    expect(screen.queryByRole("alert")).toBeNull();
  });
});
