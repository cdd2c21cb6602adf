import type { Dialect } from '../db/dialect';
import type { Tx } from '../db/Engine';
import { nextId, resetIds } from './nextIds';

/** How a picture came: a multipart upload (by its file name) or an object registered by its key. */
export const IMAGE_KINDS = ['upload', 'registered'] as const;
export type ImageKind = (typeof IMAGE_KINDS)[number];

/** The statements of the pictures' table. */
export const IMAGES_TABLE = (d: Dialect): readonly string[] => [
  `CREATE TABLE IF NOT EXISTS images (
     kind TEXT NOT NULL,
     n ${d.bigint} NOT NULL,
     user_id ${d.bigint} NOT NULL,
     name TEXT NOT NULL,
     PRIMARY KEY (kind, n)
   )`,
];

/** The pictures as rows of "images": each kind numbered from 1 in arrival order (its file id's part). */
export const imageRows = {
  /** Records a picture of `userId`; answers its number. */
  async add(tx: Tx, kind: ImageKind, userId: number, name: string): Promise<number> {
    const n = await nextId(tx, `image ${kind}`, 1);
    await tx.run('INSERT INTO images (kind, n, user_id, name) VALUES (?, ?, ?, ?)', [
      kind,
      n,
      userId,
      name,
    ]);
    return n;
  },

  /** The names of a kind's pictures in arrival order. */
  async names(tx: Tx, kind: ImageKind): Promise<string[]> {
    const rows = await tx.query<{ name: string }>(
      'SELECT name FROM images WHERE kind = ? ORDER BY n',
      [kind],
    );
    return rows.map((r) => r.name);
  },

  async clear(tx: Tx): Promise<void> {
    await tx.run('DELETE FROM images');
    for (const kind of IMAGE_KINDS) await resetIds(tx, `image ${kind}`);
  },
};
