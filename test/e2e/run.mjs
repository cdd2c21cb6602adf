// Runs the end-to-end tests (*.e2e.mjs beside this file) against the built app in headless
// Chromium. Chromium comes from CHROMIUM_PATH or from PATH; nothing is ever downloaded.
// Exits non-zero when any test fails.
import { accessSync, constants, readdirSync } from 'node:fs';
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { delimiter, dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { serve } from '../../scripts/serve.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const repo = resolve(here, '..', '..');
const artifacts = join(repo, 'test-results');

function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

const args = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
if (process.getuid?.() === 0) args.push('--no-sandbox');

const filter = process.argv[2];
const files = readdirSync(here)
  .filter((f) => f.endsWith('.e2e.mjs') && (!filter || f.includes(filter)))
  .sort();

await mkdir(artifacts, { recursive: true });
const { server, url } = await serve({ root: join(repo, 'dist'), port: 0 });
const executablePath = findChromium();
const browser = await chromium.launch({ executablePath, args, headless: true });
const profiles = [];

/** A context with a profile on disk, for what Chromium checks only outside incognito contexts. */
async function persistentContext() {
  const dir = await mkdtemp(join(tmpdir(), 'e2e-profile-'));
  profiles.push(dir);
  return chromium.launchPersistentContext(dir, {
    executablePath,
    args,
    headless: true,
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
  });
}
let failed = 0;
try {
  for (const file of files) {
    const mod = await import(pathToFileURL(join(here, file)).href);
    for (const [name, test] of Object.entries(mod.tests ?? {})) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        locale: 'zh-CN',
      });
      const started = Date.now();
      try {
        await test({ context, baseUrl: url, artifacts, persistentContext });
        console.log(`ok   ${file} › ${name} (${Date.now() - started} ms)`);
      } catch (e) {
        failed++;
        console.error(`FAIL ${file} › ${name}\n${e?.stack ?? e}`);
      } finally {
        await context.close();
      }
    }
  }
} finally {
  await browser.close();
  server.close();
  for (const dir of profiles) await rm(dir, { recursive: true, force: true });
}
if (files.length === 0) {
  console.error('no end-to-end tests found');
  failed++;
}
console.log(failed === 0 ? 'end-to-end: all passed' : `end-to-end: ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
