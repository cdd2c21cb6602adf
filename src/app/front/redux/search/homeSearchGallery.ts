import { ZqJsonReader as R } from '../../../../base/json/ZqJsonReader';
import { ZqJsonShape } from '../../../../base/json/ZqJsonShape';
import { ZqGalleryVo } from '../../../../plan/gallery/base/model/ZqGalleryVo';
import { ZqImageVo } from '../../../../plan/image/base/model/ZqImageVo';
import type { ZqSearchVo } from '../../../../tool/search/ZqSearchVo';
import { ZqUserVo } from '../../../../user/info/ZqUserVo';

/** The JSON record of an entry's extent; a text that is not an object throws. */
function extentOf(entry: ZqSearchVo): Readonly<Record<string, unknown>> {
  const parsed: unknown = JSON.parse(entry.extent ?? '{}');
  if (!ZqJsonShape.isPlainObject(parsed)) throw new TypeError('extent is not an object');
  return parsed;
}

/** A home search entry as a public work: the entry's place and ids, the rest from its extent. */
export function galleryOfSearchEntry(entry: ZqSearchVo): ZqGalleryVo {
  const extent = extentOf(entry);
  const g = new ZqGalleryVo();
  g.galleryId = entry.objId;
  g.userId = entry.userId;
  g.serverId = R.int(extent, 'galleryId');
  g.exploreId = R.int(extent, 'exploreId');
  g.name = R.text(extent, 'name');
  g.resume = R.text(extent, 'resume');
  g.hotSum = R.int(extent, 'hotSum');
  g.extend = entry.extent;
  g.lon = entry.lon;
  g.lat = entry.lat;
  g.alt = entry.alt;
  g.height = entry.height;
  g.location = R.text(extent, 'location');
  g.azimuth = R.real(extent, 'azimuth');
  g.elevation = R.real(extent, 'elevation');
  g.tiltAngle = R.real(extent, 'tiltAngle');
  g.url = R.text(extent, 'url');
  const cover = R.object(extent, 'imageCover');
  if (cover !== null) g.imageCover = ZqImageVo.fromJson(cover);
  const author = R.object(extent, 'author');
  const user = new ZqUserVo();
  user.userId = author === null ? 0 : R.int(author, 'userId');
  user.nickName = author === null ? '' : R.text(author, 'nickName');
  user.avatarUrl = author === null ? '' : R.text(author, 'avatarUrl');
  g.author = user;
  return g;
}

/** A home search entry of a user: the public card of its extent; null for one naming no user. */
export function userOfSearchEntry(entry: ZqSearchVo): ZqUserVo | null {
  let extent: Readonly<Record<string, unknown>>;
  try {
    extent = extentOf(entry);
  } catch {
    return null;
  }
  const user = ZqUserVo.fromJson(extent);
  return user.userId === null ? null : user;
}
