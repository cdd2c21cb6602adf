import { ZqSnapshotCategory } from '../../../../../config/ZqSnapshotCategory';

/** What one tool's time bars draw beyond the moon. */
export interface ToolTimeBarFlags {
  /** The timeline's sun curve. */
  readonly enabledSun: boolean;
  /** The timeline's Milky Way band and the date bar's Milky Way calendar. */
  readonly enabledGalaxy: boolean;
}

const SUN_TOOLS: readonly ZqSnapshotCategory[] = [
  ZqSnapshotCategory.toolMoonEclipse,
  ZqSnapshotCategory.toolSameFrame,
  ZqSnapshotCategory.tool,
];

/** The time-bar flags of the tool of `category`. */
export function toolTimeBarFlagsOf(category: ZqSnapshotCategory): ToolTimeBarFlags {
  return {
    enabledSun: SUN_TOOLS.includes(category),
    enabledGalaxy: category === ZqSnapshotCategory.toolGalaxy,
  };
}
