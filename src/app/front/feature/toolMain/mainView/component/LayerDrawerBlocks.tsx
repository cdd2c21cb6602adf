/*
 * Provides the building blocks of the layer drawers: the head of the map drawers, the target icon
 * switch and the toggler for layer groups. The blocks keep no state. They show the settings they
 * are given and report scene changes as patches through `onSceneConfigChanged`, while layer groups
 * go through `onGroupToggled`, for which the toggler can supply the work and its toast. The map
 * block and the target icon switch dispatch to the store themselves.
 */
import type { ReactElement } from 'react';
import { UxUtils } from '../../../../component/common/UxUtils';
import { SettingBlockView } from '../../../../component/common/settingRows/SettingBlockView';
import { SettingSwitchButton } from '../../../../component/common/settingRows/SettingSwitchButton';
import { ZqConfigState } from '../../../../redux/config/ZqConfigState';
import { UpdateConfigAction } from '../../../../redux/config/configSlice';
import type { ZqSceneConfigState } from '../../../../redux/sceneConfig/ZqSceneConfigState';
import type { ZqDispatch } from '../../../../redux/ZqStore';
import type { ToolProfile } from '../../ToolProfile';
import { layerGroupsOf } from '../util/mainViewLayerGroups';
import type { MainViewLayerGroup } from '../util/mainViewLayerGroups';
import { toggleLayerGroup } from '../util/toggleLayerGroup';
import type { LayerGroupToggle } from '../util/toggleLayerGroup';
import { LIGHT_POLLUTION_SOURCE } from './bottomPanel/MapModePanel/LightPollutionLegend';
import { LayerDrawerMapBlock } from './LayerDrawerMapBlock';
import { LayerGroupBlock, sceneSwitchPatch } from './mapMode/LayerGroupBlock';

/**
 * Shared by the blocks that edit scene settings: the current settings to show, and the way to
 * report a change.
 */
interface SceneConfigEditing {
  sceneConfig: ZqSceneConfigState;
  /**
   * Receives a patch made for the one switch that moved, not the whole settings, so the receiver
   * has to merge it.
   */
  onSceneConfigChanged: (patch: ZqSceneConfigState) => void;
}

/**
 * Turns the drawer's layer groups on or off, each with its toast: at once for a group that needs
 * the 2-D map, else once the change applied.
 */
export function layerGroupToggler(
  where: Omit<LayerGroupToggle, 'group' | 'enabled'>,
): (group: MainViewLayerGroup, enabled: boolean) => Promise<void> {
  return (group, enabled) => {
    // Chosen from the requested state before any work starts, so both branches below show the same
    // text.
    const toast = enabled ? group.toastOn : group.toastOff;
    // Shown without waiting for the outcome, so this toast appears even if the change is not
    // applied in the end.
    if (group.needs2D) UxUtils.showToast(toast);
    return toggleLayerGroup({ ...where, group, enabled }).then((applied) => {
      // A change that was not applied stays silent. The second condition keeps a group that needs
      // the 2-D map from showing its toast twice.
      if (applied && !group.needs2D) UxUtils.showToast(toast);
    });
  };
}

/** The light-pollution layer's switch, its source named. */
function LightPollutionSwitchBlock(props: SceneConfigEditing): ReactElement {
  return (
    <SettingBlockView>
      <SettingSwitchButton
        title={
          <>
            光污染图层<span style={{ fontSize: 12 }}>({LIGHT_POLLUTION_SOURCE})</span>
          </>
        }
        value={props.sceneConfig.enabledLightPollutionLayer}
        onChanged={(value) =>
          props.onSceneConfigChanged(sceneSwitchPatch('enabledLightPollutionLayer', value))
        }
      />
    </SettingBlockView>
  );
}

/** A block for each of the tool's layer groups. */
function LayerGroupBlocks(
  props: SceneConfigEditing & {
    profile: ToolProfile;
    /**
     * Takes the group as an argument, so one handler serves the whole list; each block below is
     * bound to its own group and passes on only the new value.
     */
    onGroupToggled: (group: MainViewLayerGroup, enabled: boolean) => Promise<void>;
  },
): ReactElement {
  // Keyed by the group's id, so a block keeps its identity if the tool's list changes order.
  return (
    <>
      {layerGroupsOf(props.profile).map((group) => (
        <LayerGroupBlock
          key={group.id}
          group={group}
          sceneConfig={props.sceneConfig}
          onSceneConfigChanged={props.onSceneConfigChanged}
          onGroupToggled={(value) => props.onGroupToggled(group, value)}
        />
      ))}
    </>
  );
}

/**
 * The map drawers' first blocks: the map layer and its hint, the light-pollution layer when asked
 * for and the tool's layer groups.
 */
export function MapLayerDrawerHead(
  props: SceneConfigEditing & {
    profile: ToolProfile;
    dispatch: ZqDispatch;
    /**
     * Decided by the drawer that uses this head; when false, the switch is left out rather than
     * disabled.
     */
    lightPollution: boolean;
    onGroupToggled: (group: MainViewLayerGroup, enabled: boolean) => Promise<void>;
  },
): ReactElement {
  const { profile, sceneConfig, onSceneConfigChanged } = props;
  // The map block is fixed to map mode and to the profile's map key, so a layer picked here is
  // stored under the tool's map settings. The other blocks leave the storing to the caller's
  // callbacks.
  return (
    <>
      <LayerDrawerMapBlock
        isCameraMode={false}
        sceneConfig={sceneConfig}
        sceneConfigKey={profile.mapConfigKey}
        dispatch={props.dispatch}
      />
      {props.lightPollution ? (
        <LightPollutionSwitchBlock
          sceneConfig={sceneConfig}
          onSceneConfigChanged={onSceneConfigChanged}
        />
      ) : null}
      <LayerGroupBlocks
        profile={profile}
        sceneConfig={sceneConfig}
        onSceneConfigChanged={onSceneConfigChanged}
        onGroupToggled={props.onGroupToggled}
      />
    </>
  );
}

/** The "靶心图标" switch. */
export function TargetIconSwitch(props: {
  config: ZqConfigState;
  dispatch: ZqDispatch;
  divider?: boolean;
}): ReactElement {
  // Changes the general settings, not the scene settings, by dispatching a patch with this single
  // field. The dispatch result is dropped; the switch shows the new value once the caller passes
  // the updated `config`.
  return (
    <SettingSwitchButton
      title="靶心图标"
      value={props.config.enabledTargetIcon}
      divider={props.divider}
      onChanged={(value) =>
        void props.dispatch(UpdateConfigAction(ZqConfigState.of({ enabledTargetIcon: value })))
      }
    />
  );
}
