import type { SqlRow, SqlValue } from '../../../../../platform/sql/SqlDriver';
import { ZqFieldTable } from '../../../../../base/model/ZqFieldTable';
import { GALLERY_FIELDS } from '../../model/ZqGalleryFields';

/** The 53 columns of `zq_gallery` in the row's order, with "searchSort" of the text search after "status". */
const ROW_ORDER = [
  'id',
  'user_id',
  'server_id',
  'explore_id',
  'pub_id',
  'name',
  'resume',
  'location',
  'lon',
  'lat',
  'alt',
  'height',
  'azimuth',
  'elevation',
  'tilt_angle',
  'focal_length',
  'focal_distance',
  'frame',
  'view_mode',
  'view_time',
  'url',
  'extend',
  'sys_flag',
  'pub_flag',
  'hot_flag',
  'owner_flag',
  'share_flag',
  'collect_flag',
  'subscribe_flag',
  'subscribe_time',
  'pub_time',
  'timer_flag',
  'recovery_flag',
  'desire_flag',
  'advise_flag',
  'expire_flag',
  'init_flag',
  'favor',
  'favor_count',
  'save',
  'status',
  'searchSort',
  'create_time',
  'update_time',
  'download_time',
  'explore_flag',
  'download_flag',
  'pub_md5',
  'update_flag',
  'hot_sum',
  'ip',
  'ip_address',
  'favor_time',
  'category',
];

/** What a row reads: the columns and the read-only "searchSort". */
const GALLERY_ROW_READ = ZqFieldTable.rowTable<Gallery>(GALLERY_FIELDS, ROW_ORDER);
/** What a row writes: the 53 columns. */
const GALLERY_ROW_WRITE = ZqFieldTable.rowTable<Gallery>(
  GALLERY_FIELDS,
  ROW_ORDER.filter((c) => c !== 'searchSort'),
);
/** The columns a plan's tile in a list needs: all but the note and the extension text. */
export const GALLERY_TILE_COLUMNS: readonly string[] = ROW_ORDER.filter(
  (c) => c !== 'searchSort' && c !== 'resume' && c !== 'extend',
);
/** Fields of the row besides its id ("searchSort" included). */
export const GALLERY_STORED = GALLERY_ROW_READ.names(['id']);

/** A row of `zq_gallery`, with the relevance score of the text search when it came from one. */
export class Gallery {
  id: number | null = null;
  userId: number | null = null;
  serverId: number | null = null;
  exploreId: number | null = null;
  pubId: number | null = null;
  name: string | null = null;
  resume: string | null = null;
  location: string | null = null;
  lon: number | null = null;
  lat: number | null = null;
  alt: number | null = null;
  height: number | null = null;
  azimuth: number | null = null;
  elevation: number | null = null;
  tiltAngle: number | null = null;
  focalLength: number | null = null;
  focalDistance: number | null = null;
  frame: number | null = null;
  viewMode: number | null = null;
  viewTime: Date | null = null;
  url: string | null = null;
  extend: string | null = null;
  sysFlag: number | null = null;
  pubFlag: number | null = null;
  hotFlag: number | null = null;
  ownerFlag: number | null = null;
  shareFlag: number | null = null;
  collectFlag: number | null = null;
  subscribeFlag: number | null = null;
  subscribeTime: Date | null = null;
  pubTime: Date | null = null;
  timerFlag: number | null = null;
  recoveryFlag: number | null = null;
  desireFlag: number | null = null;
  adviseFlag: number | null = null;
  expireFlag: number | null = null;
  initFlag: number | null = null;
  favor: number | null = null;
  favorCount: number | null = null;
  save: number | null = null;
  status: number | null = null;
  searchSort: number | null = null;
  createTime: Date | null = null;
  updateTime: Date | null = null;
  downloadTime: Date | null = null;
  exploreFlag: number | null = null;
  downloadFlag: number | null = null;
  pubMD5: string | null = null;
  updateFlag: number | null = null;
  hotSum: number | null = null;
  ip: string | null = null;
  ipAddress: string | null = null;
  favorTime: Date | null = null;
  category: number | null = null;

  /** Reads a result row: the columns and "searchSort". */
  static fromJson(row: SqlRow): Gallery {
    return GALLERY_ROW_READ.read(new Gallery(), row);
  }

  /** The 53 columns in order, nulls included; never "searchSort". */
  toJson(): Record<string, SqlValue> {
    return GALLERY_ROW_WRITE.write(this) as Record<string, SqlValue>;
  }
}
