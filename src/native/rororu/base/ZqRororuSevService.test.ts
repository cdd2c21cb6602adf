/*
 * Runs the glow and aerosol grid services against a fake server that answers one description and
 * one value image. Tests shape `description` and `image`, call `doRequest` and check the value,
 * grade or cache. The handlers read both variables when a request arrives, but a kept answer is
 * reused, so set them before a test's first request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakeRororuAnswer } from '../../../../test/fake-api/FakeRororuServer';
import { RORORU_ACCESS_TEXT, useRororuTestBed } from '../../../../test/fake-api/rororuTestBed';
import { rgbPng } from '../../../../test/fixtures/pngFixture';
import { ZqAerosolSubService } from '../aerosol/biz/ZqAerosolSubService';
import { ZqGlowSubService } from '../glow/biz/ZqGlowSubService';
import { ZqRororuService } from './ZqRororuService';

const bed = useRororuTestBed();
/** A 10 × 10 image over 100 … 110 °E, 30 … 40 °N: one pixel per degree. */
const BOX = {
  min: 0,
  max: 1,
  lonmin: 100,
  lonmax: 110,
  latmin: 30,
  latmax: 40,
  width: 10,
  height: 10,
};
let description: Record<string, unknown>;
let image: FakeRororuAnswer;
beforeEach(() => {
  // A copy, because one case below deletes a field and must leave BOX whole for the next test.
  description = { ...BOX };
  image = { bytes: rgbPng(10, 10, () => [0, 0, 0]) };
  bed.rororu.handle('/grid/a.json', () => ({ json: description }));
  bed.rororu.handle('/grid/a.png', () => image);
});
const url = (name: string): string => `${bed.rororu.baseUrl}/grid/${name}`;
const red = (r: (x: number, y: number) => number): FakeRororuAnswer => ({
  bytes: rgbPng(10, 10, (x, y) => [r(x, y), 0, 0]),
});
const glow = (lon: number, lat: number, flag = 'pm'): ZqGlowSubService =>
  new ZqGlowSubService(lon, lat, url('a.json'), url('a.png'), flag);
const blue = (lon: number, lat: number): ZqAerosolSubService =>
  new ZqAerosolSubService(lon, lat, url('a.json'), url('a.png'), 'am');

describe('grid sampling', () => {
  it('reads min + R · (max − min) / 255 bilinearly at the place; the edge of the box is inside', async () => {
    description = { ...BOX, min: 0.1, max: 0.61 };
    image = red((x) => x * 10);
    // Pixel column 5.5 between R 50 and 60: R 55 → 0.1 + 55 · 0.002.
    const at = async (lon: number): Promise<number | undefined> =>
      (await blue(lon, 35).doRequest())?.value;
    expect(await at(105.5)).toBeCloseTo(0.21, 9);
    // Longitude 110 maps to column 10, one past the last; the expected 0.28 is the value of column
    // 9, R 90.
    expect(await at(110)).toBeCloseTo(0.1 + 90 * 0.002, 9);
    // Outside the box the answer is a plain 0 without sampling, not the range's minimum of 0.1.
    expect(await at(110.01)).toBe(0);
  });

  it('keeps the description and the image under their bare URLs, the access text added once', async () => {
    image = red(() => 255);
    const withText = `${url('a.json')}?${RORORU_ACCESS_TEXT}`;
    // This URL already holds the access text, so it is sent unchanged, but its cache key differs
    // from the bare URL's. The second call therefore asks for the description again and finds the
    // image kept: three requests, not four.
    await new ZqAerosolSubService(105, 35, withText, url('a.png'), 'am').doRequest();
    await blue(105, 35).doRequest();
    expect(bed.rororu.requests.map((r) => [r.path, r.query])).toEqual([
      ['/grid/a.json', RORORU_ACCESS_TEXT],
      ['/grid/a.png', RORORU_ACCESS_TEXT],
      ['/grid/a.json', RORORU_ACCESS_TEXT],
    ]);
    expect(ZqRororuService._cache.map((e) => [e.category, e.key])).toEqual([
      [21, ZqRororuService.keyOf(withText)],
      [22, ZqRororuService.keyOf(url('a.png'))],
      [21, ZqRororuService.keyOf(url('a.json'))],
    ]);
  });

  it.each([
    ['a description without "max"', () => delete description['max']],
    ['an empty description', () => (description = {})],
    ['an image that is no PNG', () => (image = { bytes: new TextEncoder().encode('no png') })],
    ['a missing image', () => (image = null)],
  ])('%s gives no grid record and keeps no image', async (_, spoil) => {
    // The spoiling waits until here because the table is built before `beforeEach` fills the
    // variables.
    spoil();
    expect(await glow(105, 35).doRequest()).toBeNull();
    expect(ZqRororuService._cache.filter((e) => e.category === 22)).toEqual([]);
  });
});

describe('grades', () => {
  it.each([
    [0.018, 1, '微微烧'],
    [0.0179, 0, '无晚霞'],
    [0.711, 5, '大烧'],
  ])('glow %f is level %i', async (v, level, name) => {
    // Equal ends make the scale 0, so each pixel reads v whatever its red. Lower bounds are
    // inclusive: 0.018 opens level 1.
    description = { ...BOX, min: v, max: v };
    expect(await glow(105, 35).doRequest()).toMatchObject({ value: v, level, level_name: name });
  });

  it.each([
    [0.9, 7, '顶级蓝天'],
    [0.2, 2, '无蓝天'],
    [0.65, 4, '蓝天'],
  ])('blue sky %f is level %i', async (v, level, name) => {
    description = { ...BOX, min: v, max: v };
    expect(await blue(105, 35).doRequest()).toMatchObject({ value: v, level, level_name: name });
  });

  it('a value outside every row, or a place outside the box, has no level', async () => {
    description = { ...BOX, min: 1000, max: 1000 };
    expect(await blue(105, 35).doRequest()).not.toHaveProperty('level');
    description = { ...BOX };
    // Longitude 99 is west of the box, so the record returns before the grade lookup, although the
    // level 0 row would match 0.
    const outside = await glow(99, 35).doRequest();
    expect(outside).toMatchObject({ value: 0 });
    expect(outside).not.toHaveProperty('level');
  });
});

describe('glow near the place', () => {
  it('takes the best sample within 0.2° on each axis', async () => {
    // Latitude 36 falls exactly on row 4 (40 − 36), so the unshifted latitude takes the full row
    // and only the column weight of 0.19 remains.
    image = red((x, y) => (x === 5 && y === 4 ? 255 : 0));
    // At column 3.99 the place's own neighbours miss column 5; 0.2° east reaches 4.19 of it.
    expect((await glow(103.99, 36).doRequest())?.value).toBeCloseTo(0.19, 9);
    expect((await blue(103.99, 36).doRequest())?.value).toBe(0);
  });

  it.each([
    ['am', '无朝霞'],
    ['pm', '无晚霞'],
    ['', '无火烧云'],
  ])('samples all at or below 0.005 give 0 and level 0 (%s)', async (flag, name) => {
    // One red step is 1.275 / 255 = 0.005, exactly the floor, which a sample must exceed to count.
    description = { ...BOX, min: 0, max: 1.275 };
    image = red(() => 1);
    expect(await glow(105, 35, flag).doRequest()).toMatchObject({
      value: 0,
      level: 0,
      level_name: name,
    });
  });
});
