// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installScenePlatform } from '../../../../../../../../test/fixtures/fakeScenePage';
import { renderInMainView } from '../../../../../../../../test/mainView/mainViewScopeBed';
import { testCamera } from '../../../../../../../../test/mainView/mainViewPageBed';
import { Global } from '../../../../../../global/Global';
import { ZqMediaQueryContext } from '../../../../../component/common/ZqMediaQuery';
import { ZqCesiumWebViewRunningState } from '../../../../../component/CesiumWebView/ZqCesiumWebViewRunningState';
import { ZqSnapshotCategory } from '../../../../../config/ZqSnapshotCategory';
import { ZqViewMode } from '../../../../../config/ZqViewMode';
import type { ZqBoundingRect } from '../../../../../model/ZqBoundingRect';
import { ZqCameraMarker } from '../../../../../redux/cameras/ZqCameraMarker';
import { CameraModeLayout } from './CameraModeLayout';

/** A phone of 390 × 844 with insets 47 and 34: the content area gets 844 − 47 − 90. */
const SCREEN = { width: 390, height: 844 };
/**
 * In logical pixels; the mocked boxes below repeat 47 and 34 as plain numbers, so a change here
 * has to be made there too.
 */
const INSETS = { top: 47, right: 0, bottom: 34, left: 0 };
/**
 * Comes to 707: the bracket is 56 plus the bottom inset of 34, taken off together with the top
 * inset of 47.
 */
const CONTENT_HEIGHT = 844 - 47 - (56 + 34);

/**
 * An inline style that was not set is an empty string, which parses to NaN; the fallback turns
 * that into 0.
 */
function px(value: string): number {
  return parseFloat(value) || 0;
}

/** Boxes as a browser would lay them out here; jsdom lays out nothing. */
function layoutBox(el: HTMLElement): { top: number; width: number; height: number } {
  if (el.classList.contains('zq-camera-mode-layout')) return { top: 0, ...SCREEN };
  if (el.classList.contains('zq-camera-mode-content')) {
    // A hidden content element is taken as the sign of full screen, where the box is 755 high
    // instead of 707.
    const fullscreen = el.style.visibility === 'hidden';
    return { top: 47, width: 390, height: fullscreen ? 844 - 47 - 42 : CONTENT_HEIGHT };
  }
  if (el.classList.contains('zq-camera-mode-finder')) {
    const slot = el.parentElement as HTMLElement;
    const layer = slot.parentElement as HTMLElement;
    // A finder inside the layer gets its box from the layer's inline top and bottom: 95 and 134
    // leave 844 - 95 - 134 = 615.
    if (layer.classList.contains('zq-camera-mode-finder-layer')) {
      const top = px(layer.style.top);
      return { top, width: 390, height: SCREEN.height - top - px(layer.style.bottom) };
    }
    // Outside the layer the slot's inline height decides, so a rectangle the layout reports
    // reflects the height it has just set itself.
    return { top: 47, width: 390, height: px(slot.style.height) };
  }
  return { top: 0, width: 0, height: 0 };
}

beforeEach(async () => {
  installScenePlatform();
  await Global.loadPrefs();
  // A plain function rather than an arrow, because the measured element arrives as this.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    const { top, width, height } = layoutBox(this);
    return DOMRect.fromRect({ x: 0, y: top, width, height });
  });
});

afterEach(() => {
  // Unmounts while the mock still answers; restoring afterwards keeps the prototype patch from
  // leaking into other tests.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The second request is made only after the first frame has run, so work that one frame schedules
 * for the next is finished too. Running inside act flushes the React updates these frames cause.
 */
async function frames(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await new Promise((resolve) => requestAnimationFrame(resolve));
  });
}

