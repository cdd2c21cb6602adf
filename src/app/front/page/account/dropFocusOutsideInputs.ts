import type { PointerEvent } from 'react';

/** A press outside the page's inputs removes the keyboard focus. */
export function dropFocusOutsideInputs(e: PointerEvent): void {
  if ((e.target as Element).closest('input') !== null) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
