/** Lets a view model move the focus to a field that its screen attached. */
export class FocusHandle {
  element: HTMLElement | null = null;

  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  requestFocus(): void {
    this.element?.focus();
  }
}
