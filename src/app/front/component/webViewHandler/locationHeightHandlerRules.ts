import type { ZqLocation } from '../../model/ZqLocation';
import type { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';
import { forcedFrameKey, sendSceneFrame } from './sendSceneFrame';
import type { SceneHandlerRules } from './useSceneHandler';

/** A marker given by a place and a height above it. */
export interface LocationHeightHandlerProps {
  controller: ZqWebViewController;
  location?: ZqLocation | null;
  height?: number | null;
}

/** The handler of a place-and-height frame key: {"location", "height"}, null without a place. */
export function locationHeightHandlerRules(
  key: string,
): SceneHandlerRules<LocationHeightHandlerProps> {
  return {
    fields: [
      ['location', 'value'],
      ['height', 'value'],
    ],
    start: (p) =>
      sendSceneFrame(
        p.controller,
        forcedFrameKey(
          key,
          p.location == null ? null : { location: p.location, height: p.height ?? null },
        ),
      ),
    remove: (p) => sendSceneFrame(p.controller, forcedFrameKey(key, null)),
  };
}
