/*
 * Forwards each call unchanged to the SQL helper and keeps no state of its own.
 */
import { ContextPoiHelper } from '../helper/ContextPoiHelper';
import type { ContextPoi } from '../model/ContextPoi';

/** The thin service over `ContextPoiHelper`. */
export class ContextPoiService {
  static getContextPoi(contextId: number, poiId: number): Promise<ContextPoi | null> {
    return ContextPoiHelper.getContextPoi(contextId, poiId);
  }

  static insertContextPoi(row: ContextPoi): Promise<ContextPoi | null> {
    return ContextPoiHelper.insertContextPoi(row);
  }

  static updateContextPoi(row: ContextPoi): Promise<boolean> {
    return ContextPoiHelper.updateContextPoi(row);
  }

  /**
   * Links to a POI that is not live are left out: with links to POIs 5 and 6, and 6 at status 0,
   * only the link to 5 comes back.
   */
  static getContextPoiList(contextId: number): Promise<ContextPoi[]> {
    return ContextPoiHelper.getContextPoiList(contextId);
  }

  /**
   * The merge keys these rows by POI id to choose between update and insert.
   */
  static getContextPoiLinks(contextId: number): Promise<ContextPoi[]> {
    return ContextPoiHelper.getContextPoiLinks(contextId);
  }

  static writeContextPois(
    updates: readonly ContextPoi[],
    inserts: readonly ContextPoi[],
  ): Promise<boolean> {
    return ContextPoiHelper.writeContextPois(updates, inserts);
  }
}
