import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { LAUNCH_IMAGE } from '../../src/app/front/component/launchImage.ts';

/** The first-run script, which the development server serves as a file. */
const FIRST_RUN_SCRIPT = fileURLToPath(new URL('../../public/firstRun.js', import.meta.url));

/** The page's tag of its first-run script, which starts the app's script. */
const FIRST_RUN_TAG = '<script src="/firstRun.js"></script>';
/** The static consent's opening tag in the page. */
const CONSENT_TAG = '<div id="zq-first-run" class="zq-consent">';
const MODULE_SCRIPT = /\s*<script type="module" crossorigin src="([^"]+)"><\/script>/g;
const MODULE_PRELOAD = /\s*<link rel="modulepreload" crossorigin href="([^"]+)">/g;

/** `text` for a double-quoted HTML attribute. */
const attribute = (text: string): string =>
  text.replaceAll('&', '&amp;').replaceAll('"', '&quot;').replaceAll('<', '&lt;');

/** The first-run script's text, as the build writes it into the page. */
export function firstRunScript(): string {
  return readFileSync(FIRST_RUN_SCRIPT, 'utf8');
}

/** The policy's source that lets the inline script `text` run: "'sha256-<its hash>'". */
export function inlineScriptHash(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/**
 * The built page with the first-run script `script` written into it (a cold start asks for no file
 * before the app's own), its module script and module preloads handed to that script, which starts
 * them (on a first run once the static consent is painted), and with the launch picture behind the
 * static consent, as the app draws it.
 */
export function withFirstRunStart(html: string, script: string): string {
  if (/<\/script/i.test(script)) throw new Error('the first-run script cannot be written inline');
  const entries = [...html.matchAll(MODULE_SCRIPT)].map((m) => m[1]);
  if (entries.length !== 1) throw new Error(`the page has ${entries.length} module scripts, not 1`);
  if (!html.includes(FIRST_RUN_TAG)) throw new Error('the page has no first-run script');
  if (!html.includes(CONSENT_TAG)) throw new Error('the page has no static consent');
  const preloads = [...html.matchAll(MODULE_PRELOAD)].map((m) => m[1]);
  const firstRun =
    `<script data-entry="${attribute(entries[0])}"` +
    ` data-preload="${attribute(preloads.join(' '))}">${script}</script>`;
  const consent = CONSENT_TAG.replace(
    '>',
    ` style="${attribute(`background-image: url("${LAUNCH_IMAGE}")`)}">`,
  );
  return html
    .replace(MODULE_SCRIPT, '')
    .replace(MODULE_PRELOAD, '')
    .replace(FIRST_RUN_TAG, () => firstRun)
    .replace(CONSENT_TAG, () => consent);
}

/**
 * The first run's consent in the page's first paint: the build's page starts the app's script
 * through the first-run script (public/firstRun.js) instead of its own tags.
 */
export function firstRunPage(): Plugin {
  return {
    name: 'first-run-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => withFirstRunStart(html, firstRunScript()),
    },
  };
}
