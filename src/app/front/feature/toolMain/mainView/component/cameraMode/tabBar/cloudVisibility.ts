import { ZqProvider } from '../../../../../../../../service/ZqProvider';
import { START_CLOUD_HEIGHTS } from '../../../../clouds/cloudLayers';
import { cloudTarget } from '../../../../clouds/cloudTarget';
import { cloudVisibleDistance } from '../../../../clouds/cloudVisibleDistance';
import type { CloudTarget } from '../../../../clouds/cloudTarget';

/** Which body clouds could hide and where each cloud layer crosses the line of sight to it. */
export interface CloudVisibility {
  /** None when neither body is above the horizon or nothing could be computed. */
  readonly target: CloudTarget | null;
  /** Metres along the ground to the crossing of the layers at their start heights; none on a failure. */
  readonly low: number | null;
  readonly middle: number | null;
  readonly high: number | null;
}

const NOTHING: CloudVisibility = { target: null, low: null, middle: null, high: null };

/**
 * The cloud visibility at a place `height` metres above ground of altitude `alt`, towards the body
 * `cloudTarget` chooses. Without a coordinate nothing is asked.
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
  const { target, elevation } = cloudTarget(ZqProvider(), dateTime, lon, lat, altitude);
  if (target === null || elevation === null) return NOTHING;
  const layer = (h: number): number | null => cloudVisibleDistance(altitude, h, elevation);
  const heights = START_CLOUD_HEIGHTS;
  return {
    target,
    low: layer(heights.low),
    middle: layer(heights.middle),
    high: layer(heights.high),
  };
}
