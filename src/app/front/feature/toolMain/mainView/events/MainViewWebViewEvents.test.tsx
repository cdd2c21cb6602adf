// @vitest-environment jsdom
import { act, cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settleScenePage } from '../../../../../../../test/fixtures/fakeScenePage';
import { mountMainView, testCamera } from '../../../../../../../test/mainView/mainViewPageBed';
import type { MainViewBedOptions } from '../../../../../../../test/mainView/mainViewPageBed';
import { ReturnT } from '../../../../../../base/res/ReturnT';
import { ZqGalleryVo } from '../../../../../../plan/gallery/base/model/ZqGalleryVo';
import { ZqPoiVo } from '../../../../../../plan/poi/base/model/ZqPoiVo';
import { Global } from '../../../../../global/Global';
import { UxUtils } from '../../../../component/common/UxUtils';
import { ZqSelectableObject } from '../../../../config/ZqSelectableObject';
import { ZqSnapshotCategory } from '../../../../config/ZqSnapshotCategory';
import { ZqViewMode } from '../../../../config/ZqViewMode';
import { ZqLocation } from '../../../../model/ZqLocation';
import { ZqOrientation } from '../../../../model/ZqOrientation';
import { ZqSceneCamera } from '../../../../model/ZqSceneCamera';
import { ZqCameraMarker } from '../../../../redux/cameras/ZqCameraMarker';
import {
  AddSelectedPoiMarkerAction,
  getPoiMarkerByIdSelector,
} from '../../../../redux/poiMarker/poiMarkerSlice';
import { ZqPoiMarker } from '../../../../redux/poiMarker/ZqPoiMarker';
import { ZqSnapshotCategoryFallbacks } from '../../../../utils/ZqSnapshotCategoryFallbacks';
import { MainViewController } from '../MainViewController';
import type { MainViewPageState } from '../MainViewPageState';

/**
 * Mock factories are hoisted above the imports, so the arrays they write to have to be created by
 * vi.hoisted as well; an ordinary constant would not be initialised yet.
 */
const calls = vi.hoisted(() => ({
  sheets: [] as { id: number | null; albumId: number | null; sameFrame: boolean }[],
  actions: [] as unknown[][],
}));
vi.mock('../component/snapshotPreview/showSnapshotPreviewSheet', () => ({
  // Records what the sheet was opened with instead of rendering it, so the number of entries is
  // the number of sheets opened.
  showSnapshotPreviewSheet: (
    plan: { id: number | null; albumId: number | null },
    sameFrame: boolean,
  ) => void calls.sheets.push({ id: plan.id, albumId: plan.albumId, sameFrame }),
}));
vi.mock('../config/menuOverlays/ZqMainViewMenuOverlayActionUtils', () => ({
  ZqMainViewMenuOverlayActionUtils: {
    // The first argument is the action context, a large object built anew for each tap; dropping
    // it leaves action, params and kind to compare.
    onActionTap: (...args: unknown[]) => void calls.actions.push(args.slice(1)),
  },
}));

// Unmounting comes first, so that whatever the view does while it goes away still meets the test's
// spies and not the restored functions.
afterEach(() => {
  cleanup();
  // Emptied in place: the mocks hold on to these very arrays, and a fresh array would never see
  // their entries.
  calls.sheets.length = 0;
  calls.actions.length = 0;
  vi.restoreAllMocks();
  // The finder's fallback camera and image are kept per category outside the mounted view, so a
  // test that reports cameras would otherwise leave them to the next one.
  for (const category of Object.values(ZqSnapshotCategory)) {
    ZqSnapshotCategoryFallbacks.removeCameraModeFallbackSceneCamera(category);
    ZqSnapshotCategoryFallbacks.removeCameraModeFallbackSceneImage(category);
  }
});

/**
 * Mounts a main view on a fake scene page, by default the galaxy tool on the map; the options are
 * spread last and so win over these defaults.
 */
