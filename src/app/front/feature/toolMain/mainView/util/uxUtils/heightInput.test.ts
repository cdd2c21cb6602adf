/*
 * Checks the height field's text handling as plain functions: what typing keeps, what a confirm
 * refuses or reads, and how a height is shown.
 */
import { describe, expect, it } from 'vitest';
import { filterHeightText, readHeight, shownHeight, validateHeightText } from './heightInput';

describe('height input', () => {
  // The filter keeps an allowed beginning and drops the rest: "1-2" stops at the second sign, and
  // ".5" has no digit before its point.
  it.each([
    ['12.345', '12.34'],
    ['abc', ''],
    ['-', '-'],
    ['-3.5', '-3.5'],
    ['12.', '12.'],
    ['--1', '-'],
    ['1-2', '1'],
    ['.5', ''],
  ])('the filter keeps %j as %j', (typed, kept) => {
    expect(filterHeightText(typed)).toBe(kept);
  });

  it.each([
    ['', null, 0],
    ['-', '离地高度格式不正确', null],
    ['12.', null, 12],
    ['-3.5', null, -3.5],
  ])('%j is refused with %j and reads as %j', (text, refusal, value) => {
    expect(validateHeightText(text)).toBe(refusal);
    expect(readHeight(text)).toBe(value);
  });

  it.each([
    [1.5, '1.50'],
    [-3, '-3.00'],
    [12.34, '12.34'],
    [null, '0.00'],
    [undefined, '0.00'],
  ])('shows %j as %j', (height, text) => {
    expect(shownHeight(height)).toBe(text);
  });
});
