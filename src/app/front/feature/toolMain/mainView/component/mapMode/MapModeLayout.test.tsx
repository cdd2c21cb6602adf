// @vitest-environment jsdom
import { act, cleanup, fireEvent } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  installSceneConfig,
  installScenePlatform,
  settleScenePage,
} from '../../../../../../../../test/fixtures/fakeScenePage';
import { renderInMainView } from '../../../../../../../../test/mainView/mainViewScopeBed';
import { Global } from '../../../../../../global/Global';
import { ZqCesiumWebViewRunningState } from '../../../../../component/CesiumWebView/ZqCesiumWebViewRunningState';
import { ZqMediaQueryContext } from '../../../../../component/common/ZqMediaQuery';
import type { EdgeInsets } from '../../../../../component/common/ZqMediaQuery';
import { NavigationLayoutInheritedWidget } from '../../../../../component/NavigationLayout/NavigationLayoutInheritedWidget';
import type { NavigationLayoutControls } from '../../../../../component/NavigationLayout/NavigationLayoutInheritedWidget';
import { ZqSnapshotCategory } from '../../../../../config/ZqSnapshotCategory';
import { ZqViewMode } from '../../../../../config/ZqViewMode';
import { ZqBoundingRect } from '../../../../../model/ZqBoundingRect';
import { OiUtils } from '../../../../../utils/OiUtils';
import { MainViewFullscreenModel } from '../../feature/MainViewFullscreenModel';
import { useMainViewModel } from '../../useMainViewModel';
import { MapModeLayout } from './MapModeLayout';

/**
 * The same-frame tool is in the list on purpose: it has no info area, and the shared test takes a
 * separate branch for it.
 */
const TOOLS = [
  ZqSnapshotCategory.toolGalaxy,
  ZqSnapshotCategory.toolMeteor,
  ZqSnapshotCategory.toolMoonEclipse,
  ZqSnapshotCategory.toolSameFrame,
  ZqSnapshotCategory.toolStarTrail,
  ZqSnapshotCategory.tool,
];

/** Each element's box: the layout 390 × 844, the scene area 390 × 500 under the top 0. */
function layOut(): void {
  // jsdom does no layout and would report zero for every box, so the rectangles the layout
  // measures have to come from this stub. It is a `function`, not an arrow, because it needs the
  // measured element as `this`.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    // `closest` also matches the element itself, so the scene area and whatever sits inside it
    // measure 500 high, and elements outside it 844. Moving an element out of the scene area
    // therefore changes its measured height.
    const sceneArea = this.closest('.zq-map-mode-scene-area') !== null;
    const box = sceneArea
      ? { top: 0, left: 0, width: 390, height: 500 }
      : { top: 0, left: 0, width: 390, height: 844 };
    // The right and bottom edges are derived, for example 0 + 390 and 0 + 500. The cast stands in
    // for the `DOMRect` members this object does not have.
    return { ...box, right: box.left + box.width, bottom: box.top + box.height } as DOMRect;
  });
}

// The platform and the scene config are installed afresh and the preferences loaded again before
// each test, so a flag one test stores is not meant to reach the next.
beforeEach(async () => {
  installScenePlatform();
  installSceneConfig();
  await Global.loadPrefs();
  layOut();
});
afterEach(() => {
  // Unmounting comes first, so the box stub is still in place while the components are torn down.
  cleanup();
  vi.restoreAllMocks();
});

/** Two animation frames, so that the after-layout reports of the last render have run. */
const frame = () =>
  act(async () => {
    // The loop runs inside `act`, so state changes made in those frames are rendered before a test
    // goes on to its assertions.
    for (let i = 0; i < 2; i++) await new Promise((done) => requestAnimationFrame(done));
    await settleScenePage();
  });

