// Builds the 3-D page and packs it into the zips the local servers serve from memory (run by the
// app's build, before the Service Worker's precache list is made, so that the list holds them):
// dist/assets/resource/zq-web.zip ("zq-web/…"), zq-web-compat.zip (the same bytes) and
// zq-web-rororu.zip ("zq-web-rororu/…", the same page under a <base href="rororuEarth/">).
// The page comes from web3d/; the library it loads is built by cesiumAssets.ts. It loads its
// own files by relative addresses (base "./"): on the web the servers live under "/local/<port>/";
// the library and the emoji font's parts the app's build also has, from the app's root.
import { zipSync } from 'fflate';
import type { Zippable } from 'fflate';
import { copyFile, mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { withAppFonts } from './appFonts.ts';
import { filesUnder } from './filesUnder.ts';

const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
/** Fixed entry times, so that the same page gives the same zip bytes. */
const MTIME = new Date('2000-01-01T00:00:00Z');

/** The page's files under `folder`, with `index.html` passed through `editIndex`. */
function zipOf(
  files: ReadonlyMap<string, Uint8Array>,
  folder: string,
  editIndex: (html: string) => string,
): Uint8Array {
  const entries: Zippable = {};
  for (const [name, bytes] of files) {
    const data =
      name === 'index.html'
        ? new TextEncoder().encode(editIndex(new TextDecoder().decode(bytes)))
        : bytes;
    entries[`${folder}/${name}`] = [data, { mtime: MTIME }];
  }
  return zipSync(entries, { level: 9 });
}

/**
 * Builds the page in the app build's `mode` and writes the three zips into
 * `<appOutDir>/assets/resource`.
 */
export async function buildWebZips(appOutDir: string, mode: string): Promise<void> {
  const outDir = join(appOutDir, 'assets', 'resource');
  const root = join(repo, 'web3d');
  const built = await mkdtemp(join(tmpdir(), 'zq-web-'));
  try {
    await build({
      root,
      configFile: join(root, 'vite.config.ts'),
      mode,
      logLevel: 'warn',
      build: { outDir: built, emptyOutDir: true, target: 'es2020' },
    });
    const pageFiles = new Map<string, Uint8Array>();
    for (const name of await filesUnder(built))
      pageFiles.set(name, await readFile(join(built, name)));
    const files = await withAppFonts(pageFiles, appOutDir);
    if (!files.has('index.html')) throw new Error(`the page in ${root} built no index.html`);

    await mkdir(outDir, { recursive: true });
    const web = join(outDir, 'zq-web.zip');
    await writeFile(
      web,
      zipOf(files, 'zq-web', (html) => html),
    );
    await copyFile(web, join(outDir, 'zq-web-compat.zip'));
    await writeFile(
      join(outDir, 'zq-web-rororu.zip'),
      zipOf(files, 'zq-web-rororu', (html) =>
        html.replace(/<head>/i, '<head>\n    <base href="rororuEarth/" />'),
      ),
    );
    console.log(
      `web zips from ${relative(repo, root)}: ${files.size} files each, in ${relative(repo, outDir)}` +
        ` (${pageFiles.size - files.size} fonts from the app's root)`,
    );
  } finally {
    await rm(built, { recursive: true, force: true });
  }
}
