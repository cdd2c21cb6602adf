// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  advancePage,
  closePageTestBed,
  installPageTestPlatform,
  openPageTestBed,
  pressOnPage,
} from '../../../../../test/front/pageTestBed';
import type { PageTestBed } from '../../../../../test/front/pageTestBed';
import { ShootSameProvider } from '../../../../../test/front/shootSameProvider';
import { ReturnT } from '../../../../base/res/ReturnT';
import { zqConfig } from '../../../../config/ZqConfig';
import type { WebViewHost } from '../../../../platform/webview/WebViewHost';
import type { ZqPhotoPassage } from '../../../../service/alg/predict/ZqPhotoPassages';
import { installZqProvider } from '../../../../service/ZqProvider';
import { Global } from '../../../global/Global';
import type { ZqCesiumWebViewProps } from '../../component/CesiumWebView/ZqCesiumWebView';
import { ZqCesiumWebViewRunningState } from '../../component/CesiumWebView/ZqCesiumWebViewRunningState';
import { ZqSnapshotCategory } from '../../config/ZqSnapshotCategory';
import { ZqLocation } from '../../model/ZqLocation';
import { ZqCameraMarker } from '../../redux/cameras/ZqCameraMarker';
import { ZqLayersState } from '../../redux/layers/ZqLayersState';
import { ZqSnapshot } from '../../redux/snapshot/ZqSnapshot';
import { ZqState } from '../../redux/ZqState';
import { ZqUserState } from '../../redux/user/ZqUserState';
import { ShootSameButton } from './gallery/component/ShootSameButton';
import { ShootSamePage } from './ShootSamePage';

/**
 * Vitest lifts `vi.mock` calls above the imports, so their factories can only use variables
 * created through `vi.hoisted`. An ordinary constant would not be initialised yet.
 */
const seen = vi.hoisted(() => ({ views: [] as unknown[], loads: [] as unknown[][] }));
// Replaces the scene with an empty div and keeps the props of each render, newest first, which is
// why `view` reads index 0.
vi.mock('../../component/CesiumWebView/ZqCesiumWebView', () => ({
  ZqCesiumWebView: (props: ZqCesiumWebViewProps): ReactElement => {
    seen.views.unshift(props);
    return <div />;
  },
}));
// Has the two-step shape of a thunk: the arguments are recorded when the returned function runs,
// not when it is created. An entry in `loads` therefore proves that the page dispatched it.
vi.mock('../../component/snapshotTool/loadSnapshotIntoTool', () => ({
  loadSnapshotIntoTool:
    (...args: unknown[]) =>
    () => {
      seen.loads.push(args);
      return Promise.resolve();
    },
}));

const view = (): ZqCesiumWebViewProps => seen.views[0] as ZqCesiumWebViewProps;
const PLACE = new ZqLocation({ longitude: 116.4, latitude: 39.9, altitude: 40 });

/**
 * `camera` is spread last and wins over the defaults, so `work({ location: null })` gives a camera
 * without a place.
 */
function work(camera: Partial<ZqCameraMarker> = {}): ZqSnapshot {
  return Object.assign(new ZqSnapshot(), {
    serverId: 31,
    name: '落日',
    ifExplore: true,
    channels: [24],
    category: ZqSnapshotCategory.toolGalaxy,
    camera: new ZqCameraMarker({ location: PLACE, focalLength: 24.5, height: 1.5, ...camera }),
  });
}

/**
 * Months count from 0, so this is 1 June 2026, a Monday; the row must read "06/01 19:42" and
 * "2026年 星期一".
 */
const SUN: Partial<ZqPhotoPassage> = {
  category: 1,
  categorySub: 12,
  dateTime: new Date(2026, 5, 1, 19, 42),
};
/**
 * `k` 0.995 and the phase name together give the row's text "满月 99.5%".
 */
const MOON: Partial<ZqPhotoPassage> = {
  category: 2,
  categorySub: 21,
  dateTime: new Date(2026, 5, 3, 20, 5),
  k: 0.995,
  phaseName: '满月',
  period: '蓝调',
};

let bed: PageTestBed;
let provider: ShootSameProvider;
let handlers: Map<string, (args: readonly unknown[]) => void>;

/**
 * The ids 3 and 4 are there to be found again in the scene config, as layer and terrain. A guest
 * has no user id.
 */
function stateWith(signedIn: boolean): ZqState {
  const state = ZqState.init();
  const user = new ZqUserState();
  user.authType = signedIn ? 'user' : 'guest';
  user.userId = signedIn ? 7 : null;
  state.user = user;
  state.layers = ZqLayersState.of({ defaultExploreLayerConfigId: 3, defaultTerrainConfigId: 4 });
  return state;
}