async function mount(options: Partial<MainViewBedOptions> = {}) {
  const controller = new MainViewController();
  const bed = await mountMainView({
    category: ZqSnapshotCategory.toolGalaxy,
    viewMode: ZqViewMode.map,
    controller,
    ...options,
  });
  // The controller is bound by mounting, so it can be read only from here on; it gives the tests
  // the models behind the view.
  const page = controller.boundState as MainViewPageState;
  const event = async (name: string, ...args: unknown[]) => {
    let handled = false;
    // The handlers start their loads without returning a promise, so the event and the settling
    // share one act: state set by a load that finishes meanwhile is applied before the test goes
    // on.
    await act(async () => {
      handled = bed.page.event(name, ...args);
      await settleScenePage();
    });
    return handled;
  };
  // Both the bed and this helper have a "page": the fake scene page moves to "scene", and "page"
  // becomes the view's own state. It has to follow the spread, or the bed's would win.
  return { ...bed, page, scene: bed.page, event };
}

/**
 * Carries both ids and an altitude, so that a test can tell which of them a handler passes on and
 * which it drops.
 */
const POI_TAP = {
  type: 'poi',
  id: 7,
  serverId: 70,
  location: { longitude: 116.41, latitude: 39.9, altitude: 50 },
};

describe('registrations', () => {
  it('the page handlers exist while the view lives and are gone after it', async () => {
    const bed = await mount();
    const names = [
      'tap',
      'doubleTap',
      'setPoiMarker',
      'menuOverlayActionTap',
      'viewShedsChanged',
      'viewShedsAnimationEnd',
    ];
    // An empty payload is enough here: the result tells that a handler is registered, not that it
    // did anything with the event.
    for (const name of names) expect(await bed.event(name, {})).toBe(true);
    const camera = new ZqSceneCamera({ location: new ZqLocation({ longitude: 1, latitude: 2 }) });
    // Camera reports have their own helper on the fake page, so their registration shows by its
    // effect, the reset camera being set.
    bed.scene.reportSceneCamera(camera);
    expect(bed.page.models.resetView.sceneCamera).not.toBeNull();
    await bed.unmount();
    // Asked on the scene directly, since there is no mounted view left to settle.
    for (const name of names) expect(bed.scene.event(name, {})).toBe(false);
  });
});

describe('map taps', () => {
  // All three end as no kind, which the tap handler treats as empty ground: it selects the default
  // object, removes the menu and returns before the line that clears the selected plan.
  it.each([
    ['no type', { id: 3 }],
    ['an unknown type', { type: 'volcano', id: 3 }],
    ['a type that is no text', { type: 5 }],
  ])('%s: the target, no menu, the kept plan stays', async (_name, payload) => {
    const bed = await mount();
    await bed.event('tap', POI_TAP);
    const plan = bed.page.selectedSnapshot;
    await bed.event('tap', payload);
    expect(bed.page.models.objectSelector.type).toBe(ZqSelectableObject.target);
    expect(bed.page.models.menuOverlays.menuOverlaysShown).toBe(false);
    expect(bed.page.selectedSnapshot).toBe(plan);
  });

  it('a POI: its menu at its place, selected by its ids read strictly', async () => {
    const bed = await mount();
    await bed.event('tap', POI_TAP);
    const models = bed.page.models;
    // The menu keeps the altitude of the tapped place, unlike a moved POI, whose altitude is
    // dropped before it is stored.
    expect(models.menuOverlays.menuOverlays).toEqual([
      {
        type: 'poi',
        id: 7,
        location: new ZqLocation({ longitude: 116.41, latitude: 39.9, altitude: 50 }),
      },
    ]);
    expect([models.objectSelector.type, models.objectSelector.params]).toEqual([
      'poi',
      { id: 7, serverId: 70 },
    ]);
    // Nothing is rounded or parsed: 7.5 is no integer, '70' is text and the place has no usable
    // numbers, so each becomes null. The type is still valid, so the tap itself goes through.
    await bed.event('tap', { ...POI_TAP, id: 7.5, serverId: '70', location: { longitude: 'x' } });
    expect(models.objectSelector.params).toEqual({ id: null, serverId: null });
    expect(models.menuOverlays.menuOverlays[0].location).toBeNull();
  });

  it('a payload that is no map is ignored', async () => {
    const bed = await mount();
    await bed.event('tap', POI_TAP);
    // These stop at the payload check, before anything is selected or cleared, so the POI from the
    // first tap stays selected. A list holding a valid payload is refused too.
    for (const bad of [null, 'poi', [POI_TAP], 7]) await bed.event('tap', bad);
    expect(bed.page.models.objectSelector.type).toBe('poi');
  });
});

