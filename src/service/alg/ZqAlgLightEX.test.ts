/*
 * Checks how the scene light is remembered between calls, by counting how often the provider
 * really computes it. The rig's clock sets the age of an entry, while the `time` in a request is
 * one of the values compared with that entry, so the two are moved separately. The provider is
 * spied on but not stubbed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZqEmiProvider } from '../../alg/emi/provider/ZqEmiProvider';
import { useAlgFacade } from '../../../test/fixtures/algFacade';

const rig = useAlgFacade();
const T = new Date('2024-06-20T11:30:00Z');
const later = (ms: number): Date => new Date(T.getTime() + ms);

interface View {
  azimuth?: number;
  elevation?: number;
  fov?: number;
  time?: Date;
  mode?: number;
  lon?: number;
  lat?: number;
  alt?: number;
}

/**
 * View values are looked up with `in`, so an explicit `undefined` reaches the facade while a
 * missing key takes the default; `??` could not tell them apart.
 */
const light = (v: View = {}) =>
  rig.facade.getEnhanceLightColors(
    'azimuth' in v ? v.azimuth : 270,
    'elevation' in v ? v.elevation : 5,
    'fov' in v ? v.fov : 60,
    v.time ?? T,
    v.mode ?? 2,
    v.lon ?? 116.4,
    v.lat ?? 39.9,
    v.alt ?? 50,
  );

afterEach(() => {
  vi.restoreAllMocks();
});

describe('getEnhanceLightColors', () => {
  it('reuses the light 2 s later for a view turned by 0.05°', () => {
    const spy = vi.spyOn(ZqEmiProvider, 'getEnhanceLightColors');
    const first = light().data;
    rig.clock.advance(2000);
    const second = light({ azimuth: 270.05, time: later(2000) }).data;
    // One computation for two calls also requires that no earlier entry for mode 2 was left to
    // answer the first.
    expect(spy).toHaveBeenCalledTimes(1);
    expect(second).toBe(first);
    expect(first?.enabled).toBe(true);
  });

  // A row changes one thing only, so a single exceeded tolerance must be enough to compute again.
  it.each<[string, number, View]>([
    ['6 s later', 6000, {}],
    ['a view turned by 0.2°', 0, { elevation: 5.2 }],
    ['a field of view 1° wider', 0, { fov: 61 }],
    ['a place moved by 0.02°', 0, { lon: 116.42 }],
    ['a time 60 s later', 0, { time: later(60000) }],
    ['1200 m higher', 0, { alt: 1250 }],
  ])('computes anew and replaces the entry for %s', (_case, wait, changed) => {
    const spy = vi.spyOn(ZqEmiProvider, 'getEnhanceLightColors');
    light();
    rig.clock.advance(wait);
    light(changed);
    expect(spy).toHaveBeenCalledTimes(2);
    // Repeating the changed request shows that it replaced the old entry; otherwise the count
    // would reach 3.
    light(changed);
    expect(spy).toHaveBeenCalledTimes(2);
  });

  it('keeps one entry per mode', () => {
    const spy = vi.spyOn(ZqEmiProvider, 'getEnhanceLightColors');
    light({ mode: 2 });
    light({ mode: 1 });
    light({ mode: 2 });
    light({ mode: 1 });
    // Index 4 is the mode. A single entry shared by both modes would give [2, 1, 2, 1].
    expect(spy.mock.calls.map((c) => c[4])).toEqual([2, 1]);
  });

  it('stores and returns null for a mode outside 1 to 3', () => {
    const spy = vi.spyOn(ZqEmiProvider, 'getEnhanceLightColors');
    const r = light({ mode: 7 });
    expect([r.code, r.data]).toEqual([200, null]);
    expect(light({ mode: 7 }).data).toBeNull();
    // A stored null must count as an entry, not as a missing one.
    expect(spy).toHaveBeenCalledTimes(1);
  });

  it('counts absent view values as 0 but passes them on absent', () => {
    const spy = vi.spyOn(ZqEmiProvider, 'getEnhanceLightColors');
    light({ azimuth: undefined, elevation: undefined, fov: undefined });
    expect(spy).toHaveBeenCalledWith(undefined, undefined, undefined, T, 2, 116.4, 39.9, 50);
    // All three values are close enough to 0 to match the entry made from absent ones.
    light({ azimuth: 0.05, elevation: 0, fov: 0.5 });
    expect(spy).toHaveBeenCalledTimes(1);
  });
});
