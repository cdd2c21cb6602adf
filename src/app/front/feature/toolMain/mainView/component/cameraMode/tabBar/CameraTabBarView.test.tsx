// @vitest-environment jsdom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  installSceneConfig,
  installScenePlatform,
  settleScenePage,
} from '../../../../../../../../../test/fixtures/fakeScenePage';
import { testAim, testCamera } from '../../../../../../../../../test/mainView/mainViewPageBed';
import { renderInMainView } from '../../../../../../../../../test/mainView/mainViewScopeBed';
import type { ToolPlan } from '../../../../../../../../../test/mainView/toolPageModels';
import { ZqSnapshotCategory } from '../../../../../../config/ZqSnapshotCategory';
import { ZqViewMode } from '../../../../../../config/ZqViewMode';
import type { ZqLocation } from '../../../../../../model/ZqLocation';
import { MainViewBottomOverlayWrapper } from '../../bottomPanel';
import { MainViewCameraTabBarView } from './CameraTabBarView';

/**
 * Collects the props of every thumbnail render, in order, so a test can check what the map card
 * handed over without drawing a map.
 */
const thumbnails: { camera: ZqLocation | null; aim: ZqLocation | null }[] = [];
// Vitest hoists this call above the imports. The factory can still name the array because it is
// touched only when the stub renders, long after the array exists.
vi.mock('./mapThumbnail/MapModeThumbnail', () => ({
  MapModeThumbnail: (props: { camera: ZqLocation | null; aim: ZqLocation | null }) => {
    thumbnails.push(props);
    return <i data-testid="thumbnail" />;
  },
}));
// Replaced by a fixed text, so that the overlay's whole content can be compared with one string.
vi.mock('../../bottomPanel/MapModePanel/MapModeBottomPanel', () => ({
  MapModeBottomPanel: () => <p>地图条</p>,
}));

beforeEach(() => {
  installScenePlatform();
  installSceneConfig();
  // Emptied in place: the stub pushes to this same array, and props left from an earlier test
  // would otherwise count as renders of this one.
  thumbnails.length = 0;
});
afterEach(cleanup);

/**
 * Mounts the page inside the real overlay wrapper, so a tap travels through the actual overlay
 * context. The plan supplies the camera and aims of the tool.
 */
async function mount(category: ZqSnapshotCategory, plan: ToolPlan) {
  const bed = renderInMainView(
    category,
    ZqViewMode.camera,
    () => (
      <MainViewBottomOverlayWrapper
        panel={<MainViewCameraTabBarView />}
        minHeight={275}
        onOverlayHeight={() => undefined}
        onOverlayClosed={() => undefined}
      />
    ),
    { plan },
  );
  await act(settleScenePage);
  const root = bed.view.container;
  // A function and not a value, because the layer appears after a tap; null means that no overlay
  // is open.
  const overlay = () => root.querySelector('.zq-bottom-overlay-layer')?.textContent ?? null;
  return { ...bed, root, overlay };
}

describe('the camera tab page', () => {
  it('without a camera place both cards say "数据异常" and the map card opens nothing', async () => {
    const camera = testCamera();
    // The camera itself stays, so this covers the missing place and not the missing marker.
    camera.location = null;
    const { root, overlay } = await mount(ZqSnapshotCategory.toolGalaxy, { camera, aims: [] });
    const cells = root.querySelectorAll('.zq-tab-page-card');
    expect([...cells].map((c) => c.textContent)).toEqual(['数据异常', '数据异常']);
    // Clicks the tile inside the second card, where the tappable map would otherwise be.
    fireEvent.click(cells[1].firstElementChild as Element);
    expect(overlay()).toBeNull();
  });

  it('shows the dashboard beside the thumbnail of camera and aim; a tap opens the map strip', async () => {
    const { root, overlay } = await mount(ZqSnapshotCategory.toolMeteor, {
      camera: testCamera(),
      aims: [testAim()],
    });
    // Four cells mean the camera page alone, since this category gets no cloud page; a second page
    // would be in the DOM too and double the count.
    expect(root.querySelectorAll('[data-testid="dashboard-grid"]')).toHaveLength(4);
    // The thumbnail may render several times while the page settles, so the latest props are the
    // ones that count.
    const last = thumbnails[thumbnails.length - 1];
    expect([last.camera?.longitude, last.aim?.longitude]).toEqual([116.4, 116.43]);
    fireEvent.click(root.querySelector('[data-testid="thumbnail"]') as Element);
    expect(overlay()).toBe('地图条');
  });

  it.each([
    ['without an aim', [], null],
    [
      'in the same-frame tool, aim "1" even with aim "2" set',
      [testAim('1'), testAim('2', 116.5)],
      116.43,
    ],
  ])('hands the thumbnail the aim %s', async (_n, aims, lon) => {
    // The number of aims in the row selects the tool: two aims stand for the same-frame case, none
    // for the star-trail case.
    const category =
      aims.length === 2 ? ZqSnapshotCategory.toolSameFrame : ZqSnapshotCategory.toolStarTrail;
    await mount(category, { camera: testCamera(), aims });
    // An absent aim gives undefined through the optional chain; it is turned into null to match
    // the expected value in the table.
    expect(thumbnails[thumbnails.length - 1].aim?.longitude ?? null).toBe(lon);
  });
});
