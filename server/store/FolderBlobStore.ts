import { createHash, randomBytes } from 'node:crypto';
import {
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join, resolve, sep } from 'node:path';
import type { BlobStore } from '../ObjectStore';

/** How a temporary file's name ends, which no key segment's encoding does ("#" is escaped). */
const TEMP_SUFFIX = '#tmp';
/** A temporary file unchanged this long is a stopped write's: another process writes no longer. */
const STALE_TEMP_MS = 3_600_000;
/** Only the owner reads the stored files. */
const FOLDER_MODE = 0o700;
const FILE_MODE = 0o600;
/**
 * The longest file name kept as the segment's encoding: the systems' 255 bytes less the suffix
 * (the temporary files of earlier builds were the file's name and the suffix).
 */
const MAX_ENCODED = 255 - TEMP_SUFFIX.length;
/** How much of a longer segment's encoding its file name keeps before the digest. */
const LONG_HEAD = 120;
/** Between the head and the digest of a long segment: "%H" is no escape `encodeURIComponent` gives. */
const DIGEST_MARK = '%H';

/**
 * Objects as files of one folder, a file per key at the key's path with each segment
 * percent-encoded, so that no key reaches outside the folder and no two keys share a file: a
 * segment of dots only is "%2E" per dot and an empty one "%2F", names `encodeURIComponent` never
 * gives (it leaves "." as it is and a segment holds no "/"). A folder of keys below a key is no
 * object. A segment whose encoding is longer than a file name may be is its encoding's head, "%H"
 * and the SHA-256 of the segment. A write goes to a temporary file of its own beside the object's
 * (a random name) and is renamed into place, so a reader sees the old bytes or the new ones, and
 * two writers of one key, in two processes on one folder, do not write one file; the temporary
 * files a stopped process left (unchanged for an hour) are removed on opening. Folders are made 0700 and files 0600.
 */
export class FolderBlobStore implements BlobStore {
  private readonly _root: string;

  constructor(root: string) {
    this._root = resolve(root);
    mkdirSync(this._root, { recursive: true, mode: FOLDER_MODE });
    removeTemporaries(this._root);
  }

  get(key: string): Uint8Array | undefined {
    const path = this._fileOf(key);
    return path === null ? undefined : new Uint8Array(readFileSync(path));
  }

  has(key: string): boolean {
    return this._fileOf(key) !== null;
  }

  set(key: string, bytes: Uint8Array): this {
    const path = this._pathOf(key);
    if (path === null) throw new Error(`unsafe object key ${JSON.stringify(key)}`);
    mkdirSync(dirname(path), { recursive: true, mode: FOLDER_MODE });
    const temp = join(dirname(path), `${randomBytes(12).toString('hex')}${TEMP_SUFFIX}`);
    try {
      writeFileSync(temp, bytes, { mode: FILE_MODE });
      renameSync(temp, path);
    } catch (e) {
      rmSync(temp, { force: true });
      throw e;
    }
    return this;
  }

  delete(key: string): boolean {
    const path = this._fileOf(key);
    if (path === null) return false;
    rmSync(path);
    return true;
  }

  /** The keys below `folder`; an object whose segment is kept by its digest is not listed. */
  keysUnder(folder: string): string[] {
    const dir = folder.endsWith('/') ? this._pathOf(folder.slice(0, -1)) : null;
    const keys: string[] = [];
    const walk = (path: string, prefix: string): void => {
      for (const entry of readdirSync(path, { withFileTypes: true })) {
        const segment = segmentOf(entry.name);
        if (segment === null) continue;
        if (entry.isDirectory()) walk(join(path, entry.name), `${prefix}${segment}/`);
        else if (entry.isFile()) keys.push(`${prefix}${segment}`);
      }
    };
    if (dir !== null && statSync(dir, { throwIfNoEntry: false })?.isDirectory() === true)
      walk(dir, folder);
    return keys;
  }

  /** The file of a stored object, null when the key names none (or a folder). */
  private _fileOf(key: string): string | null {
    const path = this._pathOf(key);
    return path !== null && statSync(path, { throwIfNoEntry: false })?.isFile() === true
      ? path
      : null;
  }

  private _pathOf(key: string): string | null {
    if (key === '') return null;
    const segments = key
      .split('/')
      .map((seg) =>
        seg === '' ? '%2F' : /^\.+$/.test(seg) ? '%2E'.repeat(seg.length) : fileNameOf(seg),
      );
    const path = resolve(join(this._root, ...segments));
    return path.startsWith(this._root + sep) ? path : null;
  }
}

/** A segment's file name: its encoding, or for a long one the head of it and the digest. */
function fileNameOf(segment: string): string {
  const encoded = encodeURIComponent(segment);
  if (encoded.length <= MAX_ENCODED) return encoded;
  // The head ends before an escape it would cut.
  const head = encoded.slice(0, LONG_HEAD).replace(/%[0-9A-F]?$/, '');
  return `${head}${DIGEST_MARK}${createHash('sha256').update(segment).digest('hex')}`;
}

/**
 * The key segment of a file or folder name: null for a temporary file's and a digest's, whose
 * segment the name does not hold.
 */
function segmentOf(name: string): string | null {
  if (name.endsWith(TEMP_SUFFIX) || name.includes(DIGEST_MARK)) return null;
  if (name === '%2F') return '';
  if (/^(?:%2E)+$/.test(name)) return '.'.repeat(name.length / 3);
  try {
    return decodeURIComponent(name);
  } catch {
    return null;
  }
}

/**
 * Removes the temporary files of stopped writes below `folder` (links are not followed); those of
 * writes under way in other processes stay.
 */
function removeTemporaries(folder: string): void {
  const staleBefore = Date.now() - STALE_TEMP_MS;
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) removeTemporaries(path);
    else if (entry.isFile() && entry.name.endsWith(TEMP_SUFFIX)) {
      const changed = statSync(path, { throwIfNoEntry: false })?.mtimeMs;
      if (changed !== undefined && changed < staleBefore) rmSync(path, { force: true });
    }
  }
}
