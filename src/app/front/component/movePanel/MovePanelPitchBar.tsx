import { useEffect, useRef } from 'react';
import type { PointerEvent as ReactPointerEvent, ReactElement } from 'react';
import { MovePanelItem } from './MovePanelItem';
import type { MovePanelTickListener, MovePanelTickOperations } from './MovePanelTickEvent';
import { paintPitchScale } from './pitchScale';
import { barPitch, pitchDragStep, pitchStep } from './pitchSteps';
import { useStepGestures } from './useStepGestures';
import { ValueCanvas } from './ValueCanvas';

/** Width of the bar, logical pixels. */
const PITCH_BAR_WIDTH = 36;

export interface MovePanelPitchBarProps {
  /** Degrees per step. */
  readonly pitchStep: number;
  readonly pitch: number;
  /** Logical pixels. */
  readonly height: number;
  readonly operations: MovePanelTickOperations;
}

const KEYS = ['up', 'down'] as const;

/** A drag of the scale: the pending share of the height and whether the last one was applied. */
interface DragState {
  /** The pointer's last y while a drag runs. */
  lastY: number | null;
  fraction: number | null;
  pending: boolean;
  applied: boolean;
}

/**
 * The vertical pitch scale at the panel's right edge: its end buttons step the pitch up and down,
 * a drag of the scale turns it by 70° per bar height (down raises). A pitch above 180° (a typed
 * downward one) is read as negative.
 */
export function MovePanelPitchBar(props: MovePanelPitchBarProps): ReactElement {
  const g = useStepGestures(KEYS, props.operations, (key, event, factor) =>
    pitchStep(event, (key === 'up' ? 1 : -1) * props.pitchStep * factor),
  );
  const drag = useRef<DragState>({ lastY: null, fraction: null, pending: false, applied: true });
  const update = useRef<MovePanelTickListener>((event) => {
    const d = drag.current;
    d.applied = true;
    const fraction = d.fraction;
    d.fraction = null;
    return pitchDragStep(event, fraction);
  });
  const latest = useRef(props);
  latest.current = props;
  useEffect(() => {
    const listener = update.current;
    return () => latest.current.operations.removeTickListener(listener);
  }, []);

  const onPointerDown = (e: ReactPointerEvent): void => {
    if ((e.target as Element).closest('.zq-move-item') !== null) return;
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current.lastY = e.clientY;
    drag.current.applied = false;
  };
  const onPointerMove = (e: ReactPointerEvent): void => {
    const d = drag.current;
    if (d.lastY === null) return;
    const dy = e.clientY - d.lastY;
    d.lastY = e.clientY;
    if (dy === 0 || (d.pending && !d.applied)) return;
    d.fraction = dy / latest.current.height;
    latest.current.operations.addTickListener(update.current, true);
    d.pending = true;
  };
  const onDragEnd = (): void => {
    drag.current.lastY = null;
    drag.current.pending = false;
  };
  return (
    <div
      className="zq-move-pitch-bar"
      style={{ width: PITCH_BAR_WIDTH, height: props.height }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onDragEnd}
      onPointerCancel={onDragEnd}
    >
      <ValueCanvas
        width={PITCH_BAR_WIDTH}
        height={props.height}
        value={barPitch(props.pitch)}
        paint={paintPitchScale}
      />
      <div className="zq-move-pitch-button" data-end="top">
        <MovePanelItem
          step="pitchUp"
          icon="assets/images/icon_arrowUp2.svg"
          sizePx={12}
          {...g.up}
        />
      </div>
      <div className="zq-move-pitch-button" data-end="bottom">
        <MovePanelItem
          step="pitchDown"
          icon="assets/images/icon_arrowDown2.svg"
          sizePx={12}
          {...g.down}
        />
      </div>
    </div>
  );
}
