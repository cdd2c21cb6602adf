// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { useSyncExternalStore } from 'react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  advancePage,
  closePageTestBed,
  installPageTestPlatform,
  openPageTestBed,
  settlePage,
} from '../../../../../test/front/pageTestBed';
import type { PageTestBed } from '../../../../../test/front/pageTestBed';
import { ReturnT } from '../../../../base/res/ReturnT';
import { ZqGalleryVo } from '../../../../plan/gallery/base/model/ZqGalleryVo';
import { ZqUserFriendVo } from '../../../../interact/friend/ZqUserFriendVo';
import { installZqProvider } from '../../../../service/ZqProvider';
import { ZqProviderEX } from '../../../../service/ZqProviderEX';
import type { FakePlatform } from '../../../../platform/fake';
import { Global } from '../../../global/Global';
import { assetImages } from '../../component/assetImages';
import { TabActiveWrapper } from '../../component/TabActive/TabActiveWrapper';
import { ZqAuthType } from '../../config/ZqAuthType';
import { SetUnreadMessageCountAction } from '../../redux/message/messageSlice';
import { UpdateReloadPublicSnapshotFlagAction } from '../../redux/global/globalSlice';
import { SetUserAction } from '../../redux/user/userSlice';
import { ZqUserState } from '../../redux/user/ZqUserState';
import { ZqState } from '../../redux/ZqState';
import { rootRouteObserver } from '../../navigator/ZqRouteObserver';
import { createPageRoute } from '../../navigator/ZqPageRoute';
import {
  SnapshotShareToExploreActionEvent,
  snapshotEventBus,
} from '../../redux/snapshot/snapshotEventBus';
import { UserPage } from '.';
import { badgeText } from '../../feature/userProfile/meTexts';
import { MyUserPageLoads } from './myUserPageLoads';

/** The facade of the me page's counts, recording the calls; answers may be held back. */
class MeProvider extends ZqProviderEX {
  /**
   * One entry per recorded call, the kind first and the user's id after it, such as 'friend 5'.
   * Tests count by the first word and check the id by the whole string. The work lists and their
   * counts for the other tabs are not recorded.
   */
  readonly calls: string[] = [];
  /**
   * A field and not a method, so a test can swap the answer for one it holds back.
   */
  count: () => Promise<ReturnT<number>> = () => Promise.resolve(ReturnT.success(7));
  override getExploreGalleryShareListCount(userId: number) {
    this.calls.push(`count ${userId}`);
    return this.count();
  }
  /**
   * Read at the time of each call. Changing it between two loads shows whether the page really
   * asked again.
   */
  fansNum = 12000;
  override getUserFriend(userId: number) {
    this.calls.push(`friend ${userId}`);
    return Promise.resolve(
      ReturnT.success(ZqUserFriendVo.fromJson({ fansNum: this.fansNum, followNum: 3 })),
    );
  }
  override doSyncLoadMsg(userId: number) {
    this.calls.push(`msg ${userId}`);
    return Promise.resolve(ReturnT.success(true));
  }
  /**
   * `force` is part of the entry, so a test can tell a forced sync from a plain one.
   */
  override doSyncCloudLoad(userId: number, force?: boolean) {
    this.calls.push(`sync ${userId} ${String(force)}`);
    return Promise.resolve(ReturnT.success(true));
  }
  /** The own published works and the liked ones. */
  shared: ZqGalleryVo[] = [];
  /**
   * Empty unless a test fills it, which is what the '赞过' tab is checked with.
   */
  favoured: ZqGalleryVo[] = [];
  override getExploreGalleryShareList() {
    return Promise.resolve(ReturnT.success(this.shared));
  }
  override getExploreGalleryFavorList() {
    return Promise.resolve(ReturnT.success(this.favoured));
  }
  override getExploreGallerySubscribeList() {
    return Promise.resolve(ReturnT.success<ZqGalleryVo[]>([]));
  }
  override getExploreGalleryDownloadList() {
    return Promise.resolve(ReturnT.success<ZqGalleryVo[]>([]));
  }
  override getExploreGalleryFavorListCount() {
    return Promise.resolve(ReturnT.success(0));
  }
  override getExploreGallerySubscribeListCount() {
    return Promise.resolve(ReturnT.success(0));
  }
  override getExploreGalleryDownloadListCount() {
    return Promise.resolve(ReturnT.success(0));
  }
  /** The header's loads (the works list counts its works too). */
  counted(): number {
    // Counts the friend calls, as the header makes one per load. The 'count' entries would not do:
    // the works list asks for the same number, so one opening leaves two of them.
    return this.calls.filter((c) => c.startsWith('friend')).length;
  }
  /** The message syncs. */
  messageSyncs(): number {
    return this.calls.filter((c) => c.startsWith('msg')).length;
  }
}