/** Opens the page over a scripted scene: the angles, a screenshot, its handlers reachable. */
async function open(
  snapshot: ZqSnapshot,
  angles: Record<string, number> | null = {},
): Promise<void> {
  // Always signed in here; the guest's way is covered with the button further down.
  bed = await openPageTestBed(stateWith(true), '/x', () => <ShootSamePage snapshot={snapshot} />);
  // The page creates its controller itself, so the test can reach it only through the props that
  // the mocked view received.
  const controller = view().webViewController;
  handlers = new Map();
  const none = (): void => undefined;
  const host: WebViewHost = {
    load: none,
    reload: none,
    send: none,
    // Handlers that reach the host are kept by name: a test can call one as the scene would, and a
    // removed one is a missing key.
    installHandler: (name, handler) => void handlers.set(name, handler),
    removeHandler: (name) => void handlers.delete(name),
    pause: none,
    resume: none,
    onEvent: () => none,
    dispose: none,
  };
  controller.bindWebViewController(host);
  // `null` angles are the case in which the scene cannot answer, which makes the search fail. The
  // other stubs let it go on to a picture per moment.
  vi.spyOn(controller, 'windowRect2Angles').mockResolvedValue(angles);
  vi.spyOn(controller, 'setFrame').mockResolvedValue(null);
  vi.spyOn(controller, 'getScreenshot').mockResolvedValue(new Uint8Array([9]));
}

/**
 * Plays the scene's part after `open`: it reports running, which starts the search, then reports
 * that no tiles are left to load.
 */
async function run(): Promise<void> {
  await act(async () => {
    view().onRunningStateChanged?.(ZqCesiumWebViewRunningState.running);
    await Promise.resolve();
  });
  handlers.get('tilesLoadProgress')?.([{ count: 0 }]);
  // Moves time on in steps of 100 until the progress display is gone. The limit of 40 steps ends
  // the loop at 4000 when a search never finishes, so the test fails on its assertions and does
  // not hang.
  for (let i = 0; i < 40 && document.querySelector('.zq-shoot-same-progress') !== null; i++)
    await advancePage(100);
}

const rows = (): number => document.querySelectorAll('.zq-shoot-same-row').length;
const toast = (): string | null => document.querySelector('.zq-toast')?.textContent ?? null;
const countLine = (): string | null =>
  document.querySelector('.zq-shoot-same-count')?.textContent ?? null;
const sheetLabels = (): string[] =>
  [...document.querySelectorAll('.zq-sheet-action-label')].map((e) => e.textContent ?? '');

/**
 * "加载" picks the first button of the row and any other name the second, so a changed button order
 * in the row breaks this helper.
 */
async function tapInRow(row: number, name: string): Promise<void> {
  const button = [...document.querySelectorAll('.zq-shoot-same-row')][row].querySelector(
    `button:nth-of-type(${name === '加载' ? 1 : 2})`,
  ) as HTMLElement;
  await act(async () => {
    fireEvent.click(button);
    await Promise.resolve();
  });
  // Gives the promises and timers behind the tap, such as the loading dialog and the sheet of a
  // share, 500 to finish before the test looks.
  for (let i = 0; i < 5; i++) await advancePage(100);
}

// The platform is installed before the provider and the page. The lists in `seen` are emptied in
// place, because the mocks hold on to these same arrays.
beforeEach(async () => {
  await installPageTestPlatform();
  Global.userId = 7;
  zqConfig.wxopenWebLink = 'https://w.example/web';
  provider = new ShootSameProvider();
  provider.passages = [SUN, MOON];
  installZqProvider(provider);
  seen.views.length = 0;
  seen.loads.length = 0;
});
afterEach(closePageTestBed);

