/*
 * Drives cachedThenNetwork with hand-made loaders and records which sources it asks and which
 * answers it shows, in order. Promises settled by hand fix whether cache or network answers first.
 * The tables then cover network-only loads, awaited loads and a network that answers undefined.
 */
import { DataSourceEnum } from "@/common/enums/data-source-enum";
import { cachedThenNetwork } from "@/helper/cached-then-network";

/**
 * Hands out a promise together with its resolve function, so a test decides when a load answers.
 * The executor runs synchronously, so `resolve` is set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

describe("cachedThenNetwork", () => {
  it("shows the cached answer at once and the network answer when it arrives", async () => {
    const network = deferred<string>();
    const asked: DataSourceEnum[] = [];
    const shown: string[] = [];
    // Without `awaitNetwork` the call ends once the cached copy is shown; were it to wait for the
    // network, this line would hang, as that promise is still pending.
    await cachedThenNetwork(
      DataSourceEnum.local,
      (source) => {
        asked.push(source);
        return source === DataSourceEnum.local ? Promise.resolve("cached") : network.promise;
      },
      (answer) => shown.push(answer),
    );
    expect(asked).toEqual([DataSourceEnum.local, DataSourceEnum.client]);
    expect(shown).toEqual(["cached"]);
    network.resolve("fresh");
    await network.promise;
    await Promise.resolve();
    expect(shown).toEqual(["cached", "fresh"]);
  });

  it("asks the network before the cache answers, and drops a cached copy older than its answer", async () => {
    const cache = deferred<string>();
    const asked: DataSourceEnum[] = [];
    const shown: string[] = [];
    const done = cachedThenNetwork(
      DataSourceEnum.local,
      (source) => {
        asked.push(source);
        return source === DataSourceEnum.local ? cache.promise : Promise.resolve("fresh");
      },
      (answer) => shown.push(answer),
    );
    expect(asked).toEqual([DataSourceEnum.local, DataSourceEnum.client]);
    // One microtask turn lets the network's callback run while the cache promise is still pending.
    await Promise.resolve();
    expect(shown).toEqual(["fresh"]);
    cache.resolve("cached");
    await done;
    expect(shown).toEqual(["fresh"]);
  });

  it.each([
    ["a network load", DataSourceEnum.client, false, [DataSourceEnum.client]],
    [
      "a cache-first load that waits",
      DataSourceEnum.local,
      true,
      [DataSourceEnum.local, DataSourceEnum.client],
    ],
  ])("%s asks %j and is done once every answer is shown", async (_case, source, awaitNetwork, expected) => {
    const asked: DataSourceEnum[] = [];
    const shown: (string | undefined)[] = [];
    await cachedThenNetwork(
      source,
      async (from) => {
        asked.push(from);
        return from === DataSourceEnum.local ? undefined : "fresh";
      },
      (answer) => shown.push(answer),
      { awaitNetwork },
    );
    expect(asked).toEqual(expected);
    expect(shown.at(-1)).toBe("fresh");
  });

  it.each([
    ["cache first", DataSourceEnum.local],
    ["network only", DataSourceEnum.client],
  ])("tells whether the network answered before showing its answer (%s)", async (_name, source) => {
    const heard: string[] = [];
    for (const network of ["fresh", undefined]) {
      await cachedThenNetwork(
        source,
        async (from) => (from === DataSourceEnum.local ? "cached" : network),
        (answer) => heard.push(`show ${answer}`),
        { awaitNetwork: true, networkEnded: (answered) => heard.push(`answered ${answered}`) },
      );
    }
    // Cached lines are left out so that both sources share one expectation. With cache first, the
    // copy is shown only in the second round, where the network's undefined does not count as an
    // answer.
    const network = heard.filter((line) => !line.endsWith("cached"));
    expect(network).toEqual(["answered true", "show fresh", "answered false", "show undefined"]);
  });
});
