import type { ZqAddressInfo } from '../../../../../model/ZqAddressInfo';
import type { ZqLocation } from '../../../../../model/ZqLocation';
import { Utils } from '../../../../../utils/Utils';

/** The place's address in the sheet's header: the given one, the looked-up one, the coordinates. */
export function addEntityAddressText(
  given: ZqAddressInfo | null,
  lookedUp: ZqAddressInfo | null,
  coordinateText: string | null,
): string {
  const known = given?.address ?? '';
  if (known !== '') return known;
  const found = lookedUp?.address ?? '';
  return found !== '' ? found : (coordinateText ?? '');
}

/** " 海拔" and the altitude; empty while none is known. */
export function addEntityAltitudeText(altitude: number | null): string {
  return altitude === null ? '' : ` 海拔${Utils.formatDistance(altitude)}`;
}

/** What "拷贝经纬度" puts on the clipboard and the toast after it; null without both coordinates. */
export function copiedCoordinates(location: ZqLocation): { text: string; toast: string } | null {
  if (location.latitude === null || location.longitude === null) return null;
  const lat = Utils.toDDDString(location.latitude);
  const lon = Utils.toDDDString(location.longitude);
  return { text: `${lat},${lon}`, toast: `纬度 ${lat} 经度 ${lon}已拷贝` };
}
