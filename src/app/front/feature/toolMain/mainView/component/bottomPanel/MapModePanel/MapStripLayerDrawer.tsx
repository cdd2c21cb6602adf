import type { ReactElement } from 'react';
import { useStoreView } from '../../../../../../component/useStoreView';
import { ZqSnapshotCategory } from '../../../../../../config/ZqSnapshotCategory';
import type { ZqSceneConfigState } from '../../../../../../redux/sceneConfig/ZqSceneConfigState';
import { setSceneConfig } from '../../../../../../redux/sceneConfig/sceneConfigSlice';
import { SettingBlockView } from '../../../../../../component/common/settingRows/SettingBlockView';
import { SettingCameraAimBlock } from '../../layerSetting/SettingCameraAimBlock';
import type { ToolAimModel } from '../../../../feature/ToolModels';
import type { ToolProfile } from '../../../../ToolProfile';
import type { MainViewContext } from '../../../feature/MainViewContext';
import { layerGroupAimOf } from '../../../util/toggleLayerGroup';
import { MapLayerDrawerHead, TargetIconSwitch, layerGroupToggler } from '../../LayerDrawerBlocks';
import { mapStripHasLightPollution } from './mapStripSceneConfig';
import { layerDrawerStoreViewOf, sameLayerDrawerView } from '../../LayerDrawerStoreView';

/** What the strip's drawer acts on: the tool and the strip's own map. */
export interface MapStripLayerDrawerInputs {
  readonly profile: ToolProfile;
  /** The strip map's context: its own bridge object. */
  readonly context: MainViewContext;
  readonly aim: ToolAimModel;
}

/**
 * The strip's layer drawer: the map layer, the hint, the light-pollution layer (night tools), the
 * tool's layer groups, camera and aim (the extension line except in the same-frame tool) and the
 * target icon. It edits the tool's map settings, so map mode shows the same; a group turned on
 * places a missing aim and flies the strip above it, without a 2-D switch of its own.
 */
export function MapStripLayerDrawer(props: { inputs: MapStripLayerDrawerInputs }): ReactElement {
  const { profile, context } = props.inputs;
  const key = profile.mapConfigKey;
  const view = useStoreView(
    layerDrawerStoreViewOf('mapStrip', profile.category, key),
    sameLayerDrawerView,
  );
  const { sceneConfig, config } = view;
  const dispatch = context.dispatch;

  const onSceneConfigChanged = (patch: ZqSceneConfigState): void => {
    void dispatch(setSceneConfig(patch, key));
  };
  const onGroupToggled = layerGroupToggler({
    context,
    aim: layerGroupAimOf(props.inputs.aim),
    mainView2D: null,
    configKey: key,
  });

  return (
    <div className="zq-map-mode-layer-drawer">
      <MapLayerDrawerHead
        profile={profile}
        dispatch={dispatch}
        lightPollution={mapStripHasLightPollution(profile.category)}
        sceneConfig={sceneConfig}
        onSceneConfigChanged={onSceneConfigChanged}
        onGroupToggled={onGroupToggled}
      />
      <SettingCameraAimBlock
        sceneConfig={sceneConfig}
        onSceneConfigChanged={onSceneConfigChanged}
        showExtension={profile.category !== ZqSnapshotCategory.toolSameFrame}
      />
      <SettingBlockView title="其他">
        <TargetIconSwitch config={config} dispatch={dispatch} />
      </SettingBlockView>
      <div style={{ height: 16 }} />
    </div>
  );
}
