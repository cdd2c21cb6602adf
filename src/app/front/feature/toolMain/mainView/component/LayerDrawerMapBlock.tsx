/*
 * Shows the map layer picker with its hint line and stores a pick under the given mode key. The
 * shown selection comes from `sceneConfig`, so it changes only when the caller passes the updated
 * settings.
 */
import type { ReactElement } from 'react';
import type { ZqModeConfigKey } from '../../../../config/ZqModeConfigKey';
import type { ZqDispatch } from '../../../../redux/ZqStore';
import type { ZqSceneConfigState } from '../../../../redux/sceneConfig/ZqSceneConfigState';
import { setLayerConfigs } from '../../../../redux/sceneConfig/sceneConfigSlice';
import { SettingBlockView } from '../../../../component/common/settingRows/SettingBlockView';
import { SettingMapBlock } from '../../../../component/common/settingRows/SettingMapBlock';

/** The layer drawers' first rows: the "地图" block on one mode's map layers, and its hint. */
export function LayerDrawerMapBlock(props: {
  isCameraMode: boolean;
  sceneConfig: ZqSceneConfigState;
  /**
   * Must be the key that `sceneConfig` was read from; with another key the pick would be stored
   * for one mode while the block shows the other.
   */
  sceneConfigKey: ZqModeConfigKey;
  dispatch: ZqDispatch;
}): ReactElement {
  const { sceneConfig, sceneConfigKey, dispatch } = props;
  // Both layer ids go out in one action, so the pair is never stored half changed.
  return (
    <>
      <SettingBlockView title={<b style={{ fontWeight: 600 }}>地图</b>}>
        <SettingMapBlock
          isCameraMode={props.isCameraMode}
          layerConfigId={sceneConfig.layerConfigId}
          layerConfigServerId={sceneConfig.layerConfigServerId}
          onChanged={(event) =>
            void dispatch(
              setLayerConfigs(sceneConfigKey, event.layerConfigId, event.layerConfigServerId),
            )
          }
        />
      </SettingBlockView>
      <p className="zq-layer-setting-hint">高德适合城市，星图适合郊区户外</p>
    </>
  );
}
