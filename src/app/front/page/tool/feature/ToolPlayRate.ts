import type { ZqSnapshotCategory } from '../../../config/ZqSnapshotCategory';
import { timelineAutoPlayRateConfigs } from '../../../config/TimelineConfigs';
import type { ToolProfile } from '../ToolProfile';

/** Seconds of plan time per second of playback, one per tool while the app runs; not stored. */
const rates = new Map<ZqSnapshotCategory, number>();

/** The tool's play rate: the last one chosen in this run, else the profile's start row. */
export function toolPlayRate(profile: ToolProfile): number {
  const chosen = rates.get(profile.category);
  if (chosen !== undefined) return chosen;
  const row = timelineAutoPlayRateConfigs[profile.playRateRow];
  if (row === undefined) throw new Error(`no play rate row ${profile.playRateRow}`);
  return row.rate;
}

/** Keeps `rate` as the tool's play rate for the rest of the run. */
export function setToolPlayRate(profile: ToolProfile, rate: number): void {
  rates.set(profile.category, rate);
}
