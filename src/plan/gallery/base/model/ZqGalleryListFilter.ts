import { pageBounds } from '../../../../base/model/ZqListPage';
import type { ZqListPage } from '../../../../base/model/ZqListPage';

/** The optional filters and sort of the snapshot list queries; null or absent means no condition. */
export interface ZqGalleryListFilter {
  collectFlag?: number | null;
  timerFlag?: number | null;
  /** 1 also keeps to the last 30 days of changes (the recycle bin). */
  recoveryFlag?: number | null;
  /** Inclusive bounds of the view time. */
  start?: Date | null;
  end?: Date | null;
  /** Only view times after this instant. */
  after?: Date | null;
  latMax?: number | null;
  latMin?: number | null;
  lonMax?: number | null;
  lonMin?: number | null;
  /** One of the fixed sorts of `ZqOrderByClause`; "update_time desc" when absent. */
  orderBy?: string | null;
  /** The rows of the sorted list skipped before the first one answered (a later page). */
  offset?: number | null;
  /** A keyed page (its `after` row or `fromEnd`): then the offset is unused. */
  page?: ZqListPage | null;
  /** Only the columns a tile shows: the note and the extension text stay unread. */
  tiles?: boolean;
}

/** The paging part of a list's filter. */
export type ZqGalleryListPaging = Pick<ZqGalleryListFilter, 'offset' | 'page' | 'tiles'>;

/**
 * The LIMIT and the paging filter of a page of a plan list, or of all of it without one: a page is
 * read for the list's tiles, so it holds the tile columns only.
 */
export function listPaging(page: ZqListPage | null): [number, ZqGalleryListPaging] {
  const [limit, offset] = pageBounds(page);
  return [limit, { offset, page, tiles: page !== null }];
}
