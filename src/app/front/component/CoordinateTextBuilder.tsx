import type { ReactNode } from 'react';
import { useSelector } from 'react-redux';
import { ZqCoordinateFormat } from '../config/ZqCoordinateFormat';
import { ZqCoordinateSystem } from '../config/ZqCoordinateSystem';
import type { ZqLocation } from '../model/ZqLocation';
import type { ZqState } from '../redux/ZqState';
import { PointConvertUtils } from '../model/PointConvertUtils';
import { Utils } from '../utils/Utils';

/** A place's coordinates as texts; each null when the place or a coordinate is missing. */
export class CoordinateTextBuilderEvent {
  constructor(
    readonly longitudeText: string | null,
    readonly latitudeText: string | null,
    /** Both in one line, as the format writes them. */
    readonly text: string | null,
  ) {}
}

const NONE = new CoordinateTextBuilderEvent(null, null, null);

/**
 * The texts of a place in a coordinate format and system: `DMS` and `DM` give "N"/"S", the latitude,
 * a space, "E"/"W" and the longitude; `DDD` gives six decimals and "°" each and
 * "纬度：… 经度：…". `GCJ02` converts the place first.
 */
export function coordinateTexts(
  location: ZqLocation | null | undefined,
  format: ZqCoordinateFormat,
  system: ZqCoordinateSystem,
): CoordinateTextBuilderEvent {
  if (location?.longitude == null || location.latitude == null) return NONE;
  let longitude = location.longitude;
  let latitude = location.latitude;
  if (system === ZqCoordinateSystem.GCJ02) {
    [longitude, latitude] = PointConvertUtils.wgs84togcj02(longitude, latitude);
  }
  if (format === ZqCoordinateFormat.DDD) {
    const lon = Utils.toDDDString(longitude, { unit: '°' });
    const lat = Utils.toDDDString(latitude, { unit: '°' });
    return new CoordinateTextBuilderEvent(lon, lat, `纬度：${lat} 经度：${lon}`);
  }
  const write = format === ZqCoordinateFormat.DMS ? Utils.toDMSString : Utils.toDMString;
  const lon = write(longitude);
  const lat = write(latitude);
  const text = `${latitude >= 0 ? 'N' : 'S'}${lat} ${longitude >= 0 ? 'E' : 'W'}${lon}`;
  return new CoordinateTextBuilderEvent(lon, lat, text);
}

export interface CoordinateTextBuilderProps {
  screenCenterLocation?: ZqLocation | null;
  builder: (event: CoordinateTextBuilderEvent) => ReactNode;
}

/** Builds its child from the place's coordinate texts in the user's format and coordinate system. */
export function CoordinateTextBuilder({
  screenCenterLocation,
  builder,
}: CoordinateTextBuilderProps): ReactNode {
  const format = useSelector((s: ZqState) => s.config?.coordinateFormat ?? ZqCoordinateFormat.DDD);
  const system = useSelector(
    (s: ZqState) => s.config?.coordinateSystem ?? ZqCoordinateSystem.WGS84,
  );
  return builder(coordinateTexts(screenCenterLocation, format, system));
}
