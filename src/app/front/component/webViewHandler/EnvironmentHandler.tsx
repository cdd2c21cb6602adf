import type { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';
import { EnvironmentRequest, clearedEnvironmentFrame } from './environment/EnvironmentRequest';
import type { EnvironmentInputs } from './environment/EnvironmentSwitches';
import { ENVIRONMENT_SWITCHES } from './environment/EnvironmentSwitches';
import { nextEnvironmentFlags } from './environment/nextEnvironmentFlags';
import type { SceneInputFields } from './SceneInputFields';
import { sendSceneFrame } from './sendSceneFrame';
import { useSceneHandler } from './useSceneHandler';
import type { SceneHandlerRules } from './useSceneHandler';

export type EnvironmentHandlerProps = EnvironmentInputs & { controller: ZqWebViewController };

const fields: SceneInputFields<EnvironmentHandlerProps> = [
  ['renderEnvironmentCameraLocation', 'value'],
  ['dateTime', 'value'],
  ['enabledTimeZone', 'value'],
  ...ENVIRONMENT_SWITCHES.map((s) => [s, 'value'] as const),
  ['shadowMode', 'value'],
  ['lightMode', 'value'],
  ['orientation', 'value'],
  ['fov', 'value'],
];

const rules: SceneHandlerRules<EnvironmentHandlerProps, EnvironmentRequest> = {
  fields,
  create: (latest) => new EnvironmentRequest(latest),
  start: (_p, request) => request.request(),
  update: (p, old, request) => {
    const flags = nextEnvironmentFlags(old, p, request.flags);
    if (flags === null) return;
    request.flags = flags;
    request.request();
  },
  remove: (p, request) => {
    request.mounted = false;
    sendSceneFrame(p.controller, clearedEnvironmentFrame());
  },
};

/**
 * The sky of the scene: sun, moon, Milky Way, Polaris, the pole and three meteor radiants (their
 * positions and tracks) and the light colours, seen from the scene camera's place at the scene
 * time. Only the parts made stale by a change are computed again, at most once per 20 ms.
 */
export function EnvironmentHandler(props: EnvironmentHandlerProps): null {
  useSceneHandler(props, rules);
  return null;
}
