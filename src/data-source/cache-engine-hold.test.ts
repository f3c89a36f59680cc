const engine = vi.hoisted(() => ({ started: 0 }));

vi.mock("sql.js", () => ({
  default: (config: { instantiateWasm: (imports: object, receive: (instance: object) => void) => void }) =>
    new Promise((resolve) => {
      engine.started++;
      config.instantiateWasm({}, () => resolve({ Database: class {} }));
    }),
}));

describe("a first visit's cache engine", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it("is downloaded apart at its moment but compiled and started only in idle moments no tap is using", async () => {
    const { holdCacheEngineUntil, heldCacheEngine } = await import("@/data-source/cache-engine-hold");
    const { holdIdleMotion } = await import("@/helper/idle-motion");
    const moments: (() => void)[] = [];
    vi.stubGlobal("requestIdleCallback", (run: () => void) => moments.push(run));
    // The download goes to a worker, which answers once the file is in the browser's cache.
    const downloads: string[] = [];
    class FakeWorker {
      onmessage: (() => void) | null = null;
      postMessage(url: string) {
        downloads.push(url);
        setTimeout(() => this.onmessage?.(), 0);
      }
      terminate() {}
    }
    vi.stubGlobal("Worker", FakeWorker);
    const fetched = vi.fn(async () => new Response(new Uint8Array([0, 97, 115, 109])));
    vi.stubGlobal("fetch", fetched);
    const compile = vi.spyOn(WebAssembly, "compileStreaming").mockResolvedValue({} as WebAssembly.Module);
    vi.spyOn(WebAssembly, "instantiate").mockResolvedValue({} as WebAssembly.Instance as never);
    const idle = async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      moments.splice(0).forEach((run) => {
        run();
      });
      await new Promise((resolve) => setTimeout(resolve, 0));
    };

    const runMoments = () => {
      for (const run of moments.splice(0)) run();
    };
    // The engine's code at hand, so its arrival takes no longer than a turn.
    await import("sql.js");
    await import("@/data-source/sql-js-loader");

    let moment: () => void = () => undefined;
    holdCacheEngineUntil(new Promise<void>((resolve) => (moment = resolve)));
    const opened = heldCacheEngine();
    await idle();
    expect(downloads).toHaveLength(0);

    // A tap's request is on its way as the code lands.
    const tap = holdIdleMotion();
    moment();
    await vi.waitFor(() => expect(downloads).toHaveLength(1));
    expect(downloads[0]).toMatch(/sql-wasm.*\.wasm$/);
    await idle();
    await idle();
    expect(compile).not.toHaveBeenCalled();
    expect(fetched).not.toHaveBeenCalled();
    expect(moments).toHaveLength(0);

    // Let go in the task of the tap's answer: the compile waits for the idle moment after it.
    tap();
    expect(compile).not.toHaveBeenCalled();
    await vi.waitFor(() => {
      if (compile.mock.calls.length === 0) runMoments();
      expect(compile).toHaveBeenCalledTimes(1);
    });
    expect(engine.started).toBe(0);
    await vi.waitFor(() => {
      runMoments();
      expect(engine.started).toBe(1);
    });
    await expect(opened).resolves.toHaveProperty("Database");
  });
});
