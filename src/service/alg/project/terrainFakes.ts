import type { ZqHgtPoint } from '../../../native/rororu/hgt/provider/ZqHgtPoint';
import type { ZqHgtProvider } from '../../../native/rororu/hgt/provider/ZqHgtProvider';

/** Terrain of a test: a height for each place, or null where there is no tile. */
export class FakeTerrain implements ZqHgtProvider {
  /** Points asked, request by request. */
  readonly requests: number[] = [];

  constructor(private readonly _height: (lon: number, lat: number) => number | null) {}

  static flat(alt: number): FakeTerrain {
    return new FakeTerrain(() => alt);
  }

  getHgt(lon: number, lat: number): Promise<number | null> {
    return Promise.resolve(this._height(lon, lat));
  }

  getHgtList<P extends ZqHgtPoint>(points: P[]): Promise<P[]> {
    this.requests.push(points.length);
    for (const p of points) {
      const h = this._height(p.lon, p.lat);
      if (h !== null) p.alt = h;
    }
    return Promise.resolve(points);
  }
}
