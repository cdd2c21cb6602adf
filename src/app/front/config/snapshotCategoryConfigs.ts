import { ZqModeConfigKey } from './ZqModeConfigKey';
import { ZqSceneAimIds } from './ZqSceneAimIds';
import { ZqSceneCameraIds } from './ZqSceneCameraIds';
import { ZqSnapshotCategory } from './ZqSnapshotCategory';

/** What a photo tool needs to save and load a plan. */
export interface ZqSnapshotCategoryConfig {
  /** The category's code in the service layer and the cloud. */
  readonly serviceValue: number;
  /** Route path of the tool's page. */
  readonly route:
    | '/planTool'
    | '/planTool_galaxy'
    | '/planTool_sameFrame'
    | '/planTool_meteor'
    | '/planTool_starTrail'
    | '/planTool_moonEclipse';
  /** Preference key of the fallback scene camera. */
  readonly cameraModeFallbackSceneCameraKey: string;
  /** Preference key of the fallback scene image. */
  readonly cameraModeFallbackSceneImageKey: string;
  /**
   * Stores the tool's present scene camera and screenshot as its fallback data, given the
   * caller's view context; completes when done.
   */
  readonly saveSnapshotFallbackData: (context: unknown) => Promise<void>;
  readonly sceneCameraId: number;
  /** Primary first. */
  readonly sceneAimIds: readonly number[];
  /** How the aims of a plan are chosen from those found under `sceneAimIds`; none keeps all found. */
  readonly filterAimMarkers?: <M>(markers: readonly (M | null)[]) => M[];
  readonly mapModeConfigKey: ZqModeConfigKey;
  readonly cameraModeConfigKey: ZqModeConfigKey;
  /** Millimetres, when the tool's camera has none. */
  readonly defaultFocalLength: number;
  /** Degrees: the scene camera's heading when the tool's camera has no orientation. */
  readonly defaultAzimuth: number;
  /** Degrees: that scene camera's pitch. */
  readonly defaultElevation: number;
}

type FallbackSaver = (context: unknown) => Promise<void>;

const fallbackSavers = new Map<string, FallbackSaver>();

/** The tool's main view hands in its fallback operation when its module loads. */
export function registerSnapshotFallbackSaver(
  category: ZqSnapshotCategory,
  saver: FallbackSaver,
): void {
  fallbackSavers.set(category, saver);
}

/** The registered operation of `category`; completes at once while none is registered. */
function savedByMainView(category: string): FallbackSaver {
  return (context) => fallbackSavers.get(category)?.(context) ?? Promise.resolve();
}

/** The second aim of a same-frame plan is kept only with the first. */
function primaryFirst<M>(markers: readonly (M | null)[]): M[] {
  if (markers.length === 0 || markers[0] === null) return [];
  return markers.filter((m): m is M => m !== null);
}

function row(
  category: string,
  fields: Omit<
    ZqSnapshotCategoryConfig,
    | 'cameraModeFallbackSceneCameraKey'
    | 'cameraModeFallbackSceneImageKey'
    | 'saveSnapshotFallbackData'
  >,
): ZqSnapshotCategoryConfig {
  return {
    ...fields,
    cameraModeFallbackSceneCameraKey: `f_${category}_cameraModeFallbackSceneCamera`,
    cameraModeFallbackSceneImageKey: `f_${category}_cameraModeFallbackSceneImage`,
    saveSnapshotFallbackData: savedByMainView(category),
  };
}

/** Each photo tool's row, in the order of `ZqSnapshotCategory`. */
export const snapshotCategoryConfigs: ReadonlyMap<ZqSnapshotCategory, ZqSnapshotCategoryConfig> =
  new Map([
    [
      ZqSnapshotCategory.tool,
      row('tool', {
        serviceValue: 1,
        route: '/planTool',
        sceneCameraId: ZqSceneCameraIds.sunMoon,
        sceneAimIds: [ZqSceneAimIds.sunMoon],
        mapModeConfigKey: ZqModeConfigKey.map,
        cameraModeConfigKey: ZqModeConfigKey.camera,
        defaultFocalLength: 50,
        defaultAzimuth: 90,
        defaultElevation: 3,
      }),
    ],
    [
      ZqSnapshotCategory.toolGalaxy,
      row('toolGalaxy', {
        serviceValue: 2,
        route: '/planTool_galaxy',
        sceneCameraId: ZqSceneCameraIds.galaxy,
        sceneAimIds: [ZqSceneAimIds.galaxy],
        mapModeConfigKey: ZqModeConfigKey.galaxyMap,
        cameraModeConfigKey: ZqModeConfigKey.galaxyCamera,
        defaultFocalLength: 14,
        defaultAzimuth: 135,
        defaultElevation: 3,
      }),
    ],
    [
      ZqSnapshotCategory.toolSameFrame,
      row('toolSameFrame', {
        serviceValue: 3,
        route: '/planTool_sameFrame',
        sceneCameraId: ZqSceneCameraIds.sameFrame,
        sceneAimIds: [ZqSceneAimIds.sameFrame, ZqSceneAimIds.sameFrame2],
        filterAimMarkers: primaryFirst,
        mapModeConfigKey: ZqModeConfigKey.sameFrameMap,
        cameraModeConfigKey: ZqModeConfigKey.sameFrameCamera,
        defaultFocalLength: 50,
        defaultAzimuth: 90,
        defaultElevation: 3,
      }),
    ],
    [
      ZqSnapshotCategory.toolMeteor,
      row('toolMeteor', {
        serviceValue: 4,
        route: '/planTool_meteor',
        sceneCameraId: ZqSceneCameraIds.meteor,
        sceneAimIds: [ZqSceneAimIds.meteor],
        mapModeConfigKey: ZqModeConfigKey.meteorMap,
        cameraModeConfigKey: ZqModeConfigKey.meteorCamera,
        defaultFocalLength: 24,
        defaultAzimuth: 0,
        defaultElevation: 0,
      }),
    ],
    [
      ZqSnapshotCategory.toolStarTrail,
      row('toolStarTrail', {
        serviceValue: 5,
        route: '/planTool_starTrail',
        sceneCameraId: ZqSceneCameraIds.starTrail,
        sceneAimIds: [ZqSceneAimIds.starTrail],
        mapModeConfigKey: ZqModeConfigKey.starTrailMap,
        cameraModeConfigKey: ZqModeConfigKey.starTrailCamera,
        defaultFocalLength: 24,
        defaultAzimuth: 0,
        defaultElevation: 0,
      }),
    ],
    [
      ZqSnapshotCategory.toolMoonEclipse,
      row('toolMoonEclipse', {
        serviceValue: 6,
        route: '/planTool_moonEclipse',
        sceneCameraId: ZqSceneCameraIds.moonEclipse,
        sceneAimIds: [ZqSceneAimIds.moonEclipse],
        mapModeConfigKey: ZqModeConfigKey.moonEclipseMap,
        cameraModeConfigKey: ZqModeConfigKey.moonEclipseCamera,
        defaultFocalLength: 50,
        defaultAzimuth: 90,
        defaultElevation: 3,
      }),
    ],
  ]);