/** The frame's inputs of the tab, changed from the test. */
let frame = { active: true, reselect: 0 };
/**
 * The mounted `Frame` subscribes here and is told of each change made by `setFrame`.
 */
const listeners = new Set<() => void>();
function setFrame(next: Partial<typeof frame>): void {
  // Replaced and not changed in place: `useSyncExternalStore` compares snapshots by identity and
  // would skip the redraw for the same object.
  frame = { ...frame, ...next };
  // `act` has the redraw and its effects done before the next line of the test.
  act(() => listeners.forEach((l) => l()));
}
/**
 * Plays the tab bar around the page. It lets a test put the tab in the background and back without
 * unmounting the page, which a real tab switch has to survive as well.
 */
function Frame(): ReactElement {
  const f = useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => frame,
  );
  return (
    <TabActiveWrapper isActive={f.active}>
      <UserPage reselectCount={f.reselect} />
    </TabActiveWrapper>
  );
}

let provider: MeProvider;
let bed: PageTestBed;
let fake: FakePlatform;

beforeEach(async () => {
  fake = await installPageTestPlatform();
  provider = new MeProvider();
  // Installed before any page opens, so the loads on mount already reach the recording provider.
  installZqProvider(provider);
  // The module keeps this object between tests; one that ended with a background tab would
  // otherwise hide the next page.
  frame = { active: true, reselect: 0 };
});
// The page is closed first, while its provider and user id are still in place; only then are both
// reset for the next test.
afterEach(() => {
  closePageTestBed();
  installZqProvider(null);
  Global.userId = 0;
});

/**
 * The line break in the signature is there on purpose: the header has to show it as one line.
 */
const signedIn = (): ZqUserState =>
  ZqUserState.of({
    userId: 5,
    authType: ZqAuthType.user,
    nickName: '观星者',
    signature: '第一行\n第二行',
  });

async function open(user: ZqUserState | null): Promise<void> {
  const state = ZqState.init();
  if (user !== null) state.user = user;
  // The id is kept twice, in the store and in `Global`, and the loads use the latter. A guest gets
  // 0.
  Global.userId = user?.userId ?? 0;
  bed = await openPageTestBed(state, '/me', () => <Frame />);
}
/**
 * The name of the route on top of the stack, by which the tests tell where a tap led.
 */
const topName = (): string | null | undefined => bed.navigator.routes.at(-1)?.settings.name;

