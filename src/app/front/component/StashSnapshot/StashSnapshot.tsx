import { createContext, useContext, useEffect, useReducer, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import type { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';
import { StashSnapshotState } from './StashSnapshotState';
import { ThumbnailHandler } from './ThumbnailHandler';

const StashSnapshotContext = createContext<StashSnapshotState | null>(null);

/** The nearest stash holder above the component, or null. */
export function useStashSnapshot(): StashSnapshotState | null {
  return useContext(StashSnapshotContext);
}

/**
 * Holds the plan a page has just saved and shows its card over everything while it is stashed.
 * Placed around a whole page; the page's 3-D view is marked with `StashSnapshotWebViewWrapper`.
 */
export function StashSnapshot(props: {
  children: ReactNode;
  controller?: ZqWebViewController | null;
}): ReactElement {
  const [state] = useState(() => new StashSnapshotState());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => state.listen(rebuild), [state]);
  const snapshot = state.snapshot;
  return (
    <StashSnapshotContext.Provider value={state}>
      {props.children}
      {snapshot === null ? null : (
        <ThumbnailHandler
          snapshot={snapshot}
          controller={props.controller ?? null}
          holder={state}
        />
      )}
    </StashSnapshotContext.Provider>
  );
}
