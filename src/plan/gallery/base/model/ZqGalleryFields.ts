import { ZqFieldKinds as K } from '../../../../base/model/ZqFieldKind';
import { local, storedFields, ROW_ID, SEARCH_SORT } from '../../../../base/model/ZqFieldList';
import { ZqUserVo } from '../../../../user/info/ZqUserVo';
import { ZqAimVo } from '../../../aim/base/model/ZqAimVo';
import { ZqAlbumVo } from '../../../album/base/model/ZqAlbumVo';
import { ZqCameraVo } from '../../../camera/base/model/ZqCameraVo';
import { ZqContextVo } from '../../../context/base/model/ZqContextVo';
import { ZqImageVo } from '../../../image/base/model/ZqImageVo';
import { ZqGalleryItemVo } from '../../item/model/ZqGalleryItemVo';

/**
 * The snapshot's fields in the order of its JSON form; each is kept in the `zq_gallery` column of
 * its snake-case name unless `local`.
 */
export const GALLERY_FIELDS = storedFields(
  { galleryId: ROW_ID, userId: K.int, serverId: K.int, exploreId: K.int, pubId: K.int },
  { name: K.text, resume: K.text, location: K.text },
  { lon: K.real, lat: K.real, alt: K.real, height: K.real, azimuth: K.real, elevation: K.real },
  { tiltAngle: K.real, focalLength: K.real, focalDistance: K.real, frame: K.int, viewMode: K.int },
  { viewTime: K.time, subscribeTime: K.time, pubTime: K.time, url: K.text, extend: K.text },
  { sysFlag: K.int, pubFlag: K.int, hotFlag: K.int, topFlag: local(K.int), shareFlag: K.int },
  { ownerFlag: K.int, collectFlag: K.int, subscribeFlag: K.int, timerFlag: K.int },
  { recoveryFlag: K.int, desireFlag: K.int, adviseFlag: K.int, expireFlag: K.int, initFlag: K.int },
  { favor: K.int, favorCount: K.int, save: K.int, status: K.int },
  { createTime: K.time, updateTime: K.time, camera: local(K.item((m) => ZqCameraVo.fromJson(m))) },
  { aim: local(K.item((m) => ZqAimVo.fromJson(m))) },
  { context: local(K.item((m) => ZqContextVo.fromJson(m))) },
  { images: local(K.list((m) => ZqImageVo.fromJson(m))) },
  { imageDefault: local(K.item((m) => ZqImageVo.fromJson(m))) },
  { imageCover: local(K.item((m) => ZqImageVo.fromJson(m))) },
  { albumList: local(K.list((m) => ZqAlbumVo.fromJson(m))) },
  { albumLatest: local(K.item((m) => ZqAlbumVo.fromJson(m))), defaultCoverFlag: local(K.int) },
  { defaultCoverUrl: local(K.text), author: local(K.item((m) => ZqUserVo.fromJson(m))) },
  { searchSort: SEARCH_SORT, updateFlag: K.int, exploreFlag: K.int },
  { pubMD5: { kind: K.text, column: 'pub_md5' }, ip: K.text, ipAddress: K.text, hotSum: K.int },
  { downloadFlag: K.int, downloadTime: K.time, favorTime: K.time },
  { items: local(K.list((m) => ZqGalleryItemVo.fromJson(m))), category: K.int },
  { channels: local(K.intList), pubMsg: local(K.text), subscribeCount: local(K.int) },
  { transmitCount: local(K.int), followFlag: local(K.int), browseSum: local(K.int) },
  { distance: local(K.real) },
);
