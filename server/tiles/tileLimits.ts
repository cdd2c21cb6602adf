/** The most bytes of one tile: a source's body is given up past it, and no larger tile is kept. */
export const MAX_TILE_BYTES = 4 * 1024 * 1024;
