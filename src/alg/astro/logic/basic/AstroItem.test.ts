import { describe, expect, it } from 'vitest';
import { AstroItem } from './AstroItem';
import type { AstroItemRecord } from './AstroItem';
import { UnsetFieldError } from './UnsetFieldError';
import { Angle } from '../../../math/Angle';

const J2000 = new Date('2000-01-01T12:00:00Z');

/** A body with given geocentric inputs. */
class Body extends AstroItem<Body> {
  protected override readonly _v: AstroItemRecord;
  constructor(
    lon: number,
    lat: number,
    alt: number,
    ra: number,
    dec: number,
    distance: number,
    size: number,
  ) {
    super();
    this._v = AstroItem.record(J2000, lon, lat, alt);
    this.rightAscension = ra;
    this.declination = dec;
    this.distance = distance;
    this.size = size;
    this.init();
  }
}

/** A body of which only the instant and place are set. */
class Unset extends AstroItem<Unset> {
  protected override readonly _v: AstroItemRecord;
  constructor(dateTime: Date, lon: number, lat: number, alt: number) {
    super();
    this._v = AstroItem.record(dateTime, lon, lat, alt);
  }
}

/** A body whose horizontal position is given directly, for the window test. */
class Placed extends AstroItem<Placed> {
  protected override readonly _v: AstroItemRecord;
  constructor(azimuth: number, elevation: number) {
    super();
    this._v = AstroItem.record(J2000, 0, 0, 0);
    this.azimuth = azimuth;
    this.elevation = elevation;
  }
}

const trueElevationOf = (item: AstroItem<Body>): number => {
  const k = Angle.RAD_PER_DEG;
  const h = item.H * k;
  const phi = item.lat * k;
  const dec = item.declination * k;
  return Math.asin(Math.cos(h) * Math.cos(phi) * Math.cos(dec) + Math.sin(phi) * Math.sin(dec)) / k;
};

describe('AstroItem construction', () => {
  it('stores time and place, radius 10000, and nothing else', () => {
    const item = new Unset(J2000, 116.4, 40, 50);
    expect([item.dateTime, item.lon, item.lat, item.alt, item.radius]).toEqual([
      J2000,
      116.4,
      40,
      50,
      10000,
    ]);
    for (const field of [
      'H',
      'rightAscension',
      'declination',
      'distance',
      'azimuth',
      'elevation',
      'size',
      'aspectRatio',
    ] as const) {
      expect(() => item[field]).toThrow(new UnsetFieldError(field));
    }
  });

  it('fails naming the missing input when init runs too early', () => {
    const item = new Unset(J2000, 0, 0, 0);
    expect(() => item.init()).toThrow(/rightAscension/);
  });

  it('fails naming elevation when filtering an item that was never initialised', () => {
    const item = new Unset(J2000, 0, 0, 0);
    const window = { azimuthMin: 0, azimuthMax: 360, elevationMin: -90, elevationMax: 90 };
    expect(() => item.filter(window)).toThrow(/elevation/);
  });
});

describe('AstroItem.init', () => {
  it('matches the worked example at latitude 45 and 1000 m', () => {
    const item = new Body(0, 45, 1000, 280, 20, 384400000, 0.26);
    expect(item.rightAscension).toBeCloseTo(279.99417, 5);
    expect(item.declination).toBeCloseTo(19.59564, 5);
    expect(item.H).toBeCloseTo(0.46645, 5);
    expect(item.azimuth).toBeCloseTo(181.02425, 5);
    expect(item.elevation).toBeCloseTo(64.60072, 5);
    expect(trueElevationOf(item)).toBeCloseTo(64.5927, 4);
    expect(item.aspectRatio).toBeCloseTo(0.99964, 5);
  });

  it('matches the worked example on the equator, due east', () => {
    const item = new Body(0, 0, 0, 0, 0, 384400000, 0.2590175552796898);
    expect(item.declination).toBe(0);
    expect(item.rightAscension).toBeCloseTo(0.93762, 5);
    expect(item.H).toBeCloseTo(279.523, 5);
    expect(item.azimuth).toBe(90);
    expect(item.elevation).toBeCloseTo(9.61723, 5);
  });

  it('leaves the topocentric right ascension unreduced west of the meridian', () => {
    // Sidereal time 280.46 at J2000: at longitude 90 a body at right ascension 0 stands west (H > 0).
    const item = new Body(90, 30, 0, 0, 10, 384400000, 0.26);
    expect(item.rightAscension).toBeLessThan(0);
    expect(item.azimuth).toBeGreaterThanOrEqual(0);
    expect(item.azimuth).toBeLessThan(360);
  });

  it('gives not-a-number for a distance inside the Earth', () => {
    const item = new Body(0, 45, 0, 280, 20, 6000000, 0.26);
    expect(item.elevation).toBeNaN();
  });

  it('gives each place its own observer terms when places alternate', () => {
    // Same latitude at two heights, then another latitude: each as computed for that place alone.
    const places: [number, number][] = [
      [45, 0],
      [45, 3000],
      [-33.9, 0],
      [45, 0],
    ];
    const values = ([lat, alt]: [number, number]): number[] => {
      const item = new Body(10, lat, alt, 280, 20, 384400000, 0.26);
      return [item.rightAscension, item.declination, item.azimuth, item.elevation];
    };
    const alone = places.map((place) => {
      new Body(10, 0, 0, 0, 0, 384400000, 0.26);
      return values(place);
    });
    expect(places.map(values)).toEqual(alone);
    expect(alone[1]).not.toEqual(alone[0]);
  });
});

