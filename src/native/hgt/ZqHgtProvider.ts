/** A place whose terrain height a terrain request fills in ("alt", m). */
export interface ZqHgtPoint {
  lon: number;
  lat: number;
  alt?: number;
}

/** Terrain heights from the outside terrain service. */
export interface ZqHgtProvider {
  /** The terrain height in m at (lon, lat), or null when it is unavailable. */
  getHgt(lon: number, lat: number): Promise<number | null>;
  /**
   * Sets "alt" in each point in place and answers the same list; a point whose height cannot be had keeps
   * no "alt". An empty list answers at once.
   */
  getHgtList<P extends ZqHgtPoint>(points: P[]): Promise<P[]>;
}

/** Stands in until the terrain service is built: it knows no heights. */
class NoHgtProvider implements ZqHgtProvider {
  getHgt(): Promise<number | null> {
    return Promise.resolve(null);
  }

  getHgtList<P extends ZqHgtPoint>(points: P[]): Promise<P[]> {
    return Promise.resolve(points);
  }
}

let installed: ZqHgtProvider = new NoHgtProvider();

/** The terrain heights the app asks. */
export function zqHgtProvider(): ZqHgtProvider {
  return installed;
}

/** Chooses the terrain heights (start-up and tests); null goes back to the stand-in without heights. */
export function installZqHgtProvider(provider: ZqHgtProvider | null): void {
  installed = provider ?? new NoHgtProvider();
}
