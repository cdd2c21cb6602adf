import { ZqExifInfo } from '../../model/ZqExifInfo';
import { formatNumber } from '../../utils/NumberFormat';
import { parseJsonObject } from '../../model/recordJson';

/** One labelled row of camera data. */
export interface ExifRow {
  readonly label: string;
  readonly value: string;
}

const trimmed = (value: number | null, fractionDigits: number, unit?: string): string =>
  formatNumber(value, { fractionDigits, discardDecimalZero: true, unit: unit ?? null });

/** A shutter time: whole and longer seconds as they are, shorter ones as "1/x". */
export function exposureTimeText(seconds: number | null): string {
  if (seconds === null) return '-';
  if (seconds >= 1) return trimmed(seconds, 1);
  return `1/${trimmed(1 / seconds, 1)}`;
}

/** The camera data of a picture's `extend`; null when it has none or it cannot be read. */
export function readExifInfo(extend: string | null | undefined): ZqExifInfo | null {
  const exif = parseJsonObject(extend)?.exifInfo;
  if (typeof exif !== 'object' || exif === null || Array.isArray(exif)) return null;
  try {
    return ZqExifInfo.fromJson(exif as Record<string, unknown>);
  } catch {
    return null;
  }
}

/** The ten rows shown for a picture's camera data, in order. */
export function exifRows(info: ZqExifInfo): ExifRow[] {
  const side = (n: number | null): string => formatNumber(n, { fractionDigits: 0 });
  return [
    { label: '焦距', value: trimmed(info.focalLengthIn35mmFilm, 2, 'mm') },
    { label: '光圈', value: info.aperture === null ? '-' : `f/${trimmed(info.aperture, 1)}` },
    { label: '快门', value: exposureTimeText(info.exposureTime) },
    { label: 'ISO', value: trimmed(info.isoSpeedRating, 2) },
    { label: '曝光补偿', value: trimmed(info.exposureCompensation, 2) },
    { label: '尺寸', value: `${side(info.width)} x ${side(info.height)}` },
    { label: '镜头', value: info.lensModel ?? '-' },
    { label: '机身厂商', value: info.make ?? '-' },
    { label: '机型', value: info.model ?? '-' },
    // "yyyy-MM-dd HH:mm:ss" of the wall time as it was read.
    { label: '创建时间', value: info.shootingTime?.toString() ?? '-' },
  ];
}
