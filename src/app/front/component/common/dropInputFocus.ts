/** A click anywhere but on an input takes the keyboard focus from the focused input. */
export function dropInputFocusOutside(target: EventTarget): void {
  if (target instanceof HTMLInputElement) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLInputElement) focused.blur();
}
