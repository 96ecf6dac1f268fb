/**
 * Focus handle of one text field. The field attaches its input element; the owner asks for
 * focus or blur without holding the element itself. A focus request stays pending until the
 * element has really taken focus: a request made before the element attaches, or while it
 * cannot take focus yet (hidden, inert), is applied when it attaches or when the one who made
 * it focusable calls `applyPendingFocus`. `unfocus` drops it.
 */
export class FocusNode {
  private element: HTMLElement | null = null;
  private pendingFocus = false;
  private disposed = false;

  get isDisposed(): boolean {
    return this.disposed;
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  /** Binds the node to an element (or unbinds it with null). */
  attach(element: HTMLElement | null): void {
    if (this.disposed) return;
    this.element = element;
    this.applyPendingFocus();
  }

  requestFocus(): void {
    if (this.disposed) return;
    this.pendingFocus = true;
    this.applyPendingFocus();
  }

  /** Tries a pending request again; it ends once the element holds focus. */
  applyPendingFocus(): void {
    if (!this.pendingFocus || !this.element) return;
    this.element.focus();
    if (this.hasFocus) this.pendingFocus = false;
  }

  unfocus(): void {
    this.pendingFocus = false;
    if (this.hasFocus) this.element?.blur();
  }

  dispose(): void {
    this.unfocus();
    this.element = null;
    this.disposed = true;
  }
}
