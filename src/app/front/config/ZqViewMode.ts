import { ZqEnumTable } from './ZqEnumTable';

/** The 3-D view of a tool: the map or the camera finder. Web and service values are the same; 2 is unused. */
export const ZqViewMode = {
  map: 'map',
  camera: 'camera',
} as const;
export type ZqViewMode = (typeof ZqViewMode)[keyof typeof ZqViewMode];

const values = new ZqEnumTable<ZqViewMode, number>([
  [ZqViewMode.map, 1],
  [ZqViewMode.camera, 3],
]);

/** Conversions of `ZqViewMode`; an unknown member or value gives null. */
export class ZqViewModeUtils {
  static toWebValue(member: ZqViewMode | null | undefined): number | null {
    return values.toValue(member);
  }

  static toServiceValue(member: ZqViewMode | null | undefined): number | null {
    return values.toValue(member);
  }

  static fromServiceValue(value: unknown): ZqViewMode | null {
    return values.fromValue(value);
  }
}
