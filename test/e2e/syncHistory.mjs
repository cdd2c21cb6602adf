// A seeded history of one user's two phones over the start command's server, as a person takes
// it: plans saved in the finder, renamed on "备注", deleted into "回收站", restored, deleted for
// good; a phone offline and online, its clock minutes back or a year ahead, the server killed by
// its PID and started again on its data and port, answers cut after the server took the push, a
// rename made while a push's answer is held. One phone holds the account at a time: a switch signs
// the other in with the password ("继续登录" at the notice). At the end, all online and synced
// a few rounds, both phones' libraries and the server hold what the person did: no plan lost
// that was not deleted, none doubled, each with the last title given it, the bins alike.
import { createHash } from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { LocalApiServer } from '../../server/LocalApiServer.ts';
import { killServer, startServer, stopServer, testedBuild } from './startCommand.mjs';
import { stillPage } from './stillPage.mjs';
import { back as backOnce, openLibrary, pullToSync, top, until } from './syncSteps.mjs';

const PASSWORD = 'Xingkong2024';
const USER_ID = 8401;
const FIX = { longitude: 116.4, latitude: 39.9 };
/** The push route of plans (a create is a POST, an edit a PUT, a bin move a DELETE). */
const PUSH_PATH = '/api/tool/gallery';
const MINUTE = 60_000;
const YEAR = 365 * 24 * 60 * MINUTE;
/** The app pushes a change 2 s after it and on reconnect: a phone left open this long has sent. */
const SYNC_ROUND_MS = 8_000;
/** How long a step waits for the push of a plan it saved. */
const PUSH_WAIT_MS = 20_000;

/** A small seeded generator (mulberry32): the same seed, the same steps. */
export function seededRandom(seed) {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
  return {
    next,
    pick: (list) => list[Math.floor(next() * list.length)],
  };
}

/**
 * A `Date` whose time is the machine's plus the offset the top page holds
 * (`__historyClockOffsetMs`), read at each call, so that a phone's clock can be set while it runs;
 * in every frame before the page's own scripts.
 */
function adjustableDate() {
  const RealDate = Date;
  const offset = () => {
    try {
      return Number(/** @type {any} */ (window.top)?.__historyClockOffsetMs ?? 0);
    } catch {
      return 0;
    }
  };
  const now = () => RealDate.now() + offset();
  globalThis.Date = new Proxy(RealDate, {
    construct: (target, args, newTarget) =>
      Reflect.construct(target, args.length === 0 ? [now()] : args, newTarget),
    apply: () => new RealDate(now()).toString(),
    get: (target, key, receiver) => (key === 'now' ? now : Reflect.get(target, key, receiver)),
  });
}

/** "返回" once the top route has come in (a route still sliding in is not stable to tap). */
async function back(page) {
  await page.locator('.zq-route').last().and(page.locator('[data-phase="in"]')).waitFor();
  await backOnce(page);
}

/** The user's plans on the server, read from its database file as it stores them. */
function storedPlans(dataDir) {
  const db = new Database(join(dataDir, 'api.sqlite'), { readonly: true });
  try {
    return db
      .prepare("SELECT record FROM sync_records WHERE kind = 'design_gallery' AND user_id = ?")
      .all(USER_ID)
      .map((r) => JSON.parse(/** @type {{ record: string }} */ (r).record));
  } finally {
    db.close();
  }
}

/** The titles of `plans` in the person's model that are in `state`, sorted. */
const titlesIn = (plans, state) =>
  plans
    .filter((p) => p.state === state)
    .map((p) => p.title)
    .sort();

/** The account the phones sign in to, with its password, in the server's folder before it starts. */
async function seedAccount(dataDir, mobile) {
  const api = LocalApiServer.open({ dataDir });
  await api.ready();
  await api.users.addAccount({
    userId: USER_ID,
    account: mobile,
    mobile,
    nickName: '守夜人',
    passwordDigest: createHash('md5').update(PASSWORD).digest('hex'),
  });
  await api.close();
}

/**
 * One phone: its context and page, whether it is offline, its clock's offset, and the faults armed
 * on its next push (a cut answer, or an answer held until `release`).
 */
