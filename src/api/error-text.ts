import { showCustomSnackBar } from "@/common/widgets/custom-snackbar";

/** Shows a failed request's text to the customer as an error snackbar. */
export function showErrorText(text: string): void {
  showCustomSnackBar(text, { isError: true });
}
