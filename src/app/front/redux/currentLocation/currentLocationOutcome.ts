import type { ZqLocation } from '../../model/ZqLocation';
import type { ZqStore } from '../ZqStore';
import type { ZqCurrentLocationState } from './ZqCurrentLocationState';
import { loadCurrentLocationAction } from './currentLocationSlice';

/** How a position request ended: the position, or the failure's message. */
export type ZqCurrentLocationOutcome =
  | { readonly location: ZqLocation; readonly error?: undefined }
  | { readonly location?: undefined; readonly error: string };

type OutcomeStore = Pick<ZqStore, 'dispatch' | 'getState' | 'subscribe'>;

const sliceOf = (store: OutcomeStore): ZqCurrentLocationState | null =>
  store.getState().currentLocation ?? null;

/** The outcome an ended request left in the slice: a message means it failed. */
function outcomeOfSlice(slice: ZqCurrentLocationState | null): ZqCurrentLocationOutcome {
  const location = slice?.location ?? null;
  if (slice?.errMsg != null || location === null) return { error: slice?.errMsg ?? '' };
  return { location };
}

/** Resolves once the slice no longer shows a running request. */
function loadEnded(store: OutcomeStore): Promise<void> {
  return new Promise((resolve) => {
    if (sliceOf(store)?.loading !== true) return resolve();
    const unsubscribe = store.subscribe(() => {
      if (sliceOf(store)?.loading === true) return;
      unsubscribe();
      resolve();
    });
  });
}

/**
 * Calls `onPosition` once, as soon as the slice holds a position it did not hold when called
 * while a request still runs (its address being looked up); answers the stop of the watch.
 */
function watchPosition(
  store: OutcomeStore,
  onPosition: (location: ZqLocation) => void,
): () => void {
  const before = sliceOf(store)?.location ?? null;
  const unsubscribe = store.subscribe(() => {
    const slice = sliceOf(store);
    const location = slice?.location ?? null;
    if (slice?.loading !== true || location === null || location === before) return;
    unsubscribe();
    onPosition(location);
  });
  return unsubscribe;
}

/**
 * Asks for the device's position through the store; `onPosition` hears the position before its
 * address is found. When another request is already running (the store's action then calls
 * nothing back), follows the slice until that request ends and takes its outcome.
 */
export async function loadCurrentLocationOutcome(
  store: OutcomeStore,
  onPosition: (location: ZqLocation) => void = () => undefined,
): Promise<ZqCurrentLocationOutcome> {
  const stopWatch = watchPosition(store, onPosition);
  try {
    let outcome: ZqCurrentLocationOutcome | null = null;
    await store.dispatch(
      loadCurrentLocationAction({
        onSuccess: (a) => (outcome = { location: a.payload.location }),
        onError: (a) => (outcome = { error: a.payload }),
      }),
    );
    if (outcome !== null) return outcome;
    await loadEnded(store);
    return outcomeOfSlice(sliceOf(store));
  } finally {
    stopWatch();
  }
}