async function openPhone(browser, baseUrl, name) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
  });
  await context.addInitScript(adjustableDate);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(FIX);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => {
    const at = e.stack?.split('\n').find((line) => line.trim().startsWith('at ')) ?? '';
    errors.push(`${e.message} ${at.trim()}`);
  });
  const phone = {
    name,
    context,
    page,
    errors,
    offline: false,
    clockMs: 0,
    /** 'cut' or 'hold' for the next push, null for none. */
    fault: /** @type {null | 'cut' | 'hold'} */ (null),
    /** Whether a held push was taken by the server; its answer waits for `release`. */
    held: false,
    release: () => {},
    pushes: 0,
    /** Whether the phone was signed in, and whether it holds the account now. */
    signedIn: false,
    holds: false,
    /** How often the wrong-clock notice was shown. */
    clockNotices: 0,
  };
  await page.route(
    (url) => url.pathname.endsWith(PUSH_PATH),
    async (route) => {
      const method = route.request().method();
      if (method === 'GET') return route.fallback();
      phone.pushes++;
      const fault = phone.fault;
      if (fault === null) return route.fallback();
      phone.fault = null;
      const answer = await route.fetch().catch(() => null);
      if (answer === null) return route.abort('connectionreset').catch(() => undefined);
      if (fault === 'cut') return route.abort('connectionreset').catch(() => undefined);
      phone.held = true;
      const released = new Promise((ok) => (phone.release = () => ok(undefined)));
      await Promise.race([released, new Promise((ok) => setTimeout(ok, 20_000))]);
      await route.fulfill({ response: answer }).catch(() => undefined);
    },
  );
  // A clock the server finds off brings its notice; the person taps its "确定" and goes on (a
  // notice that closed meanwhile, or lies under a sheet that closes first, needs no tap).
  const clockNotice = page.locator('.zq-alert-dialog', { hasText: '手机时间不准确' });
  await page.addLocatorHandler(clockNotice, async () => {
    phone.clockNotices++;
    await clockNotice
      .last()
      .getByRole('button', { name: '确定' })
      .click({ timeout: 5000 })
      .catch(() => undefined);
  });
  await page.goto(`${baseUrl}?e2e=1`);
  const agree = page.getByRole('button', { name: '同意', exact: true });
  await agree.click({ timeout: 60_000 });
  await page.locator('.zq-consent').waitFor({ state: 'detached', timeout: 60_000 });
  await page.locator('nav.zq-navigator').waitFor({ timeout: 60_000 });
  return phone;
}

/** Sets the phone's clock `offsetMs` off the machine's. */
async function setClock(phone, offsetMs) {
  phone.clockMs = offsetMs;
  await phone.page.evaluate((ms) => {
    /** @type {any} */ (window).__historyClockOffsetMs = ms;
  }, offsetMs);
}

/** The name "我" shows once the phone has heard from the server: '未登录' or the nickname. */
async function meName(page) {
  await page.locator('nav.zq-navigator .zq-nav-item', { hasText: '我' }).click();
  const name = page.locator('.zq-me-name');
  await name.waitFor();
  return (await name.textContent()) ?? '';
}

/** A pull-down on "我" (a sync, which calls the server as the user). */
async function pullDown(page) {
  const list = page.locator('.zq-me-page .zq-refresh-list').first();
  const box = await list.boundingBox();
  if (box === null) return;
  await page.mouse.move(box.x + 200, box.y + 60);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + 200, box.y + 60 + i * 30);
  await page.mouse.up();
}

/**
 * Signs the phone in with the number and password from "我": its login page, the account form,
 * "继续登录" at the single-device notice when another phone holds the account; the login closed.
 * A phone whose account the other took learns it at its next call of the server, which "我" makes.
 */
