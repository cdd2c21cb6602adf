/*
 * Checks `VideoPagerModel` against fake dependencies, without network, clock or dialog. Each test
 * calls the model's public methods and then answers the recorded feed requests by hand, which lets
 * it choose the order in which answers arrive. Timers run only when a test runs them.
 */
import { describe, expect, it } from 'vitest';
import { ReturnT } from '../../../../../base/res/ReturnT';
import { ZqGalleryVo } from '../../../../../plan/gallery/base/model/ZqGalleryVo';
import { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import { SLIDE_HINT_MS, VideoPagerModel } from './VideoPagerModel';
import type { VideoPagerDeps } from './VideoPagerModel';

type Feed = ReturnT<Record<string, ZqGalleryVo>[]>;

const work = (id: number): ZqGalleryVo =>
  Object.assign(new ZqGalleryVo(), { serverId: id, exploreId: id, searchSort: id });
/**
 * One single-key map per work, the shape `videoEntriesOf` reads: `page(1, 2)` gives `v1.mp4` with
 * work 1, then `v2.mp4` with work 2.
 */
const page = (...ids: number[]): Feed =>
  ReturnT.success(ids.map((id) => ({ [`v${id}.mp4`]: work(id) })));

/** A scripted facade: each feed load waits for its own answer; timers and dialogs recorded. */
function bed() {
  // In call order, so `feeds[0]` is the first load and later indexes are the loads that follow it.
  const feeds: { shown: number[]; answer: (r: Feed) => void }[] = [];
  const timers: { run: () => void; ms: number; cancelled: boolean }[] = [];
  const dialogs = { shown: 0, closed: 0 };
  // Carries `favor: 1`, which the feed's own works lack, so a test can tell the reloaded work from
  // the feed's copy.
  let gallery: ReturnT<ZqGalleryVo> = ReturnT.success(Object.assign(work(2), { favor: 1 }));
  const deps: VideoPagerDeps = {
    loadFeed: (shown) =>
      new Promise((answer) => feeds.push({ shown: shown.map((g) => g.serverId ?? 0), answer })),
    // Reads `gallery` at the call, so `failGallery` has to run before `userChanged`.
    loadGallery: () => Promise.resolve(gallery),
    setTimeout: (run, ms) => {
      const t = { run, ms, cancelled: false };
      timers.push(t);
      // Cancelling only sets a flag, which the tests read.
      return () => (t.cancelled = true);
    },
    showLoading: () => {
      dialogs.shown += 1;
      return () => (dialogs.closed += 1);
    },
  };
  const model = new VideoPagerModel(deps);
  return {
    model,
    feeds,
    timers,
    dialogs,
    failGallery: () => (gallery = ReturnT.error('050201')),
  };
}

const flush = async (): Promise<void> => {
  // Lets the model's chained awaits proceed where a test has no promise to wait for, as with
  // `pageChanged`. A longer chain of awaits in the model could need more turns.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};
const urls = (m: VideoPagerModel) => m.entries.map((e) => e.videoUrl);

async function opened(ids: number[] = [1, 2, 3]) {
  const b = bed();
  // Not awaited yet: the call runs synchronously as far as `loadFeed`, which is what puts
  // `feeds[0]` there to be answered. Awaiting here would hang.
  const first = b.model.initLoad();
  b.feeds[0].answer(page(...ids));
  await first;
  return b;
}

describe('the video pager', () => {
  it('shows the hint after the first load for 3 s, and not after closing', async () => {
    const { model, timers } = await opened();
    expect([model.initialLoading, model.showHint, urls(model)]).toEqual([
      false,
      true,
      ['v1.mp4', 'v2.mp4', 'v3.mp4'],
    ]);
    expect(timers.map((t) => t.ms)).toEqual([SLIDE_HINT_MS]);
    timers[0].run();
    expect(model.showHint).toBe(false);
    // A fresh model is needed because the first one's timer has already run, leaving `close`
    // nothing to cancel.
    const other = await opened();
    other.model.close();
    expect(other.timers[0].cancelled).toBe(true);
  });

  it('shows the empty view after a failed first load', async () => {
    const { model, feeds } = bed();
    const first = model.initLoad();
    feeds[0].answer(ReturnT.error('050228'));
    await first;
    expect([model.initialLoading, model.entries.length, model.showHint]).toEqual([false, 0, false]);
  });

  it('loads more at the last page with the shown works, taking only the latest of two loads', async () => {
    const { model, feeds } = await opened();
    // With three pages the last index is 2, so arriving at page 1 asks for nothing.
    model.pageChanged(1);
    expect(feeds.length).toBe(1);
    model.pageChanged(2);
    model.pageChanged(2);
    // Both requests list the same works, since neither answer has extended the entries yet.
    expect(feeds.slice(1).map((f) => f.shown)).toEqual([
      [1, 2, 3],
      [1, 2, 3],
    ]);
    // The newer request is answered first. The first load took sequence 1 and these two took 2 and
    // 3, so `v5.mp4` is appended and the late answer to 2 is dropped.
    feeds[2].answer(page(5));
    feeds[1].answer(page(4));
    await flush();
    expect(urls(model)).toEqual(['v1.mp4', 'v2.mp4', 'v3.mp4', 'v5.mp4']);
  });

  it('ignores a failed load of more', async () => {
    const { model, feeds } = await opened();
    model.pageChanged(2);
    feeds[1].answer(ReturnT.error('050228'));
    await flush();
    expect(urls(model)).toEqual(['v1.mp4', 'v2.mp4', 'v3.mp4']);
  });

  it.each([
    [
      'a swipe coming to rest',
      [
        [true, 0.4],
        [false, 1.1],
      ],
      1,
    ],
    [
      'a fling over several pages',
      [
        [true, 0.6],
        [true, 1.7],
        [true, 2.5],
        [false, 3],
      ],
      3,
    ],
    [
      'a scroll falling back',
      [
        [true, 0.3],
        [false, 0.2],
      ],
      0,
    ],
    ['no is-scrolling change', [[false, 2]], 0],
  ] as [string, [boolean, number][], number][])('settles on %s', async (_, signals, settled) => {
    const { model } = await opened([1, 2, 3, 4]);
    // Only a change from scrolling to rest settles a page: 1.1 rounds to 1, while 2.5 in mid-fling
    // is ignored. In the last case no scrolling came before the rest, so the page stays 0 despite
    // the value 2.
    for (const [scrolling, value] of signals) model.scrollingChanged(scrolling, value);
    expect(model.settledPage).toBe(settled);
  });

  it('gives a changed work to all its pages', async () => {
    const { model } = await opened();
    model.updateSnapshot(new ZqSnapshot({ serverId: 2, favor: 1 }));
    expect(model.entries.map((e) => e.snapshot.favor)).toEqual([null, 1, null]);
  });
});

describe('a change of user', () => {
  it('puts the current page first with the reloaded work, the rest from the start', async () => {
    const { model, feeds, dialogs } = await opened();
    // Sets the current page, which picks the work to reload; the two scroll signals then settle
    // page 1, so that the reset to 0 can be seen.
    model.pageChanged(1);
    model.scrollingChanged(true, 0.5);
    model.scrollingChanged(false, 1);
    const reload = model.userChanged();
    // The feed is requested only after the work has reloaded, so `feeds[1]` does not exist until
    // these turns have passed.
    await flush();
    feeds[1].answer(page(1, 2, 3, 4));
    expect(await reload).toBe(true);
    // Work 2 leads, and its copy in the new feed is left out, so four works still give four pages.
    expect(urls(model)).toEqual(['v2.mp4', 'v1.mp4', 'v3.mp4', 'v4.mp4']);
    expect([model.entries[0].snapshot.favor, model.settledPage]).toEqual([1, 0]);
    expect(dialogs).toEqual({ shown: 1, closed: 1 });
  });

  it('keeps the feed and closes the dialog when the work fails to reload', async () => {
    const b = await opened();
    b.failGallery();
    expect(await b.model.userChanged()).toBe(false);
    expect(urls(b.model)).toEqual(['v1.mp4', 'v2.mp4', 'v3.mp4']);
    expect(b.dialogs).toEqual({ shown: 1, closed: 1 });
    // Only the first load is recorded: the failed work ends the reload before the feed is asked
    // for.
    expect(b.feeds.length).toBe(1);
  });

  it('does nothing without a current page', async () => {
    // An empty feed has no entry at index 0, so `userChanged` returns before it shows the dialog.
    const { model, dialogs } = await opened([]);
    expect(await model.userChanged()).toBe(false);
    expect(dialogs.shown).toBe(0);
  });
});
