// The app over three API processes on one PostgreSQL database behind the start server's balancer,
// at 390 × 844, on the real clock the processes keep. A signs in on a first phone and saves a plan
// in the finder; a second phone of A signs in and its library shows the plan after a sync. A
// publishes a work there; B signs in, and while B is on the work one process is killed by its PID:
// B likes the work, follows A and comments on it through the others, the balancer starts the
// killed one again, and A's message centre holds each message once. The database then holds the
// plan, the work, its like, its comment and the follow once each. Apart: an account deleted while
// its comments go to the three processes leaves neither its work in a guest's feed nor a comment
// under another's work. Twelve people, each from an address of their own, sign in with the codes
// they asked for, more than one address may ask for in an hour; a stranger's wrong passwords for
// one of them leave the owner signing in with theirs. Skipped without TEST_DATABASE_URL.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import pg from 'pg';
import { startApiProcesses } from '../../scripts/apiProcesses.mjs';
import { serve } from '../../scripts/serve.mjs';
import { hashPassword } from '../../server/passwordHash.ts';
import { newSchema } from '../../server/testing/pgSchema.ts';
import { clusterCalls } from './clusterCalls.mjs';
import { startPastConsent } from './consent.mjs';
import { openFinder, withToolContext, withToolSettings } from './openToolApp.mjs';
import { loopbackForwarders } from './loopbackForwarders.mjs';
import { freshMobile, signedInUserId, submitSmsCode } from './signIn.mjs';
import { stillPage } from './stillPage.mjs';
import { back, openLibrary, pullToSync, saveInFinder, until } from './syncSteps.mjs';
import { footer, openFromHome, publish, pullDown, send, work } from './socialSteps.mjs';
import { toast } from './toast.mjs';

/** The runner starts no app of its own for this file: it starts its servers itself. */
export const ownServers = true;

const BASE_URL = process.env.TEST_DATABASE_URL ?? '';
const PROCESSES = 3;
const TITLE = '角楼日落';
const COMMENT = '机位很棒';
const FIX = { longitude: 116.4, latitude: 39.9 };
/** More people than one address may ask codes for in an hour (ten). */
const PEOPLE = 12;
const PASSWORD = 'Xingkong2024';

/** Whether there is no PostgreSQL cluster to run over, which is said. */
function noCluster() {
  if (BASE_URL !== '') return false;
  console.log('apiProcesses skipped: TEST_DATABASE_URL is not set (CI starts a cluster)');
  return true;
}

/**
 * A schema of its own on the cluster, three API processes over it and a data folder, the build
 * served in front of them; `lines` holds what the processes printed, `settled()` waits until no
 * API request has been under way for a while.
 */
async function startCluster(root) {
  const schema = await newSchema(BASE_URL);
  const db = new pg.Client({ connectionString: schema.url });
  await db.connect();
  const dataDir = await mkdtemp(join(tmpdir(), 'e2e-processes-'));
  const lines = [];
  const processes = await startApiProcesses({
    count: PROCESSES,
    env: {
      ...process.env,
      DATABASE_URL: schema.url,
      LOCAL_API_DATA_DIR: dataDir,
      ZQ_TILES_OFFLINE: '1',
      ZQ_PLACES_OFFLINE: '1',
      ZQ_FORECAST_OFFLINE: '1',
    },
    log: (line) => lines.push(line),
  });
  let inFlight = 0;
  let lastAnswerMs = Date.now();
  const counted = {
    handle: async (req, res) => {
      inFlight++;
      res.once('close', () => {
        inFlight--;
        lastAnswerMs = Date.now();
      });
      processes.handle(req, res);
    },
  };
  const { server, url: baseUrl } = await serve({ root, port: 0, api: counted });
  return {
    baseUrl,
    db,
    lines,
    processes,
    settled: async (quietMs = 1500) => {
      for (const end = Date.now() + 30_000; Date.now() < end;) {
        if (inFlight === 0 && Date.now() - lastAnswerMs >= quietMs) return;
        await new Promise((ok) => setTimeout(ok, 100));
      }
    },
    stop: async () => {
      server.closeAllConnections();
      await new Promise((ok) => server.close(ok));
      await processes.close();
      await db.end();
      await schema.drop();
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}

/** The code a process printed for `mobile` ("SMS to 139****1234: 123456") after `since` lines. */
async function printedCode(cluster, mobile, since) {
  const masked = `SMS to ${mobile.slice(0, 3)}****${mobile.slice(-4)}: `;
  return until(
    () =>
      cluster.lines
        .slice(since)
        .findLast((l) => l.includes(masked))
        ?.split(': ')
        .at(-1)
        ?.trim(),
    `no SMS to ${mobile}`,
    15_000,
  );
}

/**
 * A phone: a context on the real clock, the app past the consent (through `proxy` when given);
 * its page and uncaught errors.
 * @param {import('playwright-core').Browser} browser
 * @param {{ baseUrl: string }} cluster
 * @param {{ server: string, bypass: string }} [proxy]
 */
async function phone(browser, cluster, proxy) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'zh-CN',
    proxy,
  });
  await startPastConsent(context);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const url = new URL(cluster.baseUrl);
  url.searchParams.set('e2e', '1');
  await page.goto(url.href);
  await page.waitForFunction(() => window.__zqE2e?.navigator !== undefined);
  return { context, page, errors };
}

