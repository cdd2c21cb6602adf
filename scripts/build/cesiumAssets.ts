// Copies the prebuilt 3-D library (its script, workers, assets, third-party code and widget styles)
// once into the app's build as "/cesium/", where the 3-D page loads it from. The module forms
// (index.js, index.cjs) are left out: nothing imports them at run time.
import { cp } from 'node:fs/promises';
import { basename, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');
const source = join(repo, 'node_modules', 'cesium', 'Build', 'Cesium');
const MODULE_FORMS = new Set(['index.js', 'index.cjs']);

export async function copyCesiumAssets(appOutDir: string): Promise<void> {
  await cp(source, join(appOutDir, 'cesium'), {
    recursive: true,
    filter: (path) => dirname(path) !== source || !MODULE_FORMS.has(basename(path)),
  });
}
