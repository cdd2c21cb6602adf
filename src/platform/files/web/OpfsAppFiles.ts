import type { AppFiles, FileStat } from '../AppFiles';
import { appPathSegments } from '../appPathSegments';
import { WriteQueue } from '../WriteQueue';
import { temporaryName, temporaryTarget } from '../writeTemporaries';

/** Handles that some engines have and the DOM typings do not list yet. */
interface MovableFileHandle extends FileSystemFileHandle {
  move?: (parent: FileSystemDirectoryHandle, name: string) => Promise<void>;
}
type IterableDirectory = FileSystemDirectoryHandle & {
  entries(): AsyncIterableIterator<[string, FileSystemHandle]>;
};

/** The OPFS folder that holds the private directory. */
const ROOT_FOLDER = 'app';

/**
 * The private directory in the origin private file system, under a folder of its own so that
 * the SQLite pool beside it is never listed or removed through this port. The temporary files
 * that writes cut off by a closed page left are removed at start-up and at the next write of
 * their target, and never listed.
 */
export class OpfsAppFiles implements AppFiles {
  readonly rootPath = '';
  private _root: Promise<FileSystemDirectoryHandle> | null = null;
  private readonly _writes = new WriteQueue();
  /** Settles when the start-up removal of interrupted writes' temporary files has ended. */
  readonly started: Promise<void>;

  constructor() {
    this.started = (async () => removeTemporaries(await this._rootDir()))().catch(() => undefined);
  }

  async exists(path: string): Promise<boolean> {
    return (await this._handle(appPathSegments(path))) !== null;
  }

  async stat(path: string): Promise<FileStat | null> {
    const segments = appPathSegments(path);
    const h = await this._handle(segments);
    if (h === null) return null;
    const normal = `/${segments.join('/')}`;
    if (h.kind === 'directory') return { path: normal, size: 0, isDirectory: true, modifiedMs: 0 };
    const file = await (h as FileSystemFileHandle).getFile();
    return { path: normal, size: file.size, isDirectory: false, modifiedMs: file.lastModified };
  }

  async readBytes(path: string): Promise<Uint8Array | null> {
    const h = await this._handle(appPathSegments(path));
    if (h === null || h.kind !== 'file') return null;
    const file = await (h as FileSystemFileHandle).getFile();
    return new Uint8Array(await file.arrayBuffer());
  }

  async readText(path: string): Promise<string | null> {
    const bytes = await this.readBytes(path);
    return bytes === null ? null : new TextDecoder().decode(bytes);
  }

  /**
   * Writes of one file run one after another (the browser refuses to move a file onto one that
   * another move holds, so parallel writers would fail instead of the last one winning), after
   * the start-up removal, so none meets a temporary file of an earlier run's; one that a failed
   * write of it left is removed by the next.
   */
  async writeBytes(path: string, data: Uint8Array): Promise<void> {
    const segments = appPathSegments(path);
    return this._writes.run(segments.join('/'), () => this._write(segments, new Uint8Array(data)));
  }

  async writeBlob(path: string, data: Blob): Promise<void> {
    const segments = appPathSegments(path);
    return this._writes.run(segments.join('/'), () => this._write(segments, data));
  }

  /** Writes a temporary file beside the path, then moves it there; `data` is not kept. */
  private async _write(
    segments: readonly string[],
    data: Uint8Array<ArrayBuffer> | Blob,
  ): Promise<void> {
    await this.started;
    const key = segments.join('/');
    const name = segments.at(-1);
    if (name === undefined) throw new Error('cannot write the root folder');
    const parent = await this._dir(segments.slice(0, -1), true);
    const remove = (tmp: string): Promise<void> => removeIfPresent(parent, tmp);
    await this._writes.removeLeft(key, remove);
    const tmpName = temporaryName(name);
    const tmp = await parent.getFileHandle(tmpName, { create: true });
    try {
      const w = await tmp.createWritable();
      await w.write(data);
      await w.close();
      await this._moveFile(tmp, parent, parent, name);
    } catch (e) {
      await this._writes.removeOrKeep(key, tmpName, remove);
      throw e;
    }
  }

  writeText(path: string, text: string): Promise<void> {
    return this.writeBytes(path, new TextEncoder().encode(text));
  }

  async rename(from: string, to: string): Promise<void> {
    const src = appPathSegments(from);
    const dst = appPathSegments(to);
    const srcName = src.at(-1);
    const dstName = dst.at(-1);
    if (srcName === undefined || dstName === undefined)
      throw new Error('cannot move the root folder');
    if (src.join('/') === dst.join('/')) return;
    if (dst.join('/').startsWith(`${src.join('/')}/`))
      throw new Error(`cannot move ${from} into itself`);
    const h = await this._handle(src);
    if (h === null) throw new Error(`no such file: ${from}`);
    const srcParent = await this._dir(src.slice(0, -1), false);
    const dstParent = await this._dir(dst.slice(0, -1), true);
    if (h.kind === 'file') {
      await this._moveFile(h as FileSystemFileHandle, srcParent, dstParent, dstName);
      return;
    }
    const existing = await this._handle(dst);
    if (existing?.kind === 'file') throw new Error(`cannot replace ${to} with a folder`);
    if (existing !== null && (await this.list(to)).length > 0)
      throw new Error(`folder not empty: ${to}`);
    const target = await dstParent.getDirectoryHandle(dstName, { create: true });
    await copyFolder(h as FileSystemDirectoryHandle, target);
    await srcParent.removeEntry(srcName, { recursive: true });
  }

