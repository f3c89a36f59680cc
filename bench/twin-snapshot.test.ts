// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { TWIN_OF_DOCUMENT } from "./twin-snapshot";

const twin = (): string => new Function(`return ${TWIN_OF_DOCUMENT}(2);`)() as string;

describe("a page's twin taken from the app", () => {
  it("keeps the drawn document and its style rules, without code, preloads of code or templates", () => {
    document.head.innerHTML =
      '<link rel="modulepreload" href="/assets/a.js"><link rel="preload" as="fetch" href="/assets/language/en.json">' +
      '<link rel="preload" as="font" href="/assets/f.woff2" crossorigin><style>.card{color:red}</style><style data-emotion="mui"></style>';
    // Styles put in by rule, as the app's style engine does, have no text in the document.
    const sheet = document.head.querySelector<HTMLStyleElement>("style[data-emotion]")?.sheet;
    sheet?.insertRule(".mui-1x{padding:8px}");
    document.body.innerHTML =
      '<div id="root"><article class="card mui-1x"><img src="/storage/x.png" alt=""><input value=""></article></div>' +
      '<template id="t"><p>later</p></template><script>window.ran = 1</script>';
    document.querySelector("input")!.value = "pizza";
    const html = twin();
    expect(html.startsWith("<!doctype html><html")).toBe(true);
    expect(html).toContain('<img src="/storage/x.png" alt="" elementtiming="bench">');
    expect(html).toContain('value="pizza"');
    expect(html).toContain(".card { color: red; }");
    expect(html).toContain(".mui-1x { padding: 8px; }");
    expect(html).toContain('as="font"');
    for (const gone of ["<script", "modulepreload", 'as="fetch"', "<template", "data-emotion"]) {
      expect(html).not.toContain(gone);
    }
    // The app's own document is left as it was.
    expect(document.querySelectorAll("script, template")).toHaveLength(2);
  });
});