async function signIn(phone, mobile) {
  const { page } = phone;
  if (phone.holds) return;
  const login = page.locator('.zq-login');
  // A phone whose account was taken is told so at its next call, with the sign-in page.
  const toldSignedOut = () =>
    page
      .locator('.zq-me-name', { hasText: '未登录' })
      .or(login)
      .first()
      .waitFor({ timeout: 5000 })
      .then(
        () => true,
        () => false,
      );
  if (phone.signedIn)
    await until(
      async () => {
        if ((await login.isVisible()) || (await meName(page)) === '未登录') return true;
        await pullDown(page);
        return toldSignedOut();
      },
      `${phone.name}, whose account the other phone took, still shows itself signed in`,
      90_000,
    );
  else if ((await meName(page)) !== '未登录') throw new Error(`${phone.name} is signed in already`);
  // The sign-in page the app offers at a sign-out may still be coming in.
  const offered =
    phone.signedIn &&
    (await login.waitFor({ timeout: 5000 }).then(
      () => true,
      () => false,
    ));
  if (!offered) await page.locator('.zq-me-info').click();
  await login.waitFor();
  await login.locator('.zq-login-account').click();
  await page.getByRole('button', { name: '同意并登录' }).click();
  const form = page.locator('.zq-account-form-page[data-page="AccountLoginPage"]');
  await form.getByPlaceholder('请输入手机号码').fill(mobile);
  await form.getByPlaceholder('请输入密码').fill(PASSWORD);
  await form.getByRole('button', { name: '登录', exact: true }).click();
  const notice = page.locator('.zq-action-sheet').getByRole('button', { name: '继续登录' });
  await Promise.race([
    notice.click({ timeout: 20_000 }).catch(() => undefined),
    form.waitFor({ state: 'detached', timeout: 20_000 }),
  ]);
  await form.waitFor({ state: 'detached', timeout: 30_000 });
  const closed = await login.waitFor({ state: 'detached', timeout: 5000 }).then(
    () => true,
    () => false,
  );
  if (!closed) {
    await login.locator('.zq-login-close').click();
    await login.waitFor({ state: 'detached' });
  }
  await until(async () => (await meName(page)) !== '未登录', `${phone.name} did not sign in`);
  // Its first call of a user route takes the account over from the other phone: "收藏".
  const called = page.waitForResponse(
    (r) =>
      r.url().includes('/zq/api/') &&
      r.status() === 200 &&
      (r.request().headers()['authorization'] ?? 'local-anonymous') !== 'local-anonymous',
    { timeout: 30_000 },
  );
  await page.locator('.zq-me-strip [role="tab"]', { hasText: '收藏' }).click();
  await called;
  phone.signedIn = true;
  phone.holds = true;
}

/** "拍银河" from the tools tab, its finder running, "保存" and the stash card; back to the tabs. */
async function savePlan(page) {
  await page.locator('nav.zq-navigator .zq-nav-item', { hasText: '工具' }).click();
  await page
    .locator('.zq-home-tool-tile', {
      has: page.locator('.zq-home-tool-label', { hasText: '拍银河' }),
    })
    .click();
  await top(page).locator('button.zq-nav-item-active', { hasText: '机位' }).waitFor();
  await top(page).locator('button.zq-nav-item', { hasText: '取景框' }).click();
  const finder = top(page).locator('.zq-tool-tab:not([hidden])');
  await finder.locator('.zq-camera-mode-content[data-running="true"]').waitFor({ timeout: 90_000 });
  await finder.locator('.zq-camera-tab-bar').getByText('保存', { exact: true }).click();
  const card = page.locator('[data-testid="stash-card"]');
  await card.waitFor({ timeout: 30_000 });
  await card.waitFor({ state: 'detached', timeout: 30_000 });
  await back(page);
}

/**
 * Back to the tabs, route by route: "返回", or on the bin the back that names the page it goes
 * back to ("文件夹").
 */
async function toTabs(page) {
  for (let routes; (routes = await page.locator('.zq-route').count()) > 1;) {
    if ((await top(page).getByRole('button', { name: '返回' }).count()) > 0) await back(page);
    else {
      await top(page).getByRole('button', { name: '文件夹' }).first().click();
      await page.waitForFunction((n) => document.querySelectorAll('.zq-route').length < n, routes);
    }
  }
}

/** The library's tile of the plan named `title` (the first, for the untitled). */
const tileOf = (page, title) =>
  top(page)
    .locator('.zq-library-tile')
    .filter({
      has: page.locator('.zq-library-tile-name').getByText(title === '' ? /^$/ : title, {
        exact: true,
      }),
    })
    .first();

/** Opens the plan named `title` on its whole screen from the library; answers the library. */
async function openPlan(page, title) {
  const library = await openLibrary(page);
  const tile = title === '' ? await untitledTile(page) : tileOf(page, title);
  await tile.click();
  return library;
}

/** The first library tile without a name. */
async function untitledTile(page) {
  const tiles = top(page).locator('.zq-library-tile');
  await tiles.first().waitFor();
  const names = await tiles.locator('.zq-library-tile-name').allTextContents();
  const at = names.findIndex((n) => n === '');
  if (at < 0) throw new Error(`no untitled plan in the library: ${JSON.stringify(names)}`);
  return tiles.nth(at);
}

