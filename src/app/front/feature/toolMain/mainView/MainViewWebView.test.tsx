// @vitest-environment jsdom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settleScenePage } from '../../../../../../test/fixtures/fakeScenePage';
import { mountMainView } from '../../../../../../test/mainView/mainViewPageBed';
import type { ZqCesiumWebViewProps } from '../../../component/CesiumWebView/ZqCesiumWebView';
import { ZqSnapshotCategory } from '../../../config/ZqSnapshotCategory';
import { ZqViewMode } from '../../../config/ZqViewMode';
import { ZqLocation } from '../../../model/ZqLocation';
import { ZqOrientation } from '../../../model/ZqOrientation';
import { ZqSceneCamera } from '../../../model/ZqSceneCamera';
import { UpdateConfigAction } from '../../../redux/config/configSlice';
import { ZqConfigState } from '../../../redux/config/ZqConfigState';
import { ZqSceneConfigState } from '../../../redux/sceneConfig/ZqSceneConfigState';
import { setSceneConfig } from '../../../redux/sceneConfig/sceneConfigSlice';
import { ZqModeConfigKey } from '../../../config/ZqModeConfigKey';
import { assistiveGridPainterOf } from './component/AssistiveGridOverlay';
import type { MainViewScope } from './MainViewScope';

/** Each rendering of the 3-D view with its inputs. */
const seen = vi.hoisted(() => ({
  renders: [] as ZqCesiumWebViewProps[],
  scope: null as MainViewScope | null,
}));
// The factory is hoisted above the file's imports, which is why `seen` comes from `vi.hoisted` and
// the scope hook is imported inside it. The real 3-D view is replaced by a recorder that draws
// nothing.
vi.mock('../../../component/CesiumWebView/ZqCesiumWebView', async () => {
  const { useMainViewScope } = await import('./MainViewScope');
  return {
    ZqCesiumWebView: (props: ZqCesiumWebViewProps) => {
      // One entry is pushed per render, so the array's length doubles as the render count that the
      // store tests compare.
      seen.renders.push(props);
      // The hook runs inside the replaced component, below the main view's provider, so the tests
      // get the same models and controller that the view under test uses.
      seen.scope = useMainViewScope();
      return null;
    },
  };
});

// Unmounting comes first, so nothing is still mounted while the record is cleared. The array is
// emptied in place because the mock and the helpers share the one hoisted object.
afterEach(() => {
  cleanup();
  seen.renders.length = 0;
  seen.scope = null;
});

/**
 * Reads the newest render at the moment of the call. Props kept from an earlier call are not
 * updated by a later render, so tests call this again after each change.
 */
const last = (): ZqCesiumWebViewProps => {
  const props = seen.renders.at(-1);
  if (props === undefined) throw new Error('the 3-D view was not rendered');
  return props;
};
/**
 * Throws rather than returning null, so a test that forgot to mount fails here with a clear
 * message.
 */
const scope = (): MainViewScope => {
  if (seen.scope === null) throw new Error('no main view');
  return seen.scope;
};

