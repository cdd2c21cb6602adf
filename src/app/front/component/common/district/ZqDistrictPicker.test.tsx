// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ModalTestBed } from '../../../../../../test/front/modalTestBed';
import {
  advance,
  closeModalTestBed,
  openModalTestBed,
  press,
  settle,
  toastText,
} from '../../../../../../test/front/modalTestBed';
import { Provider } from 'react-redux';
import { installSceneConfig } from '../../../../../../test/fixtures/fakeScenePage';
import { testStore } from '../../../../../../test/store/testStore';
import { Global } from '../../../../global/Global';
import { AppStore } from '../../../redux/AppStore';
import { ZqState } from '../../../redux/ZqState';
import { ZqLocation } from '../../../model/ZqLocation';
import { ZqLocationHeight } from '../../../model/ZqLocationHeight';
import { MostDetailedLocationUtils } from '../../../utils/MostDetailedLocationUtils';
import { createPageRoute } from '../../../navigator/ZqPageRoute';
import type { CurrentLocationGetterResult } from './currentLocationGetter';
import { SEARCH_FOCUS_DELAY_MS } from './DistrictSearchPage';
import { DISTRICT_RECENT_KEY, DistrictPickerPage } from './ZqDistrictPicker';
import type { ZqDistrictPickerProps } from './ZqDistrictPicker';
import { districtMapPage } from '../../../feature/mapPoint/districtMapPage';

/**
 * Replaced before each test, so routes and toasts don't carry over.
 */
let bed: ModalTestBed;
// The scene config is installed before the bed opens, and the store goes both into `AppStore` and
// into the provider, so code reading either sees the same state.
beforeEach(async () => {
  installSceneConfig();
  bed = await openModalTestBed({}, (host) => {
    const store = testStore(ZqState.init());
    AppStore.store = store;
    return <Provider store={store}>{host}</Provider>;
  });
});
afterEach(() => closeModalTestBed(bed));

/**
 * The device position handed to the picker, distinct from the map centre used further down so that
 * the two can't be confused.
 */
const HERE = new ZqLocation({ longitude: 114.5, latitude: 38.0 });

/**
 * Opens the page with a location source that answers `located` at once, in place of the device.
 * The push is not awaited; advancing the clock by 300 ms lets the route finish opening.
 */
async function openPicker(
  props: ZqDistrictPickerProps,
  located: CurrentLocationGetterResult | null = null,
): Promise<void> {
  const route = createPageRoute({ name: 'districtPicker' }, () => (
    <DistrictPickerPage {...props} currentLocationGetter={() => Promise.resolve(located)} />
  ));
  void bed.navigator.push(route);
  await advance(300);
}

/**
 * The open routes from the bottom up; `/` alone means that everything the picker opened is gone.
 */
const routeNames = (): (string | null)[] => bed.navigator.routes.map((r) => r.settings.name);
/**
 * Gives null when nothing has been stored, as the fallback text parses to null.
 */
const stored = (): unknown => JSON.parse(Global.prefs.getString(DISTRICT_RECENT_KEY) ?? 'null');
/**
 * Chip names in page order within one section, since a city can appear in several sections.
 */
const chips = (selector: string): string[] =>
  [...document.querySelectorAll(`${selector} .zq-district-chip`)].map((c) => c.textContent ?? '');

