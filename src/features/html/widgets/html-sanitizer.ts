import DOMPurify from "dompurify";

/** The addresses a link of a backend page may open. */
export const SAFE_LINK = /^(?:https?:|mailto:|tel:)/i;

const purifier = DOMPurify();
purifier.addHook("afterSanitizeAttributes", (node) => {
  if (node.tagName === "A") {
    const href = node.getAttribute("href");
    if (href !== null && !SAFE_LINK.test(href.trim())) node.removeAttribute("href");
    node.setAttribute("target", "_blank");
    node.setAttribute("rel", "noopener noreferrer");
  }
});

/**
 * Backend HTML made safe to put on the page: no scripts, styles, frames, forms or event
 * handlers, and links and pictures only to http(s), mailto and tel addresses.
 */
export function sanitizeHtml(html: string): string {
  return purifier.sanitize(html, {
    FORBID_TAGS: [
      "script",
      "style",
      "iframe",
      "frame",
      "object",
      "embed",
      "form",
      "input",
      "button",
      "link",
      "meta",
      "base",
    ],
    FORBID_ATTR: ["style", "srcset"],
    ADD_ATTR: ["target"],
    ALLOWED_URI_REGEXP: SAFE_LINK,
  });
}
