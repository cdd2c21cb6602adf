/** How many items of each kind of the export document. */
export interface ZqExportCounts {
  readonly galleries: number;
  readonly models: number;
  readonly pois: number;
}

/** An export written out: the items that could not go into its document. */
export interface ZqDesignExportResult {
  /** Items whose export form failed (a plan, model or POI without its position). */
  readonly leftOut: ZqExportCounts;
}

/**
 * Takes the export document's next piece of JSON text, in order; the export waits for it before
 * it reads on. The pieces joined are the whole document.
 */
export type ZqExportWrite = (text: string) => Promise<void> | void;

/** Reports an export's progress: the fraction of the items read so far, from 0 to 1. */
export type ZqExportProgress = (fraction: number) => void;