describe('ShootSamePage', () => {
  it('searches once when the scene runs, then lists the moments by chip', async () => {
    await open(work());
    const sc = view().sceneConfig;
    expect([sc.enabledSystemModel, sc.layerConfigId, sc.terrainConfigId]).toEqual([true, 3, 4]);
    expect(sc.enabledCurrentLocationMarker).toBeNull();
    expect(view().viewMode).toBe('camera');
    expect(screen.getByText('画面焦段：24.5mm')).toBeTruthy();
    expect(screen.getByText('搜索中，请耐心等待')).toBeTruthy();
    await run();
    // Reports running a second time; the request count of 1 below shows that the page starts its
    // search only once.
    view().onRunningStateChanged?.(ZqCesiumWebViewRunningState.running);
    await advancePage(100);
    expect(provider.named('getFuturePhotoPredict')).toHaveLength(1);
    expect(countLine()).toBe('共有2个拍摄计划，默认显示近1年的数据');
    expect(screen.getByText('06/01 19:42')).toBeTruthy();
    expect(screen.getByText('日落').style.opacity).toBe('0.5');
    expect(screen.getByText('2026年 星期一')).toBeTruthy();
    expect(screen.getByText('满月 99.5%')).toBeTruthy();
    expect(document.querySelectorAll('.zq-shoot-same-picture')).toHaveLength(2);
    // The chips filter results already loaded: after two switches the request count is still 1,
    // while the count line follows the filter from 2 to 1.
    await pressOnPage('月亮计划');
    expect(rows()).toBe(1);
    expect(countLine()).toBe('共有1个拍摄计划，默认显示近1年的数据');
    await pressOnPage('太阳计划');
    expect(screen.getByText('日落')).toBeTruthy();
    expect(provider.named('getFuturePhotoPredict')).toHaveLength(1);
    bed.navigator.pop();
    // Time for the popped route to go away. Only its unmounting takes the two progress handlers
    // off the host.
    await advancePage(400);
    expect(handlers.has('tilesLoadProgress')).toBe(false);
    expect(handlers.has('systemModelsLoadProgress')).toBe(false);
  });

  // The scripts are functions because this table is built before `beforeEach` has created a
  // provider. The first case has no message of its own and falls back to "计算失败"; the second shows
  // the text of the refusal.
  it.each([
    ['no view angles', null, (): void => undefined, '计算失败'],
    [
      'a refused search',
      {},
      (): void =>
        void provider.answers.set('getFuturePhotoPredict', () => ReturnT.error('x', '超出范围')),
      '超出范围',
    ],
  ] as const)(
    'a search failing on %s toasts and shows an empty list',
    async (_n, angles, script, text) => {
      script();
      await open(work(), angles);
      await run();
      expect(toast()).toBe(text);
      expect(countLine()).toBe('共有0个拍摄计划，默认显示近1年的数据');
      expect(rows()).toBe(0);
    },
  );

  it('shares a moment: one link for two shares, WeChat asked each time', async () => {
    await open(work());
    await run();
    await tapInRow(0, '分享');
    expect(sheetLabels()).toEqual(['微信', '朋友圈', '复制链接', '更多']);
    await pressOnPage('复制链接');
    expect(toast()).toBe('链接已复制');
    expect(bed.fake.clipboard.texts).toEqual(['https://w.example/web/sharedSnapshot/?q=1']);
    // Changed between two shares of the same moment: the link and its uploaded picture are reused,
    // while the answer about WeChat is fetched again and takes two entries off the sheet.
    provider.answers.set('isWechatInstalled', () => ReturnT.success(false));
    await tapInRow(0, '分享');
    expect(sheetLabels()).toEqual(['复制链接', '更多']);
    expect(provider.named('getSharePredictGalleryLink')).toHaveLength(1);
    expect(provider.named('uploadImageBase64Resources')).toHaveLength(1);
    expect(provider.named('isWechatInstalled')).toHaveLength(2);
  });

  it('a refused link toasts and opens no sheet', async () => {
    // A refusal without a text, so the toast falls back to the page's own wording.
    provider.answers.set('getSharePredictGalleryLink', () => ReturnT.error('x', null));
    await open(work());
    await run();
    await tapInRow(1, '分享');
    expect(toast()).toBe('获取分享链接失败');
    expect(sheetLabels()).toEqual([]);
  });

  it('loads a moment into the tool as a tool plan', async () => {
    await open(work());
    await run();
    await tapInRow(1, '加载');
    // Each record is the argument list of one call: index 1 is the copied work and index 2 the
    // flag. Row 1 is the moon, whose time the copy must carry.
    const plan = seen.loads[0][1] as ZqSnapshot;
    expect(plan.category).toBe(ZqSnapshotCategory.tool);
    expect(plan.camera?.shootPoint?.getTime()).toBe(MOON.dateTime?.getTime());
    expect(seen.loads[0][2]).toBe(false);
  });

  it('a moment without a time cannot be loaded or shared', async () => {
    // The row is still listed and its buttons still work without a time; both actions have to
    // refuse it before they dispatch or request anything.
    provider.passages = [{ category: 1, categorySub: 11 }];
    await open(work());
    await run();
    await tapInRow(0, '加载');
    expect(toast()).toBe('数据异常');
    await tapInRow(0, '分享');
    expect(seen.loads).toHaveLength(0);
    expect(provider.named('getSharePredictGalleryLink')).toHaveLength(0);
  });

  it('navigation without a camera place toasts', async () => {
    await open(work({ location: null }));
    // Pressed without `run`: the intro with its button is there during the search, and the second
    // navigation button is not rendered yet, so the name matches once.
    await pressOnPage('导航');
    expect(toast()).toBe('位置数据异常');
  });
});

describe('ShootSameButton', () => {
  it('opens the page for a signed-in user, the login page for a guest', async () => {
    const state = stateWith(false);
    bed = await openPageTestBed(state, '/work', () => <ShootSameButton snapshot={work()} />);
    await pressOnPage('拍同款');
    expect(bed.navigator.routes.at(-1)?.settings.name).toBe('/login');
    // The second half needs another user, so the bed is closed and the platform installed again
    // within the test; `afterEach` closes the second one.
    closePageTestBed();
    await installPageTestPlatform();
    bed = await openPageTestBed(stateWith(true), '/work', () => (
      <ShootSameButton snapshot={work()} />
    ));
    await pressOnPage('拍同款');
    expect(bed.navigator.routes).toHaveLength(3);
    expect(bed.navigator.routes.at(-1)?.settings.name).toBeNull();
    expect(screen.getByText('画面焦段：24.5mm')).toBeTruthy();
  });
});
