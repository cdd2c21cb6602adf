import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZqMoonProvider } from '../../astro/provider/ZqMoonProvider';
import { ZqSunProvider } from '../../astro/provider/ZqSunProvider';
import { ZqEmiProvider } from '../provider/ZqEmiProvider';
import {
  D0,
  D1,
  fakeDayEvents,
  fakeMoon,
  local,
  RECORD_AZIMUTH,
  windowOf,
} from './fixtures/panelDay';
import type { DayEvents } from './fixtures/panelDay';
import { ZqMoonPanel } from './ZqMoonPanel';
import { ZqPanelService } from './ZqPanelService';

afterEach(() => {
  vi.restoreAllMocks();
});

const info = () => ZqMoonPanel.getMoonInfo(D0, D1, 116.4, 40, 0);
const period = (a: string, b: string): [Date, Date] => [
  a === 'D0' ? D0 : local(a),
  b === 'D1' ? D1 : local(b),
];
const NIGHT = { getNightEnd: ['04:10'], getNightStart: ['20:20'] };

describe('ZqMoonPanel.getMoonInfo', () => {
  it.each<[string, DayEvents, string[], [string, string][]]>([
    [
      'set in the morning dark, rise in the afternoon',
      { ...NIGHT, getMoonSet: ['02:30'], getMoonRise: ['14:00'] },
      [
        'moonRise',
        'moonRiseAzimuth',
        'moonRiseElevation',
        'moonSet',
        'moonSetAzimuth',
        'moonSetElevation',
      ],
      [
        ['D0', '02:30'],
        ['20:20', 'D1'],
      ],
    ],
    [
      "no set in the window: the next day's",
      { ...NIGHT, getMoonRise: ['22:00'], getMoonSet: ['+09:00'] },
      [
        'moonRise',
        'moonRiseAzimuth',
        'moonRiseElevation',
        'moonSetFlag',
        'moonSet',
        'moonSetAzimuth',
        'moonSetElevation',
      ],
      [['22:00', '+09:00']],
    ],
    [
      "no rise in the window: the previous day's",
      { ...NIGHT, getMoonRise: ['-23:00'], getMoonSet: ['10:00'] },
      [
        'moonRiseFlag',
        'moonRise',
        'moonRiseAzimuth',
        'moonRiseElevation',
        'moonSet',
        'moonSetAzimuth',
        'moonSetElevation',
      ],
      [['-23:00', '04:10']],
    ],
  ])('%s', (_name, events, crossingKeys, periods) => {
    fakeDayEvents(events);
    const map = info();
    expect(Object.keys(map)).toEqual([...crossingKeys, 'nightStart', 'nightEnd', 'moonSee']);
    expect(map.moonSee).toEqual(periods.map(([a, b]) => period(a, b)));
    expect(map.moonRiseElevation).toBeNull();
    expect(map.moonSetElevation).toBeNull();
    expect(map.moonRiseAzimuth).toBe(RECORD_AZIMUTH.getMoonRise);
    expect(map.moonSetAzimuth).toBe(RECORD_AZIMUTH.getMoonSet);
    expect(map.nightEnd).toEqual(local('04:10'));
  });

  it.each<[string, DayEvents, string[], [string, string][]]>([
    [
      'only a night end',
      { getNightEnd: ['02:00'], getMoonSet: ['05:00'], getMoonRise: ['16:00'] },
      ['nightEnd'],
      [['D0', '02:00']],
    ],
    [
      'only a night start',
      { getNightStart: ['22:30'], getMoonSet: ['07:00'], getMoonRise: ['18:00'] },
      ['nightStart'],
      [['22:30', 'D1']],
    ],
    ['a white night', { getMoonRise: ['03:00'], getMoonSet: ['15:00'] }, [], [['03:00', '15:00']]],
  ])('%s', (_name, events, nightKeys, periods) => {
    fakeDayEvents(events);
    const map = info();
    expect(Object.keys(map).filter((k) => k.startsWith('night'))).toEqual(nightKeys);
    expect(map.moonSee).toEqual(periods.map(([a, b]) => period(a, b)));
    expect(Object.keys(map).at(-1)).toBe('moonSee');
  });

  it('flags both shifts even when the neighbouring days have no crossing either', () => {
    const spies = fakeDayEvents({});
    fakeMoon(180, 30, null);
    const map = info();
    expect(map).toEqual({ moonRiseFlag: '-1天', moonSetFlag: '+1天', moonSee: [] });
    expect(Object.keys(map)).toEqual(['moonRiseFlag', 'moonSetFlag', 'moonSee']);
    const searches = Object.values(spies).reduce((n, s) => n + s.mock.calls.length, 0);
    expect(searches).toBe(6);
  });

  it.each<[string, number, [string, string][]]>([
    [
      'up all day: the whole dark night',
      12.5,
      [
        ['D0', '04:10'],
        ['20:20', 'D1'],
      ],
    ],
    ['down all day: none', -12.5, []],
  ])('a moon that neither rises nor sets near the day, %s', (_name, elevation, periods) => {
    fakeDayEvents(NIGHT);
    const moon = fakeMoon(180, elevation, null);
    const map = info();
    expect(map.moonSee).toEqual(periods.map(([a, b]) => period(a, b)));
    expect(moon.mock.calls[0][0]).toBe(D0);
  });

  it('searches each window once and nothing else with both crossings in the window', () => {
    const spies = fakeDayEvents({ ...NIGHT, getMoonSet: ['02:30'], getMoonRise: ['14:00'] });
    const moon = vi.spyOn(ZqMoonProvider, 'getMoon');
    info();
    for (const spy of [
      spies.getMoonRise,
      spies.getMoonSet,
      spies.getNightStart,
      spies.getNightEnd,
    ]) {
      expect(spy.mock.contexts.map(windowOf)).toEqual([[D0, D1, 116.4, 40, 0]]);
    }
    expect(moon).not.toHaveBeenCalled();
  });
});

describe('ZqEmiProvider.getMoonInfo on the real sky', () => {
  it('lists periods with the moon up and the sun below −18°, inside the local day', () => {
    // 2024-06-20 at Beijing, two days before full moon.
    const map = ZqEmiProvider.getMoonInfo(
      new Date('2024-06-20T04:00:00Z'),
      116.4,
      40,
      0,
      8 * 3600000,
    );
    const start = new Date('2024-06-19T16:00:00Z');
    const end = new Date('2024-06-20T15:59:59Z');
    expect(map).toEqual(ZqPanelService.getMoonInfo(start, end, 116.4, 40, 0));
    expect(map.moonSee.length).toBeGreaterThan(0);
    for (const [a, b] of map.moonSee) {
      expect(a.getTime()).toBeLessThan(b.getTime());
      for (let t = a.getTime(); t <= b.getTime(); t += 10 * 60000) {
        const at = new Date(t);
        expect(ZqMoonProvider.getMoon(at, 116.4, 40, 0).elevation).toBeGreaterThan(-0.1);
        expect(ZqSunProvider.getSun(at, 116.4, 40, 0).elevation).toBeLessThan(-17.9);
      }
    }
  });
});
