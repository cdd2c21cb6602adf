import type { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';
import { forcedFrameKey, sendSceneFrame } from './sendSceneFrame';
import { useSceneHandler } from './useSceneHandler';
import type { SceneHandlerRules } from './useSceneHandler';

export interface MapModeHandlerProps {
  controller: ZqWebViewController;
  is2D?: boolean | null;
  enabledTiltX?: boolean | null;
  enabledTiltY?: boolean | null;
  enabledDoubleTap?: boolean | null;
}

const rules: SceneHandlerRules<MapModeHandlerProps> = {
  fields: [
    ['is2D', 'value'],
    ['enabledTiltX', 'value'],
    ['enabledTiltY', 'value'],
    ['enabledDoubleTap', 'value'],
  ],
  start: (p) =>
    sendSceneFrame(p.controller, {
      mapModeIs2D: p.is2D ?? null,
      ...forcedFrameKey('mapModeEnabledTiltX', p.enabledTiltX ?? null),
      ...forcedFrameKey('mapModeEnabledTiltY', p.enabledTiltY ?? null),
      ...forcedFrameKey('mapModeEnabledDoubleTap', p.enabledDoubleTap ?? null),
    }),
};

/** The map mode's 2-D flag and gestures in one message (kept on the page after removal). */
export function MapModeHandler(props: MapModeHandlerProps): null {
  useSceneHandler(props, rules);
  return null;
}