/** A navigator's controls that note each call. */
function recordingNavigator(): NavigationLayoutControls & { calls: string[] } {
  // The same array is returned and written by both methods, so a test sees later calls in the
  // object it already holds, in the order they were made.
  const calls: string[] = [];
  return {
    calls,
    show: (animated) => {
      calls.push(`show ${String(animated)}`);
      return Promise.resolve();
    },
    hide: (animated) => {
      calls.push(`hide ${String(animated)}`);
      return Promise.resolve();
    },
  };
}

/** The layout as the main view builds it: with the full-screen flag, noting its rectangles. */
function Host(props: { rects: ZqBoundingRect[] }): ReactElement {
  // Reading the model through the hook re-renders the host when the flag changes, which is how a
  // tap on the full-screen button comes back to the layout as its `fullscreen` prop.
  const fullscreen = useMainViewModel(MainViewFullscreenModel);
  return <MapModeLayout fullscreen={fullscreen.enabled} onRect={(r) => props.rects.push(r)} />;
}

/**
 * Renders the host inside the main view's scope with a 390 × 844 screen. Without options the
 * insets are 47 at the top and 34 at the bottom and there is no navigator. The scene does not run
 * yet: a test has to call `run` before the content accepts input.
 */
function mount(
  category: ZqSnapshotCategory,
  options: { insets?: EdgeInsets; navigator?: NavigationLayoutControls | null } = {},
) {
  const rects: ZqBoundingRect[] = [];
  const insets = options.insets ?? { top: 47, right: 0, bottom: 34, left: 0 };
  const bed = renderInMainView(category, ZqViewMode.map, () => (
    <ZqMediaQueryContext.Provider value={{ width: 390, height: 844, padding: insets }}>
      <NavigationLayoutInheritedWidget.Provider value={options.navigator ?? null}>
        <Host rects={rects} />
      </NavigationLayoutInheritedWidget.Provider>
    </ZqMediaQueryContext.Provider>
  ));
  const q = (selector: string): HTMLElement | null => bed.view.container.querySelector(selector);
  /** The areas the page holds as covered now, by cover. */
  const covers = (): unknown[] => {
    // Replays the recorded scene calls in order. A later update under the same id replaces the
    // earlier rectangle and a removal deletes it, so what is left is the current state and not the
    // history.
    const shown = new Map<string, unknown>();
    for (const c of bed.scene.calls) {
      const arg = c.argument as { id: string; boundingRect?: unknown };
      if (c.method === 'addOrUpdateLocalCover') shown.set(arg.id, arg.boundingRect);
      if (c.method === 'removeLocalCover') shown.delete(arg.id);
    }
    return [...shown.values()];
  };
  const run = (): void => {
    // Setting the value inside `act` makes the re-render finish before `run` returns, so tests can
    // assert straight after it.
    act(() => {
      bed.page.models.runningState.value = ZqCesiumWebViewRunningState.running;
    });
  };
  return { ...bed, rects, q, covers, run };
}

/** A vertical drag over the bottom column: down, then through each `ys` point, then up or cancel. */
function drag(column: HTMLElement, ys: number[], finish: 'up' | 'cancel' = 'up'): void {
  // Starts at y 600, so a point of 650 lies 50 px below the press. The x position never changes,
  // which keeps the gesture vertical; sideways moves have to be fired by hand.
  fireEvent.pointerDown(column, { pointerId: 1, clientX: 100, clientY: 600 });
  for (const y of ys) fireEvent.pointerMove(column, { pointerId: 1, clientX: 100, clientY: y });
  if (finish === 'up') fireEvent.pointerUp(column, { pointerId: 1 });
  else fireEvent.pointerCancel(column, { pointerId: 1 });
}

