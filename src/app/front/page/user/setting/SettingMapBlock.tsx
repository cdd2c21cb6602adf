/*
 * Draws one chip for each map layer the store offers and hands the two ids of a tapped chip to the
 * parent. The choice itself lives in the parent: a chip fills only when new ids come back through
 * the props.
 */
import '../../../component/common/uiKit.css';
import type { ReactElement } from 'react';
import { useSelector } from 'react-redux';
import { getLayerConfigListSelector } from '../../../redux/layers/layersSlice';
import type { ZqState } from '../../../redux/ZqState';
import type { LayerSettingChangedEvent } from './LayerSettingChangedEvent';

/**
 * The store's map layers as chips (in camera mode only those offered there), the current one
 * (by local or cloud id) filled; a tap on another reports it.
 */
export function SettingMapBlock(props: {
  isCameraMode: boolean;
  layerConfigId: number | null;
  layerConfigServerId: number | null;
  onChanged: (event: LayerSettingChangedEvent) => void;
}): ReactElement {
  // A null list draws an empty block.
  const list = useSelector((s: ZqState) => getLayerConfigListSelector(s, props.isCameraMode));
  return (
    <div className="zq-setting-map-block">
      {(list ?? []).map((layer, i) => {
        // The null checks keep a missing id from matching a layer that lacks it too. With
        // layerConfigServerId null and layerConfigId 4, a layer without a serverId fills only if
        // its layerId is 4.
        const selected =
          (props.layerConfigServerId !== null && layer.serverId === props.layerConfigServerId) ||
          (props.layerConfigId !== null && layer.layerId === props.layerConfigId);
        return (
          <button
            key={layer.serverId ?? layer.layerId ?? `i${i}`}
            type="button"
            className="zq-setting-map-chip"
            aria-pressed={selected}
            onClick={() =>
              props.onChanged({
                layerConfigId: layer.layerId,
                layerConfigServerId: layer.serverId,
              })
            }
          >
            {layer.name}
          </button>
        );
      })}
    </div>
  );
}
