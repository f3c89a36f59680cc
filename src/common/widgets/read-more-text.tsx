import { Box } from "@mui/material";
import { type CSSProperties, useCallback, useLayoutEffect, useRef, useState } from "react";
import { isolate } from "@/util/bidi-isolate";

/** How the text is cut; the app cuts by lines only. */
export enum TrimMode {
  Length = "Length",
  Line = "Line",
}

export interface ReadMoreTextProps {
  text: string;
  mode?: TrimMode;
  /** Lines shown while collapsed. */
  collapsedLines: number;
  /** Link shown while collapsed (already translated). */
  expandLabel: string;
  /** Link shown while expanded (already translated). */
  collapseLabel: string;
  expandLabelStyle?: CSSProperties;
  collapseLabelStyle?: CSSProperties;
  style?: CSSProperties;
}

const ELLIPSIS = "\u2026 ";

interface Cut {
  /** Whole text fits in the allowed lines: no ellipsis, no link. */
  fits: boolean;
  /** Characters of the text kept while collapsed. */
  keep: number;
  /** The link does not fit beside text on a line: it goes on a line of its own. */
  ownLine: boolean;
}

/**
 * A long text cut to a few lines, ending in "… " and a link that expands it.
 * The cut is found by measuring the real layout in a hidden copy of the text.
 */
export function ReadMoreText({
  text,
  collapsedLines,
  expandLabel,
  collapseLabel,
  expandLabelStyle,
  collapseLabelStyle,
  style,
}: ReadMoreTextProps) {
  const [isCollapsed, setIsCollapsed] = useState(true);
  const [cut, setCut] = useState<Cut>({ fits: true, keep: text.length, ownLine: false });
  const hostRef = useRef<HTMLDivElement>(null);
  const measureRef = useRef<HTMLDivElement>(null);

  const measure = useCallback(() => {
    const host = hostRef.current;
    const probe = measureRef.current;
    if (!host || !probe) return;
    const width = host.clientWidth;
    if (width === 0) return;
    probe.style.width = `${width}px`;
    const textNode = probe.querySelector<HTMLSpanElement>("[data-part=text]")!;
    const tail = probe.querySelector<HTMLSpanElement>("[data-part=tail]")!;
    const link = probe.querySelector<HTMLSpanElement>("[data-part=link]")!;
    const ellipsis = probe.querySelector<HTMLSpanElement>("[data-part=ellipsis]")!;

    textNode.textContent = "A";
    tail.style.display = "none";
    const lineHeight = probe.getBoundingClientRect().height;
    const limit = lineHeight * collapsedLines + lineHeight / 2;

    textNode.textContent = text;
    if (probe.getBoundingClientRect().height <= limit) {
      setCut({ fits: true, keep: text.length, ownLine: false });
      return;
    }

    ellipsis.textContent = expandLabel === "" ? "" : ELLIPSIS;
    link.textContent = expandLabel;
    tail.style.display = "inline";
    link.style.whiteSpace = "nowrap";
    const ownLine = link.getBoundingClientRect().width >= width;
    // With the link on its own line the text keeps one line less.
    const textLines = ownLine ? collapsedLines - 1 : collapsedLines;
    if (ownLine) tail.style.display = "none";
    const textLimit = lineHeight * Math.max(textLines, 0) + lineHeight / 2;

    let low = 0;
    let high = text.length;
    while (low < high) {
      const mid = Math.ceil((low + high) / 2);
      textNode.textContent = text.slice(0, mid);
      if (probe.getBoundingClientRect().height <= textLimit) low = mid;
      else high = mid - 1;
    }
    setCut({ fits: false, keep: textLines <= 0 ? 0 : low, ownLine });
  }, [text, collapsedLines, expandLabel]);

  useLayoutEffect(() => {
    measure();
    const host = hostRef.current;
    if (!host || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => measure());
    observer.observe(host);
    return () => observer.disconnect();
  }, [measure]);

  const toggle = () => setIsCollapsed((value) => !value);
  const linkLabel = isCollapsed ? expandLabel : collapseLabel;
  const shown = cut.fits ? text : isCollapsed ? text.slice(0, cut.keep).trimEnd() : text;

  return (
    <Box ref={hostRef} sx={{ position: "relative", width: "100%" }}>
      <Box component="div" style={style} sx={{ whiteSpace: "pre-wrap", overflowWrap: "anywhere" }}>
        {/* A review or description keeps its own direction and its full stop at its own end. */}
        {isolate(shown)}
        {cut.fits ? null : (
          <>
            {isCollapsed && cut.ownLine ? <br /> : null}
            {isCollapsed && expandLabel !== "" ? (
              <Box component="span" onClick={toggle} aria-hidden sx={{ cursor: "pointer" }}>
                {ELLIPSIS}
              </Box>
            ) : null}
            {/* An inline span, not a button element, so the link flows with the last line of text. */}
            <Box
              component="span"
              role="button"
              tabIndex={0}
              onClick={toggle}
              onKeyDown={(event) => {
                if (event.key !== "Enter" && event.key !== " ") return;
                event.preventDefault();
                toggle();
              }}
              aria-expanded={!isCollapsed}
              style={isCollapsed ? expandLabelStyle : collapseLabelStyle}
              sx={{
                cursor: "pointer",
                "&:focus-visible": { outline: "2px solid", outlineOffset: 2, borderRadius: "2px" },
              }}
            >
              {linkLabel}
            </Box>
          </>
        )}
      </Box>
      {/* A zero-high window keeps the measuring copy from taking room. */}
      <Box aria-hidden sx={{ position: "absolute", top: 0, left: 0, height: 0, overflow: "hidden" }}>
        <Box
          ref={measureRef}
          style={style}
          sx={{
            visibility: "hidden",
            pointerEvents: "none",
            whiteSpace: "pre-wrap",
            overflowWrap: "anywhere",
          }}
        >
          <span data-part="text" />
          <span data-part="tail">
            <span data-part="ellipsis" />
            <span data-part="link" style={expandLabelStyle} />
          </span>
        </Box>
      </Box>
    </Box>
  );
}
