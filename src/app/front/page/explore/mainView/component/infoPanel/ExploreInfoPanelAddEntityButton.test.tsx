// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  FakeScenePage,
  recordingZqProvider,
} from '../../../../../../../../test/fixtures/fakeScenePage';
import type { SceneScript } from '../../../../../../../../test/fixtures/fakeScenePage';
import {
  advancePage,
  closePageTestBed,
  installPageTestPlatform,
  openPageTestBed,
  pressOnPage,
  settlePage,
} from '../../../../../../../../test/front/pageTestBed';
import type { PageTestBed } from '../../../../../../../../test/front/pageTestBed';
import { ReturnT } from '../../../../../../../base/res/ReturnT';
import type { ZqGeocodeRow } from '../../../../../../../native/search/ZqPlaceRows';
import type { FakePlatform } from '../../../../../../../platform/fake';
import { ZqAuthType } from '../../../../../config/ZqAuthType';
import { ZqAddressInfo } from '../../../../../model/ZqAddressInfo';
import { ZqLocation } from '../../../../../model/ZqLocation';
import type { ZqCustomModel } from '../../../../../redux/customModel/ZqCustomModel';
import type { ZqPoiMarker } from '../../../../../redux/poiMarker/ZqPoiMarker';
import { ZqUserState } from '../../../../../redux/user/ZqUserState';
import { ZqState } from '../../../../../redux/ZqState';
import { ExploreInfoPanelAddEntityButton } from './ExploreInfoPanelAddEntityButton';
import type { ExploreInfoPanelAddEntityButtonProps } from './ExploreInfoPanelAddEntityButton';
import type { ExploreInfoPanelAddEntitySuccessEvent } from './ExploreInfoPanelAddEntitySuccessEvent';

/**
 * Has no altitude of its own, so an altitude in the sheet title can only come from the scene's
 * answer.
 */
const PLACE = new ZqLocation({ longitude: 121.489622, latitude: 31.244443 });

let fake: FakePlatform;
let bed: PageTestBed;
let events: ExploreInfoPanelAddEntitySuccessEvent[];
/**
 * Counts the address look-ups, which lets a test prove that a known address causes none.
 */
let lookups: number;
let uninstall: () => void;

// Every test starts with a provider that finds one address. A test that needs another answer has
// to uninstall this one and install its own.
beforeEach(async () => {
  fake = await installPageTestPlatform();
  events = [];
  lookups = 0;
  ({ uninstall } = recordingZqProvider({
    searchByGisCode: () => {
      lookups++;
      return Promise.resolve(
        ReturnT.success([{ address: '上海市黄浦区中山东一路' } as ZqGeocodeRow]),
      );
    },
  }));
});
afterEach(() => {
  closePageTestBed();
  uninstall();
});

/**
 * Opens the bare button at PLACE with both optional entries on. Changes are spread over the
 * default props, and the scene script over the default script, so a test names only what differs.
 */
async function open(
  change: Partial<ExploreInfoPanelAddEntityButtonProps> = {},
  options: { guest?: boolean; script?: SceneScript } = {},
): Promise<void> {
  const state = ZqState.init();
  const user = new ZqUserState();
  // Leaving guest out means a signed-in user, which most of these cases need because a guest never
  // gets the sheet.
  user.authType = options.guest === true ? ZqAuthType.guest : ZqAuthType.user;
  state.user = user;
  const scene = new FakeScenePage({ script: { getTerrainConfig: null, ...options.script } });
  const props: ExploreInfoPanelAddEntityButtonProps = {
    webViewController: scene.controller,
    location: PLACE,
    height: 2,
    modelHeight: 30,
    showCopy: true,
    showNavigation: true,
    onAddSuccess: (e) => events.push(e),
    ...change,
  };
  bed = await openPageTestBed(state, '/explore', () => (
    <ExploreInfoPanelAddEntityButton {...props} />
  ));
}

/**
 * The marker text stands for a missing title, so the same helper also shows that the sheet is
 * closed or was never opened.
 */
const title = (): string =>
  document.querySelector('.zq-add-entity-title-place')?.textContent ?? '(no sheet)';
/**
 * Labels come back in document order, so comparing the array checks the order of the entries as
 * well as their presence.
 */
const entries = (): string[] =>
  [...document.querySelectorAll('.zq-add-entity-entry')].map((b) => b.textContent ?? '');
/**
 * Reads the stack at each call, because the tests push, replace and pop routes between calls.
 */
const top = () => bed.navigator.routes.at(-1);

