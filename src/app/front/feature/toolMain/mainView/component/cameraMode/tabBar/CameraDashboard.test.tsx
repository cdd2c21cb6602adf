// @vitest-environment jsdom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  installSceneConfig,
  installScenePlatform,
  recordingZqProvider,
  settleScenePage,
} from '../../../../../../../../../test/fixtures/fakeScenePage';
import type {
  RecordedProviderCall,
  SceneScript,
} from '../../../../../../../../../test/fixtures/fakeScenePage';
import { PAGE_SCRIPT, testCamera } from '../../../../../../../../../test/mainView/mainViewPageBed';
import { blankNavigator } from '../../../../../../../../../test/front/blankNavigator';
import { renderInMainView } from '../../../../../../../../../test/mainView/mainViewScopeBed';
import { ITEM_EXTENT } from '../../../../../../component/common/picker/ZqPickerWheel';
import { focalLengthOptions } from '../../../../../../config/FocalLengthOption';
import { ZqSnapshotCategory } from '../../../../../../config/ZqSnapshotCategory';
import { ZqViewMode } from '../../../../../../config/ZqViewMode';
import { ZqLocation } from '../../../../../../model/ZqLocation';
import { ZqConfigState } from '../../../../../../redux/config/ZqConfigState';
import { ZqState } from '../../../../../../redux/ZqState';
import type { ZqCameraMarker } from '../../../../../../redux/cameras/ZqCameraMarker';
import { ZqNavigatorContext } from '../../../../../../navigator/ZqNavigatorContext';
import { ToolUxUtils } from '../../../util/uxUtils/ToolUxUtils';
import { MainViewBottomOverlayWrapper } from '../../bottomPanel';
import { MainViewCameraDashboard } from './CameraDashboard';

let calls: RecordedProviderCall[];
let uninstall: () => void;
beforeEach(() => {
  installScenePlatform();
  installSceneConfig();
  ({ calls, uninstall } = recordingZqProvider());
});
afterEach(() => {
  cleanup();
  uninstall();
  vi.restoreAllMocks();
});

async function mount(
  category: ZqSnapshotCategory,
  camera: ZqCameraMarker | null,
  script: SceneScript = PAGE_SCRIPT,
  state: ZqState = ZqState.init(),
) {
  const bed = renderInMainView(
    category,
    ZqViewMode.camera,
    () => (
      <ZqNavigatorContext.Provider value={blankNavigator()}>
        <MainViewBottomOverlayWrapper
          panel={<MainViewCameraDashboard />}
          minHeight={275}
          onOverlayHeight={() => undefined}
          onOverlayClosed={() => undefined}
        />
      </ZqNavigatorContext.Provider>
    ),
    { plan: { camera, aims: [] }, script, state },
  );
  await act(settleScenePage);
  const root = bed.view.container;
  const cells = () =>
    [...root.querySelectorAll('[data-page="0"] [data-testid="dashboard-grid"]')].map(
      (c) => c.textContent,
    );
  const cell = (label: string) => {
    const found = [...root.querySelectorAll('[data-testid="dashboard-grid"]')].find((c) =>
      c.textContent?.endsWith(label),
    );
    if (found === undefined) throw new Error(`no cell ${label}`);
    return found;
  };
  const dots = () =>
    [...root.querySelectorAll('.zq-dashboard-dot')].map((d) => d.getAttribute('data-current'));
  const swipe = (dx: number) => {
    const carousel = root.querySelector('.zq-dashboard-carousel');
    if (carousel === null) throw new Error('no carousel');
    fireEvent.pointerDown(carousel, { clientX: 200 });
    fireEvent.pointerUp(carousel, { clientX: 200 + dx });
  };
  const covered = () =>
    root.querySelector('.zq-bottom-overlay-wrapper-page')?.getAttribute('data-covered');
  return { ...bed, root, cells, cell, dots, swipe, covered };
}

const place = (altitude: number | null = null) =>
  new ZqLocation({ longitude: 116.4, latitude: 39.9, altitude });

