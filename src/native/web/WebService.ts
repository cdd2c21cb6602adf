import { ZqException } from '../../base/exception/ZqException';
import type { ZqProgress } from '../../base/media/ZqMediaUtils';
import { FtpResource } from './resource/FtpResource';
import { ModelResource } from './resource/ModelResource';
import { RororuResource } from './resource/RororuResource';
import { WebResource } from './resource/WebResource';
import { WebRororuResource } from './resource/WebRororuResource';
import { WebRororuServer } from './server/WebRororuServer';
import { WebServer } from './server/WebServer';
import { WebCache } from './WebCache';
import { WebRequestPath } from './WebRequestPath';

/**
 * A picture kept on the device until its upload ("ftp/file/device/<name>.jpg") in any of its
 * variants (cut, small, thumbnail): the path of its full-size copy in the cache, which answers them
 * all without deriving them from it; null for any other path.
 */
function keptPictureOf(path: string): string | null {
  const match = /^(ftp\/file\/device\/[^/]+?)(?:_crop_\d+_\d+|_small|_thumbnail)?\.jpg$/.exec(path);
  return match === null ? null : `${match[1]}.jpg`;
}

/** The local web servers: their zips, start and stop, and user files for native screens. */
export class WebService {
  /** Loads both zips, starts the queues and both servers, in this order; the first failure ends it. */
  static async init(): Promise<void> {
    await WebResource.instance.init();
    await WebRororuResource.instance.init();
    await WebService.start();
  }

  /** Starts the queues and both servers again (the zips stay loaded). */
  static async start(): Promise<void> {
    await FtpResource.instance.init();
    await ModelResource.instance.init();
    await RororuResource.instance.init();
    await WebServer.instance.start();
    await WebRororuServer.instance.start();
  }

  /** Stops the queues' ticks, then the servers. */
  static async close(): Promise<void> {
    await FtpResource.instance.close();
    await ModelResource.instance.close();
    await RororuResource.instance.close();
    await WebRororuServer.instance.close();
    await WebServer.instance.close();
  }

  /**
   * The cache path of a user file ("ftp/…", as a link or a bare path), downloaded through the file
   * queue when it is not cached yet; a variant of a picture kept on the device is its cached copy. Fails with `ZqException` for another route, a path that does not
   * decode or could leave the cache, or a file that cannot be had.
   */
  static async getResource(
    link: string,
    token: string | null,
    onProgress: ZqProgress | null,
  ): Promise<string> {
    const path = WebRequestPath.decode(WebService._rawPathOf(link));
    if (path === null || WebRequestPath.firstSegment(path) !== 'ftp')
      throw ZqException.failed('not a file link');
    const kept = keptPictureOf(path);
    if (kept !== null && (await WebCache.hasFile(kept))) return WebCache.pathOf(kept);
    if (await WebCache.hasFile(path)) return WebCache.pathOf(path);
    const bytes = await FtpResource.instance.request(path, token, { onProgress });
    if (bytes !== null && bytes.length > 0) return WebCache.pathOf(path);
    throw ZqException.failed('the file did not download');
  }

  /** Cancels the file queue's request with this token; true also when there is none. */
  static cancelGetResource(token: string): boolean {
    return FtpResource.instance.cancel(token);
  }

  /**
   * The link's path as sent (percent escapes kept); a bare path is taken up to its query. A bare
   * path is told by `canParse`, not by a thrown error: a grid asks for a picture per tile.
   */
  private static _rawPathOf(link: string): string {
    return URL.canParse(link) ? new URL(link).pathname : link.split(/[?#]/)[0];
  }
}
