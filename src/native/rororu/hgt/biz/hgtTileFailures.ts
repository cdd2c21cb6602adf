/** Terrain tiles that could not be had (a failed ask, not a place without a tile), counted. */
let failures = 0;

/** Counts a terrain tile whose ask failed. */
export function noteHgtTileFailure(): void {
  failures++;
}

/** The failed terrain tiles so far: a computation during which it grew lacked heights it needed. */
export function hgtTileFailures(): number {
  return failures;
}
