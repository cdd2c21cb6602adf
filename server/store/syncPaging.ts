import { SYNC_LIST_QUERY } from '../../src/base/api/wireInputs';
import type { SyncKey } from './SyncRecords';

/** The largest page a list answers; a larger "pageSize" gets pages of this size. */
export const MAX_PAGE_SIZE = 500;
/** The page size of a request that sends no "pageSize" ("pageNum" alone, or neither). */
export const DEFAULT_PAGE_SIZE = 100;
/** The listings whose last page is remembered; the oldest is forgotten first. */
const MARKS_MAX = 10_000;

/** A page a list request asks for: its number from 1 and its size. */
export interface PageAsk {
  readonly num: number;
  readonly size: number;
}

/**
 * What a list request asks: the records changed since its "lastSyncTime" (ms), one page of them by
 * its "pageNum" and "pageSize"; a request without them asks the first page, so that no request
 * reads a whole list at once.
 */
export const LIST_QUERY = SYNC_LIST_QUERY.transform(
  (q): { readonly fromMs: number; readonly page: PageAsk } => ({
    fromMs: q.lastSyncTime,
    page: {
      num: q.pageNum ?? 1,
      size: Math.min(q.pageSize ?? DEFAULT_PAGE_SIZE, MAX_PAGE_SIZE),
    },
  }),
);

/** The last page answered of a listing: after which key it began and its last key. */
interface PageMark {
  readonly num: number;
  readonly after: SyncKey;
  readonly end: SyncKey;
}

/**
 * The last page answered of each listing (a client's walk through the pages of one list from one
 * time), so that its next page goes on after the last record it got and a repeat of that page
 * begins where it did, whatever changed in between. Kept in memory for the most recent listings.
 */
export class PageMarks {
  private readonly _marks = new Map<string, PageMark>();

  /** Where page `num` of the listing begins: after the key answered, or unknown. */
  start(listing: string, num: number): SyncKey | null {
    const mark = this._marks.get(listing);
    if (mark?.num === num) return mark.after;
    if (mark?.num === num - 1) return mark.end;
    return null;
  }

  /** Remembers page `num` of the listing, begun after `after` and ended at `end`. */
  remember(listing: string, num: number, after: SyncKey, end: SyncKey): void {
    this._marks.delete(listing);
    this._marks.set(listing, { num, after, end });
    if (this._marks.size > MARKS_MAX) this._marks.delete(this._marks.keys().next().value as string);
  }

  clear(): void {
    this._marks.clear();
  }
}
