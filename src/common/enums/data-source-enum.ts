/** Where a repository takes a list from: the network (and then the cache) or the cache. */
export enum DataSourceEnum {
  client = "client",
  local = "local",
}
