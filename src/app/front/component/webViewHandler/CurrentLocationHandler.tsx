import type { ZqLocation } from '../../model/ZqLocation';
import type { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';
import { forcedFrameKey, sendSceneFrame } from './sendSceneFrame';
import { useSceneHandler } from './useSceneHandler';
import type { SceneHandlerSpec } from './useSceneHandler';

export interface CurrentLocationHandlerProps {
  controller: ZqWebViewController;
  /** The user's location. */
  location?: ZqLocation | null;
}

const spec: SceneHandlerSpec<CurrentLocationHandlerProps> = {
  fields: [['location', 'value']],
  start: (p) =>
    sendSceneFrame(
      p.controller,
      forcedFrameKey('currentLocation', p.location == null ? null : { location: p.location }),
    ),
  remove: (p) => sendSceneFrame(p.controller, forcedFrameKey('currentLocation', null)),
};

/** The user's location marker, "currentLocation". */
export function CurrentLocationHandler(props: CurrentLocationHandlerProps): null {
  useSceneHandler(props, spec);
  return null;
}
