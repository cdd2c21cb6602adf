import type * as FsPromises from 'node:fs/promises';
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { NodeAppFiles } from './NodeAppFiles';

/** Where a write is cut off, as the end of its process would leave it. */
type Cut = 'temporary file created' | 'half written' | 'written, not renamed';

/** The next write reaching `at` never goes on, and `reached` resolves. */
const cut = vi.hoisted(() => ({
  at: null as Cut | null,
  reached: (): void => undefined,
  /** The next write fails half-way and so does the removal of its temporary file. */
  failing: false,
}));

vi.mock('node:fs/promises', async (importOriginal) => {
  const fs = await importOriginal<typeof FsPromises>();
  const stop = (): Promise<never> => {
    cut.at = null;
    cut.reached();
    return new Promise<never>(() => undefined);
  };
  return {
    ...fs,
    writeFile: async (file: string, data: Uint8Array): Promise<void> => {
      if (cut.at === 'temporary file created') {
        await fs.writeFile(file, new Uint8Array());
        return stop();
      }
      if (cut.failing) {
        await fs.writeFile(file, data.subarray(0, data.length >> 1));
        throw new Error('ENOSPC: no space left on device');
      }
      if (cut.at === 'half written') {
        await fs.writeFile(file, data.subarray(0, data.length >> 1));
        return stop();
      }
      return fs.writeFile(file, data);
    },
    rename: async (from: string, to: string): Promise<void> =>
      cut.at === 'written, not renamed' ? stop() : fs.rename(from, to),
    rm: async (path: string, options: { force?: boolean }): Promise<void> => {
      if (!cut.failing) return fs.rm(path, options);
      cut.failing = false;
      throw new Error('EBUSY: resource busy or locked');
    },
  };
});

const hostDirs: string[] = [];

afterEach(() => {
  cut.at = null;
  cut.failing = false;
});

afterAll(async () => {
  for (const d of hostDirs) await rm(d, { recursive: true, force: true });
});

async function started(dir?: string): Promise<{ dir: string; files: NodeAppFiles }> {
  const root = dir ?? (await mkdtemp(join(tmpdir(), 'appfiles-cut-')));
  if (dir === undefined) hostDirs.push(root);
  const files = new NodeAppFiles(root);
  await files.started;
  return { dir: root, files };
}

/** Starts a write of `text` that is cut off at `at`; resolves once it stands there. */
async function cutWrite(files: NodeAppFiles, path: string, text: string, at: Cut): Promise<void> {
  const reached = new Promise<void>((r) => {
    cut.reached = r;
  });
  cut.at = at;
  void files.writeText(path, text);
  await reached;
}

const CUTS: Cut[] = ['temporary file created', 'half written', 'written, not renamed'];
const NEW = 'the new content, longer than the old';

describe('NodeAppFiles after a write cut off', () => {
  it.each(CUTS)(
    'at "%s": readers see the old content only, and a restart removes the temporary file',
    async (at) => {
      const { dir, files } = await started();
      await files.writeText('/cache/tiles/s.json', 'old');
      await files.writeText('/cache/tiles/notes.tmp', 'a file of its own');
      await cutWrite(files, '/cache/tiles/s.json', NEW, at);
      const host = join(dir, 'cache', 'tiles');
      expect(await readdir(host)).toHaveLength(3);
      expect(await files.list('/cache/tiles')).toEqual(['notes.tmp', 's.json']);
      expect(await files.readText('/cache/tiles/s.json')).toBe('old');

      const restarted = await started(dir);
      expect((await readdir(host)).sort()).toEqual(['notes.tmp', 's.json']);
      expect(await restarted.files.readText('/cache/tiles/s.json')).toBe('old');
      await restarted.files.writeText('/cache/tiles/s.json', NEW);
      expect(await restarted.files.readText('/cache/tiles/s.json')).toBe(NEW);
    },
  );

  it.each(CUTS)(
    'at "%s" of a first write: a restart finds neither the file nor a temporary one',
    async (at) => {
      const { dir, files } = await started();
      await cutWrite(files, '/state/7.json', NEW, at);
      expect(await files.list('/state')).toEqual([]);
      expect(await files.readText('/state/7.json')).toBeNull();
      await started(dir);
      expect(await readdir(join(dir, 'state'))).toEqual([]);
    },
  );

  it('removes the temporary file that a failed write could not remove at the next write of its file', async () => {
    const { dir, files } = await started();
    await files.writeText('/state/s.json', 'old');
    cut.failing = true;
    await expect(files.writeText('/state/s.json', NEW)).rejects.toThrow(/ENOSPC/);
    await files.writeText('/state/other.json', 'x');
    expect(await readdir(join(dir, 'state'))).toHaveLength(3);
    expect(await files.list('/state')).toEqual(['other.json', 's.json']);
    await files.writeText('/state/s.json', 'newer');
    expect((await readdir(join(dir, 'state'))).sort()).toEqual(['other.json', 's.json']);
    expect(await files.readText('/state/s.json')).toBe('newer');
  });
});
