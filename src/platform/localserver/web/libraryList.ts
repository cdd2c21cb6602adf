/** The build's list of the 3-D library's files, written beside the library and precached with the app. */
export const LIBRARY_LIST = 'cesium-files.json';
/** The folder of the library's files below the worker's scope. */
export const LIBRARY_FOLDER = 'cesium/';
/**
 * The library's script, cached while the worker installs: the browser compiles a script a worker
 * caches then at once and keeps its code beside it, so that even the first 3-D page does not
 * compile it (a script cached later is compiled on each load until it has run once).
 */
export const LIBRARY_SCRIPT = `${LIBRARY_FOLDER}Cesium.js`;

/** The library's version and its files, as paths below the worker's scope ("cesium/Cesium.js", …). */
export interface LibraryList {
  readonly version: string;
  readonly files: readonly string[];
  /** Those a tool's first view reads. */
  readonly firstView: readonly string[];
}

/** The list in a build's list file, its paths those below the library's folder; null for no list. */
export function readLibraryList(value: unknown): LibraryList | null {
  if (typeof value !== 'object' || value === null) return null;
  const { version, files, firstView } = value as Record<string, unknown>;
  if (typeof version !== 'string' || !Array.isArray(files)) return null;
  const paths = files.filter(
    (f): f is string => typeof f === 'string' && f.startsWith(LIBRARY_FOLDER),
  );
  const listed = new Set(paths);
  const first = Array.isArray(firstView) ? firstView : [];
  return {
    version,
    files: paths,
    firstView: first.filter((f): f is string => typeof f === 'string' && listed.has(f)),
  };
}
