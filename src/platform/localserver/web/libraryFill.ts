/** Window → worker: the page's first screen is idle, so the build's large files and the 3-D library's cache may fill. */
export const LIBRARY_FILL = { zqLibrary: 'fill' } as const;

/** Whether `data`, a message to the worker, is `LIBRARY_FILL`. */
export function isLibraryFill(data: unknown): boolean {
  return (
    typeof data === 'object' &&
    data !== null &&
    (data as { zqLibrary?: unknown }).zqLibrary === LIBRARY_FILL.zqLibrary
  );
}
