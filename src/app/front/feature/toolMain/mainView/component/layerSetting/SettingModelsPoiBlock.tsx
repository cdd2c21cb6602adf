/*
 * Shows one settings row whose tap opens a nested drawer with two or three lists of display
 * switches. The lists are fixed tables, and their state comes from the live copy of the scene
 * configuration, which is refreshed whenever the props bring another record. Flips travel up
 * through `onSceneConfigChanged` and come back as such a record.
 */
import type { ReactElement } from 'react';
import type { ZqSceneConfigState } from '../../../../../redux/sceneConfig/ZqSceneConfigState';
import { SettingDrawerRow } from '../../../../../component/common/settingRows/SettingDrawerRow';
import { SettingSwitchList } from '../../../../../component/common/settingRows/SettingSwitchList';
import type { SettingSwitchRow } from '../../../../../component/common/settingRows/SettingSwitchList';
import { showNestedSettingDrawer, useLiveSceneConfig } from './showNestedSettingDrawer';

const MODEL_ROWS: readonly SettingSwitchRow[] = [
  { title: '平台认证', field: 'enabledSystemModel' },
  { title: '我的空间', field: 'enabledOwnCustomModel' },
];
const POI_ROWS: readonly SettingSwitchRow[] = [
  { title: '我的空间', field: 'enabledOwnPoiMarker', divider: false },
  { title: '聚合显示', field: 'enabledPoiCluster' },
];
/**
 * The indented row carries no `disabled` condition, unlike the camera's extension row, so this
 * table does not tie it to the switch above.
 */
const SNAPSHOT_ROWS: readonly SettingSwitchRow[] = [
  { title: '计划-我的空间', field: 'enabledOwnSnapshot' },
  { title: '聚合显示', field: 'enabledOwnSnapshotCluster', indent: true },
  { title: '作品-他人发布', field: 'enabledOthersSnapshot' },
];

/**
 * The block of models and POIs (and, with `showSnapshot`, plans and works): one row that opens a
 * nested drawer of their switches, each flip reporting a record with its one field.
 */
export function SettingModelsPoiBlock(props: {
  sceneConfig: ZqSceneConfigState;
  onSceneConfigChanged: (patch: ZqSceneConfigState) => void;
  showSnapshot: boolean;
}): ReactElement {
  const live = useLiveSceneConfig(props.sceneConfig);
  const { onSceneConfigChanged, showSnapshot } = props;
  // `showSnapshot` and the callback are fixed at the tap, while `config` is delivered afresh by
  // the live model for as long as the drawer is open.
  const open = (): void =>
    showNestedSettingDrawer(live, (config) => (
      <>
        <SettingSwitchList
          title="模型显示"
          rows={MODEL_ROWS}
          sceneConfig={config}
          onChanged={onSceneConfigChanged}
          nested
        />
        <SettingSwitchList
          title="兴趣点显示"
          rows={POI_ROWS}
          sceneConfig={config}
          onChanged={onSceneConfigChanged}
          nested
        />
        {showSnapshot ? (
          <SettingSwitchList
            title="计划/作品显示"
            rows={SNAPSHOT_ROWS}
            sceneConfig={config}
            onChanged={onSceneConfigChanged}
            nested
          />
        ) : null}
      </>
    ));
  // The title follows the same flag as the third list, so the row names plans and works only when
  // the drawer holds their switches.
  return (
    <SettingDrawerRow
      title={showSnapshot ? '模型、兴趣点、计划/作品' : '模型和兴趣点'}
      onTap={open}
    />
  );
}
