/** A tile's place in its pyramid: an XYZ source's tile, or a geographic tile (z its level). */
export interface TileAddress {
  readonly z: number;
  readonly x: number;
  readonly y: number;
}
