// @vitest-environment node
import { describe, expect, it } from "vitest";
import { literalKeys, missingKeys } from "./translation-keys.mjs";

// A placeholder's opening inside the sources under test.
const open = "$" + "{";

describe("translation keys", () => {
  it.each([
    ['tr("okay")', ["okay"]],
    ["tr('okay', { n: 1 })", ["okay"]],
    ["tr(`okay`)", ["okay"]],
    ['tr(\n  "a_long_key",\n)', ["a_long_key"]],
    ['tr(open ? "open_now" : "closed_now")', ["open_now", "closed_now"]],
    ['t("welcome")', ["welcome"]],
    // Keys built at run time, other functions, and texts that are not the key are not literal keys.
    ["tr(key)", []],
    [`tr(\`${open}kind}_title\`)`, []],
    ['tr(method ?? "")', []],
    ['tr(labels["a"])', []],
    ['tr(name, { fallback: "x" })', []],
    ['str("x"); i18n.tr("y"); attr("z")', []],
    [`\`${open}tr("buy")} ${open}tr("get")}\``, ["buy", "get"]],
  ])("%s gives %j", (source, keys) => {
    expect(literalKeys(source)).toEqual(keys);
  });

  it("of the app's code are all in every table", () => {
    expect(missingKeys()).toEqual([]);
  });
});
