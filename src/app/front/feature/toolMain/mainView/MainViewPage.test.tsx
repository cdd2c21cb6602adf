// @vitest-environment jsdom
import { act, cleanup } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PAGE_SCRIPT, mountMainView } from '../../../../../../test/mainView/mainViewPageBed';
import { Global } from '../../../../global/Global';
import { installPlatform } from '../../../../../platform';
import { fakePlatform } from '../../../../../platform/fake';
import { ReplaceStateAction } from '../../../redux/rootActions';
import { withRaisedSnapshotReload } from '../../../redux/snapshot/snapshotSlice';
import { ZqSnapshotState } from '../../../redux/snapshot/ZqSnapshotState';
import { settleScenePage } from '../../../../../../test/fixtures/fakeScenePage';
import { ZqSelectableObject } from '../../../config/ZqSelectableObject';
import { ZqSnapshotCategory } from '../../../config/ZqSnapshotCategory';
import { ZqViewMode } from '../../../config/ZqViewMode';
import { ZqLocation } from '../../../model/ZqLocation';
import { ZqSceneCamera } from '../../../model/ZqSceneCamera';
import { ZqSnapshotCategoryFallbacks } from '../../../utils/ZqSnapshotCategoryFallbacks';
import { ZqWebViewController } from '../../../utils/webViewController/ZqWebViewController';
import { MainViewController } from './MainViewController';
import { mainViewFadesOut } from './MainViewPage';
import type { MainViewScope } from './MainViewScope';
import { mainViewOf } from './mainViewOf';

/** The scope of the page under test, taken by the stand-in layouts. */
const seen = vi.hoisted(() => ({ scope: null as MainViewScope | null }));
/**
 * Vitest lifts `vi.mock` calls above the imports, so the factories cannot rely on a static import
 * of `useMainViewScope`; it is loaded here on demand. `Probe` renders nothing and leaves the scope
 * in `seen`, which `vi.hoisted` creates early for the same reason.
 */
async function layoutProbe(): Promise<{ Probe: () => ReactElement | null }> {
  const { useMainViewScope } = await import('./MainViewScope');
  return {
    Probe: () => {
      seen.scope = useMainViewScope();
      return null;
    },
  };
}
// Both layouts are replaced, so the scope is captured whichever mode a case mounts, and no real
// controls are drawn.
vi.mock('./component/mapMode/MapModeLayout', async () => ({
  MapModeLayout: (await layoutProbe()).Probe,
}));
vi.mock('./component/cameraMode/CameraModeLayout', async () => ({
  CameraModeLayout: (await layoutProbe()).Probe,
}));

// Every case has a platform, a mounted view or not: the clean-up below clears the fallbacks
// through the preferences.
beforeEach(async () => {
  installPlatform(fakePlatform());
  await Global.loadPrefs();
});
afterEach(() => {
  // Unmounting comes before the clearing, so that nothing a view stores while going down is left
  // for the next case.
  cleanup();
  seen.scope = null;
  // The fallbacks are reached through static methods and outlive a view, so the camera and the
  // picture of every category are removed, not just those of the case that ran.
  for (const category of Object.values(ZqSnapshotCategory)) {
    ZqSnapshotCategoryFallbacks.removeCameraModeFallbackSceneCamera(category);
    ZqSnapshotCategoryFallbacks.removeCameraModeFallbackSceneImage(category);
  }
});

/**
 * Read it again after a render rather than keeping the result, since the probe replaces the scope
 * each time it renders. Throwing here gives a clear failure when no layout was drawn.
 */
function scope(): MainViewScope {
  if (seen.scope === null) throw new Error('no main view rendered');
  return seen.scope;
}

const CAMERA = new ZqSceneCamera({
  location: new ZqLocation({ longitude: 116.4, latitude: 39.9, altitude: 1300 }),
});
/**
 * Differs from `CAMERA` in all three coordinates, so a stored location shows which report it came
 * from.
 */
const OTHER_CAMERA = new ZqSceneCamera({
  location: new ZqLocation({ longitude: 117, latitude: 40, altitude: 900 }),
});

