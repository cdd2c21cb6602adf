import { ZqDateUtils } from '../../base/date/ZqDateUtils';
import { ZqException } from '../../base/exception/ZqException';
import { ZqLog } from '../../base/log/ZqLog';
import { ZqSignUtils } from '../../base/sign/ZqSignUtils';
import { SYNC_SAVE_FLOOR } from '../../cloud/base/dao/helper/SyncRowSql';
import { ZqSyncProvider } from '../../cloud/base/provider/ZqSyncProvider';
import type { ZqGalleryVo } from '../../plan/gallery/base/model/ZqGalleryVo';
import { ZqGalleryProvider } from '../../plan/gallery/base/provider/ZqGalleryProvider';
import type { ZqModelVo } from '../../plan/model/base/model/ZqModelVo';
import { ZqModelProvider } from '../../plan/model/base/provider/ZqModelProvider';
import type { ZqPoiVo } from '../../plan/poi/base/model/ZqPoiVo';
import { ZqPoiProvider } from '../../plan/poi/base/provider/ZqPoiProvider';
import type {
  ZqDesignExportResult,
  ZqExportCounts,
  ZqExportProgress,
  ZqExportWrite,
} from './ZqDesignExportResult';

/**
 * The failure of the push before an export. The connection test of this build always passes and the
 * sync run skips an item it cannot push, so an item still waiting after the push stands for it.
 */
const TEXT_UNSTABLE = '网络不稳定';
/** The format version of the export document. */
const VERSION = 'v1.0';
/** Items read from the database per query. */
const EXPORT_PAGE = 500;
const OWN_LOCAL = { sysFlag: 0, ownerFlag: 1, exploreFlag: 0, status: 1 };

/** An item of the export: its sync state and export form. */
interface ExportItem {
  readonly save: number | null;
  toExport(): Record<string, unknown>;
}

/** One kind of the document: its key, its name in debug lines, its reads and the local id of an item. */
interface ExportKind<T extends ExportItem> {
  readonly key: keyof ZqExportCounts;
  readonly name: string;
  count(userId: number): Promise<number>;
  page(userId: number, beforeId: number | null): Promise<T[]>;
  idOf(item: T): number | null;
}

const PLANS: ExportKind<ZqGalleryVo> = {
  key: 'galleries',
  name: 'gallery',
  count: (userId) => ZqGalleryProvider.getGalleryListCount(userId, 0, 1),
  page: (userId, beforeId) => ZqGalleryProvider.getOwnGalleryPage(userId, beforeId, EXPORT_PAGE),
  idOf: (plan) => plan.galleryId,
};
const MODELS: ExportKind<ZqModelVo> = {
  key: 'models',
  name: 'model',
  count: (userId) => ZqModelProvider.getModelListCount(userId, OWN_LOCAL),
  page: (userId, beforeId) => ZqModelProvider.getOwnModelPage(userId, beforeId, EXPORT_PAGE),
  idOf: (model) => model.modelId,
};
const POIS: ExportKind<ZqPoiVo> = {
  key: 'pois',
  name: 'poi',
  count: (userId) => ZqPoiProvider.getPoiListCount(userId, OWN_LOCAL),
  page: (userId, beforeId) => ZqPoiProvider.getOwnPoiPage(userId, beforeId, EXPORT_PAGE),
  idOf: (poi) => poi.poiId,
};
/** The kinds in the order of the document. */
const KINDS: readonly ExportKind<ExportItem>[] = [PLANS, MODELS, POIS];

/** Throws unless the push took every item it still tries (none left waiting, as `save` 0 down to above the floor). */
function requirePushed(items: readonly ExportItem[]): void {
  const waiting = (save: number | null): boolean =>
    save !== null && save <= 0 && save > SYNC_SAVE_FLOOR;
  if (items.some((item) => waiting(item.save))) throw new ZqException(null, TEXT_UNSTABLE);
}

/** The id of the page's last item, after which the next page starts. */
function lastId<T extends ExportItem>(kind: ExportKind<T>, page: readonly T[]): number {
  const id = kind.idOf(page[page.length - 1]);
  if (id === null) throw ZqException.failed(`a stored ${kind.name} without id`);
  return id;
}

/** The read, its failure kept for the await that takes it (none reported before). */
function quiet<T>(read: Promise<T>): Promise<T> {
  read.catch(() => {});
  return read;
}

/** Takes the number of items read after each page. */
type ExportReading = (items: number) => void;

/** The kind's part of the document: how many of its items went in, and its canonical text. */
interface ExportedKind {
  readonly written: number;
  readonly leftOut: number;
  /** The canonical text (signature input) of the kind's list; null when it is empty. */
  readonly canonical: string | null;
}

