import { existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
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
const text = (b: Uint8Array | undefined): string | undefined =>
  b === undefined ? undefined : new TextDecoder().decode(b);

describe('FolderBlobStore', () => {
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
    expect(store.get('ftp/img/9001')).toBeUndefined();
    expect(store.has('ftp/img/9001')).toBe(false);
    expect(store.delete('ftp/img/9001')).toBe(false);
    expect(text(store.get('ftp/img/9001/a.jpg'))).toBe('picture');
  });

  it('keeps ordinary keys at the paths of existing data folders', () => {
    store.set('ftp/img/9001/a b_9001.jpg', bytes('kept'));
    expect(existsSync(join(root, 'ftp', 'img', '9001', 'a%20b_9001.jpg'))).toBe(true);
  });
});
