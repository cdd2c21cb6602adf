// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  installSceneConfig,
  recordingZqProvider,
} from '../../../../../../../../test/fixtures/fakeScenePage';
import type {
  ProviderScript,
  RecordedProviderCall,
} from '../../../../../../../../test/fixtures/fakeScenePage';
import {
  closePageTestBed,
  installPageTestPlatform,
  openPageTestBed,
  settlePage,
} from '../../../../../../../../test/front/pageTestBed';
import { ReturnT } from '../../../../../../../base/res/ReturnT';
import type { ZqGeocodeRow } from '../../../../../../../native/search/ZqPlaceRows';
import type { ZqSearchVo } from '../../../../../../../tool/search/ZqSearchVo';
import { ZqLocation } from '../../../../../model/ZqLocation';
import { ZqOrientation } from '../../../../../model/ZqOrientation';
import { ZqSceneCamera } from '../../../../../model/ZqSceneCamera';
import { ZqExploreConfigState } from '../../../../../redux/exploreConfig/ZqExploreConfigState';
import { searchEntryOf } from '../../../../../redux/search/searchEntry';
import { ZqState } from '../../../../../redux/ZqState';
import { GlobalSearchItemData } from '../../../../../feature/search/GlobalSearchItemData';
import { RandomSearchEntityPanel } from './RandomSearchEntityPanel';
import type { RandomSearchEntityPanelProps } from './RandomSearchEntityPanelState';

/**
 * The category codes in the order the panel sends them: the three of the works tab, then the four
 * of the models tab. Order matters, because `listRequests` compares the codes as JSON text.
 */
const ALL = [11, 12, 13, 4, 5, 6, 3];
const WORKS = [11, 12, 13];

/**
 * A camera with every part the count needs. Tests vary only its position, so a new count can come
 * from nothing but the move.
 */
const camera = (longitude = 120, latitude = 30): ZqSceneCamera =>
  new ZqSceneCamera({
    location: new ZqLocation({ longitude, latitude, altitude: 500 }),
    orientation: new ZqOrientation({ heading: 0, pitch: -30, roll: 0 }),
    fov: 60,
    aspectRatio: 0.5,
  });

/** A public work of another user, known by its server id. */
const work = (serverId: number): ZqSearchVo =>
  searchEntryOf({ category: 11, objServerId: serverId, content: `作品${String(serverId)}` });

/**
 * `install` sets both this list and `uninstall`, so each test must call it before `open`; the
 * cleanup after a test calls `uninstall` without checking.
 */
let calls: RecordedProviderCall[];
let uninstall: () => void;
let tapped: GlobalSearchItemData[];
let setProps: (change: Partial<RandomSearchEntityPanelProps>) => void;

/**
 * Holds the panel's props as state and hands its setter out through `setProps`. A test can then
 * change a few props on the mounted panel, which keeps its tabs, lists and level.
 */
function Harness(props: { initial: RandomSearchEntityPanelProps }): ReactElement {
  const [p, set] = useState(props.initial);
  setProps = (change) => set((old) => ({ ...old, ...change }));
  return <RandomSearchEntityPanel {...p} />;
}

/** Counts as the count service gives them, and pages of works numbered from their offset. */
function install(counts: () => Promise<ReturnT<number[]>>, more: ProviderScript = {}): void {
  // The scripts in `more` are spread last, so a test can replace the default answers below as well
  // as add new ones.
  ({ calls, uninstall } = recordingZqProvider({
    getExploreRandomListCount: counts,
    // Offset 40 with size 5 gives works 40 to 44, so pages never overlap by themselves. The ids
    // the panel asks to leave out are ignored here.
    getExploreRandomList: (_u, offset, size) =>
      Promise.resolve(ReturnT.success(Array.from({ length: size }, (_, i) => work(offset + i)))),
    getExploreRandomListMore: () => Promise.resolve(ReturnT.success([])),
    ...more,
  }));
}

