type Json = Record<string, unknown>;

/** A record read for a page, with the key its list goes on after. */
export interface KeyedRecord<K> {
  readonly key: K;
  readonly record: Json;
}

/** Reads at most `limit` records of a list in its order after `after` (null: from the first). */
export type Fetch<K> = (after: K | null, limit: number) => KeyedRecord<K>[];

/** A page size parameter as a whole number of at least 0 (none or "" is 0); null for any other. */
export function pageCountOf(text: string | undefined): number | null {
  const n = Number(text ?? 0);
  return Number.isSafeInteger(n) && n >= 0 ? n : null;
}

/** The most rows a page reads at a time. */
const MAX_BATCH = 500;

/**
 * The `count` records of a list that `accept` keeps, after the cursor's key: undefined starts at
 * the first, null (a cursor no longer listed) or a `count` that is no whole number answers none. Reads batches of the page's size until
 * the page is full or the list ends, so a page costs its own rows, plus those `accept` leaves out.
 */
export function pageByCursor<K>(
  fetch: Fetch<K>,
  cursor: K | null | undefined,
  accept: (record: Json) => boolean,
  count: number,
): Json[] {
  if (cursor === null || !Number.isSafeInteger(count) || count <= 0) return [];
  const page: Json[] = [];
  let after: K | null = cursor ?? null;
  const limit = Math.min(count, MAX_BATCH);
  for (;;) {
    const rows = fetch(after, limit);
    for (const { record } of rows) {
      if (accept(record)) page.push(record);
      if (page.length === count) return page;
    }
    if (rows.length < limit) return page;
    after = rows[rows.length - 1].key;
  }
}

/** Reads at most `limit` records of a list in its order after `after`, through a transaction. */
export type FetchAsync<K> = (after: K | null, limit: number) => Promise<KeyedRecord<K>[]>;

/** `pageByCursor` over a list read through a transaction. */
export async function pageByCursorAsync<K>(
  fetch: FetchAsync<K>,
  cursor: K | null | undefined,
  accept: (record: Json) => boolean,
  count: number,
): Promise<Json[]> {
  if (cursor === null || !Number.isSafeInteger(count) || count <= 0) return [];
  const page: Json[] = [];
  let after: K | null = cursor ?? null;
  const limit = Math.min(count, MAX_BATCH);
  for (;;) {
    const rows = await fetch(after, limit);
    for (const { record } of rows) {
      if (accept(record)) page.push(record);
      if (page.length === count) return page;
    }
    if (rows.length < limit) return page;
    after = rows[rows.length - 1].key;
  }
}
