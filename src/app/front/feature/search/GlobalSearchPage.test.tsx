// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingZqProvider } from '../../../../../test/fixtures/fakeScenePage';
import type { ProviderScript } from '../../../../../test/fixtures/fakeScenePage';
import {
  advancePage,
  closePageTestBed,
  installPageTestPlatform,
  openPageTestBed,
  pressOnPage,
} from '../../../../../test/front/pageTestBed';
import { ReturnT } from '../../../../base/res/ReturnT';
import { installPlatform, platform } from '../../../../platform';
import { ZqSearchVo } from '../../../../tool/search/ZqSearchVo';
import { Global } from '../../../global/Global';
import { ZqGlobalSearchElementType as K } from '../../config/ZqGlobalSearchElementType';
import type { ZqGlobalSearchElementType } from '../../config/ZqGlobalSearchElementType';
import { ZqImagePickerUtils } from '../../component/common/devicePrompts/ZqImagePickerUtils';
import { ZqLocation } from '../../model/ZqLocation';
import { ZqState } from '../../redux/ZqState';
import { rootRouteObserver } from '../../navigator/ZqRouteObserver';
import { createPageRoute } from '../../navigator/ZqPageRoute';
import { PointConvertUtils } from '../../model/PointConvertUtils';
import type { GlobalSearchActionBuilders } from './GlobalSearchItem';
import type { GlobalSearchItemData } from './GlobalSearchItemData';
import { GlobalSearchPage } from './GlobalSearchPage';

/**
 * Fills only the fields a test cares about; Object.assign onto a real instance keeps the class's
 * prototype and its defaults for the others.
 */
const vo = (fields: Partial<ZqSearchVo>): ZqSearchVo => Object.assign(new ZqSearchVo(), fields);
/**
 * TOWER is the non-place hit and PEAK the place: category 3 gets the title prefix "平台认证" and
 * category 1 gets "地点", so a title shows which kind a row was read as.
 */
const TOWER = vo({ category: 3, content: '电视塔', objId: 5, lon: 116, lat: 40 });
const PEAK = vo({ category: 1, content: '塔山', subtitle: '北京市', lon: 116.2, lat: 40.1 });
/**
 * The order matters: the code lists expected below follow it position by position, from 3 for
 * systemModel to 1 for location.
 */
const MAP_BAR_KINDS = [
  K.systemModel,
  K.shareModel,
  K.customSharedModel,
  K.customUnSharedModel,
  K.systemPoiMarker,
  K.sharePoiMarker,
  K.customSharedPoiMarker,
  K.customUnSharedPoiMarker,
  K.location,
];

/**
 * Set by open(), so each test must open a page, otherwise the teardown has no facade to uninstall.
 */
let facade: ReturnType<typeof recordingZqProvider>;
let picked: GlobalSearchItemData[];
beforeEach(() => {
  picked = [];
});
// The page closes while its facade is still installed, so anything it calls on closing still finds
// one. Restoring mocks undoes the image picker spy.
afterEach(() => {
  closePageTestBed();
  facade.uninstall();
  vi.restoreAllMocks();
});

/** The page over `kinds` on a signed-in bed whose facade answers as scripted. */
async function open(
  script: ProviderScript,
  kinds: readonly ZqGlobalSearchElementType[] = MAP_BAR_KINDS,
  actionBuilders?: GlobalSearchActionBuilders,
) {
  await installPageTestPlatform();
  // This id comes back as the first argument of the recorded facade calls, hence the leading 7 in
  // the expectations.
  Global.userId = 7;
  // Defaults that let the page open quietly with an empty history. The script is spread last, so a
  // test's own answer replaces the default of the same name.
  facade = recordingZqProvider({
    getSearchHistoryList: () => Promise.resolve(ReturnT.success([])),
    addSearchHistory: (_u, entry) => Promise.resolve(ReturnT.success(entry)),
    // Covers stay loading.
    getResource: () => new Promise(() => undefined),
    cancelGetResource: () => ReturnT.success(true),
    ...script,
  });
  // The bed is returned for tests that need its route; picks land in the shared `picked` array.
  return openPageTestBed(ZqState.init(), 'search', () => (
    <GlobalSearchPage
      kinds={kinds}
      actionBuilders={actionBuilders}
      onSelect={(item) => picked.push(item)}
    />
  ));
}

