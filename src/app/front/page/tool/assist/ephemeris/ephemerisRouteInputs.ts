import { ZqLocation } from '../../../../model/ZqLocation';
import type { EphemerisPageProps } from './EphemerisPage';

/** Checks the classes of the route's record inputs, which the route table takes as any record. */
export function ephemerisRouteInputs(
  inputs: Readonly<Record<string, unknown>>,
): EphemerisPageProps {
  const { dateTime, location } = inputs;
  if (!(dateTime instanceof Date) || Number.isNaN(dateTime.getTime()))
    throw new TypeError('/tool/ephemeris: "dateTime" must be a date-time');
  if (location !== undefined && !(location instanceof ZqLocation))
    throw new TypeError('/tool/ephemeris: "location" must be a place');
  return {
    dateTime,
    location: location ?? null,
    showGalaxyCalendar: inputs.showGalaxyCalendar as boolean,
    onSelect: inputs.onSelect as EphemerisPageProps['onSelect'],
  };
}
