// @vitest-environment jsdom
import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  installSceneConfig,
  installScenePlatform,
  settleScenePage,
} from '../../../../../../../test/fixtures/fakeScenePage';
import {
  PAGE_SCRIPT,
  testAim,
  testCamera,
} from '../../../../../../../test/mainView/mainViewPageBed';
import { renderInMainView } from '../../../../../../../test/mainView/mainViewScopeBed';
import { ZqSnapshotCategory } from '../../../../config/ZqSnapshotCategory';
import { ZqViewMode } from '../../../../config/ZqViewMode';
import { ZqLocation } from '../../../../model/ZqLocation';
import { ZqCameraMarker } from '../../../../redux/cameras/ZqCameraMarker';
import { MainViewCurrentLocationBuilder } from './MainViewCurrentLocationBuilder';
import type { MainVIewCurrentLocationBuilderEvent } from './MainVIewCurrentLocationBuilderEvent';

beforeEach(() => {
  installScenePlatform();
  installSceneConfig();
});
afterEach(cleanup);

/**
 * Mounts the builder in camera mode over the given camera; a test can pass its own page script to
 * change how altitude requests are answered.
 */
function mount(camera: ZqCameraMarker | null, script = PAGE_SCRIPT) {
  const events: MainVIewCurrentLocationBuilderEvent[] = [];
  const bed = renderInMainView(
    ZqSnapshotCategory.toolGalaxy,
    ZqViewMode.camera,
    () => (
      <MainViewCurrentLocationBuilder
        builder={(event) => {
          // Records the event of each render, so the tests can check the values shown before the
          // page has answered as well as the final one.
          events.push(event);
          return null;
        }}
      />
    ),
    { plan: { camera, aims: [testAim()] }, script },
  );
  // A function rather than a list, because events keeps growing after mounting; an event without a
  // location reads as null.
  const altitudes = () => events.map((e) => e.location?.altitude ?? null);
  return { ...bed, events, altitudes };
}

describe('MainViewCurrentLocationBuilder', () => {
  it('the height alone until the page answers, then the ground plus the height', async () => {
    const { altitudes, events } = mount(testCamera());
    await act(settleScenePage);
    // The first render comes before any answer, so the ground counts as 0 and only the camera
    // height of 1.5 is left.
    expect(altitudes()[0]).toBe(1.5);
    // Ground 1200 plus height 1.5.
    expect(altitudes().at(-1)).toBe(1201.5);
    expect(events.at(-1)?.height).toBe(1.5);
  });

  it('a camera place with its own altitude is not asked for', async () => {
    // The place brings its own 300, so the result is 300 + 1.5 = 301.5; a result of 1201.5 would
    // mean that the page's terrain had replaced it.
    const camera = testCamera().cloneWith({
      location: new ZqLocation({ longitude: 116.4, latitude: 39.9, altitude: 300 }),
    });
    const { altitudes, scene } = mount(camera);
    await act(settleScenePage);
    expect(altitudes().at(-1)).toBe(301.5);
    expect(scene.calls.map((c) => c.method)).not.toContain('getLocationsWithAltitude');
  });

  it('a camera without a place gives no location but its height; no camera gives neither', async () => {
    // The height is passed on by itself, so it survives a missing place.
    const placeless = new ZqCameraMarker({ height: 2 });
    const { events } = mount(placeless);
    await act(settleScenePage);
    expect([events.at(-1)?.location, events.at(-1)?.height]).toEqual([null, 2]);
    // Unmounts the first tree before the second is mounted, so that only one main view is alive at
    // a time.
    cleanup();
    const none = mount(null);
    await act(settleScenePage);
    expect([none.events.at(-1)?.location, none.events.at(-1)?.height]).toEqual([null, null]);
  });

  it('an answer without a height counts the ground as 0', async () => {
    const { altitudes } = mount(testCamera(), {
      ...PAGE_SCRIPT,
      // Echoes the requested places without adding an altitude, so the answer arrives but holds no
      // ground value: 0 + 1.5 stays 1.5.
      getLocationsWithAltitude: (arg: unknown) => (arg as { list: object[] }).list,
    });
    await act(settleScenePage);
    expect(altitudes().at(-1)).toBe(1.5);
  });
});
