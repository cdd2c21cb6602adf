/*
 * Checks the conversions between degrees and fractional Web-Mercator tile positions, rows for
 * latitude and columns for longitude. Known places are compared first, then random ones are taken
 * to a tile position and back at zooms 0 to 20.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { columnLongitude, rowLatitude, tileColumn, tileRow } from './mercatorTiles';

/** The latitude the square Web-Mercator map reaches, degrees. */
const MERCATOR_LIMIT = 85.0511287798066;

describe('tile rows', () => {
  // At the equator the logarithm is of 1, so the row is half of 2^zoom: 0.5 at zoom 0, 1 at zoom
  // 1.
  it.each([
    ['the equator at z = 1', 0, 1, 1],
    ['the equator at z = 0', 0, 0, 0.5],
    ['the northern edge', MERCATOR_LIMIT, 3, 0],
    ['the southern edge', -MERCATOR_LIMIT, 3, 8],
    ['Beijing at z = 12', 39.9, 12, 1552.1],
  ])('%s: latitude %f at zoom %i is row %f', (_name, latitude, zoom, row) => {
    expect(tileRow(latitude, zoom)).toBeCloseTo(row, 1);
  });

  it.each([
    [0, 0, MERCATOR_LIMIT],
    [1, 1, 0],
    [1, 0, -MERCATOR_LIMIT],
    [2, 2, 0],
  ])('row %f at zoom %i starts at latitude %f', (row, zoom, latitude) => {
    expect(rowLatitude(row, zoom)).toBeCloseTo(latitude, 10);
  });

  it('turns rows and latitudes into each other', () => {
    // Latitudes stop at ±85 because the row grows without bound towards the poles.
    fc.assert(
      fc.property(
        fc.double({ min: -85, max: 85, noNaN: true }),
        fc.integer({ min: 0, max: 20 }),
        (latitude, zoom) => {
          expect(rowLatitude(tileRow(latitude, zoom), zoom)).toBeCloseTo(latitude, 9);
        },
      ),
    );
  });
});

describe('tile columns', () => {
  // Longitude 180 gives column 8 at zoom 3, one past the last tile: the column is not wrapped to
  // 0.
  it.each([
    [-180, 3, 0],
    [0, 1, 1],
    [180, 3, 8],
    [116.4, 12, 3372.4],
  ])('longitude %f at zoom %i is column %f', (longitude, zoom, column) => {
    expect(tileColumn(longitude, zoom)).toBeCloseTo(column, 1);
  });

  it('turns columns and longitudes into each other', () => {
    fc.assert(
      fc.property(
        fc.double({ min: -180, max: 180, noNaN: true }),
        fc.integer({ min: 0, max: 20 }),
        (longitude, zoom) => {
          expect(columnLongitude(tileColumn(longitude, zoom), zoom)).toBeCloseTo(longitude, 9);
        },
      ),
    );
  });
});
