import type { ZqLocation } from '../../model/ZqLocation';
import type { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';
import { forcedFrameKey, sendSceneFrame } from './sendSceneFrame';
import { useSceneHandler } from './useSceneHandler';
import type { SceneHandlerRules } from './useSceneHandler';

export interface TempMarkerHandlerProps {
  controller: ZqWebViewController;
  active?: boolean | null;
  enabledTouchInteraction?: boolean | null;
  location?: ZqLocation | null;
  height?: number | null;
  size?: number | null;
}

const rules: SceneHandlerRules<TempMarkerHandlerProps> = {
  fields: [
    ['active', 'value'],
    ['enabledTouchInteraction', 'value'],
    ['location', 'value'],
    ['height', 'value'],
    ['size', 'value'],
  ],
  start: (p) =>
    sendSceneFrame(
      p.controller,
      forcedFrameKey('tempMarker', {
        active: p.active ?? null,
        enabledTouchInteraction: p.enabledTouchInteraction ?? null,
        location: p.location ?? null,
        height: p.height ?? null,
        size: p.size ?? null,
      }),
    ),
  remove: (p) =>
    sendSceneFrame(
      p.controller,
      forcedFrameKey('tempMarker', {
        active: false,
        enabledTouchInteraction: false,
        location: null,
        height: null,
        size: null,
      }),
    ),
};

/** The temporary marker, "tempMarker": always a map, an inactive one after removal. */
export function TempMarkerHandler(props: TempMarkerHandlerProps): null {
  useSceneHandler(props, rules);
  return null;
}
