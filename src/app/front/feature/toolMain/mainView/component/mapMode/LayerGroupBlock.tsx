import type { ReactElement } from 'react';
import { ZqSceneConfigState } from '../../../../../redux/sceneConfig/ZqSceneConfigState';
import { SettingBlockView } from '../../../../../component/common/settingRows/SettingBlockView';
import { SettingSwitchButton } from '../../../../../component/common/settingRows/SettingSwitchButton';
import type { MainViewLayerGroup } from '../../util/mainViewLayerGroups';
import { useGroupSwitch } from './useGroupSwitch';

type SceneSwitch = {
  [K in keyof ZqSceneConfigState]: ZqSceneConfigState[K] extends boolean | null ? K : never;
}[keyof ZqSceneConfigState];

/** A simple row of a celestial block: its title, its field, indented under the group's row or not. */
export interface SimpleRow {
  readonly title: string;
  readonly field: SceneSwitch;
  readonly indented?: boolean;
}

/** The group's own row title and the rows under it. */
const GROUP_ROWS: Readonly<Record<string, { title: string; rows: readonly SimpleRow[] }>> = {
  enabledGroundGalaxy: {
    title: '银心',
    rows: [{ title: '机位参考范围', field: 'enabledGroundGalaxyProjectionRange' }],
  },
  enabledGroundMeteor: { title: '英仙座流星雨', rows: [] },
  enabledGroundPolaris: { title: '北极星', rows: [] },
  enabledSunProjection: {
    title: '太阳对齐线',
    rows: [
      { title: '对齐范围', field: 'enabledSunProjectionRange' },
      { title: '距离刻度', field: 'enabledSunProjectionDistanceTick' },
      { title: '遮挡推荐', field: 'enabledSunProjectionBlockTick' },
    ],
  },
  enabledMoonProjection: {
    title: '月亮对齐线',
    rows: [
      { title: '对齐范围', field: 'enabledMoonProjectionRange' },
      { title: '距离刻度', field: 'enabledMoonProjectionDistanceTick' },
      { title: '遮挡推荐', field: 'enabledMoonProjectionBlockTick' },
    ],
  },
};

/** The moon's ground layers, parts of a ground group. */
const GROUND_MOON_ROWS: readonly SimpleRow[] = [
  { title: '月亮', field: 'enabledGroundMoon', indented: true },
  { title: '月出月落', field: 'enabledGroundMoonRiseSet', indented: true },
];

const INDENT = '0 0 0 24px';

/** A scene switch that only sets its own field. */
export function sceneSwitchPatch(field: SceneSwitch, value: boolean): ZqSceneConfigState {
  return ZqSceneConfigState.of({ [field]: value });
}

/** One switch of a scene settings field, indented under its group's switch when it is a part. */
export function SceneSwitchRow(props: {
  row: SimpleRow;
  last: boolean;
  sceneConfig: ZqSceneConfigState;
  onSceneConfigChanged: (patch: ZqSceneConfigState) => void;
}): ReactElement {
  const { row } = props;
  return (
    <SettingSwitchButton
      title={row.title}
      value={props.sceneConfig[row.field]}
      padding={row.indented === true ? INDENT : undefined}
      divider={!props.last}
      onChanged={(value) => props.onSceneConfigChanged(sceneSwitchPatch(row.field, value))}
    />
  );
}

/** A layer group's block in a layer drawer: the group's switch and the switches of its parts. */
export function LayerGroupBlock(props: {
  group: MainViewLayerGroup;
  sceneConfig: ZqSceneConfigState;
  onSceneConfigChanged: (patch: ZqSceneConfigState) => void;
  onGroupToggled: (enabled: boolean) => Promise<unknown>;
}): ReactElement {
  const { group } = props;
  const own = GROUP_ROWS[group.field];
  const rows = [...own.rows, ...(group.needs2D ? GROUND_MOON_ROWS : [])];
  const [on, setOn] = useGroupSwitch(props.sceneConfig[group.field] === true, props.onGroupToggled);
  return (
    <SettingBlockView>
      <SettingSwitchButton
        title={own.title}
        value={on}
        divider={rows.length > 0}
        onChanged={setOn}
      />
      {rows.map((row, i) => (
        <SceneSwitchRow
          key={row.field}
          row={row}
          last={i === rows.length - 1}
          sceneConfig={props.sceneConfig}
          onSceneConfigChanged={props.onSceneConfigChanged}
        />
      ))}
    </SettingBlockView>
  );
}
