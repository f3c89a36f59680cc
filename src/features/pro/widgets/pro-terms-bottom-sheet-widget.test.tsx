/*
 * Runs the terms sheet against a real HtmlController whose data source is a stub, with a plain
 * view in place of the HTML renderer. It loads another page first, then opens the sheet twice to
 * show that each opening fetches anew.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { renderWithTheme } from "@/common/widgets/widget.test-support";
import { HtmlContentViewInterface } from "@/features/html/controllers/html-content-view-token";
import { HtmlController } from "@/features/html/controllers/html-controller";
import type { HtmlContentModel } from "@/features/html/domain/models/html-content-model";
import type { HtmlType } from "@/features/html/domain/models/html-type";
import { ProTermsBottomSheetWidget } from "@/features/pro/widgets/pro-terms-bottom-sheet-widget";
import { Get } from "@/helper/service-locator";

// Clears the registered controller and view, so nothing carries over to another test.
afterEach(() => Get.reset());

describe("the membership terms sheet", () => {
  it("never shows a page fetched before: it asks for the terms each time and capitalises the title", async () => {
    const asked: HtmlType[] = [];
    // Holds the resolver of the pending terms request, so the test decides when the answer arrives
    // and can look at the loading state before that.
    let answer!: (page: HtmlContentModel) => void;
    const html = new HtmlController(
      {
        getHtmlText: (type) => {
          asked.push(type);
          return type === "privacyPolicy"
            ? Promise.resolve({ pageTitle: "Privacy", pageDescription: "<p>privacy text</p>" })
            : new Promise((resolve) => {
                answer = resolve;
              });
        },
      },
      () => "en",
    );
    Get.put(HtmlController, html);
    Get.put(HtmlContentViewInterface, ({ html: text }) => <div data-testid="page">{text}</div>);
    // Leaves a finished page in the controller, which the sheet must not show while its own
    // request is pending.
    await html.getHtmlText("privacyPolicy");

    const { unmount } = renderWithTheme(<ProTermsBottomSheetWidget onClose={() => {}} />);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    expect(screen.queryByText(/privacy/i)).toBeNull();
    expect(asked).toEqual(["privacyPolicy", "proTermsAndCondition"]);

    // The mixed case proves both halves of the title rule: first letter raised, all the others
    // lowered.
    await act(async () => answer({ pageTitle: "ZOBAK pro TERMS", pageDescription: "<p>terms</p>" }));
    expect(screen.getByRole("heading", { name: "Zobak pro terms" })).toBeInTheDocument();
    // The tags appear literally because the stub view prints the string as text.
    expect(screen.getByTestId("page")).toHaveTextContent("<p>terms</p>");
    unmount();

    renderWithTheme(<ProTermsBottomSheetWidget onClose={() => {}} />);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    // The third entry shows that reopening asks again, although the same controller already
    // received the terms.
    expect(asked).toEqual(["privacyPolicy", "proTermsAndCondition", "proTermsAndCondition"]);
  });
});