/** "备注" → the title → "完成" on the plan named `from`; back to the tabs. */
async function renamePlan(page, from, to) {
  await openPlan(page, from);
  const gallery = top(page).locator('.zq-whole-screen');
  await gallery.locator('.zq-whole-screen-footer').getByRole('button', { name: '备注' }).click();
  const edit = top(page).locator('.zq-detail-page');
  await edit.locator('.zq-publish-title').waitFor();
  await edit.locator('.zq-publish-title').fill(to);
  await edit.locator('.zq-detail-done').click();
  await gallery.locator('.zq-gallery-name', { hasText: to }).waitFor();
  await back(page);
  await back(page);
}

/** "删除" → "删除计划" on the plan named `title`: into the bin; back to the tabs. */
async function binPlan(page, title) {
  const library = await openPlan(page, title);
  await top(page).locator('.zq-whole-screen-footer').getByRole('button', { name: '删除' }).click();
  await page.getByRole('button', { name: '删除计划' }).click();
  await library.waitFor();
  await back(page);
}

/**
 * The title a plan's whole screen shows once its plan has loaded (its details in place of the
 * spinner); "" for a plan with no title.
 */
async function shownTitle(screen) {
  await screen.locator('.zq-whole-screen-footer').waitFor();
  await screen.locator('.zq-gallery-details').waitFor();
  const named = screen.locator('.zq-gallery-name');
  return (await named.count()) > 0 ? ((await named.first().textContent()) ?? '') : '';
}

/**
 * The bin's first plan on its whole screen, "恢复" or "永久删除" at its footer and in the sheet;
 * answers that plan's title. Back to the tabs.
 */
async function fromBin(page, action) {
  const library = await openLibrary(page);
  await library.getByRole('button', { name: '文件夹' }).click();
  await library.locator('.zq-special-item', { hasText: '回收站' }).click();
  await top(page).locator('.zq-plan-grid-cell, .zq-library-tile').first().click();
  const screen = top(page).locator('.zq-whole-screen');
  const title = await shownTitle(screen);
  const button = action === 'restore' ? '恢复' : '删除';
  await screen.locator('.zq-whole-screen-footer').getByRole('button', { name: button }).click();
  const sheet = page.locator('.zq-sheet-text-buttons');
  await sheet.getByRole('button', { name: action === 'restore' ? '恢复' : '永久删除' }).click();
  await screen.waitFor({ state: 'detached', timeout: 30_000 });
  await toTabs(page);
  return title;
}

/**
 * What the phone's library shows: the titles of "所有" and its count, and the titles of the plans
 * of "回收站", each opened as the person would to see it (the bin's tiles show no titles).
 */
async function shownLibrary(page) {
  const library = await openLibrary(page);
  await stillPage(page);
  const count = Number(
    (await library.getByRole('button', { name: '所有' }).locator('.zq-library-count').textContent())
      ?.trim()
      .replace(/\D/g, '') || '0',
  );
  const names = await top(page).locator('.zq-library-tile .zq-library-tile-name').allTextContents();
  await library.getByRole('button', { name: '文件夹' }).click();
  await library.locator('.zq-special-item', { hasText: '回收站' }).click();
  const bin = top(page);
  await stillPage(page);
  const binned = [];
  for (let at = 0; at < (await bin.locator('.zq-plan-grid-cell').count()); at++) {
    await bin.locator('.zq-plan-grid-cell').nth(at).click();
    const screen = top(page).locator('.zq-whole-screen');
    binned.push(await shownTitle(screen));
    await back(page);
  }
  await toTabs(page);
  return { count, live: names.sort(), bin: binned.sort() };
}

/**
 * The untitled plans of the phone's library by identity: "live" or "bin" with the server record
 * each row stands for (null for a row never pushed), sorted; from the library's rows, since the
 * person tells untitled plans apart only by their pictures.
 */
async function untitledRows(page) {
  const rows = await page.evaluate(
    (db) =>
      window.__zqE2e.select(
        db,
        "SELECT server_id, status, recovery_flag FROM zq_gallery WHERE owner_flag = 1 AND coalesce(name, '') = ''" +
          ' AND (status = 1 OR recovery_flag = 1)',
        [],
      ),
    `/db/${USER_ID}_prd/app.db`,
  );
  return rows.map((r) => `${r.status === 1 ? 'live' : 'bin'} ${r.server_id ?? null}`).sort();
}

