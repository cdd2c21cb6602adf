import type Database from 'better-sqlite3';
import { picturesNamed } from '../privatePictures';

/** The records that name a user's pictures: a plan's snapshot and images (sync kinds), a work. */
export type PictureSource = 'design_gallery' | 'image' | 'work';

/** The sources that are plan records. */
export const PLAN_SOURCES: readonly PictureSource[] = ['design_gallery', 'image'];

/** Whether records of `kind` name pictures the index keeps. */
export const isPictureSource = (kind: string): kind is PictureSource =>
  kind === 'work' || (PLAN_SOURCES as readonly string[]).includes(kind);

/** What prepares the statements: the server's database, or the bare one in an upgrade step. */
export interface Prepares {
  prepare<P extends unknown[] = unknown[], R = unknown>(source: string): Database.Statement<P, R>;
}

/**
 * The SQLite file's table "picture_names" as the document database's upgrades and the adoption of
 * an earlier build's works fill it, before the tables' upgrade takes it on (`pictureNameRows`).
 */
export class PictureNames {
  private readonly _add: Database.Statement<[number, string, string, number]>;
  private readonly _removeOf: Database.Statement<[string, number, number]>;

  constructor(db: Prepares) {
    this._add = db.prepare(
      'INSERT OR IGNORE INTO picture_names (user_id, picture, source, source_id) ' +
        'VALUES (?, ?, ?, ?)',
    );
    this._removeOf = db.prepare(
      'DELETE FROM picture_names WHERE source = ? AND source_id = ? AND user_id = ?',
    );
  }

  /**
   * Keeps what record `id` of `kind` owned by `userId` (null: by no user) names now, in place of
   * what it named before; a kind that is no picture source is not kept.
   */
  put(kind: string, userId: number | null, id: number, record: unknown): void {
    if (!isPictureSource(kind) || userId === null) return;
    this._removeOf.run(kind, id, userId);
    for (const picture of picturesNamed(record, userId)) this._add.run(userId, picture, kind, id);
  }
}
