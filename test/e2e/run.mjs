// Runs the end-to-end tests (*.e2e.mjs beside this file) against the built app in headless
// Chromium (see chromium.mjs).
// Exits non-zero when any test fails.
import { readdirSync } from 'node:fs';
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { serve } from '../../scripts/serve.mjs';
import { chromiumArgs, findChromium } from './chromium.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const repo = resolve(here, '..', '..');
const artifacts = join(repo, 'test-results');

const filter = process.argv[2];
const files = readdirSync(here)
  .filter((f) => f.endsWith('.e2e.mjs') && (!filter || f.includes(filter)))
  .sort();

await mkdir(artifacts, { recursive: true });
const { server, url } = await serve({ root: join(repo, 'dist'), port: 0 });
const executablePath = findChromium();
const browser = await chromium.launch({ executablePath, args: chromiumArgs, headless: true });
const profiles = [];

/** A context with a profile on disk, for what Chromium checks only outside incognito contexts. */
async function persistentContext() {
  const dir = await mkdtemp(join(tmpdir(), 'e2e-profile-'));
  profiles.push(dir);
  return chromium.launchPersistentContext(dir, {
    executablePath,
    args: chromiumArgs,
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
