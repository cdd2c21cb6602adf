import { useMemo } from 'react';
import type { ZqDateTime } from '../../../../../../../../../base/datetime/ZqDateTime';
import type { ZqLocation } from '../../../../../../../model/ZqLocation';
import { PanelZone } from './infoPanelFormat';

/** What a panel shows from one load: its zone, its own time on that zone's clock and the data. */
export interface PanelLoad<T> {
  readonly zone: PanelZone;
  readonly panel: ZqDateTime;
  readonly data: T;
}

/**
 * A panel's load, run again only for another time, place (by value) or time-zone option; a new
 * callback alone reloads nothing.
 */
export function usePanelLoad<T>(
  dateTime: Date,
  location: ZqLocation | null,
  enabledTimeZone: boolean,
  load: (at: Date, location: ZqLocation | null) => T,
): PanelLoad<T> {
  const ms = dateTime.getTime();
  const lon = location?.longitude ?? null;
  const lat = location?.latitude ?? null;
  const alt = location?.altitude ?? null;
  // The place counts by value; `load` is a module function.
  return useMemo(() => {
    const zone = new PanelZone(enabledTimeZone, location);
    const at = new Date(ms);
    return { zone, panel: zone.at(at), data: load(at, location) };
  }, [ms, lon, lat, alt, enabledTimeZone]);
}
