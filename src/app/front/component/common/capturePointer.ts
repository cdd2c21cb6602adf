/** Keeps a pointer's events coming to `el` while it is down (where the browser can). */
export function capturePointer(el: Element, pointerId: number): void {
  if ('setPointerCapture' in el && typeof el.setPointerCapture === 'function') {
    el.setPointerCapture(pointerId);
  }
}
