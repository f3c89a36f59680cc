/*
 * Checks the amount rule at two levels: amountFieldChange called directly, and useAmountInput
 * driving a small form with its message line. The direct cases cover single changes and a sequence
 * in which each result becomes the next held state. The form case shows that a standing refusal
 * blocks sending until the text is mended.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import {
  type AmountFieldState,
  AmountInputMessage,
  type AmountKind,
  amountFieldChange,
  useAmountInput,
} from "@/common/widgets/amount-input";

/** The states a field goes through for each text the browser hands it in turn. */
function run(kind: AmountKind, ...typed: string[]): AmountFieldState[] {
  // Starts as an empty field and is replaced on each step, because the rule compares the new text
  // with the one held before it.
  let held: AmountFieldState = { text: "", refusal: null };
  return typed.map((each) => {
    held = amountFieldChange(held, each, kind);
    return held;
  });
}

describe("the amount rule", () => {
  // The held "9" differs from every expected text, so a pass proves the typed text replaced it.
  it.each<[AmountKind, string, string]>([
    ["decimal", "250", "250"],
    ["decimal", "12.5", "12.5"],
    ["decimal", ".5", ".5"],
    ["decimal", " 300 ", "300"],
    ["decimal", "١٢٫٥", "12.5"],
    ["decimal", "৫০", "50"],
    ["whole", "120", "120"],
    ["decimal", "", ""],
  ])("a %s field keeps %j as %j", (kind, typed, kept) => {
    expect(amountFieldChange({ text: "9", refusal: null }, typed, kind)).toEqual({
      text: kept,
      refusal: null,
    });
  });

  // Here the held "9" must survive: nothing of the refused text is kept, not even its valid
  // digits.
  it.each<[AmountKind, string, string]>([
    ["decimal", "1e12", "amount_only_digits_and_point"],
    ["decimal", "12.3.4", "amount_only_digits_and_point"],
    ["decimal", "-5", "amount_only_digits_and_point"],
    ["decimal", "1,000", "amount_only_digits_and_point"],
    ["decimal", "Infinity", "amount_only_digits_and_point"],
    ["whole", "12.5", "amount_only_digits"],
    ["whole", "1e2", "amount_only_digits"],
  ])("a %s field refuses %j whole with %s and keeps what it held", (kind, typed, key) => {
    expect(amountFieldChange({ text: "9", refusal: null }, typed, kind)).toEqual({
      text: "9",
      refusal: { key },
    });
  });

  it("keeps the refusal while the customer types on, and drops it at a deletion or a new text", () => {
    // "1e" is refused, so "1" stays held. "11" and "112" each extend the held text and keep the
    // refusal; going back to "11" is shorter and clears it.
    const states = run("decimal", "1", "1e", "11", "112", "11", "15");
    expect(states.map((state) => [state.text, state.refusal !== null])).toEqual([
      ["1", false],
      ["1", true],
      ["11", true],
      ["112", true],
      ["11", false],
      ["15", false],
    ]);
    // states[3] holds "112" with a refusal standing. "" is shorter and "500" does not begin with
    // "112", so neither counts as typing on.
    expect(amountFieldChange(states[3], "", "decimal").refusal).toBeNull();
    expect(amountFieldChange(states[3], "500", "decimal").refusal).toBeNull();
  });
});

/**
 * Plays the owner's part: it holds the text while the hook holds the refusal, and Send does
 * nothing while amount.refused is true.
 */
function Box({ onSend }: { onSend: (amount: string) => void }) {
  const [value, setValue] = useState("");
  const amount = useAmountInput("decimal");
  return (
    <>
      <input
        aria-label="Amount"
        value={value}
        onChange={(event) => setValue(amount.change(value, event.target.value).text)}
      />
      <AmountInputMessage message={amount.message} />
      <button type="button" onClick={() => (amount.refused ? undefined : onSend(value))}>
        Send
      </button>
    </>
  );
}

describe("an amount box", () => {
  it("typed 1e12 key by key: says why and sends nothing", () => {
    const sent: string[] = [];
    render(<Box onSend={(amount) => sent.push(amount)} />);
    const field = screen.getByRole("textbox", { name: "Amount" });
    // These are the texts a browser would hand over for 1, e, 1, 2: the refused "e" leaves "1" in
    // the box, so the next key gives "11".
    for (const text of ["1", "1e", "11", "112"]) fireEvent.change(field, { target: { value: text } });
    expect(screen.getByRole("alert")).toHaveTextContent("amount_only_digits_and_point");
    fireEvent.click(screen.getByRole("button", { name: "Send" }));
    expect(sent).toEqual([]);

    // Mended: the customer deletes what they typed and types the amount again.
    fireEvent.change(field, { target: { value: "" } });
    // The refusal already went with the emptied field, so "500" is kept without a message and can
    // be sent.
    fireEvent.change(field, { target: { value: "500" } });
    expect(screen.queryByRole("alert")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Send" }));
    expect(sent).toEqual(["500"]);
  });
});
