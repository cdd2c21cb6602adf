/** How many items of each kind of the export document. */
export interface ZqExportCounts {
  readonly galleries: number;
  readonly models: number;
  readonly pois: number;
}

/** An export: the signed document for the file, and the items that could not go into it. */
export interface ZqDesignExportResult {
  readonly document: Record<string, unknown>;
  /** Items whose export form failed (a plan, model or POI without its position). */
  readonly leftOut: ZqExportCounts;
}

/** Reports an export's progress: the fraction of the items read so far, from 0 to 1. */
export type ZqExportProgress = (fraction: number) => void;
