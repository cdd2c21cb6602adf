import type { ZqEvent } from '../../base/event/ZqEvent';
import { ZqDesignEvent as D } from '../../service/design/ZqDesignEvent';
import { ZqPlanEvent as P } from '../../service/plan/ZqPlanEvent';
import { Global } from './Global';
import { loadFacade } from './loadFacade';
import type { ZqSyncRoundKind } from './ZqSyncScheduler';
import { ZqSyncScheduler } from './ZqSyncScheduler';

/** The kinds whose records the plan lists show. */
const LIST_KINDS: readonly string[] = ['design_gallery', 'design_album', 'design_album_gallery'];

/** The codes of the facade calls that change the user's plans, albums, models, POIs or labels. */
function localChangeCodes(): ReadonlySet<string> {
  return new Set(
    [
      D.design040103,
      D.design040104,
      D.design040105,
      D.design040110,
      D.design040111,
      D.design040112,
      D.design040202,
      D.design040203,
      D.design040204,
      D.design040207,
      D.design040208,
      D.design040209,
      D.design040210,
      D.design040211,
      D.design040212,
      D.design040213,
      D.design040303,
      D.design040305,
      D.design040306,
      D.design040402,
      P.plan080102,
      P.plan080103,
      P.plan080105,
      P.plan080106,
      P.plan080110,
      P.plan080111,
      P.plan080202,
      P.plan080203,
      P.plan080204,
      P.plan080205,
      P.plan080402,
      P.plan080403,
      P.plan080404,
    ].map((e) => e.code),
  );
}

/**
 * One round for the signed-in user: a `tick` loads the kinds due, a `catchUp` every kind; both and
 * a `push` then send every change. Whether every step went through.
 */
async function syncRound(kind: ZqSyncRoundKind): Promise<boolean> {
  const userId = Global.userId;
  const facade = await loadFacade();
  let ok = true;
  if (kind !== 'push')
    ok = (await facade.doSyncCloudLoad(userId, false, { whenDue: kind === 'tick' })).code === 200;
  if (userId < 1) return ok;
  const save = await facade.doSyncCloudSave(userId, { whenDue: false });
  return save.code === 200 && ok;
}

const scheduler = new ZqSyncScheduler(
  {
    setTimeout: (fn, ms) => Global.clock.setTimeout(fn, ms),
    clearTimeout: (handle) => Global.clock.clearTimeout(handle),
  },
  syncRound,
);
let changeCodes: ReadonlySet<string> | null = null;
let stops: (() => void)[] = [];
/** What the open lists are told when a sync brought plans or albums. */
let tellLists: () => void = () => undefined;

/**
 * What starts the sync beside its timer: the network coming back, the app shown again, a local
 * change (a successful facade call that changes synced records); and the open lists told when a
 * sync brought plans or albums.
 */
export class ZqSyncTriggers {
  /** Sets how the open lists are told that a sync brought plans or albums (the last one set). */
  static tellListsWith(tell: () => void): void {
    tellLists = tell;
  }

  /** Starts the rounds and listens for the network and for what syncs bring. */
  static async start(): Promise<void> {
    scheduler.start();
    if (stops.length > 0) return;
    const mine = [Global.listenNetworkOnline(() => scheduler.catchUp())];
    stops = mine;
    const received = (await loadFacade()).listenSyncReceived((codes) => {
      if (codes.some((c) => LIST_KINDS.includes(c))) tellLists();
    });
    // Stopped meanwhile: this listening ends with the rest.
    if (stops === mine) mine.push(received);
    else received();
  }

  /**
   * A sign-in or the app's start, once `Global.userId` is the user's: the rounds start and the
   * local changes go at once, the back-off of rounds that failed before ended.
   */
  static async begin(): Promise<void> {
    await ZqSyncTriggers.start();
    scheduler.begin();
  }

  /** The app is shown again: the rounds start and catch up at once. */
  static async resume(): Promise<void> {
    await ZqSyncTriggers.start();
    scheduler.catchUp();
  }

  /** Stops the rounds and the listening; a round under way ends on its own. */
  static stop(): void {
    scheduler.stop();
    for (const stop of stops) stop();
    stops = [];
  }

  /** After each successful facade call: a change of synced records asks for a push soon. */
  static afterCall(event: ZqEvent): void {
    changeCodes ??= localChangeCodes();
    if (changeCodes.has(event.code)) scheduler.changed();
  }
}