describe('plan taps', () => {
  const galleryVo = (id: number) =>
    Object.assign(new ZqGalleryVo(), {
      galleryId: id,
      name: `plan ${id}`,
      ownerFlag: 1,
      status: 1,
    });

  it('a local plan loads, keeps the tapped album and opens its sheet', async () => {
    const getDesignGallery = vi.fn((_user: number, id: number) =>
      Promise.resolve(ReturnT.success(galleryVo(id))),
    );
    const bed = await mount({ provider: { getDesignGallery } });
    await bed.event('tap', { type: 'snapshot', id: 11, albumId: 4 });
    // The 7 is the signed-in user's id, which the handler takes from Global, not from the payload.
    expect(getDesignGallery).toHaveBeenCalledWith(7, 11);
    // The album comes from the tap, set on the plan after it is built from the service's answer;
    // the answer here carries none.
    expect(bed.page.selectedSnapshot?.albumId).toBe(4);
    expect(calls.sheets).toEqual([
      { id: bed.page.selectedSnapshot?.id ?? null, albumId: 4, sameFrame: false },
    ]);
  });

  it('a cloud plan without a server id loads nothing; a failed load opens no sheet', async () => {
    const getExploreGallery = vi.fn(() => Promise.resolve(ReturnT.error<ZqGalleryVo>('gone')));
    const bed = await mount({ provider: { getExploreGallery } });
    // The flag alone picks the cloud feed. The local id 11 is no substitute for the missing server
    // id, so the load ends before any request.
    await bed.event('tap', { type: 'snapshot', id: 11, ifExplore: true });
    expect(getExploreGallery).not.toHaveBeenCalled();
    await bed.event('tap', { type: 'snapshot', serverId: 90, ifExplore: true });
    expect(getExploreGallery).toHaveBeenCalledWith(90);
    expect(bed.page.selectedSnapshot).toBeNull();
    expect(calls.sheets).toEqual([]);
    // The object is selected before its plan is requested, so a failed load leaves the selection
    // in place and only the plan empty.
    expect(bed.page.models.objectSelector.type).toBe('snapshot');
  });

  it("overlapping plan taps: only the latest tap's load applies and opens a sheet", async () => {
    // Holds one resolver for each request, in the order of the taps, so the test decides which
    // answer arrives first.
    const pending: ((vo: ZqGalleryVo) => void)[] = [];
    const getDesignGallery = () =>
      new Promise<ReturnT<ZqGalleryVo>>((done) => pending.push((vo) => done(ReturnT.success(vo))));
    const bed = await mount({ provider: { getDesignGallery } });
    await bed.event('tap', { type: 'snapshot', id: 1 });
    await bed.event('tap', { type: 'snapshot', id: 2 });
    // The second tap's answer comes first and is applied. The first then arrives with tap number 1
    // while the latest is 2, so it is dropped; without that check the older plan would replace the
    // newer one and open a second sheet.
    await act(async () => {
      pending[1](galleryVo(2));
      await settleScenePage();
      pending[0](galleryVo(1));
      await settleScenePage();
    });
    expect(bed.page.selectedSnapshot?.name).toBe('plan 2');
    expect(calls.sheets).toHaveLength(1);
  });
});

describe('finder taps', () => {
  it('outside full screen nothing; in full screen the selection only', async () => {
    const bed = await mount({ viewMode: ZqViewMode.camera });
    await bed.event('tap', POI_TAP);
    // The finder ignores object taps until it is full screen, so the selection is still the
    // default one.
    expect(bed.page.models.objectSelector.type).toBe('target');
    act(() => bed.page.models.fullscreen.enable());
    await bed.event('tap', { type: 'systemModel', id: 3 });
    expect(bed.page.models.objectSelector.type).toBe('systemModel');
    // In the finder the handler returns right after selecting, so neither a menu nor a plan load
    // can follow.
    expect(bed.page.models.menuOverlays.menuOverlaysShown).toBe(false);
  });
});

