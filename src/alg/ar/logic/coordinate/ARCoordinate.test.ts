import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZqARSceneVo } from '../../model/ZqARSceneVo';
import type { ZqARSceneValues } from '../../model/ZqARSceneVo';
import { AR3DBase } from '../basic/AR3DBase';
import { ARCoordinate } from './ARCoordinate';

const SX = 180;
const SY = 390;

function grid(values: Partial<ZqARSceneValues> = {}): ARCoordinate {
  return new ARCoordinate(
    new ZqARSceneVo(new Date(Date.UTC(2024, 0, 5)), {
      accuracy: 100,
      alt: 0,
      azimuth: 0,
      elevation: 0,
      lat: 30,
      lon: 120,
      x: SX,
      y: SY,
      zoom: 1,
      ...values,
    }),
  );
}

afterEach(() => vi.restoreAllMocks());

describe('ARCoordinate.getSkyLine', () => {
  it('holds 74 points at pitch 0, zoom 1: azimuths 0 to 365, those behind at negative depth', () => {
    const lines = grid().getSkyLine();
    expect(lines).toHaveLength(1);
    const line = lines[0];
    expect(line).toHaveLength(74);
    expect(line.map((p) => p.data[0])).toEqual(Array.from({ length: 74 }, (_, i) => i * 5));
    expect(line.every((p) => p.data[1] === 0)).toBe(true);
    expect(line[36].z).toBeCloseTo(-600, 3); // azimuth 180
    expect(line[0].z).toBeCloseTo(600, 3);
  });

  it.each([
    // zoom, pitch, points (0: no line)
    [1, 60, 74],
    [1, 70, 0],
    [1, -70, 0],
    [2, 0, 146],
    [2, 30, 146],
    [2, 30.1, 0],
  ])('at zoom %f and pitch %f the horizon holds %i points', (zoom, pitch, count) => {
    const lines = grid({ zoom, elevation: pitch }).getSkyLine();
    expect(lines.length === 0 ? 0 : lines[0].length).toBe(count);
    expect(lines.length).toBe(count === 0 ? 0 : 1);
  });

  it.each([
    // pitch, zoom
    [20, 1],
    [-35, 1],
    [10, 3],
  ])(
    'under pitch %f at zoom %f the horizon ahead lies 600·zoom·sin(pitch) below the centre',
    (pitch, zoom) => {
      const ahead = grid({ elevation: pitch, zoom })
        .getSkyLine()[0]
        .find((p) => p.data[0] === 0)!;
      expect(ahead.x).toBeCloseTo(SX, 3);
      expect(ahead.y - SY).toBeCloseTo(600 * zoom * Math.sin((pitch * Math.PI) / 180), 3);
    },
  );

  it.each([0, -1, Number.POSITIVE_INFINITY])(
    'at zoom %f it gives no line instead of looping for ever',
    (zoom) => {
      expect(grid({ zoom }).getSkyLine()).toEqual([]);
      expect(grid({ zoom }).getCoordinate()).toEqual([]);
    },
  );
});

describe('ARCoordinate.getCoordinate', () => {
  it('projects 13·74 + 24·38 = 1874 directions at zoom 1', () => {
    const spy = vi.spyOn(AR3DBase.prototype, 'getPoint');
    grid().getCoordinate();
    expect(spy).toHaveBeenCalledTimes(1874);
    expect(spy.mock.calls.every((c) => c[3]?.calInSight === false)).toBe(true);
  });

  it.each([
    // zoom, directions sampled: the step follows the zoom only within the views' 0.5 … 20
    [0.1, 13 * 38 + 24 * 20],
    [0.5, 13 * 38 + 24 * 20],
    [20, 13 * 1442 + 24 * 722],
    [1e4, 13 * 1442 + 24 * 722],
    [1e17, 13 * 1442 + 24 * 722],
  ])('at zoom %f projects %i directions', (zoom, count) => {
    const spy = vi.spyOn(AR3DBase.prototype, 'getPoint');
    grid({ zoom }).getCoordinate();
    expect(spy.mock.calls.length).toBe(count);
    spy.mockRestore();
  });

  it('gives the circles in rising elevation, then the meridians in rising azimuth, leaving out empty lines', () => {
    const lines = grid({ elevation: 70 }).getCoordinate();
    const circles = lines.slice(0, 6).map((l) => l[0].data[1]);
    expect(circles).toEqual([15, 30, 45, 60, 75, 90]);
    expect(lines.slice(0, 6).every((l) => l.length === 74)).toBe(true);
    const meridians = lines.slice(6);
    expect(meridians.map((l) => l[0].data[0])).toEqual(
      Array.from({ length: 24 }, (_, i) => i * 15),
    );
    expect(meridians[0].map((p) => p.data[1])).toEqual(
      Array.from({ length: 18 }, (_, i) => 10 + i * 5),
    );
  });

  it('keeps at pitch 0 the circles from −60 to 60 and every meridian', () => {
    const lines = grid().getCoordinate();
    expect(lines).toHaveLength(9 + 24);
    expect(lines[0][0].data).toEqual([0, -60]);
  });
});

describe('ARCoordinate marks and target', () => {
  it.each([
    // heading, north, east, south, west in view
    [45, true, true, false, false],
    [0, true, false, false, false],
    [350, true, false, false, false],
    [300, true, false, false, true],
    [180, false, false, true, false],
  ])('heading %f: north %s, east %s, south %s, west %s', (heading, n, e, s, w) => {
    const g = grid({ azimuth: heading });
    expect([g.getNorth(), g.getEast(), g.getSouth(), g.getWest()].map((p) => p !== null)).toEqual([
      n,
      e,
      s,
      w,
    ]);
  });

  it('carries the angles of each mark', () => {
    const g = grid({ azimuth: 45 });
    expect(g.getNorth()!.data).toEqual([0, 0]);
    expect(g.getEast()!.data).toEqual([90, 0]);
    expect(grid({ azimuth: 180 }).getSouth()!.data).toEqual([180, 0]);
    expect(grid({ azimuth: 270 }).getWest()!.data).toEqual([270, 0]);
  });

  it.each([
    [33.3, 12.5, 0, 1],
    [250, -20, 15, 2.5],
  ])('puts the target (%f, %f) with tilt %f at zoom %f on the view centre', (a, e, tilt, zoom) => {
    const t = grid({ azimuth: a, elevation: e, tiltAngle: tilt, zoom }).getTarget()!;
    expect(t.data).toEqual([a, e]);
    expect(t.x).toBeCloseTo(SX, 3);
    expect(t.y).toBeCloseTo(SY, 3);
    expect(t.z).toBeCloseTo(600 * zoom, 3);
  });
});
