// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { Profiler } from 'react';
import type { ReactElement } from 'react';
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
import { NavigationLayoutInheritedWidget } from '../../../../../component/NavigationLayout/NavigationLayoutInheritedWidget';
import { ZqSelectableObject } from '../../../../../config/ZqSelectableObject';
import { ZqLocation } from '../../../../../model/ZqLocation';
import { UpdateConfigAction } from '../../../../../redux/config/configSlice';
import { ZqConfigState } from '../../../../../redux/config/ZqConfigState';
import { AddSelectedCustomModelAction } from '../../../../../redux/customModel/customModelSlice';
import { ZqCustomModel } from '../../../../../redux/customModel/ZqCustomModel';
import { AddSelectedSystemModelAction } from '../../../../../redux/systemModel/systemModelSlice';
import { ZqSystemModel } from '../../../../../redux/systemModel/ZqSystemModel';
import { ZqAddressInfo } from '../../../../../model/ZqAddressInfo';
import { getAimByIdSelector } from '../../../../../redux/aims/aimsSlice';
import { CameraModeLayout } from './CameraModeLayout';

/** The props the layout gives its tab pages, taken by a stand-in of them. */
const pages = vi.hoisted(() => ({
  last: null as null | {
    /**
     * The least height an overlay gets, worked out from the finder's lowest height and not from
     * where a drag left it.
     */
    overlayMinHeight: number;
    onOverlayLayout: (height: number) => void;
    onOverlayClose: () => void;
  },
}));
// The content area sets the height of each bar's box from its own constants, so plain text in
// place of the real bars leaves the finder's sums unchanged.
vi.mock('../datePickerEventBar/MainViewDatePickerEventBar', () => ({
  MainViewDatePickerEventBar: (): ReactElement => <div>date bar</div>,
}));
vi.mock('../timelineBar/MainViewTimelineBar', () => ({
  MainViewTimelineBar: (): ReactElement => <div>timeline bar</div>,
}));
vi.mock('./tabBar/TabBarView', () => ({
  MainViewCameraModeTebBarView: (props: NonNullable<typeof pages.last>): ReactElement => {
    // Kept on each render, so the tests call the callbacks of the latest layout, playing an
    // overlay that opens, grows or closes without a real tab page.
    pages.last = props;
    return <div />;
  },
}));

/** A phone of 390 × 844 with insets 47 and 34: the content area gets 844 − 47 − 90. */
const PHONE = { width: 390, height: 844 };
/**
 * Read at each render and each measurement. A test for another screen must assign it before
 * mounting; afterEach puts the phone back.
 */
let SCREEN = PHONE;
const INSETS = { top: 47, right: 0, bottom: 34, left: 0 };
/**
 * Comes to 707. With the 132 kept below the finder, the finder can be at most 575 high.
 */
const CONTENT_HEIGHT = 844 - 47 - (56 + 34);

/**
 * An inline style that is not set is an empty string, which parses to NaN and counts as 0.
 */
function px(value: string): number {
  return parseFloat(value) || 0;
}

/** Boxes as a browser would lay them out here; jsdom lays out nothing. */
function layoutBox(el: HTMLElement): { top: number; width: number; height: number } {
  // Boxes are picked by class. The layout element sits at the top of the screen, so positions
  // measured against it equal positions on the screen.
  if (el.classList.contains('zq-camera-mode-layout')) return { top: 0, ...SCREEN };
  if (el.classList.contains('zq-camera-mode-content'))
    return { top: 47, width: 390, height: CONTENT_HEIGHT };
  if (el.classList.contains('zq-camera-mode-finder')) {
    const slot = el.parentElement as HTMLElement;
    const layer = slot.parentElement as HTMLElement;
    // In full screen the finder's slot lies in a layer placed by its inline top and bottom, so the
    // height is what they leave: 844 − 95 − 134 = 615 on the phone. Otherwise the slot's own
    // inline height counts, from 47 down.
    if (layer.classList.contains('zq-camera-mode-finder-layer')) {
      const top = px(layer.style.top);
      return { top, width: SCREEN.width, height: SCREEN.height - top - px(layer.style.bottom) };
    }
    return { top: 47, width: 390, height: px(slot.style.height) };
  }
  return { top: 0, width: 0, height: 0 };
}

