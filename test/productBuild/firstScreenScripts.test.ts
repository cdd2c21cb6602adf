import { gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { firstScreenScripts } from './firstScreenScripts';
import type { ScriptChunk } from './firstScreenScripts';

const chunk = (fileName: string, imports: string[] = []): ScriptChunk => ({
  fileName,
  code: `export const name = ${JSON.stringify(fileName.repeat(20))};`,
  imports,
});
const gz = (...chunks: ScriptChunk[]): number =>
  chunks.reduce((n, c) => n + gzipSync(c.code).length, 0);

const entry = chunk('assets/index.js', ['assets/react.js', 'assets/shell.js']);
const react = chunk('assets/react.js');
const shell = chunk('assets/shell.js', ['assets/react.js', 'assets/store.js']);
const store = chunk('assets/store.js', ['assets/shell.js']);
const page = chunk('assets/page.js', ['assets/react.js']);
const CHUNKS = [entry, react, shell, store, page];

const html = (...tags: string[]): string => `<html><head>${tags.join('\n')}</head></html>`;

describe('firstScreenScripts', () => {
  it.each([
    [
      'the entry and its static imports, each once through a cycle; not a lazy page',
      html('<script type="module" crossorigin src="/assets/index.js"></script>'),
      [entry, react, shell, store],
    ],
    [
      'a module preload counts as loaded',
      html(
        '<script type="module" src="/assets/react.js"></script>',
        '<link rel="modulepreload" crossorigin href="/assets/page.js">',
      ),
      [react, page],
    ],
    [
      'a stylesheet, a classic script and another site are not module scripts of the build',
      html(
        '<link rel="stylesheet" href="/assets/page.js">',
        '<script src="/assets/page.js"></script>',
        '<script type="module" src="https://cdn.example/x.js"></script>',
      ),
      [],
    ],
    [
      'the scripts a first-run script starts, as its data-entry and data-preload name them',
      html(
        '<script src="/firstRun.js" data-entry="/assets/index.js" data-preload="/assets/page.js"></script>',
      ),
      [entry, react, shell, store, page],
    ],
  ])('%s', (_what, page, loaded) => {
    const figure = firstScreenScripts(page, CHUNKS);
    expect(figure.files).toEqual(loaded.map((c) => c.fileName).sort());
    expect(figure.gzipBytes).toBe(gz(...loaded));
  });

  it('refuses a page that names a script the build does not hold', () => {
    expect(() =>
      firstScreenScripts(html('<script type="module" src="/assets/gone.js"></script>'), CHUNKS),
    ).toThrow('the page loads assets/gone.js, which the build lacks');
  });
});
