import { useEffect, useRef, useState } from 'react';
import type {
  CSSProperties,
  PointerEvent as ReactPointerEvent,
  ReactElement,
  ReactNode,
} from 'react';
import type { TimerHandle } from '../../../../platform/clock/Clock';
import { Global } from '../../../global/Global';
import { capturePointer } from '../common/capturePointer';
import { TAP_SLOP } from '../common/tapRecognizer';
import { reorderMoves } from './reorderMoves';
import type { ReorderMove } from './reorderMoves';

/** A tile of the grid: its stable identity and its view. */
export interface ReorderableTile {
  readonly key: string;
  readonly child: ReactNode;
}

export interface ReorderableGridProps {
  readonly tiles: readonly ReorderableTile[];
  readonly columns: number;
  readonly rowGap: number;
  readonly columnGap: number;
  /** Positions that can neither be picked up nor displaced. */
  readonly lockedPositions?: readonly number[];
  /** Off: long presses pick nothing up. */
  readonly dragEnabled: boolean;
  /** Told at a drop elsewhere: the dragged tile's move, then those putting locked tiles back. */
  readonly onReorder: (moves: readonly ReorderMove[]) => void;
  /** Told when a long press lifts the tile at `index`. */
  readonly onPickUp?: (index: number) => void;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** How long a press picks a tile up, ms. */
export const PICK_UP_MS = 500;
/** A dragged tile this near an edge of the scrolling box scrolls it, px. */
export const EDGE_SCROLL_PX = 80;
/** Edge-scrolling speed, px a tick, and its tick, ms. */
const EDGE_STEP_PX = 8;
const EDGE_TICK_MS = 16;

interface Drag {
  readonly from: number;
  readonly pointerId: number;
  readonly start: { readonly x: number; readonly y: number };
  at: { x: number; y: number };
  /** Scroll offset of the scrolling box at pick-up. */
  readonly scrollStart: number;
}

function scrollParentOf(el: HTMLElement | null): HTMLElement | null {
  for (let p = el?.parentElement ?? null; p !== null; p = p.parentElement) {
    const overflow = getComputedStyle(p).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return p;
  }
  return null;
}

/**
 * Tiles in a fixed number of columns that a 500 ms press picks up and a drop moves; the order
 * changes only when the host passes the tiles again. The scrolling box around it scrolls while a
 * dragged tile is near its top or bottom edge, and a finger that moves before the pick-up scrolls
 * it as usual; a lifted tile follows a finger as it follows a mouse.
 */
export function ReorderableGrid(props: ReorderableGridProps): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  const slots = useRef<(HTMLDivElement | null)[]>([]);
  const press = useRef<{
    index: number;
    pointerId: number;
    x: number;
    y: number;
    element: Element;
  } | null>(null);
  const timer = useRef<TimerHandle | null>(null);
  const edgeTimer = useRef<TimerHandle | null>(null);
  const [drag, setDrag] = useState<Drag | null>(null);
  const dragRef = useRef<Drag | null>(null);
  dragRef.current = drag;
  const locked = props.lockedPositions ?? [];

  const clearTimers = (): void => {
    const clock = Global.clock;
    if (timer.current !== null) clock.clearTimeout(timer.current);
    if (edgeTimer.current !== null) clock.clearInterval(edgeTimer.current);
    timer.current = null;
    edgeTimer.current = null;
  };
  useEffect(() => clearTimers, []);
  // The browser fixes a touch's touch-action when it starts, before any pick-up: once a tile is
  // lifted, the finger's moves are kept from panning the page (which would cancel the pointer)
  // by a listener that may cancel them. Before the pick-up and without a drag the page scrolls.
  useEffect(() => {
    const el = box.current;
    if (el === null) return;
    const hold = (e: TouchEvent): void => {
      if (dragRef.current !== null && e.cancelable) e.preventDefault();
    };
    el.addEventListener('touchmove', hold, { passive: false });
    return () => el.removeEventListener('touchmove', hold);
  }, []);

  const targetAt = (x: number, y: number, drag: Drag): number => {
    let best = -1;
    let bestDistance = Infinity;
    // The dragged tile counts at its own place, not where the finger has taken it.
    const scrolled = (scrollParentOf(box.current)?.scrollTop ?? 0) - drag.scrollStart;
    slots.current.forEach((slot, i) => {
      if (slot === null) return;
      const r = slot.getBoundingClientRect();
      const moved = drag.from === i;
      const dx = moved ? drag.at.x - drag.start.x : 0;
      const dy = moved ? drag.at.y - drag.start.y + scrolled : 0;
      const d = Math.hypot(x - (r.left + r.width / 2 - dx), y - (r.top + r.height / 2 - dy));
      if (d < bestDistance) {
        bestDistance = d;
        best = i;
      }
    });
    return best;
  };

