import { describe, expect, it } from 'vitest';
import { distanceText, readRelationDistances, readRelationLines } from './relationItems';

const A = { longitude: 116.4, latitude: 39.9, altitude: 50 };
const B = { longitude: 116.41, latitude: 39.91 };
const TICKS = [1000, 2000, 5000, 10000, 20000, 50000, 100000, 200000];

describe('readRelationLines', () => {
  it('reads lines with their extension, ticks within it, and skips lines without both ends', () => {
    const lines = readRelationLines([
      {
        id: 1,
        srcLocation: A,
        srcHeight: 1.6,
        targetLocation: B,
        targetHeight: 0,
        enabledArrow: true,
        extendDistance: 5000,
        extendLineType: 2,
        extendLineColor: [255, 0, 0, 255],
        extendLineTickValues: TICKS,
      },
      {
        id: 2,
        srcLocation: A,
        targetLocation: B,
        extendDistance: null,
        extendLineColor: [300, 0, 0, 1],
      },
      { id: 3, srcLocation: A },
      'bad',
    ]);
    expect(lines).toEqual([
      {
        id: '1',
        src: { location: A, height: 1.6 },
        target: { location: { ...B, altitude: null }, height: 0 },
        arrow: true,
        extendDistance: 5000,
        extendLineType: 2,
        extendLineColor: [255, 0, 0, 255],
        ticks: [1000, 2000, 5000],
      },
      {
        id: '2',
        src: { location: A, height: 0 },
        target: { location: { ...B, altitude: null }, height: 0 },
        arrow: false,
        extendDistance: null,
        extendLineType: null,
        extendLineColor: null,
        ticks: [],
      },
    ]);
  });
});

describe('bounds of the relation lists', () => {
  it('draws at most 500 lines and ticks, and no extension longer than half the Earth', () => {
    const line = {
      srcLocation: A,
      targetLocation: B,
      extendDistance: 1e7,
      extendLineTickValues: Array.from({ length: 2000 }, (_, i) => i + 1),
    };
    const lines = readRelationLines(Array.from({ length: 800 }, (_, id) => ({ ...line, id })));
    expect(lines).toHaveLength(500);
    expect(lines[0].ticks).toHaveLength(500);
    const [far] = readRelationLines([{ ...line, extendDistance: 1e300 }]);
    expect(far.extendDistance).toBeNull();
    expect(far.ticks).toEqual([]);
    const pair = { srcLocation: A, targetLocation: B, distance: 5 };
    expect(readRelationDistances(Array.from({ length: 800 }, () => pair))).toHaveLength(500);
  });
});

describe('readRelationDistances', () => {
  it('keeps pairs with both ends and a distance', () => {
    const distances = readRelationDistances([
      {
        id: 1,
        srcLocation: A,
        srcHeight: 0,
        targetLocation: B,
        targetHeight: 0,
        distance: 1234.5,
        iconType: 2,
      },
      { id: 2, srcLocation: A, targetLocation: B, distance: 'far' },
      { id: 3, srcLocation: A, targetLocation: { latitude: 1 }, distance: 5 },
    ]);
    expect(distances.map((d) => [d.id, d.distance])).toEqual([['1', 1234.5]]);
  });
});

describe('distanceText', () => {
  it.each([
    [0, '0米'],
    [849.6, '850米'],
    [1000, '1.00公里'],
    [12345, '12.35公里'],
  ])('%s m reads %s', (metres, text) => {
    expect(distanceText(metres)).toBe(text);
  });
});