describe('double tap', () => {
  it('in the finder turns the camera to the aim, flying in both modes; on the map nothing', async () => {
    const map = await mount();
    const before = map.tool.camera.cameraMarker?.orientation;
    await map.event('doubleTap', {});
    expect(map.tool.camera.cameraMarker?.orientation).toEqual(before);
    // The map view has to be gone before the finder is mounted, or two views would be alive in one
    // test.
    cleanup();
    const bed = await mount({ viewMode: ZqViewMode.camera });
    await bed.event('doubleTap', {});
    // The turn runs through several awaits (camera place, fallback aim, aim place, update) that
    // the handler does not wait for, hence another round of settling.
    await act(settleScenePage);
    const turned = bed.tool.camera.cameraMarker?.orientation;
    // The aim lies east-north-east of the camera, 10 m above its ground, the camera 1.5 m above its own.
    expect(turned?.heading).toBeGreaterThan(60);
    expect(turned?.heading).toBeLessThan(80);
    // The new orientation is built from the line of sight, which gives heading and pitch only, so
    // no roll is carried over.
    expect(turned?.roll).toBeNull();
    expect([bed.tool.camera.shouldFlyInCameraMode, bed.tool.camera.shouldFlyInMapMode]).toEqual([
      true,
      true,
    ]);
  });

  it('a camera without a place says so', async () => {
    const toast = vi.spyOn(UxUtils, 'showToast').mockImplementation(() => undefined);
    const bed = await mount({
      viewMode: ZqViewMode.camera,
      plan: { camera: new ZqCameraMarker({ height: 1 }), aims: [] },
    });
    await bed.event('doubleTap', {});
    expect(toast).toHaveBeenCalledWith('相机位置错误');
  });
});

describe('POI moved on the page', () => {
  // The given fields are laid over a complete marker, so a case differs from the plain POI only in
  // its ownership flag.
  const stored = (fields: Partial<ZqPoiMarker>) =>
    Object.assign(
      new ZqPoiMarker({
        id: 5,
        name: '山顶',
        location: new ZqLocation({ longitude: 116, latitude: 40 }),
        height: 2,
      }),
      fields,
    );
  // Besides the move it carries a new name and an altitude, two things a move must not bring into
  // the stored POI.
  const MOVE = {
    id: 5,
    name: '改名',
    ifSys: false,
    location: { longitude: 116.5, latitude: 40.5, altitude: 35.2 },
    height: 3,
  };

  it("only the move goes over the user's own POI: the place without altitude and the height", async () => {
    const mergePoi = vi.fn(() => Promise.resolve(ReturnT.success(new ZqPoiVo())));
    const bed = await mount({ provider: { mergePoi } });
    // With the marker already in the store, the handler finds it there and does not fetch it from
    // the service first.
    bed.store.dispatch(AddSelectedPoiMarkerAction(stored({})));
    await bed.event('setPoiMarker', MOVE);
    await act(settleScenePage);
    const poi = getPoiMarkerByIdSelector(bed.store.getState(), 5);
    expect(poi?.name).toBe('山顶');
    // The place is rebuilt from longitude and latitude alone, so the 35.2 of the payload is gone.
    expect(poi?.location).toEqual(new ZqLocation({ longitude: 116.5, latitude: 40.5 }));
    expect(poi?.height).toBe(3);
    expect(mergePoi).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a certified POI', { ifSys: true }],
    ["another user's POI", { ifOwn: false }],
  ])('%s is left alone', async (_name, fields) => {
    const mergePoi = vi.fn(() => Promise.resolve(ReturnT.success(new ZqPoiVo())));
    const bed = await mount({ provider: { mergePoi } });
    bed.store.dispatch(AddSelectedPoiMarkerAction(stored(fields)));
    // The payload claims the POI is the user's own, but the handler checks the flags of the stored
    // marker; the page cannot talk it into a write.
    await bed.event('setPoiMarker', { ...MOVE, ifSys: false, ifOwn: true });
    expect(mergePoi).not.toHaveBeenCalled();
    expect(getPoiMarkerByIdSelector(bed.store.getState(), 5)?.location?.longitude).toBe(116);
  });
});

