import { describe, expect, it } from 'vitest';
import type { FakeRororuRequest } from '../../../../../test/fake-api/FakeRororuServer';
import { RORORU_ACCESS_TEXT, useRororuTestBed } from '../../../../../test/fake-api/rororuTestBed';
import { rgbPng, terrainRgb } from '../../../../../test/fixtures/pngFixture';
import { GisCoordinate } from '../../../../alg/gis/logic/coordinate/GisCoordinate';
import { ZqRororuService } from '../../base/ZqRororuService';
import { ZqHgtProvider } from './ZqHgtProvider';
import type { ZqHgtPoint } from './ZqHgtPoint';

const PATH = '/map/v1/terrain_rgb/';
/** Pixels per side of the test tiles. */
const W = 8;

const bed = useRororuTestBed();

/** Serves every tile with heights by pixel; a tile named in `missing` ("z/x/y") answers 404. */
function serveTerrain(height: (px: number, py: number) => number, missing: string[] = []): void {
  const tile = rgbPng(W, W, (x, y) => terrainRgb(height(x, y)));
  bed.rororu.handle(PATH, (r) =>
    missing.includes(r.path.slice(PATH.length)) ? null : { bytes: tile },
  );
}

const tilesAsked = (requests: readonly FakeRororuRequest[]): string[] =>
  requests.map((r) => r.path.slice(PATH.length));

/** A place at fractional pixel (px, py) of tile (x, y) at a zoom, by the tile's mean-corner bounds. */
function placeIn(zoom: number, x: number, y: number, px: number, py: number): ZqHgtPoint {
  const nw = GisCoordinate.tileToCoordinate(x, y, zoom);
  const se = GisCoordinate.tileToCoordinate(x + 1, y + 1, zoom);
  return { lon: nw.lon + (px * (se.lon - nw.lon)) / W, lat: nw.lat - (py * (nw.lat - se.lat)) / W };
}

const hgt = new ZqHgtProvider();
const BEIJING = GisCoordinate.getTileNumber(12, 116.4, 39.9);

