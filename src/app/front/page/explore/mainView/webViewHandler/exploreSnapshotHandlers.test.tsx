// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  FakeScenePage,
  installSceneConfig,
  installScenePlatform,
  recordingZqProvider,
  settleScenePage,
} from '../../../../../../../test/fixtures/fakeScenePage';
import type { RecordedProviderCall } from '../../../../../../../test/fixtures/fakeScenePage';
import { testStore } from '../../../../../../../test/store/testStore';
import { ReturnT } from '../../../../../../base/res/ReturnT';
import type { FakeClock } from '../../../../../../platform/clock/fake/FakeClock';
import { WalkModePayloadNotifier } from '../../../../component/webViewHandler/WalkModePayloadNotifier';
import { ZqLocation } from '../../../../model/ZqLocation';
import { ZqOrientation } from '../../../../model/ZqOrientation';
import { ZqSceneCamera } from '../../../../model/ZqSceneCamera';
import { ZqExploreConfigState } from '../../../../redux/exploreConfig/ZqExploreConfigState';
import { ZqState } from '../../../../redux/ZqState';
import { ExploreMainViewExtraHandlers } from '../ExploreMainViewExtraHandlers';

let clock: FakeClock;
let facade: { calls: RecordedProviderCall[]; uninstall: () => void };

beforeEach(() => {
  ({ clock } = installScenePlatform());
  installSceneConfig();
  // Both fetches succeed with empty lists, so the tests below look at which calls were made and
  // which frame keys were sent, not at any plans drawn.
  facade = recordingZqProvider({
    getExploreGalleryListUserInSight: () => Promise.resolve(ReturnT.success([])),
    getExploreGalleryListShareInSight: () => Promise.resolve(ReturnT.success([])),
  });
});
// The handlers are unmounted before the recording provider is removed, so they are gone by the
// time it is uninstalled.
afterEach(() => {
  cleanup();
  facade.uninstall();
});

const CAMERA = new ZqSceneCamera({
  location: new ZqLocation({ longitude: 116.4, latitude: 39.9, altitude: 800 }),
  orientation: new ZqOrientation({ heading: 30, pitch: -20, roll: 0 }),
  fov: 60,
  aspectRatio: 0.5,
});

/** The handlers under the settings, after one camera report and the fetch debounce. */
async function place(explore: Partial<ZqExploreConfigState>): Promise<FakeScenePage> {
  // The config is put into the state before the store is built, so the handlers see it on their
  // first render. Switches the caller leaves out count as off.
  const state = ZqState.init();
  state.exploreConfig = ZqExploreConfigState.of(explore);
  const scene = new FakeScenePage();
  render(
    <Provider store={testStore(state)}>
      <ExploreMainViewExtraHandlers
        controller={scene.controller}
        userId={7}
        publicSnapshotReloadKey={0}
        walkModePayloadNotifier={new WalkModePayloadNotifier()}
        selection={{ kind: null, params: null }}
        randomEntity={null}
        blinkOn={false}
      />
    </Provider>,
  );
  scene.reportSceneCamera(CAMERA);
  // The first 20 ms match the handlers' camera throttle, and the longer step then outlasts the
  // fetch debounce. Settling after each step lets pending promises and renders finish before the
  // clock moves on; a fetch's reply needs this to become a frame before the assertions run.
  for (const ms of [20, 1100]) {
    act(() => clock.advance(ms));
    await act(settleScenePage);
  }
  return scene;
}

/**
 * Filtering by method name keeps the two fetches apart, as both handlers are mounted in the same
 * scene and share one record.
 */
const fetched = (method: string) => facade.calls.filter((c) => c.method === method);
/**
 * A frame can carry several keys, so the lists are flattened into a set. It tells whether a key
 * was ever sent, not how often or in which frame.
 */
const sentKeys = (scene: FakeScenePage) => new Set(scene.frameKeys.flat());

describe('the explore snapshot handlers', () => {
  // The last two columns say whether the own and the public handler should act. The rows switch
  // them separately: own plans alone must not start the public fetch, and one public switch is
  // enough without the other three. With nothing set, both handlers render null, so there is
  // neither a fetch nor a frame.
  it.each([
    ['defaults', ZqExploreConfigState.init(), false, true],
    ['own plans on, cluster absent', { enabledOwnPrivateSnapshot: true }, true, false],
    ['only others’ public works', { enabledOthersPublicSnapshot: true }, false, true],
    ['only own shared works', { enabledOwnSharedSnapshot: true }, false, true],
    ['nothing set', {}, false, false],
  ] as const)('%s', async (_, explore, own, shown) => {
    const scene = await place(explore);
    expect(fetched('getExploreGalleryListUserInSight').length > 0).toBe(own);
    expect(sentKeys(scene).has('privateSnapshots')).toBe(own);
    expect(fetched('getExploreGalleryListShareInSight').length > 0).toBe(shown);
    expect(sentKeys(scene).has('publicSnapshots')).toBe(shown);
  });

  it('passes the cluster switch and the public count (1 when absent)', async () => {
    // The count is left out on purpose, so the 1 expected for it below comes from the fallback in
    // the switches.
    await place({
      enabledOwnPrivateSnapshot: true,
      enabledOwnSnapshotCluster: true,
      enabledOthersFollowUserSnapshot: true,
    });
    // The 7 is the user id given to the handlers, and the 1 is the cluster switch, passed as a
    // number instead of true.
    expect(fetched('getExploreGalleryListUserInSight')[0].args.slice(0, 2)).toEqual([7, 1]);
    // Followed users only: follow 1, count 1, own shared 0, subscriptions 0.
    expect(fetched('getExploreGalleryListShareInSight')[0].args.slice(0, 4)).toEqual([1, 1, 0, 0]);
  });
});
