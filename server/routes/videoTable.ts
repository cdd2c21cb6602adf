import type { Tx } from '../db/Engine';
import { nextId, resetIds } from './nextIds';

/** How a video came: a multipart upload (by its file name) or an object registered by its key. */
export const VIDEO_KINDS = ['upload', 'registered'] as const;
export type VideoKind = (typeof VIDEO_KINDS)[number];

/** The videos as rows of "videos": each kind numbered from 1 in arrival order (its file id's part). */
export const videoRows = {
  /** Records a video of `userId`; answers its number. */
  async add(tx: Tx, kind: VideoKind, userId: number, name: string): Promise<number> {
    const n = await nextId(tx, `video ${kind}`, 1);
    await tx.run('INSERT INTO videos (kind, n, user_id, name) VALUES (?, ?, ?, ?)', [
      kind,
      n,
      userId,
      name,
    ]);
    return n;
  },

  /** The names of a kind's videos in arrival order. */
  async names(tx: Tx, kind: VideoKind): Promise<string[]> {
    const rows = await tx.query<{ name: string }>(
      'SELECT name FROM videos WHERE kind = ? ORDER BY n',
      [kind],
    );
    return rows.map((r) => r.name);
  },

  async clear(tx: Tx): Promise<void> {
    await tx.run('DELETE FROM videos');
    for (const kind of VIDEO_KINDS) await resetIds(tx, `video ${kind}`);
  },
};
