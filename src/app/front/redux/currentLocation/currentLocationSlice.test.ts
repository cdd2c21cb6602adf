/*
 * Exercises the current location slice from three sides: the asynchronous request with its
 * callbacks, the selectors on hand-built states, and the state record's storage and equality. The
 * request tests dispatch through a test store, with a provider that gives or holds back the
 * answers and a fake clock that drives the time limit. Store, provider and clock are rebuilt
 * before each test, because a loading flag left set would make the next request return without
 * doing anything.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocationProvider } from '../../../../../test/front/locationProvider';
import { testStore } from '../../../../../test/store/testStore';
import { ReturnT } from '../../../../base/res/ReturnT';
import type { ZqGeocodeRow } from '../../../../native/search/ZqPlaceRows';
import { installPlatform } from '../../../../platform';
import { fakePlatform } from '../../../../platform/fake';
import type { FakePlatform } from '../../../../platform/fake';
import { installZqProvider } from '../../../../service/ZqProvider';
import { Global } from '../../../global/Global';
import { AppStore } from '../AppStore';
import { ZqAddressInfo } from '../../model/ZqAddressInfo';
import { ZqLocation } from '../../model/ZqLocation';
import { ZqUserState } from '../user/ZqUserState';
import type { ZqStore } from '../ZqStore';
import { ZqState } from '../ZqState';
import { SetCurrentLocationAction } from './currentLocationActions';
import {
  getCurrentAdCodeSelector2,
  getCurrentLocationHeightSelector,
  loadCurrentLocationAction,
} from './currentLocationSlice';
import { ZqCurrentLocationState } from './ZqCurrentLocationState';

let fake: FakePlatform;
let provider: LocationProvider;
let store: ZqStore;
beforeEach(async () => {
  // A fixed start time lets the stored request time be compared exactly; the month counts from
  // zero.
  fake = fakePlatform({ startWallMs: Date.UTC(2026, 0, 2, 3, 4, 5) });
  installPlatform(fake);
  await Global.loadPrefs();
  store = testStore(ZqState.init());
  AppStore.store = store;
  provider = new LocationProvider();
  installZqProvider(provider);
});

/**
 * Throws on a missing slice, so the tests can read its members without null checks.
 */
const slice = (): ZqCurrentLocationState => {
  const s = store.getState().currentLocation;
  if (s === null) throw new Error('no current location slice');
  return s;
};

/**
 * The cast is needed because only two members of the row are filled in.
 */
const geocoded = (adCode: string): ReturnT<ZqGeocodeRow[]> =>
  ReturnT.success([{ address: '北京市东城区', adCode } as unknown as ZqGeocodeRow]);

/** Runs the action; the callbacks note what they got. */
function load(): { calls: string[]; done: Promise<void> } {
  const calls: string[] = [];
  // The promise is handed back rather than awaited, so a test can look at the slice or move the
  // clock while the request runs.
  const done = store.dispatch(
    loadCurrentLocationAction({
      onSuccess: (a) => calls.push(`ok ${a.payload.location.longitude}`),
      onError: (a) => calls.push(`error ${a.payload}`),
    }),
  );
  return { calls, done };
}

describe('loadCurrentLocationAction', () => {
  it('stores the position, its address and the request time, and clears an old message', async () => {
    // Leaves a message in the slice for the success to clear. This action also sets loading to
    // false, so the request below is not turned away.
    store.dispatch({ type: 'LoadCurrentLocationErrorAction', payload: '旧' });
    provider.addresses = geocoded('110101');
    const { calls, done } = load();
    // The action sets the flag before its first await, so it is visible as soon as dispatch
    // returns.
    expect(slice().loading).toBe(true);
    await done;
    const s = slice();
    expect([s.loading, s.errMsg, s.location?.longitude, s.addressInfo?.adCode]).toEqual([
      false,
      null,
      116.4,
      '110101',
    ]);
    // The time is taken before the position is asked for, so it marks the start of the request and
    // not its end.
    expect(s.lastRequestTime?.getTime()).toBe(Date.UTC(2026, 0, 2, 3, 4, 5));
    expect(calls).toEqual(['ok 116.4']);
  });

  it('while one runs, a second asks nothing and calls nothing back', async () => {
    provider.holdPositions = true;
    const first = load();
    const second = load();
    // Settles although the position is still held, because the second request returns at the
    // loading check.
    await second.done;
    provider.heldPositions.forEach((release) => release());
    await first.done;
    expect(provider.calls.filter((c) => c === 'position')).toHaveLength(1);
    expect([first.calls, second.calls]).toEqual([['ok 116.4'], []]);
  });

  // The success case writes the payload's address even when it is null, so an address from an
  // older position cannot stay beside a new one.
  it('a success without an address stores none, dropping the earlier one', async () => {
    provider.addresses = geocoded('110101');
    await load().done;
    provider.addresses = ReturnT.success<ZqGeocodeRow[]>([]);
    await load().done;
    expect(slice().addressInfo).toBeNull();
  });

  it('a listener position moves the position and keeps the address', async () => {
    provider.addresses = geocoded('110101');
    await load().done;
    const address = slice().addressInfo;
    // Only the location member changes here: longitude goes from 116.4 to 100 while the address
    // found for 116.4 stays.
    store.dispatch(SetCurrentLocationAction(new ZqLocation({ longitude: 100, latitude: 30 })));
    expect([slice().location?.longitude, slice().addressInfo]).toEqual([100, address]);
  });

  // A failure's own text is used only when it is a non-empty string. A timeout yields no outcome
  // at all, which counts as a missing position and ends in the same fallback message.
  it.each<[string, ReturnT<never> | 'timeout', string]>([
    ['the service message', ReturnT.error('020402', '正在定位中'), 'error 正在定位中'],
    ['the fallback for a failure without one', ReturnT.error('020402'), 'error 获取定位失败'],
    ['the fallback after 30 s', 'timeout', 'error 获取定位失败'],
  ])('fails with %s and keeps the last position', async (_name, answer, call) => {
    // A first success puts 116.4 in the slice, the position that the failure must leave alone.
    await load().done;
    if (answer === 'timeout') provider.holdPositions = true;
    else provider.position = answer;
    const { calls, done } = load();
    if (answer === 'timeout') {
      // One millisecond short of the 30000 ms limit nothing may have been called back; the further
      // millisecond below reaches it.
      fake.clock.advance(29999);
      await Promise.resolve();
      expect(calls).toEqual([]);
      fake.clock.advance(1);
    }
    await done;
    expect(calls).toEqual([call]);
    // Cutting the six characters of "error " off the expected call leaves the bare message, so
    // callback and slice are checked against the same text.
    expect([slice().loading, slice().errMsg, slice().location?.longitude]).toEqual([
      false,
      call.slice('error '.length),
      116.4,
    ]);
  });
});

