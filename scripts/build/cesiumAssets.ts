// Copies the prebuilt 3-D library (its script, workers, assets, third-party code and widget styles)
// once into the app's build as "/cesium/", where the 3-D page loads it from. The module forms
// (index.js, index.cjs) are left out: nothing imports them at run time. Beside it goes
// "cesium-files.json" ({"version", "files"}), precached with the app, from which the Service Worker
// fills the library's own cache after its activation.
import { cp, readFile, writeFile } from 'node:fs/promises';
import { basename, dirname, join, resolve } from 'node:path';
import { filesUnder } from './filesUnder.ts';
import { fileURLToPath } from 'node:url';

const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const source = join(repo, 'node_modules', 'cesium', 'Build', 'Cesium');
const MODULE_FORMS = new Set(['index.js', 'index.cjs']);

export async function copyCesiumAssets(appOutDir: string): Promise<void> {
  const target = join(appOutDir, 'cesium');
  await cp(source, target, {
    recursive: true,
    filter: (path) => dirname(path) !== source || !MODULE_FORMS.has(basename(path)),
  });
  const files = (await filesUnder(target)).map((path) => `cesium/${path}`);
  const { version } = JSON.parse(
    await readFile(join(repo, 'node_modules', 'cesium', 'package.json'), 'utf8'),
  ) as { version: string };
  await writeFile(join(appOutDir, 'cesium-files.json'), JSON.stringify({ version, files }));
}
