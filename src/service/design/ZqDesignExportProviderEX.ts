import { ZqDateUtils } from '../../base/date/ZqDateUtils';
import { ZqException } from '../../base/exception/ZqException';
import { ZqLog } from '../../base/log/ZqLog';
import { ZqSignUtils } from '../../base/sign/ZqSignUtils';
import { SYNC_SAVE_FLOOR } from '../../cloud/base/dao/helper/SyncRowSql';
import { ZqSyncProvider } from '../../cloud/base/provider/ZqSyncProvider';
import { ZqGalleryProvider } from '../../plan/gallery/base/provider/ZqGalleryProvider';
import { ZqModelProvider } from '../../plan/model/base/provider/ZqModelProvider';
import { ZqPoiProvider } from '../../plan/poi/base/provider/ZqPoiProvider';

/**
 * The failure of the push before an export. The connection test of this build always passes and the
 * sync run skips an item it cannot push, so an item still waiting after the push stands for it.
 */
const TEXT_UNSTABLE = '网络不稳定';
/** The format version of the export document. */
const VERSION = 'v1.0';
/** The most items of each kind exported. */
const LIMIT = 999;
const OWN_LOCAL = { ownerFlag: 1, exploreFlag: 0 };

/** Throws unless the push took every item it still tries (none left waiting, as `save` 0 down to above the floor). */
function requirePushed(items: readonly { save: number | null }[]): void {
  const waiting = (save: number | null): boolean =>
    save !== null && save <= 0 && save > SYNC_SAVE_FLOOR;
  if (items.some((item) => waiting(item.save))) throw new ZqException(null, TEXT_UNSTABLE);
}

/** The export entries of the items that convert; one that fails is left out (debug line `error <kind> export`). */
function entries(
  kind: string,
  items: readonly { toExport(): Record<string, unknown> }[],
): Record<string, unknown>[] {
  const out: Record<string, unknown>[] = [];
  for (const item of items) {
    try {
      out.push(item.toExport());
    } catch (e) {
      ZqLog.debug(`error ${kind} export ${String(e)}`);
    }
  }
  return out;
}

/** The user's own plans, models and POIs as one signed JSON document. */
export class ZqDesignExportProviderEX {
  /**
   * Pushes every kind first (so new items have cloud ids; when an item is left unsent, offline or
   * refused, nothing is exported), then answers {"version", "timestamp", "data", "signature"}: "data" holds
   * "galleries", "models" and "pois", each only when not empty; the signature is the digest of
   * [user id, data, timestamp, "v1.0"].
   */
  static async exportData(userId: number): Promise<Record<string, unknown>> {
    if (!(await new ZqSyncProvider().doSyncCloudSave(userId, true)))
      throw new ZqException(null, TEXT_UNSTABLE);
    const plans = await ZqGalleryProvider.getGalleryList(userId, LIMIT, 0, 1);
    const models = await ZqModelProvider.getModelList(userId, 0, LIMIT, 0, OWN_LOCAL);
    const pois = await ZqPoiProvider.getPoiList(userId, LIMIT, 0, OWN_LOCAL);
    requirePushed([...plans, ...models, ...pois]);
    const lists: [string, Record<string, unknown>[]][] = [
      ['galleries', entries('gallery', plans)],
      ['models', entries('model', models)],
      ['pois', entries('poi', pois)],
    ];
    const data: Record<string, unknown> = {};
    for (const [key, list] of lists) if (list.length > 0) data[key] = list;
    const timestamp = Math.trunc(ZqDateUtils.nowMs());
    return {
      version: VERSION,
      timestamp,
      data,
      signature: ZqSignUtils.sign([userId, data, timestamp, VERSION]),
    };
  }
}
