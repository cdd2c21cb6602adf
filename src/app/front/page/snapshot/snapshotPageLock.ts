import { createContext, useContext } from 'react';

/** The tab lock the snapshot page lends its tab pages. */
export interface SnapshotPageLock {
  /** A tab page entered multi-select or edit mode: the tabs stay put. */
  disabledToggleTab(): void;
  /** It left that mode: the tabs switch again. */
  enabledToggleTab(): void;
}

/** Provided by the snapshot page around its tab pages. */
export const SnapshotPageLockContext = createContext<SnapshotPageLock | null>(null);

/** The lock of the snapshot page around the caller, or null outside one. */
export function useSnapshotPageLock(): SnapshotPageLock | null {
  return useContext(SnapshotPageLockContext);
}