const box = () => screen.getByLabelText<HTMLInputElement>('搜索');
/**
 * Reads `facade` at call time, so after a second open() it sees only the new recording.
 */
const calls = (method: string) => facade.calls.filter((c) => c.method === method);
const rowTitles = () =>
  [...document.querySelectorAll('.zq-search-item-title')].map((t) => t.textContent);
const toasts = () => [...document.querySelectorAll('.zq-toast')].map((t) => t.textContent);

/**
 * The default wait equals the search delay, so the search has been sent and a promptly resolved
 * answer shown on return; a shorter wait leaves it pending.
 */
async function typeKeyword(text: string, wait = 500): Promise<void> {
  fireEvent.change(box(), { target: { value: text } });
  await advancePage(wait);
}

/**
 * The async act flushes the promise work the click starts, then 300 ms pass for what follows it.
 * That stays below the 500 ms search delay, so a result visible after a tap did not wait for that
 * delay.
 */
async function tap(element: Element): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
    await Promise.resolve();
  });
  await advancePage(300);
}

async function chooseTab(name: string): Promise<void> {
  await tap(screen.getByRole('tab', { name }));
}

/**
 * Matches by substring and takes the first hit in page order, so a title contained in an earlier
 * row's text would find that row instead. The cast hides a miss, which surfaces when the result is
 * used.
 */
const row = (title: string) =>
  [...document.querySelectorAll('.zq-global-search-row')].find((r) =>
    r.textContent?.includes(title),
  ) as Element;

