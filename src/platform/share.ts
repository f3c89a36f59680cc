/** Sharing plain text; `share` resolves "shared", "copied" (no share sheet, put on the clipboard) or "failed". */
export interface ShareAdapter {
  share(text: string): Promise<"shared" | "copied" | "failed">;
}

/** Putting text on the clipboard; resolves false when the browser refuses. */
export interface ClipboardAdapter {
  copy(text: string): Promise<boolean>;
}

export const webClipboard = {
  async copy(text: string): Promise<boolean> {
    try {
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  },
} satisfies ClipboardAdapter;

/** The Web Share sheet where there is one, else a copy to the clipboard. */
export function webShare(clipboard: ClipboardAdapter = webClipboard): ShareAdapter {
  return {
    async share(text) {
      if (typeof navigator !== "undefined" && typeof navigator.share === "function") {
        try {
          await navigator.share({ text });
          return "shared";
        } catch (error) {
          // The customer closing the sheet is no failure worth a copy.
          if (error instanceof DOMException && error.name === "AbortError") return "shared";
        }
      }
      return (await clipboard.copy(text)) ? "copied" : "failed";
    },
  } satisfies ShareAdapter;
}

/** For tests and the demo: keeps what was shared and copied. */
export class MemoryShare implements ShareAdapter, ClipboardAdapter {
  readonly shared: string[] = [];
  readonly copied: string[] = [];
  constructor(private readonly hasSheet = false) {}
  async share(text: string): Promise<"shared" | "copied"> {
    if (this.hasSheet) {
      this.shared.push(text);
      return "shared";
    }
    this.copied.push(text);
    return "copied";
  }
  async copy(text: string): Promise<boolean> {
    this.copied.push(text);
    return true;
  }
}
