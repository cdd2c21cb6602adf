import type { GisPosition } from '../../alg/gis/logic/coordinate/GisPosition';
import { GisCoordinate } from '../../alg/gis/logic/coordinate/GisCoordinate';
import type { GisTileNumber } from '../../alg/gis/logic/coordinate/GisTileNumber';

/** The four corners of a map tile. */
export interface ZqTileCorners {
  topLeft: GisPosition;
  topRight: GisPosition;
  bottomLeft: GisPosition;
  bottomRight: GisPosition;
}

/** Level of one point, and of an axis whose two coordinates coincide. */
const SINGLE_LEVEL = 12;
const MIN_LEVEL = 1;
const MAX_LEVEL = 18;

/** trunc(log2(span / d)): the level at which d still fits in one tile along an axis of `span` degrees. */
function axisLevel(span: number, d: number): number {
  return d === 0 ? SINGLE_LEVEL : Math.trunc(Math.log2(span / d));
}

/** The map tile that shows one place, or two places together, and the corners of a tile. */
export class ZqAlgTiles {
  /**
   * One point (a second coordinate null or undefined): its tile at level 12. Two points: the tile of their
   * plain midpoint at the smaller axis level minus 1, held to 1…18.
   */
  static tileOf(
    lon1: number,
    lat1: number,
    lon2: number | null | undefined,
    lat2: number | null | undefined,
  ): GisTileNumber {
    if (lon2 == null || lat2 == null) return GisCoordinate.getTileNumber(SINGLE_LEVEL, lon1, lat1);
    const level =
      Math.min(axisLevel(360, Math.abs(lon1 - lon2)), axisLevel(180, Math.abs(lat1 - lat2))) - 1;
    const held = Math.min(MAX_LEVEL, Math.max(MIN_LEVEL, level));
    return GisCoordinate.getTileNumber(held, (lon1 + lon2) / 2, (lat1 + lat2) / 2);
  }

  /** The north-west corners of (x, y), (x + 1, y), (x, y + 1) and (x + 1, y + 1) at the level. */
  static corners(x: number, y: number, level: number): ZqTileCorners {
    return {
      topLeft: GisCoordinate.tileToCoordinate(x, y, level),
      topRight: GisCoordinate.tileToCoordinate(x + 1, y, level),
      bottomLeft: GisCoordinate.tileToCoordinate(x, y + 1, level),
      bottomRight: GisCoordinate.tileToCoordinate(x + 1, y + 1, level),
    };
  }
}
