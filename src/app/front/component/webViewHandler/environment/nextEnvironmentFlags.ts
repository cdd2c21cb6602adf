import { sameValue } from '../SceneInputFields';
import type { EnvironmentInputs } from './EnvironmentSwitches';
import {
  ENVIRONMENT_LOAD_FLAGS,
  ENVIRONMENT_SWITCHES,
  LOAD_SHADOW_MODE_DATA,
  loadFlagOf,
  ZONED_TRACK_SWITCHES,
} from './EnvironmentSwitches';

/**
 * The recomputation flags after a re-rendering, or null when nothing the sky depends on changed.
 * Pending flags are kept: a new place or time raises all sixteen; else a changed option raises
 * its own flags (the time-zone option the three local-day tracks, the shadow and light modes the
 * light colours); else a turned camera or a new angle of view raises the light colours.
 */
export function nextEnvironmentFlags(
  old: EnvironmentInputs,
  next: EnvironmentInputs,
  pending: ReadonlySet<string>,
): Set<string> | null {
  if (
    !sameValue(old.renderEnvironmentCameraLocation, next.renderEnvironmentCameraLocation) ||
    !sameValue(old.dateTime, next.dateTime)
  ) {
    return new Set(ENVIRONMENT_LOAD_FLAGS);
  }
  const flags = new Set(pending);
  const zoneChanged = old.enabledTimeZone !== next.enabledTimeZone;
  const lightChanged = old.shadowMode !== next.shadowMode || old.lightMode !== next.lightMode;
  const changedSwitches = ENVIRONMENT_SWITCHES.filter((s) => old[s] !== next[s]);
  if (zoneChanged || lightChanged || changedSwitches.length > 0) {
    for (const s of changedSwitches) flags.add(loadFlagOf(s));
    if (zoneChanged) for (const s of ZONED_TRACK_SWITCHES) flags.add(loadFlagOf(s));
    if (lightChanged) flags.add(LOAD_SHADOW_MODE_DATA);
    return flags;
  }
  if (!sameValue(old.orientation, next.orientation) || !sameValue(old.fov, next.fov)) {
    flags.add(LOAD_SHADOW_MODE_DATA);
    return flags;
  }
  return null;
}