/**
 * Signs the phone in with an SMS code from the processes' lines on the login page that "我"
 * opens for a guest; "继续登录" at the notice when another phone holds the account. Its user id.
 */
async function signIn(page, cluster, mobile) {
  await page.locator('nav.zq-navigator .zq-nav-item', { hasText: '我' }).click();
  await page.locator('.zq-me-info').click();
  const login = page.locator('.zq-login');
  await login.waitFor();
  const since = cluster.lines.length;
  const form = await submitSmsCode(page, mobile, () => printedCode(cluster, mobile, since));
  const notice = page.locator('.zq-action-sheet').getByRole('button', { name: '继续登录' });
  const userId = await Promise.race([
    signedInUserId(page),
    notice.waitFor({ timeout: 60_000 }).then(async () => {
      await notice.click();
      return signedInUserId(page);
    }),
  ]);
  await form.waitFor({ state: 'detached' });
  // The login a guest's tap opened closes itself after the sign-in; else its close icon does.
  const closed = await login.waitFor({ state: 'detached', timeout: 10_000 }).then(
    () => true,
    () => false,
  );
  if (!closed) {
    await login.locator('.zq-login-close').click();
    await login.waitFor({ state: 'detached' });
  }
  await cluster.settled();
  return userId;
}

/**
 * On the password sign-in page ("我", the login page, "账号密码登录", the agreement): `mobile` and
 * `password`, "登录"; the server's refusal as the app shows it, or null once signed in ("继续登录"
 * at the notice when another phone holds the account).
 */
async function passwordTry(page, mobile, password) {
  const form = page.locator('.zq-account-form-page[data-page="AccountLoginPage"]');
  if (!(await form.isVisible())) {
    await page.locator('nav.zq-navigator .zq-nav-item', { hasText: '我' }).click();
    await page.locator('.zq-me-info').click();
    await page.locator('.zq-login .zq-login-account').click();
    await page.getByRole('button', { name: '同意并登录' }).click();
    await form.getByPlaceholder('请输入手机号码').fill(mobile);
  }
  await form.getByPlaceholder('请输入密码').fill(password);
  const answered = page.waitForResponse((r) => r.url().includes('/api/auth/login/account?'));
  await form.getByRole('button', { name: '登录', exact: true }).click();
  // A sign-in that closed the login page before its answer was read leaves no body to read.
  const data = await (await answered).json().then(
    (envelope) => envelope.data,
    () => null,
  );
  if (typeof data === 'string') {
    await toast(page, data);
    return data;
  }
  const notice = page.locator('.zq-action-sheet').getByRole('button', { name: '继续登录' });
  // The notice comes unless the account is free; without it, its wait is given up.
  const shown = notice.waitFor().then(
    () => notice.click(),
    () => undefined,
  );
  await Promise.race([signedInUserId(page), shown]);
  await signedInUserId(page);
  return null;
}

