import { ZqFieldKinds as K } from '../../../../base/model/ZqFieldKind';
import { ZqUserVo } from '../../../../user/info/ZqUserVo';
import { ZqContextVo } from '../../../context/base/model/ZqContextVo';
import { albumPlanKind } from './ZqAlbumPlanKind';

/** The album's fields in the order of its JSON form, with the `zq_album` column of each stored one. */
export const ALBUM_FIELDS = [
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
  { name: 'galleries', kind: K.list((m) => albumPlanKind().fromJson(m)) },
  { name: 'galleryLatest', kind: K.item((m) => albumPlanKind().fromJson(m)) },
  { name: 'galleryCount', kind: K.int },
  { name: 'createTime', kind: K.time, column: 'create_time' },
  { name: 'updateTime', kind: K.time, column: 'update_time' },
  { name: 'author', kind: K.item((m) => ZqUserVo.fromJson(m)) },
] as const;
