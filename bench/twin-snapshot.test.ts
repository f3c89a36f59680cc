// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { TWIN_OF_DOCUMENT } from "./twin-snapshot";

/**
 * The snapshot code is source text of a function, so it is built and called here against the
 * test's own document, and gives back the twin as an HTML string.
 */
const twin = (): string => new Function(`return ${TWIN_OF_DOCUMENT}(2);`)() as string;

describe("a page's twin taken from the app", () => {
  it("keeps the drawn document and its style rules, without code, preloads of code or templates", () => {
    document.head.innerHTML =
      '<link rel="modulepreload" href="/assets/a.js"><link rel="preload" as="fetch" href="/assets/language/en.json">' +
      '<link rel="preload" as="font" href="/assets/f.woff2" crossorigin><style>.card{color:red}</style><style data-emotion="mui"></style>';
    // Styles put in by rule, as the app's style engine does, have no text in the document.
    const sheet = document.head.querySelector<HTMLStyleElement>("style[data-emotion]")?.sheet;
    // A rule inserted this way lives only in the sheet object. Copying the style element's markup
    // would lose it, so the twin has to read the sheet's rules.
    sheet?.insertRule(".mui-1x{padding:8px}");
    document.body.innerHTML =
      '<div id="root"><article class="card mui-1x"><img src="/storage/x.png" alt=""><input value=""></article></div>' +
      '<template id="t"><p>later</p></template><script>window.ran = 1</script>';
    // Setting the property leaves the value attribute empty, so the expected "pizza" shows that
    // the twin carries the field's current value and not its markup.
    document.querySelector("input")!.value = "pizza";
    const html = twin();
    expect(html.startsWith("<!doctype html><html")).toBe(true);
    expect(html).toContain('<img src="/storage/x.png" alt="" elementtiming="bench">');
    expect(html).toContain('value="pizza"');
    // The added spaces and semicolon are the form a style sheet gives its rules when read back,
    // unlike the text written in the head above.
    expect(html).toContain(".card { color: red; }");
    expect(html).toContain(".mui-1x { padding: 8px; }");
    expect(html).toContain('as="font"');
    // The data-emotion element goes while its rule stays, as checked just above. Of the preloads,
    // only the font's remains.
    for (const gone of ["<script", "modulepreload", 'as="fetch"', "<template", "data-emotion"]) {
      expect(html).not.toContain(gone);
    }
    // The app's own document is left as it was.
    expect(document.querySelectorAll("script, template")).toHaveLength(2);
  });
});

describe("a twin shows the app's first screen as it stood, not as it started", () => {
  interface FakeAnimation {
    playState: string;
    effect: { getComputedTiming(): { endTime: number } };
    finish(): void;
    finished: boolean;
  }
  const animation = (endTime: number, playState = "running"): FakeAnimation => {
    const fake: FakeAnimation = {
      playState,
      finished: false,
      effect: { getComputedTiming: () => ({ endTime }) },
      finish() {
        // Real animations also throw when finished without a finite end, so a twin that tried to
        // finish the spinner would fail the test.
        if (!Number.isFinite(endTime)) throw new Error("an endless animation cannot finish");
        fake.finished = true;
        fake.playState = "finished";
      },
    };
    return fake;
  };
  // The stub is the object's own property, and configurable so that it can be deleted again.
  const withAnimations = (of: Element | Document, list: FakeAnimation[]) =>
    Object.defineProperty(of, "getAnimations", { value: () => list, configurable: true });

  it("takes fades to their end, leaves out what they hid, and replays no entrance already played", () => {
    document.head.innerHTML =
      "<style>.page{animation-name:zoom-in}.fading{opacity:0}.spinner{animation-name:spin}</style>";
    document.body.innerHTML =
      '<div class="page"><div class="fading"><img src="/placeholder.svg" alt=""></div>' +
      '<img src="/cover.svg" alt=""><span class="spinner"></span></div>';
    const fade = animation(1000);
    const spin = animation(Number.POSITIVE_INFINITY);
    withAnimations(document, [fade, spin]);
    // The page has an animation name but nothing running, which stands for an entrance already
    // over. The twin must switch it off inline, or it would play again on load.
    withAnimations(document.querySelector(".page")!, []);
    withAnimations(document.querySelector(".spinner")!, [spin]);
    try {
      const html = twin();
      expect(fade.finished).toBe(true);
      expect(spin.playState).toBe("running");
      // Finishing the fake changes no style, so .fading still computes to opacity 0 and its image
      // is left out.
      expect(html).not.toContain("/placeholder.svg");
      expect(html).toContain('src="/cover.svg"');
      // The last semicolon is optional, so either way of writing out the style passes.
      expect(html).toMatch(/<div class="page" style="animation: none;?">/);
      expect(html).toContain('<span class="spinner"></span>');
      // The inline style belongs to the twin alone, and the live element must not gain one.
      expect(document.querySelector(".page")!.getAttribute("style")).toBeNull();
    } finally {
      // The document is shared by the tests in this file, so the stub has to go even when an
      // expectation fails. The stubbed elements go when the next test replaces the body.
      delete (document as unknown as { getAnimations?: unknown }).getAnimations;
    }
  });

  it("shows a drawn canvas as a picture of the same size, and leaves a blank one as it is", () => {
    document.head.innerHTML = "";
    document.body.innerHTML =
      '<h2>Quick</h2><canvas data-testid="bolt" aria-hidden="true" width="19" height="20" style="width: 19px;"></canvas>' +
      '<canvas data-testid="blank" width="4" height="4"></canvas>';
    const [drawn, blank] = [...document.querySelectorAll("canvas")];
    // A clone would not carry this stub, so the picture has to be read from the live canvas.
    Object.defineProperty(drawn, "toDataURL", { value: () => "data:image/png;base64,Qk0=" });
    // "data:," is what a canvas with no pixels returns, and it marks the one that must stay a
    // canvas.
    Object.defineProperty(blank, "toDataURL", { value: () => "data:," });
    const html = twin();
    // The canvas's attributes come over in their order, size and style included, so the picture
    // takes up the same room.
    expect(html).toContain(
      '<img data-testid="bolt" aria-hidden="true" width="19" height="20" style="width: 19px;" alt="" src="data:image/png;base64,Qk0=" elementtiming="bench">',
    );
    expect(html).toContain('<canvas data-testid="blank" width="4" height="4"></canvas>');
    expect(drawn.hasAttribute("data-twin-canvas")).toBe(false);
  });
});
