// The build that `npm start` makes (production mode, no setting in its environment) served by the
// start command's server, as a person uses it: signed in by the code the server printed, "我" →
// "分享主页" → "复制链接" copies the homepage's link on the app's own address, and another person
// who opens it sees that homepage.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { freshMobile, submitSmsCode } from './signIn.mjs';
import { printedCode, startServer, stopServer } from './startCommand.mjs';
import { stillPage } from './stillPage.mjs';
import { toast } from './toast.mjs';

/** This file starts the start command's server over a build of its own. */
export const ownServers = true;

const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');

/** `vite build` as the start command runs it, into `outDir`, with no deployment setting given. */
async function startCommandBuild(outDir) {
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([key]) => !key.startsWith('VITE_')),
  );
  const child = spawn(
    process.execPath,
    [
      join(repo, 'node_modules', 'vite', 'bin', 'vite.js'),
      'build',
      '--outDir',
      outDir,
      '--emptyOutDir',
    ],
    { cwd: repo, env, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let output = '';
  for (const stream of [child.stdout, child.stderr]) stream.on('data', (c) => (output += c));
  const code = await new Promise((ok) => child.once('exit', ok));
  assert.equal(code, 0, output);
}

/** A phone's page of the app past the privacy consent, signed in with a new number. */
async function signedInPage(browser, server) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
  });
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(server.url);
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await page.locator('.zq-consent').waitFor({ state: 'detached', timeout: 60_000 });
  await page.locator('nav.zq-navigator .zq-nav-item', { hasText: '我' }).click();
  const me = page.locator('section[aria-label="我"] [data-page="UserPage"]');
  await me.getByRole('button', { name: '消息' }).first().click();
  await page.locator('.zq-login').waitFor();
  const mobile = freshMobile();
  const printed = server.output.length;
  const form = await submitSmsCode(page, mobile, () => printedCode(server, mobile, printed));
  await form.waitFor({ state: 'detached', timeout: 60_000 });
  return { context, page, errors, me };
}

export const tests = {
  async 'the start build copies the homepage’s link on its own address; it opens elsewhere'({
    context,
    artifacts,
  }) {
    const outDir = await mkdtemp(join(tmpdir(), 'e2e-start-build-'));
    const dataDir = await mkdtemp(join(tmpdir(), 'e2e-start-data-'));
    let server = null;
    const opened = [];
    try {
      await startCommandBuild(outDir);
      server = await startServer(outDir, dataDir);
      const a = await signedInPage(context.browser(), server);
      opened.push(a.context);
      // Back on "我" the signed-in person's name shows.
      await a.page.goto(server.url);
      await a.page.locator('nav.zq-navigator .zq-nav-item', { hasText: '我' }).click();
      const name = a.me.locator('.zq-me-name');
      await a.page.waitForFunction(
        () =>
          !/^(未登录)?$/.test(
            document.querySelector('section[aria-label="我"] .zq-me-name')?.textContent ?? '',
          ),
      );
      const nickName = await name.textContent();
      await a.me.getByRole('button', { name: '分享主页' }).first().click();
      const sheet = a.page.locator('.zq-sheet-layer', { hasText: '分享至' });
      await sheet.getByRole('button', { name: '复制链接' }).click();
      await toast(a.page, '链接已复制');
      const link = await a.page.evaluate(() => navigator.clipboard.readText());
      assert.ok(link.startsWith(`${new URL(server.url).origin}/userSpace/?code=`), link);

      const b = await signedInPage(context.browser(), server);
      opened.push(b.context);
      await b.page.goto(link);
      await b.page
        .locator('.zq-route[data-route="/userSpace/index"] .zq-user-space-name', {
          hasText: nickName,
        })
        .waitFor({ timeout: 30_000 });
      await stillPage(b.page);
      await b.page.screenshot({ path: join(artifacts, 'startBuildLinks-homepage-opened.png') });
      assert.deepEqual([...a.errors, ...b.errors], []);
    } finally {
      for (const c of opened) await c.close();
      if (server !== null) await stopServer(server);
      await rm(outDir, { recursive: true, force: true });
      await rm(dataDir, { recursive: true, force: true });
    }
  },
};