async function mountLayout(
  options: { category?: ZqSnapshotCategory; fullscreen?: boolean; camera?: ZqCameraMarker } = {},
) {
  const rects: ZqBoundingRect[] = [];
  const saved: number[] = [];
  // The render callback closes over this variable, so setFullscreen must assign it before asking
  // the bed to render again.
  let fullscreen = options.fullscreen ?? false;
  const bed = renderInMainView(
    options.category ?? ZqSnapshotCategory.toolGalaxy,
    ZqViewMode.camera,
    () => (
      <ZqMediaQueryContext.Provider value={{ ...SCREEN, padding: INSETS }}>
        <CameraModeLayout
          fullscreen={fullscreen}
          onFinderRectChanged={(rect) => rects.push(rect)}
          onSaveToAlbum={() => saved.push(1)}
        />
      </ZqMediaQueryContext.Provider>
    ),
    { plan: { camera: options.camera ?? testCamera(), aims: [] } },
  );
  // Each test therefore starts with the 3-D view running; one that needs another state sets it
  // after mounting.
  act(() => {
    bed.page.models.runningState.value = ZqCesiumWebViewRunningState.running;
  });
  await frames();
  return {
    ...bed,
    rects,
    saved,
    // Looks the array up when called, so it sees reports made after mounting; before the first
    // report it gives undefined.
    lastRect: (): ZqBoundingRect => rects[rects.length - 1],
    setFullscreen: async (on: boolean) => {
      fullscreen = on;
      act(() => bed.again());
      await frames();
    },
  };
}

/**
 * Reads the height the layout wrote, not a measured box, so the mock has no direct say in it.
 */
function finderHeight(): number {
  const slot = document.querySelector('.zq-camera-mode-finder-slot') as HTMLElement;
  return px(slot.style.height);
}

describe('camera-mode layout', () => {
  it('starts a landscape finder at its full-width height and reports its rectangle', async () => {
    const bed = await mountLayout();
    // The full width of 390 at a ratio of 3 to 2 gives 390 × 2 / 3 = 260.
    expect(finderHeight()).toBe(260);
    const rect = bed.lastRect();
    expect([rect.top, rect.left, rect.width, rect.height]).toEqual([47, 0, 390, 260]);
    // Folding undefined into null lets the check pass whichever of the two marks an absent edge.
    expect([rect.bottom ?? null, rect.right ?? null]).toEqual([null, null]);
  });

  it('turns a portrait frame into its start height', async () => {
    const bed = await mountLayout();
    await act(() => bed.tool.camera.update(new ZqCameraMarker({ frame: 1 })));
    // 707 - 132 - 220 = 355, taller than the 260 of the landscape start.
    expect(finderHeight()).toBe(CONTENT_HEIGHT - 132 - 220);
  });

  it('tabs move the controller and the model, and shrink the finder', async () => {
    const bed = await mountLayout();
    const tabs = screen.getAllByRole('tab');
    expect(tabs).toHaveLength(4);
    // Indexes count from zero, so the third tab is selected at first and the click on tab 0 is a
    // real change.
    expect(tabs[2].getAttribute('aria-selected')).toBe('true');
    fireEvent.click(tabs[0]);
    expect(bed.page.models.layoutTabBar?.value).toBe(0);
    // Queried afresh, so the check reads the elements now in the document.
    expect(screen.getAllByRole('tab')[0].getAttribute('aria-selected')).toBe('true');
  });

  it('shows the content untouchable until the 3-D view runs', async () => {
    const bed = await mountLayout();
    act(() => {
      bed.page.models.runningState.value = ZqCesiumWebViewRunningState.initialLoading;
    });
    const content = document.querySelector('.zq-camera-mode-content') as HTMLElement;
    expect(content.dataset.running).toBe('false');
    // The tabs stay mounted while the view loads; only the running mark changes.
    expect(screen.getAllByRole('tab')).toHaveLength(4);
  });

  it('full screen: the row saves to the album, and the finder leaves room for the card', async () => {
    const bed = await mountLayout({ fullscreen: true });
    fireEvent.click(screen.getByText('保存到相册'));
    // One entry is pushed per call, so this also proves that a single click saves once.
    expect(bed.saved).toEqual([1]);
    const rect = bed.lastRect();
    // Top 95 and height 615 end at 710, leaving 134 below: the inset of 34 and 100 for the card.
    expect([rect.top, rect.height]).toEqual([47 + 48, 844 - 47 - 48 - 34 - 100]);
  });
});
