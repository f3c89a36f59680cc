import { useCallback, useEffect, useRef, useState } from "react";
import type { Coupon } from "@/features/coupon/domain/models/coupon-model";

/** How long the "code copied" bubble stays. */
export const CODE_BUBBLE_MS = 750;

const keyOf = (coupon: Coupon, index: number) => coupon.code ?? `#${index}`;

/**
 * The "code copied" bubbles of a coupon list, one per coupon, kept by code so each follows its
 * coupon when a refresh changes the list. Every show hides `CODE_BUBBLE_MS` later; a second tap
 * shows it again without moving the first hide.
 */
export function useCodeBubbles(coupons: readonly Coupon[]) {
  const [open, setOpen] = useState<ReadonlySet<string>>(() => new Set());
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(
    () => () => {
      for (const timer of timers.current) clearTimeout(timer);
    },
    [],
  );
  const show = useCallback((coupon: Coupon, index: number) => {
    const key = keyOf(coupon, index);
    setOpen((old) => new Set(old).add(key));
    timers.current.push(
      setTimeout(() => {
        setOpen((old) => {
          const next = new Set(old);
          next.delete(key);
          return next;
        });
      }, CODE_BUBBLE_MS),
    );
  }, []);
  const bubbles = coupons.map((coupon, index) => open.has(keyOf(coupon, index)));
  return { bubbles, show };
}