/**
 * Wraps one answer as a count service that gives the same numbers at every call, however far the
 * camera has moved.
 */
const fixed = (answer: number[]) => () => Promise.resolve(ReturnT.success(answer));

async function open(change: Partial<RandomSearchEntityPanelProps> = {}): Promise<void> {
  tapped = [];
  const state = ZqState.init();
  state.exploreConfig = ZqExploreConfigState.init();
  // Every kind of entity named here is switched on, so the requests cover all the codes in `ALL`.
  // A test's own props are spread last and win over these.
  const initial: RandomSearchEntityPanelProps = {
    sceneLoading: false,
    exploreConfig: Object.assign(ZqExploreConfigState.init(), {
      enabledOthersPublicSnapshot: true,
      enabledOwnSharedSnapshot: true,
      enabledOwnPrivateSnapshot: true,
      enabledOwnSharedModel: true,
      enabledOwnModel: true,
      enabledOthersModel: true,
    }),
    selectedItem: null,
    sceneCamera: camera(),
    location: null,
    onTapAddress: () => undefined,
    onTapDice: () => undefined,
    onTapFullscreen: () => undefined,
    onTapItem: (item) => tapped.push(item),
    ...change,
  };
  await openPageTestBed(state, '/explore', () => <Harness initial={initial} />);
}

/**
 * Changes the props and waits for the requests and renders that follow, so the caller can check
 * their outcome straight away.
 */
async function change(props: Partial<RandomSearchEntityPanelProps>): Promise<void> {
  act(() => setProps(props));
  await settlePage();
}

const named = (method: string): RecordedProviderCall[] => calls.filter((c) => c.method === method);
/** The list requests of one tab: offset, size and how many it left out. */
const listRequests = (codes: readonly number[]): [number, number, number | null][] =>
  named('getExploreRandomList')
    .filter((c) => JSON.stringify(c.args[3]) === JSON.stringify(codes))
    .map((c) => [
      c.args[1] as number,
      c.args[2] as number,
      (c.args[4] as unknown[] | null)?.length ?? null,
    ]);
const tabs = (): string[] => screen.getAllByRole('tab').map((t) => t.textContent ?? '');
/**
 * Hidden tab pages are left out of a role query, so this finds the page being shown; it throws
 * when there is none.
 */
const page = (): HTMLElement => screen.getByRole('tabpanel');
/**
 * The class filter keeps out other buttons in the page, so the length is the number of items
 * listed.
 */
const rows = (): string[] =>
  within(page())
    .queryAllByRole('button')
    .filter((b) => b.classList.contains('zq-random-search-item'))
    .map((b) => b.textContent ?? '');
/**
 * "(none)" means there is no footer at all, which differs from a footer without text, such as one
 * showing the spinner.
 */
const footer = (): string =>
  page().querySelector('.zq-random-search-footer')?.textContent ?? '(none)';

/**
 * jsdom lays nothing out and reports sizes of 0, so the scroll event alone has to stand for
 * reaching the end of the list.
 */
async function pullUp(): Promise<void> {
  const list = page().querySelector('.zq-random-search-list') as HTMLElement;
  fireEvent.scroll(list);
  await settlePage();
}

async function tapTab(text: string): Promise<void> {
  fireEvent.click(screen.getByRole('tab', { name: text }));
  await settlePage();
}

beforeEach(async () => {
  await installPageTestPlatform();
  installSceneConfig();
});
afterEach(() => {
  closePageTestBed();
  uninstall();
});

