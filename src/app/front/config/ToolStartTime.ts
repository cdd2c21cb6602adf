import type { ZqDateTime } from '../../../base/datetime/ZqDateTime';
import { GALAXY_SCENE_DATE_TIME } from './ZqDefaults';

/** The plan time of a tool whose camera has none: now, or the Milky Way scene's fixed time. */
export type ToolStartTime = 'now' | 'galaxyScene';

/** The fixed time that `start` stands for; none for now, which the caller reads from its clock. */
export function fixedStartTime(start: ToolStartTime): ZqDateTime | null {
  return start === 'galaxyScene' ? GALAXY_SCENE_DATE_TIME : null;
}
