import type { ComponentType, ReactNode } from "react";
import type { Coupon } from "@/features/coupon/domain/models/coupon-model";
import { token } from "@/helper/service-locator";

export interface CouponClipperProps {
  readonly children: ReactNode;
  readonly background: string;
  readonly padding?: number | string;
  readonly shadow?: boolean;
}

export interface CouponCardProps {
  readonly coupons: readonly Coupon[];
  /** Whether each coupon's "code copied" bubble shows, in the order of `coupons`. */
  readonly bubbles?: readonly boolean[];
  readonly index: number;
  /** A coupon the order cannot use: greyed, without shadow, its bubble empty. */
  readonly greyed: boolean;
}

/** The coupon ticket pieces, for other features' pages; loaded on first draw. */
export interface CouponCardComponents {
  /** One coupon of a list as a ticket. */
  CouponCardWidget: ComponentType<CouponCardProps>;
  /** Clips its child to the ticket outline: side notches and rounded corners. */
  CouponClipper: ComponentType<CouponClipperProps>;
}

export const CouponCardComponents = token<CouponCardComponents>("CouponCardComponents");
