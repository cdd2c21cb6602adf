/*
 * Checks the wording of the visibility and AQI line and the colour given to a level name in either
 * mode.
 */
import { describe, expect, it } from 'vitest';
import { ZqAqiStandard } from '../../../../config/ZqAqiStandard';
import { ZqRosyCloudsLayerConfig } from '../../../../redux/layers/ZqRosyCloudsLayerConfig';
import { forecastValuesText, levelTextColor } from './forecastInfoTexts';

/**
 * Sets just the three fields the line reads.
 */
function record(visualRange: number | null, aqi: number | null, aqiUsa: number | null) {
  const r = new ZqRosyCloudsLayerConfig();
  Object.assign(r, { visualRange, aqi, aqiUsa });
  return r;
}

describe('the info line', () => {
  it.each([
    ['能见度 999m / AQI 57', record(999, 57.0, 80), ZqAqiStandard.cn],
    ['能见度 1km / AQI 80', record(1000, 57, 80.4), ZqAqiStandard.usa],
    ['能见度 15km / AQI --', record(15400, null, null), null],
    ['能见度 -- / AQI --', null, ZqAqiStandard.usa],
    ['能见度 12km / AQI 45', record(12000, 60, 45), ZqAqiStandard.usa],
  ])('reads %s', (text, r, standard) => {
    // The second row holds 57 and 80.4; the USA standard selects 80.4, which is shown as 80. A
    // null record shows both values as dashes.
    expect(forecastValuesText(r, standard)).toBe(text);
  });

  it.each([
    [false, 1, '#FFB211'],
    [false, 7, '#CB0202'],
    [false, 0, null],
    [false, null, null],
    [true, 3, null],
    [true, 4, '#AEDAD9'],
    [true, 6, '#1057B1'],
    [true, 7, '#003D80'],
    [true, 8, '#003D80'],
  ])('blue sky %s, level %s: colour %s', (isBlueSky, level, color) => {
    // Null means that the level has no colour of its own, as with glow level 0 or blue-sky level
    // 3.
    expect(levelTextColor(isBlueSky, level)).toBe(color);
  });
});
