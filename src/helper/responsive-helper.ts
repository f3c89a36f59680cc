import { useSyncExternalStore } from "react";

/** The three layouts a screen may choose between. */
export type LayoutClass = "mobile" | "tablet" | "desktop";

export const TABLET_FROM = 650;
/** The window width from which the desktop layout is drawn. */
export const DESKTOP_FROM = 1300;

function windowWidth(): number {
  return typeof window === "undefined" ? 0 : window.innerWidth;
}

/**
 * The layout class of a window width: mobile below 650, tablet below 1300, desktop from 1300.
 * Without a width each test reads the window's width at the call.
 */
export const ResponsiveHelper = {
  layoutOf(width: number = windowWidth()): LayoutClass {
    if (width >= DESKTOP_FROM) return "desktop";
    if (width >= TABLET_FROM) return "tablet";
    return "mobile";
  },
  isMobile(width: number = windowWidth()): boolean {
    return width < TABLET_FROM;
  },
  isTab(width: number = windowWidth()): boolean {
    return width >= TABLET_FROM && width < DESKTOP_FROM;
  },
  isDesktop(width: number = windowWidth()): boolean {
    return width >= DESKTOP_FROM;
  },
};

/** What a component reads of the window's layout. */
export interface ResponsiveState {
  width: number;
  layout: LayoutClass;
  isMobile: boolean;
  isTab: boolean;
  isDesktop: boolean;
}

function subscribeToResize(listener: () => void): () => void {
  window.addEventListener("resize", listener);
  return () => window.removeEventListener("resize", listener);
}

/** The layout of the current window width; the component redraws when the width changes. */
export function useResponsive(): ResponsiveState {
  const width = useSyncExternalStore(subscribeToResize, windowWidth, () => 0);
  return {
    width,
    layout: ResponsiveHelper.layoutOf(width),
    isMobile: ResponsiveHelper.isMobile(width),
    isTab: ResponsiveHelper.isTab(width),
    isDesktop: ResponsiveHelper.isDesktop(width),
  };
}
