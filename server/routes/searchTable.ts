import type { Tx } from '../db/Engine';
import { nextId, resetIds } from './nextIds';

/** A search-history entry as the server keeps it (wire form). */
export type SearchEntry = Record<string, unknown> & { userId: number; category: number | null };

/** Which of a user's entries a list asks for: its categories (null for all) and its page. */
export interface SearchAsk {
  readonly categories: readonly number[] | null;
  readonly start: number;
  readonly count: number;
}

/** A category as its column holds it: the number's text (any number a body sends matches). */
const categoryText = (category: number | null): string | null =>
  category === null ? null : String(category);

/**
 * The search history as rows of "search_history", newest first by their id ("searchId", from the
 * database), each entry as its JSON text beside its user and category.
 */
export const searchRows = {
  /** Keeps the entry that `body` and the user make; answers it with its new "searchId". */
  async add(tx: Tx, userId: number, body: Record<string, unknown>): Promise<SearchEntry> {
    const category = typeof body['category'] === 'number' ? body['category'] : null;
    const searchId = await nextId(tx, 'search', 1);
    const entry: SearchEntry = { ...body, searchId, userId, category, searchNum: 1 };
    await searchRows.put(tx, searchId, entry);
    return entry;
  },

  /** Stores an entry under its id as it is. */
  async put(tx: Tx, searchId: number, entry: SearchEntry): Promise<void> {
    await tx.run(
      'INSERT INTO search_history (search_id, user_id, category, entry) VALUES (?, ?, ?, ?)',
      [searchId, entry.userId, categoryText(entry.category), JSON.stringify(entry)],
    );
  },

  async list(tx: Tx, userId: number, ask: SearchAsk): Promise<SearchEntry[]> {
    const { categories } = ask;
    if (categories?.length === 0) return [];
    const among =
      categories === null ? '' : ` AND category IN (${categories.map(() => '?').join(', ')})`;
    const rows = await tx.query<{ entry: string }>(
      `SELECT entry FROM search_history WHERE user_id = ?${among} ` +
        'ORDER BY search_id DESC LIMIT ? OFFSET ?',
      [userId, ...(categories ?? []).map(categoryText), ask.count, ask.start],
    );
    return rows.map((r) => JSON.parse(r.entry) as SearchEntry);
  },

  async clearOf(tx: Tx, userId: number): Promise<void> {
    await tx.run('DELETE FROM search_history WHERE user_id = ?', [userId]);
  },

  /** Every user's entries, newest first. */
  async all(tx: Tx): Promise<SearchEntry[]> {
    const rows = await tx.query<{ entry: string }>(
      'SELECT entry FROM search_history ORDER BY search_id DESC',
    );
    return rows.map((r) => JSON.parse(r.entry) as SearchEntry);
  },

  async clear(tx: Tx): Promise<void> {
    await tx.run('DELETE FROM search_history');
    await resetIds(tx, 'search');
  },
};
