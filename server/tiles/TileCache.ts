import {
  mkdirSync,
  readFileSync,
  readdirSync,
  renameSync,
  rmSync,
  statSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { MAX_TILE_BYTES } from './tileLimits';

/** A kept tile's key ("imagery/12/3370/1552") and its size and time of storing. */
interface Entry {
  readonly key: string;
  readonly bytes: number;
  readonly atMs: number;
}

/** Where the tiles lie: a folder (a file per key) or memory. */
interface Shelf {
  read(key: string): Uint8Array | undefined;
  /** Whether the tile was written (a folder's write may fail, as when another process opens it). */
  write(key: string, bytes: Uint8Array, atMs: number): boolean;
  remove(key: string): void;
  /** What is kept, in any order. */
  list(): Entry[];
}

const TEMP_SUFFIX = '.tmp';
/** The writes of this process so far, each naming its temporary file. */
let writes = 0;
/** The disk's allocation unit: a tile takes its size rounded up to whole blocks. */
const BLOCK_BYTES = 4096;

/** The bytes a tile of `bytes` takes on disk. */
function footprint(bytes: number): number {
  return Math.ceil(bytes / BLOCK_BYTES) * BLOCK_BYTES;
}

class MemoryShelf implements Shelf {
  private readonly _tiles = new Map<string, { bytes: Uint8Array; atMs: number }>();
  read(key: string): Uint8Array | undefined {
    return this._tiles.get(key)?.bytes;
  }
  write(key: string, bytes: Uint8Array, atMs: number): boolean {
    this._tiles.set(key, { bytes, atMs });
    return true;
  }
  remove(key: string): void {
    this._tiles.delete(key);
  }
  list(): Entry[] {
    return [...this._tiles].map(([key, t]) => ({ key, bytes: t.bytes.length, atMs: t.atMs }));
  }
}

/** Tiles as files "<key>.tile" below a folder, their time of storing as the file's time. */
class FolderShelf implements Shelf {
  constructor(private readonly _root: string) {
    mkdirSync(_root, { recursive: true });
  }
  private _path(key: string): string {
    return join(this._root, `${key}.tile`);
  }
  read(key: string): Uint8Array | undefined {
    try {
      return new Uint8Array(readFileSync(this._path(key)));
    } catch {
      return undefined;
    }
  }
  write(key: string, bytes: Uint8Array, atMs: number): boolean {
    const path = this._path(key);
    // A file of this write's own: another process may write the same tile meanwhile.
    const temp = `${path}.${process.pid}-${++writes}${TEMP_SUFFIX}`;
    try {
      mkdirSync(dirname(path), { recursive: true });
      writeFileSync(temp, bytes);
      utimesSync(temp, atMs / 1000, atMs / 1000);
      renameSync(temp, path);
      return true;
    } catch {
      rmSync(temp, { force: true });
      return false;
    }
  }
  remove(key: string): void {
    rmSync(this._path(key), { force: true });
  }
  list(): Entry[] {
    const out: Entry[] = [];
    for (const name of readdirSync(this._root, { recursive: true, encoding: 'utf8' })) {
      const path = join(this._root, name);
      if (name.endsWith(TEMP_SUFFIX)) rmSync(path, { force: true });
      if (!name.endsWith('.tile')) continue;
      // Gone since the listing when another process dropped it.
      const s = statSync(path, { throwIfNoEntry: false });
      if (s === undefined) continue;
      const key = relative(this._root, path).slice(0, -'.tile'.length).split(sep).join('/');
      out.push({ key, bytes: s.size, atMs: s.mtimeMs });
    }
    return out;
  }
}

/**
 * Tiles kept up to a total size, each counted as the whole 4 KiB blocks it takes: a folder of files
 * (kept across restarts) or memory. Adding a tile drops the oldest stored ones until the total
 * fits again; opening a folder drops the tiles over the most one tile may have. Keys are built by
 * the caller from checked parts ("<source>/<z>/<x>/<y>").
 */
export class TileCache {
  private readonly _shelf: Shelf;
  /** The kept tiles' sizes by key, oldest first (a Map keeps the order of insertion). */
  private readonly _sizes = new Map<string, number>();
  private _total = 0;
  /** Tiles an earlier run stored that this one has not vouched for yet. */
  private readonly _unconfirmed = new Set<string>();

  constructor(
    /** The folder of the tiles; memory when null. */
    folder: string | null,
    private readonly _maxBytes: number,
    private readonly _now: () => number,
  ) {
    this._shelf = folder === null ? new MemoryShelf() : new FolderShelf(folder);
    for (const e of this._shelf.list().sort((a, b) => a.atMs - b.atMs)) {
      if (e.bytes > MAX_TILE_BYTES) {
        this._shelf.remove(e.key);
        continue;
      }
      this._sizes.set(e.key, footprint(e.bytes));
      this._total += footprint(e.bytes);
      this._unconfirmed.add(e.key);
    }
    this._trim();
  }

  get(key: string): Uint8Array | undefined {
    return this._sizes.has(key) ? this._shelf.read(key) : undefined;
  }

  /**
   * Keeps a tile as the newest one; a tile larger than the whole cache or than a tile may be is not
   * kept, nor one the folder could not take.
   */
  put(key: string, bytes: Uint8Array): void {
    const size = footprint(bytes.length);
    if (size > this._maxBytes || bytes.length > MAX_TILE_BYTES) return;
    this.remove(key);
    if (!this._shelf.write(key, bytes, this._now())) return;
    this._sizes.set(key, size);
    this._total += size;
    this._trim();
  }

  /** Forgets a tile. */
  remove(key: string): void {
    const size = this._sizes.get(key);
    if (size === undefined) return;
    this._sizes.delete(key);
    this._unconfirmed.delete(key);
    this._total -= size;
    this._shelf.remove(key);
  }

  /** Whether a kept tile was stored by an earlier run and not confirmed since. */
  unconfirmed(key: string): boolean {
    return this._unconfirmed.has(key);
  }

  /** Vouches for a tile an earlier run stored. */
  confirm(key: string): void {
    this._unconfirmed.delete(key);
  }

  /** Bytes the kept tiles take, in whole blocks. */
  get totalBytes(): number {
    return this._total;
  }

  private _trim(): void {
    for (const key of this._sizes.keys()) {
      if (this._total <= this._maxBytes) return;
      this.remove(key);
    }
  }
}
