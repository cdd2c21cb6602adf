import '../uiKit.css';
import { useMemo } from 'react';
import type { ReactElement } from 'react';
import { useSelector } from 'react-redux';
import {
  getLayerConfigByIdFromList,
  getLayerConfigListSelector,
} from '../../../redux/layers/layersSlice';
import type { ZqState } from '../../../redux/ZqState';
import type { LayerSettingChangedEvent } from './LayerSettingChangedEvent';

/**
 * The store's map layers (in camera mode only those offered there) as chips in list order; the
 * chip of the current layer, found by cloud id before local id and in camera mode replaced by its
 * camera-view companion, is filled. A tap reports the layer; the host moves the highlight. The
 * host puts the grid in its block.
 */
export function SettingMapBlock(props: {
  isCameraMode: boolean;
  layerConfigId: number | null;
  layerConfigServerId: number | null;
  onChanged: (event: LayerSettingChangedEvent) => void;
}): ReactElement {
  const { isCameraMode } = props;
  const all = useSelector((s: ZqState) => getLayerConfigListSelector(s, false));
  const offered = useSelector((s: ZqState) => getLayerConfigListSelector(s, isCameraMode));
  const shown = useMemo(() => (offered ?? []).filter((l) => l.layerType === 'layer'), [offered]);
  const selected = getLayerConfigByIdFromList(
    all,
    isCameraMode,
    props.layerConfigServerId,
    props.layerConfigId,
  );
  return (
    <div className="zq-setting-map-block">
      {shown.map((layer, i) => (
        <button
          key={layer.serverId ?? layer.layerId ?? `i${i}`}
          type="button"
          className="zq-setting-map-chip"
          aria-pressed={selected !== null && layer === selected}
          onClick={() =>
            props.onChanged({
              layerConfigId: layer.layerId,
              layerConfigServerId: layer.serverId,
            })
          }
        >
          {layer.name ?? ''}
        </button>
      ))}
    </div>
  );
}
