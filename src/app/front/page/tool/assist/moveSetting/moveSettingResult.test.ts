/*
 * Checks how form texts become the submitted place, heights and angles. Most tests open a form
 * from a place, replace some texts and read the result, while others inspect the submit outcome
 * directly. Passing the incoming place lets an unchanged coordinate keep its original precision;
 * passing null forces the texts to be parsed. The tables also pin down rounding, wrapping and
 * unreadable texts.
 */
import { describe, expect, it } from 'vitest';
import { ZqCoordinateFormat } from '../../../../config/ZqCoordinateFormat';
import { ZqCoordinateSystem } from '../../../../config/ZqCoordinateSystem';
import { ZqLocation } from '../../../../model/ZqLocation';
import { roundUpToPlaces } from '../../../../redux/history/positionPrecision';
import { PointConvertUtils } from '../../../../model/PointConvertUtils';
import { formatDddToDms, withLocation } from '../../../../component/coordinateEntry/coordinateForm';
import { typedLocation } from '../../../../component/coordinateEntry/coordinatePosition';
import { INITIAL_MOVE_SETTING_FORM, withGroundHeights } from './MoveSettingForm';
import type { MoveSettingForm } from './MoveSettingForm';
import { buildMoveSettingResult, normalizedAngle } from './moveSettingResult';
import type { MoveSettingResult } from './moveSettingResult';

const at = (latitude: number, longitude: number, altitude?: number): ZqLocation =>
  new ZqLocation({ latitude, longitude, altitude });

/**
 * Fills the form as the page does when the altitude is the ground's, so an incoming altitude also
 * produces a sea-level text.
 */
function opened(location: ZqLocation, height = 0): MoveSettingForm {
  return withGroundHeights(withLocation(INITIAL_MOVE_SETTING_FORM, location), location, height);
}

function resultOf(form: MoveSettingForm, incoming: ZqLocation | null): MoveSettingResult {
  const { submit } = buildMoveSettingResult(form, incoming);
  // Throws with the actual outcome, so an unexpected toast is readable in the failure; it also
  // narrows the type for the return below.
  if (submit.kind !== 'result') throw new Error(`no result: ${JSON.stringify(submit)}`);
  return submit.result;
}

/**
 * Replaces the two decimal texts and nothing else; hemispheres, system and format stay as opened.
 */
const typed = (form: MoveSettingForm, latitude: string, longitude: string): MoveSettingForm => ({
  ...form,
  latitude: { ...form.latitude, text: latitude },
  longitude: { ...form.longitude, text: longitude },
});

