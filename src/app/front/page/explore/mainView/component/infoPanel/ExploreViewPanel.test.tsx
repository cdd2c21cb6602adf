// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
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
} from '../../../../../../../../test/front/pageTestBed';
import type { PageTestBed } from '../../../../../../../../test/front/pageTestBed';
import { ReturnT } from '../../../../../../../base/res/ReturnT';
import type { ZqGeocodeRow } from '../../../../../../../native/search/ZqPlaceRows';
import { ZqUserVo } from '../../../../../../../user/info/ZqUserVo';
import { ZqAuthType } from '../../../../../config/ZqAuthType';
import { ZqAddressInfo } from '../../../../../model/ZqAddressInfo';
import { ZqLocation } from '../../../../../model/ZqLocation';
import { ZqLocationHeight } from '../../../../../model/ZqLocationHeight';
import { ZqUserState } from '../../../../../redux/user/ZqUserState';
import { ZqState } from '../../../../../redux/ZqState';
import { ExploreViewPanel } from './ExploreViewPanel';
import type { ExploreViewPanelProps } from './ExploreViewPanel';

/**
 * Has no altitude, which lets the place line tests tell a sampled altitude from the 0 shown before
 * any answer.
 */
const PLACE = new ZqLocation({ longitude: 121.49, latitude: 31.24 });
let bed: PageTestBed;
let calls: string[];
let uninstall: () => void;
/**
 * A test may assign its own answer here before it opens the panel.
 */
let geocode: () => Promise<ReturnT<ZqGeocodeRow[]>>;

beforeEach(async () => {
  await installPageTestPlatform();
  calls = [];
  // By default the look-up succeeds with no rows, meaning no address is found. Resetting it here
  // keeps one test's answer out of the next.
  geocode = () => Promise.resolve(ReturnT.success([]));
  // The arrow reads geocode at the time of the request, so an answer assigned after this line is
  // still used.
  ({ uninstall } = recordingZqProvider({ searchByGisCode: () => geocode() }));
});
afterEach(() => {
  closePageTestBed();
  uninstall();
});

/**
 * Opens the panel for a signed-in user with a known address and every button on. Each handler
 * writes a word to calls, so a test can check both which handlers ran and in what order.
 */
async function open(
  change: Partial<ExploreViewPanelProps> = {},
  script: SceneScript = {},
): Promise<void> {
  const state = ZqState.init();
  state.user = Object.assign(new ZqUserState(), { authType: ZqAuthType.user });
  const scene = new FakeScenePage({ script: { getTerrainConfig: null, ...script } });
  const props: ExploreViewPanelProps = {
    title: '平台认证模型',
    showDescription: true,
    webViewController: scene.controller,
    locationHeight: new ZqLocationHeight({ location: PLACE }),
    addressInfo: new ZqAddressInfo({ address: '外滩' }),
    showPlaceName: false,
    showLookAround: true,
    isLookingAround: false,
    onStartLookAround: () => calls.push('start'),
    onStopLookAround: () => calls.push('stop'),
    onClose: () => calls.push('close'),
    addEntityShowCopy: true,
    addEntityShowNavigation: true,
    showAddEntity: true,
    onAddEntitySuccess: () => calls.push('added'),
    ...change,
  };
  bed = await openPageTestBed(state, '/explore', () => <ExploreViewPanel {...props} />);
}

/**
 * Removes zero-width spaces before comparing, and gives null when nothing matches the selector.
 */
const plain = (selector: string): string | null =>
  document.querySelector(selector)?.textContent?.replaceAll('\u200B', '') ?? null;

