import type { ReactElement } from 'react';
import { formatDistance } from '../../utils/NumberFormat';
import { ArrowPanel } from '../ArrowPanel/ArrowPanel';
import type { ArrowPanelDirection } from '../ArrowPanel/ArrowPanelDirection';
import { ARROWS, arrowGestures } from './arrowGestures';
import { MovePanelItem } from './MovePanelItem';
import { altitudeStep, moveStep } from './moveSteps';
import type { MovePanelTickOperations } from './MovePanelTickEvent';
import { useStepGestures } from './useStepGestures';

export interface MovePanelLocationAltitudeWidgetProps {
  /** Diameter, logical pixels. */
  readonly size: number;
  /** Metres per step. */
  readonly moveStep: number;
  /** Metres per step; none: the raise and lower buttons do nothing. */
  readonly altitudeStep: number | null;
  readonly showStep: boolean;
  /** Steps change the event's transform instead of its place and height. */
  readonly isTransformMode: boolean;
  readonly operations: MovePanelTickOperations;
}

type Key = ArrowPanelDirection | 'raise' | 'lower';
const KEYS: readonly Key[] = [...ARROWS, 'raise', 'lower'];

/**
 * The four-arrow disc on a dark ground that moves the object relative to the view's heading, with
 * raise (top) and lower (bottom) buttons in its middle.
 */
export function MovePanelLocationAltitudeWidget(
  props: MovePanelLocationAltitudeWidgetProps,
): ReactElement {
  const g = useStepGestures(KEYS, props.operations, (key, event, factor) => {
    if (key === 'raise' || key === 'lower') {
      if (props.altitudeStep === null) return event;
      const metres = props.altitudeStep * factor;
      return altitudeStep(event, key === 'raise' ? metres : -metres, props.isTransformMode);
    }
    return moveStep(event, key, props.moveStep * factor, props.isTransformMode);
  });
  const { size } = props;
  const altitude = (
    <div className="zq-move-centre-column">
      <MovePanelItem
        step="raise"
        icon="assets/images/icon_move_altitude_up.svg"
        sizePx={24}
        {...g.raise}
      />
      <span className="zq-move-centre-divider" />
      <MovePanelItem
        step="lower"
        icon="assets/images/icon_move_altitude_up.svg"
        sizePx={24}
        iconStyle={{ transform: 'rotate(180deg)' }}
        {...g.lower}
      />
      {props.showStep ? (
        <span className="zq-move-centre-step">{formatDistance(props.altitudeStep)}</span>
      ) : null}
    </div>
  );
  return (
    <div
      className="zq-move-disc"
      data-disc="location-altitude"
      style={{ width: size, height: size }}
    >
      <ArrowPanel
        size={size}
        centerChild={altitude}
        backgroundColor="rgb(40, 40, 42)"
        {...arrowGestures(g)}
      />
      {props.showStep ? (
        <span className="zq-move-step-text zq-move-step-corner">
          {formatDistance(props.moveStep)}
        </span>
      ) : null}
    </div>
  );
}
