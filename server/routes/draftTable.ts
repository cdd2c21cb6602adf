import type { Tx } from '../db/Engine';
import { nextId, resetIds } from './nextIds';

type Json = Record<string, unknown>;

/** The name of the drafts' ids in "next_ids". */
export const DRAFT_IDS = 'draft';

/** A kept draft and the user who wrote it (null for one kept without its writer). */
export interface KeptDraft {
  readonly ownerId: number | null;
  readonly draft: Json;
}

/** The drafts as rows of "drafts", one per snapshot cloud id, the draft as its JSON text. */
export const draftRows = {
  async find(tx: Tx, galleryId: number): Promise<KeptDraft | null> {
    const row = await tx.get<{ user_id: number | null; draft: string }>(
      'SELECT user_id, draft FROM drafts WHERE gallery_id = ?',
      [galleryId],
    );
    return row === undefined
      ? null
      : { ownerId: row.user_id, draft: JSON.parse(row.draft) as Json };
  },

  async put(tx: Tx, galleryId: number, ownerId: number | null, draft: Json): Promise<void> {
    await tx.run(
      'INSERT INTO drafts (gallery_id, user_id, draft) VALUES (?, ?, ?) ' +
        'ON CONFLICT (gallery_id) DO UPDATE SET user_id = excluded.user_id, draft = excluded.draft',
      [galleryId, ownerId, JSON.stringify(draft)],
    );
  },

  /** Forgets the drafts `userId` wrote. */
  async removeOf(tx: Tx, userId: number): Promise<void> {
    await tx.run('DELETE FROM drafts WHERE user_id = ?', [userId]);
  },

  /** A new draft's id, from 9000. */
  newId: (tx: Tx): Promise<number> => nextId(tx, DRAFT_IDS, 9000),

  async count(tx: Tx): Promise<number> {
    return (await tx.get<{ n: number }>('SELECT COUNT(*) AS n FROM drafts'))?.n ?? 0;
  },

  async clear(tx: Tx): Promise<void> {
    await tx.run('DELETE FROM drafts');
    await resetIds(tx, DRAFT_IDS);
  },
};
