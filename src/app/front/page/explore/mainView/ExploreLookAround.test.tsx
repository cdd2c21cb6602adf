// @vitest-environment jsdom
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  FakeScenePage,
  recordingZqProvider,
  settleScenePage,
} from '../../../../../../test/fixtures/fakeScenePage';
import {
  closePageTestBed,
  installPageTestPlatform,
  openPageTestBed,
  settlePage,
} from '../../../../../../test/front/pageTestBed';
import { ReturnT } from '../../../../../base/res/ReturnT';
import { ZqGalleryVo } from '../../../../../plan/gallery/base/model/ZqGalleryVo';
import { ZqGlobalSearchElementType as K } from '../../../config/ZqGlobalSearchElementType';
import { ZqLocation } from '../../../model/ZqLocation';
import { ZqLocationHeight } from '../../../model/ZqLocationHeight';
import { ZqOrientation } from '../../../model/ZqOrientation';
import { ZqState } from '../../../redux/ZqState';
import { GlobalSearchItemData } from '../../../feature/search/GlobalSearchItemData';
import { ExploreLookAround } from './ExploreLookAround';

/**
 * Built anew before each test, so recorded calls and look-around state do not carry over.
 */
let scene: FakeScenePage;
let look: ExploreLookAround;
/**
 * Does nothing until a test that needs a provider answer replaces it, so the cleanup can call it
 * after tests that install none.
 */
let uninstall: () => void = () => undefined;

/**
 * The altitude of 50 is the base to which the tests' heights are added.
 */
const PLACE = new ZqLocation({ longitude: 120, latitude: 30, altitude: 50 });

beforeEach(async () => {
  await installPageTestPlatform();
  await openPageTestBed(ZqState.init(), '/explore', () => <p>explore</p>);
  // The terrain request is scripted to answer null, so the expected altitudes below come from the
  // place and its height alone.
  scene = new FakeScenePage({ script: { getTerrainConfig: null } });
  look = new ExploreLookAround(scene.controller, () => undefined);
});
afterEach(() => {
  closePageTestBed();
  uninstall();
});

/**
 * Reads `scene` when called, not when defined, so it sees the scene of the running test. Calls
 * keep their order.
 */
const sent = (method: string) =>
  scene.calls.filter((c) => c.method === method).map((c) => c.argument as Record<string, unknown>);

describe('looking around', () => {
  it('flies to look at the point above the place, then circles it; a second start does nothing', async () => {
    const target = new ZqLocationHeight({ location: PLACE, height: 20 });
    await look.start(target, {
      orientation: new ZqOrientation({ heading: 40, pitch: 10 }),
      boundingSphereRadius: 12,
    });
    expect(look.isLookingAround).toBe(true);
    // The altitude is 50 + 20 = 70. Only the heading of the given orientation survives: its pitch
    // of 10 gives way to the fixed -18. No distance was passed, hence 1000.
    const [lookAt] = sent('lookAt');
    expect(lookAt).toMatchObject({
      destination: { longitude: 120, latitude: 30, altitude: 70 },
      orientation: { heading: 40, pitch: -18, roll: 0 },
      distance: 1000,
      boundingSphereRadius: 12,
      flyDuration: 1.5,
    });
    // The circling starts from the same destination and orientation as the flight.
    expect(sent('lookAroundPoint')).toMatchObject([
      { destination: { altitude: 70 }, orientation: { heading: 40, pitch: -18 }, step: 10 },
    ]);
    // Returns at once because the look-around is already on, so no second flight is sent.
    await look.start(target);
    expect(sent('lookAt')).toHaveLength(1);
    look.stop();
    // The second stop finds the flag already cleared and sends nothing, which is why one stop call
    // is expected.
    look.stop();
    await settleScenePage();
    expect([look.isLookingAround, sent('stopLookAroundPoint').length]).toEqual([false, 1]);
  });

  it('does nothing without a place', async () => {
    // Without a location no destination comes back, so `start` ends before it sets the flag or
    // moves the camera.
    await look.start(new ZqLocationHeight({ location: null }));
    expect([look.isLookingAround, sent('lookAt').length]).toEqual([false, 0]);
  });

  it('circles a snapshot item from its own heading until the page is tapped', async () => {
    // The azimuth of 77 should become the heading; the elevation of -5 should not reach the pitch.
    const extent = JSON.stringify({ lon: 120.1, lat: 30.1, azimuth: 77, elevation: -5 });
    const item = new GlobalSearchItemData({
      elementType: K.exploreGallery,
      id: 3,
      serverId: 9,
      extent,
      locationHeight: new ZqLocationHeight({ location: PLACE }),
    });
    act(() => look.startSearchItem(item));
    await settlePage();
    // The ids are set before the flight, so the page can tell which item is being circled.
    expect([look.lookAroundItemId, look.lookAroundItemServerId]).toEqual([3, 9]);
    expect(sent('lookAt')[0]).toMatchObject({ orientation: { heading: 77, pitch: -18 } });
    // The barrier belongs to the transparent dialog that `startSearchItem` opens. Clicking it
    // closes the dialog, whose promise then runs `onStop`, and that also clears both ids.
    const barrier = document.querySelector('.zq-barrier') as HTMLElement;
    act(() => barrier.click());
    await settlePage();
    expect([look.isLookingAround, look.lookAroundItemId, look.lookAroundItemServerId]).toEqual([
      false,
      null,
      null,
    ]);
  });
});

describe('looking at a search item', () => {
  const model = new GlobalSearchItemData({
    elementType: K.systemModel,
    serverId: 5,
    viewingDistance: 260,
    locationHeight: new ZqLocationHeight({ location: PLACE, height: 10 }),
  });

  it('flies a certified model to where its main work was taken', async () => {
    const work = Object.assign(new ZqGalleryVo(), {
      lon: 120.01,
      lat: 30.01,
      alt: 90,
      azimuth: 200,
      elevation: -3,
    });
    // The parentheses are needed, since a statement opening with a brace would be read as a block.
    ({ uninstall } = recordingZqProvider({
      getExploreModelRelaGallery: () => Promise.resolve(ReturnT.success(work)),
    }));
    await act(() => look.lookAtSearchItem(model));
    // The camera goes to the work's own place with its real pitch of -3. The 6 seconds are the
    // main-work flight time, not the method's default of 1.5.
    expect(sent('setView')).toMatchObject([
      {
        destination: { longitude: 120.01, latitude: 30.01, altitude: 90 },
        orientation: { heading: 200, pitch: -3 },
        flyDuration: 6,
      },
    ]);
    expect(sent('lookAt')).toEqual([]);
  });

  it.each([
    ['a failed main-work request', () => Promise.resolve(ReturnT.error<ZqGalleryVo>())],
    ['a main work without a camera', () => Promise.resolve(ReturnT.success(new ZqGalleryVo()))],
  ])('looks from above after %s', async (_, answer) => {
    // Both answers leave no camera place to fly to, so the method must fall through to the item's
    // own location.
    ({ uninstall } = recordingZqProvider({ getExploreModelRelaGallery: answer }));
    await act(() => look.lookAtSearchItem(model, 6));
    expect(sent('setView')).toEqual([]);
    // The altitude is 50 + 10 = 60 and the distance is the item's viewing distance of 260. The
    // item has no snapshot camera, so the heading is 0.
    expect(sent('lookAt')).toMatchObject([
      {
        destination: { altitude: 60 },
        orientation: { heading: 0, pitch: -18, roll: 0 },
        distance: 260,
        flyDuration: 6,
      },
    ]);
  });
});
