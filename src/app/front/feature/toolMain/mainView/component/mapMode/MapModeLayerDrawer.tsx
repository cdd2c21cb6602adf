/*
 * Renders the layer settings of a map-mode main view as rows bound to the scene config stored
 * under the tool's `mapConfigKey`. Values come down from one store view. Edits go back up through
 * a single change handler shared by the blocks, which dispatches a patch under that same key, so a
 * new value reaches the rows by way of the store and the drawer keeps no copy. Layer groups take a
 * second path, a toggler that also gets the aim and the 2-D view model. Some edits switch on the
 * main view's 2-D side before they are stored.
 */
import type { ReactElement } from 'react';
import { useStore } from 'react-redux';
import { useStoreView } from '../../../../../component/useStoreView';
import { ZqShadowMode } from '../../../../../config/ZqShadowMode';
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
import { layerGroupAimOf } from '../../util/toggleLayerGroup';
import { MapLayerDrawerHead, TargetIconSwitch, layerGroupToggler } from '../LayerDrawerBlocks';
import { SceneSwitchRow } from './LayerGroupBlock';
import { layerDrawerStoreViewOf, sameLayerDrawerView } from '../LayerDrawerStoreView';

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
  // The store itself, beside the subscribed view below, lets the change handler read the config as
  // it stands at the moment of an edit, not as the last render captured it.
  const store = useStore<ZqState>();
  // The second argument compares store views, so its notion of sameness decides which store
  // changes reach the drawer.
  const view = useStoreView(
    layerDrawerStoreViewOf('mapMode', profile.category, profile.mapConfigKey),
    sameLayerDrawerView,
  );
  const { sceneConfig, config } = view;
  const key = profile.mapConfigKey;
  const scene = mainViewSceneProfileOf(profile);
  const dispatch = context.dispatch;

  // Takes a patch, not a whole config: a field the patch leaves unset must not count as a change
  // here. The stored config is read before the dispatch, because afterwards it could no longer
  // show what the patch turned on.
  const onSceneConfigChanged = (patch: ZqSceneConfigState): void => {
    const stored = getSceneConfigSelector(store.getState(), key);
    // True only for a change from not-true to true. With a stored `enabledViewShed` of false, a
    // patch of true gives true; repeating that patch, patching false or leaving the field out
    // gives false.
    const turnsOn = (field: 'enabledRelationLineExtension' | 'enabledViewShed'): boolean =>
      patch[field] === true && stored[field] !== true;
    // Both fields share this one call, so a patch that turns on the two together still enables the
    // 2-D view once. The result is not awaited, so the dispatch follows without waiting for it.
    if (turnsOn('enabledRelationLineExtension') || turnsOn('enabledViewShed'))
      void mainView2D.enable(context, true);
    void dispatch(setSceneConfig(patch, key));
  };
  const onGroupToggled = layerGroupToggler({
    context,
    aim: layerGroupAimOf(props.inputs.aim),
    mainView2D,
    configKey: key,
  });

  return (
    <div className="zq-map-mode-layer-drawer">
      <MapLayerDrawerHead
        profile={profile}
        dispatch={dispatch}
        lightPollution={!scene.lightPollutionOff}
        sceneConfig={sceneConfig}
        onSceneConfigChanged={onSceneConfigChanged}
        onGroupToggled={onGroupToggled}
      />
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
        <TargetIconSwitch config={config} dispatch={dispatch} divider />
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
