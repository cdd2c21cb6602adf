import '../uiKit.css';
import { useImperativeHandle, useLayoutEffect, useRef } from 'react';
import type { ReactElement, ReactNode, Ref } from 'react';
import { Global } from '../../../../global/Global';
import type { TimerHandle } from '../../../../../platform/clock/Clock';

/** The height of every wheel row. */
export const ITEM_EXTENT = 41;
/** How long a programmatic move takes. */
const MOVE_MS = 200;
const FRAME_MS = 16;
/** The wheel's drum: its diameter over the wheel's height, and the depth of its perspective. */
const DIAMETER_RATIO = 1.07;
const PERSPECTIVE_PX = 1 / 0.003;
/** A looping wheel holds this many copies of its entries and stays near the middle one. */
const CYCLES = 41;
const MIDDLE = Math.floor(CYCLES / 2);

/** Moves a wheel from its owner. */
export interface ZqPickerWheelHandle {
  animateToItem(entry: number): void;
}

function easeInOut(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - Math.pow(-2 * t + 2, 3) / 2;
}

/**
 * Where a row `offset` px from the centre band stands on a drum of `radius`: the CSS transform
 * that takes it from its flat place onto the drum, or null when it is round the back.
 */
export function drumTransform(offset: number, radius: number): string | null {
  const angle = offset / radius;
  if (Math.abs(angle) >= Math.PI / 2) return null;
  const dy = radius * Math.sin(angle) - offset;
  const dz = radius * Math.cos(angle) - radius;
  return `translate3d(0, ${dy.toFixed(2)}px, ${dz.toFixed(2)}px) rotateX(${(-angle).toFixed(4)}rad)`;
}

/**
 * The drawn face of a row. The drum turns the face, never the row itself: scroll snapping reads
 * the rows' transformed boxes, so turned rows would snap the wheel past the entry under the band.
 */
function faceOf(scroller: HTMLElement, row: number): HTMLElement | null {
  return (scroller.children.item(row)?.firstElementChild as HTMLElement | null) ?? null;
}

/**
 * A fixed-extent wheel: rows 41 high that snap to the centre band, drawn on a drum whose axis
 * lies `offAxisFraction` of the wheel's width right of its middle (the columns of one picker
 * share a vanishing point). Entries run `first` to `last`, or loop over `loop` entries (0 to
 * loop − 1). It reports the entry at the centre as it changes, and the start and end of every
 * scroll (`scrollend`), its own moves included. Scrolling renders nothing until the centre entry
 * changes; the drum follows the scroll outside React.
 */
