/*
 * Hands each call to `PoiAuthorHelper` and returns its answer as it is; `DBPoiAuthorService` is
 * the layer that turns an absent or false write result into an exception.
 */
import { PoiAuthorHelper } from '../helper/PoiAuthorHelper';
import type { PoiAuthor } from '../model/PoiAuthor';

/** The thin service over `PoiAuthorHelper`. */
export class PoiAuthorService {
  static getPoiAuthor(poiId: number): Promise<PoiAuthor | null> {
    return PoiAuthorHelper.getPoiAuthor(poiId);
  }

  static insertPoiAuthor(row: PoiAuthor): Promise<PoiAuthor | null> {
    return PoiAuthorHelper.insertPoiAuthor(row);
  }

  static updatePoiAuthor(row: PoiAuthor): Promise<boolean> {
    return PoiAuthorHelper.updatePoiAuthor(row);
  }
}
