import { ZqEnumTable } from './ZqEnumTable';

/** How coordinates are written: decimal degrees; degrees, minutes and seconds; degrees and decimal minutes. */
export const ZqCoordinateFormat = {
  DDD: 'DDD',
  DMS: 'DMS',
  DM: 'DM',
} as const;
export type ZqCoordinateFormat = (typeof ZqCoordinateFormat)[keyof typeof ZqCoordinateFormat];

const hints = new ZqEnumTable<ZqCoordinateFormat, string>([
  [ZqCoordinateFormat.DDD, 'DDD（小数）'],
  [ZqCoordinateFormat.DMS, 'DMS（度、分、秒）'],
  [ZqCoordinateFormat.DM, 'DM（度、十进制分）'],
]);

/** Conversions of `ZqCoordinateFormat`; an unknown member or value gives null. */
export class ZqCoordinateFormatUtils {
  static toHintString(member: ZqCoordinateFormat | null | undefined): string | null {
    return hints.toValue(member);
  }
}
