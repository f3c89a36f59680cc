import type { ComponentType, ReactNode } from "react";
import type { Coupon } from "@/features/coupon/domain/models/coupon-model";
import { token } from "@/helper/service-locator";

export interface CouponClipperProps {
  readonly children: ReactNode;
  readonly background: string;
  readonly padding?: number | string;
  readonly shadow?: boolean;
}

/** The coupon ticket pieces, for other features' pages; loaded on first draw. */
export interface CouponCardComponents {
  /** One coupon of a list as a ticket; greyed for coupons the order cannot use. */
  CouponCardWidget: ComponentType<{ coupons: readonly Coupon[]; index: number; greyed: boolean }>;
  /** Clips its child to the ticket outline: side notches and rounded corners. */
  CouponClipper: ComponentType<CouponClipperProps>;
}

export const CouponCardComponents = token<CouponCardComponents>("CouponCardComponents");