  const edgeScroll = (): void => {
    const d = dragRef.current;
    const scroller = scrollParentOf(box.current);
    if (d === null || scroller === null) return;
    const r = scroller.getBoundingClientRect();
    if (d.at.y < r.top + EDGE_SCROLL_PX) scroller.scrollTop -= EDGE_STEP_PX;
    else if (d.at.y > r.bottom - EDGE_SCROLL_PX) scroller.scrollTop += EDGE_STEP_PX;
    setDrag({ ...d });
  };

  const pickUp = (): void => {
    const p = press.current;
    if (p === null) return;
    // Captured only now, so that a tap before the pick-up still reaches the tile's own controls.
    capturePointer(p.element, p.pointerId);
    const scroller = scrollParentOf(box.current);
    const next: Drag = {
      from: p.index,
      pointerId: p.pointerId,
      start: { x: p.x, y: p.y },
      at: { x: p.x, y: p.y },
      scrollStart: scroller?.scrollTop ?? 0,
    };
    setDrag(next);
    edgeTimer.current = Global.clock.setInterval(edgeScroll, EDGE_TICK_MS);
    props.onPickUp?.(p.index);
  };

  const handlers = (index: number) => ({
    onPointerDown: (e: ReactPointerEvent<HTMLDivElement>) => {
      if (!props.dragEnabled || locked.includes(index) || dragRef.current !== null) return;
      press.current = {
        index,
        pointerId: e.pointerId,
        x: e.clientX,
        y: e.clientY,
        element: e.currentTarget,
      };
      clearTimers();
      timer.current = Global.clock.setTimeout(() => {
        timer.current = null;
        pickUp();
      }, PICK_UP_MS);
    },
    onPointerMove: (e: ReactPointerEvent<HTMLDivElement>) => {
      const d = dragRef.current;
      if (d !== null && d.pointerId === e.pointerId) {
        d.at = { x: e.clientX, y: e.clientY };
        setDrag({ ...d });
        return;
      }
      const p = press.current;
      if (p !== null && Math.hypot(e.clientX - p.x, e.clientY - p.y) > TAP_SLOP) {
        press.current = null;
        clearTimers();
      }
    },
    onPointerUp: (e: ReactPointerEvent<HTMLDivElement>) => {
      press.current = null;
      const d = dragRef.current;
      clearTimers();
      if (d === null || d.pointerId !== e.pointerId) return;
      setDrag(null);
      const to = targetAt(e.clientX, e.clientY, d);
      const moves = reorderMoves(props.tiles.length, locked, d.from, to);
      if (moves.length > 0) props.onReorder(moves);
    },
    onPointerCancel: () => {
      press.current = null;
      clearTimers();
      setDrag(null);
    },
    // A finger that leaves the tile before the pick-up picks nothing up.
    onPointerLeave: () => {
      if (dragRef.current !== null || press.current === null) return;
      press.current = null;
      clearTimers();
    },
    // A picked-up tile is no tap.
    onClickCapture: (e: React.MouseEvent) => {
      if (dragRef.current !== null) e.stopPropagation();
    },
  });

  slots.current.length = props.tiles.length;
  const scroller = drag === null ? null : scrollParentOf(box.current);
  const scrolled = drag === null ? 0 : (scroller?.scrollTop ?? 0) - drag.scrollStart;
  return (
    <div
      ref={box}
      className={['zq-reorderable-grid', props.className].filter(Boolean).join(' ')}
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${props.columns}, minmax(0, 1fr))`,
        rowGap: props.rowGap,
        columnGap: props.columnGap,
        ...props.style,
      }}
    >
      {props.tiles.map((tile, i) => {
        const dragged = drag !== null && drag.from === i;
        return (
          <div
            key={tile.key}
            ref={(el) => {
              slots.current[i] = el;
            }}
            className="zq-reorderable-tile"
            data-dragging={dragged}
            style={{
              position: 'relative',
              zIndex: dragged ? 1 : undefined,
              transform: dragged
                ? `translate(${drag.at.x - drag.start.x}px, ${drag.at.y - drag.start.y + scrolled}px) scale(1.05)`
                : undefined,
            }}
            {...handlers(i)}
          >
            {tile.child}
          </div>
        );
      })}
    </div>
  );
}
