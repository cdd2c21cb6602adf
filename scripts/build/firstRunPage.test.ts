import { describe, expect, it } from 'vitest';
import { withFirstRunStart } from './firstRunPage';

const CONSENT = '<div id="zq-first-run" class="zq-consent"><p>隐私政策</p></div>';
const FIRST_RUN = '<script src="/firstRun.js"></script>';
const ENTRY = '<script type="module" crossorigin src="/assets/index-1.js"></script>';
const PRELOADS =
  '<link rel="modulepreload" crossorigin href="/assets/runtime-1.js">\n' +
  '<link rel="modulepreload" crossorigin href="/assets/firstScreen-1.js">';
// "$&" would be the matched text in a replacement pattern: the script must go in as it is.
const SCRIPT = "start('$&');";
const page = (head: string, body: string): string =>
  `<html><head>\n${head}\n<link rel="stylesheet" crossorigin href="/assets/a.css">\n</head><body>${body}</body></html>`;

describe('withFirstRunStart', () => {
  it('refuses a script that would end its tag early', () => {
    const html = page(ENTRY, CONSENT + FIRST_RUN);
    expect(() => withFirstRunStart(html, "x = '</script>';")).toThrow('cannot be written inline');
  });

  it("hands the page's module script and preloads to the first-run script", () => {
    const built = withFirstRunStart(page(`${ENTRY}\n${PRELOADS}`, CONSENT + FIRST_RUN), SCRIPT);
    expect(built).not.toMatch(/type="module"|modulepreload/);
    expect(built).toContain(
      `<script data-entry="/assets/index-1.js" data-preload="/assets/runtime-1.js /assets/firstScreen-1.js">${SCRIPT}</script>`,
    );
    expect(built).toContain('<link rel="stylesheet" crossorigin href="/assets/a.css">');
    expect(consentStyle(built)).toMatch(
      /^background-image: url\("data:image\/svg\+xml;utf8,%3Csvg/,
    );
  });

  it.each([
    [
      'no module script',
      page(PRELOADS, CONSENT + FIRST_RUN),
      'the page has 0 module scripts, not 1',
    ],
    [
      'two',
      page(`${ENTRY}\n${ENTRY}`, CONSENT + FIRST_RUN),
      'the page has 2 module scripts, not 1',
    ],
    ['no first-run script', page(ENTRY, CONSENT), 'the page has no first-run script'],
    ['no static consent', page(ENTRY, FIRST_RUN), 'the page has no static consent'],
  ])('refuses a page with %s', (_, html, message) => {
    expect(() => withFirstRunStart(html, SCRIPT)).toThrow(message);
  });
});

/** The static consent's style attribute in a built page, its entities decoded. */
function consentStyle(html: string): string {
  const style = /<div id="zq-first-run" class="zq-consent" style="([^"]*)">/.exec(html);
  if (style === null) throw new Error('no styled consent');
  return style[1].replaceAll('&quot;', '"').replaceAll('&lt;', '<').replaceAll('&amp;', '&');
}
