import { pushDataFrom } from "@/platform/push-messaging";

/** Reads the server-sent events of one response body and hands each "message" event's data over. */
export async function readPushEvents(
  body: ReadableStream<Uint8Array>,
  onData: (data: Record<string, string>) => void,
): Promise<void> {
  const reader = body.getReader();
  const decoder = new TextDecoder();
  let buffer = "";
  for (;;) {
    const { value, done } = await reader.read();
    if (done) return;
    buffer += decoder.decode(value, { stream: true }).replace(/\r\n/g, "\n");
    let end = buffer.indexOf("\n\n");
    while (end !== -1) {
      const block = buffer.slice(0, end);
      buffer = buffer.slice(end + 2);
      let event = "message";
      const data: string[] = [];
      for (const line of block.split("\n")) {
        if (line.startsWith("event:")) event = line.slice(6).trim();
        else if (line.startsWith("data:")) data.push(line.slice(5).replace(/^ /, ""));
      }
      if (event === "message" && data.length > 0) {
        try {
          onData(pushDataFrom(JSON.parse(data.join("\n"))));
        } catch {
          // A malformed event is skipped; the stream goes on.
        }
      }
      end = buffer.indexOf("\n\n");
    }
  }
}

/**
 * The demo backend's own push: while a session token is there, reads "/demo-push/events" with it
 * in the header and delivers each event; reconnects after a drop, stops on sign-out. Never throws.
 */
export function keepDemoPushStream({
  url,
  token,
  deliver,
  fetchImpl = (...args) => fetch(...args),
  checkEveryMs = 2000,
  after = Promise.resolve(),
}: {
  url: string;
  token: () => string | null;
  deliver: (data: Record<string, string>) => void;
  fetchImpl?: typeof fetch;
  checkEveryMs?: number;
  /**
   * The stream opens once this has settled (the first page's first screen drawn): held open, it
   * takes one of the browser's six connections to the server for the whole visit.
   */
  after?: Promise<unknown>;
}): () => void {
  let current: { token: string; abort: AbortController } | null = null;
  // A backend without the stream (or refusing this session) is not asked again for that token.
  let refused: string | null = null;
  const connect = (value: string) => {
    const abort = new AbortController();
    current = { token: value, abort };
    void fetchImpl(url, { headers: { Authorization: `Bearer ${value}` }, signal: abort.signal })
      .then((answer) => {
        if (!answer.ok || !answer.body) {
          refused = value;
          return undefined;
        }
        return readPushEvents(answer.body, deliver);
      })
      .catch(() => undefined)
      .finally(() => {
        // A closed stream is opened again on the next check.
        if (current?.abort === abort) current = null;
      });
  };
  const check = () => {
    const value = token();
    if (current && current.token !== value) {
      current.abort.abort();
      current = null;
    }
    if (value && !current && value !== refused) connect(value);
  };
  let stopped = false;
  let timer: ReturnType<typeof setInterval> | undefined;
  const begin = () => {
    if (stopped) return;
    check();
    timer = setInterval(check, checkEveryMs);
  };
  after.then(begin, begin);
  return () => {
    stopped = true;
    clearInterval(timer);
    current?.abort.abort();
    current = null;
  };
}
