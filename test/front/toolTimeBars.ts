import { onTestFinished } from 'vitest';
import type { ZqSnapshotCategory } from '../../src/app/front/config/ZqSnapshotCategory';
import {
  setToolPlayRate,
  setToolScaleModeIndex,
  toolPlayRate,
  toolScaleModeIndex,
} from '../../src/app/front/feature/toolMain/feature/ToolTimeBarSettings';
import { toolProfileOf } from '../../src/app/front/feature/toolMain/ToolProfile';

/**
 * Gives the tool's time bars back the play rate and scale mode they have now once the running
 * case ends: those live for the run of the app, so a case that picks others would leave them to
 * the cases after it.
 */
export function restoreToolTimeBarsAfterCase(category: ZqSnapshotCategory): void {
  const profile = toolProfileOf(category);
  const rate = toolPlayRate(profile);
  const scaleModeIndex = toolScaleModeIndex(profile);
  onTestFinished(() => {
    setToolPlayRate(profile, rate);
    setToolScaleModeIndex(profile, scaleModeIndex);
  });
}
