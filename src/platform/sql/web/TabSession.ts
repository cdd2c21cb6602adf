/** What a tab remembers of its hold on the database across its own reloads. */
export interface TabSession {
  /** Whether this page is a reload of a tab that held the database. */
  heldBefore(): boolean;
  /** Remembers whether this tab holds the database. */
  remember(holding: boolean): void;
}

const KEY = 'zq.databaseTab';

/**
 * The tab's session storage, which outlives a reload of the tab but is not shared with other
 * tabs. Only a reload counts: a tab duplicated from a holder copies its session without holding.
 */
export function browserTabSession(): TabSession {
  return {
    heldBefore: () => {
      const entry = performance.getEntriesByType('navigation')[0];
      const reload = entry instanceof PerformanceNavigationTiming && entry.type === 'reload';
      return reload && readSession() === 'holding';
    },
    remember: (holding) => {
      try {
        if (holding) sessionStorage.setItem(KEY, 'holding');
        else sessionStorage.removeItem(KEY);
      } catch {
        // Without session storage a reload waits like any other tab.
      }
    },
  };
}

function readSession(): string | null {
  try {
    return sessionStorage.getItem(KEY);
  } catch {
    return null;
  }
}
