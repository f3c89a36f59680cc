import { DataSourceEnum } from "@/common/enums/data-source-enum";

/**
 * Loads a list the way the app's lists load: from `source`, and when that was the cache, from the
 * network at the same time; the network's answer replaces the cached one, and a cached copy that
 * arrives after it is dropped. `show` receives each answer it takes (a failed load answers
 * undefined) with the source that gave it. The network load is awaited with `awaitNetwork`, and with
 * `"without-copy"` only when the cache had nothing to show, so a caller that reads the list once
 * the load is done never takes a load still in flight for one that failed. `networkEnded` hears, just
 * before its answer is shown, whether the network answered: a list that got none can then end
 * in a failure state instead of its placeholder.
 */
export async function cachedThenNetwork<T>(
  source: DataSourceEnum,
  load: (source: DataSourceEnum) => Promise<T>,
  show: (answer: T, from: DataSourceEnum) => void,
  {
    awaitNetwork = false,
    networkEnded,
  }: { awaitNetwork?: boolean | "without-copy"; networkEnded?: (answered: boolean) => void } = {},
): Promise<void> {
  if (source !== DataSourceEnum.local) {
    const answer = await load(source);
    if (source === DataSourceEnum.client) networkEnded?.(answer !== undefined);
    show(answer, source);
    return;
  }
  // The network is not kept waiting for the cache to open.
  const cached = load(source);
  let networkAnswered = false;
  const network = load(DataSourceEnum.client).then((answer) => {
    if (answer !== undefined) networkAnswered = true;
    networkEnded?.(answer !== undefined);
    show(answer, DataSourceEnum.client);
  });
  const copy = await cached;
  if (!networkAnswered) show(copy, DataSourceEnum.local);
  // Otherwise the screen shows the cached copy now and redraws when the network answers.
  if (awaitNetwork === true || (awaitNetwork === "without-copy" && copy === undefined)) await network;
  else void network;
}