describe('the camera dashboard', () => {
  it.each([
    ['no camera', null],
    [
      'a camera without a place',
      (() => {
        const c = testCamera();
        c.location = null;
        return c;
      })(),
    ],
  ])('with %s says only "数据异常"', async (_n, camera) => {
    const { root } = await mount(ZqSnapshotCategory.toolGalaxy, camera);
    expect(root.textContent).toBe('数据异常');
    expect(root.querySelector('.zq-dashboard-carousel')).toBeNull();
  });

  it.each([
    [
      'a full camera',
      (c: ZqCameraMarker) => c,
      ['24mm焦距', '1.5米离地高度', '60.00°方位角', '5.00°仰角'],
    ],
    [
      'a rounded lens and no height',
      (c: ZqCameraMarker) => Object.assign(c, { focalLength: 35.6, height: null }),
      ['36mm焦距', '0米离地高度', '60.00°方位角', '5.00°仰角'],
    ],
    [
      'no lens and no orientation',
      (c: ZqCameraMarker) => Object.assign(c, { focalLength: null, orientation: null }),
      ['-焦距', '1.5米离地高度', '-方位角', '-仰角'],
    ],
  ])('shows %s', async (_n, change, expected) => {
    const { cells } = await mount(ZqSnapshotCategory.toolMeteor, change(testCamera()));
    expect(cells()).toEqual(expected);
  });

  it('azimuth and elevation open the move panel, also without an orientation', async () => {
    const camera = testCamera();
    camera.orientation = null;
    const { cell, covered, root } = await mount(ZqSnapshotCategory.toolStarTrail, camera);
    fireEvent.click(cell('仰角'));
    expect(covered()).toBe('true');
    expect(root.querySelector('.zq-bottom-overlay-layer')?.textContent).toContain('移动');
  });

  it('the height opens the camera height sheet without turning to the aim', async () => {
    const shown = vi
      .spyOn(ToolUxUtils, 'showCameraHeightInputDialog')
      .mockImplementation(() => undefined);
    const { cell, page } = await mount(ZqSnapshotCategory.toolGalaxy, testCamera());
    fireEvent.click(cell('离地高度'));
    expect(shown).toHaveBeenCalledTimes(1);
    expect(shown.mock.calls[0][1]).toEqual({
      webViewController: page.webViewController,
      lookAtAim: false,
    });
  });

  it('five tools have one page without dots that a swipe does not move', async () => {
    const { dots, swipe, root } = await mount(ZqSnapshotCategory.toolSameFrame, testCamera());
    expect(dots()).toEqual([]);
    swipe(-100);
    expect(root.querySelectorAll('.zq-dashboard-carousel-page')).toHaveLength(1);
  });

  it('the sun-and-moon tool swipes to the cloud page and back, the wide dot following', async () => {
    const { dots, swipe } = await mount(ZqSnapshotCategory.tool, testCamera());
    expect(dots()).toEqual(['true', 'false']);
    act(() => swipe(-100));
    expect(dots()).toEqual(['false', 'true']);
    act(() => swipe(-100));
    expect(dots()).toEqual(['false', 'true']);
    act(() => swipe(100));
    expect(dots()).toEqual(['true', 'false']);
  });

  it.each([
    ['焦距', 'overlay'],
    ['离地高度', 'height sheet'],
    ['方位角', 'overlay'],
  ])('a mouse swipe from "%s" turns the page and opens no %s', async (label) => {
    const shown = vi
      .spyOn(ToolUxUtils, 'showCameraHeightInputDialog')
      .mockImplementation(() => undefined);
    const { cell, dots, covered } = await mount(ZqSnapshotCategory.tool, testCamera());
    const from = cell(label);
    act(() => {
      fireEvent.pointerDown(from, { clientX: 200 });
      fireEvent.pointerMove(from, { clientX: 150 });
      fireEvent.pointerUp(from, { clientX: 120 });
      fireEvent.click(from, { clientX: 120 });
    });
    expect(dots()).toEqual(['false', 'true']);
    expect([shown.mock.calls.length, covered()]).toEqual([0, 'false']);
    act(() => void fireEvent.click(cell(label)));
    expect(shown.mock.calls.length + Number(covered() === 'true')).toBe(1);
  });

  it.each([
    ['its own altitude', place(50), PAGE_SCRIPT, [51.5]],
    ['none: 0, then the sampled terrain', place(), PAGE_SCRIPT, [1.5, 1201.5]],
    ['none and no terrain', place(), { ...PAGE_SCRIPT, getLocationsWithAltitude: null }, [1.5]],
  ])('the cloud page stands on the ground of %s', async (_n, location, script, altitudes) => {
    const camera = testCamera();
    camera.location = location;
    await mount(ZqSnapshotCategory.tool, camera, script);
    await act(settleScenePage);
    const asked = calls.filter((c) => c.method === 'getSun').map((c) => c.args[3]);
    expect([...new Set(asked)]).toEqual(altitudes);
  });
});

describe('the focal-length sheet', () => {
  it('opens over the page, sets only the focal length on a pick and closes by its icon', async () => {
    const { cell, covered, root, tool } = await mount(ZqSnapshotCategory.toolGalaxy, testCamera());
    fireEvent.click(cell('焦距'));
    expect(covered()).toBe('true');
    const before = tool.camera.cameraMarker;
    const scroller = root.querySelector('.zq-wheel-scroll') as HTMLElement;
    const index85 = focalLengthOptions.findIndex((o) => o.focalLength === 85);
    scroller.scrollTop = index85 * ITEM_EXTENT;
    fireEvent.scroll(scroller);
    fireEvent(scroller, new Event('scrollend'));
    await act(settleScenePage);
    const after = tool.camera.cameraMarker;
    expect(after?.focalLength).toBe(85);
    // Nothing else of the camera changed.
    const rest = (m: ZqCameraMarker | null) => {
      const { focalLength: _f, updateTime: _u, ...others } = m?.toJson() ?? {};
      return others;
    };
    expect(rest(after)).toEqual(rest(before));
    expect(tool.camera.canUndo).toBe(false);
    fireEvent.click(root.querySelector('[aria-label="关闭"]') as Element);
    expect(covered()).toBe('false');
    expect(cell('焦距').textContent).toBe('85mm焦距');
  });

  it.each([
    ['the camera is portrait', 1, 0, '53.130° × 73.740°'],
    ['the camera has no frame and the settings are portrait', null, 1, '53.130° × 73.740°'],
    ['neither has a frame', null, null, '73.740° × 53.130°'],
  ])('lists the angles of the frame the finder shows when %s', async (_n, marker, config, row) => {
    const state = ZqState.init();
    state.config = ZqConfigState.of({ ...ZqConfigState.init(), cameraFrame: config });
    const camera = testCamera();
    camera.frame = marker;
    const { cell, root } = await mount(ZqSnapshotCategory.toolMeteor, camera, PAGE_SCRIPT, state);
    fireEvent.click(cell('焦距'));
    expect(root.querySelector('.zq-focal-length-sheet')?.textContent).toContain(row);
  });
});
