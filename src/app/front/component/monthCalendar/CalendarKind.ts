import type { ReactElement } from 'react';
import type { ReturnT } from '../../../../base/res/ReturnT';
import type { ZqProviderEX } from '../../../../service/ZqProviderEX';
import type { ZqLocation } from '../../model/ZqLocation';
import type { FacadePlace } from '../facadePlace';

/** A day record of a month calendar: at least the day it belongs to, at the place's wall clock. */
export interface CalendarRecord {
  readonly dateTime: Date;
}

/** What sets the Milky Way calendar and the moon-phase calendar apart. */
export interface CalendarKind<R extends CalendarRecord> {
  readonly name: 'galaxy' | 'moon';
  /** The month's records from `first` to `last`. */
  loadMonth(facade: ZqProviderEX, first: Date, last: Date, place: FacadePlace): ReturnT<R[]>;
  /** The ephemeris event type "设为时间轴时间" looks for. */
  readonly bodyType: number;
  /** What a day cell shows under its day number. */
  readonly Marks: (props: { record: R | null }) => ReactElement;
  /** The selected day's event bar. */
  readonly DayBar: (props: {
    enabledTimeZone: boolean;
    dateTime: Date;
    location: ZqLocation | null | undefined;
  }) => ReactElement;
  readonly Legend: () => ReactElement;
}
