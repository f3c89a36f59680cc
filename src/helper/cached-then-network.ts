import { DataSourceEnum } from "@/common/enums/data-source-enum";

/**
 * Loads a list the way the app's lists load: from `source`, and when that was the cache, once
 * more from the network, whose answer replaces the cached one. `show` receives each answer as it
 * arrives (a failed load answers undefined). The network load is awaited only with `awaitNetwork`.
 */
export async function cachedThenNetwork<T>(
  source: DataSourceEnum,
  load: (source: DataSourceEnum) => Promise<T>,
  show: (answer: T) => void,
  { awaitNetwork = false }: { awaitNetwork?: boolean } = {},
): Promise<void> {
  show(await load(source));
  if (source !== DataSourceEnum.local) return;
  const network = load(DataSourceEnum.client).then(show);
  // Otherwise the screen shows the cached copy now and redraws when the network answers.
  if (awaitNetwork) await network;
  else void network;
}
