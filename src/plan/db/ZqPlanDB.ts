/*
 * Supplies the schema of the plan database as data: SQL text that creates the tables, adds later
 * columns and creates the indexes, while running it is left to the caller. The CREATE statements
 * come from the mappers; this class sets their order and adds the upgrades and lookup indexes.
 * Table names in `INDEXED` are plain strings that the compiler does not tie to the table map, so a
 * renamed table has to be changed in both. An index needs its table and columns to exist, so the
 * statements of `getIndexes` must run after those of `getTables`.
 */
import type { ZqDBTableMap, ZqDBUpgradeMap } from '../../base/db/ZqDBSchema';
import { AimMapper } from './AimMapper';
import { AlbumMapper } from './AlbumMapper';
import { CameraMapper } from './CameraMapper';
import { ContextMapper } from './ContextMapper';
import { GalleryMapper } from './GalleryMapper';
import { ImageMapper } from './ImageMapper';
import { LabelMapper } from './LabelMapper';
import { ModelMapper } from './ModelMapper';
import { PoiMapper } from './PoiMapper';
import { planListIndexes } from './PlanListIndexes';

/**
 * Non-unique lookup indexes: the cloud identity of the synchronised tables, the foreign ids of the
 * links, and the order of the snapshot lists.
 */
const INDEXED: readonly (readonly [string, readonly string[]])[] = [
  ['zq_aim', ['user_id', 'server_id', 'explore_id']],
  ['zq_camera', ['user_id', 'server_id', 'explore_id']],
  ['zq_album', ['user_id', 'server_id', 'explore_id']],
  ['zq_gallery', ['user_id', 'server_id', 'explore_id']],
  ['zq_model', ['user_id', 'server_id', 'explore_id']],
  ['zq_poi', ['user_id', 'server_id', 'explore_id']],
  ['zq_context', ['user_id', 'server_id', 'explore_id']],
  ['zq_image', ['user_id', 'server_id', 'explore_id']],
  ['zq_basic_model', ['user_id', 'server_id']],
  ['zq_label', ['user_id', 'server_id']],
  // The snapshot lists' default order, newest change first: pages stop early instead of sorting all rows.
  ['zq_gallery', ['user_id', 'update_time']],
  // The sync's changed-row pages: only the rows waiting to be pushed are read.
  ['zq_gallery', ['user_id', 'save']],
  ['zq_album', ['user_id', 'save']],
  ['zq_image', ['user_id', 'save']],
  ['zq_label', ['user_id', 'save']],
  ['zq_model', ['user_id', 'save']],
  ['zq_basic_model', ['user_id', 'save']],
  ['zq_poi', ['user_id', 'save']],
  ['zq_album_gallery', ['album_id']],
  ['zq_album_gallery', ['gallery_id']],
  ['zq_gallery_camera', ['gallery_id']],
  ['zq_gallery_camera', ['camera_id']],
  ['zq_gallery_aim', ['gallery_id']],
  ['zq_gallery_aim', ['aim_id']],
  ['zq_gallery_context', ['gallery_id']],
  ['zq_gallery_context', ['context_id']],
  ['zq_gallery_image', ['gallery_id']],
  ['zq_gallery_image', ['image_id']],
  ['zq_gallery_item', ['gallery_id']],
  ['zq_context_poi', ['context_id']],
  ['zq_context_poi', ['poi_id']],
  ['zq_context_model', ['context_id']],
  ['zq_context_model', ['model_id']],
  ['zq_model_author', ['model_id']],
  ['zq_poi_author', ['poi_id']],
];

/**
 * The plan schema: the 24 tables of snapshots, albums, images and labels and of the models, POIs,
 * contexts, cameras and aims they link to, with the dated upgrades up to 20250411.
 */