describe('terrain heights', () => {
  it('a pixel of (1, 134, 160) is 0 m; one point loads one zoom-12 tile', async () => {
    bed.rororu.handle(PATH, () => ({ bytes: rgbPng(W, W, () => [1, 134, 160]) }));
    expect(await hgt.getHgt(116.4, 39.9)).toBe(0);
    expect(bed.rororu.requests.map((r) => [r.host, r.path, r.query])).toEqual([
      ['api', `${PATH}12/${BEIJING.x}/${BEIJING.y}`, RORORU_ACCESS_TEXT],
    ]);
  });

  it('reads bilinearly between pixels; the last column and row are used twice', async () => {
    serveTerrain((x, y) => 10 * x + 1000 * y);
    const { x, y } = BEIJING;
    const points = [
      placeIn(12, x, y, 2.25, 3.5),
      placeIn(12, x, y, W - 0.01, 1),
      placeIn(12, x, y, 0, W - 0.01),
    ];
    const [a, b, c] = await hgt.getHgtList(points);
    expect(a.alt).toBeCloseTo(22.5 + 3500, 6);
    expect(b.alt).toBeCloseTo(10 * (W - 1) + 1000, 6);
    expect(c.alt).toBeCloseTo(1000 * (W - 1), 6);
  });

  it.each([
    ['up to four tiles keep zoom 12, x by x then y', 12, 1, 1, 12],
    ['2 × 3 tiles drop to zoom 11', 12, 1, 2, 11],
    ['a box 41 tiles wide drops to zoom 8, four tiles in a row', 12, 40, 0, 8],
  ])('%s', async (_, zoom, dx, dy, used) => {
    serveTerrain(() => 5);
    const { x, y } = BEIJING;
    const points = [placeIn(zoom, x, y, 4, 4), placeIn(zoom, x + dx, y + dy, 4, 4)];
    await hgt.getHgtList(points);
    const corners = points.map((p) => GisCoordinate.getTileNumber(used, p.lon, p.lat));
    const expected: string[] = [];
    for (let tx = corners[0].x; tx <= corners[1].x; tx++)
      for (let ty = corners[0].y; ty <= corners[1].y; ty++) expected.push(`${used}/${tx}/${ty}`);
    expect(tilesAsked(bed.rororu.requests)).toEqual(expected);
    expect(expected.length).toBeLessThan(5);
    expect(points.map((p) => p.alt)).toEqual([5, 5]);
  });

  it('points spread wider than four zoom-3 tiles get no heights and ask nothing', async () => {
    serveTerrain(() => 5);
    const points = await hgt.getHgtList<ZqHgtPoint>([
      { lon: -170, lat: 60 },
      { lon: 170, lat: -60 },
    ]);
    expect(points.map((p) => p.alt)).toEqual([undefined, undefined]);
    expect(bed.rororu.requests).toEqual([]);
  });

  it('a missing tile leaves its points without "alt"; the other tile still counts', async () => {
    const { x, y } = BEIJING;
    serveTerrain(() => 7, [`12/${x + 1}/${y}`]);
    const points = await hgt.getHgtList([
      { ...placeIn(12, x, y, 1, 1), tag: 'a' },
      { ...placeIn(12, x + 1, y, 1, 1), tag: 'b' },
    ]);
    expect(points).toEqual([
      expect.objectContaining({ tag: 'a', alt: 7 }),
      expect.not.objectContaining({ alt: expect.anything() as unknown }),
    ]);
    expect(points[1]).toMatchObject({ tag: 'b' });
  });

  it('keeps tiles: a second call over the same area asks nothing', async () => {
    serveTerrain(() => 9);
    await hgt.getHgt(116.4, 39.9);
    expect(await hgt.getHgt(116.4, 39.9)).toBe(9);
    expect(bed.rororu.requests).toHaveLength(1);
    expect(ZqRororuService._cache.map((e) => e.category)).toEqual([11]);
  });

  it.each([
    ['refused', { kind: 'status', httpStatus: 403 }],
    ['not a PNG', { kind: 'notPng' }],
    ['reset', { kind: 'reset' }],
  ] as const)('a tile that is %s gives no height and is not kept', async (_, fault) => {
    serveTerrain(() => 9);
    bed.rororu.failNext(fault);
    expect(await hgt.getHgt(116.4, 39.9)).toBeNull();
    expect(ZqRororuService._cache).toEqual([]);
    expect(await hgt.getHgt(116.4, 39.9)).toBe(9);
  });

  it('without an access map nothing is asked; an empty list answers at once', async () => {
    bed.reset({});
    serveTerrain(() => 9);
    expect(await hgt.getHgt(116.4, 39.9)).toBeNull();
    const empty: ZqHgtPoint[] = [];
    expect(await hgt.getHgtList(empty)).toBe(empty);
    expect(bed.rororu.requests).toEqual([]);
  });

  it('points without finite coordinates are skipped; the rest still get heights', async () => {
    serveTerrain(() => 3);
    const points = await hgt.getHgtList<ZqHgtPoint>([
      { lon: Number.NaN, lat: 39.9 },
      { lon: 116.4, lat: 39.9 },
    ]);
    expect(points.map((p) => p.alt)).toEqual([undefined, 3]);
  });

  it('version v1.1 asks the numbered tile host', async () => {
    bed.reset({ version: 'v1.1', query: RORORU_ACCESS_TEXT });
    ZqRororuService.random = () => 0.7;
    bed.rororu.handle('/base/v1/terrain-rgb/', () => ({
      bytes: rgbPng(W, W, () => terrainRgb(12)),
    }));
    expect(await hgt.getHgt(116.4, 39.9)).toBe(12);
    expect(bed.rororu.requests.map((r) => [r.host, r.path])).toEqual([
      [3, `/base/v1/terrain-rgb/12/${BEIJING.x}/${BEIJING.y}`],
    ]);
  });
});
