// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  installSceneConfig,
  installScenePlatform,
  settleScenePage,
} from '../../../../../../../../../test/fixtures/fakeScenePage';
import {
  PAGE_SCRIPT,
  testAim,
  testCamera,
} from '../../../../../../../../../test/mainView/mainViewPageBed';
import {
  MAP_MODE_TOOLS,
  TARGET_CENTRE,
  renderMapModeActions,
  settleFrames,
} from '../../../../../../../../../test/mainView/mapModeActionsBed';
import type { CentreKind } from '../../../../../../../../../test/mainView/mapModeActionsBed';
import type { ToolPlan } from '../../../../../../../../../test/mainView/toolPageModels';
import { Global } from '../../../../../../../global/Global';
import { AppStore } from '../../../../../../redux/AppStore';
import { mountTestNavigator } from '../../../../../../../../../test/front/testNavigator';
import { UxUtils } from '../../../../../../component/common/UxUtils';
import { ZqAuthType } from '../../../../../../config/ZqAuthType';
import { ZqSelectableObject } from '../../../../../../config/ZqSelectableObject';
import { ZqSnapshotCategory } from '../../../../../../config/ZqSnapshotCategory';
import { getAimByIdSelector } from '../../../../../../redux/aims/aimsSlice';
import { getCameraByIdSelector } from '../../../../../../redux/cameras/camerasSlice';
import { UpdateConfigAction, getConfigSelector } from '../../../../../../redux/config/configSlice';
import { ZqConfigState } from '../../../../../../redux/config/ZqConfigState';
import { ZqCustomModel } from '../../../../../../redux/customModel/ZqCustomModel';
import { ZqUserState } from '../../../../../../redux/user/ZqUserState';
import { ZqState } from '../../../../../../redux/ZqState';
import { setRootNavigator } from '../../../../../../navigator/rootNavigator';
import type { ZqNavigator } from '../../../../../../navigator/ZqNavigator';
import { toolProfileOf } from '../../../../ToolProfile';

const CENTRE = TARGET_CENTRE;
const TOOLS = MAP_MODE_TOOLS;
/**
 * The scripted camera reply, used as a base so that a test can report a new orientation and leave
 * the other fields valid.
 */
const SCENE_CAMERA = PAGE_SCRIPT.getSceneCamera as Record<string, unknown>;

let nav: ZqNavigator;
let toasts: string[];
/**
 * The fake platform's clock, kept so that the compass test can move time forward by hand.
 */
let clock: ReturnType<typeof installScenePlatform>['clock'];
beforeEach(async () => {
  clock = installScenePlatform().clock;
  installSceneConfig();
  await Global.loadPrefs();
  nav = mountTestNavigator();
  toasts = [];
  // Toast texts are collected in order instead of being shown, and the list starts empty for each
  // test.
  vi.spyOn(UxUtils, 'showToast').mockImplementation((text) => void toasts.push(text));
  // Gives every element a fixed size, since jsdom would measure zero.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    left: 0,
    top: 0,
    width: 390,
    height: 500,
  } as DOMRect);
});
afterEach(() => {
  cleanup();
  setRootNavigator(null);
  vi.restoreAllMocks();
});

const settle = settleFrames;

/**
 * An initial state with a user of type user. The add button opens its sheet only for a signed-in
 * user and goes to the login page otherwise.
 */
function signedInState(): ZqState {
  const state = ZqState.init();
  const user = new ZqUserState();
  user.authType = ZqAuthType.user;
  state.user = user;
  return state;
}

/**
 * Renders one tool's overlay. Omitted options are passed on as undefined, so the test bed decides
 * on the centre, the plan and a signed-out state.
 */
function mount(
  category: ZqSnapshotCategory,
  options: { centre?: CentreKind; plan?: ToolPlan; signedIn?: boolean } = {},
) {
  const bed = renderMapModeActions(category, {
    centre: options.centre,
    plan: options.plan,
    state: options.signedIn === true ? signedInState() : undefined,
  });
  // Points the global store at this bed's store, so code that goes through AppStore works on the
  // same state the assertions read.
  AppStore.store = bed.store;
  return { ...bed, q: bed.button };
}

