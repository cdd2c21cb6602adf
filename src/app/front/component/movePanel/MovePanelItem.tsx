import { useState } from 'react';
import type { CSSProperties, ReactElement } from 'react';
import { AssetIcon } from '../AssetIcon';
import type { IconAssetName } from '../AssetIcon';
import { usePressGesture } from '../common/usePressGesture';
import type { StepGestures } from './useStepGestures';

/**
 * A step button inside a move disc: the whole box takes the press, the icon is grey while idle and
 * white while a pointer is down; a tap acts once the double-tap interval has passed and a double
 * tap does nothing.
 */
export function MovePanelItem(
  props: StepGestures & {
    /** Names the button for tests. */
    step: string;
    icon: IconAssetName;
    sizePx: number;
    iconStyle?: CSSProperties;
  },
): ReactElement {
  const [pressed, setPressed] = useState(false);
  const gesture = usePressGesture({
    onTap: props.onTap,
    onPressStart: props.onLongPressStart,
    onPressEnd: props.onLongPressEnd,
    onDoubleTap: () => undefined,
  });
  const release = (): void => {
    if (pressed) setPressed(false);
  };
  return (
    <div
      className="zq-move-item"
      data-step={props.step}
      data-pressed={pressed}
      {...gesture}
      onPointerDown={(e) => {
        setPressed(true);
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
      <AssetIcon name={props.icon} sizePx={props.sizePx} style={props.iconStyle} />
    </div>
  );
}