describe('the keyword', () => {
  it('is searched once, 500 ms after the last edit, with the codes and the shown results', async () => {
    await open({ globalSearchList: () => Promise.resolve(ReturnT.success([TOWER, PEAK])) });
    fireEvent.change(box(), { target: { value: '塔' } });
    await advancePage(300);
    fireEvent.change(box(), { target: { value: '塔山' } });
    // The second edit at 300 ms restarts the delay: at 799 ms nothing has been sent, and at 800 ms
    // the one search goes out, with the final text only.
    await advancePage(499);
    expect(calls('globalSearchList')).toEqual([]);
    await advancePage(1);
    // The first four arguments are the user, the keyword, the page (0 is the first) and the kind
    // codes; later arguments are cut off and not checked.
    expect(calls('globalSearchList').map((c) => c.args.slice(0, 4))).toEqual([
      [7, '塔山', 0, [3, 6, 4, 5, 7, 10, 8, 9, 1]],
    ]);
    expect(rowTitles()).toEqual(['平台认证: 电视塔', '地点: 塔山']);
  });

  it('only the answer of the latest search is shown', async () => {
    // Keeps each search's resolver under its keyword, so the test decides the order in which the
    // answers arrive.
    const answers = new Map<string, (rows: ZqSearchVo[]) => void>();
    await open({
      globalSearchList: (_u, keyword) =>
        new Promise((resolve) => answers.set(keyword, (rows) => resolve(ReturnT.success(rows)))),
    });
    await typeKeyword('塔');
    await typeKeyword('山');
    answers.get('山')?.([PEAK]);
    await advancePage(0);
    // The older search answers last; its row must not replace the one already shown for the newer
    // keyword.
    answers.get('塔')?.([TOWER]);
    await advancePage(0);
    expect(rowTitles()).toEqual(['地点: 塔山']);
  });

  it('a page without hits ends the footer with "no more data"; a failure keeps what is shown', async () => {
    // The script reads this variable at each call, so reassigning it changes the next answer
    // without reopening the page.
    let answer = ReturnT.success([TOWER]);
    await open({ globalSearchList: () => Promise.resolve(answer) });
    await typeKeyword('塔');
    expect(document.querySelector('.zq-load-footer')?.getAttribute('data-status')).toBe('idle');
    answer = ReturnT.success([]);
    await typeKeyword('无');
    expect(rowTitles()).toEqual([]);
    expect(document.querySelector('.zq-load-footer')?.getAttribute('data-status')).toBe(
      'noMoreData',
    );
    answer = ReturnT.error(null, 'down');
    await typeKeyword('塔');
    expect(rowTitles()).toEqual([]);
  });

  it('a place service that did not answer is said so over the other hits, not as the end of them', async () => {
    const notice = () => document.querySelector('.zq-search-notice')?.textContent ?? null;
    const footer = () => document.querySelector('.zq-load-footer')?.getAttribute('data-status');
    // An answer that carries rows and a notice text together, so the page has to show both instead
    // of choosing between data and error.
    const unanswered = (rows: ZqSearchVo[]): ReturnT<ZqSearchVo[]> =>
      new ReturnT(200, null, rows, '地点服务暂时无法访问，请稍后重试');
    let answer = unanswered([]);
    await open({ globalSearchList: () => Promise.resolve(answer) });
    await typeKeyword('泰山');
    // With no rows and a notice the footer is "failed", not "noMoreData": the list is unknown
    // rather than finished, and the footer must stay tappable for a retry.
    expect([notice(), rowTitles(), footer()]).toEqual([
      '地点服务暂时无法访问，请稍后重试',
      [],
      'failed',
    ]);
    // Its retry asks the first page again, which now finds the place.
    answer = ReturnT.success([PEAK]);
    await tap(document.querySelector('.zq-load-footer') as Element);
    expect([notice(), rowTitles()]).toEqual([null, ['地点: 塔山']]);
    // The retry repeats the same keyword from page 0 instead of moving on to a next page.
    expect(calls('globalSearchList').at(-1)?.args.slice(1, 3)).toEqual(['泰山', 0]);
    answer = unanswered([TOWER]);
    await typeKeyword('塔');
    // One hit is enough to bring the footer back to idle, while the notice stays above the rows.
    expect(footer()).toBe('idle');
    expect([notice(), rowTitles()]).toEqual([
      '地点服务暂时无法访问，请稍后重试',
      ['平台认证: 电视塔'],
    ]);
    // A complete answer must remove the notice left by the search before it.
    answer = ReturnT.success([PEAK]);
    await typeKeyword('塔山');
    expect([notice(), rowTitles()]).toEqual([null, ['地点: 塔山']]);
  });

  it('clearing the box calls at once and shows the history again', async () => {
    await open({
      globalSearchList: () => Promise.resolve(ReturnT.success([TOWER])),
      getSearchHistoryList: () => Promise.resolve(ReturnT.success([PEAK])),
    });
    expect(rowTitles()).toEqual(['地点: 塔山']);
    expect(screen.getByText('最近')).toBeDefined();
    await typeKeyword('塔');
    expect(rowTitles()).toEqual(['平台认证: 电视塔']);
    // The tap lets only 300 ms pass, less than the 500 ms typing delay, so the history seen
    // afterwards proves that clearing skips the delay.
    await tap(screen.getByRole('button', { name: '清除' }));
    expect(box().value).toBe('');
    expect(rowTitles()).toEqual(['地点: 塔山']);
    // Two loads: one on opening and one after clearing, both with the same arguments.
    expect(calls('getSearchHistoryList').map((c) => c.args)).toEqual([
      [7, 15, [3, 6, 4, 5, 7, 10, 8, 9, 1]],
      [7, 15, [3, 6, 4, 5, 7, 10, 8, 9, 1]],
    ]);
  });
});