beforeEach(async () => {
  installScenePlatform();
  await Global.loadPrefs();
  // An ordinary function and not an arrow, because the element being measured arrives as `this`.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    const { top, width, height } = layoutBox(this);
    return DOMRect.fromRect({ x: 0, y: top, width, height });
  });
});

afterEach(() => {
  // Unmounting comes first, while the faked boxes are still in place. Clearing pages.last keeps a
  // later test from calling the callbacks of a layout that is gone.
  cleanup();
  vi.restoreAllMocks();
  SCREEN = PHONE;
  pages.last = null;
});

/**
 * Waits two frames, so that work queued during the first one has a frame to run in as well; act
 * flushes the state updates this causes.
 */
async function frames(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await new Promise((resolve) => requestAnimationFrame(resolve));
  });
}

/**
 * Mounts the layout in a main view whose 3-D view is running, and returns the view with what the
 * layout reported: finder rectangles, album saves and navigation calls. By default it is the
 * galaxy tool, out of full screen, with a navigation above it.
 */
async function mountLayout(
  options: {
    category?: ZqSnapshotCategory;
    fullscreen?: boolean;
    camera?: ZqCameraMarker;
    navigation?: boolean;
  } = {},
) {
  const rects: ZqBoundingRect[] = [];
  const saved: number[] = [];
  const shown: boolean[] = [];
  const renders = { count: 0 };
  // Held in variables that layout() reads at each render: setFullscreen and remount change them
  // and then render the same main view again.
  let fullscreen = options.fullscreen ?? false;
  let generation = 0;
  const navigation = {
    show: (animated?: boolean) => {
      // Records whether the navigation was asked to animate, an omitted argument counting as true;
      // [false] thus means one call without animation.
      shown.push(animated ?? true);
      return Promise.resolve();
    },
    hide: () => Promise.resolve(),
  };
  // The key is the generation, so raising it makes React drop the layout with its state and mount
  // a new one, while the main view's models live on.
  const layout = (): ReactElement => (
    <Profiler id="layout" onRender={() => (renders.count += 1)}>
      <CameraModeLayout
        key={generation}
        fullscreen={fullscreen}
        onFinderRectChanged={(rect) => rects.push(rect)}
        onSaveToAlbum={() => saved.push(1)}
      />
    </Profiler>
  );
  const bed = renderInMainView(
    options.category ?? ZqSnapshotCategory.toolGalaxy,
    ZqViewMode.camera,
    () => (
      <ZqMediaQueryContext.Provider value={{ ...SCREEN, padding: INSETS }}>
        {options.navigation === false ? (
          layout()
        ) : (
          <NavigationLayoutInheritedWidget.Provider value={navigation}>
            {layout()}
          </NavigationLayoutInheritedWidget.Provider>
        )}
      </ZqMediaQueryContext.Provider>
    ),
    { plan: { camera: options.camera ?? testCamera(), aims: [] } },
  );
  // The full-screen model is switched on to match the prop. The prop decides what is drawn, but
  // the exit button acts on the model.
  act(() => {
    bed.page.models.runningState.value = ZqCesiumWebViewRunningState.running;
    if (fullscreen) bed.page.models.fullscreen.enable();
  });
  // Lets the finder report its first rectangle, without which lastRect would have nothing to
  // return.
  await frames();
  return {
    ...bed,
    rects,
    saved,
    shown,
    renders,
    lastRect: (): ZqBoundingRect => rects[rects.length - 1],
    /** A new layout in the same main view. */
    remount: () => {
      generation += 1;
      bed.again();
    },
    setFullscreen: async (on: boolean) => {
      fullscreen = on;
      // The model and the prop change within one act, so no render between them shows the two
      // disagreeing.
      act(() => {
        if (on) bed.page.models.fullscreen.enable();
        else bed.page.models.fullscreen.disable();
        bed.again();
      });
      await frames();
    },
  };
}

/**
 * jsdom computes no layout, so the inline height written by the layout pass is what can be
 * checked.
 */
