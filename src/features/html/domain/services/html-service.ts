/*
 * Turns the raw answer for an information page into a title and a description, or into null when
 * there is no page in it. HtmlService just joins the repository call to htmlContentFrom, which
 * needs no service instance and can be used on any response.
 */
import type { Response } from "@/api/api-client";
import type { HtmlContentModel } from "@/features/html/domain/models/html-content-model";
import type { HtmlType } from "@/features/html/domain/models/html-type";
import type { HtmlRepositoryInterface } from "@/features/html/domain/repositories/html-repository-interface";
import type { HtmlServiceInterface } from "@/features/html/domain/services/html-service-interface";

/** Marks every link to open outside the page. */
export function markLinks(description: string): string {
  // Works on the text without parsing it: the target attribute is inserted right before each href=
  // and the rest is left as it was.
  return description === "" ? description : description.replaceAll("href=", 'target="_blank" href=');
}

/** The page an answer carries: a JSON object, or a plain text body. */
export function htmlContentFrom(response: Response): HtmlContentModel | null {
  if (response.statusCode !== 200) return null;
  const body = response.body;
  // typeof also gives "object" for null and for lists, so both are ruled out before fields are
  // read; they end at the final null.
  if (body !== null && typeof body === "object" && !Array.isArray(body)) {
    const map = body as Record<string, unknown>;
    const title = map.page_title;
    const description = map.page_description;
    // A missing description becomes an empty string, not null, so the page still counts as loaded.
    return {
      pageTitle: title === undefined || title === null ? null : String(title),
      pageDescription: markLinks(
        description === undefined || description === null ? "" : String(description),
      ),
    };
  }
  if (typeof body === "string" && body !== "") return { pageTitle: null, pageDescription: body };
  return null;
}

export class HtmlService implements HtmlServiceInterface {
  constructor(private readonly htmlRepositoryInterface: HtmlRepositoryInterface) {}

  async getHtmlText(htmlType: HtmlType, languageCode: string): Promise<HtmlContentModel | null> {
    return htmlContentFrom(await this.htmlRepositoryInterface.getHtmlText(htmlType, languageCode));
  }
}
