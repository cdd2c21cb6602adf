import type { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';
import type { JsonRecord } from '../../utils/webViewController/webJson';
import { forcedFrameKey, sendSceneFrame } from './sendSceneFrame';
import { useSceneHandler } from './useSceneHandler';
import type { SceneHandlerSpec } from './useSceneHandler';

export interface AimsHandlerProps {
  controller: ZqWebViewController;
  /** The aim markers; compared by identity, so hosts keep unchanged markers as the same objects. */
  aims?: readonly JsonRecord[] | null;
}

const spec: SceneHandlerSpec<AimsHandlerProps> = {
  fields: [['aims', 'listByIdentity']],
  start: (p) => sendSceneFrame(p.controller, forcedFrameKey('aims', p.aims ?? null)),
  remove: (p) => sendSceneFrame(p.controller, forcedFrameKey('aims', null)),
};

/** The aim markers, "aims". */
export function AimsHandler(props: AimsHandlerProps): null {
  useSceneHandler(props, spec);
  return null;
}