describe('coordinate keywords', () => {
  // The entry with a null name yields no row of its own; only the named one is listed under the
  // typed place.
  const geocoded = [
    { id: 0, name: null, address: '上海市浦东新区', longitude: 121.5, latitude: 31.2 },
    { id: 3, name: '陆家嘴', address: '上海市浦东新区陆家嘴', longitude: 121.5, latitude: 31.2 },
  ];

  // The keyword is read latitude first, with a space or a comma between, while the lookup gets
  // longitude first. The sign becomes the hemisphere letter, so -33.9 reads 33.9°S, and a whole
  // number keeps one decimal, so 40 reads 40.0°N.
  it.each([
    ['31.2 121.5', '31.2°N, 121.5°E', [121.5, 31.2]],
    ['-33.9, 151.2', '33.9°S, 151.2°E', [151.2, -33.9]],
    ['40 -74', '40.0°N, 74.0°W', [-74, 40]],
  ])('%s: the typed place first, then the named places found there', async (keyword, name, at) => {
    await open({ searchByGisCode: () => Promise.resolve(ReturnT.success(geocoded as never)) });
    await typeKeyword(keyword);
    expect(rowTitles()).toEqual([`地点: ${name}`, '地点: 陆家嘴']);
    expect(calls('searchByGisCode')[0]?.args).toEqual([7, ...at]);
    // A coordinate keyword replaces the text search; the two are not sent side by side.
    expect(calls('globalSearchList')).toEqual([]);
  });

  // Neither kind here is a place, so there is nothing a coordinate could find and the same digits
  // go out as ordinary text.
  it('without places among the kinds the keyword is searched as text', async () => {
    await open({ globalSearchList: () => Promise.resolve(ReturnT.success([])) }, [
      K.customUnSharedGallery,
      K.customUnSharedModel,
    ]);
    await typeKeyword('31.2 121.5');
    expect(calls('globalSearchList').map((c) => c.args[1])).toEqual(['31.2 121.5']);
    expect(calls('searchByGisCode')).toEqual([]);
  });

  it('choosing a tab without places drops the coordinate place', async () => {
    await open({
      searchByGisCode: () => Promise.resolve(ReturnT.success([] as never)),
      globalSearchList: () => Promise.resolve(ReturnT.success([TOWER])),
    });
    await typeKeyword('31.2 121.5');
    expect(rowTitles()).toEqual(['地点: 31.2°N, 121.5°E']);
    // The keyword stays in the box, but under the model tab it is searched as text, with only the
    // four model codes.
    await chooseTab('模型');
    expect(rowTitles()).toEqual(['平台认证: 电视塔']);
    expect(calls('globalSearchList').at(-1)?.args.slice(1, 4)).toEqual([
      '31.2 121.5',
      0,
      [3, 6, 4, 5],
    ]);
  });

  it('"经纬度": the page’s system is kept, its place searched; GCJ-02 looks up the WGS-84 point', async () => {
    await open({ searchByGisCode: () => Promise.resolve(ReturnT.success([] as never)) });
    await pressOnPage('经纬度');
    await tap(screen.getByRole('switch', { name: /GCJ02/ }));
    // The first cell takes the latitude and the second the longitude, the reverse of the argument
    // order of the converter used below.
    const cells = [...document.querySelectorAll<HTMLInputElement>('.zq-grid-field-input')];
    fireEvent.change(cells[0], { target: { value: '31.2345' } });
    fireEvent.change(cells[1], { target: { value: '121.5' } });
    await pressOnPage('确认');
    await advancePage(300);
    // The expected point comes from the same converter the app uses, so the comparison is exact
    // and needs no rounding tolerance.
    const [lon, lat] = PointConvertUtils.gcj02towgs84(121.5, 31.2345);
    expect(box().value).toBe(`${lat} ${lon}`);
    // The keyword is the converted point, looked up once more through the kept GCJ-02 system.
    const [lookupLon] = PointConvertUtils.gcj02towgs84(lon, lat);
    expect(calls('searchByGisCode').at(-1)?.args[1]).toBe(lookupLon);
    // The title shows the point as it stands in the box, not the one sent to the lookup.
    expect(rowTitles()[0]).toBe(`地点: ${lat}°N, ${lon}°E`);
    // The next opening starts in the kept system.
    await pressOnPage('清除');
    await pressOnPage('经纬度');
    // The single tap above left the switch at "false"; finding it there on reopening shows that
    // the choice outlived the dialog.
    expect(screen.getByRole('switch', { name: /GCJ02/ }).getAttribute('aria-checked')).toBe(
      'false',
    );
  });

  it('"照片": the photo’s place to 6 decimals, pushed into the box with the "所有" kinds', async () => {
    // Stands in for the device's picker, which a test cannot operate. The extra digits exercise
    // the rounding: 31.2345678 becomes 31.234568, and 121.50000049 becomes 121.5 with its trailing
    // zeros dropped.
    vi.spyOn(ZqImagePickerUtils, 'pickImageLocation').mockResolvedValue(
      new ZqLocation({ longitude: 121.50000049, latitude: 31.2345678 }),
    );
    await open({ searchByGisCode: () => Promise.resolve(ReturnT.success([] as never)) });
    // Ends on the place tab on purpose: only then does "所有" being selected after the pick show
    // that the photo changed the tab.
    await chooseTab('模型');
    await chooseTab('所有');
    await chooseTab('地点');
    await pressOnPage('照片');
    expect(box().value).toBe('31.234568 121.5');
    expect(screen.getByRole('tab', { name: '所有' }).getAttribute('aria-selected')).toBe('true');
    expect(rowTitles()).toEqual(['地点: 31.234568°N, 121.5°E']);
    // The pushed kinds are the "所有" tab's: the history codes of all kinds again.
    await pressOnPage('清除');
    expect(calls('getSearchHistoryList').at(-1)?.args[2]).toEqual([3, 6, 4, 5, 7, 10, 8, 9, 1]);
  });
});

