// The browser the runner launches: the installed one, seen through a private folder whose
// "SwiftShader.ini" gives its software WebGL two worker threads per GPU process. SwiftShader reads
// that file beside its library and otherwise starts a thread per logical CPU in every GPU process;
// with a browser per test worker, those threads spent more CPU on one another than on drawing (on
// 8 cores the suite took 732 s instead of 806 s, the cores a sixth less busy).
import {
  access,
  copyFile,
  link,
  mkdir,
  readdir,
  realpath,
  symlink,
  writeFile,
} from 'node:fs/promises';
import { basename, dirname, join } from 'node:path';

const THREADS = 2;
const LIBRARY = 'libvk_swiftshader.so';
const SETTINGS = 'SwiftShader.ini';

const exists = (path) =>
  access(path).then(
    () => true,
    () => false,
  );

/**
 * The browser's own binary beside the SwiftShader library: `executable` itself, or, for Debian's
 * /usr/bin/chromium (a script), the /usr/lib/chromium/chromium it runs; null when neither is.
 */
async function binaryOf(executable) {
  const name = basename(executable);
  for (const binary of [await realpath(executable), join('/usr/lib', name, name)])
    if (await exists(join(dirname(binary), LIBRARY))) return binary;
  return null;
}

/**
 * A path to launch instead of `executable`, in a folder made under `into`: its entries link to the
 * browser's own (the binary hard-linked or copied, since the browser finds its libraries beside
 * the file it runs from), with the settings file beside them. `executable` itself when the browser
 * has no SwiftShader library beside it.
 */
export async function softwareGlBrowser(executable, into) {
  const binary = await binaryOf(executable);
  if (binary === null) return executable;
  const from = dirname(binary);
  const folder = join(into, 'browser');
  await mkdir(folder);
  for (const name of await readdir(from)) {
    if (name === SETTINGS) continue;
    const target = join(from, name);
    const at = join(folder, name);
    if (target === binary) await link(target, at).catch(() => copyFile(target, at));
    else await symlink(target, at);
  }
  await writeFile(join(folder, SETTINGS), `[Processor]\nThreadCount=${THREADS}\n`);
  return join(folder, basename(binary));
}
