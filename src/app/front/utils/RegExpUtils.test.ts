/*
 * Table-driven checks of the input filters, the coordinate and mobile number patterns and the
 * parser of typed coordinates. The filters are anchored only at the start, so they cut a text down
 * to a leading part. The validity patterns must match the whole text, and the parser relies on
 * them for its range check.
 */
import { describe, expect, it } from 'vitest';
import { RegExpUtils } from './RegExpUtils';

const R = RegExpUtils;

describe('RegExpUtils', () => {
  // In the pitch row -123.456 keeps -12, because a third digit fits neither the two-digit part nor
  // the decimal point that may follow it.
  it.each<[RegExp, string, string]>([
    [R.heightInputAllowRegExp, '12.345', '12.34'],
    [R.heightInputAllowRegExp, '-', '-'],
    [R.heightInputAllowRegExp, 'abc', ''],
    [R.angleInputAllowRegExp, '1234', '123'],
    [R.angleInputAllowRegExp, '-12', ''],
    [R.positiveIntRegExp, '0123', ''],
    [R.positiveIntRegExp, '120x', '120'],
    [R.pitchInputAllowRegExp, '-123.456', '-12'],
    [R.longitudeInputAllowRegExp, '116.123456789', '116.12345678'],
    [R.sssLonLatInputAllowRegExp, '59.9999', '59.999'],
  ])('allow-filter %s keeps of %s: %s', (pattern, text, kept) => {
    expect(R.allowedPrefix(pattern, text)).toBe(kept);
  });

  // Values are turned into text first, so the number 116.4 passes like a typed one.
  it.each<[unknown, boolean, boolean]>([
    // value, isLongitude, isLatitude
    ['180', true, false],
    ['180.0', true, false],
    ['180.1', false, false],
    ['-179.999', true, false],
    ['90', true, true],
    ['90.5', true, false],
    ['9.5', true, true],
    ['05', false, false],
    ['+10', false, false],
    [116.4, true, false],
    ['', false, false],
  ])('%s: longitude %s, latitude %s', (value, lon, lat) => {
    expect([R.isLongitude(value), R.isLatitude(value)]).toEqual([lon, lat]);
  });

  it.each<[string, boolean]>([
    ['13800138000', true],
    ['12800138000', false],
    ['1380013800', false],
    ['138001380001', false],
  ])('isMobile %s → %s', (text, ok) => {
    expect(R.isMobile(text)).toBe(ok);
  });

  // Input is latitude first, results are longitude first: "116.4 39.9" splits well but fails,
  // since 116.4 is no latitude.
  it.each<[string | null, [number, number] | null]>([
    ['39.9, 116.4', [116.4, 39.9]],
    ['39.9°，116.4°', [116.4, 39.9]],
    ['39.9\u3000116.4', [116.4, 39.9]],
    ['-90,-180', [-180, -90]],
    ['116.4 39.9', null],
    ['39.9,116.4,10', null],
    ['90.5,100', null],
    ['°,116', null],
    ['', null],
    [null, null],
  ])('parseLatLon %j → %j', (text, result) => {
    expect(R.parseLatLon(text)).toEqual(result);
  });
});