function finderHeight(): number {
  const slot = document.querySelector('.zq-camera-mode-finder-slot') as HTMLElement;
  return px(slot.style.height);
}

describe('camera-mode layout', () => {
  it('starts a landscape finder at its full-width height and reports its rectangle', async () => {
    const bed = await mountLayout();
    // A 3:2 frame across the full 390 of width is 260 high.
    expect(finderHeight()).toBe(260);
    const rect = bed.lastRect();
    expect([rect.top, rect.left, rect.width, rect.height]).toEqual([47, 0, 390, 260]);
    // The finder reports its place by top, left, width and height alone; bottom and right stay
    // unset.
    expect([rect.bottom ?? null, rect.right ?? null]).toEqual([null, null]);
  });

  it('turns a portrait frame into its start height', async () => {
    const bed = await mountLayout();
    await act(() => bed.tool.camera.update(new ZqCameraMarker({ frame: 1 })));
    // Turning the frame starts the height over: 707 − 132 − 220 = 355, not the 260 of the
    // landscape frame.
    expect(finderHeight()).toBe(CONTENT_HEIGHT - 132 - 220);
  });

  it('tabs move the controller and the model, and shrink the finder', async () => {
    const bed = await mountLayout();
    const tabs = screen.getAllByRole('tab');
    expect(tabs).toHaveLength(4);
    // The galaxy tool opens on its third tab, so a click on the first is a real change for both
    // the controller and the model.
    expect(tabs[2].getAttribute('aria-selected')).toBe('true');
    fireEvent.click(tabs[0]);
    expect(bed.page.models.layoutTabBar?.value).toBe(0);
    expect(screen.getAllByRole('tab')[0].getAttribute('aria-selected')).toBe('true');
  });

  it('shows the content untouchable until the 3-D view runs', async () => {
    const bed = await mountLayout();
    // Takes the view back out of running after mounting. Only the data-running mark changes; the
    // tabs stay rendered.
    act(() => {
      bed.page.models.runningState.value = ZqCesiumWebViewRunningState.initialLoading;
    });
    const content = document.querySelector('.zq-camera-mode-content') as HTMLElement;
    expect(content.dataset.running).toBe('false');
    expect(screen.getAllByRole('tab')).toHaveLength(4);
  });

  it('full screen: the row saves to the album, and the finder leaves room for the card', async () => {
    const bed = await mountLayout({ fullscreen: true });
    fireEvent.click(screen.getByText('保存到相册'));
    expect(bed.saved).toEqual([1]);
    const rect = bed.lastRect();
    // The finder starts below the top inset and 48 for the button row, at 95, and gives up 34 and
    // 100 at the bottom, which leaves 615 of the 844.
    expect([rect.top, rect.height]).toEqual([47 + 48, 844 - 47 - 48 - 34 - 100]);
  });

  it('store changes that leave the aspect alone lay nothing out again', async () => {
    const bed = await mountLayout();
    const before = bed.renders.count;
    act(() => {
      bed.store.dispatch(UpdateConfigAction(ZqConfigState.of({ finderGridId: 2 })));
    });
    expect(bed.renders.count).toBe(before);
    act(() => {
      // The frame in the app config is not the frame of the tool's camera, which shapes the
      // finder, so this change must not commit a render either.
      bed.store.dispatch(UpdateConfigAction(ZqConfigState.of({ cameraFrame: 1 })));
    });
    expect(bed.renders.count).toBe(before);
  });
});

function bars(): HTMLElement {
  return document.querySelector('.zq-camera-mode-bars') as HTMLElement;
}

/**
 * A pointer through `ys`. One that leaves the slop goes down just past it before ys[0], so that
 * every move from ys[0] on counts; one that stays within it is a tap.
 */
function drag(ys: readonly number[]): void {
  // Any point more than 8 away from the first makes it a drag. For 400 to 460 the pointer goes
  // down at 391, so the move to 400 passes the slop and the next one counts its full 60.
  const leaves = ys.some((y) => Math.abs(y - ys[0]) > 8);
  const pastSlop = !leaves ? 0 : ys[1] < ys[0] ? -9 : 9;
  fireEvent.pointerDown(bars(), { pointerId: 1, clientX: 100, clientY: ys[0] - pastSlop });
  for (const y of ys) fireEvent.pointerMove(bars(), { pointerId: 1, clientX: 100, clientY: y });
  fireEvent.pointerUp(bars(), { pointerId: 1, clientX: 100, clientY: ys[ys.length - 1] });
}

