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
  'value',
);

/** The imagery layer, "layerConfig": sent again only when it is another layer or its settings changed. */
export function ImageryLayerConfigHandler(props: ImageryLayerConfigHandlerProps): null {
  useSceneHandler(props, rules);
  return null;
}
