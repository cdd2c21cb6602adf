import type { ReactElement } from 'react';
import { useStore } from 'react-redux';
import { UxUtils } from '../../../../../component/common/UxUtils';
import { useStoreView } from '../../../../../component/useStoreView';
import { ZqShadowMode } from '../../../../../config/ZqShadowMode';
import { ZqConfigState } from '../../../../../redux/config/ZqConfigState';
import { UpdateConfigAction } from '../../../../../redux/config/configSlice';
import { ZqSceneConfigState } from '../../../../../redux/sceneConfig/ZqSceneConfigState';
import {
  getSceneConfigSelector,
  setSceneConfig,
} from '../../../../../redux/sceneConfig/sceneConfigSlice';
import type { ZqState } from '../../../../../redux/ZqState';
import { SettingBlockView } from '../../../../../component/common/settingRows/SettingBlockView';
import { SettingCameraAimBlock } from '../layerSetting/SettingCameraAimBlock';
import { SettingModelsPoiBlock } from '../layerSetting/SettingModelsPoiBlock';
import { SettingSwitchButton } from '../../../../../component/common/settingRows/SettingSwitchButton';
import type { ToolAimModel } from '../../../feature/ToolModels';
import type { ToolProfile } from '../../../ToolProfile';
import type { MainView2DModel } from '../../feature/MainView2DModel';
import type { MainViewContext } from '../../feature/MainViewContext';
import { mainViewSceneProfileOf } from '../../MainViewSceneProfile';
import { layerGroupsOf } from '../../util/mainViewLayerGroups';
import type { MainViewLayerGroup } from '../../util/mainViewLayerGroups';
import { layerGroupAimOf, toggleLayerGroup } from '../../util/toggleLayerGroup';
import { LayerGroupBlock, SceneSwitchRow, sceneSwitchPatch } from './LayerGroupBlock';
import { layerDrawerStoreViewOf, sameLayerDrawerView } from '../LayerDrawerStoreView';
import { LayerDrawerMapBlock } from '../LayerDrawerMapBlock';

/** What the drawer acts on: the main view it was opened from. */
export interface MapModeLayerDrawerInputs {
  readonly profile: ToolProfile;
  readonly context: MainViewContext;
  readonly mainView2D: MainView2DModel;
  readonly aim: ToolAimModel;
}

/**
 * The map-mode layer drawer's content: the map layer, the hint, the light-pollution layer (night
 * tools), the tool's layer groups, models and POIs with plans, camera and aim with the extension
 * line, the target icon and the current-location marker, and light and shadow.
 */
export function MapModeLayerDrawer(props: { inputs: MapModeLayerDrawerInputs }): ReactElement {
  const { profile, context, mainView2D } = props.inputs;
  const store = useStore<ZqState>();
  const view = useStoreView(
    layerDrawerStoreViewOf('mapMode', profile.category, profile.mapConfigKey),
    sameLayerDrawerView,
  );
  const { sceneConfig, config } = view;
  const key = profile.mapConfigKey;
  const scene = mainViewSceneProfileOf(profile);
  const dispatch = context.dispatch;

  const onSceneConfigChanged = (patch: ZqSceneConfigState): void => {
    const stored = getSceneConfigSelector(store.getState(), key);
    const turnsOn = (field: 'enabledRelationLineExtension' | 'enabledViewShed'): boolean =>
      patch[field] === true && stored[field] !== true;
    if (turnsOn('enabledRelationLineExtension') || turnsOn('enabledViewShed'))
      void mainView2D.enable(context, true);
    void dispatch(setSceneConfig(patch, key));
  };
  const onGroupToggled = (group: MainViewLayerGroup, enabled: boolean): Promise<void> => {
    if (group.needs2D) UxUtils.showToast(enabled ? group.toastOn : group.toastOff);
    return toggleLayerGroup({
      context,
      aim: layerGroupAimOf(props.inputs.aim),
      mainView2D,
      configKey: key,
      group,
      enabled,
    }).then((applied) => {
      if (applied && !group.needs2D) UxUtils.showToast(enabled ? group.toastOn : group.toastOff);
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
      {scene.lightPollutionOff ? null : (
        <SettingBlockView>
          <SettingSwitchButton
            title={
              <>
                光污染图层<span style={{ fontSize: 12 }}>(天文通App)</span>
              </>
            }
            value={sceneConfig.enabledLightPollutionLayer}
            onChanged={(value) =>
              onSceneConfigChanged(sceneSwitchPatch('enabledLightPollutionLayer', value))
            }
          />
        </SettingBlockView>
      )}
      {layerGroupsOf(profile).map((group) => (
        <LayerGroupBlock
          key={group.id}
          group={group}
          sceneConfig={sceneConfig}
          onSceneConfigChanged={onSceneConfigChanged}
          onGroupToggled={(value) => onGroupToggled(group, value)}
        />
      ))}
      <SettingModelsPoiBlock
        sceneConfig={sceneConfig}
        onSceneConfigChanged={onSceneConfigChanged}
        showSnapshot
      />
      <SettingCameraAimBlock
        sceneConfig={sceneConfig}
        onSceneConfigChanged={onSceneConfigChanged}
        showExtension
      />
      <SettingBlockView title="其他">
        <SettingSwitchButton
          title="靶心图标"
          value={config.enabledTargetIcon}
          divider
          onChanged={(value) =>
            void dispatch(UpdateConfigAction(ZqConfigState.of({ enabledTargetIcon: value })))
          }
        />
        <SceneSwitchRow
          row={{ title: '当前位置标记', field: 'enabledCurrentLocationMarker' }}
          last
          sceneConfig={sceneConfig}
          onSceneConfigChanged={onSceneConfigChanged}
        />
      </SettingBlockView>
      <SettingBlockView>
        <SettingSwitchButton
          title="光影"
          value={sceneConfig.shadowMode === ZqShadowMode.enable}
          onChanged={(value) =>
            onSceneConfigChanged(
              ZqSceneConfigState.of({
                shadowMode: value ? ZqShadowMode.enable : ZqShadowMode.disable,
              }),
            )
          }
        />
      </SettingBlockView>
      <div style={{ height: 16 }} />
    </div>
  );
}
