import { readPushEvents } from "@/platform/demo-push-stream";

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
    await readPushEvents(
      streamOf([
        "event: ping\ndata: \n\n",
        'event: message\ndata: {"type":"message","conversation_id":"3"',
        "}\n\nevent: message\ndata: not json\n\n",
        'event: message\r\ndata: {"type":"message","conversation_id":4}\r\n\r\n',
      ]),
      (data) => got.push(data),
    );
    expect(got).toEqual([
      { type: "message", conversation_id: "3" },
      { type: "message", conversation_id: "4" },
    ]);
  });
});
