import { beforeEach, describe, expect, it } from 'vitest';
import type { ZqGalaxyVo } from '../../../../../alg/astro/model/ZqGalaxyVo';
import type { ZqMoonVo } from '../../../../../alg/astro/model/ZqMoonVo';
import type { ZqSunVo } from '../../../../../alg/astro/model/ZqSunVo';
import { ReturnT } from '../../../../../base/res/ReturnT';
import { CloudsBodyChooser } from './CloudsBodyChooser';
import type { CloudsBodyFacade, CloudsPanelInputs } from './CloudsBodyChooser';

/** A facade answering the body choice with `type` and each body's elevation from its table. */
class FakeFacade implements CloudsBodyFacade {
  calls: string[] = [];
  type: ReturnT<number> = ReturnT.success(1);
  elevations: Record<'sun' | 'moon' | 'galaxy', number | null> = { sun: 10, moon: 20, galaxy: 30 };

  getAiCloudsObjectType(...args: unknown[]): ReturnT<number> {
    this.calls.push(`type ${args.slice(1).join(',')}`);
    return this.type;
  }
  private body<T>(name: 'sun' | 'moon' | 'galaxy', alt: number): ReturnT<T> {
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
beforeEach(() => {
  facade = new FakeFacade();
  chooser = new CloudsBodyChooser(facade);
});

describe('CloudsBodyChooser', () => {
  it.each([
    [ReturnT.success(1), 'sun', 10],
    [ReturnT.success(2), 'moon', 20],
    [ReturnT.success(7), 'moon', 20],
    [ReturnT.error<number>(), 'sun', 10],
  ])('the facade answer %o chooses %s', (answer, body, elevation) => {
    facade.type = answer;
    chooser.update(START);
    expect([chooser.body, chooser.elevation]).toEqual([body, elevation]);
    // The place and window, absent angles as 0; the body at altitude 0.
    expect(facade.calls).toEqual([`type 116.4,39.9,51.5,100,140,-5,20`, `${body} 0`]);
  });

  it('passes absent angles as 0, and without a place chooses the sun without asking', () => {
    const open = { startAzimuth: null, endAzimuth: 10, startElevation: null, endElevation: null };
    chooser.update({ ...START, angles: open });
    expect(facade.calls[0]).toBe('type 116.4,39.9,51.5,0,10,0,0');
    const placeless = new CloudsBodyChooser(facade);
    facade.calls = [];
    placeless.update({ ...START, longitude: null });
    expect([placeless.body, placeless.elevation, facade.calls]).toEqual(['sun', null, []]);
  });

  it('a time change keeps a popup pick and loads only its elevation again', () => {
    chooser.update(START);
    chooser.pick('galaxy');
    facade.calls = [];
    expect(chooser.update({ ...START })).toBe(false);
    facade.elevations.galaxy = 33;
    expect(chooser.update({ ...START, timeMs: START.timeMs + 60_000 })).toBe(true);
    expect([chooser.body, chooser.elevation, facade.calls]).toEqual(['galaxy', 33, ['galaxy 0']]);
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
    chooser.pick('galaxy');
    expect(chooser.elevation).toBeNull();
    expect(facade.calls.slice(1)).toEqual(['sun 0', 'moon 0', 'galaxy 0', 'galaxy 0']);
    facade.calls = [];
    chooser.update({ ...START, latitude: 40 });
    chooser.pick('moon');
    expect(facade.calls).toEqual(['galaxy 0', 'moon 0']);
  });
});
