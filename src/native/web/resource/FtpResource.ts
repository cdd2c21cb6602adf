import { ZqApiService } from '../../../base/api/ZqApiService';
import { ZqException } from '../../../base/exception/ZqException';
import { ZqFileUtils } from '../../../base/file/ZqFileUtils';
import { ZqLog } from '../../../base/log/ZqLog';
import type { ZqProgress } from '../../../base/media/ZqMediaUtils';
import { ZqMediaUtils } from '../../../base/media/ZqMediaUtils';
import { ZqAliyunOss } from '../../../base/oss/ZqAliyunOss';
import { zqConfig } from '../../../config/ZqConfig';
import { ZqLockableWebQueryService } from '../query/ZqLockableWebQueryService';
import type { ZqWebRequest } from '../query/ZqWebRequest';
import { WebCache } from '../WebCache';

const RECEIVE_MS = 30_000;
const SEND_MS = 2000;
/** Crops are bounded: the page names their size, so a name must not make a huge picture. */
const MAX_CROP_SIDE = 8192;
const MAX_CROP_PIXELS = 4096 * 4096;

/** A picture made from a cached source picture. */
type Derive = (source: Uint8Array) => Promise<Uint8Array | null>;

/** The crop size named by a path ("…_crop_300_200.jpg"); fails when it does not parse or is too big. */
function cropSize(path: string): [number, number] {
  const rest = path
    .slice(path.lastIndexOf('crop_') + 'crop_'.length)
    .replace('.jpg', '')
    .replace('.png', '');
  const [w, h] = rest.split('_').map((t) => (/^\d+$/.test(t) ? Number(t) : Number.NaN));
  const inside = (side: number | undefined): boolean =>
    side !== undefined && side >= 1 && side <= MAX_CROP_SIDE;
  if (!inside(w) || !inside(h) || w * h > MAX_CROP_PIXELS) {
    throw new ZqException(null, `crop size of ${path}`);
  }
  return [w, h];
}

const ending = (path: string): string => path.slice(path.lastIndexOf('.') + 1);

/** User files: from the disk cache, else downloaded, or derived from a downloaded source picture. */
export class FtpResource extends ZqLockableWebQueryService {
  private static _instance: FtpResource | null = null;

  static get instance(): FtpResource {
    return (FtpResource._instance ??= new FtpResource());
  }

  async doWork(request: ZqWebRequest): Promise<Uint8Array> {
    const { path: p, cancelToken, onProgress } = request;
    const signal = cancelToken.signal;
    if (/_thumbnail\.(jpg|png)$/.test(p)) return this._getFileThumbnail(p, signal, onProgress);
    if (/_small\.(jpg|png)$/.test(p)) return this._getFileSmall(p, signal, onProgress);
    if (/\.(jpg|png)$/.test(p) && p.includes('_crop_')) {
      const [width, height] = cropSize(p);
      return this._getFileCrop(p, width, height, signal, onProgress);
    }
    return this._getFile(p, signal, onProgress);
  }

  /** The cached file, downloading "ftp/…" paths first; fails when there is none. */
  async _getFile(
    p: string,
    signal: AbortSignal,
    onProgress: ZqProgress | null,
  ): Promise<Uint8Array> {
    if (!(await WebCache.hasFile(p)) && p.startsWith('ftp/')) {
      const file = WebCache.pathOf(p);
      try {
        const ok = zqConfig.enableOss
          ? await ZqAliyunOss.instance.downloadFtp(
              p.replace('ftp/', ''),
              file,
              signal,
              onProgress,
              RECEIVE_MS,
              SEND_MS,
            )
          : await ZqApiService.downloadFtp(p.replace('ftp/file', 'ftp'), file);
        if (!ok) await WebCache.removePartial(p);
      } catch (e) {
        ZqLog.debug(`error component web ${String(e)}`);
        await WebCache.removePartial(p);
      }
    }
    return FtpResource._cached(p);
  }

  /** The source picture ("…_crop_W_H.jpg" → "….jpg") cut to exactly width × height. */
  _getFileCrop(
    p: string,
    width: number,
    height: number,
    signal: AbortSignal,
    onProgress: ZqProgress | null,
  ): Promise<Uint8Array> {
    const base = p.slice(0, p.lastIndexOf('_crop'));
    const suffix = p.endsWith('jpg') ? '.jpg' : p.endsWith('.png') ? '.png' : `.${ending(p)}`;
    return this._derived(p, base + suffix, signal, onProgress, (source) =>
      ZqMediaUtils.doCropImage(source, width, height, { ext: ending(p) }),
    );
  }

  /** The source picture fitted into 400 × 400. */
  _getFileSmall(
    p: string,
    signal: AbortSignal,
    onProgress: ZqProgress | null,
  ): Promise<Uint8Array> {
    const source = p.replaceAll('_small.jpg', '.jpg').replaceAll('_small.png', '.png');
    return this._derived(p, source, signal, onProgress, (bytes) =>
      ZqMediaUtils.doCompressImageSmall(bytes),
    );
  }

  /** The source picture fitted into 200 × 200. */
  _getFileThumbnail(
    p: string,
    signal: AbortSignal,
    onProgress: ZqProgress | null,
  ): Promise<Uint8Array> {
    const source = p.replaceAll('_thumbnail.jpg', '.jpg').replaceAll('_thumbnail.png', '.png');
    return this._derived(p, source, signal, onProgress, (bytes) =>
      ZqMediaUtils.doCompressImageThumbnail(bytes, { ext: ending(p) }),
    );
  }

  /**
   * The cached derived picture, else the one derived from the source (fetched with `_getFile`) and
   * stored under `p`; the source itself when deriving yields nothing.
   */
  private async _derived(
    p: string,
    sourcePath: string,
    signal: AbortSignal,
    onProgress: ZqProgress | null,
    derive: Derive,
  ): Promise<Uint8Array> {
    if (await WebCache.hasFile(p)) return FtpResource._cached(p);
    const source = await this._getFile(sourcePath, signal, onProgress);
    const bytes = (await derive(source)) ?? source;
    await ZqFileUtils.writeFile(bytes, WebCache.pathOf(p));
    return bytes;
  }

  private static async _cached(p: string): Promise<Uint8Array> {
    const bytes = await WebCache.readFile(p);
    if (bytes === null) throw ZqException.failed('the cached file is gone');
    return bytes;
  }
}
