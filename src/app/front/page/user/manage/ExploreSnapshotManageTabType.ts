/** The tabs of the my-works management page, by the lists they hold. */
export const ExploreSnapshotManageTabType = {
  works: 'works',
  applaud: 'applaud',
  subscribe: 'subscribe',
  download: 'download',
} as const;
export type ExploreSnapshotManageTabType =
  (typeof ExploreSnapshotManageTabType)[keyof typeof ExploreSnapshotManageTabType];

/** A route argument as a tab type, or none. */
export function manageTabTypeOf(value: unknown): ExploreSnapshotManageTabType | null {
  return Object.values(ExploreSnapshotManageTabType).find((t) => t === value) ?? null;
}
