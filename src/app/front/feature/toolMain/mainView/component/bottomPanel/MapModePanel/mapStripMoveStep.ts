import type { ZqSnapshotCategory } from '../../../../../../config/ZqSnapshotCategory';

/** Metres per arrow step before the user sets one. */
const INITIAL_MOVE_STEP = 1.0;

/** Each tool's arrow step on the map strip, kept while the app runs and never stored. */
const steps = new Map<ZqSnapshotCategory, number>();

export function mapStripMoveStep(category: ZqSnapshotCategory): number {
  return steps.get(category) ?? INITIAL_MOVE_STEP;
}

export function setMapStripMoveStep(category: ZqSnapshotCategory, metres: number): void {
  steps.set(category, metres);
}
