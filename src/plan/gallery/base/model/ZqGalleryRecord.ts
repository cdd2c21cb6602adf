import { ZqTableVo } from '../../../../base/model/ZqTableVo';
import type { ZqUserVo } from '../../../../user/info/ZqUserVo';
import type { ZqAimVo } from '../../../aim/base/model/ZqAimVo';
import type { ZqAlbumVo } from '../../../album/base/model/ZqAlbumVo';
import type { ZqCameraVo } from '../../../camera/base/model/ZqCameraVo';
import type { ZqContextVo } from '../../../context/base/model/ZqContextVo';
import type { ZqImageVo } from '../../../image/base/model/ZqImageVo';
import type { ZqGalleryItemVo } from '../../item/model/ZqGalleryItemVo';

/**
 * A snapshot's fields, every one of which may be null; flags are 0 and 1. The snapshot record
 * `ZqGalleryVo` adds its forms and rules; the helpers of its cloud and content forms read these.
 */
export abstract class ZqGalleryRecord<T extends ZqGalleryRecord<T>> extends ZqTableVo<T> {
  /** Local row id; null before the first insert. */
  galleryId: number | null = null;
  /** Id of the user whose library holds the snapshot. */
  userId: number | null = null;
  /** The cloud's id (its "galleryId"). */
  serverId: number | null = null;
  /** 1 for a public item of the explore feed, 0 for the own plan. */
  exploreId: number | null = null;
  /** Id of the snapshot's public item; 0 when there is none. */
  pubId: number | null = null;
  name: string | null = null;
  resume: string | null = null;
  /** JSON text of the place's address record ("address", "province", "city", …). */
  location: string | null = null;
  /** Longitude of the scene's camera, WGS-84 degrees. */
  lon: number | null = null;
  /** Latitude of the scene's camera, WGS-84 degrees. */
  lat: number | null = null;
  alt: number | null = null;
  height: number | null = null;
  /** Degrees clockwise from north. */
  azimuth: number | null = null;
  elevation: number | null = null;
  /** Roll of the scene's camera, degrees. */
  tiltAngle: number | null = null;
  /** Millimetres. */
  focalLength: number | null = null;
  focalDistance: number | null = null;
  frame: number | null = null;
  viewMode: number | null = null;
  /** The planned moment. */
  viewTime: Date | null = null;
  subscribeTime: Date | null = null;
  pubTime: Date | null = null;
  /** Address of the default picture (exported as "coverUrl"). */
  url: string | null = null;
  /** JSON text of extra attributes. */
  extend: string | null = null;
  sysFlag: number | null = null;
  /** Publishing and review state of the public copy, as the cloud gives it. */
  pubFlag: number | null = null;
  pubMsg: string | null = null;
  hotFlag: number | null = null;
  /** 1: shared in public. */
  shareFlag: number | null = null;
  /** 1: the user's own plan. */
  ownerFlag: number | null = null;
  collectFlag: number | null = null;
  subscribeFlag: number | null = null;
  timerFlag: number | null = null;
  /** 1: in the recycle bin (with status 0). */
  recoveryFlag: number | null = null;
  desireFlag: number | null = null;
  adviseFlag: number | null = null;
  /** 1: the stored detail is older than the cloud's and is loaded again when opened. */
  expireFlag: number | null = null;
  /** 1: the full plan is stored; 0: only the summary of the cloud list. */
  initFlag: number | null = null;
  followFlag: number | null = null;
  browseSum: number | null = null;
  favor: number | null = null;
  favorCount: number | null = null;
  subscribeCount: number | null = null;
  transmitCount: number | null = null;
  /** 1 in step with the cloud, 0 changed locally, −n after n failed pushes. */
  save: number | null = null;
  /** 1 live, 0 deleted. */
  status: number | null = null;
  createTime: Date | null = null;
  updateTime: Date | null = null;
  camera: ZqCameraVo | null = null;
  aim: ZqAimVo | null = null;
  context: ZqContextVo | null = null;
  /** The pictures; their own status marks live ones. */
  images: ZqImageVo[] | null = null;
  /** The default picture (screenshot). */
  imageDefault: ZqImageVo | null = null;
  /** The cover picture. */
  imageCover: ZqImageVo | null = null;
  albumList: ZqAlbumVo[] | null = null;
  albumLatest: ZqAlbumVo | null = null;
  /** 1 when the cover was cut from the default picture. */
  defaultCoverFlag: number | null = null;
  defaultCoverUrl: string | null = null;
  author: ZqUserVo | null = null;
  /** Relevance score of the local text search; never written to the table. */
  searchSort: number | null = null;
  updateFlag: number | null = null;
  /** Ids of the explore channels of the public item. */
  channels: number[] | null = null;
  exploreFlag: number | null = null;
  /** Digest given by the cloud; never sent back. */
  pubMD5: string | null = null;
  ip: string | null = null;
  ipAddress: string | null = null;
  hotSum: number | null = null;
  downloadFlag: number | null = null;
  downloadTime: Date | null = null;
  favorTime: Date | null = null;
  /** Typed extra items (reminded users, mention text, glow flags, way points). */
  items: ZqGalleryItemVo[] | null = null;
  topFlag: number | null = null;
  category: number | null = null;
  /** Metres from the viewer, filled in by the channel feed. */
  distance: number | null = null;
}
