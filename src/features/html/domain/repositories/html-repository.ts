/*
 * Fetches an information page by looking up its path in HTML_TYPES and asking the API client for
 * it. The response is handed back unread, so checking its status and body is left to the caller.
 */
import type { ApiClient, Response } from "@/api/api-client";
import { HTML_TYPES, type HtmlType } from "@/features/html/domain/models/html-type";
import type { HtmlRepositoryInterface } from "@/features/html/domain/repositories/html-repository-interface";
import { UnsupportedRepositoryOperations } from "@/interface/repository-interface";

export class HtmlRepository extends UnsupportedRepositoryOperations implements HtmlRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {
    super();
  }

  /** The pages go out with their own headers only: no session token, zone or position. */
  getHtmlText(htmlType: HtmlType, languageCode: string): Promise<Response> {
    // For "shippingPolicy" and "ar" this asks for the shipping policy path with X-localization set
    // to ar.
    return this.apiClient.getData(HTML_TYPES[htmlType].path, {
      headers: {
        "Content-Type": "application/json; charset=UTF-8",
        Accept: "application/json",
        "X-localization": languageCode,
      },
    });
  }
}
