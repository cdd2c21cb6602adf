import { ZqProvider } from '../../../../../../../../service/ZqProvider';
import type { ZqLocation } from '../../../../../../model/ZqLocation';

/** The keys a panel reads of one facade answer; each may be missing. */
export interface MapInfoData {
  readonly galaxy?: {
    readonly galaxySee?: readonly { readonly start?: Date | null; readonly end?: Date | null }[];
    readonly galaxySeeTime?: number | null;
  };
  readonly perseus?: {
    readonly azimuth?: number | null;
    readonly elevation?: number | null;
    readonly start?: Date | null;
    readonly end?: Date | null;
    readonly max?: Date | null;
    readonly zhr?: number | null;
  };
  readonly polaris?: { readonly azimuth?: number | null; readonly elevation?: number | null };
  /** Block A's moon. */
  readonly moon?: MapInfoMoon | null;
  /** Block B's moon: the top-level keys. */
  readonly moonPhase?: string | null;
  readonly k?: number | null;
  readonly q?: number | null;
  readonly shadow?: number | null;
  readonly size_diff?: number | null;
}

export interface MapInfoMoon {
  readonly phaseName?: string | null;
  readonly k?: number | null;
  readonly q?: number | null;
  readonly shadow?: number | null;
}

/** Which body a tool's panel shows. */
export type MapInfoKind = 'galaxy' | 'meteor' | 'starTrail' | 'moon';

/** The facade's answer of the kind's panel call. */
function ask(
  kind: MapInfoKind,
  time: Date,
  lon: number,
  lat: number,
  alt: number,
): { code: number; data: unknown } {
  const facade = ZqProvider();
  if (kind === 'galaxy') return facade.getGalaxyPanel(time, lon, lat, alt);
  if (kind === 'meteor') return facade.getPerseusPanelLite(time, lon, lat, alt);
  if (kind === 'starTrail') return facade.getPolarisPanelLite(time, lon, lat, alt);
  return facade.getMoonInfo2(time, lon, lat, alt);
}

/** The panel's data at the place and time: the facade's answer when it is 200, else none. */
export function loadMapInfo(
  kind: MapInfoKind,
  time: Date,
  location: ZqLocation | null,
): MapInfoData | null {
  const lon = location?.longitude ?? null;
  const lat = location?.latitude ?? null;
  if (lon === null || lat === null) return null;
  try {
    const answer = ask(kind, time, lon, lat, location?.altitude ?? 0);
    return answer.code === 200 && answer.data != null ? answer.data : null;
  } catch {
    return null;
  }
}
