import type { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';
import type { SceneInputKind } from './SceneInputFields';
import { forcedFrameKey, sendSceneFrame } from './sendSceneFrame';
import type { SceneHandlerRules } from './useSceneHandler';

/**
 * The handler of one forced frame key built from one input: sent when placed and when the input
 * changed (by `kind`), null on removal. `value` turns the input into the key's value.
 */
export function forcedKeyHandlerRules<
  P extends { controller: ZqWebViewController },
  K extends keyof P & string,
>(
  key: string,
  input: K,
  kind: SceneInputKind,
  value: (input: P[K]) => unknown = (v) => v ?? null,
): SceneHandlerRules<P> {
  return {
    fields: [[input, kind]],
    start: (p) => sendSceneFrame(p.controller, forcedFrameKey(key, value(p[input]))),
    remove: (p) => sendSceneFrame(p.controller, forcedFrameKey(key, null)),
  };
}
