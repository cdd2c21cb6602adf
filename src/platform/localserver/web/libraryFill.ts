/**
 * Window → worker: the page's first screen is idle, so the build's files still missing may be
 * cached, and the 3-D library too unless `library` is false (see `libraryDeferred`).
 */
export interface LibraryFill {
  readonly zqLibrary: 'fill';
  readonly library: boolean;
}

/** What the browser says of the link (`navigator.connection`), where it says anything. */
export interface LinkHints {
  readonly saveData?: boolean;
  readonly effectiveType?: string;
}

/** The effective types of 3G or slower. */
const SLOW_LINKS: ReadonlySet<string> = new Set(['slow-2g', '2g', '3g']);

/**
 * Whether the link is metered (Save-Data) or 3G or slower: then the 3-D library (some 4.6 MiB)
 * is cached only once a 3-D page first asks for it, never ahead.
 */
export function libraryDeferred(link: LinkHints | undefined): boolean {
  return link?.saveData === true || SLOW_LINKS.has(link?.effectiveType ?? '');
}

/** The link hints of the window or worker running this, where the browser has them. */
export function linkHints(): LinkHints | undefined {
  return (globalThis.navigator as { connection?: LinkHints } | undefined)?.connection;
}

/** The fill message for a page on `link`. */
export function libraryFill(link: LinkHints | undefined): LibraryFill {
  return { zqLibrary: 'fill', library: !libraryDeferred(link) };
}

/**
 * `data`, a message to the worker, as a fill message, or null for any other. A message without
 * `library` (a window of an older build) lets the library fill.
 */
export function readLibraryFill(data: unknown): LibraryFill | null {
  if (typeof data !== 'object' || data === null) return null;
  const { zqLibrary, library } = data as { zqLibrary?: unknown; library?: unknown };
  return zqLibrary === 'fill' ? { zqLibrary, library: library !== false } : null;
}
