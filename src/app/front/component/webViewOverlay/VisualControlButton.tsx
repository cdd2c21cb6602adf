import { useEffect, useRef } from 'react';
import type { ReactElement } from 'react';
import { Global } from '../../../global/Global';
import type { AssetName } from '../assetImages';
import { ZqOverlayActionButton } from './ZqOverlayActionButton';
import { PressGesture } from '../common/PressGesture';
import type { PressGestureHandlers } from '../common/PressGesture';

export interface VisualControlButtonProps extends PressGestureHandlers {
  /** Its key in the row, also its test id. */
  name: string;
  icon: AssetName;
  /** A disabled button is dimmed and ignores every gesture. */
  enabled: boolean;
  /** 16 when none. */
  iconSize?: number;
  /** The pill's inner space; the overlay button's own when none. */
  padding?: number;
}

const ICON_SIZE = 16;

/** One button of the view controls: tap, long press and, when handled, double tap. */
export function VisualControlButton(props: VisualControlButtonProps): ReactElement {
  const gesture = useRef<PressGesture | null>(null);
  gesture.current ??= new PressGesture(Global.clock, props);
  gesture.current.handlers = props;
  const enabled = props.enabled;
  useEffect(() => {
    if (!enabled) return undefined;
    const g = gesture.current;
    return () => g?.dispose();
  }, [enabled]);
  const g = gesture.current;
  return (
    <div
      data-testid={props.name}
      data-enabled={enabled}
      style={{ touchAction: 'none', userSelect: 'none', pointerEvents: 'auto' }}
      onPointerDown={
        enabled
          ? (e) => {
              e.currentTarget.setPointerCapture?.(e.pointerId);
              g.down();
            }
          : undefined
      }
      onPointerUp={enabled ? () => g.up() : undefined}
      onPointerCancel={enabled ? () => g.cancel() : undefined}
      onLostPointerCapture={enabled ? () => g.cancel() : undefined}
      onContextMenu={(e) => e.preventDefault()}
    >
      <ZqOverlayActionButton.assetSvg
        assetName={props.icon}
        iconSize={props.iconSize ?? ICON_SIZE}
        padding={props.padding}
        color={enabled ? '#fff' : 'rgba(255, 255, 255, 0.5)'}
      />
    </div>
  );
}
