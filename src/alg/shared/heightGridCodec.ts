/**
 * Height grids as bytes: a square grid of heights at Terrarium's step, each sample predicted from
 * its decoded neighbours and the residuals written as zigzag varints (they stay small on ground
 * that changes slope slowly, and compress well after).
 *
 * Byte 0 is the format version, byte 1 the side; then side² residuals, rows from the north, each
 * a zigzag LEB128 varint of q − p, q = round(height / step) and p the prediction: 0 for the first
 * sample, the west neighbour's q on the first row, the north neighbour's on the first column,
 * else west + north − northwest.
 */

/** Terrarium's height step, metres. */
export const HEIGHT_GRID_STEP_M = 1 / 256;

/** Samples per side of the grids the server sends: 64 steps across a geographic tile. */
export const HEIGHT_GRID_SIDE = 65;

/** The format version written in byte 0. */
const VERSION = 1;
/** The bytes before the residuals: version and side. */
const HEADER = 2;
/** The largest side byte 1 holds. */
const MAX_SIDE = 255;
/** The lowest and highest q Terrarium's pixels hold (−32768 m to 32768 m less a step). */
const Q_MIN = -(2 ** 23);
const Q_MAX = 2 ** 23 - 1;
/**
 * The most bytes of a residual's varint: a residual of q's within their range and a prediction
 * from three of them is under 2^25 either way, zigzagged under 2^26, 26 bits in 4 bytes of 7.
 */
const MAX_VARINT_BYTES = 4;

/** The q of a height, within Terrarium's range. */
function quantum(height: number): number {
  return Math.min(Math.max(Math.round(height / HEIGHT_GRID_STEP_M), Q_MIN), Q_MAX);
}

/** The prediction of sample (row, col) from the q's already known, rows of `side`. */
function prediction(q: Int32Array, side: number, row: number, col: number): number {
  const i = row * side + col;
  if (row === 0) return col === 0 ? 0 : q[i - 1];
  if (col === 0) return q[i - side];
  return q[i - 1] + q[i - side] - q[i - side - 1];
}

/**
 * The bytes of a `side` × `side` grid of heights, rows from the north (heights beyond Terrarium's
 * range are written at its ends).
 */
export function encodeHeightGrid(heights: Float32Array, side: number): Uint8Array {
  if (!Number.isInteger(side) || side < 1 || side > MAX_SIDE || heights.length !== side * side)
    throw new RangeError(`A height grid of side ${side} cannot hold ${heights.length} heights`);
  const q = Int32Array.from(heights, quantum);
  const out = new Uint8Array(HEADER + q.length * MAX_VARINT_BYTES);
  out[0] = VERSION;
  out[1] = side;
  let at = HEADER;
  for (let row = 0; row < side; row++)
    for (let col = 0; col < side; col++) {
      const residual = q[row * side + col] - prediction(q, side, row, col);
      let zigzag = residual >= 0 ? residual * 2 : -residual * 2 - 1;
      while (zigzag >= 0x80) {
        out[at++] = (zigzag & 0x7f) | 0x80;
        zigzag >>>= 7;
      }
      out[at++] = zigzag;
    }
  return out.slice(0, at);
}

/** A varint read at a position: its value and the position after it, or null when malformed. */
function readVarint(bytes: Uint8Array, at: number): { value: number; next: number } | null {
  let value = 0;
  for (let n = 0; n < MAX_VARINT_BYTES && at + n < bytes.length; n++) {
    const byte = bytes[at + n];
    value += (byte & 0x7f) * 2 ** (7 * n);
    if (byte < 0x80) return { value, next: at + n + 1 };
  }
  return null;
}

/**
 * The heights of a grid of exactly `side` × `side` samples, rows from the north; null unless
 * `bytes` is such a grid, whole and with nothing after it.
 */
export function decodeHeightGrid(bytes: Uint8Array, side: number): Float32Array | null {
  if (!Number.isInteger(side) || side < 1 || side > MAX_SIDE) return null;
  const count = side * side;
  if (bytes.length < HEADER + count || bytes.length > HEADER + count * MAX_VARINT_BYTES)
    return null;
  if (bytes[0] !== VERSION || bytes[1] !== side) return null;
  const q = new Int32Array(count);
  let at = HEADER;
  for (let row = 0; row < side; row++)
    for (let col = 0; col < side; col++) {
      const read = readVarint(bytes, at);
      if (read === null) return null;
      const residual = read.value % 2 === 0 ? read.value / 2 : -(read.value + 1) / 2;
      const value = prediction(q, side, row, col) + residual;
      if (value < Q_MIN || value > Q_MAX) return null;
      q[row * side + col] = value;
      at = read.next;
    }
  if (at !== bytes.length) return null;
  return Float32Array.from(q, (v) => v * HEIGHT_GRID_STEP_M);
}