/** Items written as one chunk: a page is written in several, so that the next page's read is sent meanwhile. */
const EXPORT_CHUNK = 50;

/** The export texts of items, and how many were left out (their export form failed). */
function entriesOf<T extends ExportItem>(
  kind: ExportKind<T>,
  items: readonly T[],
  canonicals: (string | null)[],
): { texts: string[]; leftOut: number } {
  const texts: string[] = [];
  let leftOut = 0;
  for (const item of items) {
    try {
      const entry = item.toExport();
      texts.push(JSON.stringify(entry));
      canonicals.push(ZqSignUtils.canonical(entry));
    } catch (e) {
      leftOut++;
      ZqLog.debug(`error ${kind.name} export ${String(e)}`);
    }
  }
  return { texts, leftOut };
}

/**
 * Writes every item of the kind in export form as the document's `"<key>":[…]` member (preceded by
 * `lead` unless the kind is empty), read page after page (a page that cannot be read ends the
 * export). The next page is asked for before a page is written; a page is written in chunks of
 * `EXPORT_CHUNK` items, each awaited, so that the request reaches the database (after a few
 * turns of the promise queue) while the rest of the page is built. Items whose export form failed
 * are left out (debug `error <kind> export`); of the others only their canonical texts are kept,
 * for the signature.
 */
async function exportKind<T extends ExportItem>(
  userId: number,
  kind: ExportKind<T>,
  lead: string,
  write: ZqExportWrite,
  reading: ExportReading,
): Promise<ExportedKind> {
  const canonicals: (string | null)[] = [];
  let leftOut = 0;
  let next: Promise<T[]> | null = kind.page(userId, null);
  while (next !== null) {
    const page: T[] = await next;
    requirePushed(page);
    next = page.length < EXPORT_PAGE ? null : quiet(kind.page(userId, lastId(kind, page)));
    for (let start = 0; start < page.length; start += EXPORT_CHUNK) {
      const before = canonicals.length;
      const chunk = entriesOf(kind, page.slice(start, start + EXPORT_CHUNK), canonicals);
      leftOut += chunk.leftOut;
      if (chunk.texts.length === 0) continue;
      const opening = before === 0 ? `${lead}"${kind.key}":[` : ',';
      await write(opening + chunk.texts.join(','));
    }
    reading(page.length);
  }
  if (canonicals.length > 0) await write(']');
  return {
    written: canonicals.length,
    leftOut,
    canonical: ZqSignUtils.canonicalList(canonicals),
  };
}

/** The user's own plans, models and POIs as one signed JSON document. */
export class ZqDesignExportProviderEX {
  /**
   * Pushes every kind first (so new items have cloud ids; when an item is left unsent, offline or
   * refused, nothing is exported), then reads every own item from the database a page at a time and
   * writes the document {"version", "timestamp", "data", "signature"} through `write` as it reads
   * (each page once written is not held): "data" holds "galleries", "models" and "pois", each only
   * when not empty; the signature is the digest of [user id, data, timestamp, "v1.0"]. Answers the
   * items of each kind left out of it. A failure after the first write leaves the text unfinished.
   */
  static async exportData(
    userId: number,
    write: ZqExportWrite,
    onProgress: ZqExportProgress = () => {},
  ): Promise<ZqDesignExportResult> {
    if (!(await new ZqSyncProvider().doSyncCloudSave(userId, true)))
      throw new ZqException(null, TEXT_UNSTABLE);
    const counts = await Promise.all(KINDS.map((kind) => kind.count(userId)));
    const total = counts.reduce((sum, n) => sum + n, 0);
    let read = 0;
    const reading: ExportReading = (items) => {
      read += items;
      if (total > 0) onProgress(Math.min(1, read / total));
    };
    const timestamp = Math.trunc(ZqDateUtils.nowMs());
    await write(`{"version":${JSON.stringify(VERSION)},"timestamp":${timestamp},"data":{`);
    const data: [string, string | null][] = [];
    const leftOut: Record<keyof ZqExportCounts, number> = { galleries: 0, models: 0, pois: 0 };
    for (const kind of KINDS) {
      const exported = await exportKind(userId, kind, data.length > 0 ? ',' : '', write, reading);
      if (exported.written > 0) data.push([kind.key, exported.canonical]);
      leftOut[kind.key] = exported.leftOut;
    }
    const signature = ZqSignUtils.signCanonicalList([
      ZqSignUtils.canonical(userId),
      ZqSignUtils.canonicalMap(data),
      ZqSignUtils.canonical(timestamp),
      ZqSignUtils.canonical(VERSION),
    ]);
    await write(`},"signature":${JSON.stringify(signature)}}`);
    return { leftOut };
  }
}