describe('inputs of the 3-D view', () => {
  // Each row gives the expected ticks in the order galaxy, meteor, polaris. The plain tool has
  // none of them, which shows that the ticks come from the tool's profile and not from camera mode
  // itself.
  it.each([
    [ZqSnapshotCategory.toolGalaxy, [true, false, false]],
    [ZqSnapshotCategory.toolMeteor, [false, true, false]],
    [ZqSnapshotCategory.toolStarTrail, [false, false, true]],
    [ZqSnapshotCategory.tool, [false, false, false]],
  ])('%s in the finder: its body ticks, the grid, the terrain alert', async (category, ticks) => {
    await mountMainView({ category, viewMode: ZqViewMode.camera });
    const p = last();
    expect([p.finderGalaxyTick, p.finderMeteorTick, p.finderPolarisTick]).toEqual(ticks);
    expect(p.alertTerrainSampleFailure).toBe(true);
    expect(p.canvasOverlaysBuilder).toBeDefined();
    expect(p.systemModelsMapMode).toBe(false);
    expect(p.loadingIndicatorTop).toBe(20);
  });

  it('the map: fixed switches, no finder overlays, tilt and double tap left to the page', async () => {
    await mountMainView({ category: ZqSnapshotCategory.toolGalaxy, viewMode: ZqViewMode.map });
    const p = last();
    // `toMatchObject` checks just the listed properties. The loading indicator is expected at 47 +
    // 94 = 141 while full screen is off.
    expect(p).toMatchObject({
      viewMode: 'map',
      enabledEnvironment: true,
      isReal2D: false,
      mapModeTopView: false,
      keepSceneHeading: false,
      flyOnViewModeChange: false,
      tempMarkerActive: false,
      systemModelsMapMode: true,
      poiMarkersWithRequest: true,
      systemModelsWithRequest: true,
      customModelsWithRequest: true,
      showLayerAttribution: true,
      showResourceLoading: true,
      disableFullscreenCoverHandler: true,
      enabledPan: true,
      enabledPinch: true,
      finderTicksEnabled: true,
      viewShedEditable: true,
      showInitialLoading: true,
      alertTerrainSampleFailure: false,
      compactLoadingIndicator: false,
      showLogo: false,
      showUserInfo: false,
      loadingIndicatorTop: 47 + 94,
    });
    expect(p.canvasOverlaysBuilder).toBeUndefined();
    expect(p.canvasOverOverlaysBuilder).toBeUndefined();
    // The view does not pass these three switches at all, so they must arrive as undefined; a
    // false here would turn the gestures off instead of leaving them to the page.
    expect([p.mapModeEnabledTiltX, p.mapModeEnabledTiltY, p.mapModeEnabledDoubleTap]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // Full screen is a model the view listens to, so enabling it inside `act` renders again. `p`
    // still holds the old props, hence `last()`; the indicator moves from 141 to 50.
    act(() => scope().models.fullscreen.enable());
    expect([last().showLogo, last().showUserInfo, last().loadingIndicatorTop]).toEqual([
      true,
      true,
      50,
    ]);
  });

  it('callbacks reach the models: running state, the finder touch, the aim fall-back', async () => {
    const bed = await mountMainView({
      category: ZqSnapshotCategory.toolMeteor,
      viewMode: ZqViewMode.camera,
    });
    const p = last();
    act(() => p.onRunningStateChanged?.('running'));
    expect(scope().models.runningState.value).toBe('running');
    // The spy can be set after the render that produced `p`, because the callback looks up
    // `autoFallbackAim` on the aim model only when it is called.
    const fallback = vi.spyOn(bed.tool.aim, 'autoFallbackAim');
    // A changed copy stands for what the page reports after a touch; the tool's own marker stays
    // as it was until the callback hands the copy to the camera model.
    const touched = bed.tool.camera.cameraMarker?.cloneWith({ focalLength: 35 });
    if (touched == null) throw new Error('no camera');
    act(() => p.onCameraMarkerChanged?.(touched));
    // The view drops the promise of the camera model's update, so pending work has to settle
    // before the new focal length can be read.
    await act(settleScenePage);
    expect(bed.tool.camera.cameraMarker?.focalLength).toBe(35);
    await p.onBeforeInitialView?.();
    expect(fallback).toHaveBeenCalledWith(scope().webViewController);
  });
});

describe('store changes', () => {
  it("unrelated changes and other tools' settings do not render the view; the tool's do", async () => {
    const bed = await mountMainView({
      category: ZqSnapshotCategory.toolGalaxy,
      viewMode: ZqViewMode.map,
    });
    // Taken after mounting, since mounting itself may render more than once; the later checks
    // count from here.
    const before = seen.renders.length;
    // Twenty unrelated actions, one change for another tool and one for this tool's camera mode:
    // none of the 22 may add a render, as the mounted view reads the galaxy tool's map settings.
    act(() => {
      for (let i = 0; i < 20; i += 1) bed.store.dispatch({ type: 'unrelated/action' });
      bed.store.dispatch(
        setSceneConfig(ZqSceneConfigState.of({ enabledSun: false }), ZqModeConfigKey.meteorMap),
      );
      bed.store.dispatch(
        setSceneConfig(ZqSceneConfigState.of({ enabledSun: false }), ZqModeConfigKey.galaxyCamera),
      );
    });
    expect(seen.renders.length).toBe(before);
    act(() => {
      bed.store.dispatch(
        setSceneConfig(ZqSceneConfigState.of({ enabledMoon: false }), ZqModeConfigKey.galaxyMap),
      );
    });
    // Exactly one more render: the settings under the key of the current tool and mode did change,
    // and the new value must reach the props.
    expect(seen.renders.length).toBe(before + 1);
    expect(last().sceneConfig.enabledMoon).toBe(false);
    act(() => {
      // Even an empty settings patch renders once more, which brings the count to `before + 2`.
      bed.store.dispatch(UpdateConfigAction(ZqConfigState.of({})));
    });
    expect(seen.renders.length).toBe(before + 2);
  });
});

describe('reset view', () => {
  // Only the longitude varies, so a test can tell from the destination which camera was used.
  const at = (longitude: number) =>
    new ZqSceneCamera({
      location: new ZqLocation({ longitude, latitude: 39.9, altitude: 800 }),
      orientation: new ZqOrientation({ heading: 10, pitch: -30, roll: 0 }),
    });

  it('map mode resets to the last reported camera, read when called, at 60°', async () => {
    const bed = await mountMainView({
      category: ZqSnapshotCategory.toolGalaxy,
      viewMode: ZqViewMode.map,
    });
    // Without a reported camera there is nothing to reset to, so the view hands over no callback.
    expect(last().onSetMapModeView).toBeUndefined();
    act(() => (scope().models.resetView.sceneCamera = at(116.1)));
    const reset = last().onSetMapModeView;
    // Set after `reset` was taken from the props. If the callback had captured the camera at
    // render time it would still go to 116.1; it must go to 116.2.
    scope().models.resetView.sceneCamera = at(116.2);
    // The controller is bound to the fake page and the handshake made before the reset runs, so
    // that its `setView` call shows up among the page's recorded calls.
    scope().webViewController.bindWebViewController(bed.page.host);
    bed.page.handshake();
    await reset?.();
    const view = bed.page.calls.find((c) => c.method === 'setView')?.argument as Record<
      string,
      unknown
    >;
    expect(view).toMatchObject({ isInitialView: true, fov: 60 });
    expect((view.destination as { longitude: number }).longitude).toBe(116.2);
  });

  it('camera mode never takes a reset target', async () => {
    await mountMainView({ category: ZqSnapshotCategory.toolGalaxy, viewMode: ZqViewMode.camera });
    // The same camera that produces a callback in map mode must produce none here, since the view
    // also asks for map mode.
    act(() => (scope().models.resetView.sceneCamera = at(116.1)));
    expect(last().onSetMapModeView).toBeUndefined();
  });
});

describe('pointer moves over the view', () => {
  // Columns are category, mode, expected hint and expected unlocking. A null hint means the tool
  // has no search region model; false means it has one and its hint was closed. The unlocking
  // follows the mode alone.
  it.each([
    [ZqSnapshotCategory.toolGalaxy, ZqViewMode.map, null, true],
    [ZqSnapshotCategory.toolGalaxy, ZqViewMode.camera, null, false],
    [ZqSnapshotCategory.tool, ZqViewMode.camera, false, false],
    [ZqSnapshotCategory.tool, ZqViewMode.map, false, true],
  ])(
    '%s %s: hint shown afterwards %s, target unlocked %s',
    async (category, viewMode, hint, unlocked) => {
      const bed = await mountMainView({ category, viewMode });
      const models = scope().models;
      // The target is locked first, as otherwise a null target afterwards would prove nothing.
      act(() =>
        models.sceneCamera.lockTargetLocation(new ZqLocation({ longitude: 1, latitude: 2 })),
      );
      const view = bed.view.container.querySelector('.zq-main-view-web-view');
      if (view === null) throw new Error('no 3-D view box');
      // The event is fired on the outer box, which carries the handler; the 3-D view inside is
      // mocked and draws no element.
      fireEvent.pointerMove(view);
      expect(models.sceneCamera.lockedTargetLocation === null).toBe(unlocked);
      // The `?? null` folds a tool without a search region into the table's null, keeping it apart
      // from a closed hint.
      expect(models.celestialSearchRegion?.hintEnabled ?? null).toBe(hint);
    },
  );
});

describe('assistive grid', () => {
  it('an unknown id and the row without a grid paint nothing; a grid row has its painter', () => {
    // A missing row and a row without a painter take different paths through the lookup, yet both
    // end in null, so the overlay draws no canvas for either.
    expect(assistiveGridPainterOf(999)).toBeNull();
    expect(assistiveGridPainterOf(null)).toBeNull();
    expect(assistiveGridPainterOf(0)).toBeNull();
    expect(assistiveGridPainterOf(1)).toBeTypeOf('function');
  });
});
