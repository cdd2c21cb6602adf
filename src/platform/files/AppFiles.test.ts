import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { AppFiles } from './AppFiles';
import { MemoryAppFiles } from './fake/MemoryAppFiles';
import { NodeAppFiles } from './node/NodeAppFiles';
import { FakeClock } from '../clock/fake/FakeClock';

const hostDirs: string[] = [];

async function freshNode(): Promise<AppFiles> {
  const dir = await mkdtemp(join(tmpdir(), 'appfiles-'));
  hostDirs.push(dir);
  return new NodeAppFiles(dir);
}

afterAll(async () => {
  for (const d of hostDirs) await rm(d, { recursive: true, force: true });
});

describe.each([
  [
    'memory',
    (): Promise<AppFiles> => Promise.resolve(new MemoryAppFiles(new FakeClock(1_700_000_000_000))),
  ],
  ['node', freshNode],
])('%s AppFiles', (_name, make) => {
  let files: AppFiles;
  beforeEach(async () => {
    files = await make();
  });

  it('writes into missing folders and reads back text and bytes', async () => {
    await files.writeText('/state/17.json', '{"a":"观天"}');
    await files.writeBytes('/cache/img/a.bin', new Uint8Array([0, 255, 7]));
    expect(await files.readText('/state/17.json')).toBe('{"a":"观天"}');
    expect(await files.readBytes('/cache/img/a.bin')).toEqual(new Uint8Array([0, 255, 7]));
    expect(await files.list('/')).toEqual(['cache', 'state']);
    expect(await files.list('/state')).toEqual(['17.json']);
  });

  it('leaves no ".tmp" file behind and replaces the old content', async () => {
    await files.writeText('/state/5.json', 'first');
    await files.writeText('/state/5.json', 'second, longer');
    expect(await files.list('/state')).toEqual(['5.json']);
    expect(await files.readText('/state/5.json')).toBe('second, longer');
    expect((await files.stat('/state/5.json'))?.size).toBe(14);
  });

  it('refuses to write over a folder and cleans up its temporary file', async () => {
    await files.mkdirs('/db/0_prd');
    await expect(files.writeText('/db/0_prd', 'x')).rejects.toThrow();
    expect(await files.list('/db')).toEqual(['0_prd']);
    expect((await files.stat('/db/0_prd'))?.isDirectory).toBe(true);
  });

  it('answers null and empty lists for what is absent', async () => {
    expect(await files.readText('/nope.txt')).toBeNull();
    expect(await files.readBytes('/nope/deeper.bin')).toBeNull();
    expect(await files.stat('/nope.txt')).toBeNull();
    expect(await files.exists('/nope.txt')).toBe(false);
    expect(await files.list('/nope')).toEqual([]);
    await files.writeText('/f.txt', 'x');
    expect(await files.list('/f.txt')).toEqual([]);
    await files.remove('/nope');
  });

  it('renames files and folders, creating the target folder', async () => {
    await files.writeText('/a/b/one.txt', '1');
    await files.writeText('/a/b/two.txt', '22');
    await files.rename('/a/b/one.txt', '/x/y/uno.txt');
    expect(await files.readText('/x/y/uno.txt')).toBe('1');
    expect(await files.exists('/a/b/one.txt')).toBe(false);
    await files.rename('/a/b', '/moved');
    expect(await files.readText('/moved/two.txt')).toBe('22');
    expect(await files.list('/a')).toEqual([]);
    await expect(files.rename('/absent.txt', '/other.txt')).rejects.toThrow();
  });

  it('removes a folder with its content and refuses the root however it is written', async () => {
    await files.writeText('/db/tmp/app.db', 'a');
    await files.writeText('/db/0_prd/app.db', 'b');
    await files.remove('/db/tmp');
    expect(await files.list('/db')).toEqual(['0_prd']);
    for (const root of ['/', '//', '///']) {
      await expect(files.remove(root)).rejects.toThrow(/root/);
    }
    expect(await files.readText('/db/0_prd/app.db')).toBe('b');
  });

  it('lands each of many parallel writes of one path whole, leaving no temporary file', async () => {
    const texts = Array.from({ length: 16 }, (_, i) => String(i).repeat(4096 + i));
    const writes = await Promise.allSettled(texts.map((t) => files.writeText('/state/s.json', t)));
    expect(writes.map((w) => w.status)).toEqual(texts.map(() => 'fulfilled'));
    expect(texts).toContain(await files.readText('/state/s.json'));
    expect(await files.list('/state')).toEqual(['s.json']);
  });

  it.each([
    ['relative', 'db/app.db'],
    ['parent segment', '/db/../../etc/passwd'],
    ['dot segment', '/db/./app.db'],
    ['backslash', '/db\\..\\app.db'],
    ['NUL', '/db/app.db\0.png'],
  ])('refuses a %s path everywhere', async (_kind, bad) => {
    await expect(files.writeText(bad, 'x')).rejects.toThrow(/app path/);
    await expect(files.readText(bad)).rejects.toThrow(/app path/);
    await expect(files.remove(bad)).rejects.toThrow(/app path/);
    await expect(files.rename('/ok.txt', bad)).rejects.toThrow(/app path/);
    await expect(files.list(bad)).rejects.toThrow(/app path/);
  });
});

describe('NodeAppFiles', () => {
  it('stays inside its root folder', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'appfiles-root-'));
    hostDirs.push(dir);
    const files = new NodeAppFiles(join(dir, 'root'));
    await files.writeText('/db/0_prd/app.db', 'x');
    await expect(files.writeText('/../escaped.txt', 'x')).rejects.toThrow();
    expect(await readdir(dir)).toEqual(['root']);
    expect(await readdir(join(dir, 'root', 'db', '0_prd'))).toEqual(['app.db']);
  });
});

describe('MemoryAppFiles', () => {
  it('stamps files with the clock', async () => {
    const clock = new FakeClock(1_600_000_000_000);
    const files = new MemoryAppFiles(clock);
    clock.advance(2_500);
    await files.writeText('/a.txt', 'x');
    expect((await files.stat('/a.txt'))?.modifiedMs).toBe(1_600_000_002_500);
  });
});
