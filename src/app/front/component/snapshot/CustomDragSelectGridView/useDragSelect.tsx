import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { PointerEvent as ReactPointerEvent, ReactElement, ReactNode, RefObject } from 'react';
import { capturePointer } from '../../common/capturePointer';
import { TAP_SLOP } from '../../common/tapRecognizer';
import { useElementSize } from '../../common/useElementSize';
import { AutoScroller } from './autoScroll';
import type { Point } from './autoScroll';
import { DragSelectGesture } from './dragSelectGesture';
import type { DragSelectHost, GridBox } from './dragSelectGesture';
import type { GridScrollController } from './GridScrollController';
import type { CellPlace, GridLayout } from './gridLayout';

/** The settings both grid variants share. */
export interface DragSelectGridCommonProps {
  /** Selection mode: taps and drags select; off, the item views get their own taps. */
  readonly selectionEnabled: boolean;
  readonly autoScrollHotspotHeight: number;
  readonly scrollController: GridScrollController;
  /** 'clamping': no overscroll bounce. */
  readonly physics?: 'clamping';
  readonly gridLayout: GridLayout;
  readonly footer?: ReactNode;
  readonly selection: ReadonlySet<number>;
  /** Told after a tap, a drag start and a drag end, with a live view of the selection. */
  readonly onSelectionChanged?: (selection: ReadonlySet<number>) => void;
  readonly topPadding?: number;
  readonly bottomPadding?: number;
}

export interface DragSelectGrid {
  readonly gesture: DragSelectGesture;
  readonly rootRef: RefObject<HTMLDivElement | null>;
  readonly controller: GridScrollController;
  readonly width: number;
  /** The scroll offset and view height the built items follow. */
  readonly offset: number;
  readonly viewport: number;
  readonly rootHandlers: {
    onPointerDown(e: ReactPointerEvent<HTMLDivElement>): void;
    onPointerMove(e: ReactPointerEvent<HTMLDivElement>): void;
    onPointerUp(e: ReactPointerEvent<HTMLDivElement>): void;
    onPointerCancel(e: ReactPointerEvent<HTMLDivElement>): void;
  };
}

function pointIn(root: HTMLElement | null, e: { clientX: number; clientY: number }): Point {
  const rect = root?.getBoundingClientRect();
  return { x: e.clientX - (rect?.left ?? 0), y: e.clientY - (rect?.top ?? 0) };
}

/**
 * The state of a drag-select grid: the gesture over its built items, the auto-scroller run at
 * every build, the scroll listener that replays the last drag point, and the pointer handling
 * that tells taps (released within the slop) from drags.
 */