describe('RandomSearchEntityPanel counts', () => {
  it('asks for the counts around the camera and drops a superseded answer', async () => {
    // Collects the resolvers of the pending counts, so the test can answer the second request
    // before the first.
    const answers: ((r: ReturnT<number[]>) => void)[] = [];
    install(() => new Promise((done) => answers.push(done)));
    await open();
    expect(named('getExploreRandomListCount').map((c) => c.args.slice(1))).toEqual([
      [ALL, 120, 30],
    ]);
    // Until the first count arrives no tab page stands.
    expect(screen.queryByRole('tabpanel')).toBeNull();
    await change({ sceneCamera: camera(122, 30) }); // about 190 km away
    expect(named('getExploreRandomListCount')).toHaveLength(2);
    // The first three numbers become the tab counts: 12 in all, 5 works and 7 models.
    answers[1](ReturnT.success([12, 5, 7, 0, 0, 0, 0, 0]));
    await settlePage();
    // The answer for the old position arrives last; if it were taken, the tabs would read 99.
    answers[0](ReturnT.success([99, 99, 0, 0, 0, 0, 0, 0]));
    await settlePage();
    expect(tabs()).toEqual(['12 所有', '5 作品', '7 模型']);
    // Twelve entries fit in one page, so the request asks for 12 from offset 0 and leaves nothing
    // out.
    expect(listRequests(ALL)[0]).toEqual([0, 12, null]);
  });

  it('starts no count without a complete camera', async () => {
    install(fixed([1, 1, 0, 0, 0, 0, 0, 0]));
    // A location alone is not enough: orientation, field of view and aspect ratio are missing
    // here.
    await open({ sceneCamera: new ZqSceneCamera({ location: camera().location }) });
    expect(named('getExploreRandomListCount')).toHaveLength(0);
  });

  it.each([
    ['the item at index 8 of 9', 8, 2],
    ['the item at index 7 of 9', 7, 1],
  ])('tapping %s decides whether a small move counts again', async (_, index, countRequests) => {
    install(fixed([9, 9, 0, 0, 0, 0, 0, 0]));
    await open();
    fireEvent.click(within(page()).getByText(`作品${String(index)}`));
    expect(tapped.map((t) => t.serverId)).toEqual([index]);
    // 0.01° of longitude is about 1 km at this latitude, too little to count again by itself, as
    // the case of index 7 shows. A tap on the last of the nine items makes the same move count, so
    // the two cases mark the boundary from both sides.
    await change({ sceneCamera: camera(120.01, 30) });
    expect(named('getExploreRandomListCount')).toHaveLength(countRequests);
  });

  it('shows "暂无发现" without asking for a list when the count fails', async () => {
    install(() => Promise.resolve(ReturnT.error()));
    await open();
    // A failed count is shown as zeros rather than leaving the panel without tabs, so there is a
    // page to hold the message.
    expect(tabs()).toEqual(['0 所有', '0 作品', '0 模型']);
    expect(named('getExploreRandomList')).toHaveLength(0);
    expect(within(page()).getByText('暂无发现')).toBeTruthy();
    expect(footer()).toBe('(none)');
  });
});

