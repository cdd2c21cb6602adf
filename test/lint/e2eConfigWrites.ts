import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

/** A field of the app's configuration that a browser-test file writes in the page. */
export interface ConfigWrite {
  readonly file: string;
  readonly field: string;
}

/** A name bound to the page's configuration object: `const c = window.__zqE2e.config;`. */
const CONFIG_ALIAS = /\b(?:const|let|var)\s+(\w+)\s*=\s*[\w$.?]*\bconfig\s*;/g;
/** The object literal of `Object.assign(….config, { … })`. */
const ASSIGNED_OBJECT = /Object\.assign\(\s*[\w$.?]*\bconfig\s*,\s*\{([^}]*)\}/g;
/** A key of an object literal's entry: `key:` or a shorthand `key,` at the entry's start. */
const OBJECT_KEY = /(?:^|,)\s*(\w+)\s*(?=[:,]|$)/g;

const escaped = (name: string): string => name.replace(/[$]/g, '\\$');

/**
 * The configuration fields `source` assigns: `….config.field = …` (not a comparison), the same
 * through a name bound to `….config`, and the keys of `Object.assign(….config, {…})`; in order of
 * their first write.
 */
export function configWrites(source: string): string[] {
  const owners = [
    '[\\w$.?]*\\bconfig',
    ...[...source.matchAll(CONFIG_ALIAS)].map((m) => `\\b${escaped(m[1])}`),
  ];
  const fields: { at: number; field: string }[] = [];
  for (const owner of owners) {
    for (const m of source.matchAll(new RegExp(`${owner}\\.(\\w+)\\s*=(?!=)`, 'g')))
      fields.push({ at: m.index, field: m[1] });
  }
  for (const m of source.matchAll(ASSIGNED_OBJECT)) {
    for (const key of m[1].matchAll(OBJECT_KEY)) fields.push({ at: m.index, field: key[1] });
  }
  fields.sort((a, b) => a.at - b.at);
  return [...new Set(fields.map((f) => f.field))];
}

/** The browser-test scripts below `dir` (`*.mjs`, any depth), relative to `root`. */
export function browserTestScripts(root: string, dir: string): string[] {
  return readdirSync(join(root, dir), { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.mjs'))
    .map((name) => relative(root, join(root, dir, name)))
    .sort();
}

/** Every configuration write of the scripts, by file. */
export function scriptConfigWrites(root: string, files: readonly string[]): ConfigWrite[] {
  return files.flatMap((file) =>
    configWrites(readFileSync(join(root, file), 'utf8')).map((field) => ({ file, field })),
  );
}