describe('ExploreViewPanel description and slots', () => {
  // With descriptions on, an empty one is replaced by 暂无更多信息 and keeps the 53px height. With them
  // off, the text 老桥 is ignored and only the prefix remains, at 13px.
  it.each([
    ['a description', true, '老桥', '【平台认证】老桥', '53px'],
    ['none, with the placeholder', true, '', '【平台认证】暂无更多信息', '53px'],
    ['the prefix alone', false, '老桥', '【平台认证】', '13px'],
  ])('shows %s', async (_, showDescription, description, text, minHeight) => {
    await open({ showDescription, description, descriptionPrefix: <span>【平台认证】</span> });
    expect(plain('.zq-view-panel-description')).toBe(text);
    expect(
      (document.querySelector('.zq-view-panel-description') as HTMLElement).style.minHeight,
    ).toBe(minHeight);
  });

  it('leaves out an empty badge row and keeps the slots of absent buttons', async () => {
    // The add button is missing because the location is null, although showAddEntity is still true
    // from the defaults; the look-around button is missing through its flag.
    await open({
      badges: [],
      showLookAround: false,
      locationHeight: new ZqLocationHeight({ location: null }),
    });
    expect(document.querySelector('.zq-view-panel-badges')).toBeNull();
    expect(screen.queryByRole('button', { name: '添加' })).toBeNull();
    expect(screen.queryByRole('button', { name: '环绕' })).toBeNull();
    const slots = [...document.querySelectorAll('.zq-view-panel-slot')];
    // Both slots remain in the same order without their buttons, so the rest of the row keeps its
    // layout.
    expect(slots.map((s) => s.getAttribute('data-slot'))).toEqual(['addEntity', 'lookAround']);
  });

  // The button has the same name in both states; only aria-pressed and the handler it calls
  // change.
  it.each([
    [false, 'start'],
    [true, 'stop'],
  ])('looking around %s: the button taps %s', async (isLookingAround, call) => {
    await open({ isLookingAround, badges: [<span key="b">3个相关机位</span>] });
    expect(screen.getByText('3个相关机位')).toBeTruthy();
    const button = screen.getByRole('button', { name: '环绕' });
    // Attributes are strings, so the flag is turned into 'true' or 'false' for the comparison.
    expect(button.getAttribute('aria-pressed')).toBe(String(isLookingAround));
    fireEvent.click(button);
    expect(calls).toEqual([call]);
  });

  // The name and the place line share one handler, so two taps leave two entries.
  it('hands name and place taps to onTapName, and ignores them without it', async () => {
    await open({ nameLabel: <span>钟楼</span>, onTapName: () => calls.push('name') });
    fireEvent.click(screen.getByText('钟楼'));
    fireEvent.click(document.querySelector('.zq-view-panel-place') as HTMLElement);
    expect(calls).toEqual(['name', 'name']);
    // The first page is closed before the second opens, so the queries below cannot find its
    // elements.
    closePageTestBed();
    calls = [];
    await open({ nameLabel: <span>钟楼</span> });
    fireEvent.click(screen.getByText('钟楼'));
    await pressOnPage('关闭');
    // The tap on 关闭 proves that calls is being recorded, so the absence of 'name' means the
    // earlier tap was ignored.
    expect(calls).toEqual(['close']);
  });
});

describe('ExploreViewPanel author', () => {
  it('opens the creator\u2019s space, or says it cannot without a user id', async () => {
    // Without a user id there is no space to open, so the tap answers with a toast.
    await open({ author: Object.assign(new ZqUserVo(), { userId: null }) });
    await pressOnPage('创建者');
    expect(screen.getByText('未能正确获取创建者用户信息')).toBeTruthy();
    closePageTestBed();
    await open({ author: Object.assign(new ZqUserVo(), { userId: 77 }) });
    await pressOnPage('创建者');
    const top = bed.navigator.routes.at(-1);
    // The id 77 reaches the route unchanged as its userId argument.
    expect([top?.settings.name, top?.settings.arguments]).toEqual([
      '/userSpace/index',
      { userId: 77 },
    ]);
  });
});

describe('ExploreViewPanel place lines', () => {
  it('looks the address up 2 s after the place, showing "加载中" meanwhile', async () => {
    geocode = () => Promise.resolve(ReturnT.success([{ address: '中山东一路' } as ZqGeocodeRow]));
    await open(
      { addressInfo: null, showPlaceName: true },
      { getLocationsWithAltitude: [{ ...PLACE, altitude: 4.25 }] },
    );
    // Checked before any time is advanced, while the look-up is still waiting out its delay.
    expect(plain('.zq-view-panel-place-loading')).toBe('加载中');
    await advancePage(2000);
    expect(plain('.zq-view-panel-place-name')).toBe('地图选点');
    // Address and altitude share one line: the row found gives 中山东一路 and the scene's 4.25 is
    // written without rounding.
    expect(plain('.zq-view-panel-place-line')).toBe('中山东一路 4.25米');
  });

  // An altitude in the location, here 88, is written as it is. PLACE has none and no scene answer
  // is scripted, so the line shows 0.
  it.each([
    ['its own altitude', new ZqLocation({ ...PLACE, altitude: 88 }), '外滩 88米'],
    ['0 while the terrain has not answered', PLACE, '外滩 0米'],
  ])('writes %s', async (_, location, line) => {
    await open({ locationHeight: new ZqLocationHeight({ location }) });
    expect(plain('.zq-view-panel-place-line')).toBe(line);
  });

  it('writes the coordinates when no address is known', async () => {
    await open({ addressInfo: null });
    // The 2 s delay has to pass first, since the coordinates appear only after the look-up has
    // come back empty.
    await advancePage(2000);
    // Coordinates are padded to six decimals, so 31.24 becomes 31.240000, and the altitude still
    // follows them.
    expect(plain('.zq-view-panel-place-line')).toBe('纬度：31.240000° 经度：121.490000° 0米');
  });
});
