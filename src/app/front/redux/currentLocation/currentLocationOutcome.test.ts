/*
 * Runs loadCurrentLocationOutcome against a test store and a location provider whose answers can
 * be held back. The outcome can come from the call's own request, through its callbacks, or from a
 * request already running, read from the slice once that one ends. Holding a position or an
 * address freezes a request midway, so the tests can look at what has been reported before they
 * release it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocationProvider } from '../../../../../test/front/locationProvider';
import { testStore } from '../../../../../test/store/testStore';
import { ReturnT } from '../../../../base/res/ReturnT';
import { installPlatform } from '../../../../platform';
import { fakePlatform } from '../../../../platform/fake';
import { installZqProvider } from '../../../../service/ZqProvider';
import { Global } from '../../../global/Global';
import { AppStore } from '../AppStore';
import type { ZqStore } from '../ZqStore';
import { ZqState } from '../ZqState';
import { loadCurrentLocationOutcome } from './currentLocationOutcome';
import { loadCurrentLocationAction } from './currentLocationSlice';

let provider: LocationProvider;
let store: ZqStore;
beforeEach(async () => {
  installPlatform(fakePlatform());
  await Global.loadPrefs();
  store = testStore(ZqState.init());
  AppStore.store = store;
  provider = new LocationProvider();
  installZqProvider(provider);
});

/**
 * A defined location marks success, since the failure form of the outcome leaves it undefined.
 */
const summary = (o: { location?: { longitude: number | null }; error?: string }): string =>
  o.location !== undefined ? `ok ${o.location.longitude}` : `error ${o.error}`;

describe('loadCurrentLocationOutcome', () => {
  it.each<[string, ReturnT<never> | null, string]>([
    ['its own success', null, 'ok 116.4'],
    ['its own failure', ReturnT.error('020402', '定位服务未开启'), 'error 定位服务未开启'],
  ])('reports %s', async (_name, answer, expected) => {
    if (answer !== null) provider.position = answer;
    expect(summary(await loadCurrentLocationOutcome(store))).toBe(expected);
  });

  it.each([
    ['its own request', false],
    ['another request it follows', true],
  ])('%s: hears the position before its address is found', async (_name, follows) => {
    provider.holdAddresses = true;
    // Dispatching runs the action up to its first await, so the slice already shows loading when
    // the call under test starts and has to follow.
    const other = follows ? store.dispatch(loadCurrentLocationAction()) : null;
    const told: (number | null)[] = [];
    let result: string | null = null;
    // Not awaited here, because the address is held and the promise cannot settle until the
    // release below.
    const done = loadCurrentLocationOutcome(store, (l) => told.push(l.longitude)).then(
      (o) => (result = summary(o)),
    );
    await vi.waitFor(() => expect(provider.heldAddresses).toHaveLength(1));
    expect([told, result]).toEqual([[116.4], null]);
    provider.heldAddresses.forEach((release) => release());
    await other;
    await done;
    // Still one entry: the watch ends after its first report.
    expect([told, result]).toEqual([[116.4], 'ok 116.4']);
  });

  it.each<[string, ReturnT<never> | null, string]>([
    ['success', null, 'ok 116.4'],
    ['failure', ReturnT.error('020402', '定位失败'), 'error 定位失败'],
  ])(
    'while another request runs, waits for it and takes its %s',
    async (_name, answer, expected) => {
      provider.holdPositions = true;
      if (answer !== null) provider.position = answer;
      const other = store.dispatch(loadCurrentLocationAction());
      let result: string | null = null;
      const followed = loadCurrentLocationOutcome(store).then((o) => (result = summary(o)));
      // A few microtask turns let the call get past its own dispatch, which returns at once, and
      // start waiting on the slice.
      for (let i = 0; i < 5; i++) await Promise.resolve();
      expect(result).toBeNull();
      provider.heldPositions.forEach((release) => release());
      await other;
      await followed;
      expect(result).toBe(expected);
      // One position call for two requests shows that the follower asked for nothing itself.
      expect(provider.calls.filter((c) => c === 'position')).toHaveLength(1);
    },
  );
});
