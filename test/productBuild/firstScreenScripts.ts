import { gzipSync } from 'node:zlib';

/** A script chunk of a build: its file, its text and the chunks it imports statically. */
export interface ScriptChunk {
  readonly fileName: string;
  readonly code: string;
  readonly imports: readonly string[];
}

/** The scripts a page loads before it runs: their files and their size gzipped. */
export interface FirstScreenScripts {
  readonly files: readonly string[];
  readonly gzipBytes: number;
}

/**
 * The same-origin scripts of a page, as file names: its module scripts and module preloads, and
 * those that a script tag's data-entry and data-preload name for it to start.
 */
function pageScripts(html: string): string[] {
  const tags = html.match(/<(script|link)\b[^>]*>/g) ?? [];
  const files: string[] = [];
  const add = (address: string): void => {
    const file = /^\/([^"]+\.js)$/.exec(address);
    if (file !== null) files.push(file[1]);
  };
  for (const tag of tags) {
    const isModule = /\btype="module"/.test(tag) || /\brel="modulepreload"/.test(tag);
    const address = /\b(?:src|href)="([^"]+)"/.exec(tag);
    if (isModule && address !== null) add(address[1]);
    const started = /\bdata-(?:entry|preload)="([^"]*)"/g;
    for (const [, list] of tag.matchAll(started)) list.split(' ').forEach(add);
  }
  return files;
}

/**
 * What `html` loads before its first screen: the scripts it names and, through their static
 * imports, every chunk they need; dynamic imports are left out. A named script that is not a chunk
 * of `chunks` is an error.
 */
export function firstScreenScripts(
  html: string,
  chunks: readonly ScriptChunk[],
): FirstScreenScripts {
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const seen = new Set<string>();
  const next = pageScripts(html);
  let gzipBytes = 0;
  for (let name = next.pop(); name !== undefined; name = next.pop()) {
    if (seen.has(name)) continue;
    const chunk = byName.get(name);
    if (chunk === undefined) throw new Error(`the page loads ${name}, which the build lacks`);
    seen.add(name);
    gzipBytes += gzipSync(chunk.code).length;
    next.push(...chunk.imports);
  }
  return { files: [...seen].sort(), gzipBytes };
}
