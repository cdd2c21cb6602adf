import type { ReactElement } from 'react';
import { DayEventBar } from './DayEventBar';
import type { DayEventBarProps } from './DayEventBar';

/** Sunrise, sunset, moonrise and moonset of the place's local day, with the daylight span. */
export function SunMoonEventBar(props: Omit<DayEventBarProps, 'nightOfDate'>): ReactElement {
  return <DayEventBar kind="sunMoon" {...props} />;
}
