import { getAimByIdSelector, getAimHistoryActionByIdSelector } from '../../../redux/aims/aimsSlice';
import type { ZqAimMarker } from '../../../redux/aims/ZqAimMarker';
import type { ZqState } from '../../../redux/ZqState';
import { MarkerEntry } from './MarkerEntry';

/** The store's aim of `id` with its undo and redo steps. */
export function aimEntry(state: ZqState, id: number): MarkerEntry<ZqAimMarker> {
  return new MarkerEntry(getAimByIdSelector(state, id), getAimHistoryActionByIdSelector(state, id));
}

/**
 * Unchanged aims are the very same records: aims have no value equality, and the store builds
 * new ones only when it rewrites that aim's entry.
 */
export function sameAimEntry(a: MarkerEntry<ZqAimMarker>, b: MarkerEntry<ZqAimMarker>): boolean {
  return a.sameAs(b, (x, y) => x === y);
}
