import type { Tx } from '../db/Engine';
import { nextId, resetIds } from './nextIds';

type Json = Record<string, unknown>;

/** The first id of a block-list entry. */
export const FIRST_BLOCK_ID = 700;

type BlockRow = {
  block_id: number;
  owner_id: number;
  blocked_id: number;
  category: number | null;
  status: number;
};

/** A block-list entry as the API answers it. */
const entryOf = (r: BlockRow): Json => ({
  id: Number(r.block_id),
  userId: Number(r.owner_id),
  category: r.category === null ? null : Number(r.category),
  objId: Number(r.blocked_id),
  status: Number(r.status),
});

const COLUMNS = 'block_id, owner_id, blocked_id, category, status';

/**
 * The users' block lists as rows ("user_blocks"), one per owner and blocked user, in the order
 * added (by id); read by owner (the list, what the owner is not shown) and by owner and user.
 */
export const blockRows = {
  /** Adds the user to the owner's list unless there already. */
  async add(tx: Tx, owner: number, blocked: number, category: number | null): Promise<void> {
    if (await blockRows.has(tx, owner, blocked)) return;
    const id = await nextId(tx, 'block', FIRST_BLOCK_ID);
    await tx.run(
      `INSERT INTO user_blocks (${COLUMNS}) VALUES (?, ?, ?, ?, 1) ` +
        'ON CONFLICT (owner_id, blocked_id) DO NOTHING',
      [id, owner, blocked, category],
    );
  },

  /** Removes the owner's entry of the id or, without one, of the blocked user; whether one went. */
  async remove(
    tx: Tx,
    owner: number,
    which: { readonly blockId: string | undefined; readonly blockedId: string | undefined },
  ): Promise<boolean> {
    const rows = await tx.query<BlockRow>(
      `SELECT ${COLUMNS} FROM user_blocks WHERE owner_id = ? ORDER BY block_id`,
      [owner],
    );
    const found = rows.find(
      (r) => String(r.block_id) === which.blockId || String(r.blocked_id) === which.blockedId,
    );
    if (found === undefined) return false;
    await tx.run('DELETE FROM user_blocks WHERE block_id = ?', [found.block_id]);
    return true;
  },

  async has(tx: Tx, owner: number, userId: number): Promise<boolean> {
    const row = await tx.get(
      'SELECT 1 AS one FROM user_blocks WHERE owner_id = ? AND blocked_id = ?',
      [owner, userId],
    );
    return row !== undefined;
  },

  /** The users the owner blocked. */
  async blockedBy(tx: Tx, owner: number): Promise<ReadonlySet<number>> {
    const rows = await tx.query<{ id: number }>(
      'SELECT blocked_id AS id FROM user_blocks WHERE owner_id = ?',
      [owner],
    );
    return new Set(rows.map((r) => Number(r.id)));
  },

  /** A page of the owner's entries in the order added. */
  async page(tx: Tx, owner: number, offset: number, limit: number): Promise<Json[]> {
    const rows = await tx.query<BlockRow>(
      `SELECT ${COLUMNS} FROM user_blocks WHERE owner_id = ? ORDER BY block_id LIMIT ? OFFSET ?`,
      [owner, limit, offset],
    );
    return rows.map(entryOf);
  },

  /** Removes the user's block list and the user from every other. */
  async removeUser(tx: Tx, userId: number): Promise<void> {
    await tx.run('DELETE FROM user_blocks WHERE owner_id = ?', [userId]);
    await tx.run('DELETE FROM user_blocks WHERE blocked_id = ?', [userId]);
  },

  async clear(tx: Tx): Promise<void> {
    await tx.run('DELETE FROM user_blocks');
    await resetIds(tx, 'block');
  },
};
