import type { Tx } from '../db/Engine';
import type { BlobStore } from '../ObjectStore';
import { PUBLIC_PREFIX } from '../ObjectStore';
import { pictureId } from '../privatePictures';
import { ownerOfKey } from '../storagePolicy';

/** The folders of the public file area that hold a user's own files: pictures and videos. */
const OWN_FOLDERS = ['img', 'video'] as const;

/** Where the uploads of the object store wait for their registration. */
const UPLOADS = 'tmp/';

/** A file's address of a user's own folder in a stored text: "/img/<user id>/<name>". */
const FILE_ADDRESS = /\/(img|video)\/(\d+)\/([^/?#"\s\\]+)/g;

/**
 * The stored texts besides the sync records that may name another user's files, each query with
 * the two patterns of its own folders.
 */
const TEXT_QUERIES: readonly string[] = [
  'SELECT body AS text FROM works WHERE body LIKE ? OR body LIKE ?',
  'SELECT body AS text FROM comments WHERE body LIKE ? OR body LIKE ?',
  'SELECT album AS text FROM explore_albums WHERE album LIKE ? OR album LIKE ?',
  'SELECT content AS text FROM share_messages WHERE content LIKE ? OR content LIKE ?',
  'SELECT extend AS text FROM share_messages WHERE extend LIKE ? OR extend LIKE ?',
  'SELECT draft AS text FROM drafts WHERE draft LIKE ? OR draft LIKE ?',
];

/** A file of a user's own folder by its folder, user and name without derived ending and type. */
const fileId = (folder: string, userId: string, name: string): string =>
  `${folder}/${pictureId(userId, name)}`;

/** A message a deleted account sent: withdrawn (status 0), it names the sender's avatar no longer. */
const isWithdrawnMessage = (kind: string, record: string): boolean =>
  kind === 'msg' && (JSON.parse(record) as Record<string, unknown>)['status'] === 0;

/** The files of `userId`'s own folders that the stored texts name (by `fileId`). */
async function namedFiles(tx: Tx, userId: number): Promise<Set<string>> {
  const patterns = OWN_FOLDERS.map((folder) => `%/${folder}/${userId}/%`);
  const records = await tx.query<{ kind: string; text: string }>(
    'SELECT kind, record AS text FROM sync_records WHERE record LIKE ? OR record LIKE ?',
    patterns,
  );
  const texts = records.filter((r) => !isWithdrawnMessage(r.kind, r.text)).map((r) => r.text);
  for (const sql of TEXT_QUERIES)
    for (const row of await tx.query<{ text: string }>(sql, patterns)) texts.push(row.text);
  const named = new Set<string>();
  for (const text of texts)
    for (const m of text.matchAll(FILE_ADDRESS))
      if (Number(m[2]) === userId) named.add(fileId(m[1], m[2], m[3]));
  return named;
}

/**
 * The keys of the files a deleted account leaves in the bucket, once its records are gone: its
 * uploads, and its pictures and videos that no record kept (another user's plan, work, comment,
 * album, share or draft) names, in any derived form.
 */
export async function filesLeftBy(tx: Tx, objects: BlobStore, userId: number): Promise<string[]> {
  const named = await namedFiles(tx, userId);
  const own = OWN_FOLDERS.flatMap((folder) =>
    objects.keysUnder(`${PUBLIC_PREFIX}${folder}/${userId}/`).filter((key) => {
      const name = key.slice(key.lastIndexOf('/') + 1);
      return !named.has(fileId(folder, String(userId), name));
    }),
  );
  const uploads = objects.keysUnder(UPLOADS).filter((key) => ownerOfKey(key) === userId);
  return [...uploads, ...own];
}
