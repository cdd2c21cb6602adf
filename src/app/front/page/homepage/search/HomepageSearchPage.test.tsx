// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ModalTestBed } from '../../../../../../test/front/modalTestBed';
import {
  advance,
  closeModalTestBed,
  openModalTestBed,
  settle,
} from '../../../../../../test/front/modalTestBed';
import { ShareProvider } from '../../../../../../test/front/shareProvider';
import { testStore } from '../../../../../../test/store/testStore';
import { ReturnT } from '../../../../../base/res/ReturnT';
import { installZqProvider } from '../../../../../service/ZqProvider';
import { ZqSearchVo } from '../../../../../tool/search/ZqSearchVo';
import { ZqUserVo } from '../../../../../user/info/ZqUserVo';
import { Global } from '../../../../global/Global';
import { AppStore } from '../../../redux/AppStore';
import { SetUserAction } from '../../../redux/user/userSlice';
import { ZqUserState } from '../../../redux/user/ZqUserState';
import { ZqState } from '../../../redux/ZqState';
import { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import { ZqNavigatorContext } from '../../../navigator/ZqNavigatorContext';
import { HomepageSearchPage } from './HomepageSearchPage';
import { HOME_SEARCH_RECENT_KEY } from './homeSearchRecents';

/** Search entries of works 1…n after `start`, by author 9 unless the id is even (author 8). */
function entries(start: number, n: number): ZqSearchVo[] {
  return Array.from({ length: n }, (_, i) => {
    // Ids continue after the start index: `entries(10, 3)` gives works 11, 12 and 13, so a second
    // page never repeats the first.
    const id = start + i + 1;
    const extent = {
      galleryId: id,
      exploreId: id,
      name: `作品${id}`,
      hotSum: 1,
      author: { userId: id % 2 === 0 ? 8 : 9, nickName: '星野' },
    };
    // The server's entry carries its work as JSON text in `extent`, so the fake does the same and
    // the page's own parsing is exercised.
    return Object.assign(new ZqSearchVo(), { objId: id, extent: JSON.stringify(extent) });
  });
}

/**
 * Records every search; pages are scripted by call (an answer, a failure or one still to come),
 * then 10 entries after the start. The searches of users are recorded apart and answer
 * `userPages` in turn, then none.
 */
class SearchProvider extends ShareProvider {
  /**
   * Taken from the front, one per search of works. Tests often fill it only after the first
   * search, which then gets the default full page.
   */
  pages: (ReturnT<ZqSearchVo[]> | 'fail' | Promise<ReturnT<ZqSearchVo[]>>)[] = [];
  userPages: ReturnT<ZqSearchVo[]>[] = [];
  override getExploreSearchList(
    keyword: string,
    startIndex: number,
    category: string | null,
  ): Promise<ReturnT<ZqSearchVo[]>> {
    // Under all kinds one text triggers a search of works and one of users. Recording them under
    // two names keeps the counts of works searches exact.
    if (category === 'author') {
      this.calls.push({ name: 'users', args: [keyword, startIndex] });
      return Promise.resolve(this.userPages.shift() ?? ReturnT.success([]));
    }
    this.calls.push({ name: 'search', args: [keyword, startIndex, category] });
    // The default is a full page of 10, the size that keeps paging possible.
    const page = this.pages.shift() ?? ReturnT.success(entries(startIndex, 10));
    // Rejects instead of answering an error code, so the list has to catch a thrown failure.
    return page === 'fail' ? Promise.reject(new Error('offline')) : Promise.resolve(page);
  }
}

let bed: ModalTestBed;
let provider: SearchProvider;
/** What each commit of the page put on screen: the field's text, tiles, spinner and recents. */
let commits: string[] = [];

async function open(initialSearchText: string | null = null): Promise<void> {
  render(
    <Provider store={AppStore.store}>
      <ZqNavigatorContext.Provider value={bed.navigator}>
        <Profiler id="search" onRender={() => void commits.push(onScreen())}>
          <HomepageSearchPage initialSearchText={initialSearchText} />
        </Profiler>
      </ZqNavigatorContext.Provider>
    </Provider>,
  );
  await settle();
}

beforeEach(async () => {
  bed = await openModalTestBed();
  // Store, user, provider and commits are renewed for each test, as the page reads the first three
  // from globals that would otherwise carry over.
  AppStore.store = testStore(ZqState.init());
  Global.userId = 7;
  provider = new SearchProvider();
  installZqProvider(provider);
  commits = [];
});
afterEach(() => closeModalTestBed(bed));

/**
 * The arguments of the works searches only: text, start index and kind.
 */
const searches = () => provider.named('search').map((c) => c.args);
const field = () => screen.getByRole('searchbox', { name: '搜索' });
const type = (text: string) =>
  act(() => void fireEvent.change(field(), { target: { value: text } }));
const tiles = () => document.querySelectorAll('.zq-waterfall-tile').length;
const spinner = () => document.querySelector('.zq-hsearch-loading') !== null;
/**
 * Null when no list is on screen, which differs from a list whose footer has a text.
 */
const footer = () => document.querySelector('.zq-load-footer')?.textContent ?? null;
const chips = () => [...document.querySelectorAll('.zq-hsearch-chip')].map((c) => c.textContent);
const list = () => document.querySelector('.zq-refresh-list') as Element;
/**
 * Field text, tile count, spinner and recents joined by "|": "银河夜|0|true|" is a typed text with no
 * tiles, the spinner on and no recents.
 */
const onScreen = () =>
  [(field() as HTMLInputElement).value, tiles(), spinner(), chips().join(',')].join('|');
/** A page the provider answers once `answer` is called. */
function answerLater(): { page: Promise<ReturnT<ZqSearchVo[]>>; answer: (n: number) => void } {
  // A placeholder until the Promise's executor runs. That happens synchronously, so the returned
  // function is already the one that resolves the page.
  let answer: (n: number) => void = () => undefined;
  const page = new Promise<ReturnT<ZqSearchVo[]>>((resolve) => {
    // Starts at 10, as a next page would; for a pull-down only the number of entries matters.
    answer = (n) => resolve(ReturnT.success(entries(10, n)));
  });
  return { page, answer };
}

/**
 * Lets the list's full quiet time of 700 ms pass, so the search has run when this returns.
 */
async function search(text: string): Promise<void> {
  type(text);
  await advance(700);
}
const clickClear = () => fireEvent.click(screen.getByRole('button', { name: '清除' }));
async function pullDown(): Promise<void> {
  // One downward drag of 400 px, released at once, which is enough for the list to start a
  // refresh.
  act(() => {
    fireEvent.touchStart(list(), { touches: [{ clientY: 0 }] });
    fireEvent.touchMove(list(), { touches: [{ clientY: 400 }] });
    fireEvent.touchEnd(list());
  });
  await settle();
}
async function scrollToEnd(): Promise<void> {
  // The event alone makes the list ask for its next page here; no scroll offset has to be set.
  act(() => void fireEvent.scroll(list()));
  await settle();
}

describe('the home search field and kinds', () => {
  it('searches the whole text once, 700 ms after the last letter, the spinner from the first', async () => {
    await open();
    // The list does run its first load on opening, but an empty text is answered with no results
    // without reaching the provider.
    expect(searches()).toEqual([]);
    type('银');
    expect(spinner()).toBe(true);
    // Each letter restarts the wait. Without that the first search would run 700 ms after "银",
    // which falls within the second 400 ms step.
    await advance(400);
    type('银河');
    await advance(400);
    type('银河夜');
    await advance(699);
    // At 699 ms after the last letter nothing has been asked; the next millisecond brings the one
    // search, with the whole text.
    expect(searches()).toEqual([]);
    await advance(1);
    expect(searches()).toEqual([['银河夜', 0, null]]);
    expect(tiles()).toBe(10);
    expect(spinner()).toBe(false);
  });

  it('searches again for a chosen kind and not for the same one', async () => {
    await open();
    await search('银河');
    fireEvent.click(screen.getByRole('tab', { name: '模型' }));
    await advance(700);
    // Choosing the kind already chosen changes neither text nor kind, so no third search may
    // appear in the list below.
    fireEvent.click(screen.getByRole('tab', { name: '模型' }));
    await advance(700);
    expect(searches()).toEqual([
      ['银河', 0, null],
      ['银河', 0, 'channelmodel'],
    ]);
  });

  it('empties the results at once on clearing and shows the recents again', async () => {
    await Global.prefs.set(HOME_SEARCH_RECENT_KEY, '["星轨"]');
    await open();
    await search('银河');
    expect(chips()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    // Waits out the quiet time to show that clearing starts no search: the count stays at the 1
    // made for "银河".
    await advance(700);
    expect([tiles(), spinner(), chips(), searches().length]).toEqual([0, false, ['星轨'], 1]);
    // Tapping a recent search puts its text into the field.
    fireEvent.click(screen.getByRole('button', { name: '星轨' }));
    expect((field() as HTMLInputElement).value).toBe('星轨');
  });

  it.each([
    ['clearing shows the recents without the results', () => clickClear(), '|0|false|星轨'],
    [
      'a new text shows the spinner in place of the results',
      () => type('银河夜'),
      '银河夜|0|true|',
    ],
  ])('%s in the same frame', async (_, change, shown) => {
    await Global.prefs.set(HOME_SEARCH_RECENT_KEY, '["星轨"]');
    await open();
    await search('银河');
    // Drops the frames from before the change, so what follows counts only those the change
    // brings.
    commits = [];
    change();
    await settle();
    // The set holds one value only if every frame looks the same. A frame with the old tiles under
    // the new text, or with tiles beside the recents, would add a second.
    expect([...new Set(commits)]).toEqual([shown]);
  });

  it.each([
    ['with an initial text it searches it', '月亮', '月亮', [['月亮', 0, null]]],
    ['from the home tab it does nothing', null, '', []],
  ])('the search key on an empty field: %s', async (_, initial, value, expected) => {
    await open(initial);
    // The initial text is shown as the placeholder and the field stays empty until the search key
    // takes it over.
    expect(field().getAttribute('placeholder')).toBe(initial ?? '输入内容');
    act(() => void fireEvent.submit(field()));
    // Also waits out the quiet time, so a second search for the same text would show up.
    await advance(700);
    expect((field() as HTMLInputElement).value).toBe(value);
    expect(searches()).toEqual(expected);
  });

  it('focuses the field 350 ms after opening', async () => {
    await open();
    // One millisecond before the delay ends the focus must still be elsewhere, which pins the
    // moment to 350 ms.
    await advance(349);
    expect(document.activeElement).not.toBe(field());
    await advance(1);
    expect(document.activeElement).toBe(field());
  });
});

describe('the recent searches', () => {
  it('puts the text of an opened result in front and stores it', async () => {
    // The text searched is already stored, in second place. Opening a result must move it to the
    // front and not store it twice.
    await Global.prefs.set(HOME_SEARCH_RECENT_KEY, '["B","银河"]');
    await open();
    await search('银河');
    const tile = document.querySelector('.zq-waterfall-tile') as Element;
    act(() => {
      // Tiles are opened here by a pointer pressed and released, not by a click event.
      fireEvent.pointerDown(tile);
      fireEvent.pointerUp(tile);
    });
    await advance(400);
    expect(Global.prefs.getString(HOME_SEARCH_RECENT_KEY)).toBe('["银河","B"]');
  });

  it('hides delete without recents, keeps them on cancel and clears them on confirm', async () => {
    await open();
    expect(screen.queryByRole('button', { name: '删除最近搜索' })).toBeNull();
    // A second bed opens the page anew, this time with recents stored beforehand.
    closeModalTestBed(bed);
    bed = await openModalTestBed();
    await Global.prefs.set(HOME_SEARCH_RECENT_KEY, '["A","B"]');
    await open();
    fireEvent.click(screen.getByRole('button', { name: '删除最近搜索' }));
    await advance(300);
    // Popping the top route closes the confirmation without an answer, which counts as a cancel.
    act(() => void bed.navigator.pop());
    await advance(300);
    expect(chips()).toEqual(['A', 'B']);
    fireEvent.click(screen.getByRole('button', { name: '删除最近搜索' }));
    await advance(300);
    fireEvent.click(screen.getByRole('button', { name: '清空历史记录' }));
    await advance(300);
    // After confirming, the key reads as null, not as an empty array's text.
    expect([chips(), Global.prefs.getString(HOME_SEARCH_RECENT_KEY)]).toEqual([[], null]);
  });
});

describe('the search results', () => {
  // 10 is a full page and may have a successor; 9 sits just below that limit, and 0 is the answer
  // when nothing is left.
  it.each([
    ['10 keeps loading possible', 10, '上拉加载更多'],
    ['9 ends it', 9, '没有更多数据了'],
    ['0 ends it', 0, '没有更多数据了'],
  ])('a next page of %s', async (_, size, text) => {
    await open();
    await search('银河');
    provider.pages = [ReturnT.success(entries(10, size))];
    await scrollToEnd();
    // The next page starts at the number of results already shown.
    expect(searches().at(-1)).toEqual(['银河', 10, null]);
    expect([tiles(), footer()]).toEqual([10 + size, text]);
  });

  it('keeps the results on a failed refresh and ends paging on a short one', async () => {
    await open();
    await search('银河');
    provider.pages = ['fail'];
    await pullDown();
    // The failed refresh falls back to the 10 results shown, which still count as a full page, so
    // the footer keeps offering more.
    expect([tiles(), footer()]).toEqual([10, '上拉加载更多']);
    provider.pages = [ReturnT.success(entries(0, 4))];
    await pullDown();
    await advance(600);
    // The refresh replaces the 10 results by 4 instead of adding to them, and 4 are fewer than a
    // page.
    expect([tiles(), footer()]).toEqual([4, '没有更多数据了']);
  });

  it('pages again for a new text after a short page ended the last one', async () => {
    await open();
    // The 4 results of the first page do not end paging by themselves; the empty page asked from
    // index 4 does.
    provider.pages = [ReturnT.success(entries(0, 4)), ReturnT.success([])];
    await search('银河');
    await scrollToEnd();
    expect([tiles(), footer()]).toEqual([4, '没有更多数据了']);
    await search('星轨');
    await scrollToEnd();
    // The first load of the new text resets the ended state, so scrolling asks again, from 10, and
    // 10 + 10 gives 20 tiles.
    expect(searches().at(-1)).toEqual(['星轨', 10, null]);
    expect([tiles(), footer()]).toEqual([20, '上拉加载更多']);
  });

  it.each([
    ['a pull-down', pullDown],
    ['the next page', scrollToEnd],
  ])('drops %s answered after the text changed', async (_, ask) => {
    await open();
    await search('银河');
    const late = answerLater();
    // The pull-down or next page takes this open answer; the search for the new text then gets the
    // default page.
    provider.pages = [late.page];
    await ask();
    await search('星轨');
    expect(tiles()).toBe(10);
    // The answer belongs to the text before and must be dropped. If it were applied, a pull-down
    // would leave 3 tiles and a next page 13.
    late.answer(3);
    await advance(600);
    expect([tiles(), footer()]).toEqual([10, '上拉加载更多']);
  });

  it('shows the empty view after a failed first search', async () => {
    await open();
    provider.pages = ['fail'];
    await search('银河');
    // A first search has no earlier results to fall back on, so its failure shows as an empty
    // list.
    expect([tiles(), screen.queryByText('暂无数据') !== null]).toEqual([0, true]);
  });

  it('starts afresh for a new user', async () => {
    await open();
    await search('银河');
    act(() => void AppStore.store.dispatch(SetUserAction(ZqUserState.of({ userId: 8 }))));
    await settle();
    // The same text is asked twice, the second time without the quiet time: only `settle` passes,
    // and the list runs a first load as it mounts.
    expect(searches()).toEqual([
      ['银河', 0, null],
      ['银河', 0, null],
    ]);
  });
});

describe('changed counts from a gallery page', () => {
  /** Opens the result of that name; answers what its gallery page was given. */
  async function openResult(name: string): Promise<{
    list: ZqSnapshot[];
    onUpdateHotSum: (s: ZqSnapshot[]) => void;
  }> {
    // "作品1" is also part of "作品10"; `find` takes the first match in document order.
    const tile = [...document.querySelectorAll('.zq-waterfall-tile')].find((t) =>
      t.textContent?.includes(name),
    ) as Element;
    act(() => {
      fireEvent.pointerDown(tile);
      fireEvent.pointerUp(tile);
    });
    await advance(400);
    const route = bed.navigator.routes.at(-1);
    // Checked before the arguments are cast, so a tap that opened another page fails here and not
    // on a missing field.
    expect(route?.settings.name).toBe('/snapshot/snapshotPublicGallery');
    return route?.settings.arguments as {
      list: ZqSnapshot[];
      onUpdateHotSum: (s: ZqSnapshot[]) => void;
    };
  }

  it('take the counts into that result and the follow state to every work of its author', async () => {
    await open();
    await search('银河');
    const gallery = await openResult('作品1');
    const changed = new ZqSnapshot({
      serverId: 1,
      hotSum: 40,
      favor: 1,
      favorCount: 7,
      ifSubscribe: true,
      ifFollowAuthor: true,
      author: Object.assign(new ZqUserVo(), { userId: 9 }),
    });
    // Calls back as the gallery page would, which writes the counts into the list's results and
    // renders them again.
    act(() => gallery.onUpdateHotSum([changed]));
    await settle();
    // Each result is opened again after the change, so the values come from the list as it now
    // stands. Works 1 and 3 are by author 9, work 2 by author 8.
    const [first, sameAuthor, otherAuthor] = [
      (await openResult('作品1')).list[0],
      (await openResult('作品3')).list[0],
      (await openResult('作品2')).list[0],
    ];
    expect([first.favorCount, first.favor, first.hotSum, first.ifSubscribe]).toEqual([
      7,
      1,
      40,
      true,
    ]);
    // The follow state belongs to the author and reaches work 3 too, but the favour count belongs
    // to the work, so it stays null there.
    expect([sameAuthor.ifFollowAuthor, sameAuthor.favorCount, otherAuthor.ifFollowAuthor]).toEqual([
      true,
      null,
      false,
    ]);
  });
});

describe('the users kind', () => {
  /** Entries of users by id and name, as the server answers them: their cards as extent. */
  const users = (...cards: [number, string][]): ReturnT<ZqSearchVo[]> =>
    ReturnT.success(
      cards.map(([userId, nickName]) =>
        Object.assign(new ZqSearchVo(), {
          userId,
          category: 14,
          extent: JSON.stringify({ userId, nickName, avatarUrl: '', signature: '只看不拍' }),
        }),
      ),
    );
  // The names in the order shown, without signatures.
  const rows = () =>
    [...document.querySelectorAll('.zq-hsearch-user-name')].map((r) => r.textContent);

  it('lists the users found as rows, opens a space and keeps the text; none found is the empty view', async () => {
    await open();
    fireEvent.click(screen.getByRole('tab', { name: '用户' }));
    // Answers for two searches in turn: two users for the first text, none for the second.
    provider.userPages = [users([31, '观星的人'], [32, '观星者']), users()];
    await search('观星');
    // Here a short first page ends paging at once: 2 users are fewer than 10, so the footer says
    // so without a scroll.
    expect([rows(), tiles(), footer()]).toEqual([['观星的人', '观星者'], 0, '没有更多数据了']);
    fireEvent.click(screen.getByRole('button', { name: /观星者/ }));
    await advance(400);
    expect([bed.navigator.top?.settings.name, bed.navigator.top?.settings.arguments]).toEqual([
      '/userSpace/index',
      { userId: 32 },
    ]);
    // Opening a user stores the searched text as a recent one, just as opening a work does.
    expect(Global.prefs.getString(HOME_SEARCH_RECENT_KEY)).toBe('["观星"]');
    await search('无人');
    expect([rows(), screen.queryByText('暂无数据') !== null]).toEqual([[], true]);
    expect(provider.named('users').map((c) => c.args)).toEqual([
      ['观星', 0],
      ['无人', 0],
    ]);
    // Under the users kind no works are searched at any point.
    expect(searches()).toEqual([]);
  });

  it('shows under 所有 the users found above the works, also a user without works', async () => {
    await open();
    provider.userPages = [users([33, '乙摄影师'])];
    // No works at all, so the user found is the only content and the empty view must stay away.
    provider.pages = [ReturnT.success([])];
    await search('乙摄影');
    expect([rows(), tiles(), screen.queryByText('暂无数据')]).toEqual([['乙摄影师'], 0, null]);
    // The queue was used up by the first text, so the user is scripted again; the works now come
    // from the default page of 10.
    provider.userPages = [users([33, '乙摄影师'])];
    await search('乙摄影师');
    expect([rows(), tiles()]).toEqual([['乙摄影师'], 10]);
    fireEvent.click(screen.getByRole('button', { name: /乙摄影师/ }));
    await advance(400);
    expect(bed.navigator.top?.settings.arguments).toEqual({ userId: 33 });
    // One search of users per text, from index 0: above the works only the first page is shown.
    expect(provider.named('users').map((c) => c.args)).toEqual([
      ['乙摄影', 0],
      ['乙摄影师', 0],
    ]);
  });
});
