import type { Tx } from '../db/Engine';
import { nextId, resetIds } from './nextIds';

type Json = Record<string, unknown>;

/** The names of the albums' ids (from 7000) and of their order in "next_ids". */
export const ALBUM_IDS = 'explore album';
export const ALBUM_ORDER = 'explore album order';

/** A public album on the server. */
export interface ExploreAlbum {
  /** The album as the API answers it ("albumId", "name", …). */
  readonly album: Json;
  readonly ownerId: number;
  /** 1 share album, 2 subscription album. */
  readonly category: 1 | 2;
  /** Member snapshot ids in the order they were added. */
  readonly galleryIds: number[];
  /** For a subscriber's copy of another user's share album: that album's id. */
  readonly sourceId?: number;
}

/** The albums' table, made by the works' upgrade step. */
export const ALBUM_TABLE = (bigint: string): readonly string[] => [
  `CREATE TABLE IF NOT EXISTS explore_albums (
     album_id ${bigint} PRIMARY KEY,
     seq ${bigint} NOT NULL,
     owner_id ${bigint} NOT NULL,
     category INTEGER NOT NULL,
     source_id ${bigint},
     album TEXT NOT NULL,
     gallery_ids TEXT NOT NULL
   )`,
  'CREATE INDEX IF NOT EXISTS explore_albums_owner ON explore_albums (owner_id, category, seq)',
  'CREATE INDEX IF NOT EXISTS explore_albums_source ON explore_albums (source_id, owner_id)',
];

interface AlbumRow {
  album_id: number;
  seq: number;
  owner_id: number;
  category: number;
  source_id: number | null;
  album: string;
  gallery_ids: string;
}

const COLUMNS = 'album_id, seq, owner_id, category, source_id, album, gallery_ids';

function albumOf(row: AlbumRow): ExploreAlbum {
  const source = row.source_id === null ? {} : { sourceId: Number(row.source_id) };
  return {
    album: JSON.parse(row.album) as Json,
    ownerId: Number(row.owner_id),
    category: Number(row.category) === 2 ? 2 : 1,
    galleryIds: JSON.parse(row.gallery_ids) as number[],
    ...source,
  };
}

/**
 * The public albums as rows of "explore_albums", in their order ("seq", which the sort route
 * changes within an owner's albums of a kind), each with its member ids as a JSON list. A change of
 * an album locks it (`lock`), so two requests adding members do not lose one.
 */
export const albumRows = {
  lock: (tx: Tx, albumId: number): Promise<void> => tx.lock(`explore album ${albumId}`),

  async get(tx: Tx, albumId: number): Promise<ExploreAlbum | null> {
    const row = await tx.get<AlbumRow & Record<string, unknown>>(
      `SELECT ${COLUMNS} FROM explore_albums WHERE album_id = ?`,
      [albumId],
    );
    return row === undefined ? null : albumOf(row);
  },

  /** Stores the album under its id; one already stored keeps its place in the order. */
  async put(tx: Tx, albumId: number, a: ExploreAlbum): Promise<void> {
    const values = [
      a.ownerId,
      a.category,
      a.sourceId ?? null,
      JSON.stringify(a.album),
      JSON.stringify(a.galleryIds),
    ];
    const changed = await tx.run(
      'UPDATE explore_albums SET owner_id = ?, category = ?, source_id = ?, album = ?, ' +
        'gallery_ids = ? WHERE album_id = ?',
      [...values, albumId],
    );
    if (changed === 0)
      await tx.run(`INSERT INTO explore_albums (${COLUMNS}) VALUES (?, ?, ?, ?, ?, ?, ?)`, [
        albumId,
        await nextId(tx, ALBUM_ORDER, 1),
        ...values,
      ]);
  },

  /** A new album's id, from 7000. */
  newId: (tx: Tx): Promise<number> => nextId(tx, ALBUM_IDS, 7000),

  async remove(tx: Tx, albumId: number): Promise<void> {
    await tx.run('DELETE FROM explore_albums WHERE album_id = ?', [albumId]);
  },

  async removeOf(tx: Tx, ownerId: number): Promise<void> {
    await tx.run('DELETE FROM explore_albums WHERE owner_id = ?', [ownerId]);
  },

  /** The viewer's subscription copy of share album `sourceId`, if any (the first made). */
  async copyOf(tx: Tx, sourceId: number, viewer: number): Promise<[number, ExploreAlbum] | null> {
    const row = await tx.get<AlbumRow & Record<string, unknown>>(
      `SELECT ${COLUMNS} FROM explore_albums WHERE source_id = ? AND owner_id = ? ` +
        'ORDER BY seq LIMIT 1',
      [sourceId, viewer],
    );
    return row === undefined ? null : [Number(row.album_id), albumOf(row)];
  },

  /** An owner's albums of a kind, in their order, with their ids and order numbers. */
  async ofOwner(
    tx: Tx,
    ownerId: number,
    category: number,
  ): Promise<{ id: number; seq: number; album: ExploreAlbum }[]> {
    const rows = await tx.query<AlbumRow & Record<string, unknown>>(
      `SELECT ${COLUMNS} FROM explore_albums WHERE owner_id = ? AND category = ? ORDER BY seq`,
      [ownerId, category],
    );
    return rows.map((r) => ({ id: Number(r.album_id), seq: Number(r.seq), album: albumOf(r) }));
  },

  async setOrder(tx: Tx, albumId: number, seq: number): Promise<void> {
    await tx.run('UPDATE explore_albums SET seq = ? WHERE album_id = ?', [seq, albumId]);
  },

  /** Every album in its order (the tests' and tools' reads). */
  async all(tx: Tx): Promise<[number, ExploreAlbum][]> {
    const rows = await tx.query<AlbumRow & Record<string, unknown>>(
      `SELECT ${COLUMNS} FROM explore_albums ORDER BY seq`,
    );
    return rows.map((r) => [Number(r.album_id), albumOf(r)]);
  },

  async clear(tx: Tx): Promise<void> {
    await tx.run('DELETE FROM explore_albums');
    await resetIds(tx, ALBUM_IDS);
  },
};
