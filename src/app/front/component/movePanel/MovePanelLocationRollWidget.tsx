/*
 * Draws a disc whose arrows move the object and whose optional centre buttons roll it. All six
 * controls share one useStepGestures call, whose callback takes the key and a tick event and
 * returns the stepped event; the parent's operations apply it. The arrows stay in use when the
 * roll buttons are hidden.
 */
import type { ReactElement } from 'react';
import { formatAngle, formatDistance } from '../../utils/NumberFormat';
import { ArrowPanel } from '../ArrowPanel/ArrowPanel';
import type { ArrowPanelDirection } from '../ArrowPanel/ArrowPanelDirection';
import { ARROWS, arrowGestures } from './arrowGestures';
import { MovePanelItem } from './MovePanelItem';
import { moveStep, turnStep } from './moveSteps';
import type { MovePanelTickOperations } from './MovePanelTickEvent';
import { useStepGestures } from './useStepGestures';

export interface MovePanelLocationRollWidgetProps {
  /** Diameter, logical pixels. */
  readonly size: number;
  /** Metres per step. */
  readonly moveStep: number;
  /** Shows the two roll buttons. */
  readonly enabledOrientation: boolean;
  /** Degrees per step; none: the roll buttons do nothing. */
  readonly rollStep: number | null;
  readonly showStep: boolean;
  readonly operations: MovePanelTickOperations;
}

/**
 * Arrow directions and roll buttons form one key set, so a single callback serves both.
 */
type Key = ArrowPanelDirection | 'rollRight' | 'rollLeft';
/**
 * Needs an entry for each key of the type, because the gestures are looked up by key below, as in
 * g.rollRight.
 */
const KEYS: readonly Key[] = [...ARROWS, 'rollRight', 'rollLeft'];

/**
 * The four-arrow disc that moves the object relative to the view's heading, with roll right (top)
 * and roll left (bottom) buttons in its middle when orientation is edited.
 */
export function MovePanelLocationRollWidget(props: MovePanelLocationRollWidgetProps): ReactElement {
  const g = useStepGestures(KEYS, props.operations, (key, event, factor) => {
    // Handling the roll keys first leaves only arrow directions for moveStep.
    if (key === 'rollRight' || key === 'rollLeft') {
      // Returning the event as it came makes the press change nothing.
      if (props.rollStep === null) return event;
      const degrees = props.rollStep * factor;
      // Rolling right lowers the angle: a rollStep of 5 with a factor of 0.5 gives -2.5 for right
      // and 2.5 for left.
      return turnStep(event, 'roll', key === 'rollRight' ? -degrees : degrees);
    }
    return moveStep(event, key, props.moveStep * factor);
  });
  const { size } = props;
  // Undefined leaves the disc's middle empty. The step text inside shows the roll step, while the
  // one in the corner below shows the move step.
  const roll = props.enabledOrientation ? (
    <div className="zq-move-centre-column">
      <MovePanelItem
        step="rollRight"
        icon="assets/images/icon_move_arrow_roll.svg"
        sizePx={24}
        {...g.rollRight}
      />
      <span className="zq-move-centre-divider" />
      <MovePanelItem
        step="rollLeft"
        icon="assets/images/icon_move_arrow_roll.svg"
        sizePx={24}
        iconStyle={{ transform: 'scaleX(-1)' }}
        {...g.rollLeft}
      />
      {props.showStep ? (
        <span className="zq-move-centre-step">{formatAngle(props.rollStep)}</span>
      ) : null}
    </div>
  ) : undefined;
  return (
    <div className="zq-move-disc" data-disc="location-roll" style={{ width: size, height: size }}>
      <ArrowPanel size={size} centerChild={roll} {...arrowGestures(g)} />
      {props.showStep ? (
        <span className="zq-move-step-text zq-move-step-corner">
          {formatDistance(props.moveStep)}
        </span>
      ) : null}
    </div>
  );
}
