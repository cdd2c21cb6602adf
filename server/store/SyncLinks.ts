import type Database from 'better-sqlite3';
import type { ServerDatabase } from './ServerDatabase';

/** An album's link to a plan as the album link list gives it. */
export interface SyncLink {
  readonly albumId: number;
  readonly galleryId: number;
  readonly status: number;
  readonly changedMs: number;
}

interface LinkRow {
  album_id: number;
  gallery_id: number;
  status: number;
  changed_ms: number;
}

const linkOf = (r: LinkRow): SyncLink => ({
  albumId: r.album_id,
  galleryId: r.gallery_id,
  status: r.status,
  changedMs: r.changed_ms,
});

/**
 * The album links of the sync store in the table "sync_links": per user, album and plan, the
 * link's status and the server time of its last change. Nothing is kept in memory.
 */
export class SyncLinks {
  private readonly _set: Database.Statement<[number, number, number, number, number]>;
  private readonly _ofAlbum: Database.Statement<[number, number], LinkRow>;
  private readonly _since: Database.Statement<[number, number], LinkRow>;
  private readonly _clear: Database.Statement<[]>;

  constructor(db: ServerDatabase) {
    this._set = db.prepare(
      'INSERT INTO sync_links (user_id, album_id, gallery_id, status, changed_ms) ' +
        'VALUES (?, ?, ?, ?, ?) ON CONFLICT (user_id, album_id, gallery_id) DO UPDATE SET ' +
        'status = excluded.status, changed_ms = excluded.changed_ms',
    );
    const columns = 'SELECT album_id, gallery_id, status, changed_ms FROM sync_links';
    this._ofAlbum = db.prepare(`${columns} WHERE user_id = ? AND album_id = ? ORDER BY rowid`);
    this._since = db.prepare(`${columns} WHERE user_id = ? AND changed_ms >= ? ORDER BY rowid`);
    this._clear = db.prepare('DELETE FROM sync_links');
  }

  set(userId: number, albumId: number, galleryId: number, status: number, changedMs: number): void {
    this._set.run(userId, albumId, galleryId, status, changedMs);
  }

  /** The album's links, in the order they were first made. */
  ofAlbum(userId: number, albumId: number): SyncLink[] {
    return this._ofAlbum.all(userId, albumId).map(linkOf);
  }

  /** The user's links changed at or after `sinceMs`, in the order they were first made. */
  changedSince(userId: number, sinceMs: number): SyncLink[] {
    return this._since.all(userId, sinceMs).map(linkOf);
  }

  clear(): void {
    this._clear.run();
  }
}
