/** Takes the focus from the focused text field, so that the keyboard closes. */
export function blurFields(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement) focused.blur();
}