describe('what a main view exposes', () => {
  // Each row gives the tool, its number of entries and the one type by which its list differs from
  // the 15 of the galaxy tool; null means no difference.
  it.each([
    [ZqSnapshotCategory.toolGalaxy, 15, null],
    [ZqSnapshotCategory.toolMeteor, 15, null],
    [ZqSnapshotCategory.toolMoonEclipse, 15, null],
    [ZqSnapshotCategory.toolSameFrame, 14, 'MainViewLayoutTabBarModel'],
    [ZqSnapshotCategory.toolStarTrail, 16, 'MainViewStarTrailControlModel'],
    [ZqSnapshotCategory.tool, 16, 'MainViewCelestialSearchRegionModel'],
  ])('%s: %i entries, in order, found by type', async (category, count, differs) => {
    await mountMainView({ category, viewMode: ZqViewMode.map });
    // Compares class names in order, so renaming a model or moving its entry fails here even if
    // lookup by type still works.
    const names = scope().entries.map((e) => e.type.name);
    expect(names).toHaveLength(count);
    const galaxy = [
      'Object',
      'ZqWebViewController',
      'MainViewViewModeModel',
      'MainViewBoundingRectModel',
      'MainViewWebViewRunningStateModel',
      'MainViewResetViewModel',
      'MainViewSceneCameraModel',
      'MainViewFullscreenModel',
      'MainViewLayoutTabBarModel',
      'MainViewObjectSelectorModel',
      'MainView2DModel',
      'MainViewVisualControlModel',
      'MainViewMenuOverlaysModel',
      'MainViewViewShedRestorableStateModel',
      'MainViewCameraPreviewWindowModel',
    ];
    // The differing type is left out for the same-frame tool (14), inserted at index 12 for star
    // trails, between the visual control and the menu overlays (16), and appended at the end for
    // the general tool (16).
    const expected =
      differs === 'MainViewLayoutTabBarModel'
        ? galaxy.filter((n) => n !== differs)
        : differs === 'MainViewStarTrailControlModel'
          ? [...galaxy.slice(0, 12), differs, ...galaxy.slice(12)]
          : differs === null
            ? galaxy
            : [...galaxy, differs];
    expect(names).toEqual(expected);
    expect(scope().find(ZqWebViewController)).toBe(scope().webViewController);
    // The first entry, listed under the type `Object`, is the page itself.
    expect(scope().entries[0].value).toBe(scope().page);
    expect(scope().models.viewMode.isMapMode).toBe(true);
  });
});

describe('fade-out of the controls', () => {
  // The columns are full screen, map mode, selected kind and the expected result. The last two
  // rows are the exception: in the full-screen finder, a selected custom or system model keeps the
  // controls visible. The third row shows that the exception does not reach the map, where a
  // custom model fades them too.
  it.each([
    [false, true, ZqSelectableObject.target, false],
    [false, false, ZqSelectableObject.poi, false],
    [true, true, ZqSelectableObject.customModel, true],
    [true, true, ZqSelectableObject.target, true],
    [true, false, ZqSelectableObject.target, true],
    [true, false, ZqSelectableObject.poi, true],
    [true, false, ZqSelectableObject.tempAim, true],
    [true, false, ZqSelectableObject.customModel, false],
    [true, false, ZqSelectableObject.systemModel, false],
  ])('full screen %s, map %s, %s selected: %s', (fullscreen, map, kind, fades) => {
    expect(mainViewFadesOut(fullscreen, map, kind)).toBe(fades);
  });
});

