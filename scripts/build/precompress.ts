// Writes a brotli (".br") and a gzip (".gz") copy beside each text and wasm file of the build, once,
// so that the start server answers with the encoding a browser asks for without compressing on
// each request. A copy that saves little is not written: the server then sends the file as it is.
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { filesUnder } from './filesUnder.ts';

/** The files worth compressing: text and wasm (pictures, fonts and zips are compressed already). */
const COMPRESSIBLE = /\.(html|js|mjs|css|json|webmanifest|wasm|svg|txt|xml)$/;
/** Below this size the saving does not pay for the extra answer's headers. */
const MIN_BYTES = 1024;
/** A copy is kept only when it is at most this share of the file. */
const MAX_RATIO = 0.9;
/** Above this size brotli's quality 11 takes seconds a file (the 3-D library's 6 MB script). */
const BEST_QUALITY_MAX_BYTES = 4 * 1024 * 1024;

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** The encodings written, by their file suffix. */
export type Coding = 'br' | 'gz';

/** The compressed forms of `bytes` worth keeping. */
export async function compressedForms(bytes: Uint8Array): Promise<Map<Coding, Uint8Array>> {
  const forms = new Map<Coding, Uint8Array>();
  if (bytes.length < MIN_BYTES) return forms;
  const quality = bytes.length > BEST_QUALITY_MAX_BYTES ? 9 : constants.BROTLI_MAX_QUALITY;
  const [br, gz] = await Promise.all([
    brotli(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: quality,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
    gzipped(bytes, { level: constants.Z_BEST_COMPRESSION }),
  ]);
  for (const [coding, form] of [
    ['br', br],
    ['gz', gz],
  ] as const) {
    if (form.length <= bytes.length * MAX_RATIO) forms.set(coding, form);
  }
  return forms;
}

/** Writes the compressed copies of the build in `outDir`; resolves with how many it wrote. */
export async function precompress(outDir: string): Promise<number> {
  const names = (await filesUnder(outDir)).filter((name) => COMPRESSIBLE.test(name));
  let written = 0;
  await Promise.all(
    names.map(async (name) => {
      const path = join(outDir, name);
      for (const [coding, form] of await compressedForms(await readFile(path))) {
        await writeFile(`${path}.${coding}`, form);
        written++;
      }
    }),
  );
  return written;
}
