import type { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';
import { sendSceneFrame } from './sendSceneFrame';
import { useSceneHandler } from './useSceneHandler';
import type { SceneHandlerRules } from './useSceneHandler';

export interface CurrentTimeHandlerProps {
  controller: ZqWebViewController;
  dateTime?: Date | null;
}

/** Only a present time is sent; the page keeps the last one otherwise. */
function send(p: CurrentTimeHandlerProps): void {
  if (p.dateTime != null) sendSceneFrame(p.controller, { dateTime: p.dateTime });
}

const rules: SceneHandlerRules<CurrentTimeHandlerProps> = {
  fields: [['dateTime', 'value']],
  start: send,
};

/** The scene time, "dateTime" (never cleared). */
export function CurrentTimeHandler(props: CurrentTimeHandlerProps): null {
  useSceneHandler(props, rules);
  return null;
}
