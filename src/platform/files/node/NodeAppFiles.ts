import { randomUUID } from 'node:crypto';
import { mkdir, readFile, readdir, rename, rm, stat, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import type { AppFiles, FileStat } from '../AppFiles';
import { appPathSegments } from '../appPathSegments';

/** The private directory as a folder of the host file system. */
export class NodeAppFiles implements AppFiles {
  readonly rootPath: string;

  constructor(rootDir: string) {
    this.rootPath = resolve(rootDir);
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

  async writeBytes(path: string, data: Uint8Array): Promise<void> {
    const segments = appPathSegments(path);
    if (segments.length === 0) throw new Error('cannot write the root folder');
    const target = this._host(segments);
    // One temporary name per write: parallel writers never share a file, the last rename wins.
    const tmp = `${target}.${randomUUID()}.tmp`;
    await mkdir(this._host(segments.slice(0, -1)), { recursive: true });
    try {
      await writeFile(tmp, data);
      await rename(tmp, target);
    } catch (e) {
      await rm(tmp, { force: true });
      throw e;
    }
  }

  writeText(path: string, text: string): Promise<void> {
    return this.writeBytes(path, new TextEncoder().encode(text));
  }

  async rename(from: string, to: string): Promise<void> {
    const dst = appPathSegments(to);
    if (dst.length === 0) throw new Error('cannot replace the root folder');
    await mkdir(this._host(dst.slice(0, -1)), { recursive: true });
    await rename(this._host(appPathSegments(from)), this._host(dst));
  }

  async list(dir: string): Promise<string[]> {
    try {
      return (await readdir(this._host(appPathSegments(dir)))).sort();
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
