// @vitest-environment jsdom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  installSceneConfig,
  installScenePlatform,
  settleScenePage,
} from '../../../../../../../../../test/fixtures/fakeScenePage';
import {
  PAGE_SCRIPT,
  testAim,
  testCamera,
} from '../../../../../../../../../test/mainView/mainViewPageBed';
import { renderInMainView } from '../../../../../../../../../test/mainView/mainViewScopeBed';
import type { ToolPlan } from '../../../../../../../../../test/mainView/toolPageModels';
import type { FakeClock } from '../../../../../../../../platform/clock/fake/FakeClock';
import { ZqLayerVo } from '../../../../../../../../tool/layer/ZqLayerVo';
import { ZqLayersState } from '../../../../../../redux/layers/ZqLayersState';
import { ZqSceneConfigState } from '../../../../../../redux/sceneConfig/ZqSceneConfigState';
import { ZqState } from '../../../../../../redux/ZqState';
import { toolProfileOf } from '../../../../ToolProfile';
import { Global } from '../../../../../../../global/Global';
import { ZqSnapshotCategory } from '../../../../../../config/ZqSnapshotCategory';
import { ZqViewMode } from '../../../../../../config/ZqViewMode';
import { ZqLocation } from '../../../../../../model/ZqLocation';
import { OiUtils } from '../../../../../../utils/OiUtils';
import { ToolUxUtils } from '../../../util/uxUtils/ToolUxUtils';
import { MainViewAimTabBarView } from './AimTabBarView';

let clock: FakeClock;
beforeEach(async () => {
  ({ clock } = installScenePlatform());
  installSceneConfig();
  await Global.loadPrefs();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** A store whose tools sample their camera-mode terrain, a layer of the layer list. */
function terrainState(category: ZqSnapshotCategory): ZqState {
  const state = ZqState.init();
  const terrain = Object.assign(ZqLayerVo.fromJson({ layerId: 9, layerType: 'terrain' }), {
    extend: '{"provider":"testHill"}',
  });
  state.layers = ZqLayersState.of({ list: [terrain] });
  state.sceneConfigs = new Map([
    [toolProfileOf(category).cameraConfigKey, ZqSceneConfigState.of({ terrainConfigId: 9 })],
  ]);
  return state;
}

async function mount(category: ZqSnapshotCategory, plan: ToolPlan) {
  const bed = renderInMainView(category, ZqViewMode.camera, () => <MainViewAimTabBarView />, {
    plan,
    script: PAGE_SCRIPT,
    state: terrainState(category),
  });
  // The sampling and the distance answer over a few frames.
  for (let i = 0; i < 4; i++) {
    await act(settleScenePage);
    act(() => clock.advance(16));
  }
  const root = bed.view.container;
  const values = () =>
    [...root.querySelectorAll('[data-testid="dashboard-grid"]')].map((c) => c.textContent);
  return { ...bed, root, values };
}

describe('the aim tab page', () => {
  it.each([
    ['without an aim', ZqSnapshotCategory.toolGalaxy, []],
    [
      'with an aim without a place',
      ZqSnapshotCategory.toolGalaxy,
      [Object.assign(testAim(), { location: null })],
    ],
    [
      'in the same-frame tool with aim "2" alone',
      ZqSnapshotCategory.toolSameFrame,
      [null, testAim('2')],
    ],
  ])('%s says only "对象未设置"', async (_n, category, aims) => {
    const { root } = await mount(category, { camera: testCamera(), aims });
    expect(root.textContent).toBe('对象未设置');
  });

  it('shows the height, the sampled ground and the distance once computed', async () => {
    const { values } = await mount(ZqSnapshotCategory.toolMeteor, {
      camera: testCamera(),
      aims: [testAim()],
    });
    const [height, altitude, distance] = values();
    expect(height).toBe('10米离地高度');
    expect(altitude).toBe('1.2公里海拔');
    expect(distance).toMatch(/^\d+(\.\d)?公里距离相机$/);
  });

  it('without a camera place offers no data: 0米 and "-"', async () => {
    const camera = testCamera();
    camera.location = null;
    const { values } = await mount(ZqSnapshotCategory.toolMeteor, { camera, aims: [testAim()] });
    expect(values()).toEqual(['0米离地高度', '0米海拔', '-距离相机']);
  });

  it('an aim with its own altitude shows it', async () => {
    const aim = testAim();
    aim.location = new ZqLocation({ longitude: 116.43, latitude: 39.91, altitude: -20.5 });
    const { values } = await mount(ZqSnapshotCategory.toolStarTrail, {
      camera: testCamera(),
      aims: [aim],
    });
    expect(values()[1]).toBe('-20.5米海拔');
  });

  it.each([
    ['the one aim', ZqSnapshotCategory.toolGalaxy, [testAim()]],
    ['aim "1" by its id', ZqSnapshotCategory.toolSameFrame, [testAim('1'), testAim('2')]],
  ])('the height opens the aim height sheet for %s', async (_n, category, aims) => {
    const shown = vi
      .spyOn(ToolUxUtils, 'showAimHeightInputDialog')
      .mockImplementation(() => undefined);
    const { root, tool } = await mount(category, { camera: testCamera(), aims });
    const cells = root.querySelectorAll('[data-testid="dashboard-grid"]');
    fireEvent.click(cells[1]);
    fireEvent.click(cells[2]);
    expect(shown).not.toHaveBeenCalled();
    fireEvent.click(cells[0]);
    const args = shown.mock.calls[0] as unknown[];
    expect(args[1]).toBe(tool.aim.kind === 'twoAims' ? tool.aim.aimId : null);
  });

  it('clears the aim-marker hint after its first frame', async () => {
    expect(OiUtils.enabledMainViewAimMarkerOi).toBe(true);
    await mount(ZqSnapshotCategory.toolGalaxy, { camera: testCamera(), aims: [] });
    expect(OiUtils.enabledMainViewAimMarkerOi).toBe(false);
    expect(Global.preferences).toBeDefined();
  });
});
