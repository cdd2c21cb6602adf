/*
 * Converts between the tool a plan belongs to and its service number, with both directions reading
 * one table.
 */
import { ZqEnumTable } from './ZqEnumTable';

/** The tool a plan belongs to. */
export const ZqSnapshotCategory = {
  tool: 'tool',
  toolGalaxy: 'toolGalaxy',
  toolSameFrame: 'toolSameFrame',
  toolMeteor: 'toolMeteor',
  toolStarTrail: 'toolStarTrail',
  toolMoonEclipse: 'toolMoonEclipse',
} as const;
export type ZqSnapshotCategory = (typeof ZqSnapshotCategory)[keyof typeof ZqSnapshotCategory];

/**
 * Each number may occur once only: a second row with 4 would make `fromServiceValue(4)` null
 * instead of `toolMeteor`.
 */
const service = new ZqEnumTable<ZqSnapshotCategory, number>([
  [ZqSnapshotCategory.tool, 1],
  [ZqSnapshotCategory.toolGalaxy, 2],
  [ZqSnapshotCategory.toolSameFrame, 3],
  [ZqSnapshotCategory.toolMeteor, 4],
  [ZqSnapshotCategory.toolStarTrail, 5],
  [ZqSnapshotCategory.toolMoonEclipse, 6],
]);

/** Conversions of `ZqSnapshotCategory`; an unknown member or value gives null. */
export class ZqSnapshotCategoryUtils {
  static toServiceValue(member: ZqSnapshotCategory | null | undefined): number | null {
    return service.toValue(member);
  }

  /**
   * Matches strictly, so 2 gives `toolGalaxy` but the text '2' gives null.
   */
  static fromServiceValue(value: unknown): ZqSnapshotCategory | null {
    return service.fromValue(value);
  }
}
