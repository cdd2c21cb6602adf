/** The optional filters and sort of the snapshot list queries; null or absent means no condition. */
export interface ZqGalleryListFilter {
  collectFlag?: number | null;
  timerFlag?: number | null;
  /** 1 also keeps to the last 30 days of changes (the recycle bin). */
  recoveryFlag?: number | null;
  /** Inclusive bounds of the view time. */
  start?: Date | null;
  end?: Date | null;
  /** Only view times after this instant. */
  after?: Date | null;
  latMax?: number | null;
  latMin?: number | null;
  lonMax?: number | null;
  lonMin?: number | null;
  /** One of the fixed sorts of `ZqOrderByClause`; "update_time desc" when absent. */
  orderBy?: string | null;
  /** The rows of the sorted list skipped before the first one answered (a later page). */
  offset?: number | null;
}
