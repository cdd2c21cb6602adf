/*
 * Pins the wording of the search texts from fixed inputs; the expected strings carry the rounding,
 * spacing and missing-value rules of each text function.
 */
import { describe, expect, it } from 'vitest';
import {
  momentText,
  moonPhaseText,
  passageLabel,
  remainingTimeText,
  yearWeekdayText,
} from './shootSameTexts';
import type { ShootSameResult } from './shootSameTexts';

/**
 * The given fields are spread last, so a case can set just the phase name or k; both are absent
 * otherwise.
 */
const moon = (fields: Partial<ShootSameResult>): ShootSameResult => ({
  category: 2,
  categorySub: 21,
  azimuth: 100,
  elevation: 5,
  size: 0.5,
  aspectRatio: 1,
  ...fields,
});

describe('shoot-the-same texts', () => {
  // At 50 ms a preview, 20 take 1000 ms, which is 1 second and keeps the plain text; 21 take 1050
  // ms, rounded up to 2.
  it.each([
    [0, '搜索中，请耐心等待'],
    [20, '搜索中，请耐心等待'],
    [21, '搜索中，预计还需2秒，请稍候'],
    [40, '搜索中，预计还需2秒，请稍候'],
    [100, '搜索中，预计还需5秒，请稍候'],
  ])('%i previews to take: %s', (remaining, text) => {
    expect(remainingTimeText(remaining)).toBe(text);
  });

  it.each([
    [11, '日出', false, false],
    [12, '日落', false, true],
    [21, '月出', true, false],
    [22, '月落', true, true],
  ])('categorySub %i is %s (moon %s, half opaque %s)', (sub, text, isMoon, faded) => {
    expect(passageLabel(sub)).toEqual({ text, moon: isMoon, faded });
  });

  it('another categorySub has no label', () => {
    expect(passageLabel(13)).toBeNull();
  });

  it.each([
    ['name and k', { phaseName: '满月', k: 0.995 }, '满月 99.5%'],
    ['k alone', { k: 0.5 }, '50.0%'],
    ['name alone', { phaseName: '上弦月' }, '上弦月'],
    ['neither', {}, null],
  ])('the moon phase text with %s', (_n, fields, text) => {
    expect(moonPhaseText(moon(fields))).toBe(text);
  });

  it('formats the moment and the weekday as the date-time reads', () => {
    // 5 January 2026 is a Monday; the day before it checks Sunday, index 0 of the weekday list.
    const monday = new Date(2026, 0, 5, 7, 3);
    expect(momentText(monday)).toBe('01/05 07:03');
    expect(yearWeekdayText(monday)).toBe('2026年 星期一');
    expect(yearWeekdayText(new Date(2026, 0, 4, 23, 59))).toBe('2026年 星期日');
  });
});
