import { useLayoutEffect, useReducer, useRef } from 'react';
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { CACHE_EXTENT } from './cacheExtent';
import { columnWindows, sameRuns } from './staggeredWindow';
import type { ColumnWindow } from './staggeredWindow';

/**
 * The item indices of each column: every item goes under the column that ends highest so far
 * (the leftmost of equal ones), by the items' estimated extents.
 */
export function placeInColumns(
  extents: readonly number[],
  columns: number,
  spacing: number,
): number[][] {
  const placed: number[][] = Array.from({ length: columns }, () => []);
  const ends = new Array<number>(columns).fill(0);
  extents.forEach((extent, index) => {
    let column = 0;
    for (let c = 1; c < columns; c++) if (ends[c] < ends[column]) column = c;
    placed[column].push(index);
    ends[column] += (placed[column].length > 1 ? spacing : 0) + extent;
  });
  return placed;
}

export interface ZqStaggeredGridProps {
  count: number;
  columns: number;
  /** Gap between columns and between items of a column, px. */
  spacing: number;
  /** An item's estimated height, px, in a column of about half a phone's width. */
  estimateExtent: (index: number) => number;
  renderItem: (index: number) => ReactNode;
  /** The item's identity across pages and reloads (its index unless given). */
  keyOf?: (index: number) => string;
  style?: CSSProperties;
}

/** The part of the columns in view, px from their top. */
interface ColumnView {
  readonly from: number;
  readonly to: number;
}

/** The nearest ancestor of `el` that scrolls vertically, or null. */
function scrollHostOf(el: HTMLElement): HTMLElement | null {
  for (let host = el.parentElement; host !== null; host = host.parentElement)
    if (/auto|scroll/.test(getComputedStyle(host).overflowY)) return host;
  return null;
}

/** The columns' part in the host's view; null while the host is not laid out (a hidden page). */
function viewOf(column: HTMLElement, host: HTMLElement | null): ColumnView | null {
  const height = host === null ? window.innerHeight : host.clientHeight;
  if (height === 0) return null;
  const from = (host?.getBoundingClientRect().top ?? 0) - column.getBoundingClientRect().top;
  return { from, to: from + height };
}

/**
 * Columns of equal width whose items keep their own heights, placed in reading order by their
 * estimated heights. Only the items within `CACHE_EXTENT` of the scrolling host's view are built,
 * the others stand as spaces of their height (as last measured, else as estimated).
 */
export function ZqStaggeredGrid(props: ZqStaggeredGridProps): ReactElement {
  const extents = Array.from({ length: props.count }, (_, i) => props.estimateExtent(i));
  const placed = placeInColumns(extents, props.columns, props.spacing);
  const keyOf = (i: number): string => props.keyOf?.(i) ?? String(i);
  /** Measured heights by item key: they outlive the item's elements. */
  const measured = useRef(new Map<string, number>());
  const heightOf = (i: number): number => measured.current.get(keyOf(i)) ?? extents[i];
  // Until a layout shows where the view is (and where none is made), every item is built.
  const view = useRef<ColumnView | null>(null);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const windowsFor = (v: ColumnView | null): ColumnWindow[] =>
    v === null
      ? columnWindows(placed, heightOf, props.spacing, -Infinity, Infinity)
      : columnWindows(placed, heightOf, props.spacing, v.from - CACHE_EXTENT, v.to + CACHE_EXTENT);
  const windows = windowsFor(view.current);
  const latest = useRef({ windowsFor, windows });
  latest.current = { windowsFor, windows };

  const root = useRef<HTMLDivElement | null>(null);
  /** Takes in the built items' heights; true when one changed. */
  const measure = (): boolean => {
    let changed = false;
    for (const item of root.current?.querySelectorAll<HTMLElement>('[data-staggered-key]') ?? []) {
      const key = item.dataset.staggeredKey ?? '';
      const height = item.offsetHeight;
      // A hidden page lays nothing out: its items keep what they had.
      if (height > 0 && measured.current.get(key) !== height) {
        measured.current.set(key, height);
        changed = true;
      }
    }
    return changed;
  };
  /** Follows the host's view; builds again when other items come within range. */
  const follow = (host: HTMLElement | null): void => {
    const column = root.current?.firstElementChild;
    if (!(column instanceof HTMLElement)) return;
    const next = viewOf(column, host);
    if (next === null) return;
    view.current = next;
    const { windowsFor: of, windows: shown } = latest.current;
    if (!sameRuns(of(next), shown)) rebuild();
  };
  useLayoutEffect(() => {
    if (measure()) rebuild();
  });
  useLayoutEffect(() => {
    const el = root.current;
    if (el === null) return;
    const host = scrollHostOf(el);
    const onView = (): void => follow(host);
    onView();
    const target: HTMLElement | Window = host ?? window;
    target.addEventListener('scroll', onView, { passive: true });
    // A late picture or font changes an item's height; a shown page lays out again.
    const resized =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(() => {
            if (measure()) rebuild();
            else onView();
          });
    resized?.observe(el);
    if (host !== null) resized?.observe(host);
    return () => {
      target.removeEventListener('scroll', onView);
      resized?.disconnect();
    };
    // The host and its listeners stay for the grid's life.
  }, []);

  return (
    <div
      ref={root}
      className="zq-staggered-grid"
      style={{ display: 'flex', gap: props.spacing, ...props.style }}
    >
      {placed.map((indices, column) => {
        const { first, end, before, after } = windows[column];
        return (
          <div
            key={column}
            className="zq-staggered-column"
            style={{
              flex: '1 1 0',
              minWidth: 0,
              display: 'flex',
              flexDirection: 'column',
              gap: props.spacing,
            }}
          >
            {first > 0 ? <div className="zq-staggered-space" style={{ height: before }} /> : null}
            {indices.slice(first, end).map((i) => (
              <div key={keyOf(i)} data-staggered-key={keyOf(i)}>
                {props.renderItem(i)}
              </div>
            ))}
            {end < indices.length ? (
              <div className="zq-staggered-space" style={{ height: after }} />
            ) : null}
          </div>
        );
      })}
    </div>
  );
}
