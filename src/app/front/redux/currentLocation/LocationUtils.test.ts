/*
 * Drives `LocationUtils` with a fake location provider that records device starts and stops and
 * can send positions or hold back a start's answer. Positions travel from the provider through the
 * raw listeners to the global handlers and then into the store, and the tests check the calls,
 * what the handlers received and the stored longitude. The class keeps its listeners, count and
 * device flags in statics, so every test has to end with them idle. Starting the device is
 * asynchronous, which is why tests flush promises before sending or stopping.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocationProvider } from '../../../../../test/front/locationProvider';
import { testStore } from '../../../../../test/store/testStore';
import { ReturnT } from '../../../../base/res/ReturnT';
import type { ZqLocationMap } from '../../../../native/location/ZqLocationMap';
import { installPlatform } from '../../../../platform';
import { fakePlatform } from '../../../../platform/fake';
import type { ZqStore } from '../ZqStore';
import { ZqState } from '../ZqState';
import { installZqProvider } from '../../../../service/ZqProvider';
import { Global } from '../../../global/Global';
import { AppStore } from '../AppStore';
import type { LocationListener, LocationListenerEvent } from './LocationUtils';
import { LocationUtils } from './LocationUtils';

let provider: LocationProvider;
let store: ZqStore;
const rawListeners: LocationListener[] = [];

// `storePosition` dispatches to `AppStore.store`, so that has to be the store the assertions read.
// `lastLocation` is not reset between tests, so no test may count on it being null at the start.
beforeEach(async () => {
  installPlatform(fakePlatform());
  await Global.loadPrefs();
  store = testStore(ZqState.init());
  AppStore.store = store;
  provider = new LocationProvider();
  installZqProvider(provider);
});

/** The listener's statics are the app's: each test leaves them idle again. */
afterEach(async () => {
  // A stop takes no handler, so the count is run down to 0 whatever the test left open.
  while (LocationUtils.globalListenerCount > 0) LocationUtils.stopGlobalListener();
  for (const l of rawListeners.splice(0)) LocationUtils.removeListener(l);
  // Held starts are released after the listeners are gone: `_startDevice` then finds an empty list
  // and stops the device. Left pending, a start would keep `_isStarting` true and block the device
  // start in later tests.
  provider.heldStarts.forEach((release) => release());
  await flush();
});

/** Adds a raw listener that the test's end removes. */
function addRaw(listener: LocationListener): void {
  rawListeners.push(listener);
  LocationUtils.addListener(listener);
}

/**
 * Runs a few microtask turns, enough for a start to be answered and `_isListening` to be set,
 * without waiting on a timer.
 */
const flush = async (): Promise<void> => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

const at = (lon: number, lat: number): ZqLocationMap => ({ lon, lat, type: 1 });

/** A handler that notes what it receives as [longitude, first time]. */
function recorder(): {
  seen: [number | null, boolean][];
  handler: (e: LocationListenerEvent) => void;
} {
  const seen: [number | null, boolean][] = [];
  return { seen, handler: (e) => seen.push([e.location?.longitude ?? null, e.isFirstTime]) };
}

/**
 * Reads `store` at the time of the call, since it is replaced before each test.
 */
const storedLongitude = (): number | null =>
  store.getState().currentLocation?.location?.longitude ?? null;