describe('the submitted place', () => {
  // The second row opens with a six-decimal text, so getting 30.12345679 back proves the value
  // came from the incoming place. The southern row is parsed from its text and given its sign by
  // the hemisphere.
  it.each([
    // The southern latitude's text never matches its signed start, the eastern longitude's does.
    ['a southern start', at(-33.5, 151.25), -33.5, 151.25],
    [
      'an unchanged text: the incoming value at 8 decimals',
      at(30.123456789, 120),
      30.12345679,
      120,
    ],
    // Its text reads as zero but keeps the sign, so it is not taken as unchanged.
    ['a tiny western start', at(10, -0.000000001), 10, 0],
  ])('%s', (_, incoming, latitude, longitude) => {
    const { location } = resultOf(opened(incoming), incoming);
    expect([location.latitude, location.longitude]).toEqual([latitude, longitude]);
  });

  it('applies the hemispheres, then takes GCJ02 to WGS84', () => {
    const form = { ...typed(opened(at(1, 1)), '30.5', '120.25'), north: false, east: false };
    // The texts are positive; both minus signs come from the switches.
    expect(resultOf(form, null).location).toMatchObject({ latitude: -30.5, longitude: -120.25 });
    const gcj = { ...typed(opened(at(1, 1)), '39.9', '116.4'), system: ZqCoordinateSystem.GCJ02 };
    // The converter takes and returns longitude first, unlike the helpers here.
    const [lon, lat] = PointConvertUtils.gcj02towgs84(116.4, 39.9);
    const { location } = resultOf(gcj, null);
    expect(location).toMatchObject({
      longitude: roundUpToPlaces(lon, 8),
      latitude: roundUpToPlaces(lat, 8),
    });
    // Proves that a shift took place; comparing with the converter alone would also pass if it
    // returned its input.
    expect(Math.abs(location.longitude! - 116.4)).toBeGreaterThan(0.001);
    // The live position uses the same conversion but is not rounded to eight decimals, and it
    // carries no altitude.
    expect(typedLocation(gcj)).toMatchObject({ longitude: lon, latitude: lat, altitude: null });
  });

  // 1.1 × 10^8 lands slightly above 110000000 in floating point, so a plain round-up would give
  // 1.10000001.
  it('keeps an exact value exact and takes a tiny latitude as valid', () => {
    const form = typed(opened(at(1, 1)), '1.1', '0.00000001');
    expect(resultOf(form, null).location).toMatchObject({ latitude: 1.1, longitude: 0.00000001 });
  });

  it('writes the DMS display back first', () => {
    // 0.50013° is 30.0078 minutes, so the seconds are 0.0078 × 60 = 0.468, the value set below.
    const dms = formatDddToDms(typed(opened(at(1, 1)), '30.50013', '120'));
    const edited = {
      ...dms,
      latitude: { ...dms.latitude, dms: { ...dms.latitude.dms, seconds: '0.468' } },
    };
    const { form, submit } = buildMoveSettingResult(
      { ...edited, format: ZqCoordinateFormat.DMS },
      null,
    );
    // The typed text had five decimals, so the eight seen here show that it was rewritten from the
    // DMS parts.
    expect(form.latitude.text).toBe('30.50013000');
    expect(submit).toMatchObject({ kind: 'result', result: { location: { latitude: 30.50013 } } });
  });

  // Unreadable texts end quietly with 'none', while numbers beyond the limit produce a toast.
  it.each([
    ['latitude', '', '120', { kind: 'none' }],
    ['longitude', '30', '-', { kind: 'none' }],
    ['latitude', '95', '120', { kind: 'toast', text: '纬度格式不正确' }],
    ['longitude', '30', '-181', { kind: 'toast', text: '经度格式不正确' }],
  ])('a bad %s stops the submit', (_, latitude, longitude, submit) => {
    const form = typed(opened(at(1, 1)), latitude, longitude);
    expect(buildMoveSettingResult(form, null).submit).toEqual(submit);
  });
});

describe('the submitted heights and angles', () => {
  // The altitude is sea level minus height. 0.3 − 0.1 is 0.19999999999999998 in floating point, so
  // 0.2 shows that the result is rounded. An empty sea level gives a null altitude and clears the
  // flag.
  it.each([
    ['120', '20', 100, 20, true],
    ['', '20', null, 20, false],
    ['0.3', '0.1', 0.2, 0.1, true],
    // A lone minus counts 0 like any text that is no number.
    ['-', '5', -5, 5, true],
    ['100', '', 100, 0, true],
  ])('sea level %j, height %j: altitude %j', (seaLevel, height, altitude, h, absolute) => {
    const form = { ...opened(at(30, 120)), seaLevel, height };
    const result = resultOf(form, null);
    expect(result.location.altitude).toBe(altitude);
    expect([result.height, result.hasAbsoluteAltitude]).toEqual([h, absolute]);
  });

  it('counts an incoming altitude as a given sea level', () => {
    // Opening writes a sea level of 100 + 2.5 = 102.50, and submitting subtracts the height again,
    // which gives 100.
    const result = resultOf(opened(at(30, 120, 100), 2.5), null);
    expect(result).toMatchObject({
      height: 2.5,
      hasAbsoluteAltitude: true,
      location: { altitude: 100 },
    });
  });

  // Angles wrap into 0 up to but not including 360, at two decimals. Rounding can reach the full
  // circle: 359.996 becomes 360.00 and must end as 0. Likewise −0.011 gives 359.99, but −0.001
  // gives 0.
  it.each([
    [-10, 350],
    [360, 0],
    [359.996, 0],
    [370.1, 10.1],
    [1.1, 1.1],
    [-0.011, 359.99],
    [-0.001, 0],
    [720.5, 0.5],
  ])('angle %s is %s', (angle, normalized) => {
    expect(normalizedAngle(angle)).toBe(normalized);
  });

  it('takes empty angles as 0', () => {
    // One empty, one negative and one unreadable text: the first and last count as 0, and −10
    // wraps to 350.
    const form = { ...opened(at(30, 120)), heading: '', pitch: '-10', roll: 'x' };
    expect(resultOf(form, null).orientation).toMatchObject({ heading: 0, pitch: 350, roll: 0 });
  });
});
