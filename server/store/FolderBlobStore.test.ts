/*
 * Exercises FolderBlobStore on real files, looking both at what the store answers and at the names
 * left on disk. Each case gets a new temporary folder with a store opened on it, and the folder is
 * removed afterwards. The cases cover how keys become file names and are listed back, writers
 * racing in threads, and the clean-up on opening, which needs a second store on the same root
 * because the constructor does it.
 */
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { Worker } from 'node:worker_threads';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FolderBlobStore } from './FolderBlobStore';

let root: string;
let store: FolderBlobStore;

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'blobs-'));
  store = new FolderBlobStore(root);
});

afterEach(() => rmSync(root, { recursive: true, force: true }));

const bytes = (text: string): Uint8Array => new TextEncoder().encode(text);
/**
 * Keeps undefined as it is: the decoder would turn it into an empty text, and a missing object
 * would look like an empty one.
 */
const text = (b: Uint8Array | undefined): string | undefined =>
  b === undefined ? undefined : new TextDecoder().decode(b);

describe('FolderBlobStore', () => {
  // '...' is stored as %2E%2E%2E and '>' as %3E. 'x/..' becomes x/%2E%2E, while the key 'x/%2E%2E'
  // becomes x/%252E%252E because its percent signs are escaped again.
  it.each([
    ['...', '>'],
    ['.....', '^'],
    ['.', '\u001e'],
    ['a//b', 'a/\u000e/b'],
    ['a/../b', 'a/%3E/b'],
    ['x/..', 'x/%2E%2E'],
  ])('keeps the keys %j and %j in files of their own', (first, second) => {
    store.set(first, bytes('first'));
    store.set(second, bytes('second'));
    expect([text(store.get(first)), text(store.get(second))]).toEqual(['first', 'second']);
    expect(readdirSync(root, { recursive: true }).every((name) => !name.includes('..'))).toBe(true);
  });

  it('answers no object for a key that names a folder of keys', () => {
    store.set('ftp/img/9001/a.jpg', bytes('picture'));
    // The path exists on disk, but as a folder; only a regular file counts as an object, so delete
    // must leave the picture below it alone.
    expect(store.get('ftp/img/9001')).toBeUndefined();
    expect(store.has('ftp/img/9001')).toBe(false);
    expect(store.delete('ftp/img/9001')).toBe(false);
    expect(text(store.get('ftp/img/9001/a.jpg'))).toBe('picture');
  });

  it('keeps ordinary keys at the paths of existing data folders', () => {
    store.set('ftp/img/9001/a b_9001.jpg', bytes('kept'));
    expect(existsSync(join(root, 'ftp', 'img', '9001', 'a%20b_9001.jpg'))).toBe(true);
  });

  // An encoded Chinese character here takes nine bytes, so 30 of them and .mp4 make 274, over the
  // limit of 251. In the last pair the head of 120 would end in a bare % and is cut back to 119;
  // both heads are then equal and only the digests differ.
  it.each([
    ['one name of 30 Chinese characters', '银'.repeat(30), '河'.repeat(30)],
    ['names alike in their first 300 characters', `${'a'.repeat(300)}x`, `${'a'.repeat(300)}y`],
    [
      'names cut inside an escape',
      `${'a'.repeat(119)}银${'b'.repeat(200)}`,
      `${'a'.repeat(119)}银${'c'.repeat(200)}`,
    ],
  ])('keeps keys of %s, in files of their own with short names', (_what, first, second) => {
    store.set(`ftp/video/${first}.mp4`, bytes('first'));
    store.set(`ftp/video/${second}.mp4`, bytes('second'));
    expect([
      text(store.get(`ftp/video/${first}.mp4`)),
      text(store.get(`ftp/video/${second}.mp4`)),
    ]).toEqual(['first', 'second']);
    const names = readdirSync(join(root, 'ftp', 'video'));
    // A head of at most 120, the two-character mark and 64 hex digits make at most 186 bytes.
    expect([names.length, names.every((n) => Buffer.byteLength(n) <= 200)]).toEqual([2, true]);
  });

  it('keeps a name of the longest encoding an older build stored at its path', () => {
    // 255 bytes less the four of #tmp; one character more would switch the name to head and
    // digest.
    const longest = 'v'.repeat(251);
    store.set(`ftp/${longest}`, bytes('kept'));
    expect(existsSync(join(root, 'ftp', longest))).toBe(true);
  });

  it('lists the keys below a folder as they were stored, at any depth, and no others', () => {
    const below = ['tmp/2027/1/1/a b_9.jpg', 'tmp/x/.../y_9.jpg', 'tmp//z_9.png', 'tmp/银河_9.mp4'];
    for (const key of [...below, 'tmpx/a_9.jpg', 'ftp/tmp/b_9.jpg']) store.set(key, bytes(key));
    writeFileSync(join(root, 'tmp', `partial#tmp`), 'stopped');
    expect(store.keysUnder('tmp/').sort()).toEqual([...below].sort());
    // The first folder does not exist and the second names a stored file, so there is nothing to
    // walk.
    expect([store.keysUnder('none/'), store.keysUnder('tmp/2027/1/1/a b_9.jpg/')]).toEqual([
      [],
      [],
    ]);
  });

  it('keeps one whole object when writers in several threads write its key at once', async () => {
    const writers = 4;
    const size = 1 << 20;
    // Each thread opens the folder as a process of its own would and writes its own bytes.
    const code = `
      const { workerData, parentPort } = require('node:worker_threads');
      import(workerData.module).then(({ FolderBlobStore }) => {
        const store = new FolderBlobStore(workerData.root);
        const bytes = new Uint8Array(workerData.size).fill(workerData.n);
        for (let i = 0; i < 30; i++) store.set('ftp/video/9001/clip.mp4', bytes);
        parentPort.postMessage('done');
      });
    `;
    const module = resolve(import.meta.dirname, 'FolderBlobStore.ts');
    const runs = Array.from(
      { length: writers },
      (_, n) =>
        new Promise<string>((done, failed) => {
          const worker = new Worker(code, { eval: true, workerData: { module, root, size, n } });
          // The thread has ended before the promise resolves, so no writer still runs when the
          // folder is read.
          worker.once('message', (m: string) => void worker.terminate().then(() => done(m)));
          worker.once('error', failed);
        }),
    );
    expect(await Promise.all(runs)).toEqual(Array<string>(writers).fill('done'));
    const kept = store.get('ftp/video/9001/clip.mp4') ?? new Uint8Array();
    // Thread n writes only the byte n, so one distinct value over the full size means the bytes
    // come from a single write.
    expect([kept.length, new Set(kept).size]).toEqual([size, 1]);
    expect(readdirSync(join(root, 'ftp', 'video', '9001'))).toEqual(['clip.mp4']);
  });

  it('removes on opening the temporary files a stopped write left, and nothing else', () => {
    store.set('ftp/img/9001/a.jpg', bytes('kept'));
    mkdirSync(join(root, 'ftp', 'video', '9001'), { recursive: true });
    // Two hours is past the one-hour limit; a fresh temporary file would stay, as its write may be
    // under way.
    const hoursAgo = new Date(Date.now() - 2 * 3_600_000);
    const left = [
      join(root, 'ftp', 'video', '9001', 'b.mp4#tmp'),
      join(root, 'ftp', 'img', '9001', 'a.jpg#tmp'),
      join(root, 'ftp', 'img', '9001', '0f1e2d#tmp'),
    ];
    for (const file of left) {
      writeFileSync(file, 'half');
      utimesSync(file, hoursAgo, hoursAgo);
    }
    store = new FolderBlobStore(root);
    const files = readdirSync(root, { recursive: true, encoding: 'utf8' }).filter((n) =>
      n.includes('.'),
    );
    expect(files.sort()).toEqual([join('ftp', 'img', '9001', 'a.jpg')]);
    expect(text(store.get('ftp/img/9001/a.jpg'))).toBe('kept');
  });
});
