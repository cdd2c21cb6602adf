import type { ReturnT } from '../../../../../../../../base/res/ReturnT';
import { ZqProvider } from '../../../../../../../../service/ZqProvider';

/** The body clouds could hide: the Sun above the horizon, else the Moon above it. */
export type CloudTarget = 'sun' | 'moon';

/** Which body clouds could hide and where each cloud layer crosses the line of sight to it. */
export interface CloudVisibility {
  /** None when neither body is above the horizon or nothing could be computed. */
  readonly target: CloudTarget | null;
  /** Metres along the ground to the crossing of the layers at 2000, 4000 and 6000 m; none on a failure. */
  readonly low: number | null;
  readonly middle: number | null;
  readonly high: number | null;
}

/** The heights of the low, middle and high cloud layers, metres. */
export const CLOUD_LAYER_HEIGHTS = [2000, 4000, 6000] as const;

const NOTHING: CloudVisibility = { target: null, low: null, middle: null, high: null };

function elevationOf(answer: ReturnT<{ elevation: number }>): number | null {
  return answer.code === 200 && answer.data !== null ? answer.data.elevation : null;
}

function layerDistance(altitude: number, cloudHeight: number, elevation: number): number | null {
  const answer = ZqProvider().getCloudVisibleDistance(altitude, cloudHeight, elevation);
  return answer.code === 200 ? answer.data : null;
}

/**
 * The cloud visibility at a place `height` metres above ground of altitude `alt`. The Sun counts
 * only strictly above the horizon; otherwise the Moon decides, and a failed Moon computation
 * leaves the Sun's elevation in force. Without a coordinate nothing is asked.
 */
export function cloudVisibility(at: {
  dateTime: Date;
  lon: number | null;
  lat: number | null;
  height: number;
  alt: number;
}): CloudVisibility {
  const { dateTime, lon, lat } = at;
  if (lon === null || lat === null) return NOTHING;
  const altitude = at.height + at.alt;
  let elevation = elevationOf(ZqProvider().getSun(dateTime, lon, lat, altitude));
  let target: CloudTarget = 'sun';
  if (elevation === null || elevation <= 0) {
    const moon = ZqProvider().getMoon(dateTime, lon, lat, altitude);
    if (moon.code === 200) elevation = moon.data === null ? null : moon.data.elevation;
    target = 'moon';
  }
  if (elevation === null || elevation <= 0) return NOTHING;
  const e = elevation;
  const [low, middle, high] = CLOUD_LAYER_HEIGHTS.map((h) => layerDistance(altitude, h, e));
  return { target, low, middle, high };
}
