import { ApiHelper } from '../../../base/api/ApiHelper';
import { ZqLog } from '../../../base/log/ZqLog';
import { ZqZipUtils } from '../../../base/zip/ZqZipUtils';

/** The geo-earth page, from the app's root like the web application's zips. */
export const WEB_RORORU_ZIP = '/assets/resource/zq-web-rororu.zip';
const ENTRY_FOLDER = 'zq-web-rororu/';
/** The page's route on the local servers. */
const PAGE_ROUTE = 'rororuEarth';
/** Models refused on the "rororu" route. */
const BLACK_LIST_PATH = '/api/model/black/model/list';

/** The geo-earth page in memory, and the models the outside service may not serve. */
export class WebRororuResource {
  private static _instance: WebRororuResource | null = null;

  static get instance(): WebRororuResource {
    return (WebRororuResource._instance ??= new WebRororuResource());
  }

  /** Entry path in the archive to its bytes; files only; null until loaded. */
  zipFiles: ReadonlyMap<string, Uint8Array> | null = null;
  /** Refused request paths (without the leading "/"), in the API's order; null until loaded. */
  blackList: ReadonlySet<string> | null = null;

  async init(): Promise<void> {
    if (this.zipFiles !== null) return;
    this.zipFiles = await ZqZipUtils.getZipFiles(WEB_RORORU_ZIP);
  }

  /** "rororuEarth" is the page; below it, the entry of the rest of the path. */
  route(_segment: string, path: string): Uint8Array | null {
    if (this.zipFiles === null) return null;
    const entry = path === PAGE_ROUTE ? 'index.html' : path.replace(`${PAGE_ROUTE}/`, '');
    return this.zipFiles.get(ENTRY_FOLDER + entry) ?? null;
  }

  /** Loads the black list unless it is loaded; a failure leaves none, so the next call asks again. */
  async initBlackList(): Promise<void> {
    if (this.blackList !== null) return;
    try {
      const list = await ApiHelper.doGetList(BLACK_LIST_PATH, {
        allowAnonymous: true,
        doImmediate: true,
      });
      this.blackList = new Set(
        list.map((p) => {
          if (typeof p !== 'string') throw new TypeError(`black list entry ${JSON.stringify(p)}`);
          return p;
        }),
      );
    } catch (e) {
      ZqLog.debug(`error rororu black ${String(e)}`);
    }
  }

  /** Whether the loaded black list holds the path; nothing is refused before it is loaded. */
  checkBlack(path: string): boolean {
    return this.blackList?.has(path) ?? false;
  }
}
