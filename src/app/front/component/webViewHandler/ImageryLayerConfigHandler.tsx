import type { ZqLayerVo } from '../../../../tool/layer/ZqLayerVo';
import type { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';
import { forcedFrameKey, sendSceneFrame } from './sendSceneFrame';
import { useSceneHandler } from './useSceneHandler';
import type { SceneHandlerSpec } from './useSceneHandler';

export interface ImageryLayerConfigHandlerProps {
  controller: ZqWebViewController;
  layerConfig?: ZqLayerVo | null;
}

const spec: SceneHandlerSpec<ImageryLayerConfigHandlerProps> = {
  fields: [['layerConfig', 'identity']],
  start: (p) => sendSceneFrame(p.controller, forcedFrameKey('layerConfig', p.layerConfig ?? null)),
  remove: (p) => sendSceneFrame(p.controller, forcedFrameKey('layerConfig', null)),
};

/** The imagery layer, "layerConfig". */
export function ImageryLayerConfigHandler(props: ImageryLayerConfigHandlerProps): null {
  useSceneHandler(props, spec);
  return null;
}
