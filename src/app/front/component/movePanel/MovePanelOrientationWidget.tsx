/*
 * Turns one chosen axis of the object by dragging or by step buttons. A drag does not write the
 * angle itself: pointer moves store a target in a ref and register a tick listener, which sets the
 * axis to that target when the engine ticks. The buttons go through useStepGestures with the same
 * operations. The resulting angle returns through the props and redraws the dial face.
 */
import { useEffect, useRef, useState } from 'react';
import type { PointerEvent as ReactPointerEvent, ReactElement } from 'react';
import { formatAngle } from '../../utils/NumberFormat';
import { paintDialFace } from './dialFace';
import { dragTarget, setAxisStep, touchAngle } from './dialSteps';
import { MovePanelItem } from './MovePanelItem';
import type { MovePanelTickListener, MovePanelTickOperations } from './MovePanelTickEvent';
import { mod360, turnStep } from './moveSteps';
import type { TurnAxis } from './moveSteps';
import { useStepGestures } from './useStepGestures';
import { ValueCanvas } from './ValueCanvas';

export interface MovePanelOrientationWidgetProps {
  /** Side of the square and diameter of the dial, logical pixels. */
  readonly size: number;
  /**
   * Degrees; the face shows the one of these three angles that belongs to the open tab.
   */
  readonly heading: number;
  readonly pitch: number;
  readonly roll: number;
  /** Degrees per step of each axis. */
  readonly headingStep: number;
  readonly pitchStep: number;
  readonly rollStep: number;
  /** Turns the event's transform instead of its orientation. */
  readonly isTransformMode: boolean;
  readonly showStep: boolean;
  readonly operations: MovePanelTickOperations;
  /**
   * Called on pointer down, before any movement, so a mere touch of the dial also gives a start
   * and an end.
   */
  readonly onDragStart?: () => void;
  readonly onDragEnd?: () => void;
}

/** The tabs in order: label and axis. */
const TABS: readonly (readonly [string, TurnAxis])[] = [
  ['俯仰角', 'pitch'],
  ['偏航角', 'heading'],
  ['翻滚角', 'roll'],
];
const KEYS = ['minus', 'plus'] as const;

/** The reference of a running drag. */
interface DialDrag {
  /** Radians; none when the drag began at the very centre. */
  startAngle: number | null;
  /**
   * Degrees of the axis when the pointer went down, in [0, 360). The target is worked out from
   * here, so touching the dial does not make the angle jump to the finger.
   */
  startValue: number;
  /**
   * Degrees; the newest angle asked for, which the tick listener reads.
   */
  target: number;
}

/**
 * The dial that turns one axis, chosen by its tabs (heading at first): a drag around it sets the
 * angle, the minus and plus buttons step it (a hold at one step a second). Every angle wraps into
 * [0, 360), pitch too.
 */
export function MovePanelOrientationWidget(props: MovePanelOrientationWidgetProps): ReactElement {
  // Index into TABS; 1 is the heading.
  const [tab, setTab] = useState(1);
  const axis = TABS[tab][1];
  // Picks the step of the open axis; the buttons and the printed step size both use it.
  const step = { heading: props.headingStep, pitch: props.pitchStep, roll: props.rollStep }[axis];
  const g = useStepGestures(KEYS, props.operations, (key, event, factor) =>
    turnStep(event, axis, (key === 'plus' ? 1 : -1) * step * factor, props.isTransformMode),
  );
  // The tick listener is created once, so it finds the current axis and props here and not in its
  // closure.
  const latest = useRef({ props, axis });
  latest.current = { props, axis };
  const drag = useRef<DialDrag>({ startAngle: null, startValue: 0, target: 0 });
  // Held in a ref so that it stays the same function across renders; removing a listener needs the
  // very function that was added.
  const orient = useRef<MovePanelTickListener>((event) => {
    const { props: p, axis: a } = latest.current;
    return setAxisStep(event, a, drag.current.target, p.isTransformMode);
  });
  // Ends a drag that is still running when the dial disappears, as no pointer event will arrive to
  // do it.
  useEffect(() => {
    const listener = orient.current;
    return () => latest.current.props.operations.removeTickListener(listener);
  }, []);

  // Moves also arrive from a mouse that merely hovers, and this flag tells them from a drag.
  const dragging = useRef(false);
  // Measures the pointer from the box's top left corner, so the result does not depend on where
  // the page has scrolled. Null means that no angle can be told at that point.
  const angleOf = (e: ReactPointerEvent): number | null => {
    const box = e.currentTarget.getBoundingClientRect();
    return touchAngle(e.clientX - box.left, e.clientY - box.top, latest.current.props.size);
  };
  const onPointerDown = (e: ReactPointerEvent): void => {
    // Capture keeps the moves coming when the pointer leaves the dial; the optional call allows
    // for environments that lack the method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    dragging.current = true;
    const p = latest.current.props;
    drag.current.startAngle = angleOf(e);
    // Wrapped first, so a heading of -30 starts the drag at 330.
    drag.current.startValue = mod360(p[latest.current.axis]);
    p.onDragStart?.();
  };
  const onPointerMove = (e: ReactPointerEvent): void => {
    const d = drag.current;
    const angle = angleOf(e);
    // A drag that began at the centre has no reference angle and turns nothing until the next
    // press; a move across the centre is merely skipped.
    if (!dragging.current || d.startAngle === null || angle === null) return;
    const target = dragTarget(d.startValue, d.startAngle, angle);
    // Without a new target the previous one stays in force.
    if (target === null) return;
    // Stored before the listener is registered, so its first tick cannot use the target of an
    // earlier drag.
    d.target = target;
    latest.current.props.operations.addTickListener(orient.current, true);
  };
  const onDragEnd = (): void => {
    // Releasing the pointer also ends its capture, so this handler can run twice for one drag; the
    // flag lets only the first call remove the listener and notify the parent.
    if (!dragging.current) return;
    dragging.current = false;
    const p = latest.current.props;
    p.operations.removeTickListener(orient.current);
    p.onDragEnd?.();
  };

  const { size } = props;
  return (
    <div className="zq-move-dial" style={{ width: size, height: size }}>
      <div className="zq-move-dial-disc">
        <span className="zq-move-dial-inner" style={{ inset: 0.15 * size }} />
        <span
          className="zq-move-compass-ring"
          style={{ width: 0.125 * size, height: 0.125 * size }}
        />
        <span className="zq-move-compass-dot" style={{ width: 0.03 * size, height: 0.03 * size }} />
        <ValueCanvas
          className="zq-move-dial-face"
          width={size}
          height={size}
          value={props[axis]}
          paint={paintDialFace}
        />
      </div>
      {props.showStep ? <span className="zq-move-dial-step">{formatAngle(step)}</span> : null}
      <div
        className="zq-move-dial-drag"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onDragEnd}
        onPointerCancel={onDragEnd}
        onLostPointerCapture={onDragEnd}
      />
      <div className="zq-move-dial-buttons" style={{ inset: 0.24 * size }}>
        <MovePanelItem step="minus" icon="assets/images/icon_minus.svg" sizePx={16} {...g.minus} />
        <MovePanelItem step="plus" icon="assets/images/icon_plus.svg" sizePx={16} {...g.plus} />
      </div>
      <div className="zq-move-dial-tabs" role="tablist">
        {TABS.map(([label], i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={i === tab}
            className="zq-move-dial-tab"
            onClick={() => setTab(i)}
          >
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}
