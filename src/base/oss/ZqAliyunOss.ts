import { zqConfig } from '../../config/ZqConfig';
import { platform } from '../../platform/index';
import type {
  ObjectStorageClient,
  ObjectStorageCredentials,
} from '../../platform/objectstorage/ObjectStorage';
import { ApiHelper } from '../api/ApiHelper';
import { ZqException } from '../exception/ZqException';
import { ZqFileUtils } from '../file/ZqFileUtils';
import { ZqUuid } from '../file/ZqUuid';
import { ZqRedact } from '../http/ZqRedact';
import { ZqJsonShape } from '../json/ZqJsonShape';
import { ZqLog } from '../log/ZqLog';
import { ZqPathUtils } from '../path/ZqPathUtils';
import { OSS_TIMEOUTS, ZqOssHttp } from './ZqOssHttp';

export type ZqOssQuery = Readonly<Record<string, unknown>>;

const TOKEN_PATH = '/api/ftp/oss/token';
/** Credentials are taken to live this long after they arrive. */
const ASSUMED_LIFE_S = 1800;
/** They are renewed once less than this is left of the assumed life. */
const RENEW_MARGIN_S = 900;
/** Lifetime of a signed download address. */
const SIGNED_URL_LIFE_S = 60;

/**
 * The app's entry to object storage: temporary credentials from the API, kept fresh with a back-off
 * after failures; uploads under generated keys; downloads through a ".tmp" file; public file URLs.
 * The credentials stay in memory and are never printed; they belong to the user they were fetched
 * for and are dropped when another user takes over (`useUser`).
 */
export class ZqAliyunOss {
  private static _instance: ZqAliyunOss | null = null;

  private _client: ObjectStorageClient | null = null;
  private _http: ZqOssHttp | null = null;
  private _expireS: number | null = null;
  private _query: ZqOssQuery | null = null;
  private _fetching = false;
  private _notBeforeMs: number | null = null;
  private _failures = 0;
  /** The user the credentials are kept for; null (unknown) until `useUser` names one. */
  private _userId: number | null = null;
  /** Counts user changes, so a fetch begun for the previous user is not kept. */
  private _generation = 0;

  static get instance(): ZqAliyunOss {
    ZqAliyunOss._instance ??= new ZqAliyunOss();
    return ZqAliyunOss._instance;
  }

  /**
   * Makes `userId` the user of the credentials: those kept for another (or an unknown) user are
   * dropped with their back-off, and the next use fetches the user's own.
   */
  useUser(userId: number): void {
    if (this._userId === userId) return;
    this._userId = userId;
    this._query = null;
    this._expireS = null;
    this._notBeforeMs = null;
    this._failures = 0;
    this._fetching = false;
    this._generation++;
  }

  /** Refreshes the credentials when due and creates the clients once. */
  async init(): Promise<void> {
    try {
      await this._getQuery();
    } catch (e) {
      ZqLog.debug(`error init aliyun ${safeText(e)}`);
    }
    this._http ??= new ZqOssHttp(zqConfig.ossReferer);
    const storage = platform().objectStorage;
    if (this._client === null && storage !== undefined) {
      this._client = storage.createClient({
        bucketUrl: zqConfig.ossBucketUrl,
        bucket: zqConfig.ossBucket,
        credentials: () => this._credentials(),
        timeouts: OSS_TIMEOUTS,
        headers: this._http.headers,
      });
    }
  }

  /**
   * The credential map, fetched when none is known or less than 15 minutes of its assumed life are
   * left; at most one request at a time and none before the back-off pause ends.
   */
  async _getQuery(): Promise<ZqOssQuery | null> {
    const clock = platform().clock;
    if (this._notBeforeMs !== null && this._notBeforeMs > clock.nowMs()) return this._query;
    if (this._fetching) return this._query;
    this._fetching = true;
    const generation = this._generation;
    try {
      const s = Math.floor(clock.nowMs() / 1000);
      if (this._expireS === null || this._expireS < s + RENEW_MARGIN_S) {
        try {
          const data = await ApiHelper.doPost<unknown>(TOKEN_PATH, { allowAnonymous: true });
          if (!ZqJsonShape.isPlainObject(data))
            throw new ZqException(null, 'credential answer is not a map');
          if (generation === this._generation) {
            this._query = data;
            this._expireS = s + ASSUMED_LIFE_S;
            this._failures = 0;
          }
        } catch (e) {
          if (generation === this._generation) this._failures++;
          ZqLog.debug(`error base oss token ${safeText(e)}`);
        }
      }
    } finally {
      // A fetch begun for the previous user leaves the new user's state alone.
      if (generation === this._generation) {
        const pauseS = Math.min(3 * Math.floor(this._failures / 3), 60);
        this._notBeforeMs = clock.nowMs() + pauseS * 1000;
        this._fetching = false;
      }
    }
    return this._query;
  }