describe('AstroItem.refractionArcmin', () => {
  it.each([
    [0, 28.98, 2],
    [10, 5.41, 2],
    [90, -0.0019, 4],
    [-6, -3.22, 2],
  ])('at %d degrees is %d arc minutes', (h, arcmin, digits) => {
    expect(AstroItem.refractionArcmin(h)).toBeCloseTo(arcmin, digits);
  });

  it('turns a true elevation of 0 into 0.4830 and of -6 into -6.0537', () => {
    expect(0 + AstroItem.refractionArcmin(0) / 60).toBeCloseTo(0.483, 4);
    expect(-6 + AstroItem.refractionArcmin(-6) / 60).toBeCloseTo(-6.0537, 4);
  });

  it.each([-5.231, -5.11, -5.1, -5.002])(
    'is 0 at %d degrees, where the tangent leaves (−90°, 90°)',
    (h) => {
      expect(AstroItem.refractionArcmin(h)).toBe(0);
    },
  );

  it.each([-5.233, -5.001, -5.3, -4, 89.95])('keeps the formula at %d degrees', (h) => {
    expect(AstroItem.refractionArcmin(h)).toBe(
      1.02 / Math.tan((h + 10.3 / (h + 5.11)) * Angle.RAD_PER_DEG),
    );
  });

  it('gives an apparent elevation continuous and increasing from −6° to −4°', () => {
    const apparent = (h: number): number => h + AstroItem.refractionArcmin(h) / 60;
    let previous = apparent(-6);
    let largestStep = 0;
    for (let i = 1; i <= 20000; i++) {
      const value = apparent(-6 + i * 1e-4);
      expect(value).toBeGreaterThan(previous);
      largestStep = Math.max(largestStep, value - previous);
      previous = value;
    }
    expect(largestStep).toBeLessThan(2e-4);
  });
});

describe('AstroItem aspect ratio', () => {
  // On the meridian at latitude 45 (right ascension = sidereal time at J2000), far away: true elevation 45 + dec.
  it.each([
    [0, 0.87889],
    [5, 0.97675],
    [30, 0.99885],
  ])('semidiameter 0.2666 at true elevation %d gives %d', (trueElevation, ratio) => {
    const item = new Body(0, 45, 0, 280.46061837, trueElevation - 45, 1e30, 0.2666);
    expect(trueElevationOf(item)).toBeCloseTo(trueElevation, 9);
    expect(item.aspectRatio).toBeCloseTo(ratio, 5);
  });
});

describe('AstroItem.filter', () => {
  const window = (
    azimuthMin: number,
    azimuthMax: number,
    elevationMin = -10,
    elevationMax = 10,
  ) => ({
    azimuthMin,
    azimuthMax,
    elevationMin,
    elevationMax,
  });

  it.each([
    [300, true],
    [350, true],
    [0, true],
    [10, true],
    [60, true],
    [200, false],
    [299.9, false],
    [60.1, false],
  ])('a window from 300 through north to 60 at azimuth %d gives %s', (azimuth, expected) => {
    expect(new Placed(azimuth, 0).filter(window(300, 60))).toBe(expected);
  });

  it.each([
    [45, true],
    [45.0001, false],
    [44.9999, false],
  ])('a window of the single azimuth 45 at %d gives %s', (azimuth, expected) => {
    expect(new Placed(azimuth, 0).filter(window(45, 45))).toBe(expected);
  });

  it.each([
    [-10, true],
    [10, true],
    [-10.0001, false],
    [10.0001, false],
  ])('elevation %d against bounds -10 and 10 gives %s', (elevation, expected) => {
    expect(new Placed(100, elevation).filter(window(0, 180))).toBe(expected);
  });

  it('takes whole-number bounds as numbers', () => {
    expect(new Placed(90, 0).filter(window(0, 180, 0, 0))).toBe(true);
  });

  it.each([
    ['missing', { azimuthMin: 0, azimuthMax: 180, elevationMin: 0 }],
    ['a text', { azimuthMin: '0', azimuthMax: 180, elevationMin: 0, elevationMax: 1 }],
    ['null', { azimuthMin: 0, azimuthMax: null, elevationMin: 0, elevationMax: 1 }],
  ])('rejects a window value that is %s', (_label, args) => {
    expect(() => new Placed(90, 0).filter(args)).toThrow(TypeError);
  });

  it.each([
    ['null', null],
    ['an array', [0, 180, 0, 1]],
    ['a Map', new Map([['azimuthMin', 0]])],
  ])('rejects arguments that are %s', (_label, args) => {
    expect(() => new Placed(90, 0).filter(args as unknown as Record<string, unknown>)).toThrow(
      TypeError,
    );
  });
});
