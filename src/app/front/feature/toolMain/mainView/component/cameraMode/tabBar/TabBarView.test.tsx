// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  installSceneConfig,
  installScenePlatform,
  recordingZqProvider,
  settleScenePage,
} from '../../../../../../../../../test/fixtures/fakeScenePage';
import type { FakeClock } from '../../../../../../../../platform/clock/fake/FakeClock';
import { renderInMainView } from '../../../../../../../../../test/mainView/mainViewScopeBed';
import { testPlan } from '../../../../../../../../../test/mainView/mainViewPageBed';
import type { ToolPlan } from '../../../../../../../../../test/mainView/toolPageModels';
import { ZqDateTime } from '../../../../../../../../base/datetime/ZqDateTime';
import { ReturnT } from '../../../../../../../../base/res/ReturnT';
import { Global } from '../../../../../../../global/Global';
import { ZqSnapshotCategory } from '../../../../../../config/ZqSnapshotCategory';
import { ZqViewMode } from '../../../../../../config/ZqViewMode';
import { ZqLocation } from '../../../../../../model/ZqLocation';
import { ZqSceneCamera } from '../../../../../../model/ZqSceneCamera';
import { toolProfileOf } from '../../../../ToolProfile';
import { CameraModeTabController } from '../CameraModeTabController';
import type { SearchPanelProps } from './SearchPanel';
import { MainViewCameraModeTebBarView } from './TabBarView';

/** The search panel's inputs as the page gives them. */
const searched = vi.hoisted(() => ({ props: null as SearchPanelProps | null }));
// Replaces the panel with an empty box that exposes its inputs, so the tests cover what the page
// passes down and when, without running a search. The holder is created through vi.hoisted because
// this factory is moved above the imports and could not reach an ordinary constant.
vi.mock('./SearchPanel', () => ({
  SearchPanel: (props: SearchPanelProps) => {
    // Keeps the props of the latest render, through which a test can call the page's callbacks as
    // the panel would.
    searched.props = props;
    const l = props.location;
    return (
      <div
        className="zq-search-panel"
        data-location={`${l.longitude},${l.latitude},${l.altitude}`}
        data-window={[props.xFactor, props.yFactor, props.widthFactor, props.heightFactor].join()}
      />
    );
  },
}));

let clock: FakeClock;
let facade: ReturnType<typeof recordingZqProvider>;
beforeEach(async () => {
  // The platform's fake clock is kept so that the search page's delay can be stepped by the
  // millisecond.
  clock = installScenePlatform().clock;
  installSceneConfig().getEnabledTimeZone = () => true;
  // The aim page reads its one-time hint from the loaded preferences.
  await Global.loadPrefs();
  // The recording provider notes each call by method name. It sits in a variable because a test
  // may swap it for one with prepared answers.
  facade = recordingZqProvider();
});
afterEach(() => {
  // Unmounts first, so the components never run against a provider that has already been removed.
  cleanup();
  facade.uninstall();
});

const settle = () => act(settleScenePage);

/** The tab view of `category` at tab `index`, with the host's overlay reports noted. */
async function mount(category: ZqSnapshotCategory, index: number, plan: ToolPlan = testPlan()) {
  // The count is derived from the category's profile, so the controller has exactly as many
  // positions as the view has pages.
  const count = CameraModeTabController.tabCountOf(toolProfileOf(category));
  const tabs = new CameraModeTabController(count, index);
  const layouts: number[] = [];
  // A plain number would be copied into the returned object and stay at 0, so the count is handed
  // out as a function that reads it at call time.
  let closes = 0;
  const bed = renderInMainView(
    category,
    ZqViewMode.camera,
    () => (
      <MainViewCameraModeTebBarView
        tabController={tabs}
        overlayMinHeight={300}
        onOverlayLayout={(h) => layouts.push(h)}
        onOverlayClose={() => (closes += 1)}
      />
    ),
    { plan },
  );
  // Lets the work started by the first render finish, so tests begin from a page at rest.
  await settle();
  return { ...bed, tabs, layouts, closes: () => closes };
}

/**
 * Lists the pages in document order with "*" on the shown one. Hidden pages appear too, because
 * they stay in the document.
 */
const pages = () =>
  [...document.querySelectorAll('.zq-camera-mode-tab-view-page')].map(
    (e) => `${e.getAttribute('data-page')}${e.getAttribute('data-shown') === 'true' ? '*' : ''}`,
  );
const page = (name: string) =>
  document.querySelector(`.zq-camera-mode-tab-view-page[data-page="${name}"]`) as HTMLElement;

