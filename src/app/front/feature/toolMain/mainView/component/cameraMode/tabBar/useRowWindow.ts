import { useLayoutEffect, useState } from 'react';
import type { RefObject } from 'react';

/** The rows [first, end) of a list that are drawn. */
export interface RowWindow {
  readonly first: number;
  readonly end: number;
}

/** Rows drawn beyond either edge of the view, so that a scroll shows drawn rows at once. */
const MARGIN_ROWS = 10;
/** The view assumed while the box has no height (not laid out yet, or hidden), in rows. */
const UNKNOWN_VIEW_ROWS = 20;

/**
 * The rows of `count` rows of `rowPx` each to draw when the view begins `offsetPx` below the
 * first row's top and is `viewPx` high (0: unknown): those in view and MARGIN_ROWS either side.
 */
export function rowWindow(
  offsetPx: number,
  viewPx: number,
  count: number,
  rowPx: number,
): RowWindow {
  const view = viewPx > 0 ? viewPx : UNKNOWN_VIEW_ROWS * rowPx;
  const clamp = (i: number): number => Math.min(count, Math.max(0, i));
  return {
    first: clamp(Math.floor(offsetPx / rowPx) - MARGIN_ROWS),
    end: clamp(Math.ceil((offsetPx + view) / rowPx) + MARGIN_ROWS),
  };
}

/**
 * Which of `count` rows of `rowPx` each to draw, laid out from the top of `start` down inside the
 * scrolled box `box`: measured at mount, on each scroll of the box and each change of its size.
 */
export function useRowWindow(
  box: RefObject<HTMLElement | null>,
  start: RefObject<HTMLElement | null>,
  count: number,
  rowPx: number,
): RowWindow {
  const [shown, setShown] = useState(() => rowWindow(0, 0, count, rowPx));
  useLayoutEffect(() => {
    const scroller = box.current;
    if (scroller === null) return;
    const update = (): void => {
      const top = start.current?.getBoundingClientRect().top ?? 0;
      const offset = scroller.getBoundingClientRect().top - top;
      const next = rowWindow(offset, scroller.clientHeight, count, rowPx);
      setShown((old) => (old.first === next.first && old.end === next.end ? old : next));
    };
    update();
    scroller.addEventListener('scroll', update, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(update);
    observer?.observe(scroller);
    return () => {
      scroller.removeEventListener('scroll', update);
      observer?.disconnect();
    };
  }, [box, start, count, rowPx]);
  return { first: Math.min(shown.first, count), end: Math.min(shown.end, count) };
}
