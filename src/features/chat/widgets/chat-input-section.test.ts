/*
 * Checks the send-button rule as a table of text, current state and expected flip, with blanks
 * that change neither state.
 */
import { sendButtonChange } from "@/features/chat/widgets/chat-input-section";

describe("the send-button rule on a text change", () => {
  it.each([
    ["hi", false, true],
    ["hi", true, false],
    ["", true, true],
    ["", false, false],
    ["   ", false, false],
    ["   ", true, false],
  ])("%j with the button on=%s flips it: %s", (text, active, flips) => {
    expect(sendButtonChange(text, active)).toBe(flips);
  });
});
