import { ZqException } from '../../../base/exception/ZqException';
import { ZqUuid } from '../../../base/file/ZqUuid';
import { zqConfig } from '../../../config/ZqConfig';
import { WebCache } from '../../../native/web/WebCache';
import { platform } from '../../../platform/index';

/** The address prefix of a picture not uploaded yet. */
const PREFIX = '/device/';
/** Where the kept pictures live in the private directory. */
const FOLDER = '/plan/picture/';

export const STORAGE_FULL = '手机存储空间不足，图片未保存';
export const KEEP_FAILED = '图片保存失败';

/** Whether a write failed because the device store is full. */
function isQuota(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    'name' in error &&
    error.name === 'QuotaExceededError'
  );
}

function fileOf(url: string): string {
  return `${zqConfig.appPrivateDir}${FOLDER}${url.slice(PREFIX.length)}`;
}

/** The resource cache's file of an address, from which pictures are shown. */
function shownFileOf(url: string): string {
  return WebCache.pathOf(`ftp/file${url}`);
}

/**
 * Plan pictures kept on the device until they are uploaded. Each has a local address
 * ("/device/<uuid>.jpg") in place of a storage path, its file in the private directory, and a
 * copy in the resource cache under that address, so it is shown like an uploaded one.
 */
export class ZqLocalPicture {
  static isLocal(url: string | null | undefined): url is string {
    return url?.startsWith(PREFIX) === true;
  }

  /**
   * Keeps a JPEG picture and answers its local address. Fails with the user's text when either
   * file cannot be written (then neither is left).
   */
  static async keep(jpeg: Uint8Array): Promise<string> {
    const url = `${PREFIX}${ZqUuid.v4()}.jpg`;
    const files = platform().files;
    try {
      await files.writeBytes(fileOf(url), jpeg);
      await files.writeBytes(shownFileOf(url), jpeg);
    } catch (e) {
      await ZqLocalPicture.remove(url);
      await files.remove(shownFileOf(url)).catch(() => undefined);
      throw new ZqException(null, isQuota(e) ? STORAGE_FULL : KEEP_FAILED);
    }
    return url;
  }

  /** The kept picture of a local address, or null when it is gone. */
  static read(url: string): Promise<Uint8Array | null> {
    return platform().files.readBytes(fileOf(url));
  }

  /**
   * Hands the kept picture of `url` over to the resource cache as the file of its uploaded
   * address (`uploaded`, full size) when the upload left none there (a full device store refuses
   * new files; a move takes no room), else removes it.
   */
  static async release(url: string, uploaded: string): Promise<void> {
    const files = platform().files;
    const target = WebCache.pathOf(`ftp/file${uploaded.replace(/_thumbnail(\.\w+)$/, '$1')}`);
    try {
      if (!(await files.exists(target))) return await files.rename(fileOf(url), target);
    } catch {
      // Removed below, as when the cache holds the picture.
    }
    await ZqLocalPicture.remove(url);
  }

  /** Removes the kept picture (its shown copy stays in the cache); a failure is ignored. */
  static async remove(url: string): Promise<void> {
    await platform()
      .files.remove(fileOf(url))
      .catch(() => undefined);
  }
}
