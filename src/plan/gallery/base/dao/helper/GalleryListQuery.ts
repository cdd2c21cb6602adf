import { ZqDateUtils } from '../../../../../base/date/ZqDateUtils';
import { ZqServerClock } from '../../../../../base/date/ZqServerClock';
import { ZqOrderByClause } from '../../../../../base/model/ZqOrderByClause';
import { stableOrder } from '../../../../../base/model/ZqListPage';
import type { SqlValue } from '../../../../../platform/sql/SqlDriver';
import type { ZqGalleryListFilter } from '../../model/ZqGalleryListFilter';
import { DBLikeText } from '../../../../../base/db/helper/DBLikeText';
import { ZqSqlQuery } from '../../../../model/base/util/ZqSqlQuery';

const DAY_MS = 86_400_000;
const RECYCLE_DAYS = 30;
/** The search's page size. */
export const SEARCH_PAGE = 20;

/** A statement of the code's own with its bound arguments. */
export interface GalleryStatement {
  sql: string;
  args: SqlValue[];
}

/**
 * The conditions shared by the list and its count, after the user: view-time bounds, the box, own
 * plans, the explore mode (0 own, 1 public copies, other both), the flags, the recycle window and the
 * status.
 */
function conditions(
  head: string,
  userId: number,
  exploreMode: number,
  status: number,
  filter: ZqGalleryListFilter,
): GalleryStatement {
  const q = new ZqSqlQuery(head, [userId]);
  if (filter.start != null) q.add(' and view_time >= ?', ZqDateUtils.dateTime2UtcStr(filter.start));
  if (filter.end != null) q.add(' and view_time <= ?', ZqDateUtils.dateTime2UtcStr(filter.end));
  if (filter.after != null) q.add(' and view_time > ?', ZqDateUtils.dateTime2UtcStr(filter.after));
  q.when(filter.lonMax, ' and lon <= ?')
    .when(filter.lonMin, ' and lon >= ?')
    .when(filter.latMax, ' and lat <= ?')
    .when(filter.latMin, ' and lat >= ?')
    .add(' and owner_flag = ?', 1)
    .explore(exploreMode)
    .when(filter.collectFlag, ' and collect_flag = ?')
    .when(filter.timerFlag, ' and timer_flag = ?')
    .when(filter.recoveryFlag, ' and recovery_flag = ?');
  if (filter.recoveryFlag === 1) {
    // Update times are the server's (edit stamps), so is the window's start.
    const since = new Date(ZqServerClock.nowMs() - RECYCLE_DAYS * DAY_MS);
    q.add(' and update_time >= ?', ZqDateUtils.dateTime2UtcStr(since));
  }
  q.add(' and status = ?', status);
  return { sql: q.sql, args: [...q.args] };
}

/** The keyword as a LIKE pattern that matches it literally anywhere ('\' escapes). */
function containing(keyword: string): string {
  return `%${DBLikeText.literal(keyword)}%`;
}

/** The statements of the snapshot lists. */
export class GalleryListQuery {
  /**
   * The filtered list, sorted by a fixed clause then by id (a refused `orderBy` throws before any
   * SQL runs), `limit` rows (-1 all) after `filter.offset`.
   */
  static list(
    userId: number,
    limit: number,
    exploreMode: number,
    status: number,
    filter: ZqGalleryListFilter,
  ): GalleryStatement {
    const order = stableOrder(ZqOrderByClause.of(filter.orderBy ?? null, 'update_time desc'));
    const q = conditions(
      'select * from zq_gallery where user_id = ?',
      userId,
      exploreMode,
      status,
      filter,
    );
    return {
      sql: `${q.sql} order by ${order} LIMIT ? OFFSET ?`,
      args: [...q.args, limit, filter.offset ?? 0],
    };
  }

  static count(
    userId: number,
    exploreMode: number,
    status: number,
    filter: ZqGalleryListFilter,
  ): GalleryStatement {
    return conditions(
      'select count(*) as itemCount from zq_gallery where user_id = ?',
      userId,
      exploreMode,
      status,
      filter,
    );
  }

  /**
   * A page of the user's own live plans whose name, description or location contains the keyword
   * literally (ASCII case-insensitive), scored 1000, 100 or 10 by the first that does.
   */
  static search(userId: number, offset: number, keyword: string): GalleryStatement {
    const p = containing(keyword);
    const like = (column: string): string => `${column} like ? ESCAPE '\\'`;
    const sql =
      `select *, CASE WHEN ${like('name')} THEN 1000 WHEN ${like('resume')} THEN 100 ` +
      `WHEN ${like('location')} THEN 10 ELSE 0 END as searchSort from zq_gallery where status = 1 and user_id = ?` +
      ` and (${like('name')} or ${like('resume')} or ${like('location')})` +
      ' and owner_flag = ? and explore_id = ? order by searchSort desc LIMIT ? OFFSET ?';
    return { sql, args: [p, p, p, userId, p, p, p, 1, 0, SEARCH_PAGE, offset] };
  }

  /** The user's own live plan of the highest id, optionally among the collected or timed ones. */
  static latest(
    userId: number,
    collectFlag: number | null,
    timerFlag: number | null,
  ): GalleryStatement {
    const q = new ZqSqlQuery(
      'select * from zq_gallery where user_id = ? and owner_flag = ? and explore_id = 0',
      [userId, 1],
    )
      .when(collectFlag, ' and collect_flag = ?')
      .when(timerFlag, ' and timer_flag = ?')
      .add(' and status = ? order by id desc LIMIT 1', 1);
    return { sql: q.sql, args: [...q.args] };
  }
}