describe('menu buttons', () => {
  // The galaxy tool drops "additionId" and the same-frame tool passes it on, as it has two aims to
  // tell apart. An unknown button, an unknown type and a button id that is no text each end
  // without an action.
  it.each([
    [
      ZqSnapshotCategory.toolGalaxy,
      { buttonId: 'navigation', type: 'poi', id: 7, additionId: 2 },
      [['navigation', { id: 7 }, 'poi']],
    ],
    [
      ZqSnapshotCategory.toolSameFrame,
      { buttonId: 'height', type: 'tempAim', id: 1, additionId: 2 },
      [['height', { id: 1, additionId: 2 }, 'tempAim']],
    ],
    [ZqSnapshotCategory.toolGalaxy, { buttonId: 'fly', type: 'poi', id: 7 }, []],
    [ZqSnapshotCategory.toolGalaxy, { buttonId: 'info', type: 'planet', id: 7 }, []],
    [ZqSnapshotCategory.toolGalaxy, { buttonId: 3, type: 'poi' }, []],
  ])('%s %o', async (category, payload, expected) => {
    const bed = await mount({ category });
    await bed.event('menuOverlayActionTap', payload);
    expect(calls.actions).toEqual(expected);
  });
});

describe('view shed drags', () => {
  const camera = (fields: ConstructorParameters<typeof ZqCameraMarker>[0]) =>
    new ZqCameraMarker({
      location: new ZqLocation({ longitude: 116.4, latitude: 39.9 }),
      orientation: new ZqOrientation({ heading: 10, pitch: 5, roll: 1 }),
      focalLength: 24,
      sensorWidth: 36,
      sensorHeight: 24,
      frame: 0,
      ...fields,
    });

  it('a heading turns the camera and keeps its lens', async () => {
    const bed = await mount({ plan: { camera: camera({}), aims: [] } });
    // Only the heading is sent: pitch and roll come from the camera's present orientation, and
    // without a field of view the focal length stays.
    await bed.event('viewShedsChanged', { heading: 90 });
    expect(bed.tool.camera.cameraMarker?.orientation).toEqual(
      new ZqOrientation({ heading: 90, pitch: 5, roll: 1 }),
    );
    expect(bed.tool.camera.cameraMarker?.focalLength).toBe(24);
  });

  // The focal length is half the sensor side over the tangent of half the angle. Landscape uses
  // the width: 18 / tan 30° = 31.18; portrait uses the height: 12 / tan 30° = 20.78. At 179° that
  // would be about 0.16 and at 0.01° about 206265, so the results are held to 6 and 50000.
  it.each([
    ['landscape 60°', {}, 60, 31.18],
    ['portrait 60°', { frame: 1 }, 60, 20.78],
    ['179°', {}, 179, 6],
    ['0.01°', {}, 0.01, 50000],
  ])('%s', async (_name, fields, horizontalFov, focal) => {
    const bed = await mount({ plan: { camera: camera(fields), aims: [] } });
    await bed.event('viewShedsChanged', { horizontalFov });
    expect(bed.tool.camera.cameraMarker?.focalLength).toBeCloseTo(focal, 2);
  });

  it('a heading without an orientation is ignored; unreadable numbers count as absent', async () => {
    const bed = await mount({ plan: { camera: camera({ orientation: null }), aims: [] } });
    // The field of view is valid and alone would give 31.18, yet 24 stays: a heading that cannot
    // be applied discards the whole event.
    await bed.event('viewShedsChanged', { heading: 90, horizontalFov: 60 });
    expect(bed.tool.camera.cameraMarker?.focalLength).toBe(24);
    await bed.event('viewShedsChanged', { heading: '90', horizontalFov: 'wide' });
    expect(bed.tool.camera.cameraMarker?.focalLength).toBe(24);
  });

  it('the animation end clears the restorable state 500 ms later', async () => {
    const bed = await mount();
    const clear = vi.spyOn(bed.page.models.viewShedRestorableState, 'clear');
    await bed.event('viewShedsAnimationEnd', {});
    // The bed's clock is moved by hand, so the delay is checked to the millisecond: nothing at
    // 499, the clearing at 500.
    bed.clock.advance(499);
    expect(clear).not.toHaveBeenCalled();
    bed.clock.advance(1);
    expect(clear).toHaveBeenCalledTimes(1);
  });
});

