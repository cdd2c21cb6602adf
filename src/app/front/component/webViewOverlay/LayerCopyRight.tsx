import { useRef } from 'react';
import type { ReactElement } from 'react';
import { useSelector } from 'react-redux';
import type { ZqLayerVo } from '../../../../tool/layer/ZqLayerVo';
import { getLayerConfigByIdSelector } from '../../redux/layers/layersSlice';
import type { ZqSceneConfigState } from '../../redux/sceneConfig/ZqSceneConfigState';
import type { ZqState } from '../../redux/ZqState';
import { assetImages } from '../assetImages';
import type { AssetName } from '../assetImages';
import { AssetSvgIcon } from './ZqOverlayActionButton';
import { creditText, layerExtendMap } from './layerExtendMap';
import type { LayerExtendMap } from './layerExtendMap';

export interface LayerCopyRightProps {
  sceneConfig: ZqSceneConfigState;
  /** Look up the camera-mode variant of the layers. */
  cameraMode: boolean;
  /** Whether the layer's tiles are drawn; until then the bundled base picture alone is credited. */
  tilesShown: boolean;
  showSource: boolean;
  showReviewNum: boolean;
}

function isAssetName(name: string): name is AssetName {
  return Object.hasOwn(assetImages, name);
}

/** The credit map of the layer record, parsed again only when the record is replaced. */
function useLayerExtendMap(layer: ZqLayerVo | null): LayerExtendMap | null {
  const last = useRef<{ layer: ZqLayerVo | null; map: LayerExtendMap | null } | null>(null);
  if (last.current === null || last.current.layer !== layer)
    last.current = { layer, map: layerExtendMap(layer) };
  return last.current.map;
}

/** The credit of the picture the 3-D page bundles, drawn under every layer. */
export const BASE_PICTURE_CREDIT = 'Natural Earth';

/**
 * The credits of the active imagery layer: its icon, source and review number once its tiles are
 * drawn, the bundled base picture's before.
 */
export function LayerCopyRight(props: LayerCopyRightProps): ReactElement {
  const sc = props.sceneConfig;
  const layer = useSelector((s: ZqState) =>
    getLayerConfigByIdSelector(s, sc.layerConfigId, props.cameraMode, sc.layerConfigServerId),
  );
  const map = useLayerExtendMap(props.tilesShown ? layer : null);
  const icon = creditText(map, 'icon');
  const source = props.showSource
    ? props.tilesShown
      ? creditText(map, 'source')
      : BASE_PICTURE_CREDIT
    : null;
  const reviewNum = props.showReviewNum ? creditText(map, 'reviewNum') : null;
  return (
    <div
      className="zq-layer-copy-right"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        fontSize: 10,
        color: 'rgba(211, 211, 211, 0.8)',
        pointerEvents: 'none',
      }}
    >
      {icon !== null && icon.startsWith('assets') && isAssetName(icon) && (
        <span style={{ height: 16, width: 16, display: 'block' }}>
          <AssetSvgIcon name={icon} />
        </span>
      )}
      {source !== null && <span>{source}</span>}
      {reviewNum !== null && <span>{reviewNum}</span>}
    </div>
  );
}