export class ZqPlanDB {
  /** Table name to CREATE statement, in creation order. */
  static getTables(): ZqDBTableMap {
    // A Map iterates in insertion order, so the order of these entries is the order in which a
    // caller looping over them creates the tables. Each key has to equal the table name inside its
    // statement. A table that `INDEXED` names but this map lacks makes its CREATE INDEX fail,
    // because IF NOT EXISTS only skips an index that is already there and does not excuse a
    // missing table.
    return new Map([
      ['zq_aim', AimMapper.zq_aim],
      ['zq_camera', CameraMapper.zq_camera],
      ['zq_album', AlbumMapper.zq_album],
      ['zq_album_gallery', AlbumMapper.zq_album_gallery],
      ['zq_album_context', AlbumMapper.zq_album_context],
      ['zq_album_author', AlbumMapper.zq_album_author],
      ['zq_gallery', GalleryMapper.zq_gallery],
      ['zq_gallery_camera', GalleryMapper.zq_gallery_camera],
      ['zq_gallery_aim', GalleryMapper.zq_gallery_aim],
      ['zq_gallery_context', GalleryMapper.zq_gallery_context],
      ['zq_gallery_image', GalleryMapper.zq_gallery_image],
      ['zq_gallery_desire', GalleryMapper.zq_gallery_desire],
      ['zq_gallery_author', GalleryMapper.zq_gallery_author],
      ['zq_gallery_item', GalleryMapper.zq_gallery_item],
      ['zq_basic_model', ModelMapper.zq_basic_model],
      ['zq_model', ModelMapper.zq_model],
      ['zq_model_author', ModelMapper.zq_model_author],
      ['zq_poi', PoiMapper.zq_poi],
      ['zq_poi_author', PoiMapper.zq_poi_author],
      ['zq_context', ContextMapper.zq_context],
      ['zq_context_poi', ContextMapper.zq_context_poi],
      ['zq_context_model', ContextMapper.zq_context_model],
      ['zq_image', ImageMapper.zq_image],
      ['zq_label', LabelMapper.zq_label],
    ]);
  }

  /** Version to its statements, ascending. */
  static getUpgradeBatch(): ZqDBUpgradeMap {
    // Entries are inserted in ascending order and a Map keeps that order, so a new version belongs
    // at the end. SQLite has no "if not exists" for an added column: running a batch twice on one
    // database fails with a duplicate column, so each may be applied only once. Above version
    // 20240422, for example, there are seven versions with 15 statements. An empty batch is a
    // version without a schema change. The added columns have no default, so rows stored before
    // the upgrade hold null in them.
    return new Map([
      [20230224, []],
      [20230317, []],
      [20230419, []],
      [20231127, ['alter table zq_image add aspect_ratio REAL']],
      [20231228, ['alter table zq_gallery add explore_flag INTEGER']],
      [20240103, ['alter table zq_gallery_image add sort REAL']],
      [20240223, ['alter table zq_gallery add pub_md5 TEXT']],
      [
        20240325,
        [
          'alter table zq_gallery add download_flag INTEGER',
          'alter table zq_gallery add download_time TEXT',
          'alter table zq_gallery add pub_time TEXT',
          'alter table zq_gallery add favor_time TEXT',
          'alter table zq_gallery add hot_sum INTEGER',
          'alter table zq_model add pub_time TEXT',
          'alter table zq_poi add pub_time TEXT',
          'alter table zq_gallery add ip TEXT',
          'alter table zq_gallery add ip_address TEXT',
        ],
      ],
      [20240422, ['alter table zq_album add category INTEGER']],
      [
        20240528,
        [
          'alter table zq_context_model add user_flag INTEGER',
          'alter table zq_model add user_flag INTEGER',
        ],
      ],
      [
        20240611,
        [
          'alter table zq_gallery add update_flag INTEGER',
          'alter table zq_model add update_flag INTEGER',
          'alter table zq_poi add update_flag INTEGER',
        ],
      ],
      [
        20240731,
        [
          'alter table zq_model add suggest_id INTEGER',
          'alter table zq_model add suggest_nickname TEXT',
          'alter table zq_model add suggest_time TEXT',
          'alter table zq_model add correct_id INTEGER',
          'alter table zq_model add correct_flag INTEGER',
          'alter table zq_model add correct_time TEXT',
        ],
      ],
      [20240911, ['alter table zq_gallery add pub_id INTEGER']],
      [20240926, ['alter table zq_image add rotate REAL']],
      [20241018, ['alter table zq_model add another_name TEXT']],
      [20250411, ['alter table zq_gallery add category INTEGER']],
    ]);
  }

  /** One "CREATE INDEX IF NOT EXISTS" per lookup index, then those of the plan lists' sorts. */
  static getIndexes(): string[] {
    // The name is built from the table and its columns, which lets one table have several entries:
    // `zq_gallery` with `user_id` and `save` gives `idx_zq_gallery_user_id_save`. A changed column
    // list therefore gets a new name and is created beside the old index, which nothing here
    // drops. Column order matters too, as SQLite seeks from the leftmost column on, so `user_id`
    // stands first wherever the queries fix the user.
    return [
      ...INDEXED.map(
        ([table, columns]) =>
          `CREATE INDEX IF NOT EXISTS idx_${table}_${columns.join('_')} ON ${table} (${columns.join(', ')})`,
      ),
      ...planListIndexes(),
    ];
  }
}
