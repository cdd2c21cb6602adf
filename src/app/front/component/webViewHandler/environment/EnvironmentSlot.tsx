/*
 * Feeds the environment handler from two sources: the scene config, which gives the body switches
 * and the light settings, and the page's camera reports, which give place, orientation and angle
 * of view. Each report renders the handler again through the builder, while time and zone option
 * come straight from the props.
 */
import type { ReactElement } from 'react';
import type { ZqSceneConfigState } from '../../../redux/sceneConfig/ZqSceneConfigState';
import type { ZqWebViewController } from '../../../utils/webViewController/ZqWebViewController';
import { SceneCameraBuilder } from '../../SceneCameraBuilder';
import { EnvironmentHandler } from '../EnvironmentHandler';
import { ENVIRONMENT_SWITCHES } from './EnvironmentSwitches';
import type { EnvironmentSwitch } from './EnvironmentSwitches';
import { ENVIRONMENT_THROTTLE_MS } from './EnvironmentRequest';

export interface EnvironmentSlotProps {
  controller: ZqWebViewController;
  dateTime?: Date | null;
  enabledTimeZone: boolean;
  sceneConfig: ZqSceneConfigState;
  /** Bodies are shown in camera mode only; in map mode only the light is computed. */
  cameraMode: boolean;
}

/** The 3-D view's sky: the environment handler on the page's plain camera reports (20 ms). */
export function EnvironmentSlot(props: EnvironmentSlotProps): ReactElement {
  const sc = props.sceneConfig;
  // A switch is on only if camera mode is on and the config holds exactly true, so a missing value
  // counts as off. Leaving camera mode thus turns all fifteen off at once, without touching the
  // config.
  const switches = Object.fromEntries(
    ENVIRONMENT_SWITCHES.map((s) => [s, props.cameraMode && sc[s] === true]),
  ) as Record<EnvironmentSwitch, boolean>;
  return (
    <SceneCameraBuilder
      controller={props.controller}
      throttleDurationMs={ENVIRONMENT_THROTTLE_MS}
      builder={({ sceneCamera }) => (
        <EnvironmentHandler
          controller={props.controller}
          dateTime={props.dateTime}
          renderEnvironmentCameraLocation={sceneCamera?.location}
          orientation={sceneCamera?.orientation}
          fov={sceneCamera?.fov}
          enabledTimeZone={props.enabledTimeZone}
          shadowMode={sc.shadowMode}
          lightMode={sc.lightMode}
          {...switches}
        />
      )}
    />
  );
}
