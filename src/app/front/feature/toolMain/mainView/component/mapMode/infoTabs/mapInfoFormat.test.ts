/*
 * Checks the panel's text helpers against fixed strings, for given and for missing values. Galaxy
 * times are compared with one panel time at 21:00, whose date decides the day marks.
 */
import { describe, expect, it } from 'vitest';
import { ZqDateTime } from '../../../../../../../../base/datetime/ZqDateTime';
import { panelTotal } from '../../cameraMode/tabBar/infoPanel/infoPanelFormat';
import {
  galaxyTimeText,
  illuminationText,
  mapInfoAngle,
  moonSizeText,
  zhrText,
} from './mapInfoFormat';

/**
 * Eight hours in milliseconds. `at` parses its text as UTC and passes this offset separately, so
 * 23:40 in the text is also 23:40 on the clock.
 */
const H8 = 8 * 3_600_000;
/** A wall-clock time at GMT+8. */
const at = (text: string): ZqDateTime => ZqDateTime.cast(new Date(`${text}Z`), H8);

describe('galaxy period times', () => {
  const panel = at('2025-06-10T21:00:00');
  it.each([
    ['the same evening', at('2025-06-10T23:40:00'), '23:40', ''],
    ['after midnight', at('2025-06-11T03:05:00'), '03:05', '+1'],
    ['the day before', at('2025-06-09T22:00:00'), '22:00', '-1'],
    ['missing', null, '--', ''],
  ])('%s', (_, time, text, mark) => {
    expect(galaxyTimeText(time, panel)).toEqual({ time: text, mark });
  });

  // Hours wrap at 24 and the days are not shown, so 26 hours read as 02.
  it.each([
    [5 * 3600_000 + 7 * 60_000 + 9000, '+05时07分09秒'],
    [0, '+00时00分00秒'],
    [26 * 3600_000, '+02时00分00秒'],
  ])('visible time %i ms reads %s', (ms, text) => {
    expect(panelTotal(ms)).toBe(text);
  });
});

// A size difference of 0 takes the "小" wording, since only values above 0 count as larger.
describe('numbers of the blocks', () => {
  it.each([
    [mapInfoAngle(123.456), '123.5°'],
    [mapInfoAngle(null), '--'],
    [illuminationText(0.4567, 1), '45.7%'],
    [illuminationText(null, 1), '--'],
    [illuminationText(0.4567, 2), '45.67%'],
    [illuminationText(undefined, 2), '-'],
    [moonSizeText(0.0325), '比平均大3.25%'],
    [moonSizeText(-0.051), '比平均小5.10%'],
    [moonSizeText(0), '比平均小0.00%'],
    [moonSizeText(null), '-'],
    [zhrText(100), '（100.0）'],
    [zhrText(null), '--'],
  ])('%s is %s', (text, expected) => {
    expect(text).toBe(expected);
  });
});
