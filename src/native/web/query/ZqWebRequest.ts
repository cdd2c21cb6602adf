import type { ZqProgress } from '../../../base/media/ZqMediaUtils';

/** Where a queued request stands. */
export enum ZqWebRequestStatus {
  waiting = 1,
  running = 2,
  finished = 3,
  cancelling = 4,
}

/** One request of a download queue: completed at most once with bytes (possibly empty) or none. */
export class ZqWebRequest {
  status = ZqWebRequestStatus.waiting;
  /** Aborts the download of a running request. */
  readonly cancelToken = new AbortController();
  /** Settles with the result; the requester waits on it. */
  readonly result: Promise<Uint8Array | null>;
  private _resolve: (value: Uint8Array | null) => void = () => undefined;
  private _completed = false;

  constructor(
    readonly token: string,
    /** The resource path without its leading "/". */
    readonly path: string,
    readonly params: Readonly<Record<string, string>> | null,
    readonly onProgress: ZqProgress | null,
    /** Wall-clock milliseconds after which the request is given up. */
    readonly expireTime: number,
  ) {
    this.result = new Promise((resolve) => (this._resolve = resolve));
  }

  get isCompleted(): boolean {
    return this._completed;
  }

  /** Delivers the result; false when it was delivered before (the value is then dropped). */
  complete(value: Uint8Array | null): boolean {
    if (this._completed) return false;
    this._completed = true;
    this._resolve(value);
    return true;
  }
}
