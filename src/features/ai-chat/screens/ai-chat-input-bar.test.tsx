/*
 * Checks the input bar's length limit through a small parent that holds its value, as the real
 * screen does. One box receives three changes in turn, and each time the status note must match
 * the text left in it.
 */
import { fireEvent, screen } from "@testing-library/react";
import { useRef, useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { renderWithTheme } from "@/common/widgets/widget.test-support";
import { AiChatInputBarWidget } from "@/features/ai-chat/screens/ai-chat-details-screen";
import { initMessages } from "@/util/messages";

/**
 * The input bar keeps no text of its own, so the value has to be stored here for the note to
 * follow it; the spy sees the text after the cut.
 */
function Bar({ onChanged }: { onChanged: (text: string) => void }) {
  const [value, setValue] = useState("");
  const inputRef = useRef<HTMLTextAreaElement | null>(null);
  return (
    <AiChatInputBarWidget
      value={value}
      inputRef={inputRef}
      isSending={false}
      canSend
      onChanged={(text) => {
        setValue(text);
        onChanged(text);
      }}
      onSend={() => setValue("")}
    />
  );
}

describe("the assistant's box", () => {
  it("keeps 250 characters of a long paste and says so, then counts down while typing", () => {
    initMessages({
      en_US: {
        ask_anything: "Ask anything",
        characters_left: "{{count}} characters left",
        text_cut_to_limit: "Only the first {{count}} characters were kept",
      },
    });
    const changed = vi.fn();
    renderWithTheme(<Bar onChanged={changed} />);
    const box = screen.getByRole("textbox", { name: "Ask anything" });
    // No silent cut by the browser: the box takes the whole paste and cuts it itself.
    expect(box).not.toHaveAttribute("maxlength");
    fireEvent.change(box, { target: { value: "a".repeat(10_000) } });
    expect(changed).toHaveBeenLastCalledWith("a".repeat(250));
    expect(screen.getByRole("status")).toHaveTextContent("Only the first 250 characters were kept");

    // 250 - 225 leaves 25, near enough to the limit for a countdown. With 10 characters, 240 are
    // left and the note is empty.
    fireEvent.change(box, { target: { value: "a".repeat(225) } });
    expect(screen.getByRole("status")).toHaveTextContent("25 characters left");
    fireEvent.change(box, { target: { value: "a".repeat(10) } });
    expect(screen.getByRole("status")).toHaveTextContent("");
  });
});
