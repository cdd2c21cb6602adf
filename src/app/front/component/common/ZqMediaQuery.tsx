import { createContext, useContext, useEffect, useState } from 'react';

/** Distances from the window's edges that system bars or cut-outs cover. */
export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** The window's size and safe-area insets, in CSS pixels. */
export interface ZqMediaQueryData {
  readonly width: number;
  readonly height: number;
  readonly padding: EdgeInsets;
}

/** Set by tests and hosts that know the window better than the browser tells it. */
export const ZqMediaQueryContext = createContext<ZqMediaQueryData | null>(null);

function readInsets(): EdgeInsets {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;padding:env(safe-area-inset-top) ' +
    'env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const px = (v: string): number => parseFloat(v) || 0;
  const insets = {
    top: px(style.paddingTop),
    right: px(style.paddingRight),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
  };
  probe.remove();
  return insets;
}

function readWindow(): ZqMediaQueryData {
  return { width: window.innerWidth, height: window.innerHeight, padding: readInsets() };
}

/** Whether the window is wider than tall. */
export function isLandscape(media: { readonly width: number; readonly height: number }): boolean {
  return media.width > media.height;
}

/** The window's size and insets, from the context when one is set; follows resizes. */
export function useZqMediaQuery(): ZqMediaQueryData {
  const given = useContext(ZqMediaQueryContext);
  const [measured, setMeasured] = useState<ZqMediaQueryData | null>(() =>
    given === null ? readWindow() : null,
  );
  useEffect(() => {
    if (given !== null) return;
    const update = (): void => setMeasured(readWindow());
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, [given]);
  return given ?? measured ?? readWindow();
}
