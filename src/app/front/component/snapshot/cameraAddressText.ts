import type { ZqLocation } from '../../model/ZqLocation';
import { AddressInfoUtils } from '../../utils/AddressInfoUtils';

/** The address of a camera's place, else its coordinates; none without a place. */
export async function cameraAddressText(
  known: string | null,
  location: ZqLocation | null | undefined,
): Promise<string | null> {
  if (known !== null) return known;
  const longitude = location?.longitude ?? null;
  const latitude = location?.latitude ?? null;
  if (longitude === null || latitude === null) return null;
  const found = (await AddressInfoUtils.getAddressInfo(location))?.address ?? '';
  return found !== '' ? found : `经度：${longitude} 纬度：${latitude}`;
}
