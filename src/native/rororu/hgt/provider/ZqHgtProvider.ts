import { ZqHgtService } from '../biz/ZqHgtService';
import type { ZqHgtPoint } from './ZqHgtPoint';

/** Terrain heights from the outside terrain service. */
export class ZqHgtProvider {
  /** The terrain height in m at (lon, lat), or null when it is unavailable. */
  async getHgt(lon: number, lat: number): Promise<number | null> {
    const [point] = await this.getHgtList<ZqHgtPoint>([{ lon, lat }]);
    return point.alt ?? null;
  }

  /**
   * Sets "alt" in each point in place and answers the same list; a point whose height cannot be had keeps
   * no "alt". An empty list answers at once.
   */
  getHgtList<P extends ZqHgtPoint>(points: P[]): Promise<P[]> {
    if (points.length === 0) return Promise.resolve(points);
    return new ZqHgtService(points).doRequest();
  }
}

let installed = new ZqHgtProvider();

/** The terrain heights the app asks. */
export function zqHgtProvider(): ZqHgtProvider {
  return installed;
}

/** Chooses the terrain heights (tests); null goes back to the outside terrain service. */
export function installZqHgtProvider(provider: ZqHgtProvider | null): void {
  installed = provider ?? new ZqHgtProvider();
}
