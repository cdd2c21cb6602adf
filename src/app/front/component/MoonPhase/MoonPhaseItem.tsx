import { useMemo } from 'react';
import type { ReactElement } from 'react';
import { ZqProvider } from '../../../../service/ZqProvider';
import { facadePlace } from '../facadePlace';
import { dayItemKey } from './dayItemKey';
import type { DayItemProps } from './dayItemKey';
import { MoonPhase } from './MoonPhase';

/** The moon's phase at the time and place, drawn with the picture; nothing without a place or on a failed call. */
export function MoonPhaseItem(props: DayItemProps): ReactElement | null {
  const key = dayItemKey(props);
  const phase = useMemo(() => {
    const place = facadePlace(props.location);
    if (place === null) return null;
    const result = ZqProvider().getMoon(props.dateTime, place.lon, place.lat, place.alt);
    if (result.code !== 200 || result.data === null) return null;
    const p = result.data.moonPhase;
    return { k: p?.k ?? 0, q: p?.q ?? 0, shadow: p?.shadow ?? 0 };
    // Reloaded on the key alone.
  }, [key]);
  if (phase === null) return null;
  return <MoonPhase k={phase.k} q={phase.q} shadow={phase.shadow} size={props.size} />;
}
