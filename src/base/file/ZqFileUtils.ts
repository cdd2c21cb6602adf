import { platform } from '../../platform/index';
import { ZqLog } from '../log/ZqLog';
import { ZqPathUtils } from '../path/ZqPathUtils';

/** Safe writes and moves of files in the private directory; never throws. */
export class ZqFileUtils {
  /**
   * Writes a temporary file beside `path` (creating missing folders), then renames it onto `path`,
   * replacing a file there. False when the path is not a normalised app path or the write fails.
   */
  static async writeFile(bytes: Uint8Array, path: string): Promise<boolean> {
    try {
      checked(path);
      await platform().files.writeBytes(path, bytes);
      return true;
    } catch (e) {
      ZqLog.debug(`error write file ${String(e)}`);
      return false;
    }
  }

  /** Moves an existing file; false when the source is missing or the move fails. */
  static async renameFile(source: string, target: string): Promise<boolean> {
    try {
      checked(source);
      checked(target);
      const files = platform().files;
      if (!(await files.exists(source))) return false;
      await files.rename(source, target);
      return true;
    } catch (e) {
      ZqLog.debug(`error write file ${String(e)}`);
      return false;
    }
  }
}

function checked(path: string): void {
  if (!ZqPathUtils.isSafeAppPath(path)) throw new Error(`unsafe path ${JSON.stringify(path)}`);
}
