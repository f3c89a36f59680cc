/*
 * Checks sanitizeHtml by what a DOM built from its output contains: which elements, attributes and
 * text survive, and how links are rewritten.
 */
import { describe, expect, it } from "vitest";
import { sanitizeHtml } from "@/features/html/widgets/html-sanitizer";

/**
 * Parses the result into a detached element, so the tests can query it like a page.
 */
function parse(html: string): HTMLElement {
  const box = document.createElement("div");
  box.innerHTML = sanitizeHtml(html);
  return box;
}

describe("sanitizeHtml", () => {
  it("removes scripts, styles, frames and event handlers but keeps the text", () => {
    const box = parse(
      '<p onclick="steal()">Hello<script>steal()</script></p><style>p{}</style><iframe src="https://x.test"></iframe>' +
        '<img src="https://x.test/a.png" onerror="steal()">',
    );
    expect(box.querySelector("script, style, iframe")).toBeNull();
    expect(box.innerHTML).not.toMatch(/onclick|onerror|steal/);
    // An exact match, so the contents of the script and style elements must be gone too, not left
    // behind as text.
    expect(box.textContent).toBe("Hello");
    expect(box.querySelector("img")?.getAttribute("src")).toBe("https://x.test/a.png");
  });

  // The mixed-case row needs the pattern to ignore case. "/relative" is dropped because it starts
  // with none of the accepted schemes.
  it.each([
    ["https://zobak.test/help", "https://zobak.test/help"],
    ["mailto:support@zobak.test", "mailto:support@zobak.test"],
    ["tel:+923001234567", "tel:+923001234567"],
    ["javascript:alert(1)", null],
    ["JaVaScRiPt:alert(1)", null],
    ["data:text/html,<script>alert(1)</script>", null],
    ["/relative", null],
  ])("a link to %s keeps href %s and opens in a new window safely", (href, kept) => {
    const link = parse(`<a target="_blank" href="${href}">x</a>`).querySelector("a")!;
    // A refused address removes the href attribute alone; the link element stays, and still gets
    // its target and rel.
    expect(link.getAttribute("href")).toBe(kept);
    expect(link.getAttribute("target")).toBe("_blank");
    expect(link.getAttribute("rel")).toBe("noopener noreferrer");
  });
});
