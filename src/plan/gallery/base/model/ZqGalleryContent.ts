import { GisCoordinate } from '../../../../alg/gis/logic/coordinate/GisCoordinate';
import { ZqDateUtils } from '../../../../base/date/ZqDateUtils';
import { ZqJsonShape } from '../../../../base/json/ZqJsonShape';
import { ZqLog } from '../../../../base/log/ZqLog';
import { copyFields } from '../../../../base/model/ZqFieldTable';
import { ZqSignUtils } from '../../../../base/sign/ZqSignUtils';
import { ZqFixedText as F } from '../../../model/base/util/ZqFixedText';
import type { ZqGalleryRecord } from './ZqGalleryRecord';

/** The plan content a copy keeps. */
const CONTENT = [
  'name',
  'resume',
  'extend',
  'lon',
  'lat',
  'alt',
  'location',
  'height',
  'azimuth',
  'elevation',
  'tiltAngle',
  'focalLength',
  'focalDistance',
  'frame',
  'viewMode',
  'viewTime',
  'url',
  'category',
];

/**
 * The content digest: texts, position and view, frame, view mode and time (to the second), url, the
 * desire flag and status, and the digests of camera, aim, live images and cover. Not covered: the
 * tilt, location, context, items, default picture, category, ids, other flags and times.
 */
export function galleryToMD5<V extends ZqGalleryRecord<V>>(vo: ZqGalleryRecord<V>): string {
  return ZqSignUtils.sign([
    vo.name,
    vo.resume,
    vo.extend,
    ...F.place(vo),
    F.real(vo.height),
    F.real(vo.azimuth),
    F.real(vo.elevation),
    F.real(vo.focalLength),
    F.real(vo.focalDistance),
    vo.frame ?? 0,
    vo.viewMode,
    vo.viewTime,
    vo.url,
    vo.desireFlag,
    vo.status,
    vo.camera?.toMD5() ?? null,
    vo.aim?.toMD5() ?? null,
    vo.images?.filter((image) => image.status === 1).map((image) => image.toMD5()) ?? null,
    vo.imageCover?.toMD5() ?? null,
  ]);
}

/** A new plan with the content and copies of the nested records; the context shares its lists. */
export function galleryCopyAsNew<V extends ZqGalleryRecord<V>>(vo: V, copy: V): V {
  copyFields(vo, copy, CONTENT);
  copy.camera = vo.camera?.copyAsNew() ?? null;
  copy.aim = vo.aim?.copyAsNew() ?? null;
  copy.context = vo.context?.copyAsNew() ?? null;
  copy.imageDefault = vo.imageDefault?.copyAsNew() ?? null;
  copy.imageCover = vo.imageCover?.copyAsNew() ?? null;
  copy.images = vo.images?.map((image) => image.copyAsNew()) ?? null;
  copy.items = vo.items?.map((item) => item.copyAsNew()) ?? null;
  return copy;
}

/** The user-written texts for content moderation. */
export function galleryToSensitive<V extends ZqGalleryRecord<V>>(
  vo: ZqGalleryRecord<V>,
): Record<string, string | null> {
  return {
    gallery_name: vo.name,
    gallery_resume: vo.resume,
    ...(vo.context?.toSensitive() ?? {}),
  };
}

/** The "address" of a location text; throws unless it decodes to a JSON object. */
function addressOf(location: string): unknown {
  const json: unknown = JSON.parse(location);
  if (!ZqJsonShape.isPlainObject(json)) throw new TypeError('the location is no JSON object');
  return json['address'] ?? null;
}

/**
 * The columns a plan's export entry is made of (`galleryToExport`), with its id and sync state:
 * what the export reads of each plan.
 */
export const GALLERY_EXPORT_COLUMNS: readonly string[] = [
  'id',
  'save',
  'server_id',
  'name',
  'resume',
  'lon',
  'lat',
  'height',
  'azimuth',
  'elevation',
  'tilt_angle',
  'view_mode',
  'view_time',
  'url',
  'location',
];

/**
 * The plan's entry of the data export, the position in GCJ-02 with six decimals; "location" only when
 * the location text decodes to a JSON object. Throws without a position.
 */
export function galleryToExport<V extends ZqGalleryRecord<V>>(
  vo: ZqGalleryRecord<V>,
): Record<string, unknown> {
  if (vo.lon === null || vo.lat === null) throw new TypeError('a plan without its position');
  const [lon, lat] = GisCoordinate.wgs84toGcj02(vo.lon, vo.lat);
  const map: Record<string, unknown> = {
    galleryId: vo.serverId,
    name: vo.name,
    resume: vo.resume,
    lon: F.text(lon, 6),
    lat: F.text(lat, 6),
    height: vo.height,
    azimuth: vo.azimuth,
    elevation: vo.elevation,
    tiltAngle: vo.tiltAngle,
    viewMode: vo.viewMode,
    viewTime: ZqDateUtils.dateTime2UtcStr(vo.viewTime),
    coverUrl: vo.url,
  };
  if (vo.location !== null && vo.location !== '') {
    try {
      map['location'] = addressOf(vo.location);
    } catch (e) {
      ZqLog.debug(`error gallery export ${String(e)}`);
    }
  }
  return map;
}