describe('resizing the finder', () => {
  const MAX_TOP = CONTENT_HEIGHT - 132;

  it('a drag on the bars moves the finder within its range; a tap does not', async () => {
    await mountLayout();
    // 5 is within the slop, so the finder stays at 260. The next drag adds its 60 to that, and the
    // ones after it run into the upper and lower ends of the range.
    drag([400, 405]);
    expect(finderHeight()).toBe(260);
    drag([400, 460]);
    expect(finderHeight()).toBe(320);
    drag([400, 2000]);
    expect(finderHeight()).toBe(MAX_TOP);
    drag([400, 300, -2000]);
    expect(finderHeight()).toBe(260);
  });

  it('a sideways swipe is no drag', async () => {
    await mountLayout();
    fireEvent.pointerDown(bars(), { pointerId: 1, clientX: 100, clientY: 400 });
    // The first move goes 100 sideways and 40 down, so it is not taken as vertical; the 40 further
    // down must not start a drag later in the same gesture.
    fireEvent.pointerMove(bars(), { pointerId: 1, clientX: 200, clientY: 440 });
    fireEvent.pointerMove(bars(), { pointerId: 1, clientX: 200, clientY: 480 });
    expect(finderHeight()).toBe(260);
  });

  it('any tab tap, the selected one too, shrinks the finder to its full-width height', async () => {
    await mountLayout();
    drag([400, 500]);
    // The third tab is already selected, so no tab change takes place; the tap alone must bring
    // the finder from 360 back to 260.
    fireEvent.click(screen.getAllByRole('tab')[2]);
    expect(finderHeight()).toBe(260);
  });

  it('an open overlay pushes the finder up and stops drags; closing it restores the kept height', async () => {
    await mountLayout();
    drag([400, 500]);
    // 707 − 260 − 132 = 315, counted from the lowest finder height although the drag left it at
    // 360.
    expect(pages.last?.overlayMinHeight).toBe(CONTENT_HEIGHT - 260 - 132);
    act(() => pages.last?.onOverlayLayout(400));
    // 707 − 400 − 132 = 175: an overlay may push the finder below the 260 that limits drags.
    expect(finderHeight()).toBe(CONTENT_HEIGHT - 400 - 132);
    drag([400, 300]);
    expect(finderHeight()).toBe(CONTENT_HEIGHT - 400 - 132);
    // An overlay as high as the whole content would give the finder −132, which is held at 0.
    act(() => pages.last?.onOverlayLayout(CONTENT_HEIGHT));
    expect(finderHeight()).toBe(0);
    act(() => pages.last?.onOverlayClose());
    // The overlay overrides the height without replacing the kept one, and the refused drag did
    // not touch it either, so the 360 from before returns.
    expect(finderHeight()).toBe(360);
  });

  it('a frame turned back and forth starts the height over; one within landscape keeps it', async () => {
    const bed = await mountLayout();
    drag([400, 500]);
    // A sensor 32 wide is still landscape, so the new aspect does not count as a turn and the
    // dragged 360 stays.
    await act(() => bed.tool.camera.update(new ZqCameraMarker({ sensorWidth: 32 })));
    expect(finderHeight()).toBe(360);
    await act(() => bed.tool.camera.update(new ZqCameraMarker({ frame: 1 })));
    expect(finderHeight()).toBe(MAX_TOP - 220);
    // Turning back starts over again and gives 260; the 360 from before the first turn is not
    // remembered.
    await act(() => bed.tool.camera.update(new ZqCameraMarker({ frame: 0, sensorWidth: 36 })));
    expect(finderHeight()).toBe(260);
  });
});

function selectedTab(): number {
  return screen.getAllByRole('tab').findIndex((t) => t.getAttribute('aria-selected') === 'true');
}

