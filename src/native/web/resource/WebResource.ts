import { ZqLog } from '../../../base/log/ZqLog';
import { ZqZipUtils } from '../../../base/zip/ZqZipUtils';
import type { DeviceInfo } from '../../../platform/device/DeviceInfo';
import { ZqDevicePorts } from '../../ZqDevicePorts';

/**
 * The web application for current web views, and the same built for old ones; bundled files are
 * asked for from the app's root, so an app opened at a deeper address (an app link) finds them.
 */
export const WEB_ZIP = '/assets/resource/zq-web.zip';
export const WEB_COMPAT_ZIP = '/assets/resource/zq-web-compat.zip';
/** Both zips hold the application under this folder. */
const ENTRY_FOLDER = 'zq-web/';
/** Web views from this engine version on run the current build. */
const MIN_CHROME_VERSION = 80;
/** Android 11 and later update their web view, so they always run the current build. */
const MAX_COMPAT_SDK_LEVEL = 29;

/** The 3-D web application, decompressed in memory once per process. */
export class WebResource {
  private static _instance: WebResource | null = null;

  static get instance(): WebResource {
    return (WebResource._instance ??= new WebResource());
  }

  /** Entry path in the archive ("zq-web/index.html") to its bytes; files only; null until loaded. */
  zipFiles: ReadonlyMap<string, Uint8Array> | null = null;

  /** Loads the zip that suits the device's web view, unless one is loaded; fails when it cannot be read. */
  async init(): Promise<void> {
    if (this.zipFiles !== null) return;
    this.zipFiles = await ZqZipUtils.getZipFiles(
      await WebResource.zipFor(ZqDevicePorts.deviceInfo()),
    );
  }

  /**
   * The entry answering a request path: a single segment without "." (the root, "common", …) is a page
   * route and gets the default document; anything else is looked up as it is.
   */
  route(segment: string, path: string): Uint8Array | null {
    if (this.zipFiles === null) return null;
    const entry = path === segment && !path.includes('.') ? 'index.html' : path;
    return this.zipFiles.get(ENTRY_FOLDER + entry) ?? null;
  }

  /**
   * The current build above Android 10 or in a web view whose user agent names "Chrome/" (any case)
   * with a version of at least 80; the compatible build otherwise, also when the device cannot tell.
   */
  static async zipFor(device: DeviceInfo): Promise<string> {
    try {
      const sdk = await device.androidSdkLevel();
      if (sdk !== null && sdk > MAX_COMPAT_SDK_LEVEL) return WEB_ZIP;
      const match = /chrome\/(\d*)/i.exec(await device.webViewUserAgent());
      const version = match === null ? Number.NaN : Number.parseInt(match[1], 10);
      return version >= MIN_CHROME_VERSION ? WEB_ZIP : WEB_COMPAT_ZIP;
    } catch (e) {
      ZqLog.debug(`error web resource ${String(e)}`);
      return WEB_COMPAT_ZIP;
    }
  }
}
