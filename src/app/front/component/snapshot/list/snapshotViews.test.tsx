// @vitest-environment jsdom
import { act, fireEvent, render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ModalTestBed } from '../../../../../../test/front/modalTestBed';
import {
  advance,
  closeModalTestBed,
  openModalTestBed,
  settle,
  toastText,
} from '../../../../../../test/front/modalTestBed';
import { ShareProvider } from '../../../../../../test/front/shareProvider';
import { testStore } from '../../../../../../test/store/testStore';
import { ReturnT } from '../../../../../base/res/ReturnT';
import { ZqImageVo } from '../../../../../plan/image/base/model/ZqImageVo';
import { installZqProvider } from '../../../../../service/ZqProvider';
import { ZqUserVo } from '../../../../../user/info/ZqUserVo';
import { Global } from '../../../../global/Global';
import { AppStore } from '../../../redux/AppStore';
import { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import { ZqUserState } from '../../../redux/user/ZqUserState';
import { ZqState } from '../../../redux/ZqState';
import { ZqRefreshController } from '../../common/ZqRefreshList';
import { SnapshotGridView } from './SnapshotGridView';
import { SnapshotListView } from './SnapshotListView';
import type { SnapshotGridViewItemCallbackEvent, SnapshotViewProps } from './snapshotViewTypes';
import { SnapshotWaterfallView } from './SnapshotWaterfallView';

let bed: ModalTestBed;
let provider: ShareProvider;
/**
 * Read inside the wrapper of `beforeEach` when it builds the user state, so it has to be set
 * before the bed opens.
 */
let signedIn: boolean;

// Gives each test its own bed, store and provider, so neither routes nor recorded calls carry
// over. The wrapper also puts the store into `AppStore.store`, where `inStore` finds it.
beforeEach(async () => {
  signedIn = true;
  bed = await openModalTestBed({}, (host) => {
    const state = ZqState.init();
    const user = new ZqUserState();
    user.authType = signedIn ? 'user' : 'guest';
    state.user = user;
    AppStore.store = testStore(state);
    return <Provider store={AppStore.store}>{host}</Provider>;
  });
  // The signed-in user's id; it comes back as the first argument of the service calls checked
  // below, as in [7, 50].
  Global.userId = 7;
  provider = new ShareProvider();
  installZqProvider(provider);
});
// Closes whatever `bed` holds at the end, which matters for the guest test because it swaps in a
// second one.
afterEach(() => closeModalTestBed(bed));

/** Renders under the test's store, as the app's screens are. */
const inStore = {
  // Looks up `AppStore.store` at render time and not when the module loads, because `beforeEach`
  // assigns it later.
  wrapper: (p: { children: ReactNode }) => <Provider store={AppStore.store}>{p.children}</Provider>,
};

/**
 * Builds a public work of another author, not yet liked. `fields` is spread last, so a test's
 * values win. The local id 3 and the server id 50 differ on purpose of the checks: a mix-up of the
 * two shows in routes and service calls.
 */
const work = (fields: Partial<ZqSnapshot> = {}): ZqSnapshot =>
  new ZqSnapshot({
    id: 3,
    serverId: 50,
    name: '星轨',
    ifExplore: true,
    ifOwn: false,
    favor: 0,
    favorCount: 4,
    hotSum: 10,
    author: Object.assign(new ZqUserVo(), { userId: 9, nickName: '摄影师' }),
    // 06:07 on the +8 h clock of a plan without a place.
    dateTime: new Date(Date.UTC(2026, 0, 4, 22, 7)),
    ...fields,
  });

type View = (props: SnapshotViewProps) => ReactElement;
/**
 * The three views take the same shared props, so one `it.each` body can run against each of them.
 */
const VIEWS: [string, View][] = [
  ['grid', SnapshotGridView],
  ['list', SnapshotListView],
  ['waterfall', SnapshotWaterfallView],
];

/**
 * `extra` is spread after the defaults, so passing `items: []` replaces the single work with an
 * empty list.
 */
function draw(view: View, extra: Partial<SnapshotViewProps> = {}) {
  const controller = new ZqRefreshController();
  // JSX reads a lower-case tag as a plain HTML element, so the component needs a capitalised name.
  const View = view;
  return render(<View items={[work()]} refreshController={controller} {...extra} />, inStore);
}

/** Taps an element through the pointer gesture; a second tap window passes. */
async function tap(el: Element): Promise<void> {
  act(() => {
    fireEvent.pointerDown(el);
    fireEvent.pointerUp(el);
  });
  await advance(400);
}

/**
 * One selector serves the three views, as each marks its pressable element with a different class.
 * It returns the first match, which is enough while a single item is drawn.
 */
const tile = (): Element =>
  document.querySelector('.zq-waterfall-tile, .zq-card-cover, .zq-plan-grid-cell') as Element;

describe('the three views', () => {
  it.each(VIEWS)('%s: load-more only with items and onLoading', (_, view) => {
    const onLoading = vi.fn();
    // Each pair holds the props and whether a footer is expected: no handler, a handler with one
    // item, and a handler without items.
    const cases: [Partial<SnapshotViewProps>, boolean][] = [
      [{}, false],
      [{ onLoading }, true],
      [{ onLoading, items: [] }, false],
    ];
    for (const [extra, footer] of cases) {
      const r = draw(view, extra);
      expect(document.querySelector('.zq-load-footer') !== null).toBe(footer);
      // The checks query the whole document, so a footer left over from this round would falsify
      // the next one.
      r.unmount();
    }
  });

  it.each(VIEWS)('%s: pull-down exactly with onRefresh; an empty view', (_, view) => {
    // First the bare case, with the built-in placeholder and no pull-down header; then the owner's
    // view takes the placeholder's place and `onRefresh` brings the header.
    let r = draw(view, { items: [] });
    expect(document.body.textContent).toContain('暂无数据');
    expect(document.querySelector('.zq-refresh-list-header')).toBeNull();
    r.unmount();
    r = draw(view, { items: [], emptyView: <p>网络开小差了</p>, onRefresh: () => undefined });
    expect(document.body.textContent).not.toContain('暂无数据');
    expect(document.body.textContent).toContain('网络开小差了');
    expect(document.querySelector('.zq-refresh-list-header')).not.toBeNull();
    r.unmount();
  });

  it.each(VIEWS)('%s: a tap opens the gallery with the one snapshot', async (_, view) => {
    // `ifExplore` picks the route and the id that goes with it: the public gallery starts from
    // server id 50, the local one from local id 3.
    for (const [snapshot, route, args] of [
      [work(), '/snapshot/snapshotPublicGallery', { initialSnapshotServerId: 50 }],
      [work({ ifExplore: false }), '/snapshot/snapshotLocalGallery', { initialSnapshotId: 3 }],
    ] as const) {
      const onUpdateHotSum = vi.fn();
      const r = draw(view, { items: [snapshot], onUpdateHotSum });
      await tap(tile());
      const top = bed.navigator.routes.at(-1)?.settings;
      expect(top?.name).toBe(route);
      const given = top?.arguments as Record<string, unknown>;
      expect(given).toMatchObject(args);
      expect(given['list']).toEqual([snapshot]);
      // The local gallery is opened without `onUpdateHotSum`, so the callback is checked for the
      // public route alone.
      if (snapshot.ifExplore === true) expect(given['onUpdateHotSum']).toBe(onUpdateHotSum);
      // Leaves the gallery and lets 300 ms pass, so the next round starts from the base route
      // again.
      bed.navigator.pop();
      await advance(300);
      r.unmount();
    }
  });

  it.each(VIEWS)(
    '%s: an owner’s tap replaces the gallery unless it runs the default',
    async (_, view) => {
      const onItemTap = vi.fn<(e: SnapshotGridViewItemCallbackEvent) => void>();
      const r = draw(view, { onItemTap });
      await tap(tile());
      expect(onItemTap).toHaveBeenCalledTimes(1);
      // One route is the base screen itself, so nothing was pushed while the owner handled the
      // tap.
      expect(bed.navigator.routes).toHaveLength(1);
      // The event carries the replaced action; running it opens the same gallery that a tap opens
      // without an override.
      act(() => onItemTap.mock.calls[0][0].defaultAction());
      expect(bed.navigator.routes.at(-1)?.settings.name).toBe('/snapshot/snapshotPublicGallery');
      r.unmount();
    },
  );

  it.each(VIEWS)('%s: a drag over an item (a scroll or a pull) opens nothing', async (_, view) => {
    draw(view);
    // The pointer travels 40 px down between press and release, which must not count as a tap.
    act(() => {
      fireEvent.pointerDown(tile(), { clientX: 50, clientY: 50 });
      fireEvent.pointerMove(tile(), { clientX: 50, clientY: 90 });
      fireEvent.pointerUp(tile(), { clientX: 50, clientY: 90 });
    });
    // Waits as long as `tap` does, so a navigation that fires late would still be caught by the
    // route count.
    await advance(400);
    expect(bed.navigator.routes).toHaveLength(1);
  });
});

describe('the card’s actions', () => {
  // Finds a card button by its label and clicks it. The service call sits behind promises,
  // starting with `loadFacade`, so the outcome can be checked only after `settle`.
  const press = async (label: string): Promise<void> => {
    const button = document.querySelector(`.zq-snapshot-card [aria-label="${label}"]`) as Element;
    act(() => void fireEvent.click(button));
    await settle();
  };
  // Draws one card and returns the mock that receives the changed copies.
  const drawCard = (snapshot: ZqSnapshot) => {
    const onUpdateHotSum = vi.fn<(s: ZqSnapshot[]) => void>();
    draw(SnapshotListView, { items: [snapshot], onUpdateHotSum });
    return onUpdateHotSum;
  };
  // Fixes the order in which the expected arrays below are read: like mark, like count, favourite
  // mark, favourite count, heat.
  const pick = (s: ZqSnapshot) => [
    s.favor,
    s.favorCount,
    s.ifSubscribe,
    s.subscribeCount,
    s.hotSum,
  ];

  // Counts move by one, treat null as 0 and stop at 0. Taking back a like with count 0 and heat
  // null gives max(0, 0 - 1) = 0 for both. A first favourite turns a null count into 1 and heat 10
  // into 11, and taking one back turns 2 into 1 and 10 into 9.
  it.each([
    ['like', '点赞', work(), 'doExploreFavorGallery', [1, 5, null, null, 11]],
    [
      'un-like at 0',
      '点赞',
      work({ favor: 1, favorCount: 0, hotSum: null }),
      'cancelExploreFavorGallery',
      [0, 0, null, null, 0],
    ],
    ['favourite with no count', '收藏', work(), 'doExploreSubscribeGallery', [0, 4, true, 1, 11]],
    [
      'un-favourite',
      '收藏',
      work({ ifSubscribe: true, subscribeCount: 2 }),
      'cancelExploreSubscribeGallery',
      [0, 4, false, 1, 9],
    ],
  ] as const)(
    '%s calls the service and hands a copy on',
    async (_, label, snapshot, call, after) => {
      const update = drawCard(snapshot);
      await press(label);
      // The service must get the server id 50, not the local id 3.
      expect(provider.named(call)[0]?.args).toEqual([7, 50]);
      expect(update).toHaveBeenCalledTimes(1);
      const [copy] = update.mock.calls[0][0];
      expect(pick(copy)).toEqual(after);
      // The owner gets a new object, and the next check shows that the snapshot given to the card
      // kept its old values.
      expect(copy).not.toBe(snapshot);
      expect(pick(snapshot)).not.toEqual(after);
    },
  );

  // An empty message from the service falls back to the text of the action, while a message with
  // content is shown as it came.
  it.each([
    ['点赞', 'doExploreFavorGallery', '', '点赞失败'],
    ['点赞', 'doExploreFavorGallery', '太快了', '太快了'],
    ['收藏', 'doExploreSubscribeGallery', '', '收藏失败'],
  ])('a failed %s toasts and changes nothing', async (label, call, msg, toast) => {
    // Makes the named call answer with code 500; `act` treats anything but 200 as a failure.
    provider.answers.set(call, ReturnT.error('500', msg));
    const update = drawCard(work());
    await press(label);
    expect(toastText()).toBe(toast);
    expect(update).not.toHaveBeenCalled();
  });

  it('a work without server id says so and calls nothing; its cover takes no double-tap like', async () => {
    const update = drawCard(work({ serverId: null }));
    await press('点赞');
    expect(toastText()).toBe('作品数据缺失');
    const cover = document.querySelector('.zq-card-cover') as Element;
    // Two taps with no time between them make a double tap. For a work without a server id
    // `likeByDoubleTap` returns silently, unlike the button.
    act(() => {
      for (let i = 0; i < 2; i++) {
        fireEvent.pointerDown(cover);
        fireEvent.pointerUp(cover);
      }
    });
    await advance(400);
    // Matching on 'Favor' covers both the like call and the one that takes a like back.
    expect(provider.calls.filter((c) => c.name.includes('Favor'))).toEqual([]);
    expect(update).not.toHaveBeenCalled();
  });

  // On a cover that is already liked the gesture just says so; it does not take the like back.
  it.each([
    ['a liked cover', work({ favor: 1 }), '已点赞', []],
    ['a cover', work(), '点赞成功', ['doExploreFavorGallery']],
  ])('a double tap on %s', async (_, snapshot, toast, calls) => {
    const update = drawCard(snapshot);
    const cover = document.querySelector('.zq-card-cover') as Element;
    act(() => {
      for (let i = 0; i < 2; i++) {
        fireEvent.pointerDown(cover);
        fireEvent.pointerUp(cover);
      }
    });
    await settle();
    expect(toastText()).toBe(toast);
    expect(provider.names().filter((n) => n.includes('Favor'))).toEqual(calls);
    // The owner hears of a change once per service call: once for the fresh like, not at all for
    // the liked cover.
    expect(update).toHaveBeenCalledTimes(calls.length);
    // The two taps must not be taken for a single tap either, which would have pushed the gallery.
    expect(bed.navigator.routes).toHaveLength(1);
  });

  // A null label means that no button is drawn, as for the user's own work or an author whose id
  // is unknown.
  it.each([
    ['another’s work', work(), '关注'],
    ['a followed author', work({ ifFollowAuthor: true }), '已关注'],
    ['the own work', work({ ifOwn: true }), null],
    ['an author without id', work({ author: new ZqUserVo() }), null],
  ])('%s: the follow button', (_, snapshot, label) => {
    drawCard(snapshot);
    expect(document.querySelector('.zq-card-follow')?.textContent ?? null).toBe(label);
  });

  it('following hands on the new state; a failure toasts', async () => {
    // The work starts as followed, so the button here stops following and the new state is false.
    const update = drawCard(work({ ifFollowAuthor: true }));
    const follow = document.querySelector('.zq-card-follow') as Element;
    provider.answers.set('cancelFollowUser', ReturnT.error('500', ''));
    act(() => void fireEvent.click(follow));
    await settle();
    expect(toastText()).toBe('取消关注失败');
    // Dropping the prepared error lets the second click succeed on the same card.
    provider.answers.delete('cancelFollowUser');
    act(() => void fireEvent.click(follow));
    await settle();
    // The failed attempt was recorded too, so the last call is the one to look at. Its arguments
    // are the user's id 7 and the author's id 9.
    expect(provider.named('cancelFollowUser').at(-1)?.args).toEqual([7, 9]);
    expect(update.mock.calls[0][0][0].ifFollowAuthor).toBe(false);
  });

  it('a guest is sent to the sign-in first and nothing is called', async () => {
    // The bed from `beforeEach` already holds a signed-in user, so it is closed and replaced by
    // one whose state is left as `ZqState.init()` makes it.
    closeModalTestBed(bed);
    signedIn = false;
    bed = await openModalTestBed({}, (host) => {
      const state = ZqState.init();
      AppStore.store = testStore(state);
      return <Provider store={AppStore.store}>{host}</Provider>;
    });
    installZqProvider(provider);
    drawCard(work());
    await press('点赞');
    expect(bed.navigator.routes.at(-1)?.settings.name).toBe('/login');
    // The like is passed to the sign-in as a deferred action, so it must not reach the service
    // while the login page is open.
    expect(provider.named('doExploreFavorGallery')).toEqual([]);
  });
});

describe('the waterfall tile', () => {
  // Renders one tile and reports which bottom parts it has; null or false means that the part is
  // absent.
  const blockOf = (extra: Partial<Parameters<typeof SnapshotWaterfallView>[0]>, s: ZqSnapshot) => {
    render(
      <SnapshotWaterfallView
        items={[s]}
        refreshController={new ZqRefreshController()}
        {...extra}
      />,
      inStore,
    );
    return {
      time: document.querySelector('.zq-tile-time-row')?.textContent ?? null,
      author: document.querySelector('.zq-tile-author') !== null,
      like: document.querySelector('.zq-tile-like') !== null,
      views: document.querySelector('.zq-tile-views')?.textContent ?? null,
    };
  };

  // The like button and the view count belong to the author row, so `showLike` has no effect once
  // the time row takes its place. A local plan shows its time without any flag. The date of 22:07
  // UTC on January 4 reads 06:07 on January 5 at +8 h.
  it.each([
    [
      'a public work',
      {},
      work({ browseSum: 12345 }),
      { time: null, author: true, like: false, views: '1.2w' },
    ],
    [
      'with the like',
      { showLike: true },
      work(),
      { time: null, author: true, like: true, views: null },
    ],
    [
      'the time replacing the author',
      { showShootTime: true, shootTimeSlot: 'replaceUser', showLike: true },
      work(),
      { time: '2026/01/05 06:07', author: false, like: false, views: null },
    ],
    [
      'a local plan',
      { showLike: true },
      work({ ifExplore: false }),
      { time: '2026/01/05 06:07', author: false, like: false, views: null },
    ],
    [
      'a local plan without time',
      {},
      work({ ifExplore: false, dateTime: null }),
      { time: null, author: false, like: false, views: null },
    ],
  ] as const)('%s', (_, extra, s, expected) => {
    expect(blockOf(extra, s)).toEqual(expected);
  });

  // Covers wider than high get 4 / 3, and so does a missing ratio. The value 1 marks the border
  // and falls on the upright side, 3 / 4, together with 0.6.
  it.each([
    [null, '4 / 3'],
    [1.5, '4 / 3'],
    [1, '3 / 4'],
    [0.6, '3 / 4'],
  ])('a cover of aspect ratio %s is drawn %s', (ratio, css) => {
    const cover = Object.assign(new ZqImageVo(), { aspectRatio: ratio, url: 'a.jpg' });
    render(
      <SnapshotWaterfallView
        items={[work({ coverImageVo: cover })]}
        refreshController={new ZqRefreshController()}
      />,
      inStore,
    );
    // Reads the inline style, since jsdom does no layout from which a real height could be
    // measured.
    expect((document.querySelector('.zq-tile-cover') as HTMLElement).style.aspectRatio).toBe(css);
  });

  it('the like tap likes and hands a copy on without opening the gallery', async () => {
    const onUpdateHotSum = vi.fn<(s: ZqSnapshot[]) => void>();
    render(
      <SnapshotWaterfallView
        items={[work()]}
        showLike
        refreshController={new ZqRefreshController()}
        onUpdateHotSum={onUpdateHotSum}
      />,
      inStore,
    );
    act(() => void fireEvent.click(document.querySelector('.zq-tile-like') as Element));
    await settle();
    // The count goes from 4 to 5 in the copy handed to the owner.
    expect(onUpdateHotSum.mock.calls[0][0][0].favorCount).toBe(5);
    expect(bed.navigator.routes).toHaveLength(1);
  });
});
