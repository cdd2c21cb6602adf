import { chmodSync, closeSync, lstatSync, mkdirSync, openSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

/** Folders only their owner may list or enter, files only their owner may read or write. */
const FOLDER_MODE = 0o700;
const FILE_MODE = 0o600;

/**
 * Makes `dir` (creating it) and everything below it its owner's only: folders 0700, files 0600,
 * also those an older build left readable; `subfolders` are made so when missing. Links are left
 * as they are and not followed.
 */
export function makePrivateFolder(dir: string, subfolders: readonly string[] = []): void {
  mkdirSync(dir, { recursive: true, mode: FOLDER_MODE });
  for (const sub of subfolders) mkdirSync(join(dir, sub), { recursive: true, mode: FOLDER_MODE });
  restrict(dir);
}

/**
 * Creates the file 0600 when it is missing, so that what is made after its mode (SQLite's
 * write-ahead log and shared-memory files) is private too.
 */
export function makePrivateFile(path: string): void {
  closeSync(openSync(path, 'a', FILE_MODE));
  chmodSync(path, FILE_MODE);
}

function restrict(path: string): void {
  const stat = lstatSync(path);
  if (stat.isSymbolicLink()) return;
  const mode = stat.isDirectory() ? FOLDER_MODE : FILE_MODE;
  if ((stat.mode & 0o777) !== mode) chmodSync(path, mode);
  if (stat.isDirectory()) for (const name of readdirSync(path)) restrict(join(path, name));
}
