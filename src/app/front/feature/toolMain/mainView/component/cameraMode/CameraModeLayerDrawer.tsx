/*
 * Renders one tool's camera-mode layer settings from the store and sends each change straight
 * back, keeping no state of its own. Scene settings go out as partial records under the tool's
 * camera config key; the aim icon alone goes to the app config. The store then renders the drawer
 * again, so a switch moves only once its write has landed. Which body and tracking rows appear is
 * looked up by the profile's category.
 */
import type { ReactElement } from 'react';
import { useDispatch } from 'react-redux';
import { ZqTabBarSwitch } from '../../../../../component/common/form/ZqTabBarSwitch';
import { useStoreView } from '../../../../../component/useStoreView';
import { ZqEffectMode } from '../../../../../config/ZqEffectMode';
import { lightModeConfigs } from '../../../../../config/ZqLightModeConfig';
import { ZqLightMode } from '../../../../../config/ZqLightMode';
import { ZqShadowMode } from '../../../../../config/ZqShadowMode';
import { UpdateConfigAction } from '../../../../../redux/config/configSlice';
import { ZqConfigState } from '../../../../../redux/config/ZqConfigState';
import { setSceneConfig } from '../../../../../redux/sceneConfig/sceneConfigSlice';
import { ZqSceneConfigState } from '../../../../../redux/sceneConfig/ZqSceneConfigState';
import type { ZqDispatch } from '../../../../../redux/ZqStore';
import { SettingBlockView } from '../../../../../component/common/settingRows/SettingBlockView';
import { SettingModelsPoiBlock } from '../layerSetting/SettingModelsPoiBlock';
import { SettingSwitchButton } from '../../../../../component/common/settingRows/SettingSwitchButton';
import { SettingSwitchList } from '../../../../../component/common/settingRows/SettingSwitchList';
import type { ToolProfile } from '../../../ToolProfile';
import { layerDrawerStoreViewOf, sameLayerDrawerView } from '../LayerDrawerStoreView';
import { MOON_ROWS, TOOL_BODY_ROWS, TRACKING_ROWS, TRACKING_TOOLS } from './cameraModeLayerRows';
import { LayerDrawerMapBlock } from '../LayerDrawerMapBlock';

/** "光影" on keeps the light mode; off resets it with the effect. */
function shadowPatch(on: boolean): ZqSceneConfigState {
  // The on patch leaves lightMode unset, and an unset field keeps its stored value: from
  // onlyShadow with navigation light, switching on shows navigation light. After an off and on the
  // drawer shows natural light, since off stored it.
  return on
    ? ZqSceneConfigState.of({ shadowMode: ZqShadowMode.enable, effectMode: ZqEffectMode.natural })
    : ZqSceneConfigState.of({
        shadowMode: ZqShadowMode.disable,
        effectMode: ZqEffectMode.natural,
        lightMode: ZqLightMode.natural,
      });
}

/**
 * The camera-mode layer drawer of one tool: the map layer, the hint, the tool's body and the
 * moon, models and POIs, the aim icon (an app setting), light and shadow with the light mode,
 * and sun or moon tracking where the tool has it. Each flip writes its partial record at once.
 */
export function CameraModeLayerDrawer(props: { profile: ToolProfile }): ReactElement {
  const { profile } = props;
  const dispatch = useDispatch<ZqDispatch>();
  const { sceneConfig, config } = useStoreView(
    layerDrawerStoreViewOf('cameraMode', profile.category, profile.cameraConfigKey),
    sameLayerDrawerView,
  );
  // Reading and writing use the same key. A tool with no entry under it shows the map's values,
  // and its first write makes an entry from them without changing the map's.
  const key = profile.cameraConfigKey;
  const onSceneConfigChanged = (patch: ZqSceneConfigState): void =>
    void dispatch(setSceneConfig(patch, key));
  // Only enable counts as on. Null, disable and the shadow-only modes all show the switch off with
  // no light modes, and a flip from any of them writes enable.
  const shadowOn = sceneConfig.shadowMode === ZqShadowMode.enable;
  // The body, moon and tracking lists share this, so all three show the same record and write
  // through the same handler.
  const switchList = (rows: typeof MOON_ROWS) => (
    <SettingSwitchList rows={rows} sceneConfig={sceneConfig} onChanged={onSceneConfigChanged} />
  );
  // A category without body rows gets an empty list instead of an error. An unset light mode shows
  // as natural without being written.
  return (
    <div className="zq-camera-mode-layer-drawer">
      <LayerDrawerMapBlock
        isCameraMode={true}
        sceneConfig={sceneConfig}
        sceneConfigKey={key}
        dispatch={dispatch}
      />
      {switchList(TOOL_BODY_ROWS.get(profile.category) ?? [])}
      {switchList(MOON_ROWS)}
      <SettingModelsPoiBlock
        sceneConfig={sceneConfig}
        onSceneConfigChanged={onSceneConfigChanged}
        showSnapshot={false}
      />
      <SettingBlockView>
        <SettingSwitchButton
          title="拍摄对象图标"
          value={config.finderShowAim}
          onChanged={(value) =>
            void dispatch(UpdateConfigAction(ZqConfigState.of({ finderShowAim: value })))
          }
        />
      </SettingBlockView>
      <SettingBlockView>
        <SettingSwitchButton
          title="光影"
          value={shadowOn}
          onChanged={(value) => onSceneConfigChanged(shadowPatch(value))}
        />
        {shadowOn ? (
          <ZqTabBarSwitch
            value={sceneConfig.lightMode ?? ZqLightMode.natural}
            options={lightModeConfigs.map((c) => ({ label: c.label, value: c.mode }))}
            onChanged={(lightMode) => onSceneConfigChanged(ZqSceneConfigState.of({ lightMode }))}
          />
        ) : null}
      </SettingBlockView>
      {TRACKING_TOOLS.has(profile.category) ? switchList(TRACKING_ROWS) : null}
      <div style={{ height: 16 }} />
    </div>
  );
}
