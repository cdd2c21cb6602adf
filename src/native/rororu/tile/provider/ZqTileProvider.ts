import { ZqTileAerosolService } from '../biz/ZqTileAerosolService';
import { ZqTileBaseService } from '../biz/ZqTileBaseService';
import { ZqTileGlowService } from '../biz/ZqTileGlowService';
import { ZqTileHgtService } from '../biz/ZqTileHgtService';
import { ZqTileModelService } from '../biz/ZqTileModelService';
import type { ZqTileParams } from './ZqTileParams';

/**
 * The tiles of the local geospatial route: imagery, building models and terrain passed through from
 * the outside service, and the glow and blue-sky overlays recoloured from the memory cache. Each answers
 * the bytes to serve, or null.
 */
export class ZqTileProvider {
  static getGlowTile(path: string, params: ZqTileParams): Promise<Uint8Array | null> {
    return new ZqTileGlowService(path, params).doRequest();
  }

  static getAerosolTile(path: string, params: ZqTileParams): Promise<Uint8Array | null> {
    return new ZqTileAerosolService(path, params).doRequest();
  }

  static getHgtTile(path: string, params: ZqTileParams): Promise<Uint8Array | null> {
    return new ZqTileHgtService(path, params).doRequest();
  }

  static getModelTile(path: string, params: ZqTileParams): Promise<Uint8Array | null> {
    return new ZqTileModelService(path, params).doRequest();
  }

  static getBaseTile(path: string, params: ZqTileParams): Promise<Uint8Array | null> {
    return new ZqTileBaseService(path, params).doRequest();
  }
}
