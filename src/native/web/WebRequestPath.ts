import { ZqPathUtils } from '../../base/path/ZqPathUtils';

/** Request paths of the local servers, which become zip entries and cache file paths. */
export class WebRequestPath {
  /**
   * The path without its one leading "/", percent-decoded once; null when it does not decode or when it
   * could leave the folder it is looked up in (a ".", ".." or empty segment, a backslash or NUL, in
   * plain or encoded form). The empty path (the root) is kept.
   */
  static decode(raw: string): string | null {
    const rest = raw.startsWith('/') ? raw.slice(1) : raw;
    let path: string;
    try {
      path = decodeURIComponent(rest);
    } catch {
      return null;
    }
    return path === '' || ZqPathUtils.isSafeRelative(path) ? path : null;
  }

  /** The text before the first "/", or the whole path. */
  static firstSegment(path: string): string {
    const slash = path.indexOf('/');
    return slash < 0 ? path : path.slice(0, slash);
  }
}
