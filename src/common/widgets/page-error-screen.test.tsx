/*
 * Tests how a page error boundary deals with two kinds of failure: a screen that throws while
 * drawing and a page chunk that cannot be loaded. The first is retried in place; the second
 * reloads the app once by itself, with a sessionStorage key as the memory that outlives the
 * reload, unless the browser is offline. Reload is passed in as a fake where it could be called,
 * and navigation and console.error are replaced before each test, so the effects can be counted.
 */
import { ThemeProvider } from "@mui/material";
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { lazy, type ReactElement, Suspense } from "react";
import { CHUNK_RELOAD_KEY, PageDrawn, PageErrorBoundary } from "@/common/widgets/page-error-screen";
import { lazyScreen } from "@/helper/feature-wiring";
import { type NavigationService, NavigationServiceInterface } from "@/helper/navigation-service";
import { Get } from "@/helper/service-locator";
import { lightThemeFor } from "@/theme/light-theme";

// React would log caught errors too; the app's root turns that off the same way.
const show = (view: ReactElement) =>
  render(<ThemeProvider theme={lightThemeFor("ltr")}>{view}</ThemeProvider>, {
    onCaughtError: () => undefined,
  });

let back: ReturnType<typeof vi.fn>;
let logged: { mock: { calls: unknown[][] }; mockRestore(): void };

beforeEach(() => {
  back = vi.fn();
  // Only back is provided, hence the cast; a test that needs another navigation call must add it
  // here.
  Get.put(NavigationServiceInterface, { back } as unknown as NavigationService);
  logged = vi.spyOn(console, "error").mockImplementation(() => undefined);
  // A key left by an earlier test would count as a reload already spent and suppress the one
  // expected.
  sessionStorage.clear();
});
afterEach(() => {
  logged.mockRestore();
  Get.reset();
});

/**
 * Kept outside the component so a test can mend the screen between two draws without changing its
 * props.
 */
const flaky = { broken: true };
function Flaky() {
  if (flaky.broken) throw new Error("menu data was not an array");
  return <p>menu page</p>;
}

describe("PageErrorBoundary", () => {
  it("shows the error page for a screen that throws, logs once with the stack, and the retry draws it again", async () => {
    flaky.broken = true;
    show(
      <PageErrorBoundary reload={() => undefined}>
        <Flaky />
      </PageErrorBoundary>,
    );

    expect(screen.getByRole("alert")).toHaveTextContent("something_went_wrong");
    expect(screen.getByRole("alert")).toHaveTextContent("page_error_message");
    // The error's own text goes to the log, never to the customer.
    expect(screen.queryByText(/not an array/)).toBeNull();
    // Other console.error calls may carry plain strings, so only those that pass an Error are
    // counted.
    const errors = logged.mock.calls.filter((call) => call[0] instanceof Error);
    expect(errors).toHaveLength(1);
    expect((errors[0][0] as Error).stack).toContain("menu data was not an array");

    // The back step stays: the bar's back goes to the page below.
    await userEvent.click(screen.getByRole("button", { name: "back" }));
    expect(back).toHaveBeenCalledTimes(1);

    // Mended before the retry, which draws the same child again; otherwise it would throw once
    // more.
    flaky.broken = false;
    await userEvent.click(screen.getByRole("button", { name: "retry" }));
    expect(screen.getByText("menu page")).toBeInTheDocument();
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("reloads once for a page chunk that fails to load, then shows the error page whose retry reloads", async () => {
    // Builds a new lazy component on each call, because React keeps the outcome of a lazy load and
    // would not run a rejected loader again.
    const failedChunk = () =>
      lazy(() => Promise.reject(new TypeError("Failed to fetch dynamically imported module: /assets/x.js")));
    const reload = vi.fn();
    // PageDrawn shares the Suspense boundary with the chunk, so it does not take effect while the
    // chunk is pending and the reload key survives the failure.
    const page = (Chunk: ReturnType<typeof failedChunk>) => (
      <PageErrorBoundary reload={reload}>
        <Suspense fallback={<p>loading page</p>}>
          <PageDrawn />
          <Chunk />
        </Suspense>
      </PageErrorBoundary>
    );

    const first = show(page(failedChunk()));
    // Lets the rejected import settle and React handle it before anything is checked.
    await act(async () => undefined);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole("alert")).toBeNull();
    expect(sessionStorage.getItem(CHUNK_RELOAD_KEY)).not.toBeNull();
    // Stands in for the reload: the view is gone, but sessionStorage keeps its key for the next
    // show.
    first.unmount();

    // After the reload the chunk fails again: no second automatic reload.
    show(page(failedChunk()));
    expect(await screen.findByRole("alert")).toHaveTextContent("page_error_message");
    expect(reload).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole("button", { name: "retry" }));
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it("offline keeps the error page without reloading, and its retry opens the page once back online", async () => {
    const online = vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
    let reachable = false;
    // The loader reads reachable on each run, so opening the page later proves that the retry
    // called it again rather than reusing the first rejection.
    const Page = lazyScreen(async () => {
      if (!reachable) throw new TypeError("Failed to fetch dynamically imported module: /assets/page.js");
      return () => <p>orders page</p>;
    });
    const reload = vi.fn();
    show(
      <PageErrorBoundary reload={reload}>
        <Suspense fallback={<p>loading page</p>}>
          <Page />
        </Suspense>
      </PageErrorBoundary>,
    );
    // Offline, the page says the connection is what is missing.
    const alert = await screen.findByRole("alert");
    expect(alert).toHaveTextContent("no_internet_connection");
    expect(alert).toHaveTextContent("page_offline_message");
    expect(alert).not.toHaveTextContent("something_went_wrong");
    // Still offline: the retry asks again and lands on the error page again, no reload.
    await userEvent.click(screen.getByRole("button", { name: "retry" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("page_offline_message");
    // Both change together: the browser reports a connection and the loader can now succeed.
    online.mockReturnValue(true);
    reachable = true;
    await userEvent.click(screen.getByRole("button", { name: "retry" }));
    expect(await screen.findByText("orders page")).toBeInTheDocument();
    expect(reload).not.toHaveBeenCalled();
    online.mockRestore();
  });

  it("forgets the reload once a page has drawn, so a later failed chunk reloads again", async () => {
    // Sets up the state after an automatic reload, with the one allowed reload already used.
    sessionStorage.setItem(CHUNK_RELOAD_KEY, "1");
    show(
      <PageErrorBoundary>
        <Suspense fallback={null}>
          <PageDrawn />
          <p>home page</p>
        </Suspense>
      </PageErrorBoundary>,
    );
    expect(screen.getByText("home page")).toBeInTheDocument();
    expect(sessionStorage.getItem(CHUNK_RELOAD_KEY)).toBeNull();
  });
});