/** The step kinds and their weights. @type {[string, number][]} */
const STEP_WEIGHTS = [
  ['save', 3],
  ['renameWhilePushing', 2],
  ['rename', 4],
  ['delete', 2],
  ['restore', 1],
  ['purge', 1],
  ['offline', 1],
  ['online', 1],
  ['cutNextAnswer', 1],
  ['killServer', 1],
  ['switchPhone', 2],
  ['clockBack', 1],
  ['clockYearAhead', 1],
  ['clockRight', 1],
  ['sync', 2],
];

/**
 * The next step kind that makes sense in `state`, drawn from `random`: among the kinds of
 * `undrawn` that make sense, while there are such.
 */
function drawStep(random, state, undrawn) {
  const live = state.plans.some((p) => p.state === 'live');
  const phone = state.active;
  // A plan another phone binned may not have reached this one's bin yet.
  const binned = state.plans.some((p) => p.state === 'bin' && p.binnedOn === phone.name);
  const can = {
    rename: live,
    delete: live,
    restore: binned,
    purge: binned && !phone.offline && state.serverUp,
    online: phone.offline,
    offline: !phone.offline,
    switchPhone: state.serverUp,
    sync: !phone.offline && state.serverUp,
    killServer: state.serverUp,
    cutNextAnswer: phone.fault === null,
    renameWhilePushing: !phone.offline && state.serverUp && phone.fault === null,
    clockRight: phone.clockMs !== 0,
  };
  const sensible = STEP_WEIGHTS.filter(([kind]) => can[kind] !== false);
  const fresh = sensible.filter(([kind]) => undrawn.has(kind));
  const open = fresh.length > 0 ? fresh : sensible;
  const total = open.reduce((sum, [, w]) => sum + w, 0);
  let at = random.next() * total;
  for (const [kind, w] of open) {
    at -= w;
    if (at < 0) return kind;
  }
  return open[open.length - 1][0];
}

/** The most steps past `steps` a history takes to draw every kind. */
const COVER_STEPS = 40;

/**
 * Runs the history of `seed`: `steps` random steps (with `everyKind`, more until every step kind
 * was drawn), then the rounds that bring everything online and synced, and the invariants.
 * Resolves with { seed, log, broken, drawn } (broken: the invariants that failed, each a line;
 * drawn: how often each kind was drawn); a step that the UI could not take throws with the log.
 */