describe('tabs and rows', () => {
  it('the map bar’s kinds give four tabs and both extras; one kind gives neither tabs nor extras', async () => {
    await open({});
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '所有',
      '地点',
      '模型',
      '兴趣点',
    ]);
    expect(screen.getByRole('button', { name: '照片' })).toBeDefined();
    // The second open() overwrites `facade`, and the teardown uninstalls only the last one, so the
    // first page and its facade are taken down by hand.
    closePageTestBed();
    facade.uninstall();
    await open({}, [K.systemModel]);
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(screen.queryByRole('button', { name: '经纬度' })).toBeNull();
  });

  it('the sky tab hides the extras but keeps their room', async () => {
    await open({}, [K.location, K.celestialObject]);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['所有', '地点', '天体']);
    await chooseTab('天体');
    expect(screen.queryByRole('button', { name: '照片' })).toBeNull();
    // The last element beside the input is the slot of the extras; it keeps its 64px when its
    // buttons are gone, so the box does not change width between tabs.
    const room = box().parentElement?.lastElementChild as HTMLElement;
    expect(room.style.width).toBe('64px');
  });

  it('builder controls on model and plan rows only, never on POIs; a plan row ends in its cover', async () => {
    // The rows cover the forms of the second line: a location that is plain text, a POI whose
    // subtitle is not shown there, a location that is itself JSON inside the JSON extent, and a
    // category without a known kind, which also gets no title prefix.
    const rows = [
      vo({ category: 3, content: '塔', extent: '{"location":"北京市东城区"}' }),
      vo({ category: 7, content: '观景台', subtitle: '看银河' }),
      vo({
        category: 11,
        content: '银河',
        extent: JSON.stringify({
          url: 'a.mp4',
          location: JSON.stringify({
            province: '河北省',
            city: '承德市',
            district: '丰宁县',
            street: '大街',
          }),
        }),
      }),
      vo({ category: 14, content: '未知' }),
    ];
    // The same control is registered for the POI kind too, so its absence on the POI row is the
    // page's decision and not a missing builder.
    const builder = () => <button type="button">设对象</button>;
    await open(
      { globalSearchList: () => Promise.resolve(ReturnT.success(rows)) },
      [K.systemModel, K.systemPoiMarker, K.exploreGallery],
      { [K.systemModel]: builder, [K.systemPoiMarker]: builder, [K.exploreGallery]: builder },
    );
    await typeKeyword('x');
    expect(rowTitles()).toEqual(['平台认证: 塔', '平台认证: 观景台', '他人发布: 银河', '未知']);
    const seconds = [...document.querySelectorAll('.zq-global-search-row')].map(
      (r) => r.querySelector('.zq-search-item-second')?.textContent ?? null,
    );
    // The nested address is joined from province, city and district; the street is left out.
    expect(seconds).toEqual(['北京市东城区', null, '河北省承德市丰宁县', null]);
    expect(row('塔').textContent).toContain('设对象');
    expect(row('观景台').textContent).not.toContain('设对象');
    expect(row('银河').querySelector('.zq-search-item-cover')).not.toBeNull();
    // A builder control is no pick; the row around it is.
    await tap(screen.getAllByRole('button', { name: '设对象' })[0]);
    expect(picked).toEqual([]);
    await tap(row('观景台'));
    expect(picked.map((p) => p.name)).toEqual(['观景台']);
  });

  // The credit depends on the rows shown, not on the platform offering one: the same text is
  // available in both cases, but only the list with a place displays it.
  it.each([
    ['places', [PEAK, TOWER], '© OpenStreetMap 贡献者'],
    ['no place', [TOWER], null],
  ])('the place data’s credit under a list with %s', async (_name, rows, credit) => {
    await open({ globalSearchList: () => Promise.resolve(ReturnT.success(rows)) });
    // Done after open(), which installs the test platform first; spreading the current platform
    // keeps its other parts and replaces only the place search.
    installPlatform({
      ...platform(),
      placeSearch: {
        invokeMethod: () => Promise.resolve([]),
        credit: () => '© OpenStreetMap 贡献者',
      },
    });
    await typeKeyword('塔');
    expect(rowTitles()).toHaveLength(rows.length);
    expect(document.querySelector('.zq-place-credit')?.textContent ?? null).toBe(credit);
  });

  it('the plan tab offers the grid, on by default, and switches to rows', async () => {
    const plan = vo({ category: 13, content: '星轨', extent: '{"url":"a.jpg"}' });
    await open({ globalSearchList: () => Promise.resolve(ReturnT.success([plan])) }, [
      K.customUnSharedGallery,
      K.customUnSharedModel,
    ]);
    await typeKeyword('星');
    // Under "所有" plans are mixed with other kinds, so there is no switch; it appears with the plan
    // tab, where the one plan is first a grid cell and after the tap a row.
    expect(document.querySelector('.zq-search-grid-switch')).toBeNull();
    await chooseTab('计划');
    expect(document.querySelectorAll('.zq-search-grid-cell')).toHaveLength(1);
    await tap(document.querySelector('.zq-search-grid-switch') as Element);
    expect(rowTitles()).toEqual(['我的空间: 星轨']);
  });
});

