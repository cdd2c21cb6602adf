import type { PayloadActionCreator } from '@reduxjs/toolkit';
import { ZqSnapshotCategory } from '../../config/ZqSnapshotCategory';
import type { ZqGlobalState } from '../../redux/global/ZqGlobalState';
import {
  SetToolGalaxyViewIndexAction,
  SetToolMeteorViewIndexAction,
  SetToolMoonEclipseViewIndexAction,
  SetToolSameFrameViewIndexAction,
  SetToolStarTrailViewIndexAction,
  SetToolViewIndexAction,
} from '../../redux/global/globalSlice';
import type { ZqSceneConfigState } from '../../redux/sceneConfig/ZqSceneConfigState';

/** Scene switches a tool turns on in its camera-mode configuration. */
type BodySwitch = keyof Pick<
  ZqSceneConfigState,
  | 'enabledGalaxy'
  | 'enabledGalaxyOrbit'
  | 'enabledPerseus'
  | 'enabledPerseusOrbit'
  | 'enabledPolaris'
  | 'enabledPolarisOrbit'
>;

/** What one tool's page does differently when it opens. */
export interface ToolPageRow {
  /** The usage record's event code. */
  readonly usageCode: string;
  /** The field of the global slice that holds the tool's view index. */
  readonly viewIndexField: keyof Pick<
    ZqGlobalState,
    | 'toolViewIndex'
    | 'toolGalaxyViewIndex'
    | 'toolSameFrameViewIndex'
    | 'toolMeteorViewIndex'
    | 'toolStarTrailViewIndex'
    | 'toolMoonEclipseViewIndex'
  >;
  readonly setViewIndex: PayloadActionCreator<number>;
  /** Whether the tool adds its own map and camera scene configurations. */
  readonly seedsSceneConfigs: boolean;
  /** On in the seeded camera-mode configuration. */
  readonly cameraBodies: readonly BodySwitch[];
  /** The seeded configurations keep the Moon and its orbit. */
  readonly keepsMoon: boolean;
  /** The first camera looks at the next lunar eclipse. */
  readonly aimsAtEclipse: boolean;
}

const row = (
  fields: Partial<ToolPageRow> &
    Omit<ToolPageRow, 'seedsSceneConfigs' | 'cameraBodies' | 'keepsMoon' | 'aimsAtEclipse'>,
): ToolPageRow => ({
  seedsSceneConfigs: true,
  cameraBodies: [],
  keepsMoon: false,
  aimsAtEclipse: false,
  ...fields,
});

/** Each photo tool's page row. */
export const toolPageRows: ReadonlyMap<ZqSnapshotCategory, ToolPageRow> = new Map([
  [
    ZqSnapshotCategory.tool,
    row({
      usageCode: '230100',
      viewIndexField: 'toolViewIndex',
      setViewIndex: SetToolViewIndexAction,
      seedsSceneConfigs: false,
    }),
  ],
  [
    ZqSnapshotCategory.toolGalaxy,
    row({
      usageCode: '230200',
      viewIndexField: 'toolGalaxyViewIndex',
      setViewIndex: SetToolGalaxyViewIndexAction,
      cameraBodies: ['enabledGalaxy', 'enabledGalaxyOrbit'],
    }),
  ],
  [
    ZqSnapshotCategory.toolSameFrame,
    row({
      usageCode: '230300',
      viewIndexField: 'toolSameFrameViewIndex',
      setViewIndex: SetToolSameFrameViewIndexAction,
    }),
  ],
  [
    ZqSnapshotCategory.toolMeteor,
    row({
      usageCode: '230900',
      viewIndexField: 'toolMeteorViewIndex',
      setViewIndex: SetToolMeteorViewIndexAction,
      cameraBodies: ['enabledPerseus', 'enabledPerseusOrbit'],
    }),
  ],
  [
    ZqSnapshotCategory.toolStarTrail,
    row({
      usageCode: '231200',
      viewIndexField: 'toolStarTrailViewIndex',
      setViewIndex: SetToolStarTrailViewIndexAction,
      cameraBodies: ['enabledPolaris', 'enabledPolarisOrbit'],
    }),
  ],
  [
    ZqSnapshotCategory.toolMoonEclipse,
    row({
      usageCode: '231100',
      viewIndexField: 'toolMoonEclipseViewIndex',
      setViewIndex: SetToolMoonEclipseViewIndexAction,
      keepsMoon: true,
      aimsAtEclipse: true,
    }),
  ],
]);

/** The page row of `category`; every category has one. */
export function toolPageRowOf(category: ZqSnapshotCategory): ToolPageRow {
  const found = toolPageRows.get(category);
  if (found === undefined) throw new Error(`no tool page row for ${category}`);
  return found;
}