describe('the map-mode layout of every tool', () => {
  it.each(TOOLS)('%s: info area, drags and input before the view runs', async (category) => {
    const { q, run } = mount(category);
    await frame();
    const content = q('.zq-map-mode-content');
    // `inert` is what blocks touches until the scene runs, and the same element must lose it
    // afterwards without being replaced.
    expect(content?.hasAttribute('inert')).toBe(true);
    run();
    expect(content?.hasAttribute('inert')).toBe(false);
    const info = q('.zq-map-mode-info-area');
    const column = q('.zq-map-mode-bottom-column');
    if (column === null) throw new Error('no bottom column');
    // With a maximum height of 0 the layout leaves the info area out, and dragging the column up
    // must not bring it into being.
    if (category === ZqSnapshotCategory.toolSameFrame) {
      expect(info).toBeNull();
      drag(column, [590, 540]);
      expect(q('.zq-map-mode-info-area')).toBeNull();
      return;
    }
    expect(info?.style.height).toBe('120px');
    // 10 px of slop starts the drag; the next 40 px down lower the area.
    drag(column, [610, 650]);
    // 120 − (650 − 610) = 80: the height counts from the point where the drag started, not from
    // the press at 600.
    expect(info?.style.height).toBe('80px');
    expect(info?.style.transition).toContain('200ms');
    // The second gesture starts at 590 and goes 290 px up from a height of 80. It is left open so
    // that the dragging state can be seen: the transition is off and the area follows the finger
    // without lag.
    fireEvent.pointerDown(column, { pointerId: 2, clientX: 100, clientY: 600 });
    fireEvent.pointerMove(column, { pointerId: 2, clientX: 100, clientY: 590 });
    fireEvent.pointerMove(column, { pointerId: 2, clientX: 100, clientY: 300 });
    expect(info?.style.transition).toBe('none');
    // A cancelled pointer must end the drag just as a lifted one does. 80 + 290 would be 370, yet
    // the area ends at 120, and the animated transition is back.
    fireEvent.pointerCancel(column, { pointerId: 2 });
    expect(info?.style.height).toBe('120px');
    expect(info?.style.transition).toContain('200ms');
  });
});

