import { zqConfig } from '../../config/ZqConfig';
import { platform } from '../../platform/index';

/** The disk cache of downloaded resources: the private directory, "/cache/", the resource path. */
export class WebCache {
  /** The cache file of a resource path (already checked by `WebRequestPath`). */
  static pathOf(path: string): string {
    return `${zqConfig.appPrivateDir}/cache/${path}`;
  }

  /** Whether the cache holds a file (not a folder) for the path. */
  static async hasFile(path: string): Promise<boolean> {
    const stat = await platform().files.stat(WebCache.pathOf(path));
    return stat !== null && !stat.isDirectory;
  }

  /**
   * Deletes what a failed download may have left of the path's file. A folder at one of those
   * paths is left: the path of a download that failed may name a folder of the cache.
   */
  static async removePartial(path: string): Promise<void> {
    const files = platform().files;
    const file = WebCache.pathOf(path);
    for (const left of [file, `${file}.tmp`, `${file}.zip`])
      if ((await files.stat(left))?.isDirectory !== true) await files.remove(left);
  }

  /** The bytes of the cached file, or null when there is none. */
  static async readFile(path: string): Promise<Uint8Array | null> {
    return (await WebCache.hasFile(path))
      ? platform().files.readBytes(WebCache.pathOf(path))
      : null;
  }
}
