import type { ZqLocation } from '../../../../../model/ZqLocation';
import { ZqProvider } from '../../../../../../../service/ZqProvider';

/** The moon's phase numbers for its disc. */
export interface MoonPhaseNumbers {
  readonly k: number;
  readonly q: number;
  readonly shadow: number;
}

/** Directions of the sun, moon and Milky Way core seen from the aim, each null when unknown. */
export interface SkyFromAim {
  readonly sunAzimuth: number | null;
  readonly sunElevation: number | null;
  readonly moonAzimuth: number | null;
  readonly moonElevation: number | null;
  readonly moonPhase: MoonPhaseNumbers | null;
  readonly galaxyAzimuth: number | null;
  readonly galaxyElevation: number | null;
}

export const NO_SKY: SkyFromAim = {
  sunAzimuth: null,
  sunElevation: null,
  moonAzimuth: null,
  moonElevation: null,
  moonPhase: null,
  galaxyAzimuth: null,
  galaxyElevation: null,
};

const numberOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/** A facade call's data on code 200, else null; a call that throws gives null too. */
function dataOf<T>(call: () => { code: number; data: T | null }): T | null {
  try {
    const answer = call();
    return answer.code === 200 ? answer.data : null;
  } catch {
    return null;
  }
}

/**
 * The sky seen from the aim at `time` and `altitude` metres: three independent facade calls, a
 * failing one leaving only its own body unknown. Nothing without a time or the aim's coordinates.
 */
export function skyFromAim(time: Date | null, aim: ZqLocation, altitude: number): SkyFromAim {
  const lon = aim.longitude;
  const lat = aim.latitude;
  if (time === null || lon === null || lat === null) return NO_SKY;
  const p = ZqProvider();
  const sun = dataOf(() => p.getSunInfo(time, lon, lat, altitude));
  const moon = dataOf(() => p.getMoonInfo(time, lon, lat, altitude));
  const galaxy = dataOf(() => p.getGalaxyInfo(time, lon, lat, altitude));
  const k = numberOrNull(moon?.k);
  const q = numberOrNull(moon?.q);
  const shadow = numberOrNull(moon?.shadow);
  return {
    sunAzimuth: numberOrNull(sun?.azimuth),
    sunElevation: numberOrNull(sun?.elevation),
    moonAzimuth: numberOrNull(moon?.azimuth),
    moonElevation: numberOrNull(moon?.elevation),
    moonPhase: k === null || q === null || shadow === null ? null : { k, q, shadow },
    galaxyAzimuth: numberOrNull(galaxy?.galaxyAzimuth),
    galaxyElevation: numberOrNull(galaxy?.galaxyElevation),
  };
}
