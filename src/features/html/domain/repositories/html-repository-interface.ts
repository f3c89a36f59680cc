/*
 * Declares the contract for fetching an information page as a raw response, plus a token of the
 * same name for registering and finding the implementation.
 */
import type { Response } from "@/api/api-client";
import type { HtmlType } from "@/features/html/domain/models/html-type";
import { token } from "@/helper/service-locator";
import type { RepositoryInterface } from "@/interface/repository-interface";

export interface HtmlRepositoryInterface extends RepositoryInterface<unknown> {
  getHtmlText(htmlType: HtmlType, languageCode: string): Promise<Response>;
}

export const HtmlRepositoryInterface = token<HtmlRepositoryInterface>("HtmlRepositoryInterface");
