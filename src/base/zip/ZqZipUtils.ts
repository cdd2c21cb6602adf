import { platform } from '../../platform/index';
import { ZqFileUtils } from '../file/ZqFileUtils';
import { ZqLog } from '../log/ZqLog';
import { ZqPathUtils } from '../path/ZqPathUtils';
import { ZqZipReader } from './ZqZipReader';

/** Reading of zip archives: bundled assets and downloaded files. */
export class ZqZipUtils {
  /**
   * Every file entry of a bundled zip asset, by its name in the archive; directories are skipped.
   * Entry names are used as paths by the callers, so an archive with any name that could leave its
   * folder ("..", absolute, backslash, NUL) is refused as a whole, as is one that `ZqZipReader`
   * refuses (overlapping entries, more than `ZQ_ZIP_MAX_INFLATED_BYTES` inflated): this throws.
   */
  static async getZipFiles(assetPath: string): Promise<Map<string, Uint8Array>> {
    const answer = await platform().http.send({
      method: 'GET',
      url: assetPath,
      responseType: 'bytes',
    });
    if (answer.status !== 200 || answer.bytes === null) {
      throw new Error(`asset ${assetPath} answered ${answer.status}`);
    }
    const archive = answer.bytes;
    const entries = ZqZipReader.entries(archive);
    for (const { name } of entries) {
      if (!ZqPathUtils.isSafeRelative(name.endsWith('/') ? name.slice(0, -1) : name)) {
        throw new Error(`zip entry leaves its folder: ${JSON.stringify(name)}`);
      }
    }
    const out = new Map<string, Uint8Array>();
    for (const entry of entries) {
      if (!entry.name.endsWith('/')) out.set(entry.name, ZqZipReader.inflate(archive, entry));
    }
    return out;
  }

  /**
   * Writes the first entry (in archive order) of the zip file at `zipPath` to `targetPath` (its name
   * is not used), inflating no other entry; false when the archive is unreadable, empty or refused
   * by `ZqZipReader`, or its first entry is a folder, and then nothing is written. The zip file is
   * deleted in every case; a folder at `zipPath` is left alone.
   */
  static async decodeFile(zipPath: string, targetPath: string): Promise<boolean> {
    let result = false;
    try {
      const bytes = await platform().files.readBytes(zipPath);
      if (bytes === null) throw new Error(`no file at ${zipPath}`);
      const first = ZqZipReader.entries(bytes)[0];
      if (first !== undefined && !first.name.endsWith('/')) {
        result = await ZqFileUtils.writeFile(ZqZipReader.inflate(bytes, first), targetPath);
      }
    } catch (e) {
      ZqLog.debug(`error decode file ${String(e)}`);
      result = false;
    }
    try {
      const files = platform().files;
      if ((await files.stat(zipPath))?.isDirectory === false) await files.remove(zipPath);
    } catch (e) {
      ZqLog.debug(`error delete zip ${String(e)}`);
    }
    return result;
  }
}
