/*
 * Shows one settings row whose tap opens a nested drawer with the camera's and the aim's switches.
 * The record from the props is mirrored into a live model, and the drawer's builder runs again
 * with each record that model takes on. A flip is handed to `onSceneConfigChanged` and is not
 * stored here, so the switches move on only when the owner passes a new record back down.
 */
import type { ReactElement } from 'react';
import { ZqSceneConfigState } from '../../../../../redux/sceneConfig/ZqSceneConfigState';
import { SettingDrawerRow } from '../../../../../component/common/settingRows/SettingDrawerRow';
import { SettingSwitchList } from '../../../../../component/common/settingRows/SettingSwitchList';
import type { SettingSwitchRow } from '../../../../../component/common/settingRows/SettingSwitchList';
import { showNestedSettingDrawer, useLiveSceneConfig } from './showNestedSettingDrawer';

/** The camera's rows; the extension line only where offered, and changeable only over the relation line. */
function cameraRows(config: ZqSceneConfigState, showExtension: boolean): SettingSwitchRow[] {
  // Compared with `!== true`, so a relation line that is unset locks this row just as one that is
  // false.
  const extension: SettingSwitchRow = {
    title: '延长线',
    field: 'enabledRelationLineExtension',
    indent: true,
    disabled: config.enabledRelationLine !== true,
    // Turning the extension on also turns the relation line on, so the patch cannot ask for an
    // extension without its line. Turning it off names only the extension.
    patch: (value) =>
      ZqSceneConfigState.of(
        value
          ? { enabledRelationLineExtension: true, enabledRelationLine: true }
          : { enabledRelationLineExtension: false },
      ),
  };
  return [
    { title: '对象关联线', field: 'enabledRelationLine' },
    ...(showExtension ? [extension] : []),
    { title: '涵盖角', field: 'enabledViewShed' },
  ];
}

const AIM_ROWS: readonly SettingSwitchRow[] = [
  { title: '到相机距离', field: 'enabledCameraAimDistance' },
];

/**
 * The block "相机和拍摄对象": a row that opens a nested drawer with the camera's and the aim's
 * switches, each flip reporting a record with only its fields.
 */
export function SettingCameraAimBlock(props: {
  sceneConfig: ZqSceneConfigState;
  onSceneConfigChanged: (patch: ZqSceneConfigState) => void;
  showExtension: boolean;
}): ReactElement {
  const live = useLiveSceneConfig(props.sceneConfig);
  const { onSceneConfigChanged, showExtension } = props;
  // The callback and `showExtension` are those of the render in which the row was tapped; only
  // `config` stays current while the drawer is open.
  const open = (): void =>
    showNestedSettingDrawer(live, (config) => (
      <>
        <SettingSwitchList
          title="相机"
          rows={cameraRows(config, showExtension)}
          sceneConfig={config}
          onChanged={onSceneConfigChanged}
          nested
        />
        <SettingSwitchList
          title="拍摄对象"
          rows={AIM_ROWS}
          sceneConfig={config}
          onChanged={onSceneConfigChanged}
          nested
        />
      </>
    ));
  return <SettingDrawerRow title="相机和拍摄对象" onTap={open} />;
}
