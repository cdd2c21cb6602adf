/** Query parameters of a tile request. */
export type ZqTileParams = Readonly<Record<string, string>> | null;

/**
 * The outside weather and terrain service's tiles. Until the weather client exists there are none:
 * every tile answers none.
 */
export class ZqTileProvider {
  static getGlowTile(_path: string, _params: ZqTileParams): Promise<Uint8Array | null> {
    return Promise.resolve(null);
  }

  static getAerosolTile(_path: string, _params: ZqTileParams): Promise<Uint8Array | null> {
    return Promise.resolve(null);
  }

  static getHgtTile(_path: string, _params: ZqTileParams): Promise<Uint8Array | null> {
    return Promise.resolve(null);
  }

  static getModelTile(_path: string, _params: ZqTileParams): Promise<Uint8Array | null> {
    return Promise.resolve(null);
  }

  static getBaseTile(_path: string, _params: ZqTileParams): Promise<Uint8Array | null> {
    return Promise.resolve(null);
  }
}
