import { beforeEach, describe, expect, it } from 'vitest';
import { GisCoordinate } from '../../alg/gis/logic/coordinate/GisCoordinate';
import { ZqException } from '../../base/exception/ZqException';
import { installZqConfig, ZqConfig } from '../../config/ZqConfig';
import { fakePlatform } from '../../platform/fake';
import type { FakePlatform } from '../../platform/fake';
import { installPlatform } from '../../platform/index';
import { FakeLocationSource } from '../../platform/location/fake/FakeLocationSource';
import { ZqGDLocationService } from './ZqGDLocationService';
import type { ZqLocationMap } from './ZqLocationMap';
import { ZqLocationProvider } from './ZqLocationProvider';

let p: FakePlatform;
let source: FakeLocationSource;

async function flush(): Promise<void> {
  for (let i = 0; i < 30; i++) await Promise.resolve();
}

function setUp(datum: 'gcj02' | 'wgs84' = 'gcj02'): void {
  p = fakePlatform({ startWallMs: Date.UTC(2026, 5, 1, 4, 0, 0) });
  source = new FakeLocationSource(datum);
  installPlatform({ ...p, location: source });
  const config = new ZqConfig();
  config.enableDebug = false;
  config.ampAndroidKey = '0123456789abcdef0123456789abcdef';
  installZqConfig(config);
  ZqGDLocationService.reset();
}

/** Starts a one-shot fetch and answers it with a fix once the provider is locating. */
async function fetchWith(lon: number, lat: number, type = 1): Promise<ZqLocationMap> {
  const pending = ZqLocationProvider.getZqLocation();
  await flush();
  source.emitFix(lon, lat, type);
  return pending;
}

beforeEach(() => setUp());

describe('one-shot fetch', () => {
  it('converts a GCJ-02 fix to WGS-84 and stops locating afterwards', async () => {
    const got = await fetchWith(116.397, 39.908, 1);
    const [lon, lat] = GisCoordinate.gcj02towgs84(116.397, 39.908);
    expect(got).toEqual({ lon, lat, type: 1 });
    expect(Math.abs(got.lon - 116.397)).toBeGreaterThan(0.003);
    expect(source.calls).toEqual(['init:0123456789abcdef0123456789abcdef', 'start:once', 'stop']);
  });

  it('locates without a map service key through a source that needs none; a keyed one fails', async () => {
    const config = new ZqConfig();
    config.enableDebug = false;
    installZqConfig(config);
    source.readsKey = false;
    const [lon, lat] = GisCoordinate.gcj02towgs84(121.47, 31.23);
    expect(await fetchWith(121.47, 31.23)).toEqual({ lon, lat, type: 1 });
    expect(source.calls[0]).toBe('init');

    ZqGDLocationService.reset();
    source.readsKey = true;
    source.calls.splice(0);
    await expect(ZqLocationProvider.getZqLocation()).rejects.toBeInstanceOf(ZqException);
    expect(source.calls).toEqual([]);
  });

  it('takes WGS-84 fixes as they are', async () => {
    setUp('wgs84');
    expect(await fetchWith(116.397, 39.908, 5)).toEqual({ lon: 116.397, lat: 39.908, type: 5 });
  });

  it('leaves a fix outside the GCJ-02 area unchanged', async () => {
    expect(await fetchWith(2.3522, 48.8566)).toEqual({ lon: 2.3522, lat: 48.8566, type: 1 });
  });

  it('reuses the stored fix when the previous fetch began under 2 s ago, and asks again from 2 s', async () => {
    await fetchWith(121.47, 31.23);
    p.clock.advance(1999);
    expect(await ZqLocationProvider.getZqLocation()).toMatchObject({ type: 1 });
    expect(source.calls.filter((c) => c === 'start:once')).toHaveLength(1);
    p.clock.advance(1);
    await fetchWith(121.48, 31.24, 6);
    expect(source.calls.filter((c) => c === 'start:once')).toHaveLength(2);
  });

  it('answers "正在定位中" with SYS001 while a fetch runs', async () => {
    const first = ZqLocationProvider.getZqLocation();
    await flush();
    await expect(ZqLocationProvider.getZqLocation()).rejects.toMatchObject({
      code: 'SYS001',
      data: '正在定位中',
    });
    source.emitFix(113.26, 23.13);
    await first;
  });

  it('wakes on a failed fix event and answers the previous fix', async () => {
    const before = await fetchWith(104.06, 30.67);
    p.clock.advance(3000);
    const again = ZqLocationProvider.getZqLocation();
    await flush();
    source.emit({ status: 12 });
    expect(await again).toBe(before);
  });

  it('fails without code when no fix comes within 5 s and none is stored', async () => {
    const pending = ZqLocationProvider.getZqLocation();
    const outcome = pending.catch((e: unknown) => e);
    await flush();
    p.clock.advance(4999);
    await flush();
    expect(source.calls).not.toContain('stop');
    p.clock.advance(1);
    const e = await outcome;
    expect(e).toBeInstanceOf(ZqException);
    expect(e).toMatchObject({ code: null, data: null });
    expect(source.calls.at(-1)).toBe('stop');
  });

  it('answers the listener fix at once while a listener runs', async () => {
    await ZqLocationProvider.startZqLocationListener(() => undefined);
    source.emitFix(120.15, 30.28);
    p.clock.advance(5000);
    const got = await ZqLocationProvider.getZqLocation();
    expect(got).toEqual(ZqGDLocationService.instance.location);
    expect(source.calls).not.toContain('start:once');
  });
});

