import type { Tx } from '../db/Engine';

const ids = (rows: { id: number }[]): number[] => rows.map((r) => Number(r.id));

/**
 * Who follows whom, as rows ("follows": follower, followed), read by follower (a user's follows)
 * and by followed (a user's fans).
 */
export const followRows = {
  /** Records the follow; answers whether it is new. */
  async add(tx: Tx, follower: number, followed: number): Promise<boolean> {
    const added = await tx.run(
      'INSERT INTO follows (follower_id, followed_id) VALUES (?, ?) ' +
        'ON CONFLICT (follower_id, followed_id) DO NOTHING',
      [follower, followed],
    );
    return added === 1;
  },

  /** Ends the follow; answers whether there was one. */
  async remove(tx: Tx, follower: number, followed: number): Promise<boolean> {
    const removed = await tx.run('DELETE FROM follows WHERE follower_id = ? AND followed_id = ?', [
      follower,
      followed,
    ]);
    return removed > 0;
  },

  async has(tx: Tx, follower: number, followed: number): Promise<boolean> {
    const row = await tx.get(
      'SELECT 1 AS one FROM follows WHERE follower_id = ? AND followed_id = ?',
      [follower, followed],
    );
    return row !== undefined;
  },

  /** Whether `a` follows `b`, and `b` follows `a`, in one read. */
  async between(tx: Tx, a: number, b: number): Promise<{ aFollows: boolean; bFollows: boolean }> {
    const rows = await tx.query<{ follower_id: unknown }>(
      'SELECT follower_id FROM follows ' +
        'WHERE (follower_id = ? AND followed_id = ?) OR (follower_id = ? AND followed_id = ?)',
      [a, b, b, a],
    );
    const followers = rows.map((r) => Number(r.follower_id));
    return { aFollows: followers.includes(a), bFollows: followers.includes(b) };
  },

  /** Whom the user follows. */
  async followed(tx: Tx, userId: number): Promise<number[]> {
    return ids(
      await tx.query<{ id: number }>(
        'SELECT followed_id AS id FROM follows WHERE follower_id = ? ORDER BY followed_id',
        [userId],
      ),
    );
  },

  /** Who follows the user. */
  async fans(tx: Tx, userId: number): Promise<number[]> {
    return ids(
      await tx.query<{ id: number }>(
        'SELECT follower_id AS id FROM follows WHERE followed_id = ? ORDER BY follower_id',
        [userId],
      ),
    );
  },

  /** The user's fans who follow `viewer` too. */
  async commonFans(tx: Tx, userId: number, viewer: number): Promise<number[]> {
    return ids(
      await tx.query<{ id: number }>(
        'SELECT f.follower_id AS id FROM follows f JOIN follows v ' +
          'ON v.follower_id = f.follower_id AND v.followed_id = ? ' +
          'WHERE f.followed_id = ? ORDER BY f.follower_id',
        [viewer, userId],
      ),
    );
  },

  /** How many users follow the user, and how many the user follows. */
  async counts(tx: Tx, userId: number): Promise<{ fans: number; followed: number }> {
    const count = async (sql: string): Promise<number> =>
      Number((await tx.get<{ n: number }>(sql, [userId]))?.n ?? 0);
    return {
      fans: await count('SELECT COUNT(*) AS n FROM follows WHERE followed_id = ?'),
      followed: await count('SELECT COUNT(*) AS n FROM follows WHERE follower_id = ?'),
    };
  },

  /** Ends every follow of and by the user. */
  async removeUser(tx: Tx, userId: number): Promise<void> {
    await tx.run('DELETE FROM follows WHERE follower_id = ?', [userId]);
    await tx.run('DELETE FROM follows WHERE followed_id = ?', [userId]);
  },

  async clear(tx: Tx): Promise<void> {
    await tx.run('DELETE FROM follows');
  },
};
