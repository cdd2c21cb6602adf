/*
 * Draws a side drawer and turns pointer events into its movement. A single motion object holds the
 * position from 0 (shut) to 1 (open) and passes each change to React state, which redraws the
 * slide. A press stops a running slide, sideways moves set the position directly, and the release
 * hands position and speed to the settling rule, which starts the next animation. The drag and its
 * speed samples live in refs, so changing them draws nothing.
 */
import '../uiKit.css';
import { useEffect, useRef, useState } from 'react';
import type { PointerEvent, ReactElement, ReactNode } from 'react';
import { Global } from '../../../../global/Global';
import { capturePointer } from '../capturePointer';
import { useZqMediaQuery } from '../ZqMediaQuery';
import { DrawerMotion, dragValue, settle } from './drawerMotion';
import type { DrawerAlignment } from './drawerMotion';
import { VelocityTracker } from './velocityTracker';

/** A pointer must move this far sideways, more than up or down, to drag the drawer. */
const DRAG_SLOP = 8;
/** The strip at the drawer's edge that takes drags while it is shut, beyond the safe area. */
const EDGE_DRAG_WIDTH = 20;

function isScrim(target: EventTarget): boolean {
  return target instanceof Element && target.classList.contains('zq-drawer-scrim');
}

/**
 * The one pointer being followed; others are ignored until it ends. The start point decides
 * whether a drag begins, while `lastX` gives the step of each move.
 */
interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  lastX: number;
  dragging: boolean;
}

/**
 * A side drawer that slides in from its edge when shown (246 ms) and follows horizontal drags
 * anywhere while open; a release settles it (a fast throw wins), a tap beside it shuts it.
 * `onDrawer` hears true when it opens and false when it shuts, possibly more than once.
 */
export function ZqDrawerController(props: {
  alignment: DrawerAlignment;
  onDrawer: (open: boolean) => void;
  scrimColor?: string;
  measureWidth?: (drawer: HTMLElement) => number;
  children?: ReactNode;
}): ReactElement {
  const media = useZqMediaQuery();
  const rtl = false;
  const [value, setValue] = useState(0);
  const callback = useRef(props.onDrawer);
  // The motion is created once and keeps its first closure, so it calls through this ref to reach
  // the latest `onDrawer`.
  callback.current = props.onDrawer;
  const motion = useRef<DrawerMotion>(null);
  motion.current ??= new DrawerMotion(Global.clock, setValue, () => callback.current(false));
  const m = motion.current;
  const drawer = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const tracker = useRef(new VelocityTracker());

  useEffect(() => {
    // Starts the opening slide directly, so `onDrawer` does not hear true for it. The cleanup
    // stops the timer, which would otherwise go on after unmounting.
    m.animateTo(true);
    return () => m.stop();
  }, [m]);

  const width = (): number => {
    const el = drawer.current;
    // With width 0 a drag leaves the value unchanged and no release counts as a fling.
    if (el === null) return 0;
    return props.measureWidth?.(el) ?? el.getBoundingClientRect().width;
  };
  const open = (): void => {
    m.animateTo(true);
    callback.current(true);
  };
  const close = (): void => {
    m.animateTo(false);
    // Reports false as the slide begins; the motion reports it again at rest, so listeners must
    // accept repeats.
    callback.current(false);
  };
  const release = (velocityX: number | null): void => {
    const s = settle(m.value, velocityX ?? 0, width(), props.alignment, rtl);
    if (s === null) return;
    if (s.velocity !== null) {
      // The speed can only shorten the slide: from 0.4 to open takes about 148 ms at the normal
      // pace, but 120 ms at 5 values a second.
      m.animateTo(s.open, s.velocity);
      callback.current(s.open);
    } else if (s.open) open();
    else close();
  };

  const onPointerDown = (e: PointerEvent): void => {
    if (drag.current !== null) return;
    // Freezes a moving drawer under the finger, so a drag continues from where it stands.
    m.stop();
    drag.current = {
      pointerId: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      lastX: e.clientX,
      dragging: false,
    };
    tracker.current.reset();
    tracker.current.add(e.clientX, e.timeStamp);
  };
  const onPointerMove = (e: PointerEvent): void => {
    const d = drag.current;
    if (d === null || d.pointerId !== e.pointerId) return;
    // Samples are taken before the drag is recognized too, so a short quick throw still has a
    // speed.
    tracker.current.add(e.clientX, e.timeStamp);
    if (!d.dragging) {
      const dx = Math.abs(e.clientX - d.startX);
      // Movement of 10 px sideways and 10 px down does not start a drag; a later move still can.
      if (dx < DRAG_SLOP || dx <= Math.abs(e.clientY - d.startY)) return;
      d.dragging = true;
      capturePointer(e.currentTarget, e.pointerId);
    }
    // The first step still counts from the press point, so the slop distance is applied too.
    // Clamping each step keeps no overshoot, and reversing moves the drawer at once.
    m.jumpTo(dragValue(m.value, e.clientX - d.lastX, width(), props.alignment, rtl));
    d.lastX = e.clientX;
  };
  const onPointerUp = (e: PointerEvent): void => {
    const d = drag.current;
    if (d === null || d.pointerId !== e.pointerId) return;
    drag.current = null;
    tracker.current.add(e.clientX, e.timeStamp);
    // Without a drag, only a drawer frozen partway needs settling. A press on the scrim is left
    // out because its click handler shuts the drawer.
    if (d.dragging) release(tracker.current.velocity());
    else if (!isScrim(e.target) && !m.animating && m.value !== 1 && m.value !== 0) release(null);
  };
  const onPointerCancel = (e: PointerEvent): void => {
    const d = drag.current;
    if (d === null || d.pointerId !== e.pointerId) return;
    drag.current = null;
    // A cancelled pointer settles by position alone, ignoring its speed. If the drawer is fully
    // open, this reports true once more.
    if (m.value !== 0 && !m.animating) release(null);
  };

  const inset = props.alignment === 'end' ? media.padding.right : media.padding.left;
  const side = props.alignment === 'end' ? 'right' : 'left';
  // At rest shut, the edge strip replaces the scrim. The drawer is hidden but stays laid out, so
  // its width can still be measured for a drag from the strip. At value 0.4 on the right it is
  // shifted by 60% of its width.
  const shut = value === 0 && !m.animating;
  return (
    <div
      className="zq-drawer-controller"
      data-shut={shut}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
    >
      {shut ? (
        <div className="zq-drawer-edge" style={{ [side]: 0, width: inset + EDGE_DRAG_WIDTH }} />
      ) : (
        <div
          className="zq-drawer-scrim"
          aria-label="关闭"
          style={{ background: props.scrimColor ?? 'transparent' }}
          onClick={close}
        />
      )}
      <div
        ref={drawer}
        className="zq-drawer"
        style={{
          [side]: 0,
          transform: `translateX(${(side === 'right' ? 1 : -1) * (1 - value) * 100}%)`,
          visibility: shut ? 'hidden' : undefined,
        }}
      >
        {props.children}
      </div>
    </div>
  );
}
