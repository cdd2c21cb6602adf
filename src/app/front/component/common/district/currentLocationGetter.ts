import { AppStore } from '../../../redux/AppStore';
import { PermissionUtils } from '../devicePrompts/PermissionUtils';
import type { ZqLocation } from '../../../model/ZqLocation';
import { loadCurrentLocationAction } from '../../../redux/currentLocation/currentLocationSlice';

/** Where the device is, with the district code of its address (null without an address). */
export interface CurrentLocationGetterResult {
  readonly adCode: string | null;
  readonly location: ZqLocation;
}

/**
 * The device's place, after the location permission; null without it or on a failed request.
 * While another location request runs this never settles (the request answers nobody twice).
 */
export async function getCurrentLocation(): Promise<CurrentLocationGetterResult | null> {
  if (!(await PermissionUtils.checkLocation())) return null;
  return new Promise((resolve) => {
    void AppStore.store.dispatch(
      loadCurrentLocationAction({
        onSuccess: ({ payload }) =>
          resolve({ adCode: payload.addressInfo?.adCode ?? null, location: payload.location }),
        onError: () => resolve(null),
      }),
    );
  });
}
