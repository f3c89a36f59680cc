/*
 * Puts a page's HTML into the document after passing it through sanitizeHtml, and handles taps on
 * its links with one handler on the container, since elements made from an HTML string have no
 * React handlers of their own.
 */
import { Box } from "@mui/material";
import { type MouseEvent, useMemo } from "react";
import { SAFE_LINK, sanitizeHtml } from "@/features/html/widgets/html-sanitizer";
import { launchAddress } from "@/helper/url-launcher";
import { useColorResources } from "@/util/color-resources";

/** A backend page's HTML, sanitised; a tapped link opens outside the app. */
export function HtmlContentView({ html }: { html: string }) {
  // Sanitising parses the whole page, so it is repeated only when the text changes.
  const safe = useMemo(() => sanitizeHtml(html), [html]);
  const colors = useColorResources();
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    // A tap may land on an element inside the link, such as bold text, so the nearest enclosing
    // link is looked up.
    const link = (event.target as HTMLElement).closest("a");
    if (!link) return;
    // Comes before the address check, so a link without an accepted address does nothing.
    event.preventDefault();
    const href = link.getAttribute("href")?.trim() ?? "";
    if (SAFE_LINK.test(href)) launchAddress(href);
  };
  return (
    <Box
      className="html-content"
      onClick={onClick}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the text passed the sanitiser above
      dangerouslySetInnerHTML={{ __html: safe }}
      sx={{
        typography: "subtitle1",
        fontWeight: 400,
        color: (theme) => `color-mix(in srgb, ${theme.palette.text.primary} 75%, transparent)`,
        overflowWrap: "anywhere",
        "& img": { maxWidth: "100%", height: "auto" },
        "& a": { color: colors.textBrand },
      }}
    />
  );
}