describe('signed out', () => {
  it('shows the guest header with zero counts and the invitation; bell and header ask for login', async () => {
    await open(null);
    expect(screen.getByText('未登录')).toBeTruthy();
    expect(document.querySelector('.zq-me-signature')?.textContent).toBe('');
    // The three counts in their order on the page: works, fans, follows.
    expect([...document.querySelectorAll('.zq-me-count b')].map((b) => b.textContent)).toEqual([
      '0',
      '0',
      '0',
    ]);
    expect(screen.getByText('去发布你的拍摄计划和作品')).toBeTruthy();
    expect(document.querySelector('[data-work-tab]')).toBeNull();
    // None of the recorded loads may start for a guest, neither the header's nor the message sync.
    expect(provider.calls).toEqual([]);
    // Several buttons can carry this name, so the first one is taken; a query for a single one
    // would throw.
    act(() => void fireEvent.click(screen.getAllByRole('button', { name: '消息' })[0]));
    await advancePage(400);
    expect(topName()).toBe('/login');
    // Back to the page before the second tap, so that the login on top is the header's and not the
    // bell's.
    void bed.navigator.pop();
    await advancePage(400);
    act(() => void fireEvent.click(document.querySelector('.zq-me-signature') as Element));
    await advancePage(400);
    expect(topName()).toBe('/login');
  });
});

