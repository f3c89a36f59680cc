/** The text of one form field, kept by a controller so the field can be refilled or read later. */
export class TextFieldController {
  constructor(public text = "") {}

  clear(): void {
    this.text = "";
  }
}

/** Focus of one form field; the field hands in its element when it mounts. */
export class FocusNode {
  element: HTMLElement | null = null;

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }
}
