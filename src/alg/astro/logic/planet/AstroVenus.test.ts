import * as Engine from 'astronomy-engine';
import { describe, expect, it } from 'vitest';
import { AstroItem } from '../basic/AstroItem';
import { AstroPlanet } from './AstroPlanet';
import { AstroVenus } from './AstroVenus';

interface Geocentric {
  rightAscension: number;
  declination: number;
  distance: number;
  size: number;
}

/** Venus that records its geocentric inputs as `init` receives them. */
class RecordingVenus extends AstroVenus {
  static last: Geocentric | null = null;
  override init(): void {
    const { rightAscension, declination, distance, size } = this;
    RecordingVenus.last = { rightAscension, declination, distance, size };
    super.init();
  }
}

class RecordingPlanet extends AstroPlanet {
  static last: Geocentric | null = null;
  override init(): void {
    const { rightAscension, declination, distance, size } = this;
    RecordingPlanet.last = { rightAscension, declination, distance, size };
    super.init();
  }
}

const K = 0.017453292519943295;

describe('AstroVenus on 1992-12-20', () => {
  const when = new Date('1992-12-20T00:00:00Z');
  const venus = new RecordingVenus(when, 116.4, 40, 0);
  const geo = RecordingVenus.last as Geocentric;

  it('gives the heliocentric positions of Venus and the Earth', () => {
    expect(venus.planetSpa.L).toBeCloseTo(26.11428, 5);
    expect(venus.earthSpa.L).toBeCloseTo(88.35704, 5);
  });

  it('hands init the geocentric right ascension, declination, distance and interim size', () => {
    expect(geo.rightAscension).toBeCloseTo(316.17439, 5);
    expect(geo.declination).toBeCloseTo(-18.88785, 5);
    expect(geo.distance / 1e11).toBeCloseTo(1.3626048, 7);
    expect(geo.distance / 1.495978707e11).toBeCloseTo(0.910845, 6);
    expect(geo.size).toBeCloseTo(0.40772, 5);
  });

  it('ends with its own radius and fixed size', () => {
    expect(venus.radius).toBe(6051000);
    expect(venus.size).toBe(0.002336);
    expect(venus.distance).toBe(geo.distance);
  });
});

describe('AstroVenus aspect ratio', () => {
  it('is the one of the interim size, not of the final size', () => {
    // Evening of 2024-12-01 in Beijing: Venus low in the south-west.
    const venus = new RecordingVenus(new Date('2024-12-01T11:30:00Z'), 116.4, 40, 0);
    const interim = (RecordingVenus.last as Geocentric).size;
    const ratio = (s: number): number => {
      const e = venus.elevation;
      const top = e + s + AstroItem.refractionArcmin(e + s) / 60;
      const bottom = e - s + AstroItem.refractionArcmin(e - s) / 60;
      return ((top - bottom) * 0.5) / s;
    };
    expect(venus.elevation).toBeLessThan(10);
    expect(venus.aspectRatio).toBe(ratio(interim));
    expect(Math.abs(venus.aspectRatio - ratio(0.002336))).toBeGreaterThan(1e-4);
  });
});

describe('AstroPlanet without series', () => {
  it('gives the geometric sun', () => {
    const when = new Date('2024-03-20T12:00:00Z');
    const planet = new RecordingPlanet(when, 0, 51.5, 0);
    const geo = RecordingPlanet.last as Geocentric;
    expect([planet.planetSpa.L, planet.planetSpa.B, planet.planetSpa.distance]).toEqual([0, 0, 0]);
    expect(geo.distance).toBeCloseTo(planet.earthSpa.distance * 1.495978707e11, 0);
    // λ = L + 180°, β = −B, with the mean obliquity of 2024.
    const lambda = (planet.earthSpa.L + 180) * K;
    const beta = -planet.earthSpa.B * K;
    const t = (2460390 - 2451545) / 36525;
    const eps = (23.43929111111111 - (t * 46.815) / 3600) * K;
    const ra =
      Math.atan2(
        Math.sin(lambda) * Math.cos(eps) - Math.tan(beta) * Math.sin(eps),
        Math.cos(lambda),
      ) / K;
    expect(geo.rightAscension).toBeCloseTo((ra + 360) % 360, 5);
    expect(geo.declination).toBeCloseTo(
      Math.asin(
        Math.sin(beta) * Math.cos(eps) + Math.cos(beta) * Math.sin(eps) * Math.sin(lambda),
      ) / K,
      5,
    );
    // Near the March equinox the sun's declination is close to 0.
    expect(Math.abs(geo.declination)).toBeLessThan(0.2);
  });
});

describe('AstroVenus against an independent ephemeris', () => {
  it.each([
    '1992-12-20T00:00:00Z',
    '2020-03-24T12:00:00Z',
    '2024-12-01T11:30:00Z',
    '2031-07-15T03:00:00Z',
  ])('matches the geometric position of date on %s within 0.02 degrees', (iso) => {
    const when = new Date(iso);
    new RecordingVenus(when, 116.4, 40, 0);
    const geo = RecordingVenus.last as Geocentric;
    const vector = Engine.RotateVector(
      Engine.Rotation_EQJ_EQD(when),
      Engine.GeoVector(Engine.Body.Venus, when, false),
    );
    const equator = Engine.EquatorFromVector(vector);
    const dRa = ((geo.rightAscension - equator.ra * 15 + 540) % 360) - 180;
    expect(Math.abs(dRa * Math.cos(equator.dec * K))).toBeLessThan(0.02);
    expect(Math.abs(geo.declination - equator.dec)).toBeLessThan(0.02);
    expect(geo.distance / 1.495978707e11).toBeCloseTo(equator.dist, 3);
  });
});