describe('signed in', () => {
  it('shows the counts, the one-line signature and the badge', async () => {
    await open(signedIn());
    // 7 is the provider's default count, 12000 fans are shortened to '1.2w', and 3 is the number
    // of follows.
    expect([...document.querySelectorAll('.zq-me-count b')].map((b) => b.textContent)).toEqual([
      '7',
      '1.2w',
      '3',
    ]);
    expect(document.querySelector('.zq-me-signature')?.textContent).toBe('第一行 第二行');
    // Nothing is unread yet, and zero must give no badge at all.
    expect(document.querySelector('.zq-me-badge')).toBeNull();
    act(() => void bed.store.dispatch(SetUnreadMessageCountAction(120)));
    expect(document.querySelector('.zq-me-badge')?.textContent).toBe('99+');
    act(() => void fireEvent.click(screen.getAllByRole('button', { name: '消息' })[0]));
    await advancePage(400);
    expect(topName()).toBe('homepage/msg/msgList');
    // The message list is opened with an empty object, not with undefined.
    expect(bed.navigator.routes.at(-1)?.settings.arguments).toEqual({});
  });

  it('the works count opens the works tab with its list back at the start in 500 ms', async () => {
    await open(signedIn());
    // Starts from another tab, since the selection of '作品' would prove nothing if it were already
    // selected.
    fireEvent.click(screen.getByRole('tab', { name: '收藏' }));
    const scroller = document.querySelector<HTMLElement>('.zq-me-scroll')!;
    // Set by hand because jsdom does no layout and cannot scroll by itself.
    scroller.scrollTop = 900;
    fireEvent.click(document.querySelectorAll('.zq-me-count')[0]);
    expect(screen.getByRole('tab', { name: '作品' }).getAttribute('aria-selected')).toBe('true');
    await advancePage(250);
    // After 250 of the 500 ms the list must still be on its way from 900 down to 104; a jump would
    // have arrived already. The next step brings the time to 550 ms, past the end.
    expect(scroller.scrollTop).toBeGreaterThan(104);
    await advancePage(300);
    expect(scroller.scrollTop).toBe(104);
  });

  it('the work tabs: own works carry their review seals and sheet; an empty list stays empty', async () => {
    // `Object.assign` fills a real work with just the fields used here; the public id repeats the
    // server's.
    const work = (serverId: number, pubFlag: number): ZqGalleryVo =>
      Object.assign(new ZqGalleryVo(), { serverId, pubId: serverId, pubFlag, status: 1 });
    // The flags 11, 23 and 2 lead to the review seal, the forbidden seal and none, in that order
    // below.
    provider.shared = [work(1, 11), work(2, 23), work(3, 2)];
    await open(signedIn());
    const works = document.querySelector('[data-work-tab="作品"]') as HTMLElement;
    // Tiles are read in list order. One without a seal gives null, so the array also proves that
    // the third has none.
    const seals = [...works.querySelectorAll('.zq-public-tile')].map(
      (t) => t.querySelector('.zq-public-tile-seal img')?.getAttribute('src') ?? null,
    );
    expect(seals).toEqual([
      assetImages['assets/images/seal_inAudit.png'].url,
      assetImages['assets/images/seal_forbidden.png'].url,
      null,
    ]);
    // The first tile is the work in review: a tap opens its sheet, and the route check below makes
    // sure that the public gallery stays closed.
    act(() => void fireEvent.click(works.querySelectorAll('.zq-public-tile')[0]));
    await advancePage(400);
    expect(document.querySelector('.zq-sheet-layer')?.textContent).toContain('审核中');
    expect(bed.navigator.routes.map((r) => r.settings.name)).not.toContain(
      '/snapshot/snapshotPublicGallery',
    );
    void bed.navigator.pop();
    await advancePage(400);

    fireEvent.click(screen.getByRole('tab', { name: '赞过' }));
    await settlePage();
    const liked = document.querySelector('[data-work-tab="赞过"]') as HTMLElement;
    // The liked list is empty, yet neither the general empty text nor the invitation to publish
    // may show there.
    expect(liked.querySelectorAll('.zq-public-tile')).toHaveLength(0);
    expect(liked.textContent).not.toContain('暂无数据');
    expect(liked.textContent).not.toContain('去发布你的拍摄计划和作品');
  });

  // The limit lies between 99 and 100: 99 is written out, 100 is already '99+'. Zero gives null
  // and so no badge.
  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [4000, '99+'],
  ])('badge of %i is %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  it('reloads once on return after three changes while covered, and a background tab on activation', async () => {
    await open(signedIn());
    expect(provider.counted()).toBe(1);
    // The bed's navigator has no observers: the root observer hears of the cover by hand.
    const cover = createPageRoute({ name: '/cover' }, () => <p>cover</p>);
    // The push comes first and the observer's notice second, the same order as on the way back,
    // where the pop precedes `didPop`.
    void bed.navigator.push(cover);
    act(() => rootRouteObserver.didPush(cover, bed.route));
    await advancePage(400);
    // Three changes, each in its own `act`, so that they reach the page one by one and not as a
    // single redraw.
    for (let i = 0; i < 3; i++)
      act(() => void bed.store.dispatch(UpdateReloadPublicSnapshotFlagAction()));
    await settlePage();
    // While covered, the changes are only remembered.
    expect(provider.counted()).toBe(1);
    void bed.navigator.pop();
    act(() => rootRouteObserver.didPop(cover, bed.route));
    await advancePage(400);
    // One more load and not three: the remembered changes are made up for together.
    expect(provider.counted()).toBe(2);

    // The same rule for a tab in the background: the change waits, and activation loads once.
    setFrame({ active: false });
    act(() => void bed.store.dispatch(UpdateReloadPublicSnapshotFlagAction()));
    await settlePage();
    expect(provider.counted()).toBe(2);
    setFrame({ active: true });
    await settlePage();
    expect(provider.counted()).toBe(3);
  });

  it('reads its fans and follows and fetches the messages once each time it is shown, never on a redraw', async () => {
    await open(signedIn());
    // The second count is the fans; undefined would mean the header is not there.
    const fans = (): string | null | undefined =>
      document.querySelectorAll('.zq-me-count b')[1]?.textContent;
    /** The relation card's reads and the message syncs so far. */
    const loads = (): number[] => [provider.counted(), provider.messageSyncs()];
    expect([provider.counted(), fans()]).toEqual([1, '1.2w']);
    expect(provider.calls).toContain('msg 5');
    // An unread count changes the store and redraws the badge, but it is no reason to load again.
    act(() => void bed.store.dispatch(SetUnreadMessageCountAction(2)));
    await settlePage();
    expect(loads()).toEqual([1, 1]);

    // Another person followed meanwhile: the tab selected again shows the fan.
    provider.fansNum = 12001;
    setFrame({ active: false });
    await settlePage();
    // 12001 would be shortened to '1.2w' just like 12000, so a small number is set to make the new
    // read visible. It is set while the tab is in the background, so only the load on activation
    // can bring it in.
    provider.fansNum = 1;
    setFrame({ active: true });
    await settlePage();
    expect([provider.counted(), fans()]).toEqual([2, '1']);
    expect(provider.messageSyncs()).toBe(2);

    const cover = createPageRoute({ name: '/cover' }, () => <p>cover</p>);
    void bed.navigator.push(cover);
    act(() => rootRouteObserver.didPush(cover, bed.route));
    await advancePage(400);
    // The app comes back to the front while another page covers this one, so nothing is loaded
    // until the cover is gone.
    act(() => fake.appLifecycle.restart());
    await settlePage();
    expect(loads()).toEqual([2, 2]);
    void bed.navigator.pop();
    act(() => rootRouteObserver.didPop(cover, bed.route));
    await advancePage(400);
    // The restart under the cover and the uncovering add up to a single load of each kind.
    expect(loads()).toEqual([3, 3]);

    provider.fansNum = 2;
    // With the page on top, leaving the app and coming back counts as being shown again.
    act(() => fake.appLifecycle.pause());
    act(() => fake.appLifecycle.restart());
    await settlePage();
    expect([provider.counted(), fans()]).toEqual([4, '2']);
    expect(provider.messageSyncs()).toBe(4);
  });

  it('keeps the page for equal store views and starts over for another user', async () => {
    await open(signedIn());
    // Changes the store but not the user, so the page must neither be rebuilt nor load again.
    act(() => void bed.store.dispatch(SetUnreadMessageCountAction(2)));
    await settlePage();
    expect(provider.counted()).toBe(1);
    // Set before the dispatch, because the loads started by the new user take their id from here.
    Global.userId = 6;
    act(
      () => void bed.store.dispatch(SetUserAction(ZqUserState.of({ userId: 6, nickName: '新' }))),
    );
    await settlePage();
    // The entry with id 6 shows that the new page asks for the new user, not the one it was opened
    // with.
    expect(provider.calls).toContain('friend 6');
  });

  it('drops a superseded count answer and reloads the count on a publish event', async () => {
    // Collects the `resolve` of each count call in the order of the calls, so the answers can be
    // given in another order.
    const held: ((r: ReturnT<number>) => void)[] = [];
    provider.count = () => new Promise((resolve) => held.push(resolve));
    await open(signedIn());
    // Fired while the first answers are still outstanding, which makes the header's first call a
    // superseded one.
    act(() => snapshotEventBus.fire(new SnapshotShareToExploreActionEvent()));
    await settlePage();
    // The works list's count, the header's first and its second after the event.
    expect(held).toHaveLength(3);
    // The newer call is answered first with 40 and the older one afterwards with 1. The late 1
    // must not overwrite the 40; without a check of the call's order the header would show the
    // last answer to arrive.
    held[2](ReturnT.success(40));
    await settlePage();
    held[1](ReturnT.success(1));
    await settlePage();
    expect(document.querySelector('.zq-me-count b')?.textContent).toBe('40');
  });
});