describe('camera-mode tab pages', () => {
  it.each([
    [ZqSnapshotCategory.toolGalaxy, 2, ['info', 'search', 'camera*', 'aim']],
    [ZqSnapshotCategory.tool, 1, ['info', 'search*', 'camera', 'aim']],
    [ZqSnapshotCategory.toolMeteor, 1, ['info', 'camera*', 'aim']],
    [ZqSnapshotCategory.toolMoonEclipse, 0, ['info*', 'camera', 'aim']],
    [ZqSnapshotCategory.toolStarTrail, 2, ['info', 'camera', 'aim*']],
    [ZqSnapshotCategory.toolSameFrame, 0, ['camera*', 'aim']],
  ])('%s: the pages in tab order, the selected one shown', async (category, index, want) => {
    const { tabs } = await mount(category, index);
    expect(pages()).toEqual(want);
    // The page moves without a tap. For the galaxy tool, wanted as "info" through "camera*", the
    // mark must now be on "info" at place 0; the old mark is stripped from the wanted name before
    // a new one is added.
    act(() => tabs.animateTo(0));
    expect(pages().indexOf(`${want[0].replace('*', '')}*`)).toBe(0);
  });

  it('ignores a sideways swipe: only the controller changes the page', async () => {
    const { tabs } = await mount(ZqSnapshotCategory.toolMeteor, 1);
    const view = document.querySelector('.zq-camera-mode-tab-view') as HTMLElement;
    // A swipe of 260 px to the left with 4 px of drift, sent first as pointer events and then as
    // touch events, since a swipe handler could listen to either kind.
    fireEvent.pointerDown(view, { pointerId: 1, clientX: 300, clientY: 100 });
    fireEvent.pointerMove(view, { pointerId: 1, clientX: 40, clientY: 104 });
    fireEvent.pointerUp(view, { pointerId: 1, clientX: 40, clientY: 104 });
    fireEvent.touchStart(view, { touches: [{ clientX: 300, clientY: 100 }] });
    fireEvent.touchMove(view, { touches: [{ clientX: 40, clientY: 100 }] });
    fireEvent.touchEnd(view);
    // Both the controller and the shown page are checked, as a swipe could move one without the
    // other.
    expect([tabs.index, pages()]).toEqual([1, ['info', 'camera*', 'aim']]);
  });
});

describe('camera-mode info page', () => {
  it('caps the panel at 220 high at the top; the moon-eclipse panel scrolls at full height', async () => {
    await mount(ZqSnapshotCategory.toolMeteor, 0);
    const box = page('info').querySelector('.zq-camera-mode-info-box') as HTMLElement;
    expect(box.style.maxHeight).toBe('220px');
    // The page helper searches the whole document and takes the first match, so the meteor view
    // has to be gone before the second one mounts.
    cleanup();
    await mount(ZqSnapshotCategory.toolMoonEclipse, 0);
    const scroll = page('info').querySelector('.zq-camera-mode-info-scroll') as HTMLElement;
    const inner = scroll.querySelector('.zq-camera-mode-info-box') as HTMLElement;
    // An empty inline maxHeight means that no cap is set: here the surrounding box scrolls
    // instead.
    expect([scroll.style.overflowY, inner.style.maxHeight]).toEqual(['auto', '']);
  });

  it('turns the camera to exactly the tapped direction, keeping its place, height and lens', async () => {
    // The default provider is removed before its replacement goes in. Assigning the same variable
    // leaves the new one for the teardown to uninstall.
    facade.uninstall();
    // The long fractions matter: a direction rounded for display on its way to the camera would no
    // longer equal them.
    const polaris = { azimuth: 0.123456789, elevation: 39.987654321 };
    facade = recordingZqProvider({
      getPolarisPanel: () => ReturnT.success({ polaris, moon: null }) as ReturnT<never>,
    });
    const { tool } = await mount(ZqSnapshotCategory.toolStarTrail, 0);
    // Taken before the tap, as the marker to compare the place, height and lens with.
    const before = tool.camera.cameraMarker;
    fireEvent.click(page('info').querySelector('.zq-star-trail-polaris') as HTMLElement);
    await settle();
    const after = tool.camera.cameraMarker;
    // Azimuth becomes the heading and elevation the pitch, while roll is set to 0 so that the
    // camera ends up level.
    expect([
      after?.orientation?.heading,
      after?.orientation?.pitch,
      after?.orientation?.roll,
    ]).toEqual([polaris.azimuth, polaris.elevation, 0]);
    // A turn must build its new marker from the old one; leaving out one of these three would move
    // the camera or change its lens.
    expect([after?.location, after?.height, after?.focalLength]).toEqual([
      before?.location,
      before?.height,
      before?.focalLength,
    ]);
    expect(tool.camera.shouldFlyInCameraMode).toBe(true);
  });

  it('gives the panel no place without a camera', async () => {
    // With no camera in the plan there is no place to compute a direction for.
    await mount(ZqSnapshotCategory.toolStarTrail, 0, { camera: null, aims: [] });
    expect(page('info').textContent).toBe('--');
    // The placeholder alone would not prove this: the provider must not even be asked, as a call
    // would need a location.
    expect(facade.calls.filter((c) => c.method === 'getPolarisPanel')).toEqual([]);
  });

  it('keeps the star-trail simulation open and on across tab switches until its close', async () => {
    // The bed's page is renamed because `page` is already the helper that finds a tab's element.
    const { tabs, page: mainView, closes } = await mount(ZqSnapshotCategory.toolStarTrail, 0);
    const control = mainView.models.starTrailControl;
    // getByText throws on more than one match, so this also requires that the overlay, whose title
    // has the same text, is not open yet.
    fireEvent.click(screen.getByText('星轨模拟'));
    await settle();
    // Looked up on each use, because closing removes the element and a kept reference would still
    // point at the detached one.
    const overlay = () => page('info').querySelector('.zq-star-trail-overlay');
    expect([
      control?.enabled,
      overlay()?.querySelector('.zq-star-trail-overlay-title')?.textContent,
    ]).toEqual([true, '星轨模拟']);
    expect(overlay()?.textContent).toContain('拍摄时间');
    // Leaving and coming back must neither unmount the overlay nor switch the simulation off, so
    // the host's close count is still 0 afterwards.
    act(() => tabs.animateTo(1));
    act(() => tabs.animateTo(0));
    expect([control?.enabled, overlay() !== null, closes()]).toEqual([true, true, 0]);
    fireEvent.click(overlay()?.querySelector('.zq-star-trail-overlay-close') as HTMLElement);
    await settle();
    // One tap on close has four effects: the simulation is off, the overlay is gone, the host is
    // told exactly once and the info panel is back.
    expect([control?.enabled, overlay(), closes(), page('info').textContent]).toEqual([
      false,
      null,
      1,
      expect.stringContaining('北极星'),
    ]);
  });
});