describe('the map-mode layout', () => {
  it('sideways moves are no drag of the info area', async () => {
    const { q, run } = mount(ZqSnapshotCategory.toolGalaxy);
    await frame();
    run();
    const column = q('.zq-map-mode-bottom-column');
    if (column === null) throw new Error('no bottom column');
    // The first move of 12 px passes the slop, and the next 38 px count: 120 − 38 = 82.
    drag(column, [612, 650]);
    fireEvent.pointerDown(column, { pointerId: 3, clientX: 100, clientY: 600 });
    // 40 px sideways against 5 px down makes the gesture horizontal. The 75 px down that follow
    // must then be ignored for the rest of this gesture, so the height is still 82.
    fireEvent.pointerMove(column, { pointerId: 3, clientX: 140, clientY: 605 });
    fireEvent.pointerMove(column, { pointerId: 3, clientX: 140, clientY: 680 });
    expect(q('.zq-map-mode-info-area')?.style.height).toBe('82px');
  });

  it('full screen: only the exit button, state kept, covers and navigator follow', async () => {
    const navigator = recordingNavigator();
    const { q, run, covers, page, rects } = mount(ZqSnapshotCategory.toolGalaxy, { navigator });
    await frame();
    run();
    const column = q('.zq-map-mode-bottom-column');
    if (column === null) throw new Error('no bottom column');
    // Lowers the area to 120 − 50 = 70, a value other than the initial one, so that the later
    // checks can tell kept state from a fresh mount.
    drag(column, [610, 660]);
    // The top bar's cover starts at the inset of 47; its height of 500 is the stub's box for
    // anything in the scene area. The exit button's cover lies 10 below the inset, 47 + 10 = 57,
    // and 10 from the right edge.
    const topBar: unknown = expect.objectContaining({ top: 47, left: 0, right: 0, height: 500 });
    const exit: unknown = expect.objectContaining({ top: 57, right: 10 });
    expect(covers()).toContainEqual(topBar);
    expect(covers()).not.toContainEqual(exit);
    expect(rects.at(-1)).toEqual(new ZqBoundingRect({ top: 0, left: 0, width: 390, height: 500 }));

    fireEvent.click(q('[aria-label="全屏"]') as HTMLElement);
    await frame();
    expect(page.models.fullscreen.enabled).toBe(true);
    // Entering hides the navigator with animation and leaving shows it without, so the recorded
    // arguments differ.
    expect(navigator.calls).toEqual(['hide true']);
    // The content is only hidden and stays mounted, which is why the info area still has its 70
    // px.
    expect(q('.zq-map-mode-content')?.hidden).toBe(true);
    expect(q('.zq-map-mode-info-area')?.style.height).toBe('70px');
    expect(covers()).not.toContainEqual(topBar);
    expect(covers()).toContainEqual(exit);
    expect(rects.at(-1)).toEqual(new ZqBoundingRect({ top: 0, left: 0, width: 390, height: 844 }));
    // In full screen the reporter sits directly under the layout box. Outside the scene area it
    // measures the full 844, which is what `rects` received above.
    expect(q('.zq-map-mode-layout > .zq-map-mode-scene-reporter')).not.toBeNull();
    expect(q('.zq-map-mode-scene-area .zq-map-mode-scene-reporter')).toBeNull();

    // The exit handler returns a promise, so the click is settled inside an async `act` before the
    // flag is checked.
    await act(async () => {
      fireEvent.click(q('[aria-label="退出全屏"]') as HTMLElement);
      await settleScenePage();
    });
    await frame();
    expect(page.models.fullscreen.enabled).toBe(false);
    expect(navigator.calls).toEqual(['hide true', 'show false']);
    expect(q('[aria-label="退出全屏"]')).toBeNull();
    expect(covers()).toContainEqual(topBar);
    expect(covers()).not.toContainEqual(exit);
    expect(q('.zq-map-mode-content')?.hidden).toBe(false);
    expect(q('.zq-map-mode-info-area')?.style.height).toBe('70px');
    // The reporter is back inside the scene area, and the last rectangle is the smaller one again.
    expect(rects.at(-1)?.height).toBe(500);
  });

  it('full screen works without a navigator; the exit does nothing once the flag is clear', async () => {
    const { q, run, page } = mount(ZqSnapshotCategory.tool);
    await frame();
    run();
    fireEvent.click(q('[aria-label="全屏"]') as HTMLElement);
    await frame();
    // Keeps hold of the button element, so it can still be clicked after the flag has been cleared
    // by other means.
    const exit = q('[aria-label="退出全屏"]') as HTMLElement;
    const notified = vi.fn();
    page.models.fullscreen.subscribe(notified);
    page.models.fullscreen.disable();
    // Drops whatever the `disable` call itself announced; from here on, a notification could only
    // come from the click.
    notified.mockClear();
    await act(async () => {
      fireEvent.click(exit);
      await settleScenePage();
    });
    expect(notified).not.toHaveBeenCalled();
  });

  // A top inset of 0 falls back to 12, while a real inset such as 24 is used as it is. With a
  // bottom inset of 0 the reserve for the navigator is 56 high in both cases.
  it.each([
    [0, '12px'],
    [24, '24px'],
  ])('with a top inset of %i the top bar starts %s down', async (top, padding) => {
    const { q } = mount(ZqSnapshotCategory.toolGalaxy, {
      insets: { top, right: 0, bottom: 0, left: 0 },
    });
    await frame();
    expect(q('.zq-map-mode-top-bar')?.style.paddingTop).toBe(padding);
    expect(q('.zq-map-mode-reserve')?.style.height).toBe('56px');
  });

  it('marks the one-time hint as shown after the first frame, kept for the next start', async () => {
    expect(OiUtils.enabledMainViewStandsOi).toBe(true);
    mount(ZqSnapshotCategory.toolMeteor);
    await frame();
    expect(OiUtils.enabledMainViewStandsOi).toBe(false);
    // Loading the preferences again stands for the next start: the flag has to be false in what
    // was stored, not just in memory.
    await Global.loadPrefs();
    expect(OiUtils.enabledMainViewStandsOi).toBe(false);
  });
});
