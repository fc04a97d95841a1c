/** What a focus handle moves the focus to: a text field, in the view. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/**
 * Stands for a field's focus before and after the field is drawn, so the state that owns it can ask for
 * focus (which brings the keyboard up) without knowing the view. Focus asked for before the field is
 * there is given to it when it comes.
 */
export class FocusHandle {
  #target: Focusable | null = null;
  #wanted = false;

  /** Called by the view with its field, and with null when the field goes. */
  attach(target: Focusable | null): void {
    this.#target = target;
    if (this.#wanted) target?.focus();
  }

  requestFocus(): void {
    this.#wanted = true;
    this.#target?.focus();
  }

  unfocus(): void {
    this.#wanted = false;
    this.#target?.blur();
  }
}
