import { createElement, lazy, useEffect, useState } from "react";
import { releasePageCopy } from "@/helper/page-copy";
import type { PageCopyOptions } from "@/helper/use-page-copy";

/** Without its code the page goes on without following a copy; the copy drawn for it goes. */
function CopyReleased(): null {
  useEffect(() => releasePageCopy(), []);
  return null;
}

let failed = false;

function fetchFollower() {
  return lazy(() =>
    import("@/helper/use-page-copy").then(
      ({ PageCopyFollower }) => ({ default: PageCopyFollower }),
      // Offline the code may be out of reach: that must not fail the page it follows.
      () => {
        failed = true;
        return { default: CopyReleased };
      },
    ),
  );
}

let current = fetchFollower();

/**
 * Follows the page's saved copy with code fetched apart (no part of the page's first load). A
 * fetch that failed is asked again by the next page drawn.
 */
export function PageCopyFollower(options: PageCopyOptions) {
  const [follower] = useState(() => {
    if (failed) {
      failed = false;
      current = fetchFollower();
    }
    return current;
  });
  return createElement(follower, options);
}
