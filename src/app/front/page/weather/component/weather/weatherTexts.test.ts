/*
 * Checks the weather tile's texts and the choice of AQI field and colour, mostly as tables of
 * inputs with the exact text expected. The cases sit on the rounding and unit limits and on
 * missing values, where "--" stands in for a number or for the whole line.
 */
import { describe, expect, it } from 'vitest';
import { ZqAqiStandard } from '../../../../config/ZqAqiStandard';
import {
  aqiColor,
  aqiKeyOf,
  formatVisualDistance,
  maxMinLine,
  temperatureLine,
  wholeText,
  windTexts,
} from './weatherTexts';

describe('tile texts', () => {
  it.each([
    [21.6, '晴', '22°｜晴'],
    [21.6, null, '22°｜--'],
    [null, '晴', '--'],
  ])('temperature %s with %s reads %s', (tem, wp, text) => {
    expect(temperatureLine(tem, wp)).toBe(text);
  });

  it('writes highest and lowest with three blanks between, each "--" when missing', () => {
    // The half in −3.5 rounds away from zero, to −4.
    expect(maxMinLine(25.4, -3.5)).toBe('最高25°   最低-4°');
    expect(maxMinLine(null, 12)).toBe('最高--   最低12°');
  });

  // The unit is chosen before rounding: 999.6 is below 1000, so it stays in metres and reads
  // "1000m", not "1km".
  it.each([
    [999.6, '1000m'],
    [1000, '1km'],
    [25400, '25km'],
    [null, '--'],
  ])('visibility %s reads %s', (value, text) => {
    expect(formatVisualDistance(value)).toBe(text);
  });

  // 1500 becomes 1.5 公里 and rounds to 2. A missing part also drops the " | " between the two.
  it.each([
    ['3级', 999, '东风', '999米/小时 | 东风'],
    ['3级', 1500, null, '2公里/小时'],
    ['3级', 1500, '东风', '2公里/小时 | 东风'],
    ['3级', null, '东风', '东风'],
    ['3级', null, null, ''],
  ])('wind %s, %s, %s: detail %s', (force, speed, direction, detail) => {
    expect(windTexts(force, speed, direction)).toEqual({ force, detail });
  });

  it('without a wind-force text shows only "--", whatever speed and direction', () => {
    expect(windTexts(null, 999, '东风')).toEqual({ force: '--', detail: '' });
  });

  it('writes cloud cover and humidity without decimals, or "--"', () => {
    expect([wholeText(45.5, '%'), wholeText(null, '%')]).toEqual(['46%', '--']);
  });
});

describe('AQI', () => {
  // Upper bounds belong to their band, so 50.5 already takes the second colour; 0 and −5 get the
  // last colour before the bands are searched.
  it.each([
    [50, '#A8E05F'],
    [50.5, '#FDD64B'],
    [100, '#FDD64B'],
    [150, '#FF9B57'],
    [200, '#FF696A'],
    [300, '#A97ABE'],
    [301, '#A87385'],
    [0, '#A87385'],
    [-5, '#A87385'],
  ])('%s is %s', (value, color) => {
    expect(aqiColor(value)).toBe(color);
  });

  it('reads the US figure only for the US standard', () => {
    expect([ZqAqiStandard.usa, ZqAqiStandard.cn, null].map(aqiKeyOf)).toEqual([
      'aqiUSA',
      'aqi',
      'aqi',
    ]);
  });
});
