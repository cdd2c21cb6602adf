import { useMemo } from 'react';
import type { ReactElement } from 'react';
import { ZqProvider } from '../../../../service/ZqProvider';
import { assetImages } from '../assetImages';
import { facadePlace } from '../facadePlace';
import { dayItemKey } from './dayItemKey';
import type { DayItemProps } from './dayItemKey';

/** The Milky Way icon turned clockwise like the band; nothing without a place or on a failed call. */
export function GalaxyItem(props: DayItemProps): ReactElement | null {
  const key = dayItemKey(props);
  const tilt = useMemo(() => {
    const place = facadePlace(props.location);
    if (place === null) return null;
    const result = ZqProvider().getGalaxy(props.dateTime, place.lon, place.lat, place.alt);
    return result.code === 200 && result.data !== null ? result.data.tiltAngle : null;
    // Reloaded on the key alone.
  }, [key]);
  if (tilt === null) return null;
  return (
    <img
      className="zq-galaxy-item"
      src={assetImages['assets/images/icon_galaxy-colored.svg'].url}
      alt=""
      width={props.size}
      height={props.size}
      style={{ display: 'block', transform: `rotate(${tilt}deg)` }}
    />
  );
}
