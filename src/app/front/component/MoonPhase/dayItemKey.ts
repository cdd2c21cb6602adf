import type { ZqLocation } from '../../model/ZqLocation';

/** What a day item shows the sky for. */
export interface DayItemProps {
  readonly dateTime: Date;
  /** Longitude and latitude needed; a missing altitude counts as 0 m. */
  readonly location: ZqLocation | null | undefined;
  readonly size: number;
}

/** A day item asks the facade again only when this changes: the instant or the place by value. */
export function dayItemKey(props: DayItemProps): string {
  const l = props.location;
  return JSON.stringify([props.dateTime.getTime(), l?.longitude, l?.latitude, l?.altitude]);
}
