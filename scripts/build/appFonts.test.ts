import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { withAppFonts } from './appFonts.ts';

let app: string;

beforeEach(() => {
  app = mkdtempSync(join(tmpdir(), 'app-fonts-'));
});

afterEach(() => {
  rmSync(app, { recursive: true, force: true });
});

const bytes = (text: string): Uint8Array => new TextEncoder().encode(text);
const text = (data: Uint8Array | undefined): string => new TextDecoder().decode(data);

/** Writes the app build's files. */
function appHas(files: Record<string, string>): void {
  for (const [name, content] of Object.entries(files)) {
    mkdirSync(join(app, dirname(name)), { recursive: true });
    writeFileSync(join(app, name), content);
  }
}

const STYLE = [
  '@font-face{src:url(./a-1.woff) format("woff")}',
  '@font-face{src:url("./b-2.woff")}',
  "@font-face{src:url('../fonts/c-3.woff2')}",
  '@font-face{src:url(./d-4.woff)}',
  '.sky{background:url(./sky-5.png)}',
].join('\n');

/** The page's files: its stylesheet loads four fonts and a picture. */
function page(script = 'export {};'): Map<string, Uint8Array> {
  return new Map([
    ['index.html', bytes('<link rel="stylesheet" href="./assets/index-6.css">')],
    ['assets/index-6.css', bytes(STYLE)],
    ['assets/index-7.js', bytes(script)],
    ['assets/a-1.woff', bytes('font a')],
    ['assets/b-2.woff', bytes('font b')],
    ['fonts/c-3.woff2', bytes('font c')],
    ['assets/d-4.woff', bytes('font d')],
    ['assets/sky-5.png', bytes('sky')],
  ]);
}

describe('withAppFonts', () => {
  it("leaves out the fonts the app has with the same bytes, loading those from the app's root", async () => {
    appHas({
      'assets/a-1.woff': 'font a',
      'fonts/c-3.woff2': 'font c',
      // The same name with other bytes, and a picture the app has too: both stay in the page.
      'assets/b-2.woff': 'font B',
      'assets/sky-5.png': 'sky',
    });
    const files = await withAppFonts(page(), app);
    expect([...files.keys()].sort()).toEqual([
      'assets/b-2.woff',
      'assets/d-4.woff',
      'assets/index-6.css',
      'assets/index-7.js',
      'assets/sky-5.png',
      'index.html',
    ]);
    expect(text(files.get('assets/index-6.css'))).toBe(
      [
        '@font-face{src:url(/assets/a-1.woff) format("woff")}',
        '@font-face{src:url("./b-2.woff")}',
        "@font-face{src:url('/fonts/c-3.woff2')}",
        '@font-face{src:url(./d-4.woff)}',
        '.sky{background:url(./sky-5.png)}',
      ].join('\n'),
    );
    expect(text(files.get('index.html'))).toBe(text(page().get('index.html')));
  });

  it('keeps every file when the app has none of the fonts', async () => {
    expect(await withAppFonts(page(), app)).toEqual(page());
  });

  it.each([
    ['by a relative address', 'new URL("./a-1.woff", import.meta.url)'],
    ['by its name alone', 'const font = "a-1.woff";'],
  ])('fails when the page names a font left out %s outside its stylesheets', async (_, script) => {
    appHas({ 'assets/a-1.woff': 'font a' });
    await expect(withAppFonts(page(script), app)).rejects.toThrow(
      'assets/index-7.js names assets/a-1.woff',
    );
  });
});
