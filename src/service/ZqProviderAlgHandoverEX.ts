import { COMPOSITION_TEMPLATES, MATCH_GRADES } from './alg/predict/ZqCompositionTables';
import type { ZqCompositionTemplate, ZqMatchGrade } from './alg/predict/ZqCompositionTables';
import type { ZqAlgorithms } from './ZqAlgorithms';
import { loadAlgorithms, loadedAlgorithms } from './ZqAlgorithmsSlot';
import type { ZqMixinBase } from './ZqMixinBase';

type AlgMethod = keyof ZqAlgorithms;

/**
 * How each algorithm method is handed on: one returning a promise waits for the algorithms' code,
 * one returning its answer at once needs it loaded (its screen awaited `loadAlgorithms`).
 */
type Handover = {
  readonly [M in AlgMethod]: ReturnType<ZqAlgorithms[M]> extends Promise<unknown>
    ? 'awaits'
    : 'loaded';
};

const HANDOVER: Handover = {
  analysisModel2D: 'loaded',
  analysisModel3D: 'loaded',
  decodeModel: 'loaded',
  defaultMoonSequencePhoto: 'loaded',
  defaultSunSequencePhoto: 'loaded',
  doGetHprFromCartographicToCartographic: 'loaded',
  doGetTwoPointDistance: 'loaded',
  drawModel: 'loaded',
  getARCoordinate: 'loaded',
  getARCoordinateEast: 'loaded',
  getARCoordinateNorth: 'loaded',
  getARCoordinatePoint: 'loaded',
  getARCoordinateSouth: 'loaded',
  getARCoordinateTarget: 'loaded',
  getARCoordinateWest: 'loaded',
  getARGalaxy: 'loaded',
  getARGalaxyHours: 'loaded',
  getARGalaxyLocus: 'loaded',
  getARMoon: 'loaded',
  getARMoonHours: 'loaded',
  getARMoonLocus: 'loaded',
  getARSkyLine: 'loaded',
  getARSun: 'loaded',
  getARSunHours: 'loaded',
  getARSunLocus: 'loaded',
  getAiCloudsObjectType: 'loaded',
  getCloudVisibleDistance: 'loaded',
  getCoordinateForRelativePosition: 'loaded',
  getDayEphemeris: 'loaded',
  getDayEphemerisTimeline: 'loaded',
  getDayTwilight: 'loaded',
  getDepthOfField2: 'loaded',
  getEclipseList: 'loaded',
  getEnhanceLightColors: 'loaded',
  getEphemerisList: 'loaded',
  getFutureModelPredict: 'awaits',
  getFuturePhotoPredict: 'awaits',
  getGalaxy: 'loaded',
  getGalaxyBelt: 'loaded',
  getGalaxyCalendar: 'loaded',
  getGalaxyInfo: 'loaded',
  getGalaxyInfo2: 'loaded',
  getGalaxyLocus: 'loaded',
  getGalaxyPanel: 'loaded',
  getGalaxyProjectArea: 'loaded',
  getGemini: 'loaded',
  getGeminiLocus: 'loaded',
  getMeanPoint: 'loaded',
  getMoon: 'loaded',
  getMoonAlignmentTime: 'loaded',
  getMoonCalendar: 'loaded',
  getMoonInfo: 'loaded',
  getMoonInfo2: 'loaded',
  getMoonLocus: 'loaded',
  getMoonLocusByDay: 'loaded',
  getMoonPanel: 'loaded',
  getMoonSequencePhotoList: 'loaded',
  getMovePosition: 'loaded',
  getNorthPole: 'loaded',
  getOptimalPerspective: 'loaded',
  getOriginLocusToGalaxy: 'awaits',
  getOriginLocusToMoon: 'awaits',
  getOriginLocusToSun: 'awaits',
  getPerseus: 'loaded',
  getPerseusLocus: 'loaded',
  getPerseusPanel: 'loaded',
  getPerseusPanelLite: 'loaded',
  getPerseusProjectArea: 'loaded',
  getPolaris: 'loaded',
  getPolarisLocus: 'loaded',
  getPolarisPanel: 'loaded',
  getPolarisPanelLite: 'loaded',
  getPolarisProjectArea: 'loaded',
  getPositionForTwoPoint: 'loaded',
  getProjection2D: 'loaded',
  getProjectionAxis: 'loaded',
  getProjectionRangeToMoonNew: 'awaits',
  getProjectionRangeToSunNew: 'awaits',
  getQuadrant: 'loaded',
  getQuadrantLocus: 'loaded',
  getSceneCameraOptimalPerspective: 'loaded',
  getStarEvents: 'loaded',
  getStarTrailStarLocus: 'loaded',
  getStarTrailStars: 'loaded',
  getSun: 'loaded',
  getSunAlignmentTime: 'loaded',
  getSunInfo: 'loaded',
  getSunLocus: 'loaded',
  getSunLocusByDay: 'loaded',
  getSunPanel: 'loaded',
  getSunSequencePhotoList: 'loaded',
  getTargetPosition: 'loaded',
  getTileNumber: 'loaded',
  getTileNumberRange: 'loaded',
  newARScene: 'loaded',
  readySearchWorker: 'awaits',
  searchGalaxyList: 'awaits',
  searchMoon: 'loaded',
  searchRecentMoonEclipse: 'loaded',
  simulationMoon: 'loaded',
  simulationSun: 'loaded',
};

type Call = (...args: unknown[]) => unknown;

/** `method` of the loaded algorithms, called with `args`. */
function callLoaded(method: AlgMethod, args: unknown[]): unknown {
  const algorithms = loadedAlgorithms(method);
  return (algorithms[method] as Call).apply(algorithms, args);
}

/** `method` of the algorithms once their code has loaded, called with `args`. */
async function callOnceLoaded(method: AlgMethod, args: unknown[]): Promise<unknown> {
  const algorithms = await loadAlgorithms();
  return (algorithms[method] as Call).apply(algorithms, args);
}

/**
 * Facade methods of the algorithm module, each handing its call to the algorithms' own object
 * (`ZqAlgorithms`), whose code loads apart from the facade's. Holds the two preset tables.
 */
export function ZqProviderAlgHandoverEX<B extends ZqMixinBase>(Base: B): WithAlgorithms<B> {
  abstract class ZqProviderAlgHandoverEX extends Base {
    readonly compositionTemplates: readonly ZqCompositionTemplate[] = COMPOSITION_TEMPLATES;

    readonly matchGrades: readonly ZqMatchGrade[] = MATCH_GRADES;
  }
  for (const [method, handover] of Object.entries(HANDOVER) as [AlgMethod, Handover[AlgMethod]][])
    Object.defineProperty(ZqProviderAlgHandoverEX.prototype, method, {
      value:
        handover === 'awaits'
          ? (...args: unknown[]) => callOnceLoaded(method, args)
          : (...args: unknown[]) => callLoaded(method, args),
      writable: true,
      configurable: true,
    });
  // The prototype now holds every method of `ZqAlgorithms` (the table above lists each one).
  return ZqProviderAlgHandoverEX as unknown as WithAlgorithms<B>;
}

/** `Base`'s constructor whose objects have the algorithm methods and the preset tables too. */
type WithAlgorithms<B extends ZqMixinBase> = abstract new (
  ...args: ConstructorParameters<B>
) => InstanceType<B> & ZqAlgorithms & ZqPresetTables;

/** The preset tables of the quick tool. */
interface ZqPresetTables {
  readonly compositionTemplates: readonly ZqCompositionTemplate[];
  readonly matchGrades: readonly ZqMatchGrade[];
}