describe('the menu', () => {
  // The titles are run as a guest on purpose: these entries must lead to their own page and not to
  // the login.
  it.each([
    ['帮助与反馈', 'setting/helpAndFeedback'],
    ['官方交流', '/user/communityPage'],
    ['设置', '/setting/index'],
  ])('a guest\'s "%s" closes the sheet and pushes %s, without login', async (title, path) => {
    await open(null);
    const menu = async (): Promise<void> => {
      act(() => void fireEvent.click(screen.getAllByRole('button', { name: '菜单' })[0]));
      // Gives the sheet its 400 ms to open; its buttons are looked up only after that.
      await advancePage(400);
    };
    await menu();
    act(() => void fireEvent.click(screen.getByRole('button', { name: title })));
    await advancePage(400);
    const routes = () => bed.navigator.routes;
    expect(routes().at(-1)?.settings.name).toBe(path);
    // Checks the whole stack and not just the top, as a sheet left beneath the pushed page would
    // reappear on going back.
    expect(routes().some((r) => r.kind === 'modal')).toBe(false);
    // Back on the me page, the next "菜单" opens the sheet again.
    act(() => bed.navigator.pop());
    await advancePage(400);
    await menu();
    // The top route is a sheet again, so closing it by a menu entry has not left the button
    // blocked.
    expect(routes().at(-1)?.kind).toBe('modal');
    expect(screen.getByRole('button', { name: title })).toBeTruthy();
  });
});