describe('RandomSearchEntityPanel tab pages', () => {
  it('pages 45 as 40 and 5, keeping the selected item once at the top', async () => {
    install(fixed([45, 45, 0, 0, 0, 0, 0, 0]));
    // Work 3 is also among the first 40 the service returns, so it would appear twice if the list
    // did not drop the repeated entry.
    const selected = GlobalSearchItemData.fromServiceEntity(work(3));
    await open({ selectedItem: selected });
    // 45 is more than a page holds, so the first request is cut to 40.
    expect(listRequests(ALL)).toEqual([[0, 40, null]]);
    expect(rows()).toHaveLength(40);
    expect(rows()[0]).toBe('作品3');
    expect(footer()).toBe('上拉加载更多');
    await pullUp();
    // The second request asks for the remaining 45 - 40 = 5 and passes the 40 entries already
    // listed as the ones to leave out.
    expect(listRequests(ALL)).toEqual([
      [0, 40, null],
      [40, 5, 40],
    ]);
    expect(rows()).toHaveLength(45);
    // The selected item is still listed once after the second page, so the total matches the count
    // of 45.
    expect(rows().filter((r) => r === '作品3')).toHaveLength(1);
    expect(page().querySelector('[data-selected="true"]')?.textContent).toBe('作品3');
    expect(footer()).toBe('更远区域');
  });

  it('ends a range-complete tab without a request, then searches farther for every tab', async () => {
    // The two 1s are the only difference from the previous test's counts. With them the works tab
    // stops after its first 40 rows, although its count is 45.
    install(fixed([45, 45, 0, 0, 1, 1, 0, 0]), {
      // The models find nothing; the works and the all tab find the same two works.
      getExploreRandomListMore: (_u, _o, _size, codes) =>
        Promise.resolve(
          ReturnT.success(codes.includes(4) && codes.length === 4 ? [] : [work(90), work(91)]),
        ),
    });
    await open();
    await tapTab('45 作品');
    expect(rows()).toHaveLength(40);
    await pullUp();
    // Still the one request from opening: pulling up moved the footer on to the farther search
    // without asking for the last 5.
    expect(listRequests(WORKS)).toEqual([[0, 40, null]]);
    expect(footer()).toBe('更远区域');
    fireEvent.click(within(page()).getByText('更远区域'));
    await settlePage();
    // Keeps offset, size, codes and the number of entries left out; the first argument plays no
    // part in the check.
    const farther = named('getExploreRandomListMore').map((c) => [
      c.args[1],
      c.args[2],
      c.args[3],
      (c.args[4] as unknown[] | null)?.length ?? null,
    ]);
    // Works (complete: leaves out its 40), models, then all with as many as both found.
    expect(farther).toEqual([
      [40, 20, WORKS, 40],
      [0, 20, [4, 5, 6, 3], null],
      [0, 2, ALL, null],
    ]);
    // The two works found farther out raise both the works count and the total from 45 to 47,
    // while the models stay at 0.
    expect(tabs()).toEqual(['47 所有', '47 作品', '0 模型']);
    expect(rows().slice(-2)).toEqual(['作品90', '作品91']);
    expect(footer()).toBe('已经到底了');
  });

  it('hides the spinner and keeps the counts when both farther parts find nothing', async () => {
    // Holds the farther searches open so that the spinner can be seen before they are answered.
    const answers: ((r: ReturnT<ZqSearchVo[]>) => void)[] = [];
    install(fixed([3, 3, 0, 0, 0, 0, 0, 0]), {
      getExploreRandomListMore: () => new Promise((done) => answers.push(done)),
    });
    await open();
    fireEvent.click(within(page()).getByText('更远区域'));
    await settlePage();
    expect(page().querySelector('.zq-random-search-footer [role="progressbar"]')).not.toBeNull();
    // A second tap while it runs asks nothing more.
    fireEvent.click(page().querySelector('.zq-random-search-footer') as HTMLElement);
    // Answers both pending searches, works and models, with empty lists.
    answers.forEach((answer) => answer(ReturnT.success([])));
    await settlePage();
    // Two requests and no third: with nothing found there is no size to ask for in the all tab,
    // and the second tap added none.
    expect(named('getExploreRandomListMore')).toHaveLength(2);
    expect(tabs()).toEqual(['3 所有', '3 作品', '0 模型']);
    // The footer offers the farther search again instead of declaring the end, so the user can
    // retry.
    expect(footer()).toBe('更远区域');
  });

  it('reloads a hidden tab only when it is shown, back at its top', async () => {
    install(fixed([5, 5, 0, 0, 0, 0, 0, 0]));
    await open();
    // The works tab has loaded its list on opening although the all tab is the one shown, so later
    // requests are counted from 1.
    expect(listRequests(WORKS)).toHaveLength(1);
    // Five degrees of longitude is far enough to count again, which makes the lists of every tab
    // outdated.
    await change({ sceneCamera: camera(125, 30) });
    expect(listRequests(ALL)).toHaveLength(2);
    // Only the visible tab has fetched again; the works tab waits until it is tapped.
    expect(listRequests(WORKS)).toHaveLength(1);
    await tapTab('5 作品');
    expect(listRequests(WORKS)).toHaveLength(2);
  });
});