export function ZqPickerWheel(props: {
  first?: number;
  last?: number;
  loop?: number;
  initialEntry: number;
  height: number;
  label: (entry: number) => ReactNode;
  valid?: (entry: number) => boolean;
  capStart?: boolean;
  capEnd?: boolean;
  onSelectedItemChanged: (entry: number) => void;
  onScrollStart: () => void;
  onScrollEnd: () => void;
  handle?: Ref<ZqPickerWheelHandle>;
  className?: string;
  offAxisFraction?: number;
}): ReactElement {
  const { loop, height } = props;
  const first = loop !== undefined ? 0 : (props.first ?? 0);
  const rows = loop !== undefined ? loop * CYCLES : Math.max(1, (props.last ?? first) - first + 1);
  const entryOf = (row: number): number => (loop !== undefined ? row % loop : first + row);
  const rowOf = (entry: number): number =>
    loop !== undefined ? MIDDLE * loop + entry : entry - first;
  const scroller = useRef<HTMLDivElement>(null);
  const live = useRef({
    row: rowOf(props.initialEntry),
    scrolling: false,
    move: null as TimerHandle | null,
  });
  const callbacks = useRef(props);
  callbacks.current = props;
  /** The rows the drum has moved, so rows scrolled out of sight lie flat again. */
  const curved = useRef(new Set<number>());
  const bend = (): void => {
    const el = scroller.current;
    if (el === null) return;
    const radius = (DIAMETER_RATIO * height) / 2;
    const centre = el.scrollTop / ITEM_EXTENT;
    const reach = Math.ceil(height / 2 / ITEM_EXTENT) + 1;
    const near = new Set<number>();
    const from = Math.max(0, Math.floor(centre) - reach);
    const to = Math.min(rows - 1, Math.ceil(centre) + reach);
    for (let row = from; row <= to; row++) {
      const item = faceOf(el, row);
      if (item === null) continue;
      const offset = (row - centre) * ITEM_EXTENT;
      const transform = drumTransform(offset, radius);
      item.style.transform = transform ?? '';
      item.style.visibility = transform === null ? 'hidden' : '';
      // Rows fade as they turn away.
      item.style.opacity = transform === null ? '' : Math.cos(offset / radius).toFixed(3);
      near.add(row);
    }
    for (const row of curved.current) {
      if (near.has(row)) continue;
      const item = faceOf(el, row);
      if (item !== null) {
        item.style.transform = '';
        item.style.visibility = '';
        item.style.opacity = '';
      }
    }
    curved.current = near;
  };

  // The start position only: later entries come through scrolling.
  // A wheel laid out later (a hidden tab shown) takes its place again.
  useLayoutEffect(() => {
    const el = scroller.current;
    const state = live.current;
    const place = (): void => {
      if (el !== null && !state.scrolling && el.clientHeight > 0)
        el.scrollTop = state.row * ITEM_EXTENT;
      bend();
    };
    if (el !== null) el.scrollTop = state.row * ITEM_EXTENT;
    bend();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(place);
    if (el !== null) observer?.observe(el);
    return () => {
      observer?.disconnect();
      if (state.move !== null) Global.clock.clearInterval(state.move);
    };
  }, []);

  const rowAt = (el: HTMLElement): number =>
    Math.min(rows - 1, Math.max(0, Math.round(el.scrollTop / ITEM_EXTENT)));

  const onScroll = (): void => {
    const el = scroller.current;
    if (el === null) return;
    bend();
    const state = live.current;
    const row = rowAt(el);
    if (!state.scrolling) {
      if (row === state.row && state.move === null) return;
      state.scrolling = true;
      callbacks.current.onScrollStart();
    }
    if (row !== state.row) {
      const changed = entryOf(row) !== entryOf(state.row);
      state.row = row;
      if (changed) callbacks.current.onSelectedItemChanged(entryOf(row));
    }
  };

  const endScroll = (): void => {
    const state = live.current;
    const el = scroller.current;
    if (state.move !== null || !state.scrolling) return;
    state.scrolling = false;
    if (loop !== undefined && el !== null) {
      const cycle = Math.floor(state.row / loop);
      if (Math.abs(cycle - MIDDLE) > MIDDLE / 2) {
        state.row += (MIDDLE - cycle) * loop;
        el.scrollTop = state.row * ITEM_EXTENT;
      }
    }
    callbacks.current.onScrollEnd();
  };

  useImperativeHandle(props.handle, () => ({
    animateToItem(entry: number) {
      const el = scroller.current;
      if (el === null) return;
      const state = live.current;
      let target = rowOf(entry);
      if (loop !== undefined) {
        const delta = (((entry - entryOf(state.row)) % loop) + loop) % loop;
        target = state.row + (delta > loop / 2 ? delta - loop : delta);
      }
      target = Math.min(rows - 1, Math.max(0, target));
      const clock = Global.clock;
      if (state.move !== null) clock.clearInterval(state.move);
      const from = el.scrollTop;
      const to = target * ITEM_EXTENT;
      const start = clock.monotonicMs();
      el.style.scrollSnapType = 'none';
      if (!state.scrolling) {
        state.scrolling = true;
        callbacks.current.onScrollStart();
      }
      state.move = clock.setInterval(() => {
        const t = Math.min(1, (clock.monotonicMs() - start) / MOVE_MS);
        el.scrollTop = from + (to - from) * easeInOut(t);
        onScroll();
        if (t < 1 || state.move === null) return;
        clock.clearInterval(state.move);
        state.move = null;
        el.style.scrollSnapType = '';
        endScroll();
      }, FRAME_MS);
    },
  }));

  const pad = Math.max(0, (height - ITEM_EXTENT) / 2);
  const items: ReactElement[] = [];
  for (let row = 0; row < rows; row++) {
    const entry = entryOf(row);
    items.push(
      <div
        key={row}
        className="zq-wheel-item"
        data-entry={entry}
        data-valid={props.valid?.(entry) ?? true}
      >
        <div className="zq-wheel-face">{props.label(entry)}</div>
      </div>,
    );
  }
  return (
    <div className={`zq-wheel ${props.className ?? ''}`} style={{ height }}>
      <div
        className="zq-wheel-band"
        data-cap-start={props.capStart === true}
        data-cap-end={props.capEnd === true}
        style={{ top: pad }}
      />
      <div
        ref={scroller}
        className="zq-wheel-scroll"
        style={{
          height,
          paddingTop: pad,
          paddingBottom: pad,
          perspective: PERSPECTIVE_PX,
          perspectiveOrigin: `${(0.5 - (props.offAxisFraction ?? 0)) * 100}% 50%`,
        }}
        onScroll={onScroll}
        onScrollEnd={endScroll}
      >
        {items}
      </div>
    </div>
  );
}
