import type { ZqLayerVo } from '../../../../tool/layer/ZqLayerVo';
import type { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';
import { forcedKeyHandlerRules } from './forcedKeyHandlerRules';
import { useSceneHandler } from './useSceneHandler';

export interface ImageryLayerConfigHandlerProps {
  controller: ZqWebViewController;
  layerConfig?: ZqLayerVo | null;
}

const rules = forcedKeyHandlerRules<ImageryLayerConfigHandlerProps, 'layerConfig'>(
  'layerConfig',
  'layerConfig',
  'identity',
);

/** The imagery layer, "layerConfig". */
export function ImageryLayerConfigHandler(props: ImageryLayerConfigHandlerProps): null {
  useSceneHandler(props, rules);
  return null;
}
