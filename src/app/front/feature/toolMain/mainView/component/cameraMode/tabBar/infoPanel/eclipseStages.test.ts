import { describe, expect, it } from 'vitest';
import { eclipseStages, eclipseTypeText, stageMark } from './eclipseStages';
import type { EclipseRecord } from './eclipseStages';

const T0 = Date.parse('2025-03-14T03:57:00Z');
const MIN = 60_000;
/** Seven contacts an hour apart, the greatest at the fourth. */
const times = Array.from({ length: 7 }, (_, i) => new Date(T0 + i * 60 * MIN));
const total: EclipseRecord = {
  eclType: 1,
  penStartDateTime: times[0],
  parStartDateTime: times[1],
  totalStartDateTime: times[2],
  eclipseTime: times[3],
  azimuth: 200,
  elevation: 30,
  totalEndDateTime: times[4],
  parEndDateTime: times[5],
  penEndDateTime: times[6],
};

describe('eclipseStages', () => {
  it.each([
    ['total', total, ['半影食始', '初亏', '食既', '食甚', '生光', '复圆', '半影食终']],
    [
      'partial',
      { ...total, eclType: 2, totalStartDateTime: undefined, totalEndDateTime: undefined },
      ['半影食始', '初亏', '食甚', '复圆', '半影食终'],
    ],
    [
      'penumbral',
      { penStartDateTime: times[0], eclipseTime: times[3], penEndDateTime: times[6] },
      ['半影食始', '食甚', '半影食终'],
    ],
    ['empty', {}, []],
  ])('shows exactly the stages a %s record times', (_, record, labels) => {
    expect(eclipseStages(record).map((s) => s.label)).toEqual(labels);
  });

  it('reads the greatest eclipse from its own keys and tints the total phase', () => {
    const stages = eclipseStages({ ...total, penStartAzimuth: 'x', penStartElevation: -1 });
    expect(stages[3]).toMatchObject({ azimuth: 200, elevation: 30, tint: 'rgb(255, 50, 0)' });
    expect(stages[0]).toMatchObject({ azimuth: null, elevation: -1, tint: null, tinted: false });
    expect(stages.map((s) => s.tinted)).toEqual([false, false, true, true, true, false, false]);
    expect(stages[1].tint).toBe('rgb(167, 167, 167)');
    expect(stages[2].tint).toBe('rgb(255, 100, 0)');
  });
});

describe('eclipseTypeText', () => {
  it.each([
    [1, '月全食'],
    [2, '月偏食'],
    [3, '月半影食'],
    [7, '月食'],
    [undefined, '月食'],
  ])('type %s reads %s', (eclType, text) => {
    expect(eclipseTypeText({ eclType })).toBe(text);
  });

  it('reads 月食 without a record', () => {
    expect(eclipseTypeText(null)).toBe('月食');
  });
});

describe('stageMark', () => {
  const marks = (t: Date) => times.map((s) => stageMark(t, times, s));
  it.each([
    ['before the first contact', T0 - MIN, 'aaaaaaa'],
    ['between the third and fourth', T0 + 150 * MIN, 'ppcaaaa'],
    ['exactly at the fourth', T0 + 180 * MIN, 'ppppaaa'],
    ['just after the fourth', T0 + 180 * MIN + 1, 'pppcaaa'],
    ['after the last', T0 + 400 * MIN, 'ppppppc'],
    ['exactly at the last', T0 + 360 * MIN, 'ppppppp'],
  ])('%s', (_, t, expected) => {
    const letter = { ahead: 'a', current: 'c', passed: 'p' } as const;
    expect(
      marks(new Date(t))
        .map((m) => letter[m])
        .join(''),
    ).toBe(expected);
  });
});
