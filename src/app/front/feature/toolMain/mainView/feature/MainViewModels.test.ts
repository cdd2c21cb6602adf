/*
 * Pins down when the main view's models notify their listeners, since some do so on every call and
 * others only on a real change. A table pairs a new model with a series of operations and the
 * expected number of notifications. Separate tests cover the replaced menu list, the fields a
 * partial region update keeps, and the order in which opening the preview window affects the menu
 * and the selection.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mainViewTestContext } from '../../../../../../../test/mainView/mainViewContext';
import { startSceneTest } from '../../../../../../../test/store/sceneFacade';
import { ZqCesiumWebViewRunningState } from '../../../../component/CesiumWebView/ZqCesiumWebViewRunningState';
import { ZqSelectableObject } from '../../../../config/ZqSelectableObject';
import { ZqBoundingRect } from '../../../../model/ZqBoundingRect';
import { ZqSceneCamera } from '../../../../model/ZqSceneCamera';
import type { ZqChangeNotifier } from '../../../../utils/ZqChangeNotifier';
import { MainViewBoundingRectModel } from './MainViewBoundingRectModel';
import { MainViewCameraPreviewWindowModel } from './MainViewCameraPreviewWindowModel';
import { MainViewCelestialSearchRegionModel } from './MainViewCelestialSearchRegionModel';
import { MainViewLayoutTabBarModel } from './MainViewLayoutTabBarModel';
import { MainViewMenuOverlaysModel } from './MainViewMenuOverlaysModel';
import { MainViewResetViewModel } from './MainViewResetViewModel';
import { MainViewStarTrailControlModel } from './MainViewStarTrailControlModel';
import { MainViewVisualControlModel } from './MainViewVisualControlModel';
import { MainViewWebViewRunningStateModel } from './MainViewWebViewRunningStateModel';
import type { ZqMenuOverlay } from './ZqMenuOverlay';

/** How many times `model` notifies while `run` operates on it. */
function notifications<M extends ZqChangeNotifier>(model: M, run: (m: M) => void): number {
  // Counting starts after construction, so only what the run does is counted. The listener stays
  // on, which is harmless as each table row has its own model.
  let count = 0;
  model.subscribe(() => (count += 1));
  run(model);
  return count;
}

/**
 * Builds a new object each time, so two equal rectangles differ in identity and only a comparison
 * by value can treat them as the same.
 */
const rect = (top: number) => new ZqBoundingRect({ top, left: 0, width: 10, height: 10 });
const overlay: ZqMenuOverlay = { type: ZqSelectableObject.poi, id: 1, location: null };