describe('the 2-D/3-D switch', () => {
  it.each(TOOLS)(
    '%s: first use shows 3-D; a tap flies down, stores its own key; back to 3-D',
    async (category) => {
      const bed = mount(category);
      await settle();
      expect(bed.q('3D')).toBeTruthy();
      await bed.tap('3D');
      expect(bed.q('2D')).toBeTruthy();
      expect(Global.prefs.getBool(bed.profile.mapModeIs2DKey)).toBe(true);
      // The keys of the other tools must not have been written as true. An unset preference counts
      // as false, so a key that was never stored passes too.
      const others = TOOLS.filter((c) => c !== category).map(
        (c) => toolProfileOf(c).mapModeIs2DKey,
      );
      expect(others.map((key) => Global.prefs.getBool(key) ?? false)).toEqual(
        others.map(() => false),
      );
      // The two lists are joined, not sorted by time: at(-1) is the last setView if there is one,
      // otherwise the last lookAt.
      const views = [...bed.calls('lookAt'), ...bed.calls('setView')] as Record<string, unknown>[];
      expect(views.at(-1)).toMatchObject({ orientation: { pitch: -89.99 }, flyDuration: 1.5 });
      await bed.tap('2D');
      expect(bed.q('3D')).toBeTruthy();
      expect(Global.prefs.getBool(bed.profile.mapModeIs2DKey)).toBe(false);
      const back = [...bed.calls('lookAt'), ...bed.calls('setView')] as Record<string, unknown>[];
      // Back in 3-D the pitch is -18 instead of the nearly vertical -89.99, and the stored flag is
      // false again.
      expect(back.at(-1)).toMatchObject({ orientation: { pitch: -18 } });
    },
  );
});

describe('the compass', () => {
  it('turns by minus the reported heading; a tap asks the page to look around', async () => {
    const bed = mount(ZqSnapshotCategory.toolGalaxy);
    await settle();
    act(() => {
      // Only the orientation differs from the scripted camera. A reported heading of 90 must give
      // rotate(-90deg), since the needle turns against the view.
      bed.scene.reportSceneCamera({
        ...SCENE_CAMERA,
        orientation: { heading: 90, pitch: -20, roll: 0 },
      });
    });
    // The fake clock has to advance before the new heading can be expected in the markup, and act
    // lets React apply the result.
    act(() => clock.advance(30));
    const compass = bed.view.container.querySelector<HTMLElement>('[aria-label="指南针"]');
    expect(compass?.outerHTML).toContain('rotate(-90deg)');
    // Narrows the type for the click below. A missing compass has already failed the expectation
    // above.
    if (compass === null) return;
    fireEvent.click(compass);
    await settle();
    expect(bed.calls('lookAroundAt').at(-1)).toEqual({ fly: true, flyDuration: 1 });
  });
});

