import { createContext, useContext } from 'react';

/** The management page's tab lock, which its lists take in their edit modes. */
export interface ManagePageLock {
  disabledToggleTab(): void;
  enabledToggleTab(): void;
}

export const ManagePageLockContext = createContext<ManagePageLock | null>(null);

/** The enclosing management page's lock, or none (a hook). */
export function useManagePage(): ManagePageLock | null {
  return useContext(ManagePageLockContext);
}
