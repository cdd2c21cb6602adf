import { ZqSnapshotCategory } from '../../../../../config/ZqSnapshotCategory';
import { ZqSceneConfigState } from '../../../../../redux/sceneConfig/ZqSceneConfigState';
import type { SettingSwitchRow } from '../../../../../component/common/settingRows/SettingSwitchList';

/** A body, its orbit line and, for three-switch bodies, the orbit's hour ticks. */
function bodyRows(
  title: string,
  body: SettingSwitchRow['field'],
  orbit: SettingSwitchRow['field'],
  tick: SettingSwitchRow['field'] | null,
): readonly SettingSwitchRow[] {
  return [
    { title, field: body },
    { title: '轨迹线', field: orbit },
    ...(tick === null ? [] : [{ title: '轨迹线整点刻度', field: tick }]),
  ];
}

const SUN = bodyRows('太阳', 'enabledSun', 'enabledSunOrbit', 'enabledSunOrbitTick');

/** The moon block, the same in every tool. */
export const MOON_ROWS = bodyRows(
  '月亮',
  'enabledMoon',
  'enabledMoonOrbit',
  'enabledMoonOrbitTick',
);

/** The first body block of each tool's camera-mode drawer. */
export const TOOL_BODY_ROWS: ReadonlyMap<ZqSnapshotCategory, readonly SettingSwitchRow[]> = new Map(
  [
    [
      ZqSnapshotCategory.toolGalaxy,
      bodyRows('银心', 'enabledGalaxy', 'enabledGalaxyOrbit', 'enabledGalaxyOrbitTick'),
    ],
    [
      ZqSnapshotCategory.toolMeteor,
      bodyRows('英仙座', 'enabledPerseus', 'enabledPerseusOrbit', null),
    ],
    [ZqSnapshotCategory.toolMoonEclipse, SUN],
    [ZqSnapshotCategory.toolSameFrame, SUN],
    [
      ZqSnapshotCategory.toolStarTrail,
      bodyRows('北极星', 'enabledPolaris', 'enabledPolarisOrbit', null),
    ],
    [ZqSnapshotCategory.tool, SUN],
  ],
);

/**
 * Sun and moon tracking exclude each other; turning one on turns its body on, turning it off
 * touches nothing else.
 */
export const TRACKING_ROWS: readonly SettingSwitchRow[] = [
  {
    title: '跟踪太阳',
    field: 'enabledSunTrack',
    patch: (on) =>
      on
        ? ZqSceneConfigState.of({
            enabledSun: true,
            enabledSunTrack: true,
            enabledMoonTrack: false,
          })
        : ZqSceneConfigState.of({ enabledSunTrack: false }),
  },
  {
    title: '跟踪月亮',
    field: 'enabledMoonTrack',
    patch: (on) =>
      on
        ? ZqSceneConfigState.of({
            enabledMoon: true,
            enabledMoonTrack: true,
            enabledSunTrack: false,
          })
        : ZqSceneConfigState.of({ enabledMoonTrack: false }),
  },
];

/** The tools whose drawer ends with the tracking block. */
export const TRACKING_TOOLS: ReadonlySet<ZqSnapshotCategory> = new Set([
  ZqSnapshotCategory.tool,
  ZqSnapshotCategory.toolMoonEclipse,
]);
