/*
 * Tells the page which scene entities are active, as one record under a single frame key, and
 * sends null under that key on removal. The component draws nothing: it passes its props and a
 * constant rule set to the shared scene hook. The rules list the props to compare, build the frame
 * to send and build the frame that clears it.
 */
import type { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';
import { ActiveEntityUniqueKey } from './ActiveEntityUniqueKey';
import { forcedFrameKey, sendSceneFrame } from './sendSceneFrame';
import { useSceneHandler } from './useSceneHandler';
import type { SceneHandlerRules } from './useSceneHandler';

export interface ActiveEntitiesHandlerProps {
  controller: ZqWebViewController;
  snapshotActiveId?: number | null;
  poiActiveKey?: ActiveEntityUniqueKey | null;
  customModelActiveKey?: ActiveEntityUniqueKey | null;
  systemModelActiveId?: number | null;
  tempCameraActive?: boolean | null;
  aimActiveId?: number | null;
  observedObjectActive?: boolean | null;
}

const rules: SceneHandlerRules<ActiveEntitiesHandlerProps> = {
  fields: [
    ['snapshotActiveId', 'value'],
    ['poiActiveKey', 'value'],
    ['customModelActiveKey', 'value'],
    ['systemModelActiveId', 'value'],
    ['tempCameraActive', 'value'],
    ['aimActiveId', 'value'],
    ['observedObjectActive', 'value'],
  ],
  // Sends the full record, with null for whatever is not active, since JSON would drop an
  // undefined field. Keys travel as text: a key with id 12 and no server id becomes "12-null".
  start: (p) =>
    sendSceneFrame(
      p.controller,
      forcedFrameKey('activeEntities', {
        snapshotActiveId: p.snapshotActiveId ?? null,
        poiActiveKey: ActiveEntityUniqueKey.toText(p.poiActiveKey),
        customModelActiveKey: ActiveEntityUniqueKey.toText(p.customModelActiveKey),
        systemModelActiveId: p.systemModelActiveId ?? null,
        tempCameraActive: p.tempCameraActive ?? null,
        aimActiveId: p.aimActiveId ?? null,
        observedObjectActive: p.observedObjectActive ?? null,
      }),
    ),
  remove: (p) => sendSceneFrame(p.controller, forcedFrameKey('activeEntities', null)),
};

/** Which scene entities are highlighted, "activeEntities". */
export function ActiveEntitiesHandler(props: ActiveEntitiesHandlerProps): null {
  useSceneHandler(props, rules);
  return null;
}
