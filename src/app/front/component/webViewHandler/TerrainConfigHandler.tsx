import type { ZqLayerVo } from '../../../../tool/layer/ZqLayerVo';
import type { JavaScriptHandler } from '../../utils/webViewController/WebViewBridge';
import type { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';
import { forcedFrameKey, sendSceneFrame } from './sendSceneFrame';
import { useSceneHandler } from './useSceneHandler';
import type { SceneHandlerRules } from './useSceneHandler';

export interface TerrainConfigHandlerProps {
  controller: ZqWebViewController;
  terrainConfig?: ZqLayerVo | null;
  /** The first "terrainProviderChanged" after the start or a change of controller. */
  onFirstTerrainProviderChanged: () => void;
  /** Every later "terrainProviderChanged". */
  onTerrainProviderChanged: () => void;
}

const PROVIDER_CHANGED = 'terrainProviderChanged';

/** What one handler keeps: its page callback and the count of reports since it was registered. */
interface Kept {
  count: number;
  readonly onEvent: JavaScriptHandler;
}

const send = (p: TerrainConfigHandlerProps): void =>
  sendSceneFrame(p.controller, forcedFrameKey('terrainConfig', p.terrainConfig ?? null));

const rules: SceneHandlerRules<TerrainConfigHandlerProps, Kept> = {
  fields: [
    ['controller', 'identity'],
    ['terrainConfig', 'value'],
  ],
  create: (latest) => {
    const kept: Kept = {
      count: 0,
      onEvent: () => {
        kept.count += 1;
        if (kept.count === 1) latest().onFirstTerrainProviderChanged();
        else latest().onTerrainProviderChanged();
      },
    };
    return kept;
  },
  start: (p, kept) => {
    p.controller.addJavaScriptHandler(kept.onEvent, PROVIDER_CHANGED);
    send(p);
  },
  update: (p, old, kept) => {
    if (old.controller !== p.controller) {
      old.controller.removeJavaScriptHandler(PROVIDER_CHANGED, kept.onEvent);
      p.controller.addJavaScriptHandler(kept.onEvent, PROVIDER_CHANGED);
      kept.count = 0;
    }
    send(p);
  },
  remove: (p, kept) => {
    p.controller.removeJavaScriptHandler(PROVIDER_CHANGED, kept.onEvent);
    sendSceneFrame(p.controller, forcedFrameKey('terrainConfig', null));
  },
};

/**
 * The terrain layer, "terrainConfig" (sent again only when it is another layer or its settings
 * changed), and the page's terrain-provider reports: the first after the
 * start or a change of controller goes to one callback, every later one to the other.
 */
export function TerrainConfigHandler(props: TerrainConfigHandlerProps): null {
  useSceneHandler(props, rules);
  return null;
}
