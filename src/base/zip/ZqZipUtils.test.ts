import { zipSync } from 'fflate';
import { beforeEach, describe, expect, it } from 'vitest';
import { ZqLog } from '../log/ZqLog';
import { installZqConfig, ZqConfig } from '../../config/ZqConfig';
import { installPlatform } from '../../platform/index';
import { fakePlatform } from '../../platform/fake';
import type { FakePlatform } from '../../platform/fake';
import { zipOfRows } from './fixtures/zipOfRows';
import { ZqZipUtils } from './ZqZipUtils';

let p: FakePlatform;
let lines: string[];
const enc = (s: string): Uint8Array => new TextEncoder().encode(s);
const zeros = new Uint8Array(64 * 1024);
/** A few kB that declare 1 GiB, and four rows over the same data. */
const bombs: [string, Uint8Array][] = [
  [
    'an archive declaring 1 GiB',
    zipOfRows([{ name: 'a', data: zeros, deflate: true, declaredSize: 2 ** 30 }]),
  ],
  [
    'rows sharing one entry’s data',
    zipOfRows(
      ['a', 'b', 'c', 'd'].map((name, i) => ({
        name,
        data: zeros,
        deflate: true,
        sameDataAs: i === 0 ? undefined : 0,
      })),
    ),
  ],
];

/** An archive whose raw entry names are given as they are (fflate keeps them unchecked). */
function zipOf(entries: Record<string, Uint8Array>): Uint8Array {
  return zipSync(entries, { level: 0 });
}

function serveAsset(bytes: Uint8Array): void {
  p.http.answerWith((req) =>
    Promise.resolve(
      req.url === '/assets/web.zip'
        ? { status: 200, headers: {}, text: null, bytes }
        : { status: 404, headers: {}, text: null, bytes: null },
    ),
  );
}

beforeEach(() => {
  p = fakePlatform();
  installPlatform(p);
  const c = new ZqConfig();
  c.enableDebug = true;
  installZqConfig(c);
  lines = [];
  ZqLog.setSink((l) => lines.push(l));
});

describe('ZqZipUtils.getZipFiles', () => {
  it('gives the file entries by name and skips directories', async () => {
    serveAsset(
      zipOf({ 'web/': new Uint8Array(0), 'web/index.html': enc('<p>'), 'a.js': enc('1') }),
    );
    const files = await ZqZipUtils.getZipFiles('/assets/web.zip');
    expect([...files.keys()].sort()).toEqual(['a.js', 'web/index.html']);
    expect(files.get('web/index.html')).toEqual(enc('<p>'));
  });

  it.each([
    '../escape.js',
    'web/../../escape.js',
    '/etc/passwd',
    'web\\..\\x.js',
    'a\0b.js',
    '../up/',
  ])('refuses the whole archive when an entry is named %j', async (bad) => {
    serveAsset(zipOf({ 'ok.js': enc('1'), [bad]: enc('2') }));
    await expect(ZqZipUtils.getZipFiles('/assets/web.zip')).rejects.toThrow(/leaves its folder/);
  });

  it.each(bombs)('refuses %s', async (_what, bytes) => {
    serveAsset(bytes);
    await expect(ZqZipUtils.getZipFiles('/assets/web.zip')).rejects.toThrow(
      /inflates past|overlap/,
    );
  });

  it('fails for a missing asset', async () => {
    serveAsset(new Uint8Array(0));
    await expect(ZqZipUtils.getZipFiles('/assets/other.zip')).rejects.toThrow(/404/);
  });
});

describe('ZqZipUtils.decodeFile', () => {
  it('writes the first entry to the target and deletes the zip', async () => {
    await p.files.writeBytes(
      '/cache/d.zip',
      zipOf({ 'first.bin': enc('one'), 'second.bin': enc('two') }),
    );
    expect(await ZqZipUtils.decodeFile('/cache/d.zip', '/data/out.bin')).toBe(true);
    expect(await p.files.readText('/data/out.bin')).toBe('one');
    expect(await p.files.exists('/cache/d.zip')).toBe(false);
  });

  it('takes the first entry in archive order, not the first integer-like name', async () => {
    await p.files.writeBytes(
      '/cache/d.zip',
      zipOfRows([
        { name: 'real.bin', data: enc('real') },
        { name: '0', data: enc('zero') },
      ]),
    );
    expect(await ZqZipUtils.decodeFile('/cache/d.zip', '/data/out.bin')).toBe(true);
    expect(await p.files.readText('/data/out.bin')).toBe('real');
  });

  it.each(bombs)('answers false for %s, writes nothing and deletes the zip', async (_w, bytes) => {
    await p.files.writeBytes('/cache/d.zip', bytes);
    expect(await ZqZipUtils.decodeFile('/cache/d.zip', '/data/out.bin')).toBe(false);
    expect(await p.files.list('/')).toEqual(['cache']);
    expect(await p.files.list('/cache')).toEqual([]);
  });

  it.each(['//', '/cache'])('leaves the folder %j and its files alone', async (folder) => {
    await p.files.writeText('/cache/keep.txt', 'k');
    expect(await ZqZipUtils.decodeFile(folder, '/data/out.bin')).toBe(false);
    expect(await p.files.readText('/cache/keep.txt')).toBe('k');
  });

  it('does not use the entry name as a path', async () => {
    await p.files.writeBytes('/cache/d.zip', zipOf({ '../../state/0.json': enc('x') }));
    expect(await ZqZipUtils.decodeFile('/cache/d.zip', '/data/out.bin')).toBe(true);
    expect((await p.files.list('/')).sort()).toEqual(['cache', 'data']);
  });

  it.each([
    ['an unreadable archive', enc('not a zip')],
    ['a first entry that is a folder', zipOf({ 'dir/': new Uint8Array(0), 'dir/a': enc('a') })],
    ['an empty archive', zipOf({})],
  ])('answers false for %s and still deletes the zip', async (_what, bytes) => {
    await p.files.writeBytes('/cache/d.zip', bytes);
    expect(await ZqZipUtils.decodeFile('/cache/d.zip', '/data/out.bin')).toBe(false);
    expect(await p.files.exists('/cache/d.zip')).toBe(false);
    expect(await p.files.exists('/data/out.bin')).toBe(false);
  });

  it('prints the failure when debugging and answers false for a missing zip', async () => {
    expect(await ZqZipUtils.decodeFile('/cache/none.zip', '/data/out.bin')).toBe(false);
    expect(lines).toEqual([expect.stringMatching(/^error decode file /)]);
  });
});
