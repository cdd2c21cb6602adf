import { ZqDateUtils } from '../../../../../base/date/ZqDateUtils';
import { ZqServerClock } from '../../../../../base/date/ZqServerClock';
import { ZqOrderByClause } from '../../../../../base/model/ZqOrderByClause';
import { keysetClauses, sortParts } from '../../../../db/KeysetOrder';
import type { SqlValue } from '../../../../../platform/sql/SqlDriver';
import type { ZqGalleryListFilter } from '../../model/ZqGalleryListFilter';
import { DBLikeText } from '../../../../../base/db/helper/DBLikeText';
import { ZqSqlQuery } from '../../../../model/base/util/ZqSqlQuery';
import { GALLERY_TILE_COLUMNS } from '../model/Gallery';

const DAY_MS = 86_400_000;
const RECYCLE_DAYS = 30;
/** The search's page size. */
export const SEARCH_PAGE = 20;

/** A statement of the code's own with its bound arguments. */
export interface GalleryStatement {
  sql: string;
  args: SqlValue[];
  /** The rows come in the reverse of the list's order (a page read from its far end). */
  reversed?: boolean;
}

/**
 * " and <column> = <flag>" with the flag written out (an integer, else a RangeError), so that the
 * partial list indexes of the flag apply; nothing for null.
 */
function flagClause(column: string, flag: number | null | undefined): string {
  if (flag == null) return '';
  if (!Number.isInteger(flag)) throw new RangeError(`not a flag: ${String(flag)}`);
  return ` and ${column} = ${flag}`;
}

/**
 * The conditions shared by the list and its count, after the user: view-time bounds, the box, own
 * plans, the explore mode (0 own, 1 public copies, other both), the flags, the recycle window and the
 * status. The own-plan and flag terms are written out, as the partial list indexes state them.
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
    .add(' and owner_flag = 1')
    .explore(exploreMode)
    .add(flagClause('collect_flag', filter.collectFlag))
    .add(flagClause('timer_flag', filter.timerFlag))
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
   * SQL runs), `limit` rows (-1 all): after `filter.offset` rows, or with `filter.page` keyed, the
   * rows after its `after` row or the last ones (`fromEnd`, read in the reverse order: see
   * `reversed`). With `filter.tiles` only the columns a tile shows.
   */
  static list(
    userId: number,
    limit: number,
    exploreMode: number,
    status: number,
    filter: ZqGalleryListFilter,
  ): GalleryStatement {
    const [column, direction] = sortParts(
      ZqOrderByClause.of(filter.orderBy ?? null, 'update_time desc'),
    );
    const page = filter.page ?? null;
    const keyed = page !== null && (page.after != null || page.fromEnd === true);
    const k = keysetClauses(column, direction, keyed ? page : null);
    const columns = filter.tiles === true ? GALLERY_TILE_COLUMNS.join(', ') : '*';
    const q = conditions(
      `select ${columns} from zq_gallery where user_id = ?`,
      userId,
      exploreMode,
      status,
      filter,
    );
    return {
      sql: `${q.sql}${k.where} order by ${k.orderBy} LIMIT ? OFFSET ?`,
      args: [...q.args, ...k.args, limit, keyed ? 0 : (filter.offset ?? 0)],
      reversed: k.reversed,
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