describe('initialisation', () => {
  it('makes the service unavailable when the provider fails to set up, instead of staying busy', async () => {
    source.initError = new Error('plug-in crashed');
    await expect(ZqLocationProvider.getZqLocation()).rejects.toMatchObject({ code: null });
    expect(ZqGDLocationService.instance.initStatus).toBe(4);
    await expect(ZqLocationProvider.getZqLocation()).rejects.not.toMatchObject({ code: 'SYS001' });
  });

  it('asks for the permission once per process and stays unavailable after a refusal', async () => {
    source.granted = false;
    source.grantOnRequest = false;
    await expect(ZqLocationProvider.getZqLocation()).rejects.toBeInstanceOf(ZqException);
    p.clock.advance(3000);
    await expect(ZqLocationProvider.getZqLocation()).rejects.toBeInstanceOf(ZqException);
    expect(source.calls).toEqual(['request']);
    expect(ZqGDLocationService.instance.initStatus).toBe(4);
  });

  it('reports an approximate-only grant', async () => {
    source.precise = false;
    expect(await ZqLocationProvider.getZqLocationLimited()).toBe(1);
  });
});

describe('listener', () => {
  it('feeds every fix event to the listener until stopped', async () => {
    const seen: (ZqLocationMap | null)[] = [];
    await ZqLocationProvider.startZqLocationListener((loc) => seen.push(loc));
    source.emitFix(116.3, 39.9, 1);
    source.emit({ status: 4 });
    await ZqLocationProvider.stopZqLocationListener();
    source.emitFix(116.4, 39.95, 1);
    expect(seen).toHaveLength(2);
    expect(seen[1]).toBe(seen[0]);
    expect(source.calls.slice(1)).toEqual(['start:continuous', 'stop']);
  });

  it('refuses a second listener until the first is stopped or paused', async () => {
    await ZqLocationProvider.startZqLocationListener(() => undefined);
    await expect(
      ZqLocationProvider.startZqLocationListener(() => undefined),
    ).rejects.toBeInstanceOf(ZqException);
    await ZqLocationProvider.pauseZqLocationListener();
    await expect(
      ZqLocationProvider.startZqLocationListener(() => undefined),
    ).resolves.toBeUndefined();
  });

  it('sets no listener with an approximate-only grant', async () => {
    source.precise = false;
    const seen: unknown[] = [];
    await ZqLocationProvider.startZqLocationListener((loc) => seen.push(loc));
    source.emitFix(116.3, 39.9);
    expect(seen).toEqual([]);
    expect(ZqGDLocationService.instance.listener).toBeNull();
    expect(source.calls).not.toContain('start:continuous');
  });

  it('clears the listener when starting the provider fails', async () => {
    source.startError = new Error('busy radio');
    await ZqLocationProvider.startZqLocationListener(() => undefined);
    expect(ZqGDLocationService.instance.listener).toBeNull();
    expect(ZqGDLocationService.instance.busy).toBe(0);
    expect(source.calls.slice(-2)).toEqual(['start:continuous', 'stop']);
  });
});
