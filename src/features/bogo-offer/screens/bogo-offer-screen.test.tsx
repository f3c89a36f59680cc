/*
 * Exercises the offers screen against a backend that can be switched off and on in mid-test. The
 * controller, service and repository are the real ones; only the API client beneath them is
 * replaced. The controller has to be registered in the locator before rendering, because the
 * screen looks it up there. The test goes from no answer, through a retry that succeeds, to a
 * silent reload that fails while offers are held.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type ApiClient, Response } from "@/api/api-client";
import { renderWithTheme, settleView, setWindowWidth } from "@/common/widgets/widget.test-support";
import { BogoOfferController } from "@/features/bogo-offer/controllers/bogo-offer-controller";
import { BogoOfferRepository } from "@/features/bogo-offer/domain/repositories/bogo-offer-repository";
import { BogoOfferService } from "@/features/bogo-offer/domain/services/bogo-offer-service";
import { BogoOfferScreen } from "@/features/bogo-offer/screens/bogo-offer-screen";
import { Get } from "@/helper/service-locator";
import { ConnectivityInterface, createMemoryConnectivity } from "@/platform/connectivity";

/** Offers answered only while `net.up`; otherwise no answer, as offline. */
function setUp() {
  // A shared mutable object: the client reads `up` at each request, so the test can change the
  // network after rendering.
  const net = { up: false };
  const client = {
    getData: async (path: string) => {
      if (!net.up) return new Response({ statusCode: 1 });
      // Tested first; a request for any other path gets the one-offer page below.
      if (path.includes("/bogo/home")) return new Response({ statusCode: 200, body: { is_live: 1 } });
      return new Response({
        statusCode: 200,
        body: {
          total_size: 1,
          limit: "10",
          offset: 1,
          offers: [{ id: 1, slug: "offer-1", title: "Two pizzas" }],
        },
      });
    },
  } as unknown as ApiClient;
  const controller = new BogoOfferController(new BogoOfferService(new BogoOfferRepository(client, () => "")));
  Get.put(BogoOfferController, controller);
  Get.put(ConnectivityInterface, createMemoryConnectivity(false));
  return { net, controller };
}

// The locator is shared between tests, so a controller left registered by an earlier one could be
// found here.
beforeEach(() => {
  Get.reset();
  setWindowWidth(390);
});
afterEach(() => Get.reset());

describe("BogoOfferScreen without an answer", () => {
  it("shows the no-internet state instead of 'no offer found', and its retry loads the offers", async () => {
    const { net, controller } = setUp();
    renderWithTheme(<BogoOfferScreen />);
    await settleView();
    expect(screen.getByRole("alert")).toHaveTextContent("no_internet_connection");
    expect(screen.queryByText("no_offer_found")).toBeNull();
    net.up = true;
    fireEvent.click(screen.getByRole("button", { name: "retry" }));
    await settleView();
    expect(screen.queryByRole("alert")).toBeNull();
    expect(controller.bogoOfferListModel?.offers).toHaveLength(1);
    // A reload that gets no answer keeps the offers shown.
    net.up = false;
    // Inside `act`, so that state changes caused by the awaited reload are applied before the
    // checks.
    await act(() => controller.getBogoOfferList({ showLoader: false }));
    expect(controller.bogoOfferListModel?.offers).toHaveLength(1);
    expect(controller.offerListFailed).toBe(true);
  });
});
