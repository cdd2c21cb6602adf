import type { ReactElement } from 'react';
import { DayEventBar } from './DayEventBar';
import type { DayEventBarProps } from './DayEventBar';

/** The star-trail night's start and end, moonrise and moonset. */
export function StarTrailEventBar(
  props: Omit<DayEventBarProps, 'nightOfDate' | 'onTap'> & { onTap: (dateTime: Date) => void },
): ReactElement {
  return <DayEventBar kind="starTrail" {...props} />;
}