describe('locating the camera and the aims', () => {
  // The pitch depends on the map mode: -18 in 3-D and -89.99 in 2-D. The distance of 500 is the
  // same in both.
  it.each([
    [false, -18],
    [true, -89.99],
  ])('2-D %s: the camera from 500 m at the pitch %s, the flag kept', async (flat, pitch) => {
    const bed = mount(ZqSnapshotCategory.toolStarTrail);
    await settle();
    if (flat) await act(() => bed.page.models.mainView2D.enable(bed.context, false));
    await bed.tap('定位相机');
    expect(bed.calls('lookAt').at(-1)).toMatchObject({
      orientation: { heading: 0, pitch, roll: 0 },
      distance: 500,
      destination: { longitude: 116.4, latitude: 39.9, altitude: 1201.5 },
    });
    // Locating must not switch the map mode, so the flag still has the value it had before the
    // tap.
    expect(bed.page.models.mainView2D._enabled).toBe(flat);
  });

  it('without a camera or an aim only the toasts', async () => {
    // The nulls are explicit because leaving the plan out would let the test bed choose its own
    // markers.
    const bed = mount(ZqSnapshotCategory.toolMeteor, { plan: { camera: null, aims: [null] } });
    await settle();
    await bed.tap('定位相机');
    await bed.tap('定位拍摄对象');
    expect(toasts).toEqual(['相机位置无效', '拍摄对象位置无效']);
    expect(bed.calls('lookAt')).toEqual([]);
  });

  it('same frame: aim "2" missing gets its toast, aim "1" flies', async () => {
    // No plan is given: the bed's own same-frame plan has aim 1 but no aim 2, which is the case
    // needed here.
    const bed = mount(ZqSnapshotCategory.toolSameFrame);
    await settle();
    await bed.tap('定位拍摄对象2');
    expect(toasts).toEqual(['拍摄对象2不存在']);
    await bed.tap('定位拍摄对象1');
    // The longitude 116.43 identifies aim 1 as the destination, as opposed to the camera at 116.4.
    expect(bed.calls('lookAt').at(-1)).toMatchObject({ destination: { longitude: 116.43 } });
  });
});

describe('the top row', () => {
  it('the preview toggle opens the window once and toasts each time', async () => {
    const bed = mount(ZqSnapshotCategory.toolGalaxy);
    await settle();
    const notified = vi.fn();
    // Subscribed after mounting, so the count covers only what the two taps cause.
    bed.page.models.cameraPreviewWindow.subscribe(notified);
    await bed.tap('取景框');
    await bed.tap('取景框');
    expect(bed.page.models.cameraPreviewWindow.enabled).toBe(true);
    // The second tap neither closes the window nor notifies again, since it is already enabled.
    // The toast does not depend on that change and appears both times.
    expect(notified).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([
      '取景框预览窗口开启时，地图上的模型将不显示',
      '取景框预览窗口开启时，地图上的模型将不显示',
    ]);
  });

  it('"教程" opens the tutorial', async () => {
    const bed = mount(ZqSnapshotCategory.tool);
    await settle();
    fireEvent.click(bed.view.getByText('教程'));
    expect(nav.routes.at(-1)?.name).toBe('/setting/instruction');
  });
});

describe('the relation view', () => {
  it('looks straight down over the camera and the aim, with the page camera’s narrower angle', async () => {
    const bed = mount(ZqSnapshotCategory.toolGalaxy);
    await settle();
    await bed.tap('位置关系');
    expect(bed.calls('setView').at(-1)).toMatchObject({
      orientation: { heading: 0, pitch: -89.99, roll: 0 },
      fly: true,
    });
  });

  // Each row removes one marker and expects the toast for that marker alone. The view must not
  // move in either case.
  it.each<[string, ToolPlan, string]>([
    ['no camera', { camera: null, aims: [testAim()] }, '相机位置无效'],
    ['no aim', { camera: testCamera(), aims: [null] }, '拍摄对象位置无效'],
  ])('%s: the toast only', async (_name, plan, toast) => {
    const bed = mount(ZqSnapshotCategory.toolMoonEclipse, { plan });
    await settle();
    await bed.tap('位置关系');
    expect(toasts).toEqual([toast]);
    expect(bed.calls('setView')).toEqual([]);
  });

  it('same frame: the farther aim is framed', async () => {
    // Aim "1" about 2.6 km from the camera, aim "2" about 4.3 km.
    const plan = { camera: testCamera(), aims: [testAim('1'), testAim('2', 116.45)] };
    // Both runs have the same camera and aim 1; only aim 2 differs. Aim 2 lies farther east, at
    // 116.45 against 116.43, so a view framed on it is centred farther east. If aim 1 were framed
    // in both runs, the two longitudes would be equal and the last check would fail.
    const far = mount(ZqSnapshotCategory.toolSameFrame, { plan });
    await settle();
    await far.tap('位置关系');
    const both = far.calls('setView').at(-1) as { destination: { longitude: number } };
    // Unmounts the first page so that only one is in the document at a time. The view it asked for
    // has already been read.
    cleanup();
    const near = mount(ZqSnapshotCategory.toolSameFrame, {
      plan: { camera: testCamera(), aims: [testAim('1'), null] },
    });
    await settle();
    await near.tap('位置关系');
    const one = near.calls('setView').at(-1) as { destination: { longitude: number } };
    expect(both.destination.longitude).toBeGreaterThan(one.destination.longitude);
  });
});

