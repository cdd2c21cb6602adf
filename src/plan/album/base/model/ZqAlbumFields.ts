import { ZqFieldKinds as K } from '../../../../base/model/ZqFieldKind';
import { local, storedFields, ROW_ID } from '../../../../base/model/ZqFieldList';
import { ZqUserVo } from '../../../../user/info/ZqUserVo';
import { ZqContextVo } from '../../../context/base/model/ZqContextVo';
import { albumPlanKind } from './ZqAlbumPlanKind';

/**
 * The album's fields in the order of its JSON form; each is kept in the `zq_album` column of its
 * snake-case name unless `local`.
 */
export const ALBUM_FIELDS = storedFields(
  // exploreId: 1 for a public (explore) album, else 0.
  // pubId: The public id the cloud gives under "exploreId"; never stored.
  { albumId: ROW_ID, userId: K.int, serverId: K.int, exploreId: K.int, pubId: local(K.int) },
  { name: K.text, resume: K.text, sysFlag: K.int, hotFlag: K.int, pubFlag: K.int },
  { shareFlag: K.int, ownerFlag: K.int, collectFlag: K.int, subscribeFlag: K.int, status: K.int },
  // sort: Order key; the greater comes first.
  { save: K.int, favor: K.int, expireFlag: K.int, initFlag: K.int, sort: K.real, category: K.int },
  { context: local(K.item((m) => ZqContextVo.fromJson(m))) },
  { galleries: local(K.list((m) => albumPlanKind().fromJson(m))) },
  // galleryLatest: The latest snapshot, the album's cover.
  { galleryLatest: local(K.item((m) => albumPlanKind().fromJson(m))), galleryCount: local(K.int) },
  { createTime: K.time, updateTime: K.time, author: local(K.item((m) => ZqUserVo.fromJson(m))) },
);