describe('reload and dispose', () => {
  it('a replaced state selects the target and closes the menu', async () => {
    const bed = await mountMainView({
      category: ZqSnapshotCategory.toolGalaxy,
      viewMode: ZqViewMode.map,
    });
    const models = scope().models;
    const context = scope().page.providerContext;
    if (context === null) throw new Error('no provider context');
    // Gives the reload something to undo: without a selection and an open menu, the checks at the
    // end would pass on the initial state.
    act(() => {
      models.objectSelector.selectObject(context, ZqSelectableObject.tempAim, { id: 4 });
      models.menuOverlays.showMenuOverlay({
        type: ZqSelectableObject.tempAim,
        id: 4,
        location: null,
      });
    });
    await act(async () => {
      // Replaces the whole state with a clone whose snapshot slice carries a raised reload. The
      // slice may be null at this point, hence the fresh one as a start value.
      const next = bed.store.getState().clone();
      next.snapshot = withRaisedSnapshotReload(next.snapshot ?? ZqSnapshotState.init());
      bed.store.dispatch(ReplaceStateAction(next));
      // Waiting inside `act` lets the page's asynchronous reactions finish and React apply them
      // before the models are checked.
      await settleScenePage();
    });
    expect(models.objectSelector.type).toBe(ZqSelectableObject.target);
    expect(models.menuOverlays.menuOverlaysShown).toBe(false);
  });

  it('dispose detaches the handle, stops the timer and releases a selected POI once', async () => {
    const controller = new MainViewController();
    const bed = await mountMainView({
      category: ZqSnapshotCategory.toolGalaxy,
      viewMode: ZqViewMode.camera,
      controller,
    });
    const page = scope().page;
    const context = page.providerContext;
    if (context === null) throw new Error('no provider context');
    act(() => page.models.objectSelector.selectObject(context, ZqSelectableObject.poi, { id: 7 }));
    let fired = false;
    // Due at 3000 ms on the test clock. The clock is moved 5000 ms after the unmount, so a timer
    // left running would certainly have fired.
    page.snapshotFallbackTimer = bed.clock.setTimeout(() => (fired = true), 3000);
    // With a camera reported, the missing screenshot at the end is due to the detached handle and
    // not to a lack of anything to save.
    bed.page.reportSceneCamera(CAMERA);
    // Drops what mounting and selecting dispatched, so that only the actions of the unmount are
    // compared.
    bed.actions.length = 0;
    await bed.unmount();
    bed.clock.advance(5000);
    expect(fired).toBe(false);
    // The list is compared whole, so a second release of POI 7 would fail as surely as a missing
    // one.
    expect(bed.actions.filter((a) => /Remove/.test(a))).toEqual(['RemovePoiMarkersAction [7]']);
    // Forgets earlier page calls; a `getScreenshot` found below could then only come from the save
    // through the detached controller.
    bed.page.clearRecords();
    await controller.saveSnapshotFallbackData();
    expect(bed.page.calls.map((c) => c.method)).not.toContain('getScreenshot');
  });

  // The counterpart of the POI case: nothing is selected after mounting, so there is no marker to
  // release.
  it('dispose with the target selected dispatches nothing', async () => {
    const bed = await mountMainView({
      category: ZqSnapshotCategory.toolMeteor,
      viewMode: ZqViewMode.map,
    });
    bed.actions.length = 0;
    await bed.unmount();
    expect(bed.actions.filter((a) => /Remove/.test(a))).toEqual([]);
  });
});

