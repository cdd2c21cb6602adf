import type { Dirent } from 'node:fs';
import { mkdir, readFile, readdir, rename, rm, stat, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import type { AppFiles, FileStat } from '../AppFiles';
import { appPathSegments } from '../appPathSegments';
import { WriteQueue } from '../WriteQueue';
import { temporaryName, temporaryTarget } from '../writeTemporaries';

/**
 * The private directory as a folder of the host file system. The temporary files that writes cut
 * off by the end of a process left are removed at start-up and at the next write of their target,
 * and never listed.
 */
export class NodeAppFiles implements AppFiles {
  readonly rootPath: string;
  /** Settles when the start-up removal of interrupted writes' temporary files has ended. */
  readonly started: Promise<void>;
  private readonly _writes = new WriteQueue();

  constructor(rootDir: string) {
    this.rootPath = resolve(rootDir);
    this.started = removeTemporaries(this.rootPath).catch(() => undefined);
  }

  async exists(path: string): Promise<boolean> {
    return (await this.stat(path)) !== null;
  }

  async stat(path: string): Promise<FileStat | null> {
    const segments = appPathSegments(path);
    try {
      const s = await stat(this._host(segments));
      return {
        path: `/${segments.join('/')}`,
        size: s.isDirectory() ? 0 : s.size,
        isDirectory: s.isDirectory(),
        modifiedMs: s.mtimeMs,
      };
    } catch (e) {
      if (isMissing(e)) return null;
      throw e;
    }
  }

  async readBytes(path: string): Promise<Uint8Array | null> {
    try {
      return new Uint8Array(await readFile(this._host(appPathSegments(path))));
    } catch (e) {
      if (isMissing(e) || isFolder(e)) return null;
      throw e;
    }
  }

  async readText(path: string): Promise<string | null> {
    const bytes = await this.readBytes(path);
    return bytes === null ? null : new TextDecoder().decode(bytes);
  }

  /**
   * Writes of one file run one after another, after the start-up removal, so none meets a
   * temporary file of an earlier run's; one that a failed write of it left is removed by the next.
   */
  async writeBytes(path: string, data: Uint8Array): Promise<void> {
    const segments = appPathSegments(path);
    if (segments.length === 0) throw new Error('cannot write the root folder');
    return this._writes.run(segments.join('/'), () => this._write(segments, data));
  }

  private async _write(segments: readonly string[], data: Uint8Array): Promise<void> {
    await this.started;
    const key = segments.join('/');
    const name = segments[segments.length - 1];
    const folder = this._host(segments.slice(0, -1));
    const remove = (tmp: string): Promise<void> => rm(join(folder, tmp), { force: true });
    await this._writes.removeLeft(key, remove);
    await mkdir(folder, { recursive: true });
    const tmp = temporaryName(name);
    try {
      await writeFile(join(folder, tmp), data);
      await rename(join(folder, tmp), join(folder, name));
    } catch (e) {
      await this._writes.removeOrKeep(key, tmp, remove);
      throw e;
    }
  }

  writeText(path: string, text: string): Promise<void> {
    return this.writeBytes(path, new TextEncoder().encode(text));
  }

  async writeBlob(path: string, data: Blob): Promise<void> {
    return this.writeBytes(path, new Uint8Array(await data.arrayBuffer()));
  }

  async rename(from: string, to: string): Promise<void> {
    const dst = appPathSegments(to);
    if (dst.length === 0) throw new Error('cannot replace the root folder');
    await mkdir(this._host(dst.slice(0, -1)), { recursive: true });
    await rename(this._host(appPathSegments(from)), this._host(dst));
  }

  async list(dir: string): Promise<string[]> {
    try {
      const names = await readdir(this._host(appPathSegments(dir)));
      return names.filter((n) => temporaryTarget(n) === null).sort();
    } catch (e) {
      if (isMissing(e) || isNotFolder(e)) return [];
      throw e;
    }
  }

  async remove(path: string): Promise<void> {
    const segments = appPathSegments(path);
    if (segments.length === 0) throw new Error('cannot remove the root folder');
    await rm(this._host(segments), { recursive: true, force: true });
  }

  async mkdirs(dir: string): Promise<void> {
    await mkdir(this._host(appPathSegments(dir)), { recursive: true });
  }

  private _host(segments: readonly string[]): string {
    return join(this.rootPath, ...segments);
  }
}

/** Removes every write's temporary file under the host folder, going on past any that fails. */
async function removeTemporaries(folder: string): Promise<void> {
  let entries: Dirent[];
  try {
    entries = await readdir(folder, { withFileTypes: true });
  } catch {
    return; // absent or unreadable: nothing this port wrote is there
  }
  for (const entry of entries) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) await removeTemporaries(path);
    else if (temporaryTarget(entry.name) !== null)
      // One that cannot go now is tried again at the next start; the others still go.
      await rm(path, { force: true }).catch(() => undefined);
  }
}

function code(e: unknown): string | undefined {
  return typeof e === 'object' && e !== null && 'code' in e ? String(e.code) : undefined;
}

function isMissing(e: unknown): boolean {
  return code(e) === 'ENOENT';
}

function isFolder(e: unknown): boolean {
  return code(e) === 'EISDIR';
}

function isNotFolder(e: unknown): boolean {
  return code(e) === 'ENOTDIR';
}