describe('the customer service button', () => {
  // Needed in this block because the outer clean-up does not take back stubbed variables.
  afterEach(() => vi.unstubAllEnvs());

  it.each([
    { link: '', launched: null },
    { link: 'https://site.example/#concatUs', launched: 'https://site.example/#concatUs' },
  ])('with the link "$link"', async ({ link, launched }) => {
    vi.stubEnv('VITE_SERVICE_WEB_URL', link);
    await open(null);
    // `queryAll` gives an empty list where `getAll` would throw, and one of the cases expects no
    // button.
    const buttons = screen.queryAllByRole('button', { name: '客服' });
    expect(buttons.length > 0).toBe(launched !== null);
    // Without a link there is nothing to press; the case ends with the check that the button is
    // absent.
    if (launched === null) return;
    act(() => void fireEvent.click(buttons[0]));
    await settlePage();
    // Exactly one launch, with the link unchanged, its '#' part included.
    expect(fake.urlLauncher.launched).toEqual([launched]);
  });
});

describe('pull-to-refresh', () => {
  it('the header folds away once the pulled refresh has ended', async () => {
    await open(signedIn());
    const list = document.querySelector('.zq-refresh-list') as HTMLElement;
    // Read from the inline style, since jsdom computes no layout that could be measured.
    const header = (): string =>
      (document.querySelector('.zq-refresh-list-header') as HTMLElement).style.height;
    // One finger goes down, is drawn 300 px downwards and is lifted. The end event carries no
    // touches, as the finger has already left.
    act(() => {
      fireEvent.touchStart(list, { touches: [{ clientY: 0 }] });
      fireEvent.touchMove(list, { touches: [{ clientY: 300 }] });
      fireEvent.touchEnd(list, { touches: [] });
    });
    await advancePage(100);
    // Held open at 60 px while the refresh runs.
    expect(header()).toBe('60px');
    // Six steps of a second and not one of six, so that promises can settle in between and start
    // the timers of the next stage.
    for (let i = 0; i < 6; i++) await advancePage(1000);
    expect(header()).toBe('0px');
  });

  // The limit is exact: 15,900 ms after the first pull the sync is skipped, at 16,000 ms it runs
  // again.
  it.each([
    [15_900, 1],
    [16_000, 2],
  ])('a second pull %i ms after the first makes %i syncs in all', async (gapMs, syncs) => {
    Global.userId = 5;
    // Driven without a page; the callback has nothing to redraw and does nothing.
    const loads = new MyUserPageLoads(() => undefined);
    const pull = async (): Promise<void> => {
      const done = loads.pullToRefresh();
      // Ten turns of the microtask queue let the pull get as far as its timer. If the clock moved
      // sooner, a timer set afterwards would never be reached and `done` would wait for good.
      for (let i = 0; i < 10; i++) await Promise.resolve();
      fake.clock.advance(1000);
      await done;
    };
    await pull();
    // The first pull has already used 1000 ms, so only the rest is added: for 15,900 that is
    // 14,900, measured from the start of one pull to the start of the next.
    fake.clock.advance(gapMs - 1000);
    await pull();
    // One entry per sync that ran, each for user 5 and each forced.
    expect(provider.calls.filter((c) => c.startsWith('sync'))).toEqual(
      Array(syncs).fill('sync 5 true'),
    );
    // The limit holds for the sync alone: both pulls read the relations and raise the refresh
    // flag, even when the second sync is skipped.
    expect(provider.counted()).toBe(2);
    expect(loads.refreshFlag).toBe(2);
  });
});
