import type Database from 'better-sqlite3';
import { picturesNamed } from '../privatePictures';
import type { PictureNamers } from '../privatePictures';

/** The records that name a user's pictures: a plan's snapshot and images (sync kinds), a work. */
export type PictureSource = 'design_gallery' | 'image' | 'work';

/** The sources that are plan records. */
export const PLAN_SOURCES: readonly PictureSource[] = ['design_gallery', 'image'];

const isSource = (kind: string): kind is PictureSource =>
  kind === 'work' || (PLAN_SOURCES as readonly string[]).includes(kind);

/** What prepares the statements: the server's database, or the bare one in an upgrade step. */
export interface Prepares {
  prepare<P extends unknown[] = unknown[], R = unknown>(source: string): Database.Statement<P, R>;
}

/**
 * The pictures of their own area that a user's records name, in the table "picture_names": a
 * row per record and picture, found by user and picture (the private-picture rule's look-up) or
 * by record (to replace what a changed record names). Written beside the records, in the same
 * transaction; nothing is kept in memory.
 */
export class PictureNames {
  private readonly _add: Database.Statement<[number, string, string, number]>;
  private readonly _removeOf: Database.Statement<[string, number, number]>;
  private readonly _forget: Database.Statement<[string, number]>;
  private readonly _clear: Database.Statement<[string]>;
  private readonly _namers: Database.Statement<[number, string], { plan: number; work: number }>;

  constructor(db: Prepares) {
    this._add = db.prepare(
      'INSERT OR IGNORE INTO picture_names (user_id, picture, source, source_id) ' +
        'VALUES (?, ?, ?, ?)',
    );
    this._removeOf = db.prepare(
      'DELETE FROM picture_names WHERE source = ? AND source_id = ? AND user_id = ?',
    );
    this._forget = db.prepare('DELETE FROM picture_names WHERE source = ? AND source_id = ?');
    this._clear = db.prepare('DELETE FROM picture_names WHERE source = ?');
    this._namers = db.prepare(
      'SELECT ' +
        "COALESCE(MAX(source <> 'work'), 0) AS plan, COALESCE(MAX(source = 'work'), 0) AS work " +
        'FROM picture_names WHERE user_id = ? AND picture = ?',
    );
  }

  /**
   * Keeps what record `id` of `kind` owned by `userId` (null: by no user) names now, in place of
   * what it named before; a kind that is no picture source is not kept.
   */
  put(kind: string, userId: number | null, id: number, record: unknown): void {
    if (!isSource(kind) || userId === null) return;
    this._removeOf.run(kind, id, userId);
    for (const picture of picturesNamed(record, userId)) this._add.run(userId, picture, kind, id);
  }

  /** Forgets what record `id` of `source` named, whoever owned it. */
  forget(source: PictureSource, id: number): void {
    this._forget.run(source, id);
  }

  /** Forgets what every plan record named. */
  clearPlans(): void {
    for (const source of PLAN_SOURCES) this._clear.run(source);
  }

  /** Forgets what every work named. */
  clearWorks(): void {
    this._clear.run('work');
  }

  /** Which records of the user name the picture. */
  namers(userId: number, picture: string): PictureNamers {
    const row = this._namers.get(userId, picture);
    return { plan: row?.plan === 1, work: row?.work === 1 };
  }
}
