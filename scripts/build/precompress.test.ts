import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { precompress } from './precompress.ts';

let dir: string;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'precompress-'));
});

afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
});

/** Bytes that do not compress. */
function noise(length: number): Buffer {
  const bytes = Buffer.alloc(length);
  let x = 12345;
  for (let i = 0; i < length; i++) {
    x = (x * 1103515245 + 12345) % 2 ** 31;
    bytes[i] = x >> 16;
  }
  return bytes;
}

describe('precompress', () => {
  it('writes brotli and gzip copies of text and wasm that decompress to the file', async () => {
    const script = Buffer.from('export const x = "sky";\n'.repeat(200));
    const wasm = Buffer.concat([Buffer.from([0, 0x61, 0x73, 0x6d]), Buffer.alloc(4000)]);
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'assets', 'a.js'), script);
    writeFileSync(join(dir, 'assets', 'db.wasm'), wasm);
    expect(await precompress(dir)).toBe(4);
    for (const [name, bytes] of [
      ['assets/a.js', script],
      ['assets/db.wasm', wasm],
    ] as const) {
      expect(brotliDecompressSync(readFileSync(join(dir, `${name}.br`)))).toEqual(bytes);
      expect(gunzipSync(readFileSync(join(dir, `${name}.gz`)))).toEqual(bytes);
    }
  });

  it('leaves pictures, small files and files that do not shrink as they are', async () => {
    writeFileSync(join(dir, 'icon.png'), Buffer.alloc(5000));
    writeFileSync(join(dir, 'small.js'), 'export {};'.repeat(50));
    writeFileSync(join(dir, 'random.json'), noise(5000));
    expect(await precompress(dir)).toBe(0);
    expect(readdirSync(dir).sort()).toEqual(['icon.png', 'random.json', 'small.js']);
  });
});
