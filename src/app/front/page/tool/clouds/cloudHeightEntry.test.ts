/*
 * Covers the steps a typed cloud height goes through: filtering while typing, validation on
 * confirming, and rounding to whole metres, together with the sheet's title. The bounds come from
 * the real CLOUD_LAYERS, so changing a layer's limits also changes what these tests expect.
 */
import { describe, expect, it } from 'vitest';
import {
  cloudHeightTitle,
  filterCloudHeightText,
  parseCloudHeight,
  validateCloudHeight,
} from './cloudHeightEntry';
import { CLOUD_LAYERS } from '../../../feature/toolMain/clouds/cloudLayers';

/**
 * Relies on the layers being listed from low to high; another order would pair the cases below
 * with the wrong bounds.
 */
const [low, middle, high] = CLOUD_LAYERS;

describe('the cloud height sheet', () => {
  it('titles each layer with its bounds', () => {
    expect(CLOUD_LAYERS.map(cloudHeightTitle)).toEqual([
      '低云高度0~2000（设置为0时表示无云）',
      '中云高度2000~6000（设置为0时表示无云）',
      '高云高度6000~20000（设置为0时表示无云）',
    ]);
  });

  // Only the longest allowed prefix is kept, and text is cut rather than rounded: '1.55' becomes
  // '1.5'. A prefix has to start with a digit, so '-5' leaves nothing.
  it.each([
    ['1.5', '1.5'],
    ['1.55', '1.5'],
    ['2000', '2000'],
    ['-5', ''],
    ['abc', ''],
    ['12a3', '12'],
  ])('keeps %j of the typed text as %j', (typed, kept) => {
    expect(filterCloudHeightText(typed)).toBe(kept);
  });

  // Both bounds are inclusive, and '0.0' passes because the check is on the number, not the text.
  // A lone '.' gets through the bounds-free check first as NaN, hence its different message.
  it.each([
    [middle, '1000', '请输入2000~6000之间的数字或者0'],
    [middle, '0', null],
    [middle, '2000', null],
    [middle, '6000', null],
    [middle, '6000.1', '请输入2000~6000之间的数字或者0'],
    [low, '1999.5', null],
    [low, '2001', '请输入0~2000之间的数字或者0'],
    [high, '5999', '请输入6000~20000之间的数字或者0'],
    [high, '0.0', null],
    [high, '', null],
    [low, '.', '高度设置不正确'],
  ])('%# %j: %j', (layer, text, message) => {
    expect(validateCloudHeight(layer, text)).toBe(message);
  });

  // '2.5' is the telling case: rounding halves to the even neighbour would give 2, not 3.
  it.each([
    ['1.5', 2],
    ['2.5', 3],
    ['2.4', 2],
    ['4000', 4000],
    ['0', 0],
  ])('takes %j as %d m', (text, metres) => {
    expect(parseCloudHeight(text)).toBe(metres);
  });
});
