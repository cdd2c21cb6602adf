import type { SqlRow, SqlValue } from '../../../../../platform/sql/SqlDriver';
import { ALBUM_COLUMNS } from '../../model/ZqAlbumFields';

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