describe('the global listener', () => {
  it('two starts and one stop keep it running; the second stop drops every handler', async () => {
    const a = recorder();
    const b = recorder();
    LocationUtils.startGlobalListener(a.handler);
    LocationUtils.startGlobalListener(b.handler);
    await flush();
    // The count goes from 2 to 1 and both handlers stay registered, so the next position still
    // reaches a and b.
    LocationUtils.stopGlobalListener();
    provider.send(at(116.1, 39.1));
    expect([a.seen, b.seen]).toEqual([[[116.1, true]], [[116.1, true]]]);
    expect(provider.calls).toEqual(['start']);

    LocationUtils.stopGlobalListener();
    // One stop too many returns at count 0: the count does not go negative and the device gets no
    // second stop.
    LocationUtils.stopGlobalListener();
    expect(LocationUtils.globalListenerCount).toBe(0);
    expect(provider.calls).toEqual(['start', 'stop']);
    provider.send(at(116.2, 39.2));
    expect(a.seen).toHaveLength(1);
  });

  it('gives each handler isFirstTime once, on the first position after it registered', async () => {
    const a = recorder();
    const b = recorder();
    LocationUtils.startGlobalListener(a.handler);
    await flush();
    provider.send(at(1, 1));
    // Registered after longitude 1 was sent, so b's first position is 2, while a has already used
    // up its first-time mark.
    LocationUtils.startGlobalListener(b.handler);
    provider.send(at(2, 2));
    provider.send(at(3, 3));
    expect(a.seen).toEqual([
      [1, true],
      [2, false],
      [3, false],
    ]);
    expect(b.seen).toEqual([
      [2, true],
      [3, false],
    ]);
    expect(storedLongitude()).toBe(3);
    expect(LocationUtils.lastLocation?.toJson()).toEqual({ longitude: 3, latitude: 3 });
  });

  it.each<[string, ZqLocationMap | null]>([
    ['no message', null],
    ['a text longitude', { lon: '116' as unknown as number, lat: 39, type: 1 }],
    ['an infinite latitude', { lon: 116, lat: Infinity, type: 1 }],
  ])('ignores %s; whole-number degrees count', async (_name, message) => {
    const a = recorder();
    LocationUtils.startGlobalListener(a.handler);
    await flush();
    // An unusable message is dropped before it reaches a listener, so it does not use up
    // `isFirstTime`. The text '116' is refused as well, because `Number.isFinite` does not convert
    // strings.
    provider.send(message);
    provider.send(at(116, 40));
    expect(a.seen).toEqual([[116, true]]);
  });
});

describe('raw listeners and the device listener', () => {
  it('calls raw listeners over a copy, so one may remove another while called', async () => {
    const seen: string[] = [];
    const second = (): void => void seen.push('second');
    const first = (): void => {
      seen.push('first');
      LocationUtils.removeListener(second);
    };
    addRaw(first);
    // A second add of the same function is ignored; otherwise `first` would be called twice for
    // one position.
    addRaw(first);
    addRaw(second);
    await flush();
    provider.send(at(1, 1));
    provider.send(at(2, 2));
    // On position 1 `second` is still called from the copied list although `first` has just
    // removed it; on position 2 it is gone.
    expect(seen).toEqual(['first', 'second', 'first']);
    expect(provider.calls).toEqual(['start']);
  });

  it('a stop while starting stops the device as soon as the start has answered', async () => {
    provider.holdStarts = true;
    const listener = (): void => undefined;
    addRaw(listener);
    // The device is not listening yet, so this removal sends no stop. The add that follows finds a
    // start under way and does not send another; once the start answers with no listener left, a
    // single stop goes out.
    LocationUtils.removeListener(listener);
    addRaw(listener);
    LocationUtils.removeListener(listener);
    provider.heldStarts.forEach((release) => release());
    await flush();
    expect(provider.calls).toEqual(['start', 'stop']);
  });

  it('a message with no listener left stops the device and reaches nobody', async () => {
    const a = recorder();
    LocationUtils.startGlobalListener(a.handler);
    await flush();
    // Kept from before the stop, to play a message that arrives after the last listener has gone.
    const callback = provider.callback;
    LocationUtils.stopGlobalListener();
    callback?.(at(5, 5));
    // The second stop comes from `_onMessage` itself, which asks the device to stop again when it
    // finds no listeners.
    expect(provider.calls).toEqual(['start', 'stop', 'stop']);
    expect(a.seen).toEqual([]);
  });
});

describe('getOnce', () => {
  it('stores the position as the last one and in the store', async () => {
    provider.position = ReturnT.success(at(120.5, 30));
    expect((await LocationUtils.getOnce()).toJson()).toEqual({ longitude: 120.5, latitude: 30 });
    expect(LocationUtils.lastLocation?.longitude).toBe(120.5);
    expect(storedLongitude()).toBe(120.5);
  });

  it.each<[string, ReturnT<ZqLocationMap>, string]>([
    ['the service message', ReturnT.error('020402', '正在定位中'), '正在定位中'],
    ['an empty text without one', ReturnT.error('020402'), ''],
    [
      'an empty text for a position that is no number',
      ReturnT.success({ lon: NaN, lat: 1, type: 1 }),
      '',
    ],
  ])('fails with %s', async (_name, answer, message) => {
    provider.position = answer;
    // `getOnce` throws a plain string rather than an Error, so the rejection is compared with
    // `toBe`. The NaN case has a successful answer but still fails, because `locationOf` finds no
    // position in it.
    await expect(LocationUtils.getOnce()).rejects.toBe(message);
    // The throw comes before `storePosition`, so a failed request leaves the store untouched.
    expect(storedLongitude()).toBeNull();
  });
});
