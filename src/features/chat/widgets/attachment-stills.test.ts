/*
 * Runs the still generator with a fake maker over a picture, a failing video, a working video and
 * a document.
 */
import { generateStills } from "@/features/chat/widgets/attachment-stills";

describe("video stills", () => {
  it("makes each video's still on its own: a failed one leaves only its entry empty", async () => {
    const asked: string[] = [];
    const make = async (url: string) => {
      asked.push(url);
      if (url.includes("broken")) throw new Error("no frames");
      return `still:${url}`;
    };
    const stills = await generateStills(
      ["https://x/a.png", "https://x/broken.mp4", "https://x/b.webm", "https://x/c.pdf"],
      make,
    );
    expect(stills).toEqual([null, null, "still:https://x/b.webm", null]);
    // Pictures and documents never reach the maker, and the first video's failure does not stop
    // the second.
    expect(asked).toEqual(["https://x/broken.mp4", "https://x/b.webm"]);
  });
});
