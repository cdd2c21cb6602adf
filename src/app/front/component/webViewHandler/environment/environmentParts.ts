import type { ReturnT } from '../../../../../base/res/ReturnT';
import type { ZqProviderEX } from '../../../../../service/ZqProviderEX';
import { ZqLightModeUtils } from '../../../config/ZqLightMode';
import { ZqShadowMode } from '../../../config/ZqShadowMode';
import { celestialOrbitRecord } from '../celestialOrbitRecord';
import type { TrackPoint } from '../celestialOrbitRecord';
import { facadeData } from '../facadeData';
import type { EnvironmentInputs, EnvironmentSwitch } from './EnvironmentSwitches';
import { moonOrbitPoints } from './moonOrbitPoints';
import { TRACK_STEP_MS } from './SkyMoment';
import type { SkyMoment } from './SkyMoment';

const HALF_DAY_MS = 43200000;

/** Track colours, [red, green, blue, alpha]. */
export const SUN_TRACK_COLOR = [243, 195, 71, 255] as const;
export const MOON_TRACK_COLOR = [150, 209, 242, 255] as const;

type Part = (facade: ZqProviderEX, m: SkyMoment) => unknown;

/** A current position: the facade's data as it is. */
const position =
  (call: (facade: ZqProviderEX, m: SkyMoment) => ReturnT<unknown>): Part =>
  (facade, m) =>
    facadeData(call(facade, m));

/** A track of H ± 12 h as an orbit record. */
const halfDayTrack =
  (
    call: (
      facade: ZqProviderEX,
      ...span: [Date, Date, number, number, number, number]
    ) => ReturnT<TrackPoint[]>,
  ): Part =>
  (facade, m) => {
    const h = m.hour.getTime();
    const points = facadeData(
      call(
        facade,
        m.at(h - HALF_DAY_MS),
        m.at(h + HALF_DAY_MS),
        TRACK_STEP_MS,
        m.longitude,
        m.latitude,
        m.altitude,
      ),
    );
    return points === null ? null : celestialOrbitRecord(m.dateTime, m.offsetMs, points);
  };

const at = (m: SkyMoment): [Date, number, number, number] => [
  m.dateTime,
  m.longitude,
  m.latitude,
  m.altitude,
];

/** How each body switch's part is computed. */
export const ENVIRONMENT_PARTS: Readonly<Record<EnvironmentSwitch, Part>> = {
  enabledSun: position((f, m) => f.simulationSun(...at(m))),
  enabledSunOrbit: (facade, m) => {
    const points = facadeData(
      facade.getSunLocusByDay(m.hour, TRACK_STEP_MS, m.longitude, m.latitude, m.altitude),
    );
    return points === null
      ? null
      : celestialOrbitRecord(m.dateTime, m.offsetMs, points, { color: [...SUN_TRACK_COLOR] });
  },
  enabledMoon: position((f, m) => f.simulationMoon(...at(m))),
  enabledMoonOrbit: (facade, m) => {
    const points = moonOrbitPoints(facade, m);
    return points.length === 0
      ? null
      : celestialOrbitRecord(m.dateTime, m.offsetMs, points, { color: [...MOON_TRACK_COLOR] });
  },
  enabledGalaxy: position((f, m) => f.getGalaxyBelt(m.dateTime, m.longitude, m.latitude)),
  enabledGalaxyOrbit: halfDayTrack((f, ...span) => f.getGalaxyLocus(...span)),
  enabledNorthPole: position((f, m) => f.getNorthPole(...at(m))),
  enabledPolaris: position((f, m) => f.getPolaris(...at(m))),
  enabledPolarisOrbit: halfDayTrack((f, ...span) => f.getPolarisLocus(...span)),
  enabledPerseus: position((f, m) => f.getPerseus(...at(m))),
  enabledPerseusOrbit: halfDayTrack((f, ...span) => f.getPerseusLocus(...span)),
  enabledGemini: position((f, m) => f.getGemini(...at(m))),
  enabledGeminiOrbit: halfDayTrack((f, ...span) => f.getGeminiLocus(...span)),
  enabledQuadrant: position((f, m) => f.getQuadrant(...at(m))),
  enabledQuadrantOrbit: halfDayTrack((f, ...span) => f.getQuadrantLocus(...span)),
};

/** The light colours: only with a shadow mode other than `disable` and a light mode. */
export function lightPart(facade: ZqProviderEX, m: SkyMoment, inputs: EnvironmentInputs): unknown {
  const { shadowMode, lightMode, orientation } = inputs;
  const mode = ZqLightModeUtils.toServiceValue(lightMode);
  if (shadowMode == null || shadowMode === ZqShadowMode.disable || mode === null) return null;
  return facadeData(
    facade.getEnhanceLightColors(
      orientation?.heading ?? null,
      orientation?.pitch ?? null,
      inputs.fov ?? null,
      m.dateTime,
      mode,
      m.longitude,
      m.latitude,
      m.altitude,
    ),
  );
}
