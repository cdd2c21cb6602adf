import { ZqEnumTable } from './ZqEnumTable';

/** Layout of a snapshot list: a waterfall, a grid of three columns or a list. */
export const ZqSnapshotListDisplayFormat = {
  waterfall: 'waterfall',
  grid3: 'grid3',
  list: 'list',
} as const;
export type ZqSnapshotListDisplayFormat =
  (typeof ZqSnapshotListDisplayFormat)[keyof typeof ZqSnapshotListDisplayFormat];

const service = new ZqEnumTable<ZqSnapshotListDisplayFormat, number>([
  [ZqSnapshotListDisplayFormat.waterfall, 1],
  [ZqSnapshotListDisplayFormat.grid3, 2],
  [ZqSnapshotListDisplayFormat.list, 3],
]);

const itemCounts = new ZqEnumTable<ZqSnapshotListDisplayFormat, number>([
  [ZqSnapshotListDisplayFormat.waterfall, 10],
  [ZqSnapshotListDisplayFormat.grid3, 20],
  [ZqSnapshotListDisplayFormat.list, 5],
]);

/** Conversions of `ZqSnapshotListDisplayFormat`. */
export class ZqSnapshotListDisplayFormatUtils {
  /** The format of a service value, or null. */
  static fromServiceValue(value: unknown): ZqSnapshotListDisplayFormat | null {
    return service.fromValue(value);
  }

  /** Items asked for per request; an absent or unknown format asks for the waterfall's 10. */
  static getPreferredItemCount(format: ZqSnapshotListDisplayFormat | null | undefined): number {
    return itemCounts.toValue(format) ?? 10;
  }
}
