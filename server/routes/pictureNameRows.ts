import type { Dialect } from '../db/dialect';
import type { Tx } from '../db/Engine';
import { picturesNamed } from '../privatePictures';
import type { PictureNamers } from '../privatePictures';
import { isPictureSource, PLAN_SOURCES } from '../store/PictureNames';
import type { PictureSource } from '../store/PictureNames';

/** The table of the pictures a user's records name, by user and picture, and by record. */
export const pictureNamesTable = (d: Dialect): readonly string[] => [
  `CREATE TABLE IF NOT EXISTS picture_names (
     user_id ${d.bigint} NOT NULL,
     picture TEXT NOT NULL,
     source TEXT NOT NULL,
     source_id ${d.bigint} NOT NULL,
     PRIMARY KEY (user_id, picture, source, source_id)
   )${d.name === 'sqlite' ? ' WITHOUT ROWID' : ''}`,
  'CREATE INDEX IF NOT EXISTS picture_names_source ON picture_names (source, source_id, user_id)',
];

/**
 * The pictures of their own area that a user's records name ("picture_names"): a row per record
 * and picture, found by user and picture (the private-picture rule's look-up) or by record (to
 * replace what a changed record names). Written in the transaction of the record they index.
 */
export const pictureNameRows = {
  /**
   * Keeps what record `id` of `kind` owned by `userId` names now, in place of what it named
   * before; a kind that is no picture source is not kept.
   */
  async put(tx: Tx, kind: string, userId: number, id: number, record: unknown): Promise<void> {
    if (!isPictureSource(kind)) return;
    await tx.run('DELETE FROM picture_names WHERE source = ? AND source_id = ? AND user_id = ?', [
      kind,
      id,
      userId,
    ]);
    for (const picture of picturesNamed(record, userId))
      await tx.run(
        'INSERT INTO picture_names (user_id, picture, source, source_id) VALUES (?, ?, ?, ?) ' +
          'ON CONFLICT DO NOTHING',
        [userId, picture, kind, id],
      );
  },

  /** Forgets what record `id` of `source` named, whoever owned it. */
  async forget(tx: Tx, source: PictureSource, id: number): Promise<void> {
    await tx.run('DELETE FROM picture_names WHERE source = ? AND source_id = ?', [source, id]);
  },

  /** Forgets what every record of the user named. */
  async forgetUser(tx: Tx, userId: number): Promise<void> {
    await tx.run('DELETE FROM picture_names WHERE user_id = ?', [userId]);
  },

  /** Forgets what every plan record named. */
  async clearPlans(tx: Tx): Promise<void> {
    await tx.run(
      `DELETE FROM picture_names WHERE source IN (${PLAN_SOURCES.map(() => '?').join(', ')})`,
      PLAN_SOURCES,
    );
  },

  /** Forgets what every work named. */
  async clearWorks(tx: Tx): Promise<void> {
    await tx.run("DELETE FROM picture_names WHERE source = 'work'");
  },

  /** Which records of the user name the picture. */
  async namers(tx: Tx, userId: number, picture: string): Promise<PictureNamers> {
    const row = await tx.get<{ plan: number | null; work: number | null }>(
      'SELECT ' +
        "MAX(CASE WHEN source = 'work' THEN 0 ELSE 1 END) AS plan, " +
        "MAX(CASE WHEN source = 'work' THEN 1 ELSE 0 END) AS work " +
        'FROM picture_names WHERE user_id = ? AND picture = ?',
      [userId, picture],
    );
    return { plan: Number(row?.plan ?? 0) === 1, work: Number(row?.work ?? 0) === 1 };
  },
};