  /**
   * Stores the bytes under "tmp/<year>/<month>/<day>/<uuid>_<user id>.<extension>" (device's local
   * date), refusing to overwrite; answers the key, or null on any failure.
   */
  async upload(
    userId: number,
    bytes: Uint8Array,
    extension: string,
    { onProgress }: { onProgress?: (sentBytes: number, totalBytes: number) => void } = {},
  ): Promise<string | null> {
    try {
      if (this._client === null) return null;
      const d = new Date(platform().clock.nowMs());
      const key = `tmp/${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}/${ZqUuid.v4()}_${userId}.${extension}`;
      if (!ZqPathUtils.isSafeRelative(key)) throw new Error('unsafe object key');
      const answer = await this._client.putObject(key, bytes, {
        forbidOverwrite: true,
        ...(onProgress === undefined ? {} : { onSendProgress: onProgress }),
      });
      return answer.status === 200 ? key : null;
    } catch (e) {
      ZqLog.debug(`error aliyun upload oss ${safeText(e)}`);
      return null;
    }
  }

  /**
   * Downloads `url` (with `isAuthority`, an object key fetched through a signed address valid 60 s)
   * into `savePath` + ".tmp" and renames it onto `savePath` after status 200. Answers whether the file
   * arrived; never throws and never leaves a partial file at `savePath`.
   */
  async download(
    url: string,
    savePath: string,
    cancel: AbortSignal | null,
    onProgress: ((fraction: number) => void) | null,
    receiveTimeoutMs: number,
    sendTimeoutMs: number,
    { isAuthority = false }: { isAuthority?: boolean } = {},
  ): Promise<boolean> {
    try {
      if (this._http === null || !ZqPathUtils.isSafeAppPath(savePath)) return false;
      let address = url;
      if (isAuthority) {
        if (this._client === null || !ZqPathUtils.isSafeRelative(url)) return false;
        address = await this._client.signedGetUrl(url, SIGNED_URL_LIFE_S);
        if (address === '') return false;
      }
      const answer = await this._http.get(address, {
        signal: cancel,
        sendMs: sendTimeoutMs,
        receiveMs: receiveTimeoutMs,
        onProgress: (received, total) => {
          if (onProgress !== null && total !== null && total > 0) {
            onProgress(Math.min(1, Math.max(0, received / total)));
          }
        },
      });
      if (answer.status !== 200 || answer.bytes === null) return false;
      const tmpPath = `${savePath}.tmp`;
      if (!(await ZqFileUtils.writeFile(answer.bytes, tmpPath))) return false;
      return await ZqFileUtils.renameFile(tmpPath, savePath);
    } catch (e) {
      ZqLog.debug(`error aliyun download oss ${safeText(e)}`);
      return false;
    }
  }

  /**
   * Downloads a file of the file area as `download` does; `path` is below the area ("file/" in
   * front or not). A picture of the credentials' user ("img/<user id>/…") comes through a signed
   * address of its object key, since a private plan's pictures are served to their owner only,
   * through the public address when that fails; any other file through the public address.
   */
  async downloadFtp(
    path: string,
    savePath: string,
    cancel: AbortSignal | null,
    onProgress: ((fraction: number) => void) | null,
    receiveTimeoutMs: number,
    sendTimeoutMs: number,
  ): Promise<boolean> {
    const rest = path.replace(/^file\//, '');
    const owner = /^img\/(\d+)\//.exec(rest)?.[1];
    const own = this._userId !== null && this._userId > 0 && owner === String(this._userId);
    const times = [receiveTimeoutMs, sendTimeoutMs] as const;
    if (own) {
      const signed = { isAuthority: true };
      if (await this.download(`ftp/${rest}`, savePath, cancel, onProgress, ...times, signed))
        return true;
    }
    const url = `${zqConfig.ftpRemotePrefixUrl}/${path}`;
    return this.download(url, savePath, cancel, onProgress, ...times);
  }

  /** The public address of a stored file: `ftpRemotePrefixUrl` + "/file" + the path. */
  signFtpUrl(path: string): string {
    return `${zqConfig.ftpRemotePrefixUrl}/file${path}`;
  }

  signShareUrl(path: string): string {
    return this.signFtpUrl(path);
  }

  signShareUrls(paths: readonly string[]): string[] {
    return paths.map((p) => this.signFtpUrl(p));
  }

  /** The storage client's credential function. */
  private async _credentials(): Promise<ObjectStorageCredentials> {
    const q = await this._getQuery();
    if (q === null) throw ZqException.failed('no object storage credentials');
    return {
      accessKeyId: text(q['accessKeyId']),
      accessKeySecret: text(q['accessKeySecret']),
      securityToken: text(q['securityToken']),
      expiration: text(q['expire']),
    };
  }
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

/** A failure as text, with addresses redacted so no signature or token reaches the print. */
function safeText(e: unknown): string {
  return String(e).replace(/https?:\/\/\S+/g, (u) => ZqRedact.url(u));
}
