/*
 * Pins the number parser and both directions of the DMS conversion with exact values, since
 * decimal arithmetic should leave no binary rounding error in them.
 */
import { describe, expect, it } from 'vitest';
import { parseNumberText } from './coordinateValues';
import { decimalOfDms, dmsOfDecimalText } from './dmsTexts';

describe('parseNumberText', () => {
  // `Number` alone would read the empty text as 0 and accept "0x10" and "Infinity"; the pattern
  // has to reject them first.
  it.each([
    ['30.5', 30.5],
    ['-116.', -116],
    ['.5', 0.5],
    ['', null],
    ['-', null],
    ['0x10', null],
    ['1,5', null],
    ['Infinity', null],
  ])('%j reads as %j', (text, value) => {
    expect(parseNumberText(text)).toBe(value);
  });
});

describe('dmsOfDecimalText', () => {
  it.each([
    ['30.5125', ['30', '30', '45']],
    // 0.468 s are cut.
    ['30.50013', ['30', '30', '0']],
    // Binary arithmetic would give 53 minutes and 59 seconds.
    ['39.9', ['39', '54', '0']],
    ['0.000277', ['0', '0', '0']],
    ['-116.5', ['-116', '-30', '0']],
    ['180', ['180', '0', '0']],
    ['abc', ['', '', '']],
  ])('%s is %j', (text, [degrees, minutes, seconds]) => {
    // Parts are cut, not rounded: 0.000277 × 3600 = 0.9972 seconds gives 0. A negative angle
    // carries its sign on each nonzero part.
    expect(dmsOfDecimalText(text)).toEqual({ degrees, minutes, seconds });
  });
});

describe('decimalOfDms', () => {
  it.each([
    [{ degrees: '30', minutes: '30', seconds: '0.468' }, 30.50013],
    [{ degrees: '30', minutes: '30', seconds: '45' }, 30.5125],
    // A part that is no number counts 0; 1/3600 at 8 decimals.
    [{ degrees: '', minutes: 'x', seconds: '1' }, 0.00027778],
    [{ degrees: '', minutes: '', seconds: '' }, null],
  ])('%j is %s', (texts, value) => {
    expect(decimalOfDms(texts)).toBe(value);
  });
});