describe('the tab kept by the main view', () => {
  it('follows the model and comes back with it', async () => {
    const bed = await mountLayout({ category: ZqSnapshotCategory.toolMeteor });
    expect([screen.getAllByRole('tab').length, selectedTab()]).toEqual([3, 1]);
    const model = bed.page.models.layoutTabBar;
    // Checks the way from the model to the tabs; the click further down checks the way from the
    // tabs to the model.
    act(() => {
      if (model !== null) model.value = 2;
    });
    expect(selectedTab()).toBe(2);
    fireEvent.click(screen.getAllByRole('tab')[0]);
    expect(model?.value).toBe(0);
  });

  it('a layout made again opens on the tab chosen last', async () => {
    const bed = await mountLayout();
    fireEvent.click(screen.getAllByRole('tab')[3]);
    expect(bed.page.models.layoutTabBar?.value).toBe(3);
    // The new layout has none of the old one's state, so tab 3 can only come from the main view's
    // model.
    act(() => bed.remount());
    expect(selectedTab()).toBe(3);
  });

  it('the same-frame tool starts at its camera tab and keeps no model', async () => {
    const bed = await mountLayout({ category: ZqSnapshotCategory.toolSameFrame });
    expect([screen.getAllByRole('tab').length, selectedTab()]).toEqual([2, 0]);
    // With no model to hold it, the selected tab lives in the layout alone, and the click below
    // must still move it.
    expect(bed.page.models.layoutTabBar).toBeNull();
    fireEvent.click(screen.getAllByRole('tab')[1]);
    expect(selectedTab()).toBe(1);
  });
});

describe('full screen', () => {
  it('a landscape screen gives the finder the safe area and shows no card', async () => {
    // Set before mounting, because both the media query and the faked boxes take their size from
    // it.
    SCREEN = { width: 844, height: 390 };
    const bed = await mountLayout({ fullscreen: true });
    const rect = bed.lastRect();
    // Only the insets come off here, 390 − 47 − 34 = 309; neither the button row nor the card
    // takes height from the finder.
    expect([rect.top, rect.width, rect.height]).toEqual([47, 844, 390 - 47 - 34]);
    expect(document.querySelector('.zq-camera-mode-card-slot')).toBeNull();
  });

  it('keeps the content alive and hidden, and brings it back as it was', async () => {
    const bed = await mountLayout();
    drag([400, 500]);
    await bed.setFullscreen(true);
    const content = document.querySelector('.zq-camera-mode-content') as HTMLElement;
    expect(content.style.visibility).toBe('hidden');
    // Queries by role skip hidden elements unless told otherwise, and the content is hidden by its
    // visibility here.
    expect(screen.getAllByRole('tab', { hidden: true })).toHaveLength(4);
    await bed.setFullscreen(false);
    // The same DOM node proves that the content was not unmounted in between, which is how the
    // dragged height of 360 survives.
    expect(document.querySelector('.zq-camera-mode-content')).toBe(content);
    expect(finderHeight()).toBe(360);
    expect(bed.lastRect().height).toBe(360);
  });

  it('the exit shows the bottom navigation at once, ends full screen and selects the default', async () => {
    const bed = await mountLayout({ fullscreen: true });
    // A point of interest is selected first, so that the return to the default target can be seen.
    act(() =>
      bed.page.models.objectSelector.selectObject(bed.context, ZqSelectableObject.poi, { id: 4 }),
    );
    await act(async () => {
      fireEvent.click(screen.getByLabelText('退出全屏'));
      await frames();
    });
    expect(bed.shown).toEqual([false]);
    expect(bed.page.models.fullscreen.enabled).toBe(false);
    expect(bed.page.models.objectSelector.type).toBe(ZqSelectableObject.target);
  });

  it('the exit does nothing when full screen is already off, and needs no navigation', async () => {
    const bed = await mountLayout({ fullscreen: true, navigation: false });
    // Only the model goes off while the prop stays, so the exit button is still there to click.
    // The selection staying on the point of interest shows that the exit stopped early.
    act(() => bed.page.models.fullscreen.disable());
    act(() =>
      bed.page.models.objectSelector.selectObject(bed.context, ZqSelectableObject.poi, { id: 4 }),
    );
    await act(async () => {
      fireEvent.click(screen.getByLabelText('退出全屏'));
      await frames();
    });
    expect(bed.page.models.objectSelector.type).toBe(ZqSelectableObject.poi);
  });
});

