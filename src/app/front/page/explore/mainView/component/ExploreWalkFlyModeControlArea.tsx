import { useState } from 'react';
import type { ReactElement } from 'react';
import type { Offset } from '../../../../component/common/joystick';
import { ZqFittedSquareJoyStick } from '../../../../component/common/ZqFittedSquareJoyStick';
import type { ZqSizeMeasurer } from '../../../../component/common/ZqSizeMeasurer';
import { SceneCameraBuilder } from '../../../../component/SceneCameraBuilder';
import type { WalkModePayloadNotifier } from '../../../../component/webViewHandler/WalkModePayloadNotifier';
import { Utils } from '../../../../utils/Utils';
import type { ZqWebViewController } from '../../../../utils/webViewController/ZqWebViewController';
import { ExploreSpeedWheel } from './ExploreSpeedWheel';
import { ExploreWalkFlyDragBar } from './ExploreWalkFlyDragBar';
import {
  INITIAL_SPEED_INDEX,
  baseMoveSpeed,
  dragBarSpeeds,
  leftStickSpeeds,
  rightStickSpeeds,
  speedIndexIn,
  speedMultipliers,
} from './walkFlySpeeds';
import './exploreWalkFly.css';

/** The pitch of the plain scene-camera reports, at most one per 20 ms. */
function PitchReadout(props: { controller: ZqWebViewController }): ReactElement {
  return (
    <span className="zq-explore-pitch-readout">
      <SceneCameraBuilder
        controller={props.controller}
        throttleDurationMs={20}
        builder={({ sceneCamera }) =>
          Utils.formatAngle(sceneCamera?.orientation?.pitch, { fractionDigits: 0 })
        }
      />
    </span>
  );
}

/**
 * The controls of walk and fly mode over the bottom of the scene: the left stick turns and
 * climbs, the right stick moves, the wheel picks the speed multiplier and the bar at the right
 * tilts; each writes its speeds into the page's walk payload. The multiplier starts at 1 each time
 * the area is made and stays when walk turns to fly.
 */
export function ExploreWalkFlyModeControlArea(props: {
  isFlyMode: boolean;
  webViewController: ZqWebViewController;
  payloadNotifier: WalkModePayloadNotifier;
  /** Measures the sticks' room and the bar (the laid-out boxes when absent). */
  measure?: ZqSizeMeasurer;
}): ReactElement {
  const { isFlyMode, payloadNotifier } = props;
  const [selected, setSelected] = useState(INITIAL_SPEED_INDEX);
  const [barPressed, setBarPressed] = useState(false);
  const index = speedIndexIn(isFlyMode, selected);
  const multipliers = speedMultipliers(isFlyMode);
  const moveSpeed = baseMoveSpeed(isFlyMode) * multipliers[index];
  const onLeft = (offset: Offset): void =>
    payloadNotifier.setFieldValues(leftStickSpeeds(offset, moveSpeed));
  const onRight = (offset: Offset): void =>
    payloadNotifier.setFieldValues(rightStickSpeeds(offset, moveSpeed));
  return (
    <div className="zq-explore-walk-fly">
      <div className="zq-explore-walk-fly-main">
        <div className="zq-explore-walk-fly-sticks">
          <div className="zq-explore-walk-fly-stick" data-key="leftStick">
            <ZqFittedSquareJoyStick onChanged={onLeft} measure={props.measure} />
          </div>
          <div className="zq-explore-walk-fly-stick" data-key="rightStick">
            <ZqFittedSquareJoyStick onChanged={onRight} measure={props.measure} />
          </div>
        </div>
        <ExploreSpeedWheel
          multipliers={multipliers}
          selectedIndex={index}
          onSelected={setSelected}
        />
      </div>
      <div className="zq-explore-walk-fly-side">
        {barPressed ? (
          <PitchReadout controller={props.webViewController} />
        ) : (
          <span className="zq-explore-pitch-readout" />
        )}
        <ExploreWalkFlyDragBar
          onChanged={(value) => payloadNotifier.setFieldValues(dragBarSpeeds(value))}
          onPressed={setBarPressed}
          measure={props.measure}
        />
      </div>
    </div>
  );
}