/** The photo tools' settings of the page, as openToolApp.mjs makes them, with the device fix. */
async function toolsReady(context, page) {
  await withToolContext(context, FIX);
  await page.reload();
  await page.waitForFunction(() => window.__zqE2e?.navigator !== undefined);
  await withToolSettings(page);
}

/** Waits until every process listens, none of them `killed`; their PIDs. */
function allListening(processes, killed) {
  return until(() => {
    const pids = processes.pids();
    return processes.listening() === PROCESSES && !pids.includes(killed) && pids;
  }, 'the killed process was not started again');
}

const shoot = async (page, artifacts, name) => {
  await stillPage(page);
  await page.screenshot({ path: join(artifacts, `apiProcesses-${name}.png`) });
};

export const tests = {
  async 'two users on three API processes, one killed on the way: nothing lost or doubled'({
    context,
    app,
    artifacts,
  }) {
    if (noCluster()) return;
    const browser = context.browser();
    const cluster = await startCluster(app.root);
    const phones = [];
    try {
      const { db } = cluster;
      const mobileA = freshMobile();
      const mobileB = freshMobile();

      // A's first phone saves a plan in the finder.
      const a1 = await phone(browser, cluster);
      phones.push(a1);
      const userA = await signIn(a1.page, cluster, mobileA);
      await toolsReady(a1.context, a1.page);
      const finder = await openFinder(a1.page, '/planTool');
      await saveInFinder(a1.page, finder);
      await back(a1.page);
      const livePlans = async () =>
        (
          await db.query(
            "SELECT record FROM sync_records WHERE kind = 'design_gallery' AND user_id = $1",
            [userA],
          )
        ).rows.filter((r) => JSON.parse(r.record).status !== 0);
      const [saved] = await until(async () => {
        const plans = await livePlans();
        return plans.length >= 1 && plans;
      }, 'the server did not take the plan');
      const savedUuid = JSON.parse(saved.record).uuid;
      const library1 = await openLibrary(a1.page);
      await library1.locator('.zq-library-count', { hasText: '1' }).waitFor();
      await shoot(a1.page, artifacts, 'a1-library');

      // A's second phone (the number's code a minute old, as after a wait) syncs it in.
      await db.query('UPDATE captcha_sends SET sent_ms = sent_ms - 65000 WHERE client = $1', [
        `mobile:${mobileA}`,
      ]);
      const a2 = await phone(browser, cluster);
      phones.push(a2);
      assert.equal(await signIn(a2.page, cluster, mobileA), userA);
      await pullToSync(a2.page);
      const library2 = await openLibrary(a2.page);
      await library2.locator('.zq-library-count', { hasText: '1' }).waitFor({ timeout: 30_000 });
      await shoot(a2.page, artifacts, 'a2-library');
      await a2.page.evaluate(() => window.__zqE2e.navigator?.popUntil((r) => r.name === '/'));

      // A publishes; B signs in and opens the work.
      await publish(a2.page, TITLE);
      const b = await phone(browser, cluster);
      phones.push(b);
      const userB = await signIn(b.page, cluster, mobileB);
      await openFromHome(b.page, TITLE);

      // One process is killed as a crash would; B goes on through the others.
      const [killed] = cluster.processes.pids();
      assert.ok(killed !== null, 'the first process is not running');
      process.kill(killed, 'SIGKILL');
      await footer(b.page, 0).click();
      await toast(b.page, '点赞成功');
      const header = work(b.page).locator('.zq-public-header');
      await header.locator('.zq-public-follow').click();
      await toast(b.page, '关注成功');
      await header.locator('.zq-public-author-counts', { hasText: '1个粉丝' }).waitFor();
      await footer(b.page, 1).click();
      await send(b.page, COMMENT);
      const comment = work(b.page).locator('.zq-comment-content', { hasText: COMMENT });
      await comment.waitFor();
      await comment.scrollIntoViewIfNeeded();
      await shoot(b.page, artifacts, 'b-work');
      const restarted = await allListening(cluster.processes, killed);
      assert.ok(
        cluster.lines.some((l) => l.includes(`API process ${killed} ended (SIGKILL)`)),
        'the balancer did not see the process end',
      );

      // A's message centre: each message once.
      await a2.page.evaluate(
        () => void window.__zqE2e.navigator?.pushNamed('homepage/msg/msgList', {}),
      );
      await a2.page.locator('.zq-msg-list-page').waitFor();
      await pullDown(a2.page);
      const items = a2.page.locator('.zq-msg-list-page .zq-msg-item');
      const codes = () => items.evaluateAll((els) => els.map((el) => el.dataset.code).sort());
      const wanted = ['APP301', 'APP304', 'COMMENT601', 'OMS301'];
      await until(
        async () => JSON.stringify(await codes()) === JSON.stringify(wanted),
        async () => `messages ${JSON.stringify(await codes())}`,
        30_000,
      );
      await a2.page.locator('.zq-msg-unread', { hasText: '未读4' }).waitFor();
      await shoot(a2.page, artifacts, 'a2-messages');

      // The database holds each thing once, whichever process took it.
      // The finder's plan and the one the work was published from.
      const plans = (await livePlans()).map((r) => JSON.parse(r.record));
      assert.deepEqual(
        plans.map((p) => [p.uuid === savedUuid, p.name]).sort(),
        [
          [false, TITLE],
          [true, ''],
        ],
        `plans of A: ${JSON.stringify(plans.map((p) => [p.uuid, p.name]))}`,
      );
      const works = (await db.query('SELECT id FROM works WHERE user_id = $1', [userA])).rows;
      assert.equal(works.length, 1, 'works of A');
      const workId = works[0].id;
      const marks = await db.query('SELECT user_id, kind FROM work_marks WHERE work_id = $1', [
        workId,
      ]);
      assert.deepEqual(
        marks.rows.map((r) => [Number(r.user_id), r.kind]),
        [[userB, 'liked']],
      );
      const comments = await db.query('SELECT author_id, body FROM comments WHERE obj_id = $1', [
        workId,
      ]);
      assert.equal(comments.rows.length, 1, 'comments on the work');
      assert.equal(Number(comments.rows[0].author_id), userB);
      assert.match(comments.rows[0].body, new RegExp(COMMENT));
      const follows = await db.query('SELECT follower_id, followed_id FROM follows');
      assert.deepEqual(
        follows.rows.map((r) => [Number(r.follower_id), Number(r.followed_id)]),
        [[userB, userA]],
      );
      assert.equal(restarted.length, PROCESSES);
      assert.deepEqual(b.errors, []);
      assert.deepEqual(a2.errors, []);
    } finally {
      for (const p of phones) await p.context.close().catch(() => undefined);
      await cluster.stop();
    }
  },

  async 'an account deleted while its comments go out through three processes shows nowhere'({
    context,
    app,
    artifacts,
  }) {
    if (noCluster()) return;
    const STAYING = '景山万春亭';
    const LEAVING = '即将注销的作品';
    const LEAVING_COMMENT = '注销前的评论';
    const cluster = await startCluster(app.root);
    let guest = null;
    try {
      const calls = clusterCalls(cluster.baseUrl, {
        lines: cluster.lines,
        codeOf: (mobile, since) => printedCode(cluster, mobile, since),
      });
      const author = await calls.signIn(freshMobile(), 'author-device');
      const leaving = await calls.signIn(freshMobile(), 'leaving-device');
      const workId = await calls.publish(author, STAYING);
      await calls.publish(leaving, LEAVING);
      await calls.comment(author, workId, '欢迎来拍');
      // The comments go to the processes in turn, the deletion among them.
      const sent = Array.from({ length: 12 }, (_, i) =>
        calls.comment(leaving, workId, `${LEAVING_COMMENT}${i}`),
      );
      const deletion = calls.call('/api/auth/logoff', leaving, 'POST');
      const answers = await Promise.all(sent);
      assert.equal((await deletion).data, true);
      assert.deepEqual(
        answers.filter((a) => ![200, 401].includes(a.httpStatus)),
        [],
        'a comment neither taken nor refused for the gone account',
      );

      // A guest's phone: the feed and the work's comments hold nothing of the account.
      guest = await phone(context.browser(), cluster);
      const { page } = guest;
      const home = page.locator('.zq-home-page[data-feed="发现"]');
      await home.locator('.zq-waterfall-tile', { hasText: STAYING }).first().waitFor();
      assert.equal(await home.locator('.zq-waterfall-tile', { hasText: LEAVING }).count(), 0);
      await shoot(page, artifacts, 'deleted-feed');
      await openFromHome(page, STAYING);
      const comments = work(page).locator('.zq-comment-content');
      await comments.filter({ hasText: '欢迎来拍' }).waitFor();
      assert.deepEqual(await comments.allTextContents(), ['欢迎来拍']);
      await work(page).locator('.zq-public-tab', { hasText: '共 1 条评论' }).waitFor();
      await comments.first().scrollIntoViewIfNeeded();
      await shoot(page, artifacts, 'deleted-comments');
      const left = await cluster.db.query(
        'SELECT COUNT(*)::int AS n FROM comments WHERE body LIKE $1',
        [`%${LEAVING_COMMENT}%`],
      );
      assert.equal(left.rows[0].n, 0, 'comments of the deleted account in the table');
      assert.deepEqual(guest.errors, []);
    } finally {
      await guest?.context.close().catch(() => undefined);
      await cluster.stop();
    }
  },
  async 'twelve people on twelve addresses get their codes; a stranger’s wrong passwords leave the owner in'({
    context,
    app,
    artifacts,
  }) {
    if (noCluster()) return;
    const browser = context.browser();
    const cluster = await startCluster(app.root);
    // One address each, and the stranger's.
    const { forwarders, close } = await loopbackForwarders(
      Number(new URL(cluster.baseUrl).port),
      PEOPLE + 1,
    );
    const phones = [];
    try {
      const people = forwarders
        .slice(0, PEOPLE)
        .map((f) => ({ ...f, mobile: freshMobile(), userId: 0 }));
      // Six at a time, each signing in with the code the server sent it.
      for (let i = 0; i < PEOPLE; i += 6)
        await Promise.all(
          people.slice(i, i + 6).map(async (person) => {
            const one = await phone(browser, cluster, person.proxy);
            phones.push(one);
            person.userId = await signIn(one.page, cluster, person.mobile);
            if (person === people.at(-1)) await shoot(one.page, artifacts, 'twelfth-signed-in');
            await one.context.close();
          }),
        );
      const userIds = people.map((p) => p.userId);
      assert.equal(new Set(userIds).size, PEOPLE, `users ${JSON.stringify(userIds)}`);

      // The first person sets a password; a stranger tries wrong ones until refused for them.
      const [owner] = people;
      const ownerId = owner.userId;
      const digest = createHash('md5').update(PASSWORD).digest('hex');
      await cluster.db.query('UPDATE accounts SET password_hash = $1 WHERE user_id = $2', [
        hashPassword(digest),
        ownerId,
      ]);
      const stranger = await phone(browser, cluster, forwarders[PEOPLE].proxy);
      phones.push(stranger);
      const refusals = [];
      for (let i = 0; i < 6; i++)
        refusals.push(await passwordTry(stranger.page, owner.mobile, `wrong-${i}`));
      assert.deepEqual(refusals, [
        ...Array(5).fill('账号或密码错误'),
        '密码错误次数过多，请稍后再试',
      ]);

      // The owner's other phone, at home, signs in with the password.
      const ownersOther = await phone(browser, cluster, owner.proxy);
      phones.push(ownersOther);
      assert.equal(await passwordTry(ownersOther.page, owner.mobile, PASSWORD), null);
      assert.equal(await signedInUserId(ownersOther.page), ownerId);
      await shoot(ownersOther.page, artifacts, 'owner-after-stranger');
      assert.deepEqual(stranger.errors, []);
      assert.deepEqual(ownersOther.errors, []);
    } finally {
      for (const p of phones) await p.context.close().catch(() => undefined);
      await close();
      await cluster.stop();
    }
  },
};
