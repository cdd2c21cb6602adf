import type { PrecacheEntry } from 'workbox-precaching';

/**
 * Files from this size on are left out of the worker's install and fetched after its activation
 * (see lateFiles): on a phone's 3G (about 200 KB/s) each such file holds the install, and with it
 * the local servers, some 5 s or more. The app's code and page stay in the install at any size:
 * the offline start evaluates them.
 */
export const LATE_FILE_BYTES = 1024 * 1024;
/** The app's code and page, which an offline start needs right after the install. */
const START_FILE = /\.(html|js|mjs|css|wasm|webmanifest)$/;
/**
 * The bundler's files, whose names change with their content ("assets/index-B2x_9aQz.js"): the
 * only ones listed without a revision. Every other file keeps its name across builds (the zips and
 * pictures under assets/ too), so a new build replaces it by its revision.
 */
export const HASHED_FILE = /^assets\/[^/]+-[\w-]{8}\.\w+$/;

/** A file of the build the worker caches after its activation, versioned like the precache's. */
export interface LateEntry {
  readonly url: string;
  /** Null for a hashed file, whose name is its version. */
  readonly revision: string | null;
  readonly late: true;
}

/** An entry of the build's list as the build writes it into the worker. */
export type BuildEntry = string | PrecacheEntry | LateEntry;

/** An entry of the build's list as the worker's build step gives it, before it is written in. */
export interface SizedEntry {
  readonly url: string;
  readonly revision: string | null;
  readonly size: number;
}

/**
 * Marks the build's files of at least LATE_FILE_BYTES (the app's code and page aside) as late, and
 * prints the install's figure beside the late one (the build step's own line counts both).
 */
export function markLateFiles(entries: readonly SizedEntry[]): {
  manifest: (SizedEntry | (LateEntry & { size: number }))[];
} {
  const manifest = entries.map((e) =>
    e.size >= LATE_FILE_BYTES && !START_FILE.test(e.url)
      ? { url: e.url, revision: e.revision, size: e.size, late: true as const }
      : e,
  );
  const figure = (list: readonly SizedEntry[]): string =>
    `${list.length} entries (${(list.reduce((sum, e) => sum + e.size, 0) / 1024).toFixed(2)} KiB)`;
  const late = manifest.filter((e) => 'late' in e);
  const install = manifest.filter((e) => !('late' in e));
  console.log(`worker install: ${figure(install)}; after activation: ${figure(late)}`);
  return { manifest };
}

export function isLateEntry(entry: BuildEntry): entry is LateEntry {
  return typeof entry === 'object' && 'late' in entry && entry.late === true;
}

/** The build's list split into the install's entries and the late ones. */
export function splitBuildEntries(entries: readonly BuildEntry[]): {
  install: (string | PrecacheEntry)[];
  late: LateEntry[];
} {
  const install: (string | PrecacheEntry)[] = [];
  const late: LateEntry[] = [];
  for (const entry of entries) {
    if (isLateEntry(entry)) late.push(entry);
    else install.push(entry);
  }
  return { install, late };
}
