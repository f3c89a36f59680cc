import type { HtmlType } from "@/features/html/domain/models/html-type";
import type { HtmlServiceInterface } from "@/features/html/domain/services/html-service-interface";
import { Controller } from "@/helper/controller";

/** Holds the one information page on screen; absent text means not loaded. */
export class HtmlController extends Controller {
  pageTitle: string | null = null;
  htmlText: string | null = null;
  /** The page kind of the text held, so a screen of another kind never shows it. */
  htmlType: HtmlType | null = null;
  private requested: HtmlType | null = null;
  private requestCount = 0;

  constructor(
    private readonly htmlServiceInterface: HtmlServiceInterface,
    private readonly languageCode: () => string,
  ) {
    super();
  }

  async getHtmlText(htmlType: HtmlType): Promise<void> {
    this.requested = htmlType;
    const request = ++this.requestCount;
    const model = await this.htmlServiceInterface.getHtmlText(htmlType, this.languageCode());
    // A late answer for a page that is no longer asked for does not replace the one on screen.
    if (request !== this.requestCount || this.requested !== htmlType) return;
    this.htmlType = htmlType;
    this.pageTitle = model?.pageTitle ?? null;
    this.htmlText = model?.pageDescription ?? null;
    this.update();
  }

  resetHtmlText(): void {
    this.pageTitle = null;
    this.htmlText = null;
    this.htmlType = null;
    this.update();
  }
}
