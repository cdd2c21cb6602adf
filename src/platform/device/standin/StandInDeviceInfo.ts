import type { DeviceCamera, DeviceInfo } from '../DeviceInfo';

/** The focal length given for a camera whose own is not known, mm (35 mm-equivalent). */
const UNKNOWN_FOCAL_LENGTH_MM = 35;

/**
 * Device facts where the platform cannot list lenses (the browser): one back camera whose focal length
 * is unknown, so it reports the default 35 mm. UUIDs come from Web Crypto; the user agent is the
 * browser's, and no Android SDK level, system version, maker or product is known.
 */
export class StandInDeviceInfo implements DeviceInfo {
  cameras(): Promise<DeviceCamera[]> {
    return Promise.resolve([{ isFront: false, focalLength: UNKNOWN_FOCAL_LENGTH_MM }]);
  }

  randomUuid(): string {
    return globalThis.crypto.randomUUID();
  }

  androidSdkLevel(): Promise<number | null> {
    return Promise.resolve(null);
  }

  osVersion(): Promise<string | null> {
    return Promise.resolve(null);
  }

  manufacturer(): Promise<string | null> {
    return Promise.resolve(null);
  }

  productName(): Promise<string | null> {
    return Promise.resolve(null);
  }

  webViewUserAgent(): Promise<string> {
    return Promise.resolve(globalThis.navigator?.userAgent ?? '');
  }
}
