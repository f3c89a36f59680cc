import type { HtmlContentModel } from "@/features/html/domain/models/html-content-model";
import type { HtmlType } from "@/features/html/domain/models/html-type";
import { token } from "@/helper/service-locator";

export interface HtmlServiceInterface {
  /** The page, or null when the answer is not a page (another status, an empty body, a list). */
  getHtmlText(htmlType: HtmlType, languageCode: string): Promise<HtmlContentModel | null>;
}

export const HtmlServiceInterface = token<HtmlServiceInterface>("HtmlServiceInterface");
