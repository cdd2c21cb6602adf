/*
 * Draws one disc and turns presses on its four arrows into altitude and heading steps. The disc
 * changes no values itself: the callback given to useStepGestures maps a tick event to a stepped
 * one, and the operations from the parent carry it out. The new heading comes back as a prop and
 * turns the compass rose.
 */
import type { ReactElement } from 'react';
import { formatAngle, formatDistance } from '../../utils/NumberFormat';
import { ArrowPanel } from '../ArrowPanel/ArrowPanel';
import { ArrowPanelDirection } from '../ArrowPanel/ArrowPanelDirection';
import { ARROWS, arrowGestures } from './arrowGestures';
import { paintCompassRose } from './compassRose';
import { altitudeStep, turnStep } from './moveSteps';
import type { MovePanelTickOperations } from './MovePanelTickEvent';
import { useStepGestures } from './useStepGestures';
import { ValueCanvas } from './ValueCanvas';

export interface MovePanelHeadingAltitudeWidgetProps {
  /** Diameter, logical pixels. */
  readonly size: number;
  /** Left and right turn the heading, and the compass shows it. */
  readonly enabledOrientation: boolean;
  /** Degrees per step. */
  readonly headingStep: number;
  /** Metres per step. */
  readonly altitudeStep: number;
  /**
   * Degrees, for drawing the compass only; steps start from the heading in the tick event, so a
   * prop that lags behind does no harm to them.
   */
  readonly heading: number;
  readonly showStep: boolean;
  readonly operations: MovePanelTickOperations;
}

/**
 * The four-arrow disc that raises and lowers (up and down: the altitude when the place has one,
 * else the height) and turns the heading (left and right), with a compass rose in the middle.
 */
export function MovePanelHeadingAltitudeWidget(
  props: MovePanelHeadingAltitudeWidgetProps,
): ReactElement {
  // The factor scales the configured step: with a headingStep of 5 and a factor of 0.5, left turns
  // by -2.5 degrees and right by 2.5.
  const gestures = useStepGestures(ARROWS, props.operations, (direction, event, factor) => {
    switch (direction) {
      case ArrowPanelDirection.up:
        return altitudeStep(event, props.altitudeStep * factor);
      case ArrowPanelDirection.down:
        return altitudeStep(event, -props.altitudeStep * factor);
      case ArrowPanelDirection.left:
        return turnStep(event, 'heading', -props.headingStep * factor);
      // Right is the one arrow left over here.
      default:
        return turnStep(event, 'heading', props.headingStep * factor);
    }
  });
  const { size } = props;
  // The compass parts scale with the disc: a size of 200 gives a centre of 124, a ring of 25 and a
  // dot of 6.
  const centre = 0.62 * size;
  // Without orientation editing the centre stays empty, and the same flag goes to arrowGestures
  // below.
  const compass = props.enabledOrientation ? (
    <div className="zq-move-compass" style={{ width: centre, height: centre }}>
      <span
        className="zq-move-compass-ring"
        style={{ width: 0.125 * size, height: 0.125 * size }}
      />
      <span className="zq-move-compass-dot" style={{ width: 0.03 * size, height: 0.03 * size }} />
      <ValueCanvas
        className="zq-move-compass-rose"
        width={centre}
        height={centre}
        value={props.heading}
        paint={paintCompassRose}
      />
    </div>
  ) : undefined;
  return (
    <div
      className="zq-move-disc"
      data-disc="heading-altitude"
      style={{ width: size, height: size }}
    >
      <ArrowPanel
        size={size}
        centerChild={compass}
        {...arrowGestures(gestures, props.enabledOrientation)}
      />
      {props.showStep ? (
        <span className="zq-move-step-text" style={{ left: 0.2 * size, top: 0.14 * size }}>
          {formatDistance(props.altitudeStep)}
        </span>
      ) : null}
      {props.showStep && props.enabledOrientation ? (
        <span className="zq-move-step-text" style={{ left: 0.094 * size, bottom: 0.256 * size }}>
          {formatAngle(props.headingStep)}
        </span>
      ) : null}
    </div>
  );
}