describe('selectors', () => {
  // The text "no address" stands for a null addressInfo, while null means an address whose adCode
  // is null. Both fall through to the district: 110108 is a number there and comes out as the text
  // "110108". With an address code of "310101" the district is not looked at.
  it.each<[string, string | null, number | null, string]>([
    ['the address code', '310101', 110108, '310101'],
    ['the user district without an address', 'no address', 110108, '110108'],
    ['the user district for an address without a code', null, 110108, '110108'],
    ['Beijing with neither', 'no address', null, '110000'],
  ])('district code: %s', (_name, adCode, district, code) => {
    const state = ZqState.init();
    state.currentLocation = ZqCurrentLocationState.of({
      addressInfo: adCode === 'no address' ? null : new ZqAddressInfo({ adCode }),
    });
    state.user = ZqUserState.init().cloneWith(ZqUserState.of({ district }));
    expect(getCurrentAdCodeSelector2(state)).toBe(code);
  });

  it('a position gives a place with no height; none gives none', () => {
    const state = ZqState.init();
    expect(getCurrentLocationHeightSelector(state)).toBeNull();
    const location = new ZqLocation({ longitude: 1, latitude: 2 });
    state.currentLocation = ZqCurrentLocationState.of({ location });
    const height = getCurrentLocationHeightSelector(state);
    expect([height?.location, height?.height]).toEqual([location, null]);
  });
});

describe('ZqCurrentLocationState', () => {
  it('is stored without loading and restored not loading, so the first request runs', () => {
    const stored = ZqCurrentLocationState.of({
      loading: true,
      errMsg: '正在定位中',
      location: new ZqLocation({ longitude: 1, latitude: 2 }),
      addressInfo: new ZqAddressInfo({ adCode: '110101' }),
    });
    // The trip through JSON text shows what storage would really hold. lastRequestTime is null in
    // the record and does not appear at all.
    const json = JSON.parse(JSON.stringify(stored.toJson())) as Record<string, unknown>;
    expect(json).toEqual({
      errMsg: '正在定位中',
      location: { longitude: 1, latitude: 2 },
      addressInfo: { adCode: '110101' },
    });
    // Reading leaves loading empty, so the false of the initial state survives the merge. A
    // restored true would block requests, as the action returns while loading is true.
    const restored = ZqState.init().deepCloneWith(ZqState.fromJson({ currentLocation: json }));
    expect(restored.currentLocation?.loading).toBe(false);
    expect(restored.currentLocation?.location?.equals(stored.location)).toBe(true);
    // A text where a location map belongs makes the read throw, and the whole record falls back to
    // the initial one.
    expect(
      ZqCurrentLocationState.fromJson({ location: 'here' }).equals(ZqCurrentLocationState.init()),
    ).toBe(true);
  });

  // Two separate location objects with longitude 1 count as equal, but a second address object
  // with the same code does not.
  it('compares the address by identity and the rest by value', () => {
    const address = new ZqAddressInfo({ adCode: '1' });
    const a = ZqCurrentLocationState.of({
      location: new ZqLocation({ longitude: 1 }),
      addressInfo: address,
    });
    const b = ZqCurrentLocationState.of({
      location: new ZqLocation({ longitude: 1 }),
      addressInfo: address,
    });
    expect(a.equals(b)).toBe(true);
    b.addressInfo = new ZqAddressInfo({ adCode: '1' });
    expect(a.equals(b)).toBe(false);
  });
});
