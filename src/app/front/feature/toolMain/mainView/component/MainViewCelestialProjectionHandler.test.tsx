// @vitest-environment jsdom
import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  installSceneConfig,
  installScenePlatform,
  recordingZqProvider,
  settleScenePage,
} from '../../../../../../../test/fixtures/fakeScenePage';
import type { RecordedProviderCall } from '../../../../../../../test/fixtures/fakeScenePage';
import { testAim, testCamera } from '../../../../../../../test/mainView/mainViewPageBed';
import { renderInMainView } from '../../../../../../../test/mainView/mainViewScopeBed';
import { ReturnT } from '../../../../../../base/res/ReturnT';
import { ZqModeConfigKey } from '../../../../config/ZqModeConfigKey';
import { ZqSnapshotCategory } from '../../../../config/ZqSnapshotCategory';
import { ZqViewMode } from '../../../../config/ZqViewMode';
import { UpdateConfigAction } from '../../../../redux/config/configSlice';
import { ZqConfigState } from '../../../../redux/config/ZqConfigState';
import { setSceneConfig } from '../../../../redux/sceneConfig/sceneConfigSlice';
import { ZqSceneConfigState } from '../../../../redux/sceneConfig/ZqSceneConfigState';
import { toolProfileOf } from '../../ToolProfile';
import { celestialProjectionStoreViewOf } from './CelestialProjectionStoreView';
import {
  MainViewCelestialProjectionHandler,
  projectionSwitches,
} from './MainViewCelestialProjectionHandler';

/**
 * Replaced before each test and uninstalled after it, so recorded calls do not carry over from one
 * test to the next.
 */
let facade: { calls: RecordedProviderCall[]; uninstall: () => void };
beforeEach(() => {
  installScenePlatform();
  installSceneConfig();
  // Only these three locus queries are given an answer, an empty success list; the cast lets such
  // a partial provider through the type check.
  facade = recordingZqProvider({
    getOriginLocusToSun: () => ReturnT.success([]),
    getOriginLocusToMoon: () => ReturnT.success([]),
    getOriginLocusToGalaxy: () => ReturnT.success([]),
  } as never);
});
// The components are unmounted first, so the provider is still installed while they shut down.
afterEach(() => {
  cleanup();
  facade.uninstall();
});

/**
 * All nine switches are on, so a false in a result can only come from the choice of bodies and not
 * from the settings.
 */
const EVERY_PROJECTION = ZqSceneConfigState.of({
  enabledSunProjection: true,
  enabledSunProjectionRange: true,
  enabledSunProjectionDistanceTick: true,
  enabledSunProjectionBlockTick: true,
  enabledMoonProjection: true,
  enabledMoonProjectionRange: true,
  enabledMoonProjectionDistanceTick: true,
  enabledMoonProjectionBlockTick: true,
  enabledGroundGalaxy: true,
});

describe('projection switches', () => {
  it('the galaxy tool draws only the galaxy line; the sun-and-moon tools never it', () => {
    const galaxy = projectionSwitches('galaxy', EVERY_PROJECTION);
    // Comparing the names of the switches that are on makes a failure show which line was drawn
    // wrongly.
    expect(
      Object.entries(galaxy)
        .filter(([, on]) => on)
        .map(([k]) => k),
    ).toEqual(['enabledGroundGalaxy']);
    const sunMoon = projectionSwitches('sunMoon', EVERY_PROJECTION);
    expect(sunMoon.enabledGroundGalaxy).toBe(false);
    // Nine switches less the galaxy line leave 8: four for the sun and four for the moon.
    expect(Object.values(sunMoon).filter((on) => on)).toHaveLength(8);
    // With no settings given, an unset switch must come out as a real false, not as null.
    expect(projectionSwitches('sunMoon', ZqSceneConfigState.of({})).enabledSunProjection).toBe(
      false,
    );
  });
});

describe('MainViewCelestialProjectionHandler', () => {
  function mount(aims = [testAim()]) {
    let renders = 0;
    const bed = renderInMainView(
      ZqSnapshotCategory.toolGalaxy,
      ZqViewMode.map,
      () => {
        renders += 1;
        return <MainViewCelestialProjectionHandler bodies="galaxy" />;
      },
      { plan: { camera: testCamera(), aims } },
    );
    return { ...bed, renders: () => renders };
  }

  // Arguments of the calls in the order the page received them, so the last entry is what the page
  // currently shows.
  const shadowLines = (scene: { calls: { method: string; argument: unknown }[] }) =>
    scene.calls
      .filter((c) => c.method === 'setCelestialShadowLines')
      .map((c) => c.argument as { enabled: boolean; originLocation: { altitude: number } | null });

  it('starts at the aim: ground 1200 m plus its 10 m height, nothing while the height loads', async () => {
    const { store, scene } = mount();
    // The settings go under the galaxy map key because the bed mounts the galaxy tool in map mode;
    // another key would leave this tool's switches unset.
    await act(() => store.dispatch(setSceneConfig(EVERY_PROJECTION, ZqModeConfigKey.galaxyMap)));
    // The lines mount only once the ground altitude is in, so their own call to the page comes
    // after a first round of settling.
    await act(settleScenePage);
    await act(settleScenePage);
    const last = shadowLines(scene).at(-1);
    expect(last?.enabled).toBe(true);
    expect(last?.originLocation?.altitude).toBe(1210);
    // Looks at each call, not just the last: an altitude such as 10 or 1200 here would mean that
    // lines were sent before ground and height were added up.
    const origins = shadowLines(scene).map((l) => l.originLocation?.altitude ?? null);
    expect(origins.filter((a) => a !== null && a !== 1210)).toEqual([]);
  });

  it('without an aim nothing is drawn', async () => {
    const { scene, store } = mount([]);
    await act(() => store.dispatch(setSceneConfig(EVERY_PROJECTION, ZqModeConfigKey.galaxyMap)));
    await act(settleScenePage);
    // With an empty aim list the component returns before the altitude builder is mounted, so the
    // page gets neither a line call nor an altitude request.
    expect(shadowLines(scene)).toEqual([]);
    expect(scene.calls.map((c) => c.method)).not.toContain('getLocationsWithAltitude');
  });

  it("its store view changes with the tool's map settings and the time-zone switch only", async () => {
    const { store } = mount();
    const view = celestialProjectionStoreViewOf(toolProfileOf(ZqSnapshotCategory.toolGalaxy));
    const first = view(store.getState());
    await act(async () => {
      store.dispatch({ type: 'unrelated' });
      // This write goes to another tool's map key, so the view of the galaxy tool must still equal
      // the first one.
      await store.dispatch(setSceneConfig(EVERY_PROJECTION, ZqModeConfigKey.meteorMap));
    });
    expect(view(store.getState()).equals(first)).toBe(true);
    act(
      () => void store.dispatch(UpdateConfigAction(ZqConfigState.of({ enabledTimeZone: false }))),
    );
    // Becomes the new baseline: the view now differs from the first by its time-zone switch.
    const zone = view(store.getState());
    expect(zone.equals(first)).toBe(false);
    expect(zone.enabledTimeZone).toBe(false);
    await act(() => store.dispatch(setSceneConfig(EVERY_PROJECTION, ZqModeConfigKey.galaxyMap)));
    // Compared with the later baseline, because against the first view the time-zone change alone
    // would already make them unequal.
    expect(view(store.getState()).equals(zone)).toBe(false);
  });
});
