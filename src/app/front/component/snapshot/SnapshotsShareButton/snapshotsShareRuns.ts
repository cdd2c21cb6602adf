import type { ReturnT } from '../../../../../base/res/ReturnT';
import { ZqProvider } from '../../../../../service/ZqProvider';
import { Global } from '../../../../global/Global';
import type { SnapshotActionEvent } from '../../../redux/snapshot/snapshotEventBus';
import {
  SnapshotAddToAlbumActionEvent,
  SnapshotDeleteFromAlbumActionEvent,
} from '../../../redux/snapshot/snapshotEventBus';
import type { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import { failureText } from '../../common/failureText';

/** The sheet's entries, in the order they are listed. */
export type SnapshotsShareEntry =
  | 'wechat'
  | 'moments'
  | 'copyLink'
  | 'calendar'
  | 'album'
  | 'shareAlbum'
  | 'countDown'
  | 'collect'
  | 'unCollect';

/** Which of the sheet's own-plan and work actions a host offers. */
export interface SnapshotsShareFlags {
  readonly ifExplore: boolean;
  readonly wechat: boolean;
  readonly addCalendar: boolean;
  readonly addAlbum: boolean;
  readonly addSubscribeAlbum: boolean;
  readonly countdown: boolean;
  readonly collect: boolean;
  readonly unCollect: boolean;
}

/**
 * The entries whose condition holds: link sharing and favourites for works, calendar, folder,
 * count-down (only when every plan has a shooting time) and collection for own plans.
 */
export function snapshotsShareEntries(
  flags: SnapshotsShareFlags,
  snapshots: readonly ZqSnapshot[],
): SnapshotsShareEntry[] {
  const works = flags.ifExplore;
  const timed = snapshots.every((s) => s.dateTime !== null);
  const rows: [SnapshotsShareEntry, boolean][] = [
    ['wechat', works && flags.wechat],
    ['moments', works && flags.wechat],
    ['copyLink', works],
    ['calendar', !works && flags.addCalendar],
    ['album', !works && flags.addAlbum],
    ['shareAlbum', works && flags.addSubscribeAlbum],
    ['countDown', !works && flags.countdown && timed],
    ['collect', !works && flags.collect],
    ['unCollect', !works && flags.unCollect],
  ];
  return rows.filter(([, on]) => on).map(([entry]) => entry);
}

/** One mark run: the call per plan, the event, the texts. */
export interface SnapshotMarkRun {
  readonly call: (userId: number, galleryId: number) => Promise<ReturnT<boolean>>;
  readonly event: () => SnapshotActionEvent;
  readonly done: (count: number) => string;
  readonly failed: string;
}

export const MARK_RUNS: Record<'countDown' | 'collect' | 'unCollect', SnapshotMarkRun> = {
  countDown: {
    call: (u, g) => ZqProvider().doDesignTimerGallery(u, g),
    event: () => new SnapshotAddToAlbumActionEvent(),
    done: (n) => `${n}个计划已加入倒计时`,
    failed: '计划加入倒计时失败',
  },
  collect: {
    call: (u, g) => ZqProvider().doDesignCollectGallery(u, g),
    event: () => new SnapshotAddToAlbumActionEvent(),
    done: () => '收藏成功',
    failed: '收藏失败',
  },
  unCollect: {
    call: (u, g) => ZqProvider().cancelDesignCollectGallery(u, g),
    event: () => new SnapshotDeleteFromAlbumActionEvent(),
    done: () => '取消收藏成功',
    failed: '取消收藏失败',
  },
};

/**
 * Marks the plans one after another in list order; the first refusal stops the run: its
 * message (else the run's text), or null when every plan was marked.
 */
export async function runMarks(
  run: SnapshotMarkRun,
  snapshots: readonly ZqSnapshot[],
): Promise<string | null> {
  for (const snapshot of snapshots) {
    const result = await run.call(Global.userId, snapshot.id ?? 0);
    if (result.code !== 200) {
      return failureText(result.msg, run.failed);
    }
  }
  return null;
}

/** Puts every plan into the calendar (all are sent even after a failure); true when all went. */
export async function addToCalendar(snapshots: readonly ZqSnapshot[]): Promise<boolean> {
  const calendar = await ZqProvider().createCalendar();
  if (calendar.code !== 200 || calendar.data !== true) return false;
  let ok = true;
  for (const snapshot of snapshots) {
    const result = await ZqProvider().addDesignGallery2Calendar(Global.userId, snapshot.id ?? 0);
    if (result.code !== 200 || result.data !== true) ok = false;
  }
  return ok;
}
