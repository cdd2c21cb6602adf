import { readFile } from 'node:fs/promises';
import { join, posix } from 'node:path';

/** The font files a page's stylesheets load. */
const FONT = /\.woff2?$/;
const STYLESHEET = /\.css$/;
/** Files whose text may name another file of the page. */
const TEXT = /\.(html|css|m?js|json|svg)$/;
/** A stylesheet's `url(…)`, with its optional quote and its address. */
const URL_REF = /url\(\s*(['"]?)([^'")\s]+)\1\s*\)/g;

/** The bytes of `path`, or null when it is not there. */
async function bytesOf(path: string): Promise<Uint8Array | null> {
  try {
    return await readFile(path);
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code === 'ENOENT') return null;
    throw e;
  }
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((byte, i) => byte === b[i]);
}

/**
 * The page's files without the fonts that the app's build in `appOutDir` has at the same path with
 * the same bytes, the page's stylesheets loading those from the app's root ("/assets/<name>")
 * instead: the page is served under the app's origin, and the zips stay free of megabytes of font
 * the page loads only for some texts. Fails when another file of the page names a font left out.
 */
export async function withAppFonts(
  files: ReadonlyMap<string, Uint8Array>,
  appOutDir: string,
): Promise<Map<string, Uint8Array>> {
  const shared = new Set<string>();
  for (const [name, bytes] of files) {
    if (!FONT.test(name)) continue;
    const app = await bytesOf(join(appOutDir, name));
    if (app !== null && sameBytes(app, bytes)) shared.add(name);
  }
  const kept = new Map<string, Uint8Array>();
  for (const [name, bytes] of files) {
    if (shared.has(name)) continue;
    if (!TEXT.test(name)) {
      kept.set(name, bytes);
      continue;
    }
    const text = new TextDecoder().decode(bytes);
    const folder = posix.dirname(name);
    const edited = STYLESHEET.test(name)
      ? text.replace(URL_REF, (ref: string, quote: string, address: string) => {
          const target = posix.join(folder, address);
          return shared.has(target) ? `url(${quote}/${target}${quote})` : ref;
        })
      : text;
    for (const font of shared) {
      if (edited.replaceAll(`/${font}`, '').includes(posix.basename(font)))
        throw new Error(`${name} names ${font}, which the page loads from the app's root`);
    }
    kept.set(name, edited === text ? bytes : new TextEncoder().encode(edited));
  }
  return kept;
}