describe('the district picker page', () => {
  // Of the four stored codes, 110000 is the current node and 999999 matches no district, so only
  // Shanghai and Tianjin remain, in stored order. The same exclusion takes the current city out of
  // the hot cities. The related places of a municipality are its own districts, 16 for this one.
  it('shows the current node, its recents and hot cities without it, and its related places', async () => {
    await Global.prefs.set(DISTRICT_RECENT_KEY, '["310000","110000","999999","120000"]');
    await openPicker({ code: '110000', level: 2 });
    expect(screen.getByText('当前选择：').nextSibling?.textContent).toBe('北京市');
    expect(chips('.zq-district-recent')).toEqual(['上海市', '天津市']);
    expect(chips('.zq-district-hot')).not.toContain('北京市');
    expect(chips('.zq-district-hot').slice(0, 2)).toEqual(['长沙市', '成都市']);
    fireEvent.click(screen.getByText('北京市相关市区县'));
    expect(chips('.zq-district-related')).toHaveLength(16);
    expect(chips('.zq-district-related')[0]).toBe('东城区');
  });

  // Choosing 110000 when it is already second among the recents must move it to the front, not add
  // it twice.
  it('reports a chosen row, stores it first among the recents and closes once', async () => {
    await Global.prefs.set(DISTRICT_RECENT_KEY, '["310000","110000"]');
    const onChanged = vi.fn();
    await openPicker({ level: 1, onChanged });
    // With no `code` there is no current node, so the tab's label has no name before it.
    expect(screen.getByRole('tab', { name: '相关市区县' })).toBeTruthy();
    // Looks among the list rows only, because a hot-city chip can carry the same name.
    const row = [...document.querySelectorAll('.zq-district-row')].find(
      (r) => r.textContent === '北京市',
    ) as HTMLElement;
    fireEvent.click(row);
    await advance(300);
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged.mock.calls[0][0]).toMatchObject({ fromLocation: false, location: null });
    expect(stored()).toEqual(['110000', '310000']);
    expect(routeNames()).toEqual(['/']);
  });

  // Covers the focus delay, the matching and the closing in one visit, since the later steps need
  // the search page to be open.
  it('searches by substring after focusing the field, and a result closes search and picker', async () => {
    const onChanged = vi.fn();
    await openPicker({ level: 2, onChanged });
    fireEvent.click(screen.getByText('搜索省/市'));
    await advance(300);
    const field = screen.getByPlaceholderText('输入内容');
    // 300 ms have already passed, so this waits 49 more and stops at 349, one short of the delay;
    // the single millisecond after it must bring the focus.
    await advance(SEARCH_FOCUS_DELAY_MS - 300 - 1);
    expect(document.activeElement).not.toBe(field);
    await advance(1);
    expect(document.activeElement).toBe(field);
    fireEvent.change(field, { target: { value: '苏州' } });
    expect(screen.getAllByText(/^地点：/).map((r) => r.textContent)).toEqual(['地点：苏州市']);
    await press('清除');
    expect((field as HTMLInputElement).value).toBe('');
    // The button empties the field but keeps the list, unlike deleting the text, which is checked
    // below to empty both.
    expect(screen.getAllByText(/^地点：/)).toHaveLength(1);
    fireEvent.change(field, { target: { value: '州' } });
    expect(screen.getAllByText(/^地点：/).length).toBeGreaterThan(20);
    fireEvent.change(field, { target: { value: '' } });
    expect(screen.queryAllByText(/^地点：/)).toEqual([]);
    fireEvent.change(field, { target: { value: '杭州' } });
    fireEvent.click(screen.getByText('地点：杭州市'));
    await advance(300);
    // Comparing the whole list of calls proves the choice was reported once as well as which node
    // it was.
    expect(onChanged.mock.calls.map((c) => (c[0] as { node: { code: string } }).node.code)).toEqual(
      ['330100'],
    );
    expect(stored()).toEqual(['330100']);
    expect(routeNames()).toEqual(['/']);
  });

  // A map point is no district, so it must neither reach `onChanged` nor change the recents.
  it('hands a map point to onMapSelect only, and closes map page and picker, not the page beneath', async () => {
    await Global.prefs.set(DISTRICT_RECENT_KEY, '["310000"]');
    const onChanged = vi.fn();
    const onMapSelect = vi.fn();
    // The altitude is there to be dropped: the point expected by `onMapSelect` has the same
    // coordinates without it.
    const centre = new ZqLocation({ longitude: 114.6, latitude: 38.1, altitude: 80 });
    // Stands in for the query of the scene's centre, as no real map runs here.
    vi.spyOn(
      MostDetailedLocationUtils,
      'getScreenCenterLocationHeightAsyncSelector',
    ).mockResolvedValue(new ZqLocationHeight({ location: centre }));
    await openPicker({
      level: 2,
      mapPage: districtMapPage,
      location: HERE,
      onChanged,
      onMapSelect,
    });
    await press('地图选点');
    await advance(300);
    await press('确定');
    expect(onMapSelect).toHaveBeenCalledWith({
      location: new ZqLocation({ longitude: 114.6, latitude: 38.1 }),
    });
    expect(onChanged).not.toHaveBeenCalled();
    expect(stored()).toEqual(['310000']);
    // Two routes were open above `/`; one close too many would take the page beneath as well.
    expect(routeNames()).toEqual(['/']);
  });

  // The first two cases share a toast because both leave no code to look up; the third has a code
  // that the tree doesn't know. None of them may close the picker, so the user can still choose by
  // hand.
  it.each<[string, CurrentLocationGetterResult | null, string]>([
    ['no location', null, '定位失败'],
    ['no district code', { adCode: null, location: HERE }, '定位失败'],
    ['an unknown district', { adCode: '999999', location: HERE }, '暂不支持当前定位的区域'],
  ])('on %s toasts and stays open', async (_, located, toast) => {
    const onChanged = vi.fn();
    await openPicker({ level: 2, onChanged }, located);
    await press('切换到定位');
    expect(toastText()).toBe(toast);
    expect(onChanged).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['/', 'districtPicker']);
  });

  // 130102 is a third-level district while the lists stop at level 2, so the lookup by code must
  // reach deeper than the rows shown.
  it('picks the located district, below the listed level too', async () => {
    const onChanged = vi.fn();
    await openPicker({ level: 2, onChanged }, { adCode: '130102', location: HERE });
    await press('切换到定位');
    expect(onChanged.mock.calls[0][0]).toMatchObject({ fromLocation: true, location: HERE });
    expect((onChanged.mock.calls[0][0] as { node: { name: string } }).node.name).toBe('长安区');
    expect(stored()).toEqual(['130102']);
    expect(routeNames()).toEqual(['/']);
  });

  // Keeps the promise's resolver so that the answer can be given after the pop.
  it('drops a location that arrives after the picker closed', async () => {
    let answer: (r: CurrentLocationGetterResult) => void = () => undefined;
    const onChanged = vi.fn();
    const route = createPageRoute({ name: 'districtPicker' }, () => (
      <DistrictPickerPage
        level={1}
        onChanged={onChanged}
        currentLocationGetter={() => new Promise((resolve) => (answer = resolve))}
      />
    ));
    void bed.navigator.push(route);
    await advance(300);
    await press('切换到定位');
    act(() => void bed.navigator.pop());
    await advance(300);
    // A valid district on purpose: only the closed page can be the reason that nothing is
    // reported.
    answer({ adCode: '110000', location: HERE });
    await settle();
    // Silence is required on both channels, neither a choice nor a toast over the page beneath.
    expect([onChanged.mock.calls.length, toastText()]).toEqual([0, null]);
  });
});