  async list(dir: string): Promise<string[]> {
    const h = await this._handle(appPathSegments(dir));
    if (h === null || h.kind !== 'directory') return [];
    const names: string[] = [];
    for await (const [name] of (h as IterableDirectory).entries()) {
      if (temporaryTarget(name) === null) names.push(name);
    }
    return names.sort();
  }

  async remove(path: string): Promise<void> {
    const segments = appPathSegments(path);
    const name = segments.at(-1);
    if (name === undefined) throw new Error('cannot remove the root folder');
    if ((await this._handle(segments)) === null) return;
    const parent = await this._dir(segments.slice(0, -1), false);
    await parent.removeEntry(name, { recursive: true });
  }

  async mkdirs(dir: string): Promise<void> {
    await this._dir(appPathSegments(dir), true);
  }

  /** Moves a file, replacing the target; copies where the engine cannot move. */
  private async _moveFile(
    file: MovableFileHandle,
    fromParent: FileSystemDirectoryHandle,
    toParent: FileSystemDirectoryHandle,
    name: string,
  ): Promise<void> {
    const existing = await childOf(toParent, name);
    if (existing?.kind === 'directory') throw new Error(`is a folder: ${name}`);
    if (typeof file.move === 'function') {
      await file.move(toParent, name);
      return;
    }
    const target = await toParent.getFileHandle(name, { create: true });
    const w = await target.createWritable();
    await w.write(await file.getFile());
    await w.close();
    await fromParent.removeEntry(file.name);
  }

  private _rootDir(): Promise<FileSystemDirectoryHandle> {
    this._root ??= navigator.storage
      .getDirectory()
      .then((opfs) => opfs.getDirectoryHandle(ROOT_FOLDER, { create: true }))
      .catch((e: unknown) => {
        this._root = null;
        throw e;
      });
    return this._root;
  }

  private async _dir(
    segments: readonly string[],
    create: boolean,
  ): Promise<FileSystemDirectoryHandle> {
    let d = await this._rootDir();
    for (const s of segments) d = await d.getDirectoryHandle(s, { create });
    return d;
  }

  private async _handle(segments: readonly string[]): Promise<FileSystemHandle | null> {
    let d = await this._rootDir();
    if (segments.length === 0) return d;
    for (let i = 0; i < segments.length - 1; i++) {
      const next = await absentAsNull(() => d.getDirectoryHandle(segments[i]));
      if (next === null) return null;
      d = next;
    }
    return childOf(d, segments[segments.length - 1]);
  }
}

/** What `get` answers, or null where the entry is missing or of the other kind. */
async function absentAsNull<T>(get: () => Promise<T>): Promise<T | null> {
  try {
    return await get();
  } catch (e) {
    if (e instanceof DOMException && (e.name === 'NotFoundError' || e.name === 'TypeMismatchError'))
      return null;
    throw e;
  }
}

/** The entry of the folder by its name, a file or a folder; null when there is none. */
async function childOf(
  dir: FileSystemDirectoryHandle,
  name: string,
): Promise<FileSystemHandle | null> {
  return (
    (await absentAsNull(() => dir.getFileHandle(name))) ??
    absentAsNull(() => dir.getDirectoryHandle(name))
  );
}

/** Removes every write's temporary file in the folder and its subfolders, going on past failures. */
async function removeTemporaries(dir: FileSystemDirectoryHandle): Promise<void> {
  const entries = await entriesOf(dir).catch(() => []);
  for (const [name, h] of entries) {
    if (h.kind === 'directory') await removeTemporaries(h as FileSystemDirectoryHandle);
    else if (temporaryTarget(name) !== null)
      await removeIfPresent(dir, name).catch(() => undefined);
  }
}

/** The folder's entries, read whole before any is removed. */
async function entriesOf(dir: FileSystemDirectoryHandle): Promise<[string, FileSystemHandle][]> {
  const entries: [string, FileSystemHandle][] = [];
  for await (const entry of (dir as IterableDirectory).entries()) entries.push(entry);
  return entries;
}

/** Removes a file of the folder; one already gone is no failure. */
async function removeIfPresent(dir: FileSystemDirectoryHandle, name: string): Promise<void> {
  try {
    await dir.removeEntry(name);
  } catch (e) {
    if (!(e instanceof DOMException) || e.name !== 'NotFoundError') throw e;
  }
}

async function copyFolder(
  from: FileSystemDirectoryHandle,
  to: FileSystemDirectoryHandle,
): Promise<void> {
  for await (const [name, h] of (from as IterableDirectory).entries()) {
    if (h.kind === 'directory') {
      await copyFolder(
        h as FileSystemDirectoryHandle,
        await to.getDirectoryHandle(name, { create: true }),
      );
    } else {
      const w = await (await to.getFileHandle(name, { create: true })).createWritable();
      await w.write(await (h as FileSystemFileHandle).getFile());
      await w.close();
    }
  }
}
