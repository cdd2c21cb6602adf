import { describe, expect, it } from 'vitest';
import { ZqTimeZone } from '../../../base/datetime/ZqTimeZone';
import { installZqConfig, ZqConfig } from '../../../config/ZqConfig';
import { PointConvertUtils } from '../model/PointConvertUtils';
import { focalLengthOf, heightOf, readSharedPlanFile } from './sharedPlanFile';

const config = new ZqConfig();
config.enableDebug = false;
installZqConfig(config);

const plan = (tools: Record<string, unknown>, ephemeris?: Record<string, unknown>) =>
  readSharedPlanFile(JSON.stringify({ tools: { lng1: 116.4, lat1: 39.9, ...tools }, ephemeris }));

describe('heightOf', () => {
  it.each<[string | null, number | null]>([
    ['12米', 12],
    ['12', 12],
    ['100英尺', 30.48],
    ['12 ft', null],
    ['米', null],
    [null, null],
  ])('%j → %j', (text, m) => {
    const h = heightOf(text);
    if (m === null) expect(h).toBeNull();
    else expect(h).toBeCloseTo(m, 9);
  });
});

describe('focalLengthOf', () => {
  it.each<[number, boolean, number]>([
    [90, false, 18],
    [90, true, 12],
    [0.0001, false, 50000],
    [179.9, false, 6],
  ])('%j° (portrait %j) on 36 × 24 mm → %j mm', (angle, portrait, mm) => {
    expect(focalLengthOf(angle, portrait, 36, 24)).toBeCloseTo(mm, 2);
  });
});

describe('readSharedPlanFile', () => {
  it('reads the camera and aim as WGS-84 with numbers or numeric texts alike', () => {
    const a = plan({ centerBearing: 45, lng2: '116.5', lat2: '40', aimHeightAdjustment: '2米' });
    const b = plan({ centerBearing: '45', lng2: 116.5, lat2: 40, aimHeightAdjustment: 2 });
    expect(a).toEqual(b);
    const [lon, lat] = PointConvertUtils.gcj02towgs84(116.4, 39.9);
    expect(a?.camera).toEqual({ lon, lat });
    expect([a?.azimuth, a?.elevation, a?.aimHeight, a?.portrait]).toEqual([45, 0, 2, false]);
  });

  it.each<[string, string]>([
    ['no camera longitude', JSON.stringify({ tools: { lat1: 39.9 } })],
    ['an empty object', '{}'],
    ['a list', '[1]'],
    ['no JSON', 'plan'],
  ])('gives nothing for %s', (_name, text) => expect(readSharedPlanFile(text)).toBeNull());

  it('shows the moment with the offset its zone has at that moment, not now', () => {
    const july = Date.UTC(2024, 6, 1, 12);
    const moment = plan({}, { currentTime: july, timeZoneID: 'Europe/Berlin' })?.moment;
    expect(moment?.getTime()).toBe(july);
    expect(moment?.timeZoneOffset).toBe(2 * 3_600_000);
    const january = plan({}, { currentTime: Date.UTC(2024, 0, 1), timeZoneID: 'Europe/Berlin' });
    expect(january?.moment?.timeZoneOffset).toBe(3_600_000);
  });

  it('keeps the device zone for an unknown zone and ignores a moment that is no integer', () => {
    ZqTimeZone.setDevice(ZqTimeZone.fixed(8 * 3_600_000));
    const unknown = plan({}, { currentTime: 0, timeZoneID: 'Mars/Olympus' })?.moment;
    expect(unknown?.timeZoneOffset).toBe(8 * 3_600_000);
    expect(plan({}, { currentTime: 1.5 })?.moment).toBeNull();
    ZqTimeZone.setDevice(null);
  });
});
