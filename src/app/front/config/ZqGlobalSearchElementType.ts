/*
 * Pairs thirteen of the fifteen kinds of search result with integer codes and converts between the
 * two. Both static methods read the same module-level table, so a row added there works in both
 * directions at once. The kinds are a constant object of strings with a union type of the same
 * name, which lets one imported name serve as value and as type.
 */
import { ZqEnumTable } from './ZqEnumTable';

/** Kind of a global-search result; the code is the `category` of a search record. */
export const ZqGlobalSearchElementType = {
  location: 'location',
  tempCamera: 'tempCamera',
  tempAim: 'tempAim',
  celestialObject: 'celestialObject',
  systemModel: 'systemModel',
  customSharedModel: 'customSharedModel',
  customUnSharedModel: 'customUnSharedModel',
  shareModel: 'shareModel',
  systemPoiMarker: 'systemPoiMarker',
  customSharedPoiMarker: 'customSharedPoiMarker',
  customUnSharedPoiMarker: 'customUnSharedPoiMarker',
  sharePoiMarker: 'sharePoiMarker',
  exploreGallery: 'exploreGallery',
  customSharedGallery: 'customSharedGallery',
  customUnSharedGallery: 'customUnSharedGallery',
} as const;
export type ZqGlobalSearchElementType =
  (typeof ZqGlobalSearchElementType)[keyof typeof ZqGlobalSearchElementType];

/**
 * Codes must stay unique: if two rows held 5, `fromIntToType(5)` would find both and give null. A
 * code is not the member's position, as `celestialObject` is declared fourth but has code 2.
 */
const codes = new ZqEnumTable<ZqGlobalSearchElementType, number>([
  [ZqGlobalSearchElementType.location, 1],
  [ZqGlobalSearchElementType.celestialObject, 2],
  [ZqGlobalSearchElementType.systemModel, 3],
  [ZqGlobalSearchElementType.customSharedModel, 4],
  [ZqGlobalSearchElementType.customUnSharedModel, 5],
  [ZqGlobalSearchElementType.shareModel, 6],
  [ZqGlobalSearchElementType.systemPoiMarker, 7],
  [ZqGlobalSearchElementType.customSharedPoiMarker, 8],
  [ZqGlobalSearchElementType.customUnSharedPoiMarker, 9],
  [ZqGlobalSearchElementType.sharePoiMarker, 10],
  [ZqGlobalSearchElementType.exploreGallery, 11],
  [ZqGlobalSearchElementType.customSharedGallery, 12],
  [ZqGlobalSearchElementType.customUnSharedGallery, 13],
]);

/** Conversions of `ZqGlobalSearchElementType`; an unknown member or value gives null. */
export class ZqGlobalSearchElementTypeUtils {
  /**
   * Accepts any value, so a raw record field needs no check first. The match is strict: 3 gives
   * `systemModel`, while the text '3', 0 and 14 give null.
   */
  static fromIntToType(value: unknown): ZqGlobalSearchElementType | null {
    return codes.fromValue(value);
  }

  /** `tempCamera` and `tempAim` have no code. */
  static fromTypeToInt(member: ZqGlobalSearchElementType | null | undefined): number | null {
    return codes.toValue(member);
  }
}
