import { JSDOM } from 'jsdom';

/**
 * A document with a "root" element, made the global one with the browser names that the icons'
 * custom elements use; returns its window.
 */
export function installIconDom(): JSDOM['window'] {
  const w = new JSDOM('<!doctype html><div id="root"></div>').window;
  Object.assign(globalThis, {
    window: w,
    document: w.document,
    Element: w.Element,
    HTMLElement: w.HTMLElement,
    Node: w.Node,
    customElements: w.customElements,
    MutationObserver: w.MutationObserver,
    getComputedStyle: w.getComputedStyle.bind(w),
  });
  return w;
}
