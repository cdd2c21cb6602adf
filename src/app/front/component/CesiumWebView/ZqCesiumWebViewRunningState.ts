/** The life state of a 3-D view as its host learns it. */
export const ZqCesiumWebViewRunningState = {
  /** The page is loading; no view applied yet. */
  initialLoading: 'initialLoading',
  /** A view was applied; every handler is present. */
  running: 'running',
  /** The web view is removed. */
  disposed: 'disposed',
} as const;
export type ZqCesiumWebViewRunningState =
  (typeof ZqCesiumWebViewRunningState)[keyof typeof ZqCesiumWebViewRunningState];