describe('notify rules of the main view models', () => {
  it.each([
    [
      'running state: only a new state',
      new MainViewWebViewRunningStateModel(),
      (m: MainViewWebViewRunningStateModel) => {
        // The model already starts in this state, so only the first switch to running counts.
        m.value = ZqCesiumWebViewRunningState.initialLoading;
        m.value = ZqCesiumWebViewRunningState.running;
        m.value = ZqCesiumWebViewRunningState.running;
      },
      1,
    ],
    [
      'bounding rectangle: an equal copy is no change',
      new MainViewBoundingRectModel(),
      (m: MainViewBoundingRectModel) => {
        m.value = rect(1);
        // Equal to the one before and not counted; the first rectangle, the changed top and the
        // null make three.
        m.value = rect(1);
        m.value = rect(2);
        m.value = null;
      },
      3,
    ],
    [
      'tab bar: only another index',
      new MainViewLayoutTabBarModel(2),
      (m: MainViewLayoutTabBarModel) => {
        // The model was built with 2, so this is no change.
        m.value = 2;
        m.value = 1;
      },
      1,
    ],
    [
      'reset view: only between none and a camera',
      new MainViewResetViewModel(),
      (m: MainViewResetViewModel) => {
        const first = new ZqSceneCamera();
        m.sceneCamera = first;
        m.sceneCamera = first;
        // Another camera replacing a camera is silent: the two notifications come from null to the
        // first camera and from a camera back to null.
        m.sceneCamera = new ZqSceneCamera();
        m.sceneCamera = null;
        m.sceneCamera = null;
      },
      2,
    ],
    [
      'visual controls: only a real switch',
      new MainViewVisualControlModel(),
      (m: MainViewVisualControlModel) => {
        // Off from the start, so this is silent, as is the second enable below.
        m.disable();
        m.enable();
        m.enable();
        m.disable();
      },
      2,
    ],
    [
      'star trails: switches on change, the duration always',
      new MainViewStarTrailControlModel(),
      (m: MainViewStarTrailControlModel) => {
        m.enable();
        m.enable();
        m.setDuration(0);
        // The same duration again still notifies: one for the switch and two for the durations.
        m.setDuration(0);
      },
      3,
    ],
    [
      'menus: showing always, removing only a shown one',
      new MainViewMenuOverlaysModel(),
      (m: MainViewMenuOverlaysModel) => {
        m.removeMenuOverlay();
        m.showMenuOverlay(overlay);
        // Showing the same overlay again still counts, so two shows and one effective removal make
        // three.
        m.showMenuOverlay(overlay);
        m.removeMenuOverlay();
        m.removeMenuOverlay();
      },
      3,
    ],
    [
      'search region: every update, the hint once',
      new MainViewCelestialSearchRegionModel(),
      (m: MainViewCelestialSearchRegionModel) => {
        // An update without fields notifies too; the hint adds one more, and its second call none.
        m.update();
        m.disableHint();
        m.disableHint();
      },
      2,
    ],
  ] as const)('%s', (_, model, run, expected) => {
    // Each row's function accepts only its own model type, so the cast is needed to call them all
    // through the common base.
    expect(notifications(model, run as (m: ZqChangeNotifier) => void)).toBe(expected);
  });

  it('the menu list is replaced, never changed in place', () => {
    const model = new MainViewMenuOverlaysModel();
    // Both earlier lists are held on to, so that a change made in place would show up in them
    // below.
    const empty = model.menuOverlays;
    model.showMenuOverlay(overlay);
    const first = model.menuOverlays;
    model.showMenuOverlay(overlay);
    // The same overlay shown twice gives two different arrays, while the lists taken earlier keep
    // their contents.
    expect([first === model.menuOverlays, empty, first]).toEqual([false, [], [overlay]]);
  });

  it('the search region keeps the fields an update does not give', () => {
    const model = new MainViewCelestialSearchRegionModel();
    model.update({ xFactor: 0.1, heightFactor: 0.3 });
    // The empty update must not bring back the defaults: 0.1 and 0.3 stay, and the two fields
    // never given remain at 0.25 and 0.5.
    model.update();
    expect([model.xFactor, model.yFactor, model.widthFactor, model.heightFactor]).toEqual([
      0.1, 0.25, 0.5, 0.3,
    ]);
  });
});

describe('camera preview window', () => {
  // Only this group needs the store, because selecting an object works through the context.
  beforeEach(async () => {
    await startSceneTest();
  });

  it('opening closes the menu and selects the default once; opening again does nothing', () => {
    const { context } = mainViewTestContext();
    const model = new MainViewCameraPreviewWindowModel();
    const log: string[] = [];
    model.subscribe(() => log.push(`window ${model.enabled}`));
    context.menuOverlaysModel.subscribe(() => log.push('menu'));
    context.objectSelectorModel.subscribe(() => log.push(context.objectSelectorModel.type));
    // An open menu and a selection other than the default give the opening something to undo.
    context.menuOverlaysModel.showMenuOverlay(overlay);
    context.objectSelectorModel.selectObject(context, ZqSelectableObject.tempAim);
    // Drops the entries made by the preparation; the array is emptied in place because the
    // listeners hold on to it.
    log.length = 0;
    model.enable(context);
    model.enable(context);
    model.disable();
    // The switch notifies before the menu is removed and the selection falls back to the default,
    // so listeners of the window run first. The second enable leaves no entry, and closing touches
    // neither menu nor selection.
    expect(log).toEqual(['window true', 'menu', 'target', 'window false']);
  });
});
