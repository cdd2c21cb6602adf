import { ZqUuid } from '../../../base/file/ZqUuid';
import { ZqLog } from '../../../base/log/ZqLog';
import type { ZqProgress } from '../../../base/media/ZqMediaUtils';
import type { TimerHandle } from '../../../platform/clock/Clock';
import { platform } from '../../../platform/index';
import { ZqWait } from '../../../base/wait/ZqWait';
import { ZqWebRequest, ZqWebRequestStatus } from './ZqWebRequest';

/** The fixed settings of one queue. */
export interface ZqWebQuerySettings {
  /** Milliseconds a request may take from queuing to result. */
  readonly requestTimeout: number;
  readonly tickInterval: number;
  /** Most requests started by one tick. */
  readonly startsPerTick: number;
  /** Waiting requests kept, newest first. */
  readonly maxTodoCount: number;
  /** Running requests kept, newest first. */
  readonly maxProcessCount: number;
}

/**
 * A throttled download queue: requests wait in `todoList`; every tick drops the oldest surplus and the
 * expired ones and starts a few, never two of one path at once. Every request ends within
 * `requestTimeout` with bytes or none, also while the queue is stopped or loading is blocked.
 */
export abstract class ZqWebQueryService {
  readonly todoList: ZqWebRequest[] = [];
  readonly processList: ZqWebRequest[] = [];
  private _timer: TimerHandle | null = null;

  protected constructor(readonly settings: ZqWebQuerySettings) {}

  /** The resource's bytes, possibly empty; fails when it cannot be had. */
  abstract doWork(request: ZqWebRequest): Promise<Uint8Array>;

  /** Whether this tick may start nothing. */
  isWebBlockLoadingResource(): Promise<boolean> {
    return Promise.resolve(false);
  }

  /** Queues the path and waits for its bytes; none on failure, cancel or time-out. */
  async request(
    path: string,
    token: string | null,
    {
      onProgress = null,
      params = null,
    }: { onProgress?: ZqProgress | null; params?: Readonly<Record<string, string>> | null } = {},
  ): Promise<Uint8Array | null> {
    const { requestTimeout } = this.settings;
    const expireTime = platform().clock.nowMs() + requestTimeout;
    const request = new ZqWebRequest(token ?? ZqUuid.v4(), path, params, onProgress, expireTime);
    this.todoList.push(request);
    const answer = await ZqWait.within(request.result, requestTimeout);
    return answer === null ? null : answer.value;
  }

  /** Cancels the waiting and the running request with this token; true also when there is none. */
  cancel(token: string): boolean {
    const waiting = this.todoList.find((r) => r.token === token);
    if (waiting !== undefined) this._giveUp(waiting, true);
    const running = this.processList.find((r) => r.token === token);
    if (running !== undefined) this._giveUp(running, false);
    return true;
  }

  /** Starts the tick unless it runs. */
  init(): Promise<void> {
    if (this._timer === null) {
      this._timer = platform().clock.setInterval(() => {
        this._tick().catch((e: unknown) => ZqLog.debug(`error process web request ${String(e)}`));
      }, this.settings.tickInterval);
    }
    return Promise.resolve();
  }

  /** Stops the tick; waiting requests stay until it runs again or their time ends. */
  close(): Promise<void> {
    if (this._timer !== null) platform().clock.clearInterval(this._timer);
    this._timer = null;
    return Promise.resolve();
  }

  /** Runs a waiting request and delivers its result. */
  async processTodoListQuery(request: ZqWebRequest): Promise<void> {
    if (request.status !== ZqWebRequestStatus.waiting) return;
    this.processList.push(request);
    request.status = ZqWebRequestStatus.running;
    if (!request.isCompleted) {
      let result: Uint8Array | null = null;
      try {
        result = await this.doWork(request);
      } catch (e) {
        ZqLog.debug(`error process web request ${String(e)}`);
      }
      if (!request.complete(result)) {
        ZqLog.debug(`error process web request ${request.path} was completed before`);
      }
    }
    request.status = ZqWebRequestStatus.finished;
  }

  reduceTodoListQuery(): void {
    this._reduce(this.todoList, this.settings.maxTodoCount, true);
  }

  reduceProcessListQuery(): void {
    this._reduce(this.processList, this.settings.maxProcessCount, false);
  }

  private async _tick(): Promise<void> {
    if (this.todoList.length > 0 || this.processList.length > 0) {
      ZqLog.debug(`web query ：待处理 ${this.todoList.length}，处理中 ${this.processList.length}`);
    }
    this.reduceTodoListQuery();
    this.reduceProcessListQuery();
    if (await this.isWebBlockLoadingResource()) {
      ZqLog.debug('拦截请求');
      return;
    }
    for (let i = 0; i < this.settings.startsPerTick && this.todoList.length > 0; i++) {
      const running = new Set(this.processList.map((r) => r.path));
      const next = this.todoList.findIndex((r) => {
        if (!running.has(r.path)) return true;
        ZqLog.debug(`web query 并发 ${r.path}`);
        return false;
      });
      if (next < 0) return;
      const [request] = this.todoList.splice(next, 1);
      void this.processTodoListQuery(request);
    }
  }

  /** Drops the finished requests, then gives up the surplus oldest and the expired ones. */
  private _reduce(list: ZqWebRequest[], cap: number, waiting: boolean): void {
    removeFinished(list);
    const now = platform().clock.nowMs();
    const surplus = list.length - cap;
    list.forEach((r, i) => {
      if (i < surplus || r.expireTime < now) this._giveUp(r, waiting);
    });
    removeFinished(list);
  }

  /** A waiting request ends with none; a running one has its download aborted. */
  private _giveUp(request: ZqWebRequest, waiting: boolean): void {
    request.status = ZqWebRequestStatus.cancelling;
    if (waiting) request.complete(null);
    else if (!request.cancelToken.signal.aborted) request.cancelToken.abort();
    request.status = ZqWebRequestStatus.finished;
  }
}

function removeFinished(list: ZqWebRequest[]): void {
  for (let i = list.length - 1; i >= 0; i--) {
    if (list[i].status === ZqWebRequestStatus.finished) list.splice(i, 1);
  }
}
