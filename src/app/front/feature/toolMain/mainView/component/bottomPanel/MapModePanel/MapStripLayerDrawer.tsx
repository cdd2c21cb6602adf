import type { ReactElement } from 'react';
import { UxUtils } from '../../../../../../component/common/UxUtils';
import { useStoreView } from '../../../../../../component/useStoreView';
import { ZqSnapshotCategory } from '../../../../../../config/ZqSnapshotCategory';
import { ZqConfigState } from '../../../../../../redux/config/ZqConfigState';
import { UpdateConfigAction } from '../../../../../../redux/config/configSlice';
import type { ZqSceneConfigState } from '../../../../../../redux/sceneConfig/ZqSceneConfigState';
import { setSceneConfig } from '../../../../../../redux/sceneConfig/sceneConfigSlice';
import { SettingBlockView } from '../../../../../../component/common/settingRows/SettingBlockView';
import { SettingCameraAimBlock } from '../../layerSetting/SettingCameraAimBlock';
import { SettingSwitchButton } from '../../../../../../component/common/settingRows/SettingSwitchButton';
import type { ToolAimModel } from '../../../../feature/ToolModels';
import type { ToolProfile } from '../../../../ToolProfile';
import type { MainViewContext } from '../../../feature/MainViewContext';
import { layerGroupsOf } from '../../../util/mainViewLayerGroups';
import type { MainViewLayerGroup } from '../../../util/mainViewLayerGroups';
import { layerGroupAimOf, toggleLayerGroup } from '../../../util/toggleLayerGroup';
import { LayerGroupBlock, sceneSwitchPatch } from '../../mapMode/LayerGroupBlock';
import { LIGHT_POLLUTION_SOURCE } from './LightPollutionLegend';
import { mapStripHasLightPollution } from './mapStripSceneConfig';
import { layerDrawerStoreViewOf, sameLayerDrawerView } from '../../LayerDrawerStoreView';
import { LayerDrawerMapBlock } from '../../LayerDrawerMapBlock';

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
  const onGroupToggled = (group: MainViewLayerGroup, enabled: boolean): Promise<void> => {
    const toast = enabled ? group.toastOn : group.toastOff;
    if (group.needs2D) UxUtils.showToast(toast);
    return toggleLayerGroup({
      context,
      aim: layerGroupAimOf(props.inputs.aim),
      mainView2D: null,
      configKey: key,
      group,
      enabled,
    }).then((applied) => {
      if (applied && !group.needs2D) UxUtils.showToast(toast);
    });
  };

  return (
    <div className="zq-map-mode-layer-drawer">
      <LayerDrawerMapBlock
        isCameraMode={false}
        sceneConfig={sceneConfig}
        sceneConfigKey={key}
        dispatch={dispatch}
      />
      {mapStripHasLightPollution(profile.category) ? (
        <SettingBlockView>
          <SettingSwitchButton
            title={
              <>
                光污染图层<span style={{ fontSize: 12 }}>({LIGHT_POLLUTION_SOURCE})</span>
              </>
            }
            value={sceneConfig.enabledLightPollutionLayer}
            onChanged={(value) =>
              onSceneConfigChanged(sceneSwitchPatch('enabledLightPollutionLayer', value))
            }
          />
        </SettingBlockView>
      ) : null}
      {layerGroupsOf(profile).map((group) => (
        <LayerGroupBlock
          key={group.id}
          group={group}
          sceneConfig={sceneConfig}
          onSceneConfigChanged={onSceneConfigChanged}
          onGroupToggled={(value) => onGroupToggled(group, value)}
        />
      ))}
      <SettingCameraAimBlock
        sceneConfig={sceneConfig}
        onSceneConfigChanged={onSceneConfigChanged}
        showExtension={profile.category !== ZqSnapshotCategory.toolSameFrame}
      />
      <SettingBlockView title="其他">
        <SettingSwitchButton
          title="靶心图标"
          value={config.enabledTargetIcon}
          onChanged={(value) =>
            void dispatch(UpdateConfigAction(ZqConfigState.of({ enabledTargetIcon: value })))
          }
        />
      </SettingBlockView>
      <div style={{ height: 16 }} />
    </div>
  );
}
