type Json = Record<string, unknown>;

/** Result codes of a public work: another user's, the asker's own; of a user. */
const OTHERS_WORK = 11;
const OWN_WORK = 12;
const USER = 14;

const holds = (text: unknown, key: string): boolean =>
  typeof text === 'string' && text.toLowerCase().includes(key);

/** The address a work shows: "address" of its "location" text (an address record as JSON). */
export function addressOf(work: Json): unknown {
  const location = work['location'];
  if (typeof location !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(location);
    return typeof parsed === 'object' && parsed !== null ? (parsed as Json)['address'] : null;
  } catch {
    return null;
  }
}

/**
 * How well the texts a work shows hold `key` (any case): 1000 its title ("name"), 100 its text
 * ("resume", where topics are written, or "topic"), 10 its address; 0 none. An empty key matches
 * nothing.
 */
export function textScore(work: Json, key: string): number {
  const k = key.toLowerCase();
  if (k === '') return 0;
  if (holds(work['name'], k)) return 1000;
  if (holds(work['resume'], k) || holds(work['topic'], k)) return 100;
  return holds(addressOf(work), k) ? 10 : 0;
}

/** Whether the author card of a work names `key` (any case); an empty key matches nothing. */
export function authorNamed(work: Json, key: string): boolean {
  const author = work['author'];
  const k = key.toLowerCase();
  return k !== '' && typeof author === 'object' && author !== null
    ? holds((author as Json)['nickName'], k)
    : false;
}

/**
 * A work found by a search as the app's result lists read it: title, text and place of the work,
 * its cloud id as "objId", the work itself (as answered to the asker) as JSON "extent", the score as
 * "searchSort" and its code as "category" (12 the asker's own, else 11).
 */
export function searchEntry(work: Json, score: number): Json {
  return {
    category: work['ownerFlag'] === 1 ? OWN_WORK : OTHERS_WORK,
    userId: work['userId'] ?? null,
    content: work['name'] ?? null,
    subtitle: work['resume'] ?? null,
    lon: work['lon'] ?? null,
    lat: work['lat'] ?? null,
    alt: work['alt'] ?? null,
    height: work['height'] ?? null,
    objId: work['galleryId'] ?? null,
    extent: JSON.stringify(work),
    searchSort: score,
  };
}

/** A user found by name: the user's public card as JSON "extent", the name as "content". */
export function userEntry(card: Json): Json {
  return {
    category: USER,
    userId: card['userId'] ?? null,
    content: card['nickName'] ?? null,
    subtitle: card['signature'] ?? null,
    objId: card['userId'] ?? null,
    extent: JSON.stringify(card),
  };
}

/**
 * The entries of the works `scoreOf` scores above 0 (`works` in publication order), best score
 * first and newest first among equals, `count` from `start`.
 */
export function searchPage(
  works: readonly Json[],
  scoreOf: (work: Json) => number,
  start: number,
  count: number,
): Json[] {
  return works
    .map((work, at) => ({ work, at, score: scoreOf(work) }))
    .filter((hit) => hit.score > 0)
    .sort((a, b) => b.score - a.score || b.at - a.at)
    .slice(start, start + count)
    .map((hit) => searchEntry(hit.work, hit.score));
}

/**
 * The same page as `searchPage` from the works best first (a higher `scoreOf` first, newest first
 * among equals; `scoreOf` may drop some to 0), read only until the page is full. A start or count
 * that is no whole number ≥ 0 pages the whole list.
 */
export async function searchRanked(
  bestFirst: AsyncIterable<Json>,
  scoreOf: (work: Json) => number,
  start: number,
  count: number,
): Promise<Json[]> {
  if (!(Number.isSafeInteger(start) && start >= 0 && Number.isSafeInteger(count) && count >= 0)) {
    // Reversed, the equal scores are in publication order, as `searchPage` reads them.
    const all: Json[] = [];
    for await (const work of bestFirst) all.push(work);
    return searchPage(all.reverse(), scoreOf, start, count);
  }
  const page: Json[] = [];
  if (count === 0) return page;
  let skipped = 0;
  for await (const work of bestFirst) {
    const score = scoreOf(work);
    if (score <= 0) continue;
    if (skipped < start) skipped++;
    else if (page.push(searchEntry(work, score)) === count) break;
  }
  return page;
}