describe('scene-camera reports', () => {
  // Only the longitude varies, so it serves as the mark by which a test recognises a report.
  const at = (longitude: number) =>
    new ZqSceneCamera({
      location: new ZqLocation({ longitude, latitude: 39.9, altitude: 1300 }),
      screenCenterLocation: new ZqLocation({ longitude, latitude: 39.95 }),
    });
  // Counts the screenshots asked of the fake page, whatever became of their answers.
  const shots = (bed: Awaited<ReturnType<typeof mount>>) =>
    bed.scene.calls.filter((c) => c.method === 'getScreenshot').length;

  it('ten finder reports 1 s apart: the tenth is the fallback, one screenshot 3 s later, few writes', async () => {
    const bed = await mount({ viewMode: ZqViewMode.camera });
    const writes = vi.spyOn(Global.prefs, 'set');
    for (let i = 1; i <= 10; i++) {
      bed.scene.reportSceneCamera(at(116 + i / 100));
      // No time passes after the tenth report, so the 3 s wait below is measured from exactly that
      // one. Its longitude is 116 + 10/100 = 116.1.
      bed.clock.advance(i < 10 ? 1000 : 0);
    }
    expect(
      ZqSnapshotCategoryFallbacks.getCameraModeFallbackSceneCamera('toolGalaxy')?.location
        ?.longitude,
    ).toBe(116.1);
    const cameraWrites = () =>
      writes.mock.calls.filter(([key]) => key === 'f_toolGalaxy_cameraModeFallbackSceneCamera')
        .length;
    expect(cameraWrites()).toBeLessThanOrEqual(10);
    // Each report restarts the wait, so reports 1 s apart never let it run out; the single
    // screenshot comes 3000 ms after the last of them.
    bed.clock.advance(2999);
    await act(settleScenePage);
    expect(shots(bed)).toBe(0);
    bed.clock.advance(1);
    await act(settleScenePage);
    expect(shots(bed)).toBe(1);
    expect(
      ZqSnapshotCategoryFallbacks.getCameraModeFallbackSceneImage('toolGalaxy'),
    ).not.toBeNull();
  });

  it('a report before the first view is no reset camera; the first view goes to the camera', async () => {
    // Without an aim the first view waits for the fallback aim's ground heights.
    const bed = await mount({ handshake: false, plan: { camera: testCamera(), aims: [] } });
    const models = bed.page.models;
    // A place far from the plan's camera at 116.4: had either report been taken over, the first
    // view would show it.
    bed.scene.reportSceneCamera(at(-82.5));
    bed.scene.reportSceneCamera(at(-82.5), true);
    // Nor the scene's camera, whose address the map's bar would look up, nor a grounded one.
    expect([
      models.resetView.sceneCamera,
      models.sceneCamera.value,
      models.sceneCamera.lastGroundedSceneCamera,
    ]).toEqual([null, null, null]);
    bed.scene.handshake();
    await act(settleScenePage);
    const first = bed.scene.calls.find((c) => c.method === 'lookAt' || c.method === 'setView');
    const destination = (first?.argument as { destination?: { longitude: number } }).destination;
    expect(destination?.longitude).toBeCloseTo(116.4, 1);
    // The same two kinds of report, now after the first view, are accepted, so it was their timing
    // that shut them out before.
    bed.scene.reportSceneCamera(at(116.2));
    bed.scene.reportSceneCamera(at(116.2), true);
    expect(models.resetView.sceneCamera?.location?.longitude).toBe(116.2);
    expect(models.sceneCamera.lastGroundedSceneCamera?.location?.longitude).toBe(116.2);
  });

  it('finder: a report before the first view is no fallback; one after it is', async () => {
    const bed = await mount({
      viewMode: ZqViewMode.camera,
      handshake: false,
      plan: { camera: testCamera(), aims: [] },
    });
    const fallback = () =>
      ZqSnapshotCategoryFallbacks.getCameraModeFallbackSceneCamera('toolGalaxy');
    bed.scene.reportSceneCamera(at(-82.5));
    // The full screenshot wait passes, which shows that an early report does not start the timer
    // either.
    bed.clock.advance(3000);
    await act(settleScenePage);
    expect([fallback(), shots(bed)]).toEqual([null, 0]);
    bed.scene.handshake();
    await act(settleScenePage);
    bed.scene.reportSceneCamera(at(116.2));
    expect(fallback()?.location?.longitude).toBe(116.2);
  });

  it('reports faster than once a second reach the preferences at most once a second', async () => {
    const bed = await mount({ viewMode: ZqViewMode.camera });
    const writes = vi.spyOn(Global.prefs, 'set');
    // Fifty reports 20 ms apart fill one second, the last with 116 + 49/1000 = 116.049. One write
    // falls within it and one follows, which holds that last value: reports in between may be
    // skipped, the latest is not.
    for (let i = 0; i < 50; i++) {
      bed.scene.reportSceneCamera(at(116 + i / 1000));
      bed.clock.advance(20);
    }
    const cameraWrites = writes.mock.calls.filter(
      ([key]) => key === 'f_toolGalaxy_cameraModeFallbackSceneCamera',
    );
    expect(cameraWrites.length).toBe(1);
    bed.clock.advance(3000);
    const after = writes.mock.calls.filter(
      ([key]) => key === 'f_toolGalaxy_cameraModeFallbackSceneCamera',
    );
    expect(after.length).toBe(2);
    expect(String(after.at(-1)?.[1])).toContain('116.049');
  });

  it('an unreadable report clears the reset camera and restarts the timer; the map keeps no fallback', async () => {
    const finder = await mount({ viewMode: ZqViewMode.camera });
    finder.scene.reportSceneCamera(at(116.2));
    finder.clock.advance(2000);
    finder.scene.event('setSceneCamera', 'garbage');
    expect(finder.page.models.resetView.sceneCamera).toBeNull();
    // 4 s after the good report but only 2 s after the unreadable one: without a restart the
    // screenshot would have been taken by now.
    finder.clock.advance(2000);
    await act(settleScenePage);
    expect(shots(finder)).toBe(0);
    cleanup();
    // The finder half stored a fallback under this same category, which would be mistaken for one
    // kept by the map.
    ZqSnapshotCategoryFallbacks.removeCameraModeFallbackSceneCamera('toolGalaxy');
    const map = await mount();
    map.scene.reportSceneCamera(at(116.3));
    map.clock.advance(4000);
    expect(map.page.models.resetView.sceneCamera?.location?.longitude).toBe(116.3);
    expect(ZqSnapshotCategoryFallbacks.getCameraModeFallbackSceneCamera('toolGalaxy')).toBeNull();
  });

  it.each([
    [ZqViewMode.map, true],
    [ZqViewMode.camera, false],
  ])('a complete report in %s mode is kept as grounded: %s', async (viewMode, grounded) => {
    const bed = await mount({ viewMode });
    // The second argument marks the report as complete. Both modes take it as the scene's camera,
    // but only the map remembers it as the last grounded one.
    bed.scene.reportSceneCamera(at(116.4), true);
    expect(bed.page.models.sceneCamera.value?.location?.longitude).toBe(116.4);
    expect(bed.page.models.sceneCamera.lastGroundedSceneCamera !== null).toBe(grounded);
  });
});

