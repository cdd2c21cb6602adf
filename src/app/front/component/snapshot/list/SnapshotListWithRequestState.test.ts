/*
 * Exercises the paged list's state without React, with a scripted loader and ports that record
 * what they are told. `bed` queues loader calls in `calls` until a test answers or fails them,
 * writes port calls to `port` and holds frame callbacks until `runFrames`. `started` builds on it
 * and returns a list that already holds items 1 and 2. Tests mostly leave the state's promises
 * unawaited and settle them by answering, which lets them choose the order in which loads end.
 */
import { describe, expect, it } from 'vitest';
import { ZqGalleryVo } from '../../../../../plan/gallery/base/model/ZqGalleryVo';
import { ZqUserVo } from '../../../../../user/info/ZqUserVo';
import { ZqLocation } from '../../../model/ZqLocation';
import { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import type {
  SnapshotListWithRequestOnGetListDataEvent,
  SnapshotListWithRequestOptions,
} from './SnapshotListWithRequestState';
import { SnapshotListWithRequestState } from './SnapshotListWithRequestState';

/** One loader call waiting for its scripted answer. */
interface Pending {
  readonly event: SnapshotListWithRequestOnGetListDataEvent;
  answer(ids: number[]): Promise<void>;
  fail(): Promise<void>;
}

/**
 * Ten microtask turns let the state's chained awaits settle, since the ports here answer at once.
 * A step waiting for a frame is not released by this and needs `runFrames`.
 */
const flush = async (): Promise<void> => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

const work = (serverId: number, authorId = 1): ZqGalleryVo =>
  Object.assign(new ZqGalleryVo(), {
    serverId,
    author: Object.assign(new ZqUserVo(), { userId: authorId }),
  });

/** A list over a scripted loader and recording ports; frames run when `frames()` is called. */
function bed(
  options: Partial<SnapshotListWithRequestOptions> = {},
  location: { granted?: boolean; declined?: { value: boolean } } = {},
  pullDown = true,
) {
  // Indexed by the order in which loads start, not the order of their answers: `calls[0]` is the
  // first load in a bed that ran `start` first.
  const calls: Pending[] = [];
  const port: string[] = [];
  const frames: (() => void)[] = [];
  // An object instead of a plain boolean, so that two beds can share one refusal.
  const declined = location.declined ?? { value: false };
  const loader = (event: SnapshotListWithRequestOnGetListDataEvent): Promise<ZqGalleryVo[]> =>
    new Promise((resolve, reject) =>
      calls.push({
        event,
        answer: async (ids) => {
          resolve(ids.map((id) => work(id)));
          await flush();
        },
        fail: async () => {
          reject(new Error(''));
          await flush();
        },
      }),
    );
  // `options` is spread last, so a test can replace the loader or `onRefreshed` too.
  let opts: SnapshotListWithRequestOptions = {
    onGetListData: loader,
    onRefreshed: () => port.push('refreshed'),
    ...options,
  };
  const state = new SnapshotListWithRequestState(opts, {
    refresh: {
      loadNoData: () => port.push('noData'),
      loadComplete: () => port.push('loadComplete'),
      resetNoData: () => port.push('reset'),
      refreshCompleted: () => port.push('completed'),
      // Plays the header: with `pullDown` the request leads straight to `onRefresh`, without it
      // the request is only recorded. `state` is read when this is called, by which time it has
      // been assigned.
      requestRefresh: () => {
        port.push('header');
        if (pullDown) void state.onRefresh();
      },
    },
    scroller: {
      attached: () => true,
      animateToTop: () => port.push('animate'),
      jumpToTop: () => port.push('jump'),
    },
    location: {
      declined: () => declined.value,
      markDeclined: () => {
        declined.value = true;
        port.push('declined');
      },
      check: () => {
        port.push('ask');
        return Promise.resolve(location.granted ?? false);
      },
      load: () => Promise.resolve(new ZqLocation({ longitude: 1, latitude: 2 })),
    },
    // Queued instead of run, so a test can look at the state before the frame.
    afterFrame: (run) => frames.push(run),
  });
  const ids = (): (number | null)[] => state.list.map((g) => g.serverId);
  // `update` takes a full set of options, so changes are merged over the last ones; a key not
  // named keeps its value and triggers nothing.
  const update = (next: Partial<SnapshotListWithRequestOptions>): void => {
    opts = { ...opts, ...next };
    state.update(opts);
  };
  const runFrames = async (): Promise<void> => {
    // `splice(0)` empties the queue before running it, so a callback added meanwhile waits for the
    // next call.
    frames.splice(0).forEach((run) => run());
    await flush();
  };
  return { state, calls, port, ids, update, runFrames, declined };
}

type Bed = ReturnType<typeof bed>;

async function started(options: Partial<SnapshotListWithRequestOptions> = {}): Promise<Bed> {
  const b = bed(options);
  void b.state.start();
  // The loader is called only after the awaited location step, so `calls[0]` does not exist before
  // this.
  await flush();
  await b.calls[0].answer([1, 2]);
  // Emptied in place, because the ports keep writing to this same array.
  b.port.length = 0;
  return b;
}

describe('loading pages', () => {
  it('an empty first page ends paging; an empty load-more too, and a refresh with items resets it', async () => {
    const b = bed();
    void b.state.start();
    await flush();
    expect(b.calls[0].event).toEqual({ reason: 'initial' });
    await b.calls[0].answer([]);
    // A first load tells the footer only that there is no more; 'completed' and 'refreshed' belong
    // to refreshes.
    expect(b.port).toEqual(['noData']);
    expect(b.state.initialLoading).toBe(false);

    const c = await started();
    void c.state.onLoading();
    expect(c.calls[1].event.reason).toBe('loadMore');
    expect(c.calls[1].event.currentList?.map((g) => g.serverId)).toEqual([1, 2]);
    await c.calls[1].answer([3]);
    void c.state.onLoading();
    await c.calls[2].answer([]);
    expect(c.ids()).toEqual([1, 2, 3]);
    expect(c.port).toEqual(['loadComplete', 'noData']);
    void c.state.onRefresh();
    await c.calls[3].answer([9]);
    // The slice skips the two load-more entries; 'reset' reopens the paging that the empty page
    // had ended.
    expect(c.port.slice(2)).toEqual(['reset', 'completed', 'refreshed']);
  });

  it('a pull-down during a load-more drops the load-more; no load-more starts while refreshing', async () => {
    const b = await started();
    void b.state.onLoading();
    void b.state.onRefresh();
    // The first load took id 1, the load-more 2 and the refresh 3, so this answer no longer
    // carries the newest id and item 3 is not appended.
    await b.calls[1].answer([3]);
    expect(b.ids()).toEqual([1, 2]);
    void b.state.onLoading();
    expect(b.calls).toHaveLength(3);
    await b.calls[2].answer([7, 8]);
    expect(b.ids()).toEqual([7, 8]);
    expect(b.state.refreshing).toBe(false);
  });

  it('a refresh started during the first load voids it; only the newest load applies', async () => {
    const b = bed();
    void b.state.start();
    await flush();
    void b.state.onRefresh();
    void b.state.onRefresh();
    // Ids run 1 for the first load, then 2 and 3 for the refreshes. Answering the newest first
    // shows that later arrivals with older ids are thrown away.
    await b.calls[2].answer([5]);
    await b.calls[1].answer([4]);
    await b.calls[0].answer([3]);
    expect(b.ids()).toEqual([5]);
    expect(b.port.filter((p) => p === 'refreshed')).toHaveLength(1);
  });

  it('a failing load-more ends the footer quietly and keeps the items', async () => {
    const b = await started();
    void b.state.onLoading();
    await b.calls[1].fail();
    // 'loadComplete' and not 'noData', so a failed page does not end the paging.
    expect(b.port).toEqual(['loadComplete']);
    expect(b.ids()).toEqual([1, 2]);
    expect(b.state.failed).toBe(false);
  });

  it('after removal nothing applies and nothing is told', async () => {
    const b = bed();
    let rebuilt = 0;
    b.state.subscribe(() => (rebuilt += 1));
    void b.state.start();
    await flush();
    // Taken after the location step, which already notifies once.
    const before = rebuilt;
    b.state.dispose();
    await b.calls[0].answer([1]);
    expect(b.ids()).toEqual([]);
    expect(rebuilt).toBe(before);
    expect(b.port).toEqual([]);
  });
});

describe('reloads by key', () => {
  it.each([
    ['manualRefresh on', true, ['header'], 'refreshManually'],
    ['manualRefresh off', false, ['jump'], 'refreshAuto'],
  ])('%s', async (_, manualRefresh, port, reason) => {
    const b = await started({ manualRefresh });
    // With `manualRefresh` the header is asked after a frame; without it the list jumps up and
    // loads at once, leaving `runFrames` nothing to run.
    b.update({ reloadFlag: 1 });
    await b.runFrames();
    expect(b.port).toEqual(port);
    expect(b.calls[1].event.reason).toBe(reason);
  });

  it('waits under an inactive tab and under a pushed route, then loads once', async () => {
    const b = await started();
    b.state.setTabActive(false);
    b.update({ reloadFlag: 1 });
    // Both changes set the same pending flag, so showing the tab starts one load, not two.
    b.update({ reloadFlag: 2 });
    expect(b.calls).toHaveLength(1);
    b.state.setTabActive(true);
    expect(b.calls).toHaveLength(2);
    await b.calls[1].answer([3]);

    b.state.didPushNext();
    b.update({ reloadFlag: 3 });
    expect(b.calls).toHaveLength(2);
    b.state.didPopNext();
    // The first return cleared the pending flag, so the second starts nothing.
    b.state.didPopNext();
    expect(b.calls).toHaveLength(3);
  });

  it('clearOnReloadFail empties the list on a failing reload; a plain failing refresh keeps it', async () => {
    const b = await started({ clearOnReloadFail: true });
    void b.state.onRefresh();
    await b.calls[1].fail();
    // `clearOnReloadFail` takes effect only through a changed reload key, so this plain refresh
    // keeps the items.
    expect(b.ids()).toEqual([1, 2]);
    expect(b.state.failed).toBe(true);
    b.port.length = 0;
    b.update({ reloadFlag: 1 });
    await b.calls[2].fail();
    expect(b.ids()).toEqual([]);
    expect(b.port).toEqual(['jump', 'noData', 'completed', 'refreshed']);
    // The finished reload used up the clearing, so this failure adds no second 'noData'.
    void b.state.onRefresh();
    await b.calls[3].fail();
    expect(b.port.filter((p) => p === 'noData')).toHaveLength(1);
  });

  it('a changed scroll key alone scrolls up, only while visible, and loads nothing', async () => {
    const b = await started();
    b.update({ scrollTopFlag: 1 });
    b.state.setTabActive(false);
    // Unlike a reload, a scroll asked for while hidden is not kept for later.
    b.update({ scrollTopFlag: 2 });
    expect(b.port).toEqual(['animate']);
    expect(b.calls).toHaveLength(1);
  });
});

describe('the place and the retry', () => {
  it('a refused place still loads without it and no later list asks', async () => {
    const declined = { value: false };
    const first = bed({ needLocation: true }, { granted: false, declined });
    void first.state.start();
    await flush();
    // The permission is asked only after a frame, so until `runFrames` the list is still waiting
    // and has loaded nothing.
    expect(first.state.locationReady).toBe(false);
    await first.runFrames();
    expect(first.calls[0].event).toEqual({ reason: 'initial' });
    const second = bed({ needLocation: true }, { granted: false, declined });
    void second.state.start();
    // No `runFrames` is needed here: the shared refusal skips both the frame and the question.
    await flush();
    expect([...first.port, ...second.port].filter((p) => p === 'ask')).toHaveLength(1);
    expect(second.calls).toHaveLength(1);
  });

  it('a granted place goes with every load', async () => {
    const b = bed({ needLocation: true }, { granted: true });
    void b.state.start();
    await flush();
    await b.runFrames();
    expect(b.calls[0].event.location).toMatchObject({ longitude: 1, latitude: 2 });
  });

  it('the retry goes through the header, so without pull-down it starts nothing', async () => {
    const b = bed({}, {}, false);
    void b.state.start();
    await flush();
    await b.calls[0].fail();
    b.state.retry();
    // `retry` only asks the header; with pull-down off nothing turns that into a load, so the
    // failed first call stays the only one.
    expect(b.port).toEqual(['header']);
    expect(b.calls).toHaveLength(1);
  });
});

describe('onUpdateHotSum', () => {
  it('copies the counters and a known title into the first item of the id and a follow change into all works of the author', async () => {
    // Id 1 appears twice and author 9 owns three of the four works, which separates matching by id
    // from matching by author.
    const items = [work(1, 9), work(2, 9), work(1, 9), work(3, 4)].map((g) =>
      Object.assign(g, { name: '旧标题' }),
    );
    const state = new SnapshotListWithRequestState(
      { onGetListData: () => Promise.resolve(items) },
      {
        refresh: {
          loadNoData: () => undefined,
          loadComplete: () => undefined,
          resetNoData: () => undefined,
          refreshCompleted: () => undefined,
          requestRefresh: () => undefined,
        },
        scroller: {
          attached: () => false,
          animateToTop: () => undefined,
          jumpToTop: () => undefined,
        },
        location: {
          declined: () => false,
          markDeclined: () => undefined,
          check: () => Promise.resolve(false),
          load: () => Promise.resolve(null),
        },
        afterFrame: (run) => run(),
      },
    );
    // Can be awaited directly, as this loader resolves by itself.
    await state.start();
    const changed = new ZqSnapshot({
      serverId: 1,
      favor: 1,
      favorCount: 5,
      hotSum: 6,
      browseSum: null,
      subscribeCount: 2,
      ifSubscribe: true,
      ifFollowAuthor: true,
      author: Object.assign(new ZqUserVo(), { userId: 9 }),
      name: '新标题',
    });
    // A report that names no title (a tile's own like) leaves the title.
    const untitled = new ZqSnapshot({ serverId: 3, favor: 1 });
    // Id 77 matches no item and must leave the rows as they are.
    state.onUpdateHotSum([changed, untitled, new ZqSnapshot({ serverId: 77, favor: 1 })]);
    const rows = state.list.map((g) => [
      g.serverId,
      g.favor,
      g.favorCount,
      g.subscribeFlag,
      g.followFlag,
      g.name,
    ]);
    // The first item 1 takes counters, title and follow flag; item 2 and the second item 1 share
    // author 9 and take only the follow flag. Item 3 gets its like and a subscribe flag of 0 but
    // keeps its title.
    expect(rows).toEqual([
      [1, 1, 5, 1, 1, '新标题'],
      [2, null, null, null, 1, '旧标题'],
      [1, null, null, null, 1, '旧标题'],
      [3, 1, null, 0, null, '旧标题'],
    ]);
  });
});