describe('back on top', () => {
  it('a route above closing reloads the history, or searches the keyword again', async () => {
    const bed = await open({ globalSearchList: () => Promise.resolve(ReturnT.success([TOWER])) });
    // What the app's navigator tells its route observer when a page above comes and goes.
    const above = createPageRoute({ name: '/above' }, () => null);
    // Reports the cover and the return to the observer directly, without building a real page
    // above; the zero wait lets the answer of the reload arrive.
    const coverAndClose = async () => {
      act(() => rootRouteObserver.didPush(above, bed.route));
      act(() => rootRouteObserver.didPop(above, bed.route));
      await advancePage(0);
    };
    await coverAndClose();
    // One load from opening the page and one from coming back to it.
    expect(calls('getSearchHistoryList')).toHaveLength(2);
    await typeKeyword('塔');
    await coverAndClose();
    // The repeated search goes out without the typing delay, since no time passes after the page
    // above closes.
    expect(calls('globalSearchList')).toHaveLength(2);
    expect(rowTitles()).toEqual(['平台认证: 电视塔']);
  });
});

describe('picking', () => {
  // Each entry is reported to onSelect, but categories 2 and 14 store nothing. The history write
  // is therefore separate from the pick and must not be a condition for it.
  it.each([
    ['a model', TOWER, 1],
    ['a sky object', vo({ category: 2, content: '月亮' }), 0],
    ['an entry of no kind', vo({ category: 14, content: '未知' }), 0],
  ])('%s is reported; stored in the history only with a code', async (_, entry, stored) => {
    await open({ globalSearchList: () => Promise.resolve(ReturnT.success([entry])) });
    await typeKeyword('x');
    await tap(row(entry.content ?? ''));
    expect(picked.map((p) => p.name)).toEqual([entry.content]);
    expect(calls('addSearchHistory')).toHaveLength(stored);
  });

  it('a call that cannot be made toasts "新增历史记录失败"; a refused one is silent', async () => {
    // Throws synchronously instead of returning a rejected promise, which is the case of a call
    // that cannot even be made. It is a variable so the second half of the test can swap the
    // behaviour.
    let refuse: () => Promise<ReturnT<ZqSearchVo>> = () => {
      throw new Error('no facade');
    };
    await open({
      globalSearchList: () => Promise.resolve(ReturnT.success([TOWER])),
      addSearchHistory: () => refuse(),
    });
    await typeKeyword('塔');
    await tap(row('电视塔'));
    expect(toasts()).toEqual(['新增历史记录失败']);
    // The failed history write does not hold back the pick.
    expect(picked).toHaveLength(1);
    refuse = () => Promise.resolve(ReturnT.error(null, 'x'));
    // Lets the first toast run out, so the empty list below can only mean that the refusal raised
    // none.
    await advancePage(4000);
    await tap(row('电视塔'));
    expect(toasts()).toEqual([]);
    expect(picked).toHaveLength(2);
  });

  it('a picked place goes to the history as its entry', async () => {
    await open({ globalSearchList: () => Promise.resolve(ReturnT.success([PEAK])) });
    await typeKeyword('山');
    await tap(row('塔山'));
    // The second argument is the entry to store; name, subtitle and coordinates must survive the
    // way from search answer to row and back.
    const entry = calls('addSearchHistory')[0]?.args[1] as ZqSearchVo;
    expect([entry.category, entry.content, entry.subtitle, entry.lon, entry.lat]).toEqual([
      1,
      '塔山',
      '北京市',
      116.2,
      40.1,
    ]);
  });
});