export function useDragSelectGrid(
  props: DragSelectGridCommonProps,
  lastIndex: number,
): DragSelectGrid {
  const [, setVersion] = useState(0);
  const rootRef = useRef<HTMLDivElement | null>(null);
  const host = useRef<DragSelectHost | null>(null);
  host.current = {
    selectionEnabled: props.selectionEnabled,
    lastIndex,
    autoScrollHotspotHeight: props.autoScrollHotspotHeight,
    onSelectionChanged: (selection) => props.onSelectionChanged?.(selection),
    rebuild: () => setVersion((v) => v + 1),
  };
  const [gesture] = useState(() => new DragSelectGesture(() => host.current as DragSelectHost));
  const seenSelection = useRef<ReadonlySet<number> | null>(null);
  if (seenSelection.current !== props.selection) {
    seenSelection.current = props.selection;
    gesture.hostSelection(props.selection);
  }

  const size = useElementSize(rootRef);
  const controller = props.scrollController;
  const [offset, setOffset] = useState(0);

  // Every build carries out the current auto-scroll request.
  useEffect(() => {
    const scroller = new AutoScroller(gesture.autoScroll, controller);
    if (scroller.mustScroll) scroller.scroll();
  });

  // After the first frame: the grid's size (once) and the scroll listener.
  useEffect(() => {
    const rect = rootRef.current?.getBoundingClientRect();
    if (gesture.size === null && rect !== undefined) {
      gesture.size = { width: rect.width, height: rect.height };
    }
    const onScroll = (): void => {
      setOffset(controller.offset ?? 0);
      gesture.handleScroll();
    };
    controller.addListener(onScroll);
    return () => controller.removeListener(onScroll);
  }, [controller, gesture]);

  const down = useRef<{ id: number; at: Point; dragging: boolean } | null>(null);
  const rootHandlers: DragSelectGrid['rootHandlers'] = {
    onPointerDown: (e) => {
      if (!props.selectionEnabled || (e.pointerType === 'mouse' && e.button !== 0)) return;
      down.current = { id: e.pointerId, at: pointIn(rootRef.current, e), dragging: false };
    },
    onPointerMove: (e) => {
      const d = down.current;
      if (d === null || d.id !== e.pointerId) return;
      const p = pointIn(rootRef.current, e);
      if (!d.dragging) {
        if (Math.hypot(p.x - d.at.x, p.y - d.at.y) <= TAP_SLOP) return;
        d.dragging = true;
        capturePointer(e.currentTarget, e.pointerId);
        gesture.handleDragStart(d.at);
      }
      gesture.handleDragUpdate(p);
    },
    onPointerUp: (e) => {
      const d = down.current;
      if (d === null || d.id !== e.pointerId) return;
      down.current = null;
      if (d.dragging) gesture.handleDragEnd();
      else gesture.handleTapUp(pointIn(rootRef.current, e));
    },
    onPointerCancel: (e) => {
      const d = down.current;
      if (d === null || d.id !== e.pointerId) return;
      down.current = null;
      if (d.dragging) gesture.handleDragEnd();
    },
  };

  return {
    gesture,
    rootRef,
    controller,
    // Unmeasured (before layout, or without one), the grid counts as the window's size.
    width: size.width > 0 ? size.width : window.innerWidth,
    offset,
    viewport: size.height > 0 ? size.height : window.innerHeight,
    rootHandlers,
  };
}

/** An item of the grid, registered with the gesture while it is built. */
export function Selectable(props: {
  readonly grid: DragSelectGrid;
  readonly index: number;
  readonly groupKey?: string;
  readonly place: CellPlace;
  /** Where the item's block starts in the scroll content. */
  readonly blockTop: number;
  readonly selectionEnabled: boolean;
  readonly children: ReactNode;
}): ReactElement {
  const latest = useRef(props);
  latest.current = props;
  const { gesture, controller } = props.grid;
  useLayoutEffect(() => {
    // The box follows from the layout and the scroll offset; the scroll view fills the grid.
    const node = {
      get index(): number {
        return latest.current.index;
      },
      box: (): GridBox => {
        const { place, blockTop } = latest.current;
        const top = blockTop + place.top - (controller.offset ?? 0);
        return {
          left: place.left,
          top,
          right: place.left + place.width,
          bottom: top + place.height,
        };
      },
    };
    gesture.elements.add(node);
    return () => {
      gesture.elements.delete(node);
    };
  }, [gesture, controller]);
  const p = props.place;
  return (
    <div
      className="zq-selectable"
      data-index={props.index}
      data-group-key={props.groupKey}
      style={{
        position: 'absolute',
        left: p.left,
        top: p.top,
        width: p.width,
        height: p.height,
        pointerEvents: props.selectionEnabled ? 'none' : undefined,
      }}
    >
      {props.children}
    </div>
  );
}

/** The scroll element's style: no finger scrolling while a drag runs. */
export function scrollViewStyle(
  props: DragSelectGridCommonProps,
  dragging: boolean,
): React.CSSProperties {
  return {
    height: '100%',
    overflowY: 'auto',
    overscrollBehavior: props.physics === 'clamping' ? 'none' : undefined,
    touchAction: props.selectionEnabled ? 'pan-y' : undefined,
    pointerEvents: dragging ? 'none' : undefined,
    userSelect: props.selectionEnabled ? 'none' : undefined,
  };
}
