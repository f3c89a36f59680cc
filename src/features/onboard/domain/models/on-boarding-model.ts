/** One introduction page: a picture and two translation keys. */
export interface OnBoardingModel {
  readonly imageUrl: string;
  readonly title: string;
  readonly description: string;
}
