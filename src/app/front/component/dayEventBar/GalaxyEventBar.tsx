import type { ReactElement } from 'react';
import { DayEventBar } from './DayEventBar';
import type { DayEventBarProps } from './DayEventBar';

/** The night's start and end, moonrise and moonset and the Milky Way core's rise and set. */
export function GalaxyEventBar(props: DayEventBarProps): ReactElement {
  return <DayEventBar kind="galaxy" {...props} />;
}
