/*
 * Maps each body switch to the facade call that yields its page data, and works out the light
 * colours. A position part answers for the exact scene time, a track part for the local hour
 * around it. The request tells the two apart by the `position` key, and itself turns track points
 * into a page record. No state is kept here; results depend on the arguments and the facade.
 */
import type { ReturnT } from '../../../../../base/res/ReturnT';
import type { ZqProviderEX } from '../../../../../service/ZqProviderEX';
import { ZqLightModeUtils } from '../../../config/ZqLightMode';
import { ZqShadowMode } from '../../../config/ZqShadowMode';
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

/** A current position: the facade's data as it is. */
export interface PositionPart {
  readonly position: (facade: ZqProviderEX, m: SkyMoment) => unknown;
}

/** A track: its points (null for a failed call) and the record entries added to its points. */
export interface TrackPart {
  /**
   * The points are kept and used again while place, local hour and offset stay the same, so a
   * track must not depend on `m.dateTime` itself: 14:05 and 14:50 share the track laid for 14:00.
   */
  readonly track: (facade: ZqProviderEX, m: SkyMoment) => readonly TrackPoint[] | null;
  /**
   * These entries are spread last into the page record, so one named "list" or "dateTime" would
   * replace the record's own.
   */
  readonly rest?: Readonly<Record<string, unknown>>;
}

/**
 * The span is start, end, step in ms, longitude, latitude, altitude.
 */
type TrackCall = (
  facade: ZqProviderEX,
  ...span: [Date, Date, number, number, number, number]
) => ReturnT<TrackPoint[]>;

/** A track of H ± 12 h. */
const halfDay = (call: TrackCall): TrackPart => ({
  track: (facade, m) => {
    // With a local hour of 12:00 the span runs from 00:00 that day to 00:00 the next, 288 steps of
    // 5 minutes.
    const h = m.hour.getTime();
    return facadeData(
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
  },
});

/**
 * Longitude comes before latitude; both are plain numbers, so the type check would not notice a
 * swap.
 */
const at = (m: SkyMoment): [Date, number, number, number] => [
  m.dateTime,
  m.longitude,
  m.latitude,
  m.altitude,
];

const position = (
  call: (facade: ZqProviderEX, m: SkyMoment) => ReturnT<unknown>,
): PositionPart => ({
  position: (facade, m) => facadeData(call(facade, m)),
});

/** How each body switch's part is computed. */
export const ENVIRONMENT_PARTS: Readonly<Record<EnvironmentSwitch, PositionPart | TrackPart>> = {
  enabledSun: position((f, m) => f.simulationSun(...at(m))),
  enabledSunOrbit: {
    track: (f, m) =>
      facadeData(f.getSunLocusByDay(m.hour, TRACK_STEP_MS, m.longitude, m.latitude, m.altitude)),
    rest: { color: [...SUN_TRACK_COLOR] },
  },
  enabledMoon: position((f, m) => f.simulationMoon(...at(m))),
  // No point left: no track.
  enabledMoonOrbit: {
    track: (f, m) => {
      const points = moonOrbitPoints(f, m);
      // `moonOrbitPoints` skips days whose call failed and gives an empty list rather than null,
      // so the empty case is turned into null here.
      return points.length === 0 ? null : points;
    },
    rest: { color: [...MOON_TRACK_COLOR] },
  },
  enabledGalaxy: position((f, m) => f.getGalaxyBelt(m.dateTime, m.longitude, m.latitude)),
  enabledGalaxyOrbit: halfDay((f, ...span) => f.getGalaxyLocus(...span)),
  enabledNorthPole: position((f, m) => f.getNorthPole(...at(m))),
  enabledPolaris: position((f, m) => f.getPolaris(...at(m))),
  enabledPolarisOrbit: halfDay((f, ...span) => f.getPolarisLocus(...span)),
  enabledPerseus: position((f, m) => f.getPerseus(...at(m))),
  enabledPerseusOrbit: halfDay((f, ...span) => f.getPerseusLocus(...span)),
  enabledGemini: position((f, m) => f.getGemini(...at(m))),
  enabledGeminiOrbit: halfDay((f, ...span) => f.getGeminiLocus(...span)),
  enabledQuadrant: position((f, m) => f.getQuadrant(...at(m))),
  enabledQuadrantOrbit: halfDay((f, ...span) => f.getQuadrantLocus(...span)),
};

/** The light colours: only with a shadow mode other than `disable` and a light mode. */
export function lightPart(facade: ZqProviderEX, m: SkyMoment, inputs: EnvironmentInputs): unknown {
  // A missing heading, pitch or angle of view is passed on as null and does not stop the call;
  // only the two modes do.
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
