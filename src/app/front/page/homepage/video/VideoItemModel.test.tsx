// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ModalTestBed } from '../../../../../../test/front/modalTestBed';
import {
  advance,
  closeModalTestBed,
  openModalTestBed,
  settle,
  toastText,
} from '../../../../../../test/front/modalTestBed';
import { ShareProvider } from '../../../../../../test/front/shareProvider';
import type { ShareAnswer } from '../../../../../../test/front/shareProvider';
import { testStore } from '../../../../../../test/store/testStore';
import { ReturnT } from '../../../../../base/res/ReturnT';
import { ZqGalleryVo } from '../../../../../plan/gallery/base/model/ZqGalleryVo';
import { installZqProvider } from '../../../../../service/ZqProvider';
import { Global } from '../../../../global/Global';
import { AppStore } from '../../../redux/AppStore';
import { ZqAuthType } from '../../../config/ZqAuthType';
import {
  SnapshotAddToExploreAlbumActionEvent,
  SnapshotDeleteFromExploreAlbumActionEvent,
  SnapshotSubscribeActionEvent,
  snapshotEventBus,
} from '../../../redux/snapshot/snapshotEventBus';
import { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import { ZqUserState } from '../../../redux/user/ZqUserState';
import { ZqState } from '../../../redux/ZqState';
import { PROMPT_MS } from '../../../component/snapshot/FavouritePrompts/FavouritePromptFlow';
import { VideoItemModel } from './VideoItemModel';
import type {
  FavouritePrompts,
  Prompt,
} from '../../../component/snapshot/FavouritePrompts/FavouritePromptFlow';
import { ZqAlbum } from '../../../redux/album/ZqAlbum';

/** The share facade plus the work, its view record and its summary, scripted by name. */
class VideoProvider extends ShareProvider {
  /**
   * Notes the call, then answers from the script: a function is run anew for each request and can
   * delay or reject, a plain value is repeated, and without an entry the fallback is used. The
   * cast is unchecked, so a test must script the right payload type.
   */
  private _answer<T>(name: string, args: unknown[], fallback: ReturnT<T>): Promise<ReturnT<T>> {
    this.calls.push({ name, args });
    const answer: ShareAnswer | undefined = this.answers.get(name);
    if (answer === undefined) return Promise.resolve(fallback);
    return (typeof answer === 'function' ? answer() : Promise.resolve(answer)) as Promise<
      ReturnT<T>
    >;
  }
  override readExploreGallery(id: number) {
    return this._answer('readExploreGallery', [id], ReturnT.success(true));
  }
  override getExploreGallery(id: number) {
    // The default reload answers with favor 0, whatever the model was built with.
    const work = Object.assign(new ZqGalleryVo(), { galleryId: 1, serverId: id, favor: 0 });
    return this._answer('getExploreGallery', [id], ReturnT.success(work));
  }
  override getExploreGallerySummary(id: number) {
    return this._answer<Record<string, unknown>>(
      'getExploreGallerySummary',
      [id],
      ReturnT.success({ userId: 9, favorSum: 0, unFavorSum: 0, hotSum: 0, fansSum: 0 }),
    );
  }
}

let bed: ModalTestBed;
let provider: VideoProvider;
/**
 * Collects what the model passes to its update callback, in order; tests empty it to look at one
 * action alone.
 */
let updates: ZqSnapshot[];

/**
 * Id 1 and server id 41 are the defaults the assertions below count on; the given fields override
 * them.
 */
function work(fields: Partial<ZqSnapshot> = {}): ZqSnapshot {
  return Object.assign(new ZqSnapshot(), { id: 1, serverId: 41, favor: 0 }, fields);
}

/** A model over `fields`, loaded (the work's reload fails, so the fields stay). */
async function loaded(fields: Partial<ZqSnapshot> = {}, summary: Record<string, unknown> = {}) {
  // A successful reload would replace the given fields with the default work, for example favor 1
  // with 0. The script stays in place for later loads in the same test.
  provider.answers.set('getExploreGallery', ReturnT.error('x'));
  provider.answers.set(
    'getExploreGallerySummary',
    ReturnT.success({ userId: 9, favorSum: 3, unFavorSum: 2, hotSum: 5, fansSum: 4, ...summary }),
  );
  const model = new VideoItemModel(work(fields), (s) => updates.push(s));
  await model.load();
  return model;
}

beforeEach(async () => {
  bed = await openModalTestBed();
  // A signed-in user, because the actions send a guest to the login page instead of making a
  // request.
  AppStore.store = testStore(
    Object.assign(ZqState.init(), {
      user: ZqUserState.of({ userId: 7, authType: ZqAuthType.user }),
    }),
  );
  // Set apart from the store: the scripted server enters this id in its set of holders, and the
  // follow request is expected to carry it.
  Global.userId = 7;
  provider = new VideoProvider();
  installZqProvider(provider);
  updates = [];
});
afterEach(() => closeModalTestBed(bed));

describe('the video item loads', () => {
  it('records a view, reloads the work, reads the summary', async () => {
    provider.answers.set(
      'getExploreGallerySummary',
      ReturnT.success({ userId: 9, fansSum: 12, galleryNum: 3, followFlag: 1 }),
    );
    const model = new VideoItemModel(work(), (s) => updates.push(s));
    await model.load();
    // The exact list also fixes the order: the view is recorded first and the summary is read
    // last.
    expect(provider.names()).toEqual([
      'readExploreGallery',
      'getExploreGallery',
      'getExploreGallerySummary',
    ]);
    // One update, from the reloaded work. The summary goes into the model's own counts, where a
    // followFlag of 1 becomes true.
    expect(updates.map((s) => s.serverId)).toEqual([41]);
    expect([model.descLoaded, model.desc?.followFlag, model.desc?.fansSum]).toEqual([
      true,
      true,
      12,
    ]);
  });

  // A successful answer with a wrongly typed field counts as a failure too. The server's message
  // is shown when there is one; an empty message falls back to the general text.
  it.each([
    {
      name: 'a bad "account" type',
      answer: ReturnT.success({ account: 5 }),
      toast: '获取综述信息失败',
    },
    { name: 'a server message', answer: ReturnT.error('x', '综述不可用'), toast: '综述不可用' },
    { name: 'no message', answer: ReturnT.error('x', ''), toast: '获取综述信息失败' },
  ])('fails the summary on $name', async ({ answer, toast }) => {
    provider.answers.set('getExploreGallerySummary', answer);
    const model = new VideoItemModel(work(), () => undefined);
    await model.load();
    await settle();
    expect([model.descLoaded, toastText()]).toEqual([false, toast]);
  });

  it('goes on after a failed work reload, and drops answers of an older load', async () => {
    // A rejected promise rather than an error result: the load has to survive a throw here and
    // still read the summary.
    provider.answers.set('getExploreGallery', () => Promise.reject(new Error('offline')));
    const model = new VideoItemModel(work(), (s) => updates.push(s));
    await model.load();
    expect([updates.length, model.descLoaded]).toEqual([0, true]);

    let answerFirst: (r: ReturnT<Record<string, unknown>>) => void = () => undefined;
    provider.answers.set('getExploreGallerySummary', () => new Promise((ok) => (answerFirst = ok)));
    const first = model.load();
    // Lets the first load get as far as its summary request, so that its resolver is captured
    // before the script is replaced below.
    await settle();
    provider.answers.set('getExploreGallerySummary', ReturnT.success({ fansSum: 2 }));
    await model.load();
    // The older load is answered last. Its 99 must not overwrite the 2 that the newer load has
    // already stored.
    answerFirst(ReturnT.success({ fansSum: 99 }));
    await first;
    expect(model.desc?.fansSum).toBe(2);
  });

  it('does nothing without a server id, and loads again for another work only', async () => {
    const model = new VideoItemModel(work({ serverId: null }), () => undefined);
    await model.load();
    expect(provider.calls).toEqual([]);
    const other = await loaded();
    // Drops the calls of the initial load, so the next count covers only what the given work
    // causes.
    provider.calls.length = 0;
    // Same id, so the model takes over the new favor without loading.
    other.given(work({ favor: 1 }));
    await settle();
    expect([provider.calls.length, other.snapshot.favor]).toEqual([0, 1]);
    // A different id is enough to load again, even though the server id is still 41.
    other.given(work({ id: 2 }));
    await settle();
    expect(provider.names()).toContain('getExploreGallerySummary');
  });
});

describe('the like', () => {
  // From 3 likes, 2 dislikes and heat 5, a like adds one to the likes and the heat. Only a former
  // dislike (-1) also takes one off the dislikes, 2 to 1, and raises the public reload flag; null
  // behaves like 0.
  it.each([
    { old: -1, counts: [4, 1, 6], reloads: 1 },
    { old: 0, counts: [4, 2, 6], reloads: 0 },
    { old: null, counts: [4, 2, 6], reloads: 0 },
  ])('likes a work of favor $old', async ({ old, counts, reloads }) => {
    const model = await loaded({ favor: old });
    const events: string[] = [];
    const stop = snapshotEventBus.listen(SnapshotAddToExploreAlbumActionEvent, () =>
      events.push('add'),
    );
    const reloadFlag = (): number =>
      AppStore.store.getState().global?.reloadPublicSnapshotFlag ?? 0;
    // The flag is a running number, so the test compares the difference and not the value.
    const before = reloadFlag();
    model.toggleLike();
    await settle();
    stop();
    const d = model.desc;
    expect([d?.favorSum, d?.unFavorSum, d?.hotSum]).toEqual(counts);
    expect([updates.at(-1)?.favor, toastText(), events]).toEqual([1, '点赞成功', ['add']]);
    expect(reloadFlag() - before).toBe(reloads);
  });

  it('takes a like back, counts not below 0', async () => {
    // Both counts start at 0, so taking the like back would give -1 without the floor.
    const model = await loaded({ favor: 1 }, { favorSum: 0, hotSum: 0 });
    const events: string[] = [];
    const stop = snapshotEventBus.listen(SnapshotDeleteFromExploreAlbumActionEvent, () =>
      events.push('delete'),
    );
    model.toggleLike();
    await settle();
    stop();
    expect([model.desc?.favorSum, model.desc?.hotSum, updates.at(-1)?.favor]).toEqual([0, 0, 0]);
    expect([toastText(), events]).toEqual(['取消点赞成功', ['delete']]);
  });

  // The first case has a server message, which is shown as it is; the other two fall back to a
  // text that depends on the direction of the tap.
  it.each([
    { favor: 0, answer: ReturnT.error('x', '已下架'), toast: '已下架' },
    { favor: 0, answer: ReturnT.error('x'), toast: '点赞失败' },
    { favor: 1, answer: ReturnT.error('x'), toast: '取消点赞失败' },
  ])('toasts a failure ($toast) and shows the like as before', async ({ favor, answer, toast }) => {
    const model = await loaded({ favor });
    // Both requests get the same refusal; the starting favor decides which of them the tap sends.
    provider.answers.set('doExploreFavorGallery', answer);
    provider.answers.set('cancelExploreFavorGallery', answer);
    updates.length = 0;
    model.toggleLike();
    await settle();
    // Shown turned at once, then back with the refusal.
    expect([toastText(), updates.map((u) => u.favor), model.desc?.favorSum]).toEqual([
      toast,
      [1 - favor, favor],
      3,
    ]);
  });

  it('double tap: "已点赞" without a request when liked, else a like', async () => {
    const liked = await loaded({ favor: 1 });
    liked.doubleTap();
    await settle();
    // The request count runs over the whole test: still 0 after the liked work, then 1 after the
    // neutral one.
    expect([toastText(), provider.named('doExploreFavorGallery').length]).toEqual(['已点赞', 0]);
    const neutral = await loaded({ favor: 0 });
    neutral.doubleTap();
    await settle();
    expect([toastText(), provider.named('doExploreFavorGallery').length]).toEqual(['点赞成功', 1]);
  });

  it.each([
    { name: 'the like button', tap: (m: VideoItemModel) => m.toggleLike() },
    { name: 'the video', tap: (m: VideoItemModel) => m.doubleTap() },
  ])(
    'two quick taps on $name with the first answer late: shown as the server holds',
    async ({ tap }) => {
      const model = await loaded({ favor: 0 });
      // The server counts three other likers; the first answer is held until both taps are made.
      const { holders: likers, release } = heldFirstAnswer(
        'doExploreFavorGallery',
        'cancelExploreFavorGallery',
      );
      tap(model);
      // Lets the first request reach the scripted server before the second tap, so the second tap
      // falls while that answer is still held.
      await settle();
      tap(model);
      await settle();
      release();
      await settle();
      // The expectation is read from the server's set, so one test body serves both ways of
      // tapping: with the user in the set it is 4 and liked, with an empty set 3 and not liked.
      expect([model.desc?.favorSum, model.snapshot.favor === 1]).toEqual([
        3 + likers.size,
        likers.has(Global.userId),
      ]);
    },
  );

  it('asks a guest to sign in and sends nothing', async () => {
    const model = await loaded();
    // Signed out only after the load, so the model has its work and summary and the missing user
    // is what stops the actions.
    AppStore.store = testStore(ZqState.init());
    model.toggleLike();
    model.doubleTap();
    model.follow();
    model.toggleSubscribe(prompts().fake);
    // Gives the login route time to be pushed before the routes are read.
    await advance(400);
    expect(bed.navigator.routes.map((r) => r.name)).toContain('/login');
    expect(provider.names().filter((n) => n.startsWith('do') || n === 'followUser')).toEqual([]);
  });
});

const album = (serverId: number, name: string): ZqAlbum =>
  Object.assign(new ZqAlbum(), { serverId, name });

/** Prompts that record what shows and closes; the test answers them and the chooser. */
/**
 * The server of a toggle: `on` adds the user to `holders` and holds its first answer until
 * `release()`, `off` removes the user at once.
 */
function heldFirstAnswer(on: string, off: string): { holders: Set<number>; release: () => void } {
  const holders = new Set<number>();
  let release: () => void = () => undefined;
  const held = new Promise<void>((ok) => (release = ok));
  let first = true;
  provider.answers.set(on, async () => {
    // The user is entered before the wait: the server has already acted while the client still
    // lacks the answer, which is the situation the quick-tap tests need.
    holders.add(Global.userId);
    // Only the first request is held; a later one of the same kind is answered at once.
    if (first) {
      first = false;
      await held;
    }
    return ReturnT.success(true);
  });
  provider.answers.set(off, () => {
    holders.delete(Global.userId);
    return Promise.resolve(ReturnT.success(true));
  });
  return { holders, release: () => release() };
}

/**
 * Stands in for the prompt views. Texts and closings go into one list in the order they happen,
 * and the chooser's server ids into another.
 */
function prompts() {
  const shown: string[] = [];
  const chooser: number[] = [];
  // Does nothing until a prompt is shown; each new prompt then takes it over, so an answer goes to
  // the latest one.
  let answer: (result: 'album' | 'open') => void = () => undefined;
  let chosen: (albums: ZqAlbum[]) => void = () => undefined;
  const prompt = <T,>(text: string): Prompt<T> => {
    shown.push(text);
    let finish: (result: T | undefined) => void = () => undefined;
    const closed = new Promise<T | undefined>((ok) => (finish = ok));
    answer = (result) => finish(result as T);
    return {
      // Closing leaves a 'closed' entry and ends the prompt with undefined. An answer from the
      // user ends it without an entry, which lets a test tell the two apart.
      close: () => {
        shown.push('closed');
        finish(undefined);
      },
      closed,
    };
  };
  const fake: FavouritePrompts = {
    collected: () => prompt<'album'>('收藏成功'),
    // Opens nothing: it notes the id and keeps the callback, so a test can choose several times
    // from one chooser.
    chooseAlbums: (serverId, onChosen) => {
      chooser.push(serverId);
      chosen = onChosen;
    },
    added: (names) => prompt<'open'>(names),
  };
  return {
    fake,
    shown,
    chooser,
    // Wrapped so that the current function is looked up at each call; handing out the variable
    // itself would fix the initial one that does nothing.
    answer: (result: 'album' | 'open') => answer(result),
    choose: (albums: ZqAlbum[]) => chosen(albums),
  };
}

describe('the favourite', () => {
  it('adds, shows the prompt and closes it after 3 s', async () => {
    const model = await loaded({}, { subscribeSum: 2, hotSum: 5 });
    const events: string[] = [];
    const stop = snapshotEventBus.listen(SnapshotSubscribeActionEvent, () => events.push('sub'));
    const p = prompts();
    model.toggleSubscribe(p.fake);
    await settle();
    stop();
    // One favourite adds one to both counts: 2 becomes 3 and heat 5 becomes 6.
    expect([model.desc?.subscribeSum, model.desc?.hotSum, updates.at(-1)?.ifSubscribe]).toEqual([
      3,
      6,
      true,
    ]);
    expect(events).toEqual(['sub']);
    // Stops one millisecond short to show that the prompt is still open; the next millisecond
    // closes it. The chooser stays unopened because nobody answered.
    await advance(PROMPT_MS - 1);
    expect(p.shown).toEqual(['收藏成功']);
    await advance(1);
    expect([p.shown, p.chooser]).toEqual([['收藏成功', 'closed'], []]);
  });

  it('"加入收藏夹": the chooser, then "已加入" with the names for 3 s; its arrow opens the first', async () => {
    const model = await loaded();
    const p = prompts();
    model.toggleSubscribe(p.fake);
    await settle();
    p.answer('album');
    await settle();
    expect(p.chooser).toEqual([41]);
    // Choosing no album must not bring up an "added" prompt, so the list is unchanged.
    p.choose([]);
    await settle();
    expect(p.shown).toEqual(['收藏成功']);
    p.choose([album(71, '星空'), album(72, '日出')]);
    await settle();
    expect(p.shown.at(-1)).toBe('星空、日出');
    await advance(PROMPT_MS);
    expect(p.shown.at(-1)).toBe('closed');

    // The kept callback is used again for a second round, this time with a single album.
    p.choose([album(73, '银河')]);
    await settle();
    p.answer('open');
    await advance(400);
    const top = bed.navigator.routes.at(-1)?.settings;
    expect([top?.name, top?.arguments]).toEqual([
      '/snapshot/exploreCustomSubscriptionAlbumDetail',
      { albumServerId: 73 },
    ]);
    // The prompt was ended by its answer, so when its time runs out no 'closed' entry follows and
    // the name stays last.
    await advance(PROMPT_MS);
    expect(p.shown.at(-1)).toBe('银河');
  });

  it('takes it back with floors; failures toast', async () => {
    // The favourites are already 0 and must stay there, while the heat goes from 1 to 0.
    const model = await loaded({ ifSubscribe: true }, { subscribeSum: 0, hotSum: 1 });
    model.toggleSubscribe(prompts().fake);
    await settle();
    expect([model.desc?.subscribeSum, model.desc?.hotSum, toastText()]).toEqual([
      0,
      0,
      '取消收藏成功',
    ]);
    // The work is no longer a favourite after the step above, so this tap asks to add it again and
    // is refused.
    provider.answers.set('doExploreSubscribeGallery', ReturnT.error('x'));
    model.toggleSubscribe(prompts().fake);
    await settle();
    expect(toastText()).toBe('收藏失败');
  });

  it('two quick taps with the first answer late: shown as the server holds', async () => {
    const model = await loaded({}, { subscribeSum: 2, hotSum: 5 });
    const { holders, release } = heldFirstAnswer(
      'doExploreSubscribeGallery',
      'cancelExploreSubscribeGallery',
    );
    model.toggleSubscribe(prompts().fake);
    await settle();
    model.toggleSubscribe(prompts().fake);
    await settle();
    release();
    await settle();
    // Two others hold the work as a favourite; the user adds one only if the server's set still
    // contains the id.
    expect([model.desc?.subscribeSum, model.snapshot.ifSubscribe === true]).toEqual([
      2 + holders.size,
      holders.has(Global.userId),
    ]);
  });

  it('does nothing on own works', async () => {
    const model = await loaded({ ifOwn: true });
    // The load has made requests of its own; they are cleared so that the empty list speaks for
    // the tap.
    provider.calls.length = 0;
    model.toggleSubscribe(prompts().fake);
    await settle();
    expect(provider.calls).toEqual([]);
  });
});

describe('follow and the creator', () => {
  it('follows and stops following, fans not below 0', async () => {
    // Starting without fans makes the floor visible: following gives 1, and two cancels in a row
    // must end at 0, not -1.
    const model = await loaded({}, { fansSum: 0 });
    model.follow();
    await settle();
    expect([toastText(), model.desc?.followFlag, model.desc?.fansSum]).toEqual([
      '关注成功',
      true,
      1,
    ]);
    model.cancelFollow();
    model.cancelFollow();
    await settle();
    expect([toastText(), model.desc?.followFlag, model.desc?.fansSum]).toEqual([
      '取消关注成功',
      false,
      0,
    ]);
    // The signed-in user comes first, the creator from the summary second.
    expect(provider.named('followUser')[0]?.args).toEqual([7, 9]);
  });

  it('"关注" then "已关注" with the first answer late: shown as the server holds', async () => {
    const model = await loaded({}, { fansSum: 4 });
    const { holders: fans, release } = heldFirstAnswer('followUser', 'cancelFollowUser');
    model.follow();
    await settle();
    model.cancelFollow();
    await settle();
    release();
    await settle();
    // Four other fans plus the user, if the server still lists the id; the flag has to agree with
    // the same set.
    expect([model.desc?.fansSum, model.desc?.followFlag]).toEqual([
      4 + fans.size,
      fans.has(Global.userId),
    ]);
  });

  it('needs the creator id: no follow, and a toast for the space', async () => {
    // The summary succeeds but names no creator, so there is nobody to follow and no space to
    // open.
    const model = await loaded({}, { userId: null });
    model.follow();
    model.cancelFollow();
    model.openCreatorSpace();
    await settle();
    expect(provider.names()).not.toContain('followUser');
    expect(toastText()).toBe('未能正确获取创建者用户信息');
  });

  it('opens the space, which reports follow changes back', async () => {
    const model = await loaded({}, { fansSum: 4 });
    model.openCreatorSpace();
    await advance(400);
    const space = bed.navigator.routes.at(-1);
    expect([space?.name, (space?.settings.arguments as { userId: number }).userId]).toEqual([
      '/userSpace/index',
      9,
    ]);
    // Calls the callback passed along with the route, as the space would after a follow: the flag
    // turns on and the fans go from 4 to 5.
    (space?.settings.arguments as { onUpdateFollow: (on: boolean) => void }).onUpdateFollow(true);
    expect([model.desc?.followFlag, model.desc?.fansSum]).toEqual([true, 5]);
  });
});

describe('the detail pager and the share sheet', () => {
  it('takes the detail pager counts into the work and the summary', async () => {
    const model = await loaded();
    const changed = work({
      hotSum: 20,
      browseSum: 30,
      favor: 1,
      favorCount: 8,
      ifSubscribe: true,
      subscribeCount: 6,
      ifFollowAuthor: true,
    });
    model.updateHotSum([changed]);
    const s = model.snapshot;
    expect([s.hotSum, s.browseSum, s.favor, s.favorCount, s.ifSubscribe, s.ifFollowAuthor]).toEqual(
      [20, 30, 1, 8, true, true],
    );
    // The summary takes its totals from the work's own counts, 8 likes and 6 favourites, in place
    // of adding to the 3 likes it had.
    const d = model.desc;
    expect([d?.hotSum, d?.browseSum, d?.favorSum, d?.subscribeSum, d?.followFlag]).toEqual([
      20,
      30,
      8,
      6,
      true,
    ]);
    // With nothing reported back the model keeps the very same snapshot object, hence the identity
    // check.
    model.updateHotSum([]);
    expect(model.snapshot).toBe(s);
  });

  // Only entering or leaving a like moves the counts, starting from 3 likes and heat 5: 1 to -1
  // gives 2 and 4, 0 to 1 gives 4 and 6, and -1 to 0 changes neither.
  it.each([
    { old: 1, next: -1, counts: [2, 4] },
    { old: 1, next: 0, counts: [2, 4] },
    { old: 0, next: 1, counts: [4, 6] },
    { old: -1, next: 0, counts: [3, 5] },
    { old: 1, next: 1, counts: [3, 5] },
  ])('share sheet: favor $old → $next', async ({ old, next, counts }) => {
    const model = await loaded({ favor: old });
    model.shareUpdated(work({ favor: next }));
    expect([model.desc?.favorSum, model.desc?.hotSum, updates.at(-1)?.favor]).toEqual([
      ...counts,
      next,
    ]);
    // A completed share adds one to the heat alone, on top of the change before: 4 becomes 5 in
    // the first case.
    model.shared();
    expect(model.desc?.hotSum).toBe(counts[1] + 1);
  });
});

describe('a closed item', () => {
  it('drops the answers of its running load and action', async () => {
    let answer: (r: ReturnT<boolean>) => void = () => undefined;
    const model = await loaded();
    provider.answers.set('doExploreFavorGallery', () => new Promise((ok) => (answer = ok)));
    updates.length = 0;
    model.toggleLike();
    await settle();
    // The like is shown before the server answers: one update, and 3 likes have become 4.
    expect([updates.length, model.desc?.favorSum]).toEqual([1, 4]);
    model.close();
    answer(ReturnT.success(true));
    await settle();
    // The late success brings no toast and no further update, and the count stays as it was at
    // closing.
    expect([updates.length, model.desc?.favorSum, toastText()]).toEqual([1, 4, null]);
  });
});
