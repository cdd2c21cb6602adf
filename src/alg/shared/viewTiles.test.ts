import { describe, expect, it } from 'vitest';
import { geographicTileBounds } from './terrariumTiles';
import type { GeographicTileKey } from './terrariumTiles';
import { imageryOf, imageryZoom, SOFTWARE_SCREEN_SPACE_ERROR, viewedGrids } from './viewTiles';
import type { ViewPose } from './viewTiles';

/** A phone's portrait view from 1 km over level ground at 1500 m, 18° down. */
const POSE: ViewPose = {
  longitude: 116.4,
  latitude: 39.9,
  altitude: 2500,
  heading: 0,
  pitch: -18,
  fov: 60,
};
const SCREEN = {
  width: 390,
  height: 844,
  ground: () => 1500,
  maximumScreenSpaceError: SOFTWARE_SCREEN_SPACE_ERROR,
  deepestLevel: 16,
};

const centre = (t: GeographicTileKey): { longitude: number; latitude: number } => {
  const b = geographicTileBounds(t.level, t.x, t.y);
  return { longitude: (b.west + b.east) / 2, latitude: (b.south + b.north) / 2 };
};
const holdsView = (t: GeographicTileKey, pose: ViewPose): boolean => {
  const b = geographicTileBounds(t.level, t.x, t.y);
  return (
    pose.longitude >= b.west &&
    pose.longitude <= b.east &&
    pose.latitude >= b.south &&
    pose.latitude <= b.north
  );
};

describe('the tiles a view of the ground draws', () => {
  it('refines near the view and stays coarse far off, tiles only where the view looks', () => {
    const grids = viewedGrids(POSE, SCREEN);
    const levels = grids.map((t) => t.level);
    expect(levels).toEqual([...levels].sort((a, b) => a - b));
    // The finest tiles hold or touch the ground under the view; the far ones reach the horizon.
    const finest = grids.filter((t) => t.level === levels.at(-1));
    expect(levels.at(-1)).toBeGreaterThanOrEqual(13);
    expect(levels.at(-1)).toBeLessThanOrEqual(15);
    for (const t of finest) expect(Math.abs(centre(t).latitude - POSE.latitude)).toBeLessThan(0.05);
    expect(levels[0]).toBeLessThanOrEqual(8);
    // Looking north: nothing fine lies wholly south of the view.
    for (const t of grids.filter((g) => g.level >= 10 && !holdsView(g, POSE)))
      expect(geographicTileBounds(t.level, t.x, t.y).north).toBeGreaterThan(POSE.latitude);
    // About the few dozen tiles such a view draws, not the whole neighbourhood.
    expect(grids.length).toBeGreaterThan(10);
    expect(grids.length).toBeLessThan(120);
  });

  it.each([
    ['east', 90, (t: GeographicTileKey) => centre(t).longitude > POSE.longitude],
    ['south', 180, (t: GeographicTileKey) => centre(t).latitude < POSE.latitude],
    ['west', 270, (t: GeographicTileKey) => centre(t).longitude < POSE.longitude],
  ])('turned %s, draws the fine tiles that way', (_, heading, ahead) => {
    const fine = viewedGrids({ ...POSE, heading }, SCREEN).filter(
      (t) => t.level >= 11 && !holdsView(t, POSE),
    );
    expect(fine.length).toBeGreaterThan(0);
    expect(fine.every(ahead)).toBe(true);
  });

  it('measures the height over the ground under the view, not at the place it frames', () => {
    // A view framing a 1500 m summit from 4 km south-east, 226 m above the summit's height.
    const framing: ViewPose = {
      ...POSE,
      longitude: 116.444,
      latitude: 39.868,
      altitude: 1726,
      heading: -45,
    };
    const metre = (Math.PI / 180) * 6_371_000;
    const hill = (longitude: number, latitude: number): number => {
      const dx = (longitude - 116.4) * metre * Math.cos((39.9 * Math.PI) / 180);
      const dy = (latitude - 39.9) * metre;
      return 1500 * Math.exp(-(dx * dx + dy * dy) / (2 * 3000 * 3000));
    };
    const deepest = (ground: (longitude: number, latitude: number) => number): number =>
      Math.max(...viewedGrids(framing, { ...SCREEN, ground }).map((t) => t.level));
    // Over the hill's foot, 1.1 km up, the view refines two levels less than over a plateau.
    expect(deepest(hill)).toBe(14);
    expect(deepest(() => 1500)).toBe(16);
  });

  it('draws coarser tiles from higher up, the roots alone from far out in space', () => {
    const deepest = (pose: ViewPose): number =>
      Math.max(...viewedGrids(pose, SCREEN).map((t) => t.level));
    const low = deepest(POSE);
    const high = deepest({ ...POSE, altitude: 1500 + 30_000, pitch: -60 });
    expect(high).toBeLessThan(low);
    const space = viewedGrids({ ...POSE, altitude: 40_000_000, pitch: -90 }, SCREEN);
    expect(Math.max(...space.map((t) => t.level))).toBeLessThanOrEqual(1);
    // A finer screen-space error refines deeper, down to the terrain's deepest level.
    const fine = { ...SCREEN, maximumScreenSpaceError: 0.01, deepestLevel: 15 };
    expect(Math.max(...viewedGrids(POSE, fine).map((t) => t.level))).toBe(15);
  });
});

describe('the imagery a tile draws', () => {
  it.each([
    // The roots meet the equator: one zoom finer than their level.
    [{ level: 0, x: 0, y: 0 }, 1],
    [{ level: 14, x: 26975, y: 4560 }, 15],
    [{ level: 8, x: 421, y: 71 }, 9],
    // Near 60° N a Web-Mercator tile's texels are half as wide: the same zoom as the level.
    [{ level: 12, x: 6744, y: 683 }, 12],
  ])('tile %o: zoom %d', (tile, zoom) => {
    expect(imageryZoom(tile)).toBe(zoom);
  });

  it('takes the Web-Mercator tiles under each tile once, in the order of the tiles', () => {
    const tiles = imageryOf([
      { level: 14, x: 26975, y: 4560 },
      { level: 14, x: 26975, y: 4560 },
      { level: 0, x: 1, y: 0 },
    ]);
    const fine = tiles.filter((t) => t.zoom === 15);
    // A level-14 tile is as wide as one zoom-15 tile and, at 40° N, spans two or three rows.
    expect(new Set(fine.map((t) => t.x)).size).toBe(1);
    expect(fine.length).toBeGreaterThanOrEqual(2);
    expect(fine.length).toBeLessThanOrEqual(3);
    expect(tiles.slice(fine.length).map((t) => t.zoom)).toEqual([1, 1, 1, 1].slice(0, 2));
  });
});