describe('camera-mode search page', () => {
  // Reports a scene camera whose longitude alone varies, so a location such as "118,40,900" shows
  // which report it came from.
  const report = (scene: { reportSceneCamera: (c: ZqSceneCamera) => boolean }, lon: number) =>
    act(() => {
      scene.reportSceneCamera(
        new ZqSceneCamera({
          location: new ZqLocation({ longitude: lon, latitude: 40, altitude: 900 }),
        }),
      );
    });
  // Null until the page has a place to search from, so its absence is itself something to check.
  const panel = () => page('search').querySelector<HTMLElement>('.zq-search-panel');
  // Stepping the clock inside act flushes the state changes its timers cause before the next
  // check.
  const advance = (ms: number) => act(() => clock.advance(ms));

  it('shows the galaxy search over the whole view 1 s after the scene camera stops', async () => {
    const { scene } = await mount(ZqSnapshotCategory.toolGalaxy, 1);
    // Settling alone brings no panel: no scene camera has been reported yet.
    expect(panel()).toBeNull();
    report(scene, 117);
    // One millisecond short of the wait, then the last one: together the two steps pin the delay
    // at 1000 ms.
    advance(999);
    expect(panel()).toBeNull();
    advance(1);
    // The galaxy tool searches the whole view, hence the window from 0,0 with full width and
    // height.
    expect(panel()?.dataset).toMatchObject({ location: '117,40,900', window: '0,0,1,1' });
    // A camera moving on keeps the place of the last still one.
    for (const lon of [118, 119, 120]) {
      // Each report restarts the wait. They come at 0, 500 and 1000 ms, so when the loop ends at
      // 1500 ms the last one is just 500 ms old and the panel keeps 117; at 2000 ms it takes 120.
      report(scene, lon);
      advance(500);
    }
    expect(panel()?.dataset.location).toBe('117,40,900');
    advance(500);
    expect(panel()?.dataset.location).toBe('120,40,900');
  });

  it('moves the timeline to the time of a chosen row', async () => {
    const { scene, tool } = await mount(ZqSnapshotCategory.toolGalaxy, 1);
    report(scene, 117);
    advance(1000);
    // Months count from 0, so this is 1 July 2026, 15:00 UTC, with an offset of 8 hours in
    // milliseconds: 23:00 local time.
    const at = ZqDateTime.fromMs(Date.UTC(2026, 6, 1, 15), 8 * 3_600_000);
    // The stubbed panel has no rows to tap, so the callback it was given is called directly.
    act(() => searched.props?.onChanged(at));
    await settle();
    // Compares the instants in milliseconds, which does not depend on how the timeline holds the
    // offset.
    expect(tool.timeline.dateTime.getTime()).toBe(at.getTime());
  });

  it("searches the sun-and-moon region's fractions and follows their changes", async () => {
    const { scene, page: mainView } = await mount(ZqSnapshotCategory.tool, 1);
    report(scene, 117);
    advance(1000);
    // The region's starting fractions: a centred window half as wide and half as high as the view.
    expect(panel()?.dataset.window).toBe('0.25,0.25,0.5,0.5');
    // The update names two of the four fractions, so y and height must keep 0.25 and 0.5. No
    // camera report or clock step follows: a change of the region reaches the panel without the
    // one-second wait.
    act(() => mainView.models.celestialSearchRegion?.update({ xFactor: 0.1, widthFactor: 0.9 }));
    expect(panel()?.dataset.window).toBe('0.1,0.25,0.9,0.5');
  });
});
