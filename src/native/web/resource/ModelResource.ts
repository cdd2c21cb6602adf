import { ZqApiService } from '../../../base/api/ZqApiService';
import { ZqLog } from '../../../base/log/ZqLog';
import { ZqAliyunOss } from '../../../base/oss/ZqAliyunOss';
import { ZqZipUtils } from '../../../base/zip/ZqZipUtils';
import { zqConfig } from '../../../config/ZqConfig';
import { ZqLockableWebQueryService } from '../query/ZqLockableWebQueryService';
import type { ZqWebRequest } from '../query/ZqWebRequest';
import { WebCache } from '../WebCache';

/** Folders whose model files object storage keeps as one zip per file. */
export const MODEL_ZIP_DATE_PREFIXES: readonly string[] = [
  '/2021/',
  '/2022/',
  '/2023/',
  '/2024/01/',
  '/2024/02/',
  '/2024/03/',
  '/2024/04/',
  '/2024/05/',
  '/2024/06/',
  '/2024/07/',
  '/2024/08/',
  '/2024/09/01/',
  '/2024/09/02/',
  '/2024/09/03/',
  '/2024/09/04/',
  '/2024/09/05/',
  '/2024/09/06/',
  '/2024/09/07/',
  '/2024/09/08/',
  '/2024/09/09/',
  '/2024/09/10/',
  '/2024/09/11/',
  '/2024/09/12/',
  '/2024/09/13/',
  '/2024/09/14/',
  '/2024/09/15/',
];
const RECEIVE_MS = 30_000;
const SEND_MS = 2000;
const EMPTY = new Uint8Array(0);

/** 3-D model files: from the disk cache, else downloaded into it. */
export class ModelResource extends ZqLockableWebQueryService {
  private static _instance: ModelResource | null = null;

  static get instance(): ModelResource {
    return (ModelResource._instance ??= new ModelResource());
  }

  /** The cached bytes, downloading them first when missing; empty bytes when the download fails. */
  async doWork(request: ZqWebRequest): Promise<Uint8Array> {
    const { path } = request;
    if (!(await WebCache.hasFile(path))) {
      try {
        if (!(await ModelResource._download(request))) await WebCache.removePartial(path);
      } catch (e) {
        ZqLog.debug(`error component web ${String(e)}`);
        await WebCache.removePartial(path);
      }
    }
    return (await WebCache.readFile(path)) ?? EMPTY;
  }

  /** Model files of the zipped folders come as a zip that is unpacked; JSON files never do. */
  private static async _download(request: ZqWebRequest): Promise<boolean> {
    const { path } = request;
    const file = WebCache.pathOf(path);
    if (!zqConfig.enableOss) return ZqApiService.downloadResource(path, file);
    const oss = ZqAliyunOss.instance;
    const get = (key: string, to: string): Promise<boolean> =>
      oss.download(key, to, request.cancelToken.signal, request.onProgress, RECEIVE_MS, SEND_MS, {
        isAuthority: true,
      });
    if (!path.endsWith('json') && MODEL_ZIP_DATE_PREFIXES.some((d) => path.includes(d))) {
      const key = `resource/${path.replaceAll('model/', 'model/cache/')}.zip`;
      return (await get(key, `${file}.zip`)) && ZqZipUtils.decodeFile(`${file}.zip`, file);
    }
    return get(`resource/${path}`, file);
  }
}