describe('the add button and its sheet', () => {
  it('signed out: the login page, no sheet', async () => {
    const bed = mount(ZqSnapshotCategory.toolGalaxy);
    await settle();
    await bed.tap('添加');
    expect(nav.routes.at(-1)?.name).toBe('/login');
    // Checked besides the route, so that the login page does not open together with the sheet.
    expect(document.querySelector('.zq-map-mode-add-title')).toBeNull();
  });

  it('the sky under the centre: the target icon is on, no sheet', async () => {
    const bed = mount(ZqSnapshotCategory.toolGalaxy, { centre: 'sky', signedIn: true });
    act(() => {
      // The icon is switched off first; otherwise finding it on after the tap would prove nothing.
      bed.store.dispatch(UpdateConfigAction(ZqConfigState.of({ enabledTargetIcon: false })));
    });
    await settle();
    await bed.tap('添加');
    expect(getConfigSelector(bed.store.getState()).enabledTargetIcon).toBe(true);
    // Only the root route is left, so neither the sheet nor the login page was opened.
    expect(nav.routes).toHaveLength(1);
  });

  it.each(TOOLS)('%s: a 25.37 m roof: the camera 1.5 above it, the aim on it', async (category) => {
    const bed = mount(category, { centre: 'roof', signedIn: true });
    await settle();
    await bed.tap('添加');
    expect(document.querySelector('.zq-map-mode-add-title')?.textContent).toBe('红色靶心位置');
    // The same-frame tool offers five choices instead of four, because its aim entry is split into
    // 1 and 2.
    const two = category === ZqSnapshotCategory.toolSameFrame;
    expect(
      [...document.querySelectorAll('.zq-sheet-text-buttons-list button')].map(
        (b) => b.textContent,
      ),
    ).toEqual(
      two
        ? ['添加兴趣点', '添加模型', '设为相机位置', '设为拍摄对象1', '设为拍摄对象2']
        : ['添加兴趣点', '添加模型', '设为相机位置', '设为拍摄对象'],
    );
    await act(async () => {
      fireEvent.click(bed.sheetButton('设为相机位置'));
      await settleScenePage();
    });
    const camera = getCameraByIdSelector(bed.store.getState(), bed.profile.sceneCameraId);
    // The roof height plus the camera's own 1.5: 25.37 + 1.5 = 26.87, compared approximately
    // because of the floating-point sum.
    expect(camera?.height).toBeCloseTo(26.87, 9);
    expect(bed.page.models.objectSelector.type).toBe(ZqSelectableObject.tempCamera);
    // The sheet is opened again for the second choice. In the same-frame tool aim 2 is picked,
    // which shows that the choice reaches the second id and not just the first.
    await bed.tap('添加');
    await act(async () => {
      fireEvent.click(bed.sheetButton(two ? '设为拍摄对象2' : '设为拍摄对象'));
      await settleScenePage();
    });
    const aimId = bed.profile.sceneAimIds[two ? 1 : 0];
    const aim = getAimByIdSelector(bed.store.getState(), aimId);
    expect([aim?.height, aim?.modelHeight]).toEqual([25.37, 25.37]);
    expect(bed.page.models.objectSelector.params).toEqual(two ? { id: aimId } : null);
  });

  it('"添加兴趣点" opens the POI page with the new POI at the target', async () => {
    const bed = mount(ZqSnapshotCategory.toolGalaxy, { centre: 'roof', signedIn: true });
    await settle();
    await bed.tap('添加');
    fireEvent.click(bed.sheetButton('添加兴趣点'));
    await settle();
    const top = nav.routes.at(-1);
    expect(top?.name).toBe('/poiMarker/detail');
    const args = top?.settings.arguments as {
      addMode: boolean;
      info: Record<string, unknown>;
      onAddCallback: (id: number) => void;
    };
    expect(args.addMode).toBe(true);
    expect(args.info).toMatchObject({ height: 25.37, modelHeight: 25.37, location: CENTRE });
    // Calls the callback by hand, as if the page had stored the new POI under id 41. The selection
    // has to take over that id.
    act(() => args.onAddCallback(41));
    expect([bed.page.models.objectSelector.type, bed.page.models.objectSelector.params]).toEqual([
      ZqSelectableObject.poi,
      { id: 41 },
    ]);
  });

  it('"添加模型": the name page, then the editor in its place at the target; the stored model is selected', async () => {
    const bed = mount(ZqSnapshotCategory.toolGalaxy, { centre: 'roof', signedIn: true });
    await settle();
    await bed.tap('添加');
    fireEvent.click(bed.sheetButton('添加模型'));
    await settle();
    // The name page is a route without a name, hence the null.
    expect(nav.routes.map((r) => r.name)).toEqual(['/', null]);
    const name = screen.getByPlaceholderText('请输入名称');
    fireEvent.change(name, { target: { value: '凉亭' } });
    fireEvent.change(screen.getByPlaceholderText('添加说明'), { target: { value: '屋顶' } });
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    await settle();
    // Still two routes: the editor has replaced the name page, so going back from it leads to the
    // map and not to the name input.
    expect(nav.routes.map((r) => r.name)).toEqual(['/', '/customModelEditPlatform']);
    const args = nav.routes[1]?.settings.arguments as {
      addMode: boolean;
      info: ZqCustomModel;
      onAddCustomModelCallback: (id: number) => void;
    };
    expect(args.info).toBeInstanceOf(ZqCustomModel);
    expect([args.addMode, args.info.name, args.info.resume]).toEqual([true, '凉亭', '屋顶']);
    expect(args.info).toMatchObject({ height: 25.37, modelHeight: 25.37, location: CENTRE });
    // The altitude stays null; the roof's 25.37 m are held in height and modelHeight.
    expect(args.info.location?.altitude).toBeNull();
    const menus = bed.page.models.menuOverlays;
    // A menu is opened before the callback runs, so that the final false shows the callback
    // closing it.
    act(() => menus.showMenuOverlay({ type: ZqSelectableObject.poi, id: 5, location: null }));
    act(() => args.onAddCustomModelCallback(12));
    const selector = bed.page.models.objectSelector;
    expect([selector.type, selector.params, menus.menuOverlaysShown]).toEqual([
      ZqSelectableObject.customModel,
      { id: 12 },
      false,
    ]);
  });

  it('"添加模型", then back from the name page: nothing opens, nothing is selected', async () => {
    const bed = mount(ZqSnapshotCategory.toolGalaxy, { centre: 'roof', signedIn: true });
    await settle();
    // Taken before the sheet opens, so the last check compares with the selection as it was at the
    // start.
    const selected = bed.page.models.objectSelector.type;
    await bed.tap('添加');
    fireEvent.click(bed.sheetButton('添加模型'));
    await settle();
    expect(screen.getByText('自建模型')).toBeTruthy();
    // Leaves the name page without a result. The flow waiting for the name must then stop: one
    // route remains, so no editor has opened.
    act(() => void nav.pop());
    await settle();
    expect([nav.routes.length, bed.page.models.objectSelector.type]).toEqual([1, selected]);
  });
});
