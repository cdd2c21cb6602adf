/**
 * The app's private directory. Paths are absolute inside it ("/db/default/app.db"); callers
 * pass only normalised paths (no "..", no backslashes, no NUL) and adapters refuse others.
 */
export interface FileStat {
  readonly path: string;
  readonly size: number;
  readonly isDirectory: boolean;
  readonly modifiedMs: number;
}

export interface AppFiles {
  /**
   * Where the private directory lives, for diagnostics: the host folder in Node, "" where the
   * private directory is the platform's own storage (OPFS, memory). App paths such as
   * "/db/0_prd/app.db" are always given to the ports as they are, never joined onto this.
   */
  readonly rootPath: string;
  exists(path: string): Promise<boolean>;
  stat(path: string): Promise<FileStat | null>;
  readBytes(path: string): Promise<Uint8Array | null>;
  readText(path: string): Promise<string | null>;
  /**
   * Writes a temporary file beside `path`, then renames it to `path`; parent folders are created.
   * Parallel writes of one path each land whole, the last one winning. The temporary file of a
   * write cut off by the end of the process is removed at the next write of `path` and at the
   * adapter's start-up; `list` never names a write's temporary file.
   */
  writeBytes(path: string, data: Uint8Array): Promise<void>;
  writeText(path: string, text: string): Promise<void>;
  /** `writeBytes` of a blob's bytes; in the browser they go to the file without passing the script's heap. */
  writeBlob(path: string, data: Blob): Promise<void>;
  rename(from: string, to: string): Promise<void>;
  /** Names directly inside a folder; an absent folder lists nothing. */
  list(dir: string): Promise<string[]>;
  /** Deletes a file or a folder with its content; absent paths are ignored; "/" is refused. */
  remove(path: string): Promise<void>;
  mkdirs(dir: string): Promise<void>;
}