describe('ExploreInfoPanelAddEntityButton sheet', () => {
  it('heads with a known address without looking it up, and the altitude once sampled', async () => {
    // The known address spares the look-up, and the scene answers 12.5 for the altitude, which
    // gives the title 外滩 海拔12.5米.
    await open(
      { addressInfo: new ZqAddressInfo({ address: '外滩' }) },
      { script: { getLocationsWithAltitude: [{ ...PLACE, altitude: 12.5 }] } },
    );
    await pressOnPage('添加');
    expect(lookups).toBe(0);
    expect(title()).toBe('外滩 海拔12.5米');
  });

  it('heads with the looked-up address alone while the altitude has not come', async () => {
    // No altitude is scripted here, so the title must hold the address with nothing after it.
    await open();
    await pressOnPage('添加');
    expect(lookups).toBe(1);
    expect(title()).toBe('上海市黄浦区中山东一路');
  });

  it('heads with the coordinates when no address is found', async () => {
    // The default provider is removed before another is installed, and its uninstaller is replaced
    // too, so that afterEach removes the one that is active.
    uninstall();
    ({ uninstall } = recordingZqProvider({
      searchByGisCode: () => Promise.resolve(ReturnT.success([])),
    }));
    // An empty address counts as unknown: the look-up is tried, finds no rows, and the title falls
    // back to the coordinates.
    await open({ addressInfo: new ZqAddressInfo({ address: '' }) });
    await pressOnPage('添加');
    expect(title()).toBe('纬度：31.244443° 经度：121.489622°');
  });

  // The two adding entries are present in all four combinations and come first; each flag only
  // adds its own entry after them.
  it.each([
    [true, true, ['添加兴趣点', '添加模型', '拷贝经纬度', '导航']],
    [true, false, ['添加兴趣点', '添加模型', '拷贝经纬度']],
    [false, true, ['添加兴趣点', '添加模型', '导航']],
    [false, false, ['添加兴趣点', '添加模型']],
  ])('copy %s and navigation %s offer %j', async (showCopy, showNavigation, expected) => {
    await open({ showCopy, showNavigation });
    await pressOnPage('添加');
    expect(entries()).toEqual(expected);
  });

  it('sends a guest to the login page instead', async () => {
    await open({}, { guest: true });
    await pressOnPage('添加');
    expect(top()?.settings.name).toBe('/login');
    // The login page comes instead of the sheet, not on top of it.
    expect(title()).toBe('(no sheet)');
  });

  it('copies the coordinates without a space and says so', async () => {
    await open();
    await pressOnPage('添加');
    await pressOnPage('拷贝经纬度');
    // The clipboard gets latitude before longitude with a bare comma between them, while the toast
    // spells both out with their names.
    expect(fake.clipboard.texts).toEqual(['31.244443,121.489622']);
    expect(screen.getByText('纬度 31.244443 经度 121.489622已拷贝')).toBeTruthy();
    expect(title()).toBe('(no sheet)');
  });
});

describe('ExploreInfoPanelAddEntityButton adding', () => {
  it('opens the POI editor at the place and reports the saved POI', async () => {
    await open();
    await pressOnPage('添加');
    await pressOnPage('添加兴趣点');
    const route = top();
    expect(route?.settings.name).toBe('/poiMarker/detail');
    const args = route?.settings.arguments as {
      addMode: boolean;
      info: ZqPoiMarker;
      onAddCallback: (id: number) => void;
    };
    expect(args.addMode).toBe(true);
    expect([args.info.location, args.info.height, args.info.modelHeight]).toEqual([PLACE, 2, 30]);
    // Calling the route's callback by hand plays the part of a save in the editor, which returns
    // local id 41.
    args.onAddCallback(41);
    // toEqual compares fields and not classes, so a plain object matches the event instance.
    expect(events).toEqual([{ type: 'poi', id: 41 }]);
  });

  it('puts the model editor in place of the name page and reports the saved model', async () => {
    await open();
    await pressOnPage('添加');
    await pressOnPage('添加模型');
    // Kept so that the test can later prove this route has left the stack.
    const basic = top();
    fireEvent.change(screen.getByPlaceholderText('请输入名称'), { target: { value: '钟楼' } });
    fireEvent.change(screen.getByPlaceholderText('添加说明'), { target: { value: '老钟' } });
    await settlePage();
    await pressOnPage('下一步');
    const route = top();
    expect(route?.settings.name).toBe('/customModelEditPlatform');
    // The editor replaces the name page rather than covering it, so going back from the editor
    // does not return to the name form.
    expect(bed.navigator.routes).not.toContain(basic);
    const args = route?.settings.arguments as {
      info: ZqCustomModel;
      onAddCustomModelCallback: (id: number) => void;
    };
    expect([args.info.name, args.info.location, args.info.modelHeight]).toEqual([
      '钟楼',
      PLACE,
      30,
    ]);
    args.onAddCustomModelCallback(7);
    expect(events).toEqual([{ type: 'customModel', id: 7 }]);
  });

  it('adds and reports nothing when the name page is left', async () => {
    await open();
    await pressOnPage('添加');
    await pressOnPage('添加模型');
    // The pop happens outside any React event, so act is needed to have the resulting render
    // applied before the test goes on.
    act(() => bed.navigator.pop());
    // Gives the leaving page 400 ms, so that an editor opened late would still be noticed by the
    // checks below.
    await advancePage(400);
    expect(top()?.settings.name).toBe('/explore');
    expect(events).toEqual([]);
  });
});
