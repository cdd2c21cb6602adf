import type { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';
import type { JsonRecord } from '../../utils/webViewController/webJson';
import { forcedKeyHandlerSpec } from './forcedKeyHandlerSpec';
import { useSceneHandler } from './useSceneHandler';

export interface AimsHandlerProps {
  controller: ZqWebViewController;
  /** The aim markers; compared by identity, so hosts keep unchanged markers as the same objects. */
  aims?: readonly JsonRecord[] | null;
}

const spec = forcedKeyHandlerSpec<AimsHandlerProps, 'aims'>('aims', 'aims', 'listByIdentity');

/** The aim markers, "aims". */
export function AimsHandler(props: AimsHandlerProps): null {
  useSceneHandler(props, spec);
  return null;
}
