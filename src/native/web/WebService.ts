import { ZqException } from '../../base/exception/ZqException';
import { platform } from '../../platform/index';

/** Progress of a download: bytes received and the total (−1 when unknown). */
export type ZqProgress = (received: number, total: number) => void;

/** Where cached resources live in the private directory. */
const CACHE_DIR = '/cache/';

/**
 * The local web servers and resource fetching, before the servers and download queues exist: a resource
 * is served only when its file is already cached, starting the servers fails and closing does nothing.
 */
export class WebService {
  /** The cached file of an "ftp/…" link path; anything else, a folder or a file not cached, fails. */
  static async getResource(
    link: string,
    _token: string | null,
    _onProgress: ZqProgress | null,
  ): Promise<string> {
    const path = WebService._pathOf(link);
    const segments = path.split('/');
    if (
      segments[0] !== 'ftp' ||
      segments.some(
        (s) => s === '' || s === '.' || s === '..' || s.includes('\\') || s.includes('\0'),
      )
    ) {
      throw new ZqException();
    }
    const file = CACHE_DIR + path;
    if ((await platform().files.stat(file))?.isDirectory === false) return file;
    throw new ZqException();
  }

  static cancelGetResource(_link: string): boolean {
    return true;
  }

  static start(): Promise<void> {
    return Promise.reject(new ZqException());
  }

  static close(): Promise<void> {
    return Promise.resolve();
  }

  /** The link's decoded path without its leading "/"; a bare path is taken as it is. */
  private static _pathOf(link: string): string {
    let path: string;
    try {
      path = new URL(link).pathname;
    } catch {
      path = link.split(/[?#]/)[0];
    }
    try {
      return decodeURIComponent(path.replace(/^\/+/, ''));
    } catch {
      throw new ZqException();
    }
  }
}