describe('RandomSearchEntityPanel drag', () => {
  const panel = (): HTMLElement => document.querySelector('.zq-random-search-panel') as HTMLElement;
  // Drags the panel's head by `dy` pixels, negative meaning up.
  const drag = async (dy: number): Promise<void> => {
    const head = document.querySelector('.zq-random-search-head') as HTMLElement;
    fireEvent.pointerDown(head, { pointerId: 1, clientX: 100, clientY: 500 });
    // Moves in steps of 15 pixels, so -60 passes 485, 470 and 455 and ends at 440. `dy` should be
    // a multiple of 15, or the last move goes past the point where the finger is lifted.
    for (let y = 500; Math.abs(y - 500) < Math.abs(dy); y += Math.sign(dy) * 15)
      fireEvent.pointerMove(head, { pointerId: 1, clientX: 100, clientY: y + Math.sign(dy) * 15 });
    fireEvent.pointerUp(head, { pointerId: 1, clientX: 100, clientY: 500 + dy });
    await settlePage();
  };

  it('moves one level a drag, and a tab tap raises only the collapsed panel', async () => {
    install(fixed([1, 1, 0, 0, 0, 0, 0, 0]));
    await open();
    expect([panel().dataset.level, panel().style.height]).toEqual(['0', '108px']);
    await drag(-60);
    expect([panel().dataset.level, panel().style.height]).toEqual(['1', '358px']);
    // 30 pixels are enough for a level, and the 60 above moved no more than one, so the distance
    // does not multiply the levels.
    await drag(-30);
    expect(panel().dataset.level).toBe('2');
    await tapTab('1 作品');
    // The panel is already raised, so the tap changes the tab and leaves the height alone.
    expect(panel().dataset.level).toBe('2');
    // Two separate drags are needed to come down from level 2 to 0.
    await drag(60);
    await drag(60);
    expect(panel().dataset.level).toBe('0');
    await tapTab('1 所有');
    expect(panel().dataset.level).toBe('1');
  });

  it('ignores drags until the first count arrives', async () => {
    // A promise that never settles keeps the panel waiting for its first count.
    install(() => new Promise(() => undefined));
    await open();
    // The same drag raises the panel in the test above, so only the missing count can hold it back
    // here.
    await drag(-60);
    expect(panel().dataset.level).toBe('0');
  });
});

describe('RandomSearchEntityPanel address bar', () => {
  // In the first case a lookup is pending too, yet the text is empty, so a loading scene takes
  // precedence over the lookup message. Without an address the bar falls back to the coordinates,
  // latitude first, with six decimals.
  it.each([
    ['the scene loading', true, true, ''],
    ['a lookup under way', false, true, '位置加载中'],
    ['no address found', false, false, '纬度：30.000000° 经度：120.000000°'],
  ])('shows %s', async (_, sceneLoading, pending, text) => {
    install(fixed([0, 0, 0, 0, 0, 0, 0, 0]), {
      searchByGisCode: () =>
        pending ? new Promise(() => undefined) : Promise.resolve(ReturnT.success([])),
    });
    // A location has to be passed, because `open` gives none by default and there would be nothing
    // to look up.
    await open({ sceneLoading, location: new ZqLocation({ longitude: 120, latitude: 30 }) });
    expect(screen.getByRole('button', { name: '搜索' }).textContent).toBe(text);
  });

  it('shows the address found', async () => {
    install(fixed([0, 0, 0, 0, 0, 0, 0, 0]), {
      searchByGisCode: () =>
        Promise.resolve(ReturnT.success([{ address: '上海市黄浦区外滩' } as ZqGeocodeRow])),
    });
    // The row found carries nothing but an address, and that text is shown as it is in place of
    // the coordinates.
    await open({ location: new ZqLocation({ longitude: 121, latitude: 31 }) });
    expect(screen.getByRole('button', { name: '搜索' }).textContent).toBe('上海市黄浦区外滩');
  });
});
