import type { TimerHandle } from '../../../platform/clock/Clock';
import { loadUnreadMessageCountAction } from './message/messageSlice';
import { loadSnapshotTodayCountAction } from './snapshot/snapshotSlice';
import type { ZqThunk } from './ZqStore';
import { Global } from '../../global/Global';
import { AppStore } from './AppStore';

/** Period of the count timers, ms. */
const COUNT_PERIOD_MS = 60_000;

/**
 * A periodic count: each start loads once, then ticks every 60 s. When two starts overlap, both
 * load and only the later one leaves a timer. A guest's loads dispatch nothing.
 */
class CountTimer {
  private _timer: TimerHandle | null = null;
  private _generation = 0;

  constructor(private readonly _action: () => ZqThunk) {}

  async start(): Promise<void> {
    this.cancel();
    const generation = ++this._generation;
    const loaded = await this._load();
    if (loaded && generation !== this._generation) return;
    this.cancel();
    this._timer = Global.clock.setInterval(() => void this._load(), COUNT_PERIOD_MS);
  }

  cancel(): void {
    if (this._timer !== null) Global.clock.clearInterval(this._timer);
    this._timer = null;
  }

  /** Whether the load ran without failing. */
  private async _load(): Promise<boolean> {
    if (Global.userId <= 0) return true;
    try {
      await AppStore.store.dispatch(this._action());
      return true;
    } catch {
      return false;
    }
  }
}

const unreadMessage = new CountTimer(loadUnreadMessageCountAction);
const snapshotTodayCount = new CountTimer(loadSnapshotTodayCountAction);

/** The app-wide count timers whose counts the frame shows as badges. */
export class AppCountTimers {
  /** Loads the count of unread messages now and every 60 s; completes after the first load. */
  static startUnreadMessageTimer(): Promise<void> {
    return unreadMessage.start();
  }

  static cancelUnMessageTimer(): void {
    unreadMessage.cancel();
  }

  /** Loads the count of today's plans now and every 60 s; completes after the first load. */
  static startSnapshotTodayCountTimer(): Promise<void> {
    return snapshotTodayCount.start();
  }

  static cancelSnapshotTodayCountTimer(): void {
    snapshotTodayCount.cancel();
  }
}
