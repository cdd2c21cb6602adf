/*
 * Drives the chooser against a fake facade that logs each call, so the tests check which body was
 * chosen and also how often an elevation was really asked for. The elevations can be changed
 * between calls, which shows whether a value came from the cache or from a new call. The cases
 * cover the automatic choice, picks by hand, and the input changes that keep or replace such a
 * pick.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ZqGalaxyVo } from '../../../../../alg/astro/model/ZqGalaxyVo';
import type { ZqMoonVo } from '../../../../../alg/astro/model/ZqMoonVo';
import type { ZqSunVo } from '../../../../../alg/astro/model/ZqSunVo';
import { ReturnT } from '../../../../../base/res/ReturnT';
import { CloudsBodyChooser } from './CloudsBodyChooser';
import type { CloudsBodyFacade, CloudsPanelInputs } from './CloudsBodyChooser';

/** A facade answering each body's elevation from its table (null: a failed call). */
class FakeFacade implements CloudsBodyFacade {
  calls: string[] = [];
  elevations: Record<'sun' | 'moon' | 'galaxy', number | null> = { sun: 10, moon: 20, galaxy: 30 };

  private body<T>(name: 'sun' | 'moon' | 'galaxy', alt: number): ReturnT<T> {
    // Logged before the answer is decided, so failed calls are counted too.
    this.calls.push(`${name} ${alt}`);
    const e = this.elevations[name];
    return e === null ? ReturnT.error<T>() : ReturnT.success({ elevation: e } as T);
  }
  getSun(_t: Date, _lon: number, _lat: number, alt: number): ReturnT<ZqSunVo> {
    return this.body('sun', alt);
  }
  getMoon(_t: Date, _lon: number, _lat: number, alt: number): ReturnT<ZqMoonVo> {
    return this.body('moon', alt);
  }
  getGalaxy(_t: Date, _lon: number, _lat: number, alt: number): ReturnT<ZqGalaxyVo> {
    return this.body('galaxy', alt);
  }
}

const START: CloudsPanelInputs = {
  longitude: 116.4,
  latitude: 39.9,
  observerAltitude: 51.5,
  timeMs: Date.UTC(2026, 5, 1, 10),
  planId: null,
  angles: { startAzimuth: 100, endAzimuth: 140, startElevation: -5, endElevation: 20 },
};

let facade: FakeFacade;
let chooser: CloudsBodyChooser;
// The chooser keeps its body, inputs and cache between calls, so each test needs a new one.
beforeEach(() => {
  facade = new FakeFacade();
  chooser = new CloudsBodyChooser(facade);
});

describe('CloudsBodyChooser', () => {
  // An elevation of 0 does not count as up, so a sun at 0 gives way to a moon at 20. The chosen
  // body is not asked twice, because its elevation goes into the cache before the pick. With both
  // down nothing is cached, and so the fallback to the sun makes a third call.
  it.each([
    ['the sun up', 10, 20, 'sun', 10, ['sun 51.5']],
    ['the sun at 0° and the moon up', 0, 20, 'moon', 20, ['sun 51.5', 'moon 51.5']],
    ['the sun 3° down and the moon up', -3, 20, 'moon', 20, ['sun 51.5', 'moon 51.5']],
    ['a failed sun and the moon up', null, 20, 'moon', 20, ['sun 51.5', 'moon 51.5']],
    // Neither up: the sun is named, with its own elevation (its distances are none).
    ['both down', -3, -1, 'sun', -3, ['sun 51.5', 'moon 51.5', 'sun 51.5']],
  ])('%s chooses %s, seen from the observer altitude', (_, sun, moon, body, elevation, calls) => {
    facade.elevations = { sun, moon, galaxy: 30 };
    chooser.update(START);
    expect([chooser.body, chooser.elevation, facade.calls]).toEqual([body, elevation, calls]);
  });

  it('without a place chooses the sun without asking', () => {
    // With no longitude the elevation lookup ends before it reaches the facade, hence null and an
    // empty log.
    chooser.update({ ...START, longitude: null });
    expect([chooser.body, chooser.elevation, facade.calls]).toEqual(['sun', null, []]);
  });

  it('a time change keeps a popup pick and loads only its elevation again', () => {
    chooser.update(START);
    chooser.pick('galaxy');
    facade.calls = [];
    // A new object with equal fields is no change, since the inputs are compared field by field.
    expect(chooser.update({ ...START })).toBe(false);
    // The pick has cached 30, so 33 can appear only if the time change cleared the cache.
    facade.elevations.galaxy = 33;
    expect(chooser.update({ ...START, timeMs: START.timeMs + 60_000 })).toBe(true);
    expect([chooser.body, chooser.elevation, facade.calls]).toEqual([
      'galaxy',
      33,
      ['galaxy 51.5'],
    ]);
  });

  it.each([
    ['the plan', { planId: 8 }],
    ['the observer altitude', { observerAltitude: 60 }],
    ['a view angle', { angles: { ...START.angles, endElevation: 21 } }],
  ])('a change of %s replaces a popup pick by the automatic choice', (_, change) => {
    chooser.update(START);
    chooser.pick('moon');
    chooser.update({ ...START, ...change });
    expect([chooser.body, chooser.elevation]).toEqual(['sun', 10]);
  });

  it('caches elevations until place or time change; a failed one is asked again', () => {
    chooser.update(START);
    chooser.pick('moon');
    chooser.pick('sun');
    facade.elevations.galaxy = null;
    chooser.pick('galaxy');
    // The second pick of the same body asks again, because a null elevation is never stored.
    chooser.pick('galaxy');
    expect(chooser.elevation).toBeNull();
    // The choice's sun is kept; the moon, the core and the failed core are asked.
    expect(facade.calls).toEqual(['sun 51.5', 'moon 51.5', 'galaxy 51.5', 'galaxy 51.5']);
    facade.calls = [];
    // Only the place changes, so the body stays the core and is loaded at once; the moon's cached
    // 20 is gone as well, and picking it needs a new call.
    chooser.update({ ...START, latitude: 40 });
    chooser.pick('moon');
    expect(facade.calls).toEqual(['galaxy 51.5', 'moon 51.5']);
  });
});
