import { afterEach, describe, expect, it } from 'vitest';
import { ZqDateTime } from '../../../base/datetime/ZqDateTime';
import { ZqTimeZone } from '../../../base/datetime/ZqTimeZone';
import { UnsetFieldError } from '../logic/basic/UnsetFieldError';
import { AstroGalaxy } from '../logic/galaxy/AstroGalaxy';
import { ZqGalaxyVo } from './ZqGalaxyVo';

const WHEN = new Date('2024-06-01T16:00:00Z');
const EIGHT_HOURS_MS = 8 * 3600 * 1000;
const build = (): ZqGalaxyVo => ZqGalaxyVo.fromAlg(new AstroGalaxy(WHEN, 116.4, 40.0, 0));

afterEach(() => ZqTimeZone.setDevice(null));

describe('ZqGalaxyVo.fromAlg', () => {
  it('copies the core from Beijing on 2024-06-01 16:00 UTC with its tilt', () => {
    const vo = build();
    expect(vo.azimuth).toBeCloseTo(161.7974, 4);
    expect(vo.elevation).toBeCloseTo(18.6957, 4);
    expect(vo.size).toBe(0.005729577951308232);
    expect(vo.aspectRatio).toBeCloseTo(0.99729, 5);
    expect(vo.distance).toBe(14959787070000);
    expect(vo.tiltAngle).toBeCloseTo(44.5553, 4);
    expect(vo.dateTime.getTime()).toBe(WHEN.getTime());
  });

  it('writes exactly seven keys in order, the date as a UTC text', () => {
    const json = build().toJson();
    expect(Object.keys(json)).toEqual([
      'azimuth',
      'elevation',
      'size',
      'aspectRatio',
      'distance',
      'tiltAngle',
      'dateTime',
    ]);
    expect(json.dateTime).toBe('2024-06-01T16:00:00.000Z');
  });

  it('fails naming the field on an object not built from a sky item', () => {
    const vo = new ZqGalaxyVo();
    expect(() => vo.tiltAngle).toThrow(new UnsetFieldError('tiltAngle'));
    expect(() => vo.toJson()).toThrow(UnsetFieldError);
    expect(() => vo.toUtc()).toThrow(/dateTime/);
  });
});

describe('ZqGalaxyVo time shifts', () => {
  it('shows the instant at +8 hours and still writes it in UTC', () => {
    const vo = build();
    expect(vo.toTimezone(EIGHT_HOURS_MS)).toBe(vo);
    const shifted = vo.dateTime as ZqDateTime;
    expect(shifted).toBeInstanceOf(ZqDateTime);
    expect(shifted.toString()).toBe('2024-06-02 00:00:00');
    expect(shifted.getTime()).toBe(WHEN.getTime());
    expect(vo.toJson().dateTime).toBe('2024-06-01T16:00:00Z');
  });

  it('shifts to the device zone with toLocal', () => {
    ZqTimeZone.setDevice(ZqTimeZone.fixed(EIGHT_HOURS_MS));
    const vo = build();
    expect(vo.toLocal()).toBe(vo);
    expect((vo.dateTime as ZqDateTime).toString()).toBe('2024-06-02 00:00:00');
    expect(vo.toJson().dateTime).toBe('2024-06-01T16:00:00Z');
  });

  it('chains shifts and comes back to UTC, touching no other field', () => {
    const vo = build();
    const before = { ...vo.toJson(), dateTime: undefined };
    const back = vo.toTimezone(-5 * 3600 * 1000).toUtc();
    expect(back).toBe(vo);
    expect((vo.dateTime as ZqDateTime).isUtc).toBe(true);
    expect(vo.dateTime.getTime()).toBe(WHEN.getTime());
    expect({ ...vo.toJson(), dateTime: undefined }).toEqual(before);
  });
});
