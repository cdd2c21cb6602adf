import type { SqlRow, SqlValue } from '../../../../../platform/sql/SqlDriver';
import { ZqFieldTable } from '../../../../../base/model/ZqFieldTable';
import { ALBUM_FIELDS } from '../../model/ZqAlbumFields';

/** The row's columns in the order its map is written. */
const ALBUM_COLUMNS = ZqFieldTable.rowTable<Album>(ALBUM_FIELDS, [
  'id',
  'user_id',
  'server_id',
  'explore_id',
  'sys_flag',
  'hot_flag',
  'pub_flag',
  'share_flag',
  'owner_flag',
  'collect_flag',
  'subscribe_flag',
  'favor',
  'name',
  'resume',
  'status',
  'save',
  'sort',
  'category',
  'create_time',
  'update_time',
  'expire_flag',
  'init_flag',
]);

/** Stored fields besides the id. */
export const ALBUM_STORED = ALBUM_COLUMNS.names(['id']);

/** A row of `zq_album`. */
export class Album {
  id: number | null = null;
  userId: number | null = null;
  serverId: number | null = null;
  exploreId: number | null = null;
  sysFlag: number | null = null;
  hotFlag: number | null = null;
  pubFlag: number | null = null;
  shareFlag: number | null = null;
  ownerFlag: number | null = null;
  collectFlag: number | null = null;
  subscribeFlag: number | null = null;
  favor: number | null = null;
  name: string | null = null;
  resume: string | null = null;
  status: number | null = null;
  save: number | null = null;
  sort: number | null = null;
  category: number | null = null;
  createTime: Date | null = null;
  updateTime: Date | null = null;
  expireFlag: number | null = null;
  initFlag: number | null = null;

  static fromJson(row: SqlRow): Album {
    return ALBUM_COLUMNS.read(new Album(), row);
  }

  /** The 22 columns in order, nulls included. */
  toJson(): Record<string, SqlValue> {
    return ALBUM_COLUMNS.write(this) as Record<string, SqlValue>;
  }
}