export async function runHistory(
  browser,
  { seed, steps, artifacts, everyKind = false, say = console.log },
) {
  const random = seededRandom(seed);
  const dataDir = await mkdtemp(join(tmpdir(), 'e2e-history-'));
  const mobile = `1370${String(seed % 10_000_000).padStart(7, '0')}`;
  await seedAccount(dataDir, mobile);
  let server = await startServer(testedBuild(), dataDir);
  const port = Number(new URL(server.url).port);
  const log = [];
  const note = (line) => {
    log.push(line);
    say(`  [seed ${seed}] ${line}`);
  };
  const phones = [];
  const state = {
    /**
     * The person's plans: what each is called, where it is ('live', 'bin', 'gone') and the phone
     * that moved it into the bin.
     */
    plans: /** @type {{ title: string, state: string, binnedOn?: string }[]} */ ([]),
    serverUp: true,
    /** The phone that holds the account. */
    active: /** @type {any} */ (null),
    titles: 0,
  };
  const newTitle = () => `计划${seed % 1000}-${++state.titles}`;
  const livePlan = () => random.pick(state.plans.filter((p) => p.state === 'live'));
  const startAgain = async () => {
    server = await startServer(testedBuild(), dataDir, { port });
    state.serverUp = true;
  };
  try {
    phones.push(await openPhone(browser, server.url, 'A'));
    phones.push(await openPhone(browser, server.url, 'B'));
    const [a] = phones;
    await signIn(a, mobile);
    state.active = a;
    note('A signed in');
    const run = async (kind) => {
      const phone = state.active;
      const other = phones.find((p) => p !== phone);
      const { page } = phone;
      switch (kind) {
        case 'save':
          await savePlan(page);
          state.plans.push({ title: '', state: 'live' });
          return `${phone.name} saves a plan`;
        case 'renameWhilePushing': {
          const title = newTitle();
          phone.fault = 'hold';
          phone.held = false;
          await savePlan(page);
          // The app pushes a change 2 s after it (after a round under way, or later in a back-off).
          const taken = await until(
            () => phone.held,
            'the new plan was not pushed',
            PUSH_WAIT_MS,
          ).then(
            () => true,
            () => false,
          );
          await renamePlan(page, '', title);
          phone.release();
          if (!taken) phone.fault = null;
          state.plans.push({ title, state: 'live' });
          return `${phone.name} saves a plan and renames it "${title}" while ${taken ? 'its push waits for its answer' : 'it is not pushed yet'}`;
        }
        case 'rename': {
          const plan = livePlan();
          const title = newTitle();
          await renamePlan(page, plan.title, title);
          const was = plan.title;
          plan.title = title;
          return `${phone.name} renames "${was}" to "${title}"`;
        }
        case 'delete': {
          const plan = livePlan();
          await binPlan(page, plan.title);
          plan.state = 'bin';
          plan.binnedOn = phone.name;
          return `${phone.name} deletes "${plan.title}" into the bin`;
        }
        case 'restore':
        case 'purge': {
          const title = await fromBin(page, kind);
          const plan = state.plans.find((p) => p.state === 'bin' && p.title === title);
          if (plan === undefined)
            throw new Error(`the bin showed "${title}", which the person did not delete`);
          plan.state = kind === 'restore' ? 'live' : 'gone';
          return `${phone.name} ${kind === 'restore' ? 'restores' : 'deletes for good'} "${title}"`;
        }
        case 'offline':
        case 'online':
          phone.offline = kind === 'offline';
          await phone.context.setOffline(phone.offline);
          return `${phone.name} goes ${kind}`;
        case 'cutNextAnswer':
          phone.fault = 'cut';
          return `${phone.name}'s next push loses its answer`;
        case 'killServer':
          await killServer(server);
          state.serverUp = false;
          return `the server is killed (PID ${server.child.pid})`;
        case 'switchPhone':
          if (other.offline) {
            other.offline = false;
            await other.context.setOffline(false);
          }
          await signIn(other, mobile);
          phone.holds = false;
          state.active = other;
          return `${other.name} signs in and takes the account`;
        case 'clockBack':
          await setClock(phone, -3 * MINUTE);
          return `${phone.name}'s clock goes 3 minutes back`;
        case 'clockYearAhead':
          await setClock(phone, YEAR);
          return `${phone.name}'s clock goes a year ahead`;
        case 'clockRight':
          await setClock(phone, 0);
          return `${phone.name}'s clock is right again`;
        case 'sync':
          // With a clock the app finds off it may ask the server nothing: the pull is the step.
          await page.locator('nav.zq-navigator .zq-nav-item', { hasText: '我' }).click();
          await pullDown(page);
          await page.waitForTimeout(16_000);
          return `${phone.name} pulls to sync`;
      }
      throw new Error(`no step ${kind}`);
    };
    const undrawn = new Set(everyKind ? STEP_WEIGHTS.map(([kind]) => kind) : []);
    const drawn = {};
    for (let step = 1; step <= steps || undrawn.size > 0; step++) {
      if (step > steps + COVER_STEPS)
        throw new Error(`${COVER_STEPS} steps more drew no ${[...undrawn].join(', ')}`);
      const kind = drawStep(random, state, undrawn);
      undrawn.delete(kind);
      drawn[kind] = (drawn[kind] ?? 0) + 1;
      note(`step ${step}: ${await run(kind)}`);
      // The server comes back two steps or so after it was killed.
      if (!state.serverUp && random.next() < 0.5) {
        await startAgain();
        note(`step ${step}: the server starts again on its data and port`);
      }
    }

    // Everything online and right; each phone in turn takes the account and syncs, twice.
    if (!state.serverUp) await startAgain();
    for (const phone of phones) {
      phone.fault = null;
      phone.release();
      phone.offline = false;
      await phone.context.setOffline(false);
      await setClock(phone, 0);
    }
    note('the end: both phones online with their clocks right, the server up');
    note(
      `kinds drawn: ${Object.entries(drawn)
        .map(([kind, n]) => `${kind} ×${n}`)
        .join(', ')}`,
    );
    // Each phone in turn holds the account with the app left open a while (its sign-in's sync
    // and its pushes), what it shows then, a pull-down and what it shows after; the first again
    // last, to take in what the second sent. Each phone's last turn is checked.
    const first = state.active;
    const second = phones.find((p) => p !== first);
    const views = {};
    for (const phone of [first, second, first]) {
      if (!phone.holds) {
        await signIn(phone, mobile);
        for (const p of phones) p.holds = p === phone;
        state.active = phone;
        note(`the end: ${phone.name} signs in`);
      }
      await phone.page.waitForTimeout(SYNC_ROUND_MS);
      const beforePull = await shownLibrary(phone.page);
      await pullToSync(phone.page);
      const afterPull = await shownLibrary(phone.page);
      views[phone.name] = { beforePull, afterPull, untitled: await untitledRows(phone.page) };
      await phone.page.screenshot({
        path: join(artifacts, `syncHistory-${seed}-${phone.name}.png`),
      });
      note(
        `the end: ${phone.name} stays open a while and shows ${JSON.stringify(beforePull)}, ` +
          `pulls to sync and shows ${JSON.stringify(afterPull)}`,
      );
    }
    const stored = storedPlans(dataDir);
    const named = (state) =>
      stored
        .filter((p) => (state === 'live' ? p.status === 1 : p.status === 0 && p.recoveryFlag === 1))
        .map((p) => String(p.name ?? ''))
        .sort();
    const onServer = { live: named('live'), bin: named('bin') };
    const untitledOnServer = stored
      .filter((p) => String(p.name ?? '') === '' && (p.status === 1 || p.recoveryFlag === 1))
      .map((p) => `${p.status === 1 ? 'live' : 'bin'} ${p.galleryId}`)
      .sort();
    const expected = { live: titlesIn(state.plans, 'live'), bin: titlesIn(state.plans, 'bin') };
    const broken = [];
    const same = (x, y) => JSON.stringify(x) === JSON.stringify(y);
    const check = (what, got, want) => {
      if (!same(got, want))
        broken.push(`${what}: ${JSON.stringify(got)}, the person's ${JSON.stringify(want)}`);
    };
    check("the server's live plans", onServer.live, expected.live);
    check("the server's bin", onServer.bin, expected.bin);
    for (const [name, { beforePull, afterPull, untitled }] of Object.entries(views)) {
      for (const [when, seen] of [
        ['before the pull-down', beforePull],
        ['after the pull-down', afterPull],
      ]) {
        check(`phone ${name}'s library ${when}`, seen.live, expected.live);
        check(`phone ${name}'s count "所有" ${when}`, seen.count, expected.live.length);
        check(`phone ${name}'s "回收站" ${when}`, seen.bin, expected.bin);
      }
      // Untitled plans alike in number may still be other records: each is the server's own.
      if (!same(untitled, untitledOnServer))
        broken.push(
          `phone ${name}'s untitled plans are ${JSON.stringify(untitled)}, the server's ${JSON.stringify(untitledOnServer)}`,
        );
    }
    for (const phone of phones)
      if (phone.clockNotices > 0)
        note(`${phone.name} showed the wrong-clock notice ${phone.clockNotices} times`);
    for (const phone of phones)
      if (phone.errors.length > 0)
        broken.push(
          `phone ${phone.name}'s page errors (${phone.errors.length}): ${JSON.stringify([...new Set(phone.errors)])}`,
        );
    return { seed, log, broken, drawn };
  } catch (e) {
    for (const phone of phones)
      await phone.page
        .screenshot({ path: join(artifacts, `syncHistory-${seed}-${phone.name}-stuck.png`) })
        .catch(() => undefined);
    const error = new Error(
      `seed ${seed}: a step could not be taken: ${e instanceof Error ? e.message : e}\nsteps:\n  ${log.join('\n  ')}`,
    );
    error.cause = e;
    throw error;
  } finally {
    for (const phone of phones) await phone.context.close().catch(() => undefined);
    await stopServer(server).catch(() => undefined);
    await rm(dataDir, { recursive: true, force: true });
  }
}

/** The failure report of a history whose invariants broke: the seed, what broke, the steps. */
export function brokenReport({ seed, log, broken }) {
  return `seed ${seed}: ${broken.length} invariants broken:\n  ${broken.join('\n  ')}\nsteps:\n  ${log.join('\n  ')}`;
}
