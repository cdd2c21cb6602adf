/*
 * Builds the plan tab from rows bound to single configuration fields, with short notes between the
 * blocks. Heights are edited in a sheet that gets the current value and the callback of the row,
 * the save policy and the sensor open pages of their own, and the remaining rows change their
 * field in place. The reset at the bottom goes through `resetPlanTab`.
 */
import type { ReactElement } from 'react';
import { ZqSnapshotHintUtils } from '../../config/ZqAutoSaveToolPolicy';
import { ZqToolDefaultTab } from '../../config/ZqToolDefaultTab';
import { toolDefaultTabConfigs } from '../../config/ZqToolDefaultTabConfig';
import { realText } from '../../model/recordJson';
import { rootNavigator } from '../../navigator/rootNavigator';
import { SettingBlockView } from '../../component/common/settingRows/SettingBlockView';
import { configField } from './configSetting';
import { resetPlanTab } from './configResets';
import { ConfigNavigationRow, ConfigSwitchRow, ConfigTabBarRow } from './configRows';
import { showHeightSheet } from './heightSheet';
import type { HeightSetting } from './heightSheet';
import { ResetBlock } from './ResetBlock';
import { SettingNavigationRow } from './SettingNavigationRow';
import type { OpenRouteName } from '../../navigator/RouteArgs';

/**
 * Each constant names one configuration field and is shared by all renders, so a row is always
 * handed the same object.
 */
const CAMERA_HEIGHT = configField('cameraHeight');
const AIM_HEIGHT = configField('aimHeight');
const DEFAULT_TAB = configField('toolDefaultTab');
const AUTO_SAVE = configField('autoSaveToolPolicy');
const AUTO_FOCUS = configField('enabledToolAutoFocusAim');
const MENUS_BY_SEARCH = configField('showMenusOverlayBySearch');

/**
 * A null `minimum` means no lower limit. `fallback` is the hint used while no height is stored,
 * already written with two decimals like the other hints.
 */
const CAMERA: HeightSetting = { label: '相机默认高度', minimum: null, fallback: '0.00' };
/**
 * Heights under 1 are refused for the object: 0.5 brings up a message, while exactly 1 is
 * accepted.
 */
const AIM: HeightSetting = { label: '对象默认高度', minimum: 1, fallback: '1.00' };

/**
 * Turns the tab configurations into label and value pairs once, at load; the row stores the value
 * and shows the label.
 */
const TAB_OPTIONS = toolDefaultTabConfigs.map((c) => ({ label: c.label, value: c.tab }));

const push = (path: OpenRouteName): void => void rootNavigator().pushNamed(path);
/**
 * An unset height is shown as 0, so the row reads "0.0 米" even where the sheet would offer "1.00"
 * as its hint.
 */
const metres = (value: number | null): readonly string[] => [`${realText(value ?? 0)} 米`];

function Note(props: { text: string }): ReactElement {
  return <p className="zq-setting-note">{props.text}</p>;
}

/** "计划": the default heights, the tool's first tab, the save policy, two switches, the sensor. */
export function PlanTab(): ReactElement {
  // `m` carries the row's current value and the callback for the new one, so the sheet needs no
  // access to the store. The tab row marks `ZqToolDefaultTab.map` while nothing is stored. The
  // sensor row is a plain navigation row without a `setting`, since it shows no value.
  return (
    <>
      <SettingBlockView padding="0 16px">
        <ConfigNavigationRow
          setting={CAMERA_HEIGHT}
          label={CAMERA.label}
          values={metres}
          onTap={(m) => showHeightSheet(CAMERA, m.value, m.callback)}
        />
      </SettingBlockView>
      <Note text="相机默认高度是指其离地或模型的高度。" />
      <SettingBlockView padding="0 16px">
        <ConfigNavigationRow
          setting={AIM_HEIGHT}
          label={AIM.label}
          values={metres}
          onTap={(m) => showHeightSheet(AIM, m.value, m.callback)}
        />
      </SettingBlockView>
      <Note text="对象默认高度是指其离地的高度" />
      <SettingBlockView padding="0 16px">
        <ConfigTabBarRow
          setting={DEFAULT_TAB}
          label="计划默认页面"
          width={122}
          options={TAB_OPTIONS}
          fallback={ZqToolDefaultTab.map}
        />
      </SettingBlockView>
      <Note text="进入计划时默认加载的页面" />
      <SettingBlockView padding="0 16px">
        <ConfigNavigationRow
          setting={AUTO_SAVE}
          label="载入计划时是否保存"
          values={(p) => [ZqSnapshotHintUtils.toLabel(p) ?? '']}
          onTap={() => push('/config/autoSaveToolPolicyConfig')}
        />
      </SettingBlockView>
      <SettingBlockView padding="0 16px">
        <ConfigSwitchRow setting={AUTO_FOCUS} title="取景框自动朝向对象" padding="12px 0" />
      </SettingBlockView>
      <Note text="当相机或对象位置发生变换时，取景框自动朝向对象。" />
      <SettingBlockView padding="0 16px">
        <ConfigSwitchRow setting={MENUS_BY_SEARCH} title="对象菜单自动打开" padding="12px 0" />
      </SettingBlockView>
      <Note text="“计划-机位-搜索”：在搜索结果列表中确定目标对象后，视点移动到对象所在位置的同时打开其菜单" />
      <SettingBlockView padding="0 16px">
        <SettingNavigationRow label="相机传感器" onTap={() => push('/config/cameraSensorConfig')} />
      </SettingBlockView>
      <ResetBlock reset={resetPlanTab} />
    </>
  );
}
