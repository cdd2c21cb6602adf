import { createContext, useCallback, useContext, useMemo, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';

/** What a scope tells the components below it. */
export interface ZqCesiumWebViewScopeValue {
  /** Renderer terminations plus rebuilds after dispose: it changes whenever a fresh page came. */
  readonly total: number;
  readonly terminatedCount: number;
  readonly rebuildAfterDisposeCount: number;
  increaseTerminatedCount(): void;
  increaseRebuildAfterDisposeCount(): void;
}

const ScopeContext = createContext<ZqCesiumWebViewScopeValue | null>(null);

/**
 * Placed by a 3-D page above its views: counts the renderer terminations and the rebuilds after
 * dispose of the views below, so that components under it (the local covers) re-send their state
 * to a fresh page.
 */
export function ZqCesiumWebViewScope({ children }: { children?: ReactNode }): ReactElement {
  const [terminatedCount, setTerminated] = useState(0);
  const [rebuildAfterDisposeCount, setRebuilds] = useState(0);
  const increaseTerminatedCount = useCallback(() => setTerminated((n) => n + 1), []);
  const increaseRebuildAfterDisposeCount = useCallback(() => setRebuilds((n) => n + 1), []);
  const value = useMemo(
    () => ({
      total: terminatedCount + rebuildAfterDisposeCount,
      terminatedCount,
      rebuildAfterDisposeCount,
      increaseTerminatedCount,
      increaseRebuildAfterDisposeCount,
    }),
    [
      terminatedCount,
      rebuildAfterDisposeCount,
      increaseTerminatedCount,
      increaseRebuildAfterDisposeCount,
    ],
  );
  return <ScopeContext.Provider value={value}>{children}</ScopeContext.Provider>;
}

/** The nearest scope above, or null; the caller renders again when its counts change. */
export function useZqCesiumWebViewScope(): ZqCesiumWebViewScopeValue | null {
  return useContext(ScopeContext);
}
