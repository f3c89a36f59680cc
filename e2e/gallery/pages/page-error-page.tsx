import { PageErrorBoundary } from "@/common/widgets/page-error-screen";
import { galleryLog } from "../gallery-setup";

function BrokenPage(): never {
  throw new Error("gallery: a page that fails while drawing");
}

/** The error page as a customer meets it: a page that throws inside the page boundary. */
export function PageErrorPage() {
  return (
    <PageErrorBoundary reload={() => galleryLog("reload")}>
      <BrokenPage />
    </PageErrorBoundary>
  );
}
