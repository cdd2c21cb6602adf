import type { Tx } from '../db/Engine';
import { nextId, resetIds } from '../routes/nextIds';

/** An album's link to a plan as the album link list gives it. */
export interface SyncLink {
  readonly albumId: number;
  readonly galleryId: number;
  readonly status: number;
  readonly changedMs: number;
}

type LinkRow = {
  album_id: number;
  gallery_id: number;
  status: number;
  changed_ms: number;
};

const linkOf = (r: LinkRow): SyncLink => ({
  albumId: r.album_id,
  galleryId: r.gallery_id,
  status: r.status,
  changedMs: r.changed_ms,
});

/** The name of the links' order numbers in "next_ids". */
export const SYNC_LINK_ORDER = 'sync link';

const COLUMNS = 'SELECT album_id, gallery_id, status, changed_ms FROM sync_links';

/**
 * The album links of the sync store in the table "sync_links": per user, album and plan, the
 * link's status and the server time of its last change, and the order it was first made in (a
 * number of "next_ids"). Nothing is kept in memory.
 */
export const syncLinks = {
  /** Sets a link; the caller holds the album's lock, so that a new link is made once. */
  async set(
    tx: Tx,
    userId: number,
    albumId: number,
    galleryId: number,
    status: number,
    changedMs: number,
  ): Promise<void> {
    const changed = await tx.run(
      'UPDATE sync_links SET status = ?, changed_ms = ? ' +
        'WHERE user_id = ? AND album_id = ? AND gallery_id = ?',
      [status, changedMs, userId, albumId, galleryId],
    );
    if (changed > 0) return;
    await tx.run(
      'INSERT INTO sync_links (user_id, album_id, gallery_id, status, changed_ms, made) ' +
        'VALUES (?, ?, ?, ?, ?, ?)',
      [userId, albumId, galleryId, status, changedMs, await nextId(tx, SYNC_LINK_ORDER, 1)],
    );
  },

  /** The album's links, in the order they were first made. */
  async ofAlbum(tx: Tx, userId: number, albumId: number): Promise<SyncLink[]> {
    const rows = await tx.query<LinkRow>(
      `${COLUMNS} WHERE user_id = ? AND album_id = ? ORDER BY made`,
      [userId, albumId],
    );
    return rows.map(linkOf);
  },

  /** The user's links changed at or after `sinceMs`, in the order they were first made. */
  async changedSince(tx: Tx, userId: number, sinceMs: number): Promise<SyncLink[]> {
    const rows = await tx.query<LinkRow>(
      `${COLUMNS} WHERE user_id = ? AND changed_ms >= ? ORDER BY made`,
      [userId, sinceMs],
    );
    return rows.map(linkOf);
  },

  /** Removes every link of the user's albums. */
  async removeUser(tx: Tx, userId: number): Promise<void> {
    await tx.run('DELETE FROM sync_links WHERE user_id = ?', [userId]);
  },

  async clear(tx: Tx): Promise<void> {
    await tx.run('DELETE FROM sync_links');
    await resetIds(tx, SYNC_LINK_ORDER);
  },
};
