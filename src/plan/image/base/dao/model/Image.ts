import type { SqlRow, SqlValue } from '../../../../../platform/sql/SqlDriver';
import { ZqFieldTable } from '../../../../../base/model/ZqFieldTable';
import { IMAGE_FIELDS } from '../../model/ZqImageFields';

/** The row's columns in the order its map is written. */
export const IMAGE_COLUMNS = ZqFieldTable.rowTable<Image>(IMAGE_FIELDS, [
  'id',
  'user_id',
  'server_id',
  'explore_id',
  'name',
  'resume',
  'ext',
  'extend',
  'file_byte',
  'aspect_ratio',
  'rotate',
  'url',
  'status',
  'save',
  'create_time',
  'update_time',
]);

/** A row of `zq_image`. */
export class Image {
  id: number | null = null;
  userId: number | null = null;
  serverId: number | null = null;
  exploreId: number | null = null;
  name: string | null = null;
  resume: string | null = null;
  ext: string | null = null;
  extend: string | null = null;
  fileByte: string | null = null;
  aspectRatio: number | null = null;
  rotate: number | null = null;
  url: string | null = null;
  status: number | null = null;
  save: number | null = null;
  createTime: Date | null = null;
  updateTime: Date | null = null;

  static fromJson(row: SqlRow): Image {
    return IMAGE_COLUMNS.read(new Image(), row);
  }

  /** The sixteen columns in order, nulls included. */
  toJson(): Record<string, SqlValue> {
    return IMAGE_COLUMNS.write(this) as Record<string, SqlValue>;
  }
}
