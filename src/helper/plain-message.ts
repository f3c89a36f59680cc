const MAX_LENGTH = 120;

/**
 * A raw answer body made fit for a snackbar: tags and entities dropped, blanks collapsed, cut
 * short, so an HTML error page shows as one short line of text.
 */
export function plainMessage(body: string | null | undefined, maxLength = MAX_LENGTH): string {
  const text = (body ?? "")
    .replace(/<(script|style)[\s\S]*?<\/\1>/gi, " ")
    .replace(/<[^>]*>/g, " ")
    .replace(/&[#a-z0-9]+;/gi, " ")
    .replace(/\s+/g, " ")
    .trim();
  return text.length > maxLength ? `${text.slice(0, maxLength - 1).trimEnd()}…` : text;
}
