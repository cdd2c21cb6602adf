import { ZqApiService } from '../../../base/api/ZqApiService';
import { ZqDateUtils } from '../../../base/date/ZqDateUtils';
import { ZqException } from '../../../base/exception/ZqException';
import { ZqLog } from '../../../base/log/ZqLog';
import { ZqAlbumGallerySync } from '../../design/albumGallery/biz/ZqAlbumGallerySync';
import { ZqAlbumSync } from '../../design/album/biz/ZqAlbumSync';
import { ZqGallerySync } from '../../design/gallery/biz/ZqGallerySync';
import { ZqBasicModelSync } from '../../plan/basicModel/biz/ZqBasicModelSync';
import { ZqImageSync } from '../../plan/image/biz/ZqImageSync';
import { ZqLabelSync } from '../../plan/label/biz/ZqLabelSync';
import { ZqModelSync } from '../../plan/model/biz/ZqModelSync';
import { ZqPoiSync } from '../../plan/poi/biz/ZqPoiSync';
import { ZqLayerSync } from '../../tool/layer/biz/ZqLayerSync';
import { ZqMsgSync } from '../../tool/msg/biz/ZqMsgSync';
import { ZqUserContextSync } from '../../user/context/biz/ZqUserContextSync';
import type { ZqSyncJob } from '../base/ZqSyncJob';
import { ZqSyncRun } from '../base/ZqSyncRun';
import { ZqSyncLostEdits } from '../biz/ZqSyncLostEdits';
import { ZqSyncReceived } from '../biz/ZqSyncReceived';
import { ZqSyncService } from '../biz/ZqSyncService';

const TEXT_UNSTABLE = '网络不稳定';
const HOUR_MS = 3600_000;
const DAY_MS = 86400_000;

/** The kinds of a load run, in order; a user below 1 loads the map layers alone. */
function loadJobs(userId: number): ZqSyncJob[] {
  if (userId < 1) return [new ZqLayerSync()];
  return [
    new ZqLayerSync(),
    new ZqLabelSync(),
    new ZqModelSync(),
    new ZqPoiSync(),
    new ZqBasicModelSync(),
    new ZqGallerySync(),
    new ZqAlbumSync(),
    new ZqAlbumGallerySync(),
    new ZqUserContextSync(),
    new ZqMsgSync(),
  ];
}

/** The kinds of a save run, in order. */
function saveJobs(): ZqSyncJob[] {
  return [
    new ZqLabelSync(),
    new ZqPoiSync(),
    new ZqBasicModelSync(),
    new ZqModelSync(),
    new ZqImageSync(),
    new ZqGallerySync(),
    new ZqAlbumSync(),
    new ZqAlbumGallerySync(),
    new ZqUserContextSync(),
  ];
}

function debug(e: unknown): void {
  ZqLog.debug(`error cloud sync ${String(e)}`);
}

/**
 * The load and save runs over the kinds, with their due checks and bookkeeping. `jobCodes` (when set)
 * admits only its kinds, `jobCodesExclude` removes its kinds. A forced run skips the due checks and
 * records successes only. A run stops when the database it began on is no longer the open one.
 */
export class ZqSyncProvider {
  constructor(
    readonly jobCodes: readonly string[] = [],
    readonly jobCodesExclude: readonly string[] = [],
  ) {}

  /**
   * Whether every kind that ran loaded successfully. `whenDue` false loads every kind now, from its
   * last sync time. The kinds that got records are told to `ZqSyncReceived`'s listeners at the end,
   * and the person of local edits that newer copies replaced (`ZqSyncLostEdits`).
   */
  async doSyncCloudLoad(userId: number, force: boolean, whenDue = !force): Promise<boolean> {
    await connected();
    const run = new ZqSyncRun(userId);
    const now = new Date(ZqDateUtils.nowMs());
    let result = true;
    for (const job of loadJobs(userId)) {
      if (!this._admits(job) || !run.isCurrent) continue;
      let ok = false;
      let complete = false;
      try {
        if (
          whenDue &&
          !(await ZqSyncService.doCheckSync(userId, now, job.loadKey, job.durationLoad))
        )
          continue;
        let last = await ZqSyncService.getLastSyncTime(userId, job.loadKey);
        if (force) last = new Date(last.getTime() - (job.code === 'msg' ? HOUR_MS : DAY_MS));
        ({ success: ok, complete } = await job.doSyncLoad(userId, last, run));
      } catch (e) {
        debug(e);
      }
      await this._record(run, now, job.loadKey, ok, force, !complete);
      result &&= ok;
    }
    if (run.isCurrent) {
      ZqSyncReceived.flush();
      ZqSyncLostEdits.flush();
    }
    return result;
  }

  /**
   * Whether every kind that ran saved successfully; a user below 1 saves nothing. `whenDue` false
   * pushes every kind now.
   */
  async doSyncCloudSave(userId: number, force: boolean, whenDue = !force): Promise<boolean> {
    await connected();
    if (userId < 1) return true;
    const run = new ZqSyncRun(userId);
    const now = new Date(ZqDateUtils.nowMs());
    let result = true;
    for (const job of saveJobs()) {
      if (!this._admits(job) || !run.isCurrent) continue;
      let ok = false;
      try {
        if (
          whenDue &&
          !(await ZqSyncService.doCheckSync(userId, now, job.saveKey, job.durationSave))
        )
          continue;
        ok = await job.doSyncSave(userId, run);
      } catch (e) {
        debug(e);
      }
      await this._record(run, now, job.saveKey, ok, force, false);
      result &&= ok;
    }
    return result;
  }

  private _admits(job: ZqSyncJob): boolean {
    if (this.jobCodes.length > 0 && !this.jobCodes.includes(job.code)) return false;
    return !this.jobCodesExclude.includes(job.code);
  }

  /** Records the outcome, unless a forced run failed or the run's database is gone. */
  private async _record(
    run: ZqSyncRun,
    now: Date,
    key: string,
    ok: boolean,
    force: boolean,
    keepSyncTime: boolean,
  ): Promise<void> {
    if ((force && !ok) || !run.isCurrent) return;
    try {
      await ZqSyncService.doFreshSync(run.userId, now, key, ok, { keepSyncTime });
    } catch (e) {
      debug(e);
    }
  }
}

async function connected(): Promise<void> {
  if ((await ZqApiService.testConnect()) !== true) throw new ZqException(null, TEXT_UNSTABLE);
}
