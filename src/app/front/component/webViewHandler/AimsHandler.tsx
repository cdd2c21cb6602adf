import type { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';
import type { JsonRecord } from '../../utils/webViewController/webJson';
import { forcedKeyHandlerRules } from './forcedKeyHandlerRules';
import { useSceneHandler } from './useSceneHandler';

export interface AimsHandlerProps {
  controller: ZqWebViewController;
  /** The aim markers; compared by identity, so hosts keep unchanged markers as the same objects. */
  aims?: readonly JsonRecord[] | null;
}

const rules = forcedKeyHandlerRules<AimsHandlerProps, 'aims'>('aims', 'aims', 'listByIdentity');

/** The aim markers, "aims". */
export function AimsHandler(props: AimsHandlerProps): null {
  useSceneHandler(props, rules);
  return null;
}
