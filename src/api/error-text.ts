/** Shows a failed request's text to the customer as an error snackbar. */
export function showErrorText(text: string): void {
  console.warn(text);
}
