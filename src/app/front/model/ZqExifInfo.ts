import type { ZqDateTime } from '../../../base/datetime/ZqDateTime';
import { ZqFieldKinds } from '../../../base/model/ZqFieldKind';
import type { ZqFieldKind } from '../../../base/model/ZqFieldKind';
import { ZqFieldTable } from '../../../base/model/ZqFieldTable';
import { ZqJsonReader } from '../../../base/json/ZqJsonReader';
import type { ExifTagMap } from '../../../platform/exif/ExifReader';
import { utcStringToDateTime } from './DateTexts';
import { PointConvertUtils } from './PointConvertUtils';
import { ZqLocation } from './ZqLocation';
import type { JsonMap } from './recordJson';
import { withoutEmpty } from './recordJson';

/** Makers whose phones write GCJ-02 coordinates into their photos, by the lower-case maker text. */
const GCJ02_MAKERS: ReadonlySet<string> = new Set(['huawei', 'xiaomi', 'vivo', 'oppo']);

/** A plain decimal number, as a user or a camera writes one. */
const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A plain decimal number of `text`, or null; a non-finite result is empty too. */
function parseDecimal(text: string): number | null {
  if (!DECIMAL.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** "a/b" as a divided by b, else a plain decimal number; null when it does not parse. */
function parseNumber(text: string): number | null {
  if (!text.includes('/')) return parseDecimal(text);
  const [a, b] = text.split('/');
  const num = parseDecimal(a);
  const den = parseDecimal(b);
  if (num === null || den === null) return null;
  const n = num / den;
  return Number.isFinite(n) ? n : null;
}

/** Local wall time as ISO-8601 without a zone: "2023-05-01T12:34:56.000". */
function localIsoText(t: ZqDateTime): string {
  return `${t.toString().replace(' ', 'T')}.${String(t.millisecond).padStart(3, '0')}`;
}

/** A date-time member written as local wall time and read back as such. */
const wallTimeKind: ZqFieldKind = {
  read: (map, key) => utcStringToDateTime(ZqJsonReader.text(map, key)),
  write: (value) => (value == null ? null : localIsoText(value as ZqDateTime)),
  isTime: true,
};

export interface ZqExifInfoFields {
  make?: string | null;
  model?: string | null;
  lensModel?: string | null;
  focalLengthIn35mmFilm?: number | null;
  shootingTime?: ZqDateTime | null;
  exposureTime?: number | null;
  aperture?: number | null;
  isoSpeedRating?: number | null;
  exposureCompensation?: number | null;
  location?: ZqLocation | null;
  width?: number | null;
  height?: number | null;
  copyRight?: string | null;
}

/** The shooting data of a photo, from its EXIF tags. */
export class ZqExifInfo {
  make: string | null;
  model: string | null;
  lensModel: string | null;
  /** Millimetres, the 35 mm equivalent when the photo has it. */
  focalLengthIn35mmFilm: number | null;
  shootingTime: ZqDateTime | null;
  /** Seconds. */
  exposureTime: number | null;
  aperture: number | null;
  isoSpeedRating: number | null;
  /** EV. */
  exposureCompensation: number | null;
  /** WGS-84, without altitude. */
  location: ZqLocation | null;
  width: number | null;
  height: number | null;
  copyRight: string | null;

  constructor(fields: ZqExifInfoFields = {}) {
    this.make = fields.make ?? null;
    this.model = fields.model ?? null;
    this.lensModel = fields.lensModel ?? null;
    this.focalLengthIn35mmFilm = fields.focalLengthIn35mmFilm ?? null;
    this.shootingTime = fields.shootingTime ?? null;
    this.exposureTime = fields.exposureTime ?? null;
    this.aperture = fields.aperture ?? null;
    this.isoSpeedRating = fields.isoSpeedRating ?? null;
    this.exposureCompensation = fields.exposureCompensation ?? null;
    this.location = fields.location ?? null;
    this.width = fields.width ?? null;
    this.height = fields.height ?? null;
    this.copyRight = fields.copyRight ?? null;
  }

  private static readonly _table = new ZqFieldTable<ZqExifInfo>([
    { name: 'make', kind: ZqFieldKinds.text },
    { name: 'model', kind: ZqFieldKinds.text },
    { name: 'lensModel', kind: ZqFieldKinds.text },
    { name: 'focalLengthIn35mmFilm', kind: ZqFieldKinds.real },
    { name: 'shootingTime', kind: wallTimeKind },
    { name: 'exposureTime', kind: ZqFieldKinds.real },
    { name: 'aperture', kind: ZqFieldKinds.real },
    { name: 'isoSpeedRating', kind: ZqFieldKinds.real },
    { name: 'exposureCompensation', kind: ZqFieldKinds.real },
    { name: 'location', kind: ZqFieldKinds.item((m) => ZqLocation.fromJson(m)) },
    { name: 'width', kind: ZqFieldKinds.real },
    { name: 'height', kind: ZqFieldKinds.real },
    { name: 'copyRight', kind: ZqFieldKinds.text },
  ]);

  /** Reads the members present; a wrong type or a bad time text throws. */
  static fromJson(map: JsonMap): ZqExifInfo {
    return ZqExifInfo._table.read(new ZqExifInfo(), map);
  }

  /** The members that are not empty; the shooting time as local wall time without a zone. */
  toJson(): Record<string, unknown> {
    return withoutEmpty(ZqExifInfo._table.write(this));
  }

  /**
   * The record of an EXIF reader's tag map. Never fails: whatever does not parse is empty. A
   * missing tag reads as the text "null", which no parse accepts.
   */
  static fromIfdTagData(tags: ExifTagMap): ZqExifInfo {
    const text = (key: string): string => tags[key]?.printable ?? 'null';
    const optional = (key: string): string | null => tags[key]?.printable ?? null;
    const number = (key: string, fallback?: string): number | null =>
      parseNumber(fallback !== undefined && tags[key] === undefined ? text(fallback) : text(key));
    return new ZqExifInfo({
      make: optional('Image Make'),
      model: optional('Image Model'),
      lensModel: optional('EXIF LensModel'),
      focalLengthIn35mmFilm: parseDecimal(
        tags['EXIF FocalLengthIn35mmFilm'] !== undefined
          ? text('EXIF FocalLengthIn35mmFilm')
          : text('EXIF FocalLength'),
      ),
      shootingTime: shootingTimeOf(tags),
      exposureTime: number('EXIF ExposureTime'),
      aperture: number('EXIF FNumber', 'EXIF ApertureValue'),
      isoSpeedRating: number('EXIF ISOSpeedRatings'),
      exposureCompensation: number('EXIF ExposureBiasValue'),
      location: gpsLocationOf(tags),
      width: number('EXIF ExifImageWidth'),
      height: number('EXIF ExifImageLength'),
      copyRight: optional('Image Copyright'),
    });
  }
}

/** Degrees of a coordinate tag's ratios, weighted 1, 1/60, 1/3600 …; null without ratios. */
function degreesOf(tags: ExifTagMap, key: string): number | null {
  const ratios = tags[key]?.ratios;
  if (ratios == null) return null;
  return ratios.reduce((sum, r, i) => sum + r.num / r.den / 60 ** i, 0);
}

/** The GPS position in WGS-84, converted from GCJ-02 for the makers that write that. */
function gpsLocationOf(tags: ExifTagMap): ZqLocation | null {
  if (tags['GPS GPSLatitude'] === undefined || tags['GPS GPSLongitude'] === undefined) return null;
  let lat = degreesOf(tags, 'GPS GPSLatitude');
  let lon = degreesOf(tags, 'GPS GPSLongitude');
  if (lat === null || lon === null || !Number.isFinite(lat) || !Number.isFinite(lon)) return null;
  if (tags['GPS GPSLatitudeRef']?.printable === 'S') lat = -lat;
  if (tags['GPS GPSLongitudeRef']?.printable === 'W') lon = -lon;
  const make = tags['Image Make']?.printable.toLowerCase();
  if (make !== undefined && GCJ02_MAKERS.has(make))
    [lon, lat] = PointConvertUtils.gcj02towgs84(lon, lat);
  return new ZqLocation({ longitude: lon, latitude: lat });
}

/** "yyyy:MM:dd HH:mm:ss" with its zone offset when the photo has one; local time without. */
function shootingTimeOf(tags: ExifTagMap): ZqDateTime | null {
  let text = (tags['EXIF DateTimeOriginal']?.printable ?? 'null')
    .replace(':', '-')
    .replace(':', '-');
  const offset =
    tags['EXIF OffsetTimeOriginal']?.printable ?? tags['EXIF Tag 0x9010']?.printable ?? null;
  if (offset !== null) text += ' ' + offset;
  try {
    return utcStringToDateTime(text);
  } catch {
    return null;
  }
}
