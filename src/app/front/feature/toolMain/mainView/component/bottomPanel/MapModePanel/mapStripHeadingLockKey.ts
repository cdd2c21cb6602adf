import type { ToolProfile } from '../../../../ToolProfile';

/** The device setting that keeps the tool's strip map north-up with its arrows locked. */
export function mapStripHeadingLockKey(profile: ToolProfile): string {
  return `${profile.prefPrefix}cameraModeMapPanelIsLockHeading`;
}