describe('locks', () => {
  it('a locking lookAt locks, one without the lock does not, every setView unlocks', async () => {
    const bed = await mount();
    const models = bed.page.models;
    const controller = bed.page.webViewController;
    const place = new ZqLocation({ longitude: 116, latitude: 40, altitude: 10 });
    // The lock is on unless it is switched off here. It is set during the call itself, which is
    // why the promises are not awaited.
    void controller.lookAt({ destination: place, shouldLockTargetLocation: false });
    expect(models.sceneCamera.lockedTargetLocation).toBeNull();
    void controller.lookAt({ destination: place });
    expect(models.sceneCamera.lockedTargetLocation).toEqual(place);
    // Even a setView without a destination or an orientation lifts the lock.
    void controller.setView({});
    expect(models.sceneCamera.lockedTargetLocation).toBeNull();
  });

  // On the map a tilt to -60 ends 2-D, while -89.5 still counts as looking straight down. The
  // finder's pitch says nothing about the map, so there the same -60 leaves 2-D on.
  it.each([
    [ZqViewMode.map, -89.5, true],
    [ZqViewMode.map, -60, false],
    [ZqViewMode.camera, -60, true],
  ])('%s mode, a setView at pitch %d: 2-D stays %s', async (viewMode, pitch, stays) => {
    const bed = await mount({ viewMode });
    await Global.prefs.set('f_toolGalaxy_mapModeIs2D', true);
    const model = bed.page.models.mainView2D;
    // Set directly, so the test starts in 2-D without the camera movement that switching it on
    // might cause.
    model._enabled = true;
    void bed.page.webViewController.setView({
      orientation: new ZqOrientation({ heading: 0, pitch, roll: 0 }),
    });
    await act(settleScenePage);
    expect(model._enabled).toBe(stays);
  });
});
