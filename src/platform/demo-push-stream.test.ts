/*
 * Exercises the event parser on hand-cut chunks, then the loop that keeps the stream connected.
 * The loop tests run on fake timers with a fetch that records each request and answers 404, so the
 * recorded list shows exactly when a connection was tried.
 */
import { keepDemoPushStream, readPushEvents } from "@/platform/demo-push-stream";

function streamOf(chunks: string[]): ReadableStream<Uint8Array> {
  const encoder = new TextEncoder();
  return new ReadableStream({
    start(controller) {
      for (const chunk of chunks) controller.enqueue(encoder.encode(chunk));
      controller.close();
    },
  });
}

describe("the demo push stream", () => {
  it("delivers each message event's data across chunk borders, skipping pings and bad events", async () => {
    const got: Record<string, string>[] = [];
    // The first message breaks off inside its JSON, so the parser has to buffer it until the blank
    // line in the next chunk; the last one uses CRLF line ends.
    await readPushEvents(
      streamOf([
        "event: ping\ndata: \n\n",
        'event: message\ndata: {"type":"message","conversation_id":"3"',
        "}\n\nevent: message\ndata: not json\n\n",
        'event: message\r\ndata: {"type":"message","conversation_id":4}\r\n\r\n',
      ]),
      (data) => got.push(data),
    );
    // The numeric 4 arrives as "4", because pushDataFrom turns the parsed values into strings.
    expect(got).toEqual([
      { type: "message", conversation_id: "3" },
      { type: "message", conversation_id: "4" },
    ]);
  });
});

describe("keeping the demo push stream", () => {
  it("connects while signed in, never asks again after a refusal, and tries a new token", async () => {
    vi.useFakeTimers();
    try {
      let token: string | null = null;
      const asked: string[] = [];
      const fetchImpl = vi.fn(async (_url: unknown, init?: RequestInit) => {
        asked.push(String((init?.headers as Record<string, string> | undefined)?.Authorization));
        return new Response("", { status: 404 });
      }) as unknown as typeof fetch;
      const stop = keepDemoPushStream({
        url: "http://x.test/demo-push/events",
        token: () => token,
        deliver: () => {},
        fetchImpl,
      });
      // Checks run at 0, 2000 and 4000 ms, and a null token connects at none of them.
      await vi.advanceTimersByTimeAsync(4000);
      expect(asked).toEqual([]);
      token = "a";
      // The check at 6000 ms connects with "a" and gets the 404; those at 8000 to 14000 ms skip it
      // as the refused token.
      await vi.advanceTimersByTimeAsync(10_000);
      expect(asked).toEqual(["Bearer a"]);
      // Only the refused value is remembered, so a different token is tried at the next check,
      // within 2000 ms.
      token = "b";
      await vi.advanceTimersByTimeAsync(2000);
      expect(asked).toEqual(["Bearer a", "Bearer b"]);
      stop();
    } finally {
      vi.useRealTimers();
    }
  });

  it("opens the stream only once its start has settled, and never after a stop", async () => {
    vi.useFakeTimers();
    try {
      const asked: string[] = [];
      const fetchImpl = vi.fn(async () => {
        asked.push(`asked@${Date.now()}`);
        return new Response("", { status: 404 });
      }) as unknown as typeof fetch;
      // Starting the fake clock at zero makes each recorded time equal the milliseconds advanced.
      vi.setSystemTime(0);
      let begin: () => void = () => undefined;
      const after = new Promise<void>((resolve) => {
        begin = resolve;
      });
      const stop = keepDemoPushStream({
        url: "http://x.test/e",
        token: () => "a",
        deliver: () => {},
        fetchImpl,
        after,
      });
      await vi.advanceTimersByTimeAsync(6000);
      expect(asked).toEqual([]);
      begin();
      // Advancing by 0 only lets the promise callbacks run: the first check comes at once on
      // settling, without waiting for an interval.
      await vi.advanceTimersByTimeAsync(0);
      expect(asked).toEqual(["asked@6000"]);
      stop();

      let late: () => void = () => undefined;
      const stopped = keepDemoPushStream({
        url: "http://x.test/e",
        token: () => "b",
        deliver: () => {},
        fetchImpl,
        after: new Promise<void>((resolve) => {
          late = resolve;
        }),
      });
      // Stopping comes before the start settles, when no timer exists yet; the stopped flag alone
      // keeps the late start from checking.
      stopped();
      late();
      await vi.advanceTimersByTimeAsync(5000);
      expect(asked).toEqual(["asked@6000"]);
    } finally {
      vi.useRealTimers();
    }
  });
});
