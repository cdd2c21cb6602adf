import './arrowPanel.css';
import { useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { AssetIcon } from '../AssetIcon';
import { usePressGesture } from '../common/usePressGesture';
import { ArrowPanelDirection } from './ArrowPanelDirection';

/** The callbacks of one arrow; the end comes after every long press, cancelled ones too. */
interface ArrowCallbacks {
  readonly onTap?: () => void;
  readonly onLongPressStart?: () => void;
  readonly onLongPressEnd: () => void;
}

export interface ArrowPanelProps {
  /** Diameter, logical pixels. */
  readonly size: number;
  readonly centerChild?: ReactNode;
  readonly backgroundColor?: string;
  readonly onUpTap?: () => void;
  readonly onDownTap?: () => void;
  readonly onLeftTap?: () => void;
  readonly onRightTap?: () => void;
  readonly onUpLongPressStart?: () => void;
  readonly onDownLongPressStart?: () => void;
  readonly onLeftLongPressStart?: () => void;
  readonly onRightLongPressStart?: () => void;
  readonly onUpLongPressEnd: () => void;
  readonly onDownLongPressEnd: () => void;
  readonly onLeftLongPressEnd: () => void;
  readonly onRightLongPressEnd: () => void;
}

/** Degrees clockwise from up of each arrow. */
const ROTATION: Readonly<Record<ArrowPanelDirection, number>> = {
  up: 0,
  down: 180,
  left: 270,
  right: 90,
};

/**
 * One sector: a quarter disc of radius size / 2 whose corner lies just off the centre, turned
 * to point its way, with its arrow. Taps wait out the double-tap interval (a double tap does
 * nothing); the pressed look only where there is something to press.
 */
function ArrowItem(
  props: ArrowCallbacks & { size: number; direction: ArrowPanelDirection },
): ReactElement {
  const [pressed, setPressed] = useState(false);
  const pressable = props.onTap !== undefined || props.onLongPressStart !== undefined;
  const gesture = usePressGesture({
    onTap: () => props.onTap?.(),
    onPressStart: () => props.onLongPressStart?.(),
    onPressEnd: props.onLongPressEnd,
    onDoubleTap: () => undefined,
  });
  const release = (): void => {
    if (pressed) setPressed(false);
  };
  const h = props.size / 2;
  const icon = 0.212 * h;
  const out = (0.38 * h - icon) / 2;
  return (
    <div
      className="zq-arrow-item"
      data-direction={props.direction}
      data-pressed={pressed}
      style={{
        width: h,
        height: h,
        left: h / 2 - 0.51 * h,
        top: h / 2 - 0.51 * h,
        borderTopLeftRadius: h,
        transformOrigin: `${1.01 * h}px ${1.01 * h}px`,
        transform: `rotate(${ROTATION[props.direction] + 45}deg)`,
      }}
      {...gesture}
      onPointerDown={(e) => {
        if (pressable) setPressed(true);
        gesture.onPointerDown(e);
      }}
      onPointerUp={() => {
        release();
        gesture.onPointerUp();
      }}
      onPointerCancel={() => {
        release();
        gesture.onPointerCancel();
      }}
    >
      <span
        className="zq-arrow-icon"
        style={{ transform: `translate(${-out}px, ${-out}px) rotate(-45deg)` }}
      >
        <AssetIcon name="assets/images/icon_move_arrow_up.svg" sizePx={icon} />
      </span>
    </div>
  );
}

/**
 * A round control of up to four arrow sectors around a centre disc; it only reports taps and
 * the start and end of long presses. Up is always drawn; down, left and right only with a tap
 * or long-press-start callback.
 */
export function ArrowPanel(props: ArrowPanelProps): ReactElement {
  const arrows: [ArrowPanelDirection, ArrowCallbacks, boolean][] = [
    [
      ArrowPanelDirection.up,
      {
        onTap: props.onUpTap,
        onLongPressStart: props.onUpLongPressStart,
        onLongPressEnd: props.onUpLongPressEnd,
      },
      true,
    ],
    [
      ArrowPanelDirection.down,
      {
        onTap: props.onDownTap,
        onLongPressStart: props.onDownLongPressStart,
        onLongPressEnd: props.onDownLongPressEnd,
      },
      props.onDownTap !== undefined || props.onDownLongPressStart !== undefined,
    ],
    [
      ArrowPanelDirection.left,
      {
        onTap: props.onLeftTap,
        onLongPressStart: props.onLeftLongPressStart,
        onLongPressEnd: props.onLeftLongPressEnd,
      },
      props.onLeftTap !== undefined || props.onLeftLongPressStart !== undefined,
    ],
    [
      ArrowPanelDirection.right,
      {
        onTap: props.onRightTap,
        onLongPressStart: props.onRightLongPressStart,
        onLongPressEnd: props.onRightLongPressEnd,
      },
      props.onRightTap !== undefined || props.onRightLongPressStart !== undefined,
    ],
  ];
  const centre = 0.62 * props.size;
  return (
    <div
      className="zq-arrow-panel"
      style={{ width: props.size, height: props.size, background: props.backgroundColor }}
    >
      {arrows.map(([direction, callbacks, shown]) =>
        shown ? (
          <ArrowItem key={direction} size={props.size} direction={direction} {...callbacks} />
        ) : null,
      )}
      <div
        className="zq-arrow-centre"
        style={{
          width: centre,
          height: centre,
          left: (props.size - centre) / 2,
          top: (props.size - centre) / 2,
        }}
      >
        {props.centerChild}
      </div>
    </div>
  );
}
