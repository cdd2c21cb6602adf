/**
 * A tile the relay could not give: "none" when there is no tile there (the source said so, or
 * the address is outside it), "failed" when the source could not be had (an error status, no
 * answer, a body refused), "busy" when the client's budget or the source's queue is spent.
 */
export type TileMiss = 'none' | 'failed' | 'busy';

/** A tile's bytes (PNG or JPEG), or why there are none. */
export type TileAnswer = Uint8Array | TileMiss;
