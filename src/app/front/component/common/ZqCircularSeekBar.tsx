/*
 * Turns presses and drags on a round dial into a progress value and shows it. A pointer position
 * becomes an angle in degrees, the angle divided by 360 becomes the progress, and that is put on
 * screen at once and passed to `onChanged`. One pointer owns the dial from its press until it is
 * lifted or cancelled, and refs keep its id and the drag state between events. A changed
 * `progress` from the owner replaces what is shown.
 */
import './uiKit.css';
import { useRef, useState } from 'react';
import type { PointerEvent, ReactElement, ReactNode } from 'react';
import { capturePointer } from './capturePointer';
import { dragAngle, touchAngle } from './seekBar';
import { SeekBarPainter } from './SeekBarPainter';
import { useElementSize } from './useElementSize';
import { measureSize } from './ZqSizeMeasurer';
import type { ZqSizeMeasurer } from './ZqSizeMeasurer';

/**
 * A full-circle dial whose progress (0 to 1) runs clockwise from the top: a tap or a drag on it
 * sets the progress, a drag over the top holds at 0 or 1. `builder` draws what lies inside.
 */
export function ZqCircularSeekBar(props: {
  progress: number;
  onChanged: (progress: number) => void;
  trackColor?: string;
  progressColor?: string;
  builder?: (progress: number) => ReactNode;
  measure?: ZqSizeMeasurer;
}): ReactElement {
  const [shown, setShown] = useState(props.progress);
  const [given, setGiven] = useState(props.progress);
  // `given` remembers the last prop seen, so only a changed prop overrides a drag: an owner that
  // keeps passing 0 while the user drags to 0.5 leaves 0.5 on screen. Updating `given` here also
  // ends the repeated render, as the condition is then false.
  if (props.progress !== given) {
    setGiven(props.progress);
    setShown(props.progress);
  }
  const box = useRef<HTMLDivElement>(null);
  const last = useRef<number | null>(null);
  const dragging = useRef<number | null>(null);
  const measure = props.measure ?? measureSize;
  const size = useElementSize(box, measure);

  const angleAt = (e: PointerEvent<HTMLDivElement>): number => {
    const rect = e.currentTarget.getBoundingClientRect();
    // A null measurement counts as a box of 0 by 0.
    const room = measure(e.currentTarget) ?? { width: 0, height: 0 };
    return touchAngle(e.clientX - rect.left, e.clientY - rect.top, room.width, room.height);
  };
  const report = (angle: number): void => {
    const progress = angle / 360;
    // Both ends are accepted, so 360 degrees gives 1 and isn't wrapped to 0. An angle outside the
    // range is neither shown nor reported.
    if (progress < 0 || progress > 1) return;
    setShown(progress);
    props.onChanged(progress);
  };
  const onPointerDown = (e: PointerEvent<HTMLDivElement>): void => {
    // A second finger is ignored while the first still holds the dial.
    if (dragging.current !== null) return;
    dragging.current = e.pointerId;
    capturePointer(e.currentTarget, e.pointerId);
    // Must be cleared on each press, or the new drag would be judged against where the previous
    // one ended. The first move therefore passes null to `dragAngle`.
    last.current = null;
    report(angleAt(e));
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>): void => {
    if (dragging.current !== e.pointerId) return;
    const next = dragAngle(angleAt(e), last.current);
    // `dragAngle` returns the angle to report and, separately, the value it needs back on the next
    // move.
    last.current = next.last;
    report(next.angle);
  };
  const onPointerEnd = (e: PointerEvent): void => {
    if (dragging.current === e.pointerId) dragging.current = null;
  };

  return (
    <div
      ref={box}
      className="zq-seek-bar"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <SeekBarPainter
        width={size.width}
        height={size.height}
        progress={shown}
        trackColor={props.trackColor ?? 'rgb(88, 88, 88)'}
        progressColor={props.progressColor ?? 'rgb(73, 146, 241)'}
      />
      {props.builder !== undefined ? (
        <div className="zq-seek-bar-content">{props.builder(shown)}</div>
      ) : null}
    </div>
  );
}