describe('clearing the history', () => {
  const deleteWith = (answer: ReturnT<boolean>) => () => Promise.resolve(answer);

  // Starts from one history entry and taps the delete icon, which only opens the confirmation;
  // each test then answers it.
  async function openWithHistory(answer: ReturnT<boolean>) {
    await open({
      getSearchHistoryList: () => Promise.resolve(ReturnT.success([PEAK])),
      deleteSearchHistory: deleteWith(answer),
    });
    await tap(screen.getByRole('button', { name: '清空历史记录' }));
  }

  it('dismissed: nothing is deleted and nothing reloads', async () => {
    await openWithHistory(ReturnT.success(true));
    await pressOnPage('取消');
    expect(calls('deleteSearchHistory')).toEqual([]);
    expect(calls('getSearchHistoryList')).toHaveLength(1);
    expect(rowTitles()).toEqual(['地点: 塔山']);
  });

  it('confirmed: the history is emptied and the delete icon goes', async () => {
    await openWithHistory(ReturnT.success(true));
    // Found by class because this is the confirming control in the dialog, not the icon that
    // opened it.
    await tap(document.querySelector('.zq-search-clear-history') as Element);
    expect(calls('deleteSearchHistory').map((c) => c.args)).toEqual([[7]]);
    // Still the single load from opening: after a successful delete the page empties its list
    // itself instead of asking again.
    expect(calls('getSearchHistoryList')).toHaveLength(1);
    expect(rowTitles()).toEqual([]);
    expect(screen.getByText('最近')).toBeDefined();
    expect(screen.queryByRole('button', { name: '清空历史记录' })).toBeNull();
  });

  // The answer's own message is shown when there is one; a null message falls back to the fixed
  // text.
  it.each([
    ['its message', ReturnT.error<boolean>(null, '网络不可用'), '网络不可用'],
    ['without message', ReturnT.error<boolean>(null, null), '清空历史记录失败'],
  ])('failed %s: a toast, the history stays', async (_, answer, toast) => {
    await openWithHistory(answer);
    await tap(document.querySelector('.zq-search-clear-history') as Element);
    expect(toasts()).toEqual([toast]);
    // The row is removed only after the server confirms, so a failure leaves the list as it was.
    expect(rowTitles()).toEqual(['地点: 塔山']);
  });
});
