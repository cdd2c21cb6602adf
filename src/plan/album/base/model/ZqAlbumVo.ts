import { ZqTableVo } from '../../../../base/model/ZqTableVo';
import { ZqFieldKinds as K } from '../../../../base/model/ZqFieldKind';
import { ZqFieldTable } from '../../../../base/model/ZqFieldTable';
import { ZqUserVo } from '../../../../user/info/ZqUserVo';
import { ZqContextVo } from '../../../context/base/model/ZqContextVo';
import { ZqGalleryVo } from '../../../gallery/base/model/ZqGalleryVo';

type JsonMap = Readonly<Record<string, unknown>>;

const FIELDS = new ZqFieldTable<ZqAlbumVo>([
  { name: 'albumId', kind: K.int, column: 'id' },
  { name: 'userId', kind: K.int, column: 'user_id' },
  { name: 'serverId', kind: K.int, column: 'server_id' },
  { name: 'exploreId', kind: K.int, column: 'explore_id' },
  { name: 'pubId', kind: K.int },
  { name: 'name', kind: K.text, column: 'name' },
  { name: 'resume', kind: K.text, column: 'resume' },
  { name: 'sysFlag', kind: K.int, column: 'sys_flag' },
  { name: 'hotFlag', kind: K.int, column: 'hot_flag' },
  { name: 'pubFlag', kind: K.int, column: 'pub_flag' },
  { name: 'shareFlag', kind: K.int, column: 'share_flag' },
  { name: 'ownerFlag', kind: K.int, column: 'owner_flag' },
  { name: 'collectFlag', kind: K.int, column: 'collect_flag' },
  { name: 'subscribeFlag', kind: K.int, column: 'subscribe_flag' },
  { name: 'status', kind: K.int, column: 'status' },
  { name: 'save', kind: K.int, column: 'save' },
  { name: 'favor', kind: K.int, column: 'favor' },
  { name: 'expireFlag', kind: K.int, column: 'expire_flag' },
  { name: 'initFlag', kind: K.int, column: 'init_flag' },
  { name: 'sort', kind: K.real, column: 'sort' },
  { name: 'category', kind: K.int, column: 'category' },
  { name: 'context', kind: K.item((m) => ZqContextVo.fromJson(m)) },
  { name: 'galleries', kind: K.list((m) => ZqGalleryVo.fromJson(m)) },
  { name: 'galleryLatest', kind: K.item((m) => ZqGalleryVo.fromJson(m)) },
  { name: 'galleryCount', kind: K.int },
  { name: 'createTime', kind: K.time, column: 'create_time' },
  { name: 'updateTime', kind: K.time, column: 'update_time' },
  { name: 'author', kind: K.item((m) => ZqUserVo.fromJson(m)) },
]);

/**
 * An album: a named, ordered collection of snapshots. The user's own folders have `ownerFlag` 1,
 * `exploreId` 0 and `category` 1; public albums `exploreId` 1 and `shareFlag` 1; system albums
 * `sysFlag` 1.
 */
export class ZqAlbumVo extends ZqTableVo<ZqAlbumVo> {
  protected get fieldTable(): ZqFieldTable<ZqAlbumVo> {
    return FIELDS;
  }

  albumId: number | null = null;
  userId: number | null = null;
  serverId: number | null = null;
  /** 1 for a public (explore) album, else 0. */
  exploreId: number | null = null;
  /** The public id the cloud gives under "exploreId"; never stored. */
  pubId: number | null = null;
  name: string | null = null;
  resume: string | null = null;
  sysFlag: number | null = null;
  hotFlag: number | null = null;
  pubFlag: number | null = null;
  shareFlag: number | null = null;
  ownerFlag: number | null = null;
  collectFlag: number | null = null;
  subscribeFlag: number | null = null;
  status: number | null = null;
  save: number | null = null;
  favor: number | null = null;
  expireFlag: number | null = null;
  initFlag: number | null = null;
  /** Order key; the greater comes first. */
  sort: number | null = null;
  category: number | null = null;
  context: ZqContextVo | null = null;
  galleries: ZqGalleryVo[] | null = null;
  /** The latest snapshot, the album's cover. */
  galleryLatest: ZqGalleryVo | null = null;
  galleryCount: number | null = null;
  createTime: Date | null = null;
  updateTime: Date | null = null;
  author: ZqUserVo | null = null;

  static fromJson(map: JsonMap): ZqAlbumVo {
    return FIELDS.read(new ZqAlbumVo(), map);
  }
}
