import { describe, expect, it } from 'vitest';
import { decodeHeightGrid, encodeHeightGrid, HEIGHT_GRID_STEP_M } from './heightGridCodec';

const SIDE = 65;

/** A grid of `side` whose height at (row, col) is `field`. */
function gridOf(side: number, field: (row: number, col: number) => number): Float32Array {
  const heights = new Float32Array(side * side);
  for (let row = 0; row < side; row++)
    for (let col = 0; col < side; col++) heights[row * side + col] = field(row, col);
  return heights;
}

/** The lowest and highest heights Terrarium's pixels hold. */
const LOWEST = -32768;
const HIGHEST = 32768 - HEIGHT_GRID_STEP_M;

describe('height grids round-trip within half a step', () => {
  it.each([
    ['flat ground', 1, () => 1234.5],
    [
      'a hill',
      SIDE,
      (r: number, c: number) => 600 + 900 * Math.exp(-((r - 30) ** 2 + (c - 34) ** 2) / 300),
    ],
    // Cliffs of thousands of metres between neighbours, both ways, in rows and columns.
    [
      'steep cliffs',
      SIDE,
      (r: number, c: number) => (((r >> 2) + (c >> 3)) % 2 === 0 ? 8000.3 : -3000.7),
    ],
    ['heights below sea level', SIDE, (r: number, c: number) => -400 - 3.1 * r + 0.77 * c],
    // The ends of the range side by side: the largest residuals the format carries.
    [
      'the extremes of the range',
      SIDE,
      (r: number, c: number) => ((r + c) % 2 === 0 ? LOWEST : HIGHEST),
    ],
    ['a checker of the extremes by row', 3, (r: number) => (r % 2 === 0 ? HIGHEST : LOWEST)],
    ['fractions of a step', 5, (r: number, c: number) => 0.3 * HEIGHT_GRID_STEP_M * (r * 5 + c)],
  ])('%s', (_name, side, field) => {
    const heights = gridOf(side, field);
    const bytes = encodeHeightGrid(heights, side);
    const decoded = decodeHeightGrid(bytes, side);
    expect(decoded).not.toBeNull();
    expect(decoded).toHaveLength(side * side);
    for (let i = 0; i < heights.length; i++)
      expect(Math.abs((decoded?.[i] ?? NaN) - heights[i])).toBeLessThanOrEqual(
        HEIGHT_GRID_STEP_M / 2,
      );
    // Decoded heights are on the step, so they encode to the same bytes again.
    if (decoded !== null) expect(encodeHeightGrid(decoded, side)).toEqual(bytes);
  });

  it('writes heights beyond the range at its ends', () => {
    const decoded = decodeHeightGrid(encodeHeightGrid(Float32Array.of(-40000, 40000, 0, 1), 2), 2);
    expect(Array.from(decoded ?? [])).toEqual([LOWEST, HIGHEST, 0, 1]);
  });
});

describe('malformed grids decode to null', () => {
  const side = 3;
  const good = encodeHeightGrid(
    gridOf(side, (r, c) => 100 * r - 7 * c),
    side,
  );
  /** The bytes of a grid given as its header and varint bytes. */
  const bytesOf = (...values: number[]): Uint8Array => Uint8Array.from(values);
  /** A one-sample grid whose residual is the varint `varint`. */
  const oneSample = (...varint: number[]): Uint8Array => bytesOf(1, 1, ...varint);

  it.each([
    ['no bytes', new Uint8Array(0), side],
    ['only the header', good.slice(0, 2), side],
    ['truncated by a byte', good.slice(0, -1), side],
    ['a varint cut short at the end', bytesOf(1, 1, 0x80), 1],
    ['trailing bytes', bytesOf(...good, 0), side],
    ['the wrong version', bytesOf(2, ...good.slice(1)), side],
    ['version 0', bytesOf(0, ...good.slice(1)), side],
    ['a side other than asked', good, side + 1],
    ['a side byte other than the grid', bytesOf(good[0], side + 1, ...good.slice(2)), side],
    ['a side of 0 asked', bytesOf(1, 0), 0],
    ['a side past a byte asked', bytesOf(1, 0, 0), 256],
    ['a fractional side asked', good, 2.5],
    // Five bytes, the first four with their high bits: longer than any residual in range.
    ['an over-long varint', oneSample(0x80, 0x80, 0x80, 0x80, 0x00), 1],
    // Zigzag 2^24 is +2^23, one past the highest q.
    ['a residual past the highest height', oneSample(0x80, 0x80, 0x80, 0x08), 1],
    // Zigzag 2^24 + 1 is −(2^23 + 1), one below the lowest q.
    ['a residual below the lowest height', oneSample(0x81, 0x80, 0x80, 0x08), 1],
    // A first sample at the highest q, then +1 for the next: in range alone, out after the prediction.
    [
      'a residual taking a predicted height out of range',
      bytesOf(1, 2, 0xfe, 0xff, 0xff, 0x07, 2, 0, 0),
      2,
    ],
  ])('%s', (_name, bytes, askedSide) => {
    expect(decodeHeightGrid(bytes, askedSide)).toBeNull();
  });

  it('the extremes themselves, one step inside the cases above, decode', () => {
    expect(Array.from(decodeHeightGrid(oneSample(0xfe, 0xff, 0xff, 0x07), 1) ?? [])).toEqual([
      HIGHEST,
    ]);
    expect(Array.from(decodeHeightGrid(oneSample(0xff, 0xff, 0xff, 0x07), 1) ?? [])).toEqual([
      LOWEST,
    ]);
    expect(decodeHeightGrid(bytesOf(1, 2, 0xfe, 0xff, 0xff, 0x07, 0, 0, 0), 2)).not.toBeNull();
  });
});
