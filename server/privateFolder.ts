import {
  chmodSync,
  closeSync,
  existsSync,
  lstatSync,
  mkdirSync,
  openSync,
  readdirSync,
} from 'node:fs';
import type { Stats } from 'node:fs';
import { join } from 'node:path';

/** Folders only their owner may list or enter, files only their owner may read or write. */
const FOLDER_MODE = 0o700;
const FILE_MODE = 0o600;
/** The files SQLite makes beside a database. */
const SQLITE_SIDE_FILES = ['-wal', '-shm', '-journal'];

/** A data folder that holds things the server did not make: it is not taken. */
export class ForeignFolder extends Error {
  constructor(dir: string) {
    super(
      `${dir} holds files the server did not make; name an empty folder or the server's own ` +
        'data folder',
    );
  }
}

/**
 * Makes `dir` the server's data folder, its owner's only: created when missing, taken when empty
 * or when it holds `database` (a folder the server made, an older build too), else refused with
 * ForeignFolder before anything in it changes. The database file is made when missing, the
 * `subfolders` too; the folder, the database with SQLite's files beside it and the subfolders with
 * everything below them are made 0700 (folders) and 0600 (files), also those an older build left
 * readable. Nothing else in the folder is touched; links are left as they are and not followed,
 * and so is what is not the server's own (see `isOwn`), with everything below it.
 */
export function makePrivateFolder(
  dir: string,
  database: string,
  subfolders: readonly string[],
): void {
  mkdirSync(dir, { recursive: true, mode: FOLDER_MODE });
  const dbPath = join(dir, database);
  if (!existsSync(dbPath) && readdirSync(dir).length > 0) throw new ForeignFolder(dir);
  restrict(dir, false);
  // Made first, so that what SQLite makes after it takes its mode.
  closeSync(openSync(dbPath, 'a', FILE_MODE));
  for (const name of [database, ...SQLITE_SIDE_FILES.map((s) => database + s)])
    if (existsSync(join(dir, name))) restrict(join(dir, name), false);
  for (const sub of subfolders) {
    mkdirSync(join(dir, sub), { recursive: true, mode: FOLDER_MODE });
    restrict(join(dir, sub), true);
  }
}

/**
 * Whether the server may have made what `stat` describes: a folder or a file of the account it runs
 * as, a file with no other name (a hard link's mode is its other names' too). Another account's
 * file, or one linked in from elsewhere, is a person's.
 */
function isOwn(stat: Stats): boolean {
  const uid = process.getuid?.();
  if (uid !== undefined && stat.uid !== uid) return false;
  return stat.isDirectory() || (stat.isFile() && stat.nlink === 1);
}

/** Makes `path` its owner's only, and with `below` everything below it, if they are the server's. */
function restrict(path: string, below: boolean): void {
  const stat = lstatSync(path);
  if (!isOwn(stat)) return;
  const mode = stat.isDirectory() ? FOLDER_MODE : FILE_MODE;
  if ((stat.mode & 0o777) !== mode) chmodSync(path, mode);
  if (below && stat.isDirectory())
    for (const name of readdirSync(path)) restrict(join(path, name), true);
}
