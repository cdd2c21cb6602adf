import type { AppFiles, FileStat } from '../AppFiles';
import type { Clock } from '../../clock/Clock';
import { FakeClock } from '../../clock/fake/FakeClock';
import { settle } from '../../settle';
import { appPathSegments } from '../appPathSegments';

interface Entry {
  data: Uint8Array | null; // null: a folder
  modifiedMs: number;
}

/** A private directory held in memory, with the same rules as the real adapters. */
export class MemoryAppFiles implements AppFiles {
  readonly rootPath = '';
  private readonly _entries = new Map<string, Entry>();

  constructor(private readonly _clock: Clock = new FakeClock()) {}

  exists(path: string): Promise<boolean> {
    return settle(() => {
      const key = keyOf(path);
      return key === '' || this._entries.has(key);
    });
  }

  stat(path: string): Promise<FileStat | null> {
    return settle(() => {
      const key = keyOf(path);
      if (key === '') return { path: '/', size: 0, isDirectory: true, modifiedMs: 0 };
      const e = this._entries.get(key);
      if (e === undefined) return null;
      return {
        path: `/${key}`,
        size: e.data?.length ?? 0,
        isDirectory: e.data === null,
        modifiedMs: e.modifiedMs,
      };
    });
  }

  readBytes(path: string): Promise<Uint8Array | null> {
    return settle(() => this._entries.get(keyOf(path))?.data?.slice() ?? null);
  }

  async readText(path: string): Promise<string | null> {
    const bytes = await this.readBytes(path);
    return bytes === null ? null : new TextDecoder().decode(bytes);
  }

  writeBytes(path: string, data: Uint8Array): Promise<void> {
    return settle(() => {
      const key = keyOf(path);
      if (key === '') throw new Error('cannot write the root folder');
      const tmp = `${key}.tmp`;
      this._mkdirs(parentOf(key));
      if (this._entries.get(tmp)?.data === null) throw new Error(`is a folder: /${tmp}`);
      this._entries.set(tmp, { data: data.slice(), modifiedMs: this._clock.nowMs() });
      try {
        this._rename(tmp, key);
      } catch (e) {
        this._entries.delete(tmp);
        throw e;
      }
    });
  }

  writeText(path: string, text: string): Promise<void> {
    return this.writeBytes(path, new TextEncoder().encode(text));
  }

  async writeBlob(path: string, data: Blob): Promise<void> {
    return this.writeBytes(path, new Uint8Array(await data.arrayBuffer()));
  }

  rename(from: string, to: string): Promise<void> {
    return settle(() => this._rename(keyOf(from), keyOf(to)));
  }

  list(dir: string): Promise<string[]> {
    return settle(() => {
      const key = keyOf(dir);
      if (key !== '' && this._entries.get(key)?.data !== null) return [];
      return this._childrenOf(key).sort();
    });
  }

  remove(path: string): Promise<void> {
    return settle(() => {
      const key = keyOf(path);
      if (key === '') throw new Error('cannot remove the root folder');
      for (const k of [...this._entries.keys()]) {
        if (k === key || k.startsWith(`${key}/`)) this._entries.delete(k);
      }
    });
  }

  mkdirs(dir: string): Promise<void> {
    return settle(() => this._mkdirs(keyOf(dir)));
  }

  private _mkdirs(key: string): void {
    const segments = key === '' ? [] : key.split('/');
    for (let i = 1; i <= segments.length; i++) {
      const k = segments.slice(0, i).join('/');
      const e = this._entries.get(k);
      if (e === undefined) this._entries.set(k, { data: null, modifiedMs: this._clock.nowMs() });
      else if (e.data !== null) throw new Error(`not a folder: /${k}`);
    }
  }

  private _rename(src: string, dst: string): void {
    const moved = this._entries.get(src);
    if (src === '' || moved === undefined) throw new Error(`no such file: /${src}`);
    if (dst === src) return;
    if (dst === '' || dst.startsWith(`${src}/`)) throw new Error(`cannot move /${src} into itself`);
    const target = this._entries.get(dst);
    if (target !== undefined && (target.data === null) !== (moved.data === null)) {
      throw new Error(`cannot replace /${dst} with /${src}: not the same kind`);
    }
    if (target?.data === null && this._childrenOf(dst).length > 0) {
      throw new Error(`folder not empty: /${dst}`);
    }
    this._mkdirs(parentOf(dst));
    const subtree = [...this._entries].filter(([k]) => k === src || k.startsWith(`${src}/`));
    for (const [k] of subtree) this._entries.delete(k);
    for (const [k, e] of subtree) this._entries.set(dst + k.slice(src.length), e);
  }

  private _childrenOf(key: string): string[] {
    const prefix = key === '' ? '' : `${key}/`;
    return [...this._entries.keys()]
      .filter((k) => k.length > prefix.length && k.startsWith(prefix))
      .map((k) => k.slice(prefix.length))
      .filter((rest) => !rest.includes('/'));
  }
}

function keyOf(path: string): string {
  return appPathSegments(path).join('/');
}

function parentOf(key: string): string {
  const i = key.lastIndexOf('/');
  return i < 0 ? '' : key.slice(0, i);
}
