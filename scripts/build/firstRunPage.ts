import type { Plugin } from 'vite';
import { LAUNCH_IMAGE } from '../../src/app/front/component/launchImage.ts';

/** The page's tag of its first-run script, which starts the app's script. */
const FIRST_RUN_TAG = '<script src="/firstRun.js"></script>';
/** The static consent's opening tag in the page. */
const CONSENT_TAG = '<div id="zq-first-run" class="zq-consent" hidden>';
const MODULE_SCRIPT = /\s*<script type="module" crossorigin src="([^"]+)"><\/script>/g;
const MODULE_PRELOAD = /\s*<link rel="modulepreload" crossorigin href="([^"]+)">/g;

/** `text` for a double-quoted HTML attribute. */
const attribute = (text: string): string =>
  text.replaceAll('&', '&amp;').replaceAll('"', '&quot;').replaceAll('<', '&lt;');

/**
 * The built page with its module script and module preloads handed to the first-run script, which
 * starts them (on a first run once the static consent is painted), and with the launch picture
 * behind the static consent, as the app draws it.
 */
export function withFirstRunStart(html: string): string {
  const entries = [...html.matchAll(MODULE_SCRIPT)].map((m) => m[1]);
  if (entries.length !== 1) throw new Error(`the page has ${entries.length} module scripts, not 1`);
  if (!html.includes(FIRST_RUN_TAG)) throw new Error('the page has no first-run script');
  if (!html.includes(CONSENT_TAG)) throw new Error('the page has no static consent');
  const preloads = [...html.matchAll(MODULE_PRELOAD)].map((m) => m[1]);
  const firstRun =
    `<script src="/firstRun.js" data-entry="${attribute(entries[0])}"` +
    ` data-preload="${attribute(preloads.join(' '))}"></script>`;
  const consent = CONSENT_TAG.replace(
    ' hidden>',
    ` style="${attribute(`background-image: url("${LAUNCH_IMAGE}")`)}" hidden>`,
  );
  return html
    .replace(MODULE_SCRIPT, '')
    .replace(MODULE_PRELOAD, '')
    .replace(FIRST_RUN_TAG, firstRun)
    .replace(CONSENT_TAG, consent);
}

/**
 * The first run's consent in the page's first paint: the build's page starts the app's script
 * through the first-run script (public/firstRun.js) instead of its own tags.
 */
export function firstRunPage(): Plugin {
  return {
    name: 'first-run-page',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: withFirstRunStart },
  };
}
