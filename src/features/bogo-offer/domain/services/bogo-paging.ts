import { parseIntText } from "@/helper/json-reader";

/** What a held page says about the next one: the page number to ask and its size, or none. */
export function nextBogoPage(page: {
  limit?: string;
  totalSize?: number;
  offset?: number;
}): { page: number; pageSize: number } | null {
  const parsed = parseIntText(page.limit ?? "10");
  const pageSize = parsed ?? 10;
  // A page size below 1 cannot page at all.
  if (pageSize < 1) return null;
  const pages = Math.ceil((page.totalSize ?? 0) / pageSize);
  const current = page.offset ?? 1;
  if (current + 1 > pages) return null;
  return { page: current + 1, pageSize };
}
