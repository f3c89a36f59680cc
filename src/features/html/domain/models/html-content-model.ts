/** One information page as the backend sends it. */
export interface HtmlContentModel {
  readonly pageTitle: string | null;
  readonly pageDescription: string;
}
