import type { ZqSnapshotCategory } from '../../../config/ZqSnapshotCategory';
import { timelineAutoPlayRateConfigs } from '../../../config/TimelineConfigs';
import type { ToolProfile } from '../ToolProfile';

/** The scale mode every tool's timeline starts in: "分". */
const START_SCALE_MODE_INDEX = 0;

/**
 * What one tool's time bars keep between pages, for the run of the app and never stored: the
 * play rate (seconds of plan time per second of playback) and the timeline's scale mode.
 */
interface TimeBarSettings {
  playRate?: number;
  scaleModeIndex?: number;
}

const settings = new Map<ZqSnapshotCategory, TimeBarSettings>();

function settingsOf(profile: ToolProfile): TimeBarSettings {
  let found = settings.get(profile.category);
  if (found === undefined) {
    found = {};
    settings.set(profile.category, found);
  }
  return found;
}

/** The tool's play rate: the last one chosen in this run, else the profile's start row. */
export function toolPlayRate(profile: ToolProfile): number {
  const chosen = settingsOf(profile).playRate;
  if (chosen !== undefined) return chosen;
  const row = timelineAutoPlayRateConfigs[profile.playRateRow];
  if (row === undefined) throw new Error(`no play rate row ${profile.playRateRow}`);
  return row.rate;
}

/** Keeps `rate` as the tool's play rate for the rest of the run. */
export function setToolPlayRate(profile: ToolProfile, rate: number): void {
  settingsOf(profile).playRate = rate;
}

/** The row of the timeline's scale modes the tool's bars show: the last one chosen in this run. */
export function toolScaleModeIndex(profile: ToolProfile): number {
  return settingsOf(profile).scaleModeIndex ?? START_SCALE_MODE_INDEX;
}

/** Keeps `index` as the tool's scale mode for the rest of the run. */
export function setToolScaleModeIndex(profile: ToolProfile, index: number): void {
  settingsOf(profile).scaleModeIndex = index;
}
