/*
 * Checks the coordinate entry's logic without rendering it: a stored location is turned into form
 * texts, the texts are switched between decimal and DMS or edited, and the result is read back as
 * a submitted WGS84 position. The form values are immutable, so every step returns a new form that
 * the next one takes. The last group feeds field texts straight to the validators, warnings and
 * corrections, which need no form.
 */
import { describe, expect, it } from 'vitest';
import { ZqCoordinateFormat } from '../../config/ZqCoordinateFormat';
import { ZqCoordinateSystem } from '../../config/ZqCoordinateSystem';
import { ZqLocation } from '../../model/ZqLocation';
import { PointConvertUtils } from '../../model/PointConvertUtils';
import { INITIAL_COORDINATE_FORM, withFormat, withLocation } from './coordinateForm';
import type { CoordinateForm } from './coordinateForm';
import { submittedPosition } from './coordinatePosition';
import type { DmsTexts } from './dmsTexts';
import {
  dddTransform,
  dddValidator,
  dmsChangeWarning,
  dmsDegreesValidator,
  dmsTransform,
} from './positionFields';

const at = (latitude: number, longitude: number): ZqLocation =>
  new ZqLocation({ latitude, longitude });
const opened = (location: ZqLocation): CoordinateForm =>
  withLocation(INITIAL_COORDINATE_FORM, location);
/**
 * Changes DMS parts as typing does and leaves `joined` alone. That mismatch is what makes the next
 * switch to decimal convert the display instead of keeping the old decimal text.
 */
const withLatitudeDms = (form: CoordinateForm, dms: Partial<DmsTexts>): CoordinateForm => ({
  ...form,
  latitude: { ...form.latitude, dms: { ...form.latitude.dms, ...dms } },
});

describe('switching notation', () => {
  // 0.907 × 60 = 54.42 gives 54 minutes, and 0.42 × 60 = 25.2 is cut to 25 seconds. Converting 39,
  // 54, 25 back would lose the 0.2 seconds, so the untouched display has to return the old text.
  // With 55 minutes the sum is 39 + 55/60 + 25/3600.
  it('39.907000 → 39, 54, 25; back untouched → 39.907000; minutes 55 → 39.92361111', () => {
    const dms = withFormat(opened(at(39.907, 116.391)), ZqCoordinateFormat.DMS);
    expect(dms.latitude.dms).toEqual({ degrees: '39', minutes: '54', seconds: '25' });
    expect(withFormat(dms, ZqCoordinateFormat.DDD).latitude.text).toBe('39.907000');
    const edited = withLatitudeDms(dms, { minutes: '55' });
    expect(withFormat(edited, ZqCoordinateFormat.DDD).latitude.text).toBe('39.92361111');
  });

  it('33.500000 → 33, 30, 0', () => {
    const dms = withFormat(opened(at(33.5, 120)), ZqCoordinateFormat.DMS);
    expect(dms.latitude.dms).toEqual({ degrees: '33', minutes: '30', seconds: '0' });
  });
});

describe('the submitted position', () => {
  const position = (form: CoordinateForm, incoming: ZqLocation | null) =>
    submittedPosition(form, incoming).position;

  it.each([
    ['a southern start opens S and saves as it was', at(-33.5, 151.25), -33.5, 151.25],
    [
      'untouched texts give the stored values exactly',
      at(30.123456789, 120.987654321),
      30.123456789,
      120.987654321,
    ],
    ['a tiny stored latitude is valid', at(1e-7, 116), 1e-7, 116],
  ])('%s', (_, incoming, latitude, longitude) => {
    // The southern start has text "33.500000" but initial "-33.500000", so it is parsed and
    // negated. The other texts equal their initial, so the incoming numbers replace the rounded
    // 30.123457 and 0.000000.
    const form = opened(incoming);
    expect(position(form, incoming)).toEqual({ kind: 'position', latitude, longitude });
  });

  it('opens a southern latitude with S and its absolute value', () => {
    const form = opened(at(-33.5, 151.25));
    expect([form.north, form.latitude.text]).toEqual([false, '33.500000']);
  });

  it('GCJ02 converts untouched stored numbers too', () => {
    const incoming = at(39.9, 116.4);
    const form = { ...opened(incoming), system: ZqCoordinateSystem.GCJ02 };
    // The converter takes and returns longitude first.
    const [longitude, latitude] = PointConvertUtils.gcj02towgs84(116.4, 39.9);
    expect(position(form, incoming)).toEqual({ kind: 'position', latitude, longitude });
  });

  it('converts DMS first; a text that is no number stops silently', () => {
    const dms = withFormat(opened(at(39.907, 116.391)), ZqCoordinateFormat.DMS);
    expect(position(withLatitudeDms(dms, { minutes: '55' }), null)).toMatchObject({
      latitude: 39.92361111,
    });
    // Blanks the latitude alone; one unreadable axis is enough for `none`, without a toast.
    const empty = { ...opened(at(1, 1)), latitude: { ...opened(at(1, 1)).latitude, text: '' } };
    expect(position(empty, null)).toEqual({ kind: 'none' });
  });
});

describe('field checks', () => {
  const dms = (degrees: string, minutes: string, seconds: string): DmsTexts => ({
    degrees,
    minutes,
    seconds,
  });

  // Sixty is inside the part's range, and 30° 60' totals 31°, so it stays. 90° 30' has valid parts
  // but totals 90.5°, so the whole-angle check rejects it.
  it.each([
    ['degrees', dms('91', '', ''), '请输入正确的纬度值，介于0°～90°之间', null],
    ['minutes', dms('30', '60', ''), null, '60'],
    ['seconds', dms('30', '0', '60'), null, '60'],
    ['minutes', dms('90', '30', '0'), '请输入正确的纬度值，整体介于0°～90°之间', null],
  ] as const)(
    'latitude %s in %j: warns %j, kept as %j (null reverts)',
    (part, texts, warning, kept) => {
      expect(dmsChangeWarning('latitude', part, texts)).toBe(warning);
      expect(dmsTransform('latitude', part, texts)).toBe(kept);
    },
  );

  it('91 degrees left in the field fails the submit with "格式错误"', () => {
    expect(dmsDegreesValidator('latitude')('91')).toBe('格式错误');
  });

  it('95 is cleared on leaving, and the empty field asks "请输入纬度"', () => {
    const cleared = dddTransform('latitude')('95');
    expect([cleared, dddValidator('latitude')(cleared)]).toEqual(['', '请输入纬度']);
  });
});
