import { describe, expect, it } from 'vitest';
import { ZqMoonProvider } from '../../alg/astro/provider/ZqMoonProvider';
import { ZqSunProvider } from '../../alg/astro/provider/ZqSunProvider';
import { ZqAimVo } from '../../plan/aim/base/model/ZqAimVo';
import { ZqCameraVo } from '../../plan/camera/base/model/ZqCameraVo';
import { ZqGalleryVo } from '../../plan/gallery/base/model/ZqGalleryVo';
import { lightPeriod, planTodayEntry } from './ZqPlanTodayEntry';

const [LON, LAT] = [116.4, 39.9];

function plan(
  time: Date,
  azimuth: number,
  elevation: number,
  fields: Partial<ZqGalleryVo> = {},
): ZqGalleryVo {
  const camera = Object.assign(new ZqCameraVo(), {
    lon: LON,
    lat: LAT,
    azimuth,
    elevation,
    focalLength: 200,
    shootPoint: time,
  });
  const aim = Object.assign(new ZqAimVo(), { lon: LON, lat: LAT + 0.01 });
  return Object.assign(new ZqGalleryVo(), { camera, aim, viewTime: time, ...fields });
}

describe('lightPeriod', () => {
  it.each([
    [-20, '黑夜'],
    [-18, '黑夜'],
    [-17.9, '白天'],
    [-10, '白天'],
    [-8, '蓝调'],
    [-6, '蓝调'],
    [-4, '蓝调'],
    [-3.9, '白天'],
    [10, '白天'],
  ])('the sun at %s° gives %s', (elevation, period) => {
    expect(lightPeriod(elevation)).toBe(period);
  });
});

describe('planTodayEntry', () => {
  it('marks a plan framing the sun with its side, without period', () => {
    const time = new Date('2026-06-21T21:30:00Z');
    const sun = ZqSunProvider.getSun(time, LON, LAT, 0);
    const entry = planTodayEntry(plan(time, sun.azimuth, sun.elevation));
    expect(entry['categorySub']).toBe(sun.azimuth > 0 && sun.azimuth < 180 ? 11 : 12);
    expect(entry).toHaveProperty('sun');
    expect(entry).not.toHaveProperty('period');
    expect(entry['distance']).toBeCloseTo(1113.19, 1);
    expect(entry['focalLength']).toBe(200);
  });

  it('marks a plan framing the moon with its light period', () => {
    const time = new Date('2026-12-24T14:00:00Z');
    const moon = ZqMoonProvider.getMoon(time, LON, LAT, 0);
    const sun = ZqSunProvider.getSun(time, LON, LAT, 0);
    const entry = planTodayEntry(plan(time, moon.azimuth, moon.elevation));
    expect(entry['categorySub']).toBe(moon.azimuth > 0 && moon.azimuth < 180 ? 21 : 22);
    expect(entry['period']).toBe(lightPeriod(sun.elevation));
    expect(entry).not.toHaveProperty('sun');
  });

  it('marks nothing for another category, and no body for a plan framing neither', () => {
    const time = new Date('2026-06-21T21:30:00Z');
    const sun = ZqSunProvider.getSun(time, LON, LAT, 0);
    const milkyWay = plan(time, sun.azimuth, sun.elevation, { category: 2 });
    expect(Object.keys(planTodayEntry(milkyWay))).toEqual(['gallery']);
    const empty = planTodayEntry(plan(time, sun.azimuth + 180, -60));
    expect(Object.keys(empty).sort()).toEqual(['distance', 'focalLength', 'gallery']);
  });
});
