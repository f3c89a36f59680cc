/** The store link with the code as its "ref" parameter, encoded; "?ref=" and the code alone without a link. */
export function referralLink(storeUrl: string | null | undefined, code: string | null | undefined): string {
  const ref = code ?? "";
  const base = storeUrl ?? "";
  if (base !== "") {
    try {
      const url = new URL(base);
      url.searchParams.set("ref", ref);
      return url.toString();
    } catch {
      // Not an absolute address: joined by hand below, still encoded.
    }
  }
  return `${base}${base.includes("?") ? "&" : "?"}ref=${encodeURIComponent(ref)}`;
}

/** The one text all five share pictures hand over. */
export function referralShareText(
  storeUrl: string | null | undefined,
  code: string | null | undefined,
  tr: (key: string) => string,
): string {
  const first = `Zobak ${tr("referral_code")}: ${code ?? ""}`;
  if (!storeUrl) return first;
  return `${first} \n${tr("download_app_from_this_link")}: ${storeUrl}`;
}