describe('the timeline hint strip', () => {
  it('shows while due; the first touch stores it done, and the next layout drops it', async () => {
    const bed = await mountLayout();
    const strip = document.querySelector('.zq-camera-mode-hint-strip') as HTMLElement;
    expect(strip).not.toBeNull();
    fireEvent.pointerDown(strip, { pointerId: 1, clientY: 300 });
    expect(Global.prefs.getBool('oi_enabledMainViewTimeLineOi')).toBe(false);
    // The touch stores the flag without causing a render, so the strip goes only when something
    // else, here a new focal length, lays the content out again.
    await act(() => bed.tool.camera.update(new ZqCameraMarker({ focalLength: 35 })));
    expect(document.querySelector('.zq-camera-mode-hint-strip')).toBeNull();
  });

  it('is never built once done', async () => {
    // Must come after the preferences are loaded in beforeEach and before mounting, since the flag
    // is read as the strip renders.
    await Global.prefs.set('oi_enabledMainViewTimeLineOi', false);
    await mountLayout();
    expect(document.querySelector('.zq-camera-mode-hint-strip')).toBeNull();
  });
});

const HILL = new ZqLocation({ longitude: 116.4, latitude: 39.9, altitude: 1300 });
/**
 * Province and city are the same here, and the card texts below show the name once: 北京市延庆区.
 */
const ADDRESS = new ZqAddressInfo({ province: '北京市', city: '北京市', district: '延庆区' });

describe('the selected-model card', () => {
  // Puts a system model with id 5 and a custom model with id 6 into the store and then selects by
  // kind and id, so each case differs in its selection alone.
  async function withModel(kind: ZqSelectableObject, id: number | null) {
    const bed = await mountLayout({ fullscreen: true });
    act(() => {
      bed.store.dispatch(
        AddSelectedSystemModelAction(
          new ZqSystemModel({
            id: 5,
            serverId: null,
            modelHeight: 12.5,
            location: HILL,
            addressInfo: ADDRESS,
          }),
        ),
      );
      bed.store.dispatch(
        AddSelectedCustomModelAction(
          new ZqCustomModel({ id: 6, name: '', ifOwn: true, location: HILL, addressInfo: ADDRESS }),
        ),
      );
      bed.page.models.objectSelector.selectObject(bed.context, kind, id === null ? null : { id });
    });
    return bed;
  }

  function card(): string | null {
    return document.querySelector('.zq-model-card')?.textContent ?? null;
  }

  // A card needs a kind that is a model and an id found in the store: no id, the unknown 99, and a
  // point of interest that shares id 5 all give none.
  it.each([
    [ZqSelectableObject.systemModel, 5, '当前选中模型设为对象认证模型 12.5米北京市延庆区'],
    [ZqSelectableObject.customModel, 6, '当前选中模型设为对象自建模型北京市延庆区'],
    [ZqSelectableObject.systemModel, null, null],
    [ZqSelectableObject.customModel, 99, null],
    [ZqSelectableObject.poi, 5, null],
  ])('%s %s: %s', async (kind, id, text) => {
    await withModel(kind, id);
    expect(card()).toBe(text);
  });

  it('goes with the selection', async () => {
    const bed = await withModel(ZqSelectableObject.customModel, 6);
    act(() => bed.page.models.objectSelector.selectDefaultObject(bed.context));
    expect(card()).toBeNull();
  });

  it('"设为对象" puts the aim on the model, at least the default aim height up', async () => {
    const bed = await withModel(ZqSelectableObject.customModel, 6);
    await act(async () => {
      fireEvent.click(screen.getByText('设为对象'));
      await frames();
    });
    const aim = getAimByIdSelector(bed.store.getState(), bed.tool.aim.aimId);
    // The custom model was made without a height, so the aim stores a model height of 0 and sits
    // at the default aim height of 1 instead of on the ground.
    expect([aim?.location?.longitude, aim?.height, aim?.modelHeight]).toEqual([116.4, 1, 0]);
  });
});