describe('camera-mode fallback', () => {
  it('a map-mode view stores nothing', async () => {
    const bed = await mountMainView({
      category: ZqSnapshotCategory.toolGalaxy,
      viewMode: ZqViewMode.map,
    });
    // A camera is available here, so the map mode alone explains why nothing is stored.
    bed.page.reportSceneCamera(CAMERA);
    await scope().page.saveSnapshotFallbackData();
    expect(ZqSnapshotCategoryFallbacks.getCameraModeFallbackSceneCamera('toolGalaxy')).toBeNull();
    expect(bed.page.calls.map((c) => c.method)).not.toContain('getScreenshot');
  });

  it.each([
    [ZqSnapshotCategory.toolGalaxy, 'f_toolGalaxy_cameraModeFallbackSceneCamera'],
    [ZqSnapshotCategory.tool, 'f_tool_cameraModeFallbackSceneCamera'],
  ])(
    '%s: the last reported camera, then the screenshot, under its own keys',
    async (category, key) => {
      const controller = new MainViewController();
      const bed = await mountMainView({ category, viewMode: ZqViewMode.camera, controller });
      bed.page.reportSceneCamera(CAMERA);
      await act(() => controller.saveSnapshotFallbackData());
      expect(
        ZqSnapshotCategoryFallbacks.getCameraModeFallbackSceneCamera(category)?.location,
      ).toEqual(CAMERA.location);
      // Looks at the raw preference as well, which proves that the camera was written under the
      // tool's own key and not just kept in memory.
      expect(Global.prefs.getString(key)).toContain('116.4');
      expect(ZqSnapshotCategoryFallbacks.getCameraModeFallbackSceneImage(category)).toEqual(
        new Uint8Array([0]),
      );
    },
  );

  // A camera reported before the first view is the page's default globe, not the finder's view.
  it('before the first view is shown no camera is stored and no screenshot asked for', async () => {
    // Leaving out the handshake keeps the page short of its first view, while it can still report
    // a camera.
    const bed = await mountMainView({
      category: ZqSnapshotCategory.toolStarTrail,
      viewMode: ZqViewMode.camera,
      handshake: false,
    });
    const page = scope().page;
    bed.page.reportSceneCamera(CAMERA);
    await page.saveSnapshotFallbackData();
    expect(
      ZqSnapshotCategoryFallbacks.getCameraModeFallbackSceneCamera('toolStarTrail'),
    ).toBeNull();
    expect(bed.page.calls.map((c) => c.method)).not.toContain('getScreenshot');
  });

  it('a new camera whose screenshot fails keeps no older picture beside it', async () => {
    const bed = await mountMainView({
      category: ZqSnapshotCategory.toolMoonEclipse,
      viewMode: ZqViewMode.camera,
    });
    const page = scope().page;
    bed.page.reportSceneCamera(CAMERA);
    await page.saveSnapshotFallbackData();
    // Makes sure that a picture was stored first; otherwise its absence at the end would prove
    // nothing.
    expect(
      ZqSnapshotCategoryFallbacks.getCameraModeFallbackSceneImage('toolMoonEclipse'),
    ).not.toBeNull();
    // From here on the page answers with something that cannot be read as a picture, so the second
    // save has a new camera but no image to go with it.
    bed.page.script.getScreenshot = 'not a picture';
    bed.page.reportSceneCamera(OTHER_CAMERA);
    await page.saveSnapshotFallbackData();
    expect(
      ZqSnapshotCategoryFallbacks.getCameraModeFallbackSceneCamera('toolMoonEclipse')?.location,
    ).toEqual(OTHER_CAMERA.location);
    // Camera and picture must belong together: the older picture is removed instead of being shown
    // with the new camera's location.
    expect(
      ZqSnapshotCategoryFallbacks.getCameraModeFallbackSceneImage('toolMoonEclipse'),
    ).toBeNull();
  });

  it('a screenshot that arrives after a newer camera was stored is dropped', async () => {
    // Without a scripted answer for `getScreenshot` the request stays open until the test answers
    // it, which allows a newer camera to be stored in between.
    const bed = await mountMainView({
      category: ZqSnapshotCategory.toolSameFrame,
      viewMode: ZqViewMode.camera,
      script: Object.fromEntries(
        Object.entries(PAGE_SCRIPT).filter(([method]) => method !== 'getScreenshot'),
      ),
    });
    const page = scope().page;
    bed.page.reportSceneCamera(CAMERA);
    // Not awaited yet, because the save cannot finish before the screenshot is answered. The
    // settling that follows gives the request time to reach the page.
    const saving = page.saveSnapshotFallbackData();
    await settleScenePage();
    bed.page.reportSceneCamera(OTHER_CAMERA);
    // Stores the newer camera while the first save is still waiting for its picture.
    page.storeFallbackSceneCamera();
    // Answers with a readable picture, so it is dropped for being late and not for being unusable.
    bed.page.answerPending('getScreenshot', 'data:image/png;base64,AA==');
    await saving;
    expect(ZqSnapshotCategoryFallbacks.getCameraModeFallbackSceneImage('toolSameFrame')).toBeNull();
  });

  it('the tool operation finds the nearest page of its own tool, and only a mounted one', async () => {
    const galaxy = mainViewOf(ZqSnapshotCategory.toolGalaxy);
    const meteor = mainViewOf(ZqSnapshotCategory.toolMeteor);
    const bed = await mountMainView({
      category: ZqSnapshotCategory.toolGalaxy,
      viewMode: ZqViewMode.camera,
    });
    // The context holds the scope of a galaxy page, which is where the operations look for the
    // page to save.
    const context = { mainView: scope() };
    bed.page.reportSceneCamera(CAMERA);
    // The report itself stores the finder's camera; only the operations' saves count below.
    ZqSnapshotCategoryFallbacks.removeCameraModeFallbackSceneCamera('toolGalaxy');
    // Two calls that must find no page: the meteor operation meets a page of another tool, and the
    // galaxy operation gets a context without any main view.
    await meteor.saveSnapshotFallbackData(context);
    await galaxy.saveSnapshotFallbackData({});
    expect(ZqSnapshotCategoryFallbacks.getCameraModeFallbackSceneCamera('toolGalaxy')).toBeNull();
    await galaxy.saveSnapshotFallbackData(context);
    expect(
      ZqSnapshotCategoryFallbacks.getCameraModeFallbackSceneCamera('toolGalaxy'),
    ).not.toBeNull();
    // Cleared again, so that the last check cannot pick up the camera saved just before.
    ZqSnapshotCategoryFallbacks.removeCameraModeFallbackSceneCamera('toolGalaxy');
    await bed.unmount();
    // The context still refers to the scope of the unmounted page, yet the save must leave the
    // fallback empty.
    await galaxy.saveSnapshotFallbackData(context);
    expect(ZqSnapshotCategoryFallbacks.getCameraModeFallbackSceneCamera('toolGalaxy')).toBeNull();
  });
});
