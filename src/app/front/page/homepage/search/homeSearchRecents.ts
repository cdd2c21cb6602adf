/** The device-wide key of the recent home searches, a JSON array of texts, newest first. */
export const HOME_SEARCH_RECENT_KEY = 'f_homePageSearch_recent';

/** How many recent searches are kept. */
const KEPT = 10;

/** The stored recents' first ten; missing or anything but an array of texts gives none. */
export function readRecents(stored: string | null): string[] {
  if (stored === null) return [];
  try {
    const parsed: unknown = JSON.parse(stored);
    if (!Array.isArray(parsed) || !parsed.every((t) => typeof t === 'string')) return [];
    return parsed.slice(0, KEPT);
  } catch {
    return [];
  }
}

/** The recents with `text` in front: its equal entries removed, the last dropped at ten. */
export function withRecent(list: readonly string[], text: string): string[] {
  const rest = list.filter((t) => t !== text);
  if (rest.length >= KEPT) rest.length = KEPT - 1;
  return [text, ...rest];
}
