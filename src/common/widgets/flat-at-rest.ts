import type { UseEmblaCarouselType } from "embla-carousel-react";
import { useEffect } from "react";

/** The carousel's own 3D shift: "translate3d(Xpx,Ypx,0px)". */
const SHIFT_3D = /^translate3d\((-?[\d.]+(?:e-?\d+)?)px,\s*(-?[\d.]+(?:e-?\d+)?)px,\s*0px\)$/;

/** The same shift in the plane, or null when `transform` is not a carousel's 3D shift. */
export function flatShift(transform: string): string | null {
  const shift = SHIFT_3D.exec(transform);
  return shift ? `translate(${shift[1]}px, ${shift[2]}px)` : null;
}

/**
 * Draws a carousel's track and looped slides in the page's own layer while they stand still: a
 * 3D shift gives each a compositor layer of its own, and every scrolled frame of a page with
 * such layers works out all its layers again. The carousel writes its 3D shift again as soon as
 * it moves, so a swipe or a page turn still runs on its own layer.
 */
export function useFlatAtRest(embla: UseEmblaCarouselType[1]): void {
  useEffect(() => {
    if (!embla) return;
    const flatten = () => {
      for (const node of [embla.containerNode(), ...embla.slideNodes()]) {
        const flat = flatShift(node.style.transform);
        if (flat !== null) node.style.transform = flat;
      }
    };
    flatten();
    embla.on("settle", flatten);
    embla.on("reInit", flatten);
    return () => {
      embla.off("settle", flatten);
      embla.off("reInit", flatten);
    };
  }, [embla]);
}
