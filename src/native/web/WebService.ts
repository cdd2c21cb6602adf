import { ZqException } from '../../base/exception/ZqException';
import { WebResource } from './resource/WebResource';
import { WebRororuResource } from './resource/WebRororuResource';
import { WebRororuServer } from './server/WebRororuServer';
import { WebServer } from './server/WebServer';
import { WebCache } from './WebCache';
import { WebRequestPath } from './WebRequestPath';

/** Progress of a download: bytes received and the total (−1 when unknown). */
export type ZqProgress = (received: number, total: number) => void;

/** The local web servers: their zips, start and stop, and user files for native screens. */
export class WebService {
  /** Loads both zips and starts both servers, in this order; the first failure ends it. */
  static async init(): Promise<void> {
    await WebResource.instance.init();
    await WebRororuResource.instance.init();
    await WebService.start();
  }

  /** Starts both servers again (the zips stay loaded). */
  static async start(): Promise<void> {
    await WebServer.instance.start();
    await WebRororuServer.instance.start();
  }

  static async close(): Promise<void> {
    await WebRororuServer.instance.close();
    await WebServer.instance.close();
  }

  /**
   * The cache path of a user file ("ftp/…", as a link or a bare path). Fails with `ZqException` for
   * another route, a path that does not decode or could leave the cache, or a file that is not there.
   */
  static async getResource(
    link: string,
    _token: string | null,
    _onProgress: ZqProgress | null,
  ): Promise<string> {
    const path = WebRequestPath.decode(WebService._rawPathOf(link));
    if (path === null || WebRequestPath.firstSegment(path) !== 'ftp') throw new ZqException();
    if (await WebCache.hasFile(path)) return WebCache.pathOf(path);
    throw new ZqException();
  }

  /** Cancels the user-file request with this token; true also when there is none. */
  static cancelGetResource(_token: string): boolean {
    return true;
  }

  /** The link's path as sent (percent escapes kept); a bare path is taken up to its query. */
  private static _rawPathOf(link: string): string {
    try {
      return new URL(link).pathname;
    } catch {
      return link.split(/[?#]/)[0];
    }
  }
}
