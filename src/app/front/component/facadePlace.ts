import type { ZqLocation } from '../model/ZqLocation';

/** A place as the facade takes it: degrees and metres. */
export interface FacadePlace {
  readonly lon: number;
  readonly lat: number;
  readonly alt: number;
}

/** The place's coordinates with its altitude (0 when missing), or null without longitude or latitude. */
export function facadePlace(location: ZqLocation | null | undefined): FacadePlace | null {
  const lon = location?.longitude ?? null;
  const lat = location?.latitude ?? null;
  if (lon === null || lat === null) return null;
  return { lon, lat, alt: location?.altitude ?? 0 };
}
