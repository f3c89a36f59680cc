import type { CSSProperties } from "react";
import { fixedText, PriceConverter } from "@/helper/price-converter";

const DIGITS = ["0", "1", "2", "3", "4", "5", "6", "7", "8", "9"] as const;
const ROW = "1.2em";

/** One digit on a rolling strip, so a change of value rolls it to its new place. */
function RollingDigit({ digit }: { digit: number }) {
  return (
    <span
      aria-hidden
      data-digit={digit}
      style={{
        display: "inline-block",
        height: ROW,
        lineHeight: ROW,
        overflow: "hidden",
        verticalAlign: "bottom",
      }}
    >
      <span
        style={{
          display: "flex",
          flexDirection: "column",
          textAlign: "center",
          transform: `translateY(calc(${-digit} * ${ROW}))`,
          transition: "transform 500ms linear",
        }}
      >
        {DIGITS.map((d) => (
          <span key={d} style={{ height: ROW, lineHeight: ROW }}>
            {d}
          </span>
        ))}
      </span>
    </span>
  );
}

/** A character that does not roll, on the same row height as the digits. */
function StaticText({ text }: { text: string }) {
  return (
    <span aria-hidden style={{ display: "inline-block", height: ROW, lineHeight: ROW }}>
      {text}
    </span>
  );
}

/**
 * The price as an animated counter: cut to the configured decimals, no thousands separator,
 * the symbol right beside the digits; always laid out left to right.
 */
export function AnimatedPriceWidget({ value, style }: { value: number; style?: CSSProperties }) {
  const parts = PriceConverter.animationPriceParts(value);
  const digits = fixedText(Math.abs(parts.value), parts.decimals);
  const negative = parts.value < 0 && /[1-9]/.test(digits);
  const label = `${negative ? "-" : ""}${parts.prefix}${digits}${parts.suffix}`;
  const chars = [...digits];
  return (
    <span
      role="img"
      aria-label={label}
      dir="ltr"
      style={{
        display: "inline-flex",
        justifyContent: "center",
        direction: "ltr",
        whiteSpace: "nowrap",
        ...style,
      }}
    >
      <span
        aria-hidden
        style={{
          display: "inline-block",
          height: ROW,
          lineHeight: ROW,
          overflow: "hidden",
          maxWidth: negative ? "1em" : 0,
          opacity: negative ? 1 : 0,
          transition: "opacity 150ms linear, max-width 150ms linear",
        }}
      >
        -
      </span>
      {parts.prefix ? <StaticText text={parts.prefix} /> : null}
      {chars.map((char, index) => {
        // Keyed from the right, so units stay units when the number grows a digit.
        const place = chars.length - index;
        return /\d/.test(char) ? (
          <RollingDigit key={`d${place}`} digit={Number(char)} />
        ) : (
          <StaticText key={`s${place}`} text={char} />
        );
      })}
      {parts.suffix ? <StaticText text={parts.suffix} /> : null}
    </span>
  );
}

/** A whole number on rolling digit strips (the item sheet's quantity). */
export function RollingNumber({ value, style }: { value: number; style?: CSSProperties }) {
  const chars = [...String(Math.max(0, Math.trunc(value)))];
  return (
    <span
      role="img"
      aria-label={String(value)}
      dir="ltr"
      style={{ display: "inline-flex", direction: "ltr", ...style }}
    >
      {chars.map((char, index) => {
        // Keyed from the right, so units stay units when the number grows a digit.
        const place = chars.length - index;
        return <RollingDigit key={`d${place}`} digit={Number(char)} />;
      })}
    </span>
  );
}

/** The animated price element, by the name the price texts use elsewhere. */
export function convertAnimationPrice(value: number, style?: CSSProperties) {
  return <AnimatedPriceWidget value={value} style={style} />;
}
