/*
 * Starts a real server on a temporary data folder for each test and drives it over HTTP, checking
 * what callers are answered and what is left on disk. The module-level variables hold the current
 * server, its listener and a client for it; the helpers read them at call time, so they follow a
 * server that a test has reopened. A restart is played by closing and opening again on the same
 * folder. State that is awkward to reach by request, such as SMS codes, stored objects and seeded
 * records, is read or planted directly on the server object. The last groups cover file modes,
 * video ranges, albums and the start command.
 */
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  chmodSync,
  chownSync,
  linkSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { serve } from '../scripts/serve.mjs';
import { LOCAL_ANONYMOUS_TOKEN, LocalApiServer, maskMobile } from './LocalApiServer';
import { ApiClient } from './testing/apiClient';
import type { ClientAnswer } from './testing/apiClient';
import { listenLocal } from './testing/listen';
import { postFile } from './testing/postFile';
import type { ListeningServer } from './testing/listen';
import { ForeignFolder } from './privateFolder';
import { inOwnTransaction } from './routes/ownTransaction';
import { ServerDatabase } from './store/ServerDatabase';
import { socialRows } from './testing/socialRows';
import { syncRows } from './testing/syncRows';

/**
 * Chosen anew before each test and kept across a close and open within it, which is what makes the
 * second server see the first one's data.
 */
let dataDir: string;
let local: LocalApiServer;
let listening: ListeningServer;
let client: ApiClient;
/**
 * Collects what the server logs. It is emptied once per test and not on a reopen, so after a
 * restart it holds the lines of both servers.
 */
const lines: string[] = [];

/**
 * The order is fixed: the listener needs the server, and the client needs the address the listener
 * was given. Tokens are passed per call, so one obtained before a reopen can be used with the new
 * client.
 */
async function open(): Promise<void> {
  local = LocalApiServer.open({ dataDir, log: (line) => lines.push(line) });
  listening = await listenLocal(local);
  client = new ApiClient(listening.url, LOCAL_ANONYMOUS_TOKEN);
}

/**
 * The listener goes first, so that no request reaches a server that is already shutting down.
 */
async function close(): Promise<void> {
  await listening.close();
  await local.close();
}

/**
 * Takes the latest message to the number, as a number can be sent several codes; undefined when
 * none was sent. It reads the current server's own list, so it can't serve a server in another
 * process.
 */
const codeOf = (mobile: string): string | undefined =>
  local.users.sms.findLast((s) => s.mobile === mobile)?.captcha;

/**
 * Hands over codeOf itself and not a code, because the code exists only once the client has asked
 * for the SMS.
 */
const signIn = (mobile: string, device = 'device-a'): Promise<string> =>
  client.signIn(mobile, device, codeOf);

/**
 * Asks the server which account the token names, so it also proves that the token is accepted. The
 * cast is unchecked: an answer without data makes this throw.
 */
const userIdOf = async (token: string): Promise<number> =>
  ((await client.call('/api/auth/user', { token })).data as { userId: number }).userId;

const addPlan = async (token: string, name: string): Promise<number> => {
  const answer = await client.call('/api/tool/gallery', {
    method: 'POST',
    token,
    body: { name, cameraTime: '2026-12-27 18:00:00' },
  });
  return (answer.data as { galleryId: number }).galleryId;
};

/** Every plan of the user, page by page as the app walks them. */
async function listPlans(token: string): Promise<{ galleryId: number; name: string }[]> {
  const plans: { galleryId: number; name: string }[] = [];
  // A page with fewer than 200 plans is the last one. With exactly 200 plans a second request is
  // made, which comes back empty and ends the loop. The size asked for and the 200 compared below
  // must stay equal: asking for 100 would stop the walk after the first page.
  for (let pageNum = 1; ; pageNum++) {
    const page = (
      await client.call('/api/tool/cloud/gallery/list/sync', {
        token,
        params: { lastSyncTime: '2000-01-01 00:00:00', pageNum: String(pageNum), pageSize: '200' },
      })
    ).data as { galleryId: number; name: string }[];
    plans.push(...page);
    if (page.length < 200) return plans;
  }
}

// The log is emptied before the server opens, so that whatever opening prints counts towards the
// coming test.
beforeEach(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'local-api-'));
  lines.splice(0);
  await open();
});

// Closes the current server, then removes its files. A test that closes the server itself must
// therefore have opened it again by its end.
afterEach(async () => {
  await close();
  rmSync(dataDir, { recursive: true, force: true });
});

describe('LocalApiServer', () => {
  it('prints each SMS with the number masked and keeps the code valid once', async () => {
    await client.call('/api/auth/mobile/captcha', {
      method: 'POST',
      params: { mobile: '13812345678' },
    });
    const code = codeOf('13812345678');
    expect(code).toMatch(/^\d{6}$/);
    // Compares the whole log, so any additional line, or one showing the full number, fails the
    // test.
    expect(lines).toEqual([`SMS to 138****5678: ${code}`]);
    // A function, so that the very same code can be sent twice: the first login uses it up and the
    // second is told that the code is wrong.
    const login = (): Promise<ClientAnswer> =>
      client.call('/api/auth/login/mobile', {
        method: 'POST',
        params: { mobile: '13812345678', captcha: code ?? '', deviceId: 'd' },
      });
    expect((await login()).authorization).not.toBeNull();
    expect((await login()).data).toBe('验证码错误');
    // A number too short to keep its first three and last four digits shows none of them.
    expect(maskMobile('123')).toBe('****');
  });

  it('keeps accounts, tokens, plans and pictures over a restart', async () => {
    const token = await signIn('13900000001');
    const ids = [await addPlan(token, '日落'), await addPlan(token, '银河')];
    // The number after the underscore is the id of the user the object belongs to; registration is
    // refused to a different user, as the next test shows.
    const key = `tmp/2026/12/27/0f0e_${await userIdOf(token)}.jpg`;
    // Puts the picture straight into the object store, standing in for the upload that comes
    // before registration.
    local.objects.objects.set(key, new Uint8Array([1, 2, 3]));
    const registered = await client.call('/api/ftp/oss/image', {
      method: 'POST',
      token,
      params: { file: key },
    });
    expect(registered.status).toBe(200);
    await close();
    await open();

    expect((await listPlans(token)).map((p) => [p.galleryId, p.name])).toEqual([
      [ids[0], '日落'],
      [ids[1], '银河'],
    ]);
    // The address was answered before the restart and is fetched from the new listener, so it has
    // to be a path that stays valid whatever port the server gets.
    const url = (registered.data as { url: string }).url;
    const picture = await fetch(`${listening.url}/ftp/file${url}`);
    expect([picture.status, [...new Uint8Array(await picture.arrayBuffer())]]).toEqual([
      200,
      [1, 2, 3],
    ]);
    // The token still names its account; a new number gets an account of its own.
    const userId = await userIdOf(token);
    expect(userId).toBeGreaterThan(0);
    expect(await userIdOf(await signIn('13900000002'))).not.toBe(userId);
  });

  it("refuses a second user another user's plan, picture registration and draft", async () => {
    const owner = await signIn('13900000011');
    const other = await signIn('13900000012');
    const id = await addPlan(owner, '主人的计划');
    const ownerId = await userIdOf(owner);

    // Sent together, yet the answers keep the order of this array, whichever request finishes
    // first.
    const answers = await Promise.all([
      client.call('/api/tool/gallery', { token: other, params: { galleryId: String(id) } }),
      client.call('/api/tool/gallery', {
        method: 'PUT',
        token: other,
        body: { galleryId: id, name: '改掉' },
      }),
      client.call('/api/tool/gallery', {
        method: 'DELETE',
        token: other,
        params: { galleryId: String(id) },
      }),
    ]);
    // The two kinds of refusal differ: reading gives an error with a message, while changing and
    // deleting succeed as requests and answer false. A caller that looks at the status alone would
    // take the last two for done.
    expect(answers.map((a) => [a.status, a.data])).toEqual([
      [500, '没有该方案'],
      [200, false],
      [200, false],
    ]);
    expect(await listPlans(other)).toEqual([]);
    // The unchanged name rules out the update and status 1 the deletion. The cast is there because
    // listPlans doesn't declare the status it returns.
    expect(
      (await listPlans(owner)).map((p) => [p.name, (p as { status?: number }).status]),
    ).toEqual([['主人的计划', 1]]);

    // The object does exist, but its key carries the owner's id, so the other user gets the same
    // message as for a file that isn't there.
    const key = `tmp/2026/12/27/abcd_${ownerId}.png`;
    local.objects.objects.set(key, new Uint8Array([9]));
    const stolen = await client.call('/api/ftp/oss/image', {
      method: 'POST',
      token: other,
      params: { file: key },
    });
    expect([stolen.status, stolen.data]).toEqual([500, '文件不存在']);

    await client.call('/api/explore/gallery/draft', {
      method: 'POST',
      token: owner,
      body: { galleryId: id, content: '草稿' },
    });
    // Folds an empty answer and a draft without content into null, so the checks below needn't
    // tell them apart.
    const draftOf = (token: string): Promise<unknown> =>
      client
        .call('/api/explore/gallery/draft', { token, params: { galleryId: String(id) } })
        .then((a) => (a.data as { content?: string } | null)?.content ?? null);
    expect(await draftOf(other)).toBeNull();
    const overwrite = await client.call('/api/explore/gallery/draft', {
      method: 'POST',
      token: other,
      body: { galleryId: id, content: '别人的' },
    });
    // The second user's write must fail and not merely be stored apart, and the owner's text must
    // still be the old one afterwards.
    expect(overwrite.status).toBe(500);
    expect(await draftOf(owner)).toBe('草稿');
  });

  it("lists the public models to everyone and a user's own to that user only", async () => {
    // Records seeded under user 0 are the public ones, seen by the anonymous token and by each
    // account.
    await syncRows(local).seed('model', 0, { name: '认证塔', sysFlag: 1 });
    const owner = await signIn('13900000013');
    const other = await signIn('13900000014');
    await client.call('/api/model/composite', {
      method: 'POST',
      token: owner,
      body: { name: '我的' },
    });
    const namesOf = async (token: string): Promise<string[]> => {
      const answer = await client.call('/api/model/cloud/composite/list/sync/v3', {
        token,
        params: { lastSyncTime: '2000-01-01 00:00:00' },
      });
      // Sorted, so that the test doesn't depend on the order of the answer. The sort goes by
      // character code, which puts 我 (U+6211) before 认 (U+8BA4); the expected lists follow that.
      return (answer.data as { name: string }[]).map((m) => m.name).sort();
    };
    expect(await namesOf(LOCAL_ANONYMOUS_TOKEN)).toEqual(['认证塔']);
    expect(await namesOf(owner)).toEqual(['我的', '认证塔']);
    expect(await namesOf(other)).toEqual(['认证塔']);
  });

  it("keeps each user's search history, newest first, by category, over a restart", async () => {
    const owner = await signIn('13900000015');
    const other = await signIn('13900000016');
    const add = (token: string, category: number, content: string) =>
      client.call('/api/tool/search', { method: 'POST', token, body: { category, content } });
    // Awaited one by one because the order of arrival is what the lists below are checked for.
    await add(owner, 1, '地点一');
    await add(owner, 3, '塔');
    await add(owner, 1, '地点二');
    await add(other, 1, '别人的');
    const contents = async (token: string, category: string): Promise<string[]> => {
      const answer = await client.call('/api/tool/search/list', {
        token,
        params: { category, startIndex: '0', itemCount: '15' },
      });
      return (answer.data as { content: string }[]).map((e) => e.content);
    };
    // Two categories are merged by age and not grouped: the entry of category 3 was added between
    // the two of category 1 and stays between them.
    expect(await contents(owner, '1,3')).toEqual(['地点二', '塔', '地点一']);
    expect(await contents(owner, '1')).toEqual(['地点二', '地点一']);
    await close();
    await open();
    expect(await contents(owner, '1,3')).toEqual(['地点二', '塔', '地点一']);
    // Names no category and clears both of the owner's, while the other user's entry has to
    // survive.
    const cleared = await client.call('/api/tool/search', {
      method: 'DELETE',
      token: owner,
    });
    expect(cleared.data).toBe(true);
    expect(await contents(owner, '1,3')).toEqual([]);
    expect(await contents(other, '1')).toEqual(['别人的']);
  });

  it("answers a user card with the account's region and the viewer's follow and block", async () => {
    const viewer = await signIn('13900000031');
    const viewed = await userIdOf(await signIn('13900000032'));
    // Set directly on the account, since signing in here leaves the region null, as the viewer's
    // own card shows at the end.
    await local.users.changeAccount(viewed, { regIpAddress: '{"province":"广东省"}' });
    // Without a token the card is the one a visitor who isn't signed in gets. Picking three fields
    // keeps the comparisons free of the rest of the card.
    const card = async (token?: string) => {
      const answer = await client.call('/api/interact/user/info', {
        token,
        params: { userId: String(viewed) },
      });
      const { followFlag, blackFlag, regIpAddress } = answer.data as Record<string, unknown>;
      return { followFlag, blackFlag, regIpAddress };
    };
    const region = '{"province":"广东省"}';
    // "blackFlag" 1: not blocked; 0: blocked by the viewer.
    expect(await card(viewer)).toEqual({ followFlag: 0, blackFlag: 1, regIpAddress: region });
    const params = { userId: String(viewed) };
    await client.call('/api/interact/follow', { method: 'PUT', token: viewer, params });
    await client.call('/api/interact/user/black', {
      method: 'POST',
      token: viewer,
      params: { category: '1', objId: String(viewed) },
    });
    expect(await card(viewer)).toEqual({ followFlag: 1, blackFlag: 0, regIpAddress: region });
    // The follow and the block belong to the viewer who made them, so an anonymous visitor still
    // gets the neutral values 0 and 1. The region belongs to the viewed account and is the same
    // for both.
    expect(await card()).toEqual({ followFlag: 0, blackFlag: 1, regIpAddress: region });
    const self = await userIdOf(viewer);
    const own = await client.call('/api/interact/user/info', { params: { userId: String(self) } });
    expect((own.data as Record<string, unknown>)['regIpAddress']).toBeNull();
  });

  it('lists fans, follows and common fans from the follow records, with the viewer flag and counts', async () => {
    const viewer = await signIn('13900000041');
    const me = await userIdOf(viewer);
    const star = (await local.users.addAccount({ userId: 7001, nickName: '星野' })).userId;
    const fans = [7002, 7003, 7004];
    for (const [i, userId] of fans.entries())
      await local.users.addAccount({ userId, nickName: ['山风', '星河', '星夜'][i] });
    // Three fans for the star account, 7002 to 7004. The viewer becomes the fourth further down,
    // through the route.
    for (const fan of fans) await socialRows.follow(local.api.engine, fan, star);
    // Makes 7003 the one account that follows both the star and the viewer, which is what the
    // common fan list and its count rest on.
    await socialRows.follow(local.api.engine, 7003, me);
    const follow = (userId: number, method: string) =>
      client.call('/api/interact/follow', {
        method,
        token: viewer,
        params: { userId: String(userId) },
      });
    await follow(7004, 'PUT');
    await follow(star, 'PUT');
    // Following oneself is refused; were it stored, the viewer would turn up in the viewer's own
    // follow list below.
    expect((await follow(me, 'PUT')).status).toBe(500);
    const list = async (path: string, params: Record<string, string>) =>
      (
        (await client.call(`/api/interact/user/${path}`, { token: viewer, params })).data as {
          userId: number;
          followFlag: number;
        }[]
      ).map((c) => [c.userId, c.followFlag]);
    // Two per page splits the four fans evenly. The next page is asked for with the last id of the
    // first, 7004, and that id isn't repeated: the page starts at 7003.
    const of = { userId: String(star), itemCount: '2' };
    expect(await list('fan', of)).toEqual([
      [me, 0],
      [7004, 1],
    ]);
    expect(await list('fan', { ...of, startId: '7004' })).toEqual([
      [7003, 0],
      [7002, 0],
    ]);
    // The search goes by nickname: 星河 (7003) and 星夜 (7004) contain the character, 山风 (7002)
    // doesn't. The larger item count shows that the search and not the page size cuts the list.
    expect(await list('fan', { ...of, searchStr: '星', itemCount: '15' })).toEqual([
      [7004, 1],
      [7003, 0],
    ]);
    // The viewer followed 7004 before the star, yet 7004 comes first: the list isn't ordered by
    // the newest follow, and the higher id leads here.
    expect(await list('follow', { userId: String(me), itemCount: '15' })).toEqual([
      [7004, 1],
      [star, 1],
    ]);
    // 7004 is missing although the viewer follows it: a common fan has to follow the viewer, not
    // be followed.
    expect(await list('common/fan', { userId: String(star), itemCount: '15' })).toEqual([
      [7003, 0],
    ]);
    const card = (
      await client.call('/api/interact/user/info', {
        token: viewer,
        params: { userId: String(star) },
      })
    ).data as Record<string, unknown>;
    // Four fans are 7002, 7003, 7004 and the viewer; the star follows nobody; the one common fan
    // is 7003.
    expect([card['fansNum'], card['followNum'], card['alikeNum']]).toEqual([4, 0, 1]);
  });

  it('offers the base imagery, the grid and the terrain as map layers from the start, once', async () => {
    type Layer = { layerId: number; name: string; layerType: string; extend: string };
    const layerList = async (token: string): Promise<Layer[]> =>
      (
        await client.call('/api/map/cloud/layer/list/sync', {
          token,
          params: { lastSyncTime: '2000-01-01 00:00:00' },
        })
      ).data as Layer[];
    const layersOf = async (token: string): Promise<[number, string, string][]> =>
      (await layerList(token)).map((l) => [l.layerId, l.name, l.layerType]);
    const terrainOf = async (): Promise<unknown> =>
      JSON.parse(
        (await layerList(LOCAL_ANONYMOUS_TOKEN)).find((l) => l.layerId === 916)?.extend ?? '',
      );
    // The complete list, so a start that added its layers a second time instead of recognising
    // them would fail the check after the reopen.
    const expected = [
      [912, '标准', 'layer'],
      [913, '网格', 'layer'],
      [916, '地形', 'terrain'],
    ];
    const terrain = {
      provider: 'terrarium',
      url: '/zq/tiles/terrain/{z}/{x}/{y}.png',
      grids: '/zq/tiles/heights/{z}/{x}/{y}',
    };
    expect(await layersOf(LOCAL_ANONYMOUS_TOKEN)).toEqual(expected);
    expect(await layersOf(await signIn('13900000015'))).toEqual(expected);
    expect(await terrainOf()).toEqual(terrain);
    // A data folder holding an earlier seed of the terrain, without the grids, gets them.
    await inOwnTransaction(local.api, async (tx) => {
      const [stored] = (await local.sync.records(tx, 'layer', 0)).filter(
        (r) => r['layerId'] === 916,
      );
      // Spreading the stored record keeps its layerId, so this replaces the terrain layer and
      // doesn't add another; only the extend text loses its grids.
      await local.sync.seed(tx, 'layer', 0, {
        ...stored,
        extend: JSON.stringify({ provider: 'terrarium', url: terrain.url }),
      });
    });
    // Confirms that the grids are really gone before the restart. Without this, finding them
    // afterwards would prove nothing about the start having restored them.
    expect(await terrainOf()).toEqual({ provider: 'terrarium', url: terrain.url });
    await close();
    await open();
    expect(await layersOf(LOCAL_ANONYMOUS_TOKEN)).toEqual(expected);
    expect(await terrainOf()).toEqual(terrain);
  });

  it('answers an over-size and a malformed body with an error envelope and goes on', async () => {
    const token = await signIn('13900000021');
    const query = `signature=${'0'.repeat(32)}&timestamp=${Date.now()}`;
    // Uses fetch directly, as the body has to be sent exactly as written. It is 33 MiB of text
    // plus two quotes, and the refusal must show both as the HTTP status and inside the JSON
    // envelope.
    const huge = await fetch(`${listening.url}/api/tool/gallery?${query}`, {
      method: 'POST',
      headers: { Authorization: token, 'Content-Type': 'application/json' },
      body: `"${'x'.repeat(33 * 1024 * 1024)}"`,
    });
    expect([huge.status, ((await huge.json()) as { status: number }).status]).toEqual([413, 413]);
    const malformed = await fetch(`${listening.url}/api/tool/gallery?${query}`, {
      method: 'POST',
      headers: { Authorization: token, 'Content-Type': 'application/json' },
      body: '{"name":',
    });
    expect(await malformed.json()).toEqual({ status: 400, data: '请求格式错误', message: null });
    // The last escape is cut short (%A has one digit), so the query can't be decoded. That must
    // become a 400 for this request alone.
    const badQuery = await fetch(`${listening.url}/api/tool/gallery?name=%E0%A4%A`);
    expect(badQuery.status).toBe(400);
    // None of the refused requests left a plan behind, and the plan added next shows that the
    // server still works.
    expect((await listPlans(token)).length).toBe(0);
    expect(await addPlan(token, '之后')).toBeGreaterThan(0);
  });

  it('takes back what a failing request changed, in the database and in memory', async () => {
    const token = await signIn('13900000031');
    // Adds a route to the running server that changes one thing in the database and one in memory,
    // then throws. Both changes happen before the throw, so an empty result can only come from
    // undoing them.
    local.api.route('POST', '/api/test/fail', 'user', async (req, _server, tx) => {
      await local.sync.seed(tx, 'design_gallery', req.user?.userId ?? 0, { name: '半截' });
      local.users.blockedWords.push('半截');
      throw new Error('failed half-way');
    });
    const failed = await client.call('/api/test/fail', { method: 'POST', token });
    expect(failed.status).toBe(500);
    expect(await listPlans(token)).toEqual([]);
    expect(local.users.blockedWords).toEqual([]);
    // Checked again on a new server, which reads its state from the folder: a change undone in
    // memory but left on disk would reappear here.
    await close();
    await open();
    expect(await listPlans(token)).toEqual([]);
    expect(local.users.blockedWords).toEqual([]);
  });

  it('keeps every change it answered when the process is killed during a burst', async () => {
    await close();
    // The server runs in a process of its own so that it can be killed without ending the test. It
    // takes over the same data folder, which is why the one in this process was closed first. Its
    // output is piped because the address and the SMS code are read from it.
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', join(import.meta.dirname, 'testing', 'serveChild.ts'), dataDir],
      { stdio: ['ignore', 'pipe', 'inherit'] },
    );
    let printed = '';
    // Waits for a pattern in everything printed so far, not just in the newest chunk, so a line
    // that came earlier or was split over two chunks is found. It fails when the process ends
    // first, instead of waiting for the time limit.
    const printedLine = (pattern: RegExp): Promise<RegExpExecArray> =>
      new Promise((resolve, reject) => {
        const look = (): boolean => {
          const m = pattern.exec(printed);
          if (m !== null) resolve(m);
          return m !== null;
        };
        if (look()) return;
        child.stdout.on('data', look);
        child.once('exit', () => reject(new Error('the server process ended')));
      });
    // Must be registered before the first call of printedLine: listeners run in the order they
    // were added, so each chunk is appended before the search looks at it.
    child.stdout.on('data', (chunk: Buffer) => (printed += chunk.toString()));
    const base = (await printedLine(/listening (\S+)/))[1];
    const remote = new ApiClient(base, LOCAL_ANONYMOUS_TOKEN);
    // The codes live in the other process, so the lookup can only answer undefined and signIn
    // fails once the SMS is out. The handler then takes the code from the printed line, where
    // 13900000041 appears as 139****0041, and logs in with it.
    const token = await remote
      .signIn('13900000041', 'd', () => undefined)
      .catch(async () => {
        const code = (await printedLine(/SMS to 139\*{4}0041: (\d{6})/))[1];
        const login = await remote.call('/api/auth/login/mobile', {
          method: 'POST',
          params: { mobile: '13900000041', captcha: code, deviceId: 'd' },
        });
        return login.authorization ?? '';
      });
    expect(token).not.toBe('');

    // Each worker sends plans one after another until a request fails: the burst goes on until
    // the kill, however fast the server answers.
    const sent: string[] = [];
    const answered: number[] = [];
    let onAnswer = (): void => undefined;
    const worker = async (w: number): Promise<void> => {
      for (let i = 0; ; i++) {
        const name = `p${w}x${i}`;
        // Noted before the request goes out, while the id is noted only after its answer. A plan
        // caught in between by the kill is in sent but not in answered, and may be kept or lost.
        sent.push(name);
        try {
          const a = await remote.call('/api/tool/gallery', {
            method: 'POST',
            token,
            body: { name },
          });
          answered.push((a.data as { galleryId: number }).galleryId);
          onAnswer();
        } catch {
          // A failed request is this worker's normal end. Throwing would reject the wait for all
          // workers below.
          return;
        }
      }
    };
    const pushes = Array.from({ length: 400 }, (_, w) => worker(w));
    await new Promise<void>((resolve, reject) => {
      // The workers have already started, but no answer can be handled before this code has run to
      // its end, so none is missed. Waiting for 50 answers makes sure there is something to lose,
      // while the other workers keep requests under way.
      onAnswer = () => {
        if (answered.length >= 50) resolve();
      };
      child.once('exit', () => reject(new Error('the server process ended')));
    });
    // Listens before the kill, so the exit can't slip by. The signal is compared to make sure that
    // the process didn't end by itself.
    const killed = new Promise((resolve) => child.once('exit', (_code, signal) => resolve(signal)));
    // SIGKILL can't be caught, so the server gets no chance to write anything out on its way down.
    child.kill('SIGKILL');
    expect(await killed).toBe('SIGKILL');
    // Once each worker has stopped, sent and answered no longer change and can be compared with
    // what was kept.
    await Promise.all(pushes);

    await open();
    const kept = await listPlans(token);
    const keptIds = new Set(kept.map((p) => p.galleryId));
    // The promise under test: an id that was answered must be in the folder. Plans kept without an
    // answer are allowed, and the next checks only require that they were sent and appear once.
    expect(answered.filter((id) => !keptIds.has(id))).toEqual([]);
    // Whole records of sent requests only, each once.
    const sentNames = new Set(sent);
    expect(kept.every((p) => sentNames.has(p.name))).toBe(true);
    expect(new Set(kept.map((p) => p.name)).size).toBe(kept.length);
  }, 60_000);
});

describe('the data folder', () => {
  /** Each path below the data folder (itself "."), with its permission bits. */
  const modes = (dir = dataDir, at = '.'): [string, string][] => {
    // The mask drops the file type bits and leaves the permissions, written in octal: a folder
    // open to reading gives "755".
    const here: [string, string][] = [[at, (statSync(dir).mode & 0o777).toString(8)]];
    if (!statSync(dir).isDirectory()) return here;
    // A folder comes before its contents, and paths are built relative to the data folder so that
    // they can be compared with fixed names.
    return [...here, ...readdirSync(dir).flatMap((n) => modes(join(dir, n), `${at}/${n}`))];
  };

  it("is its owner's only, folders 0700 and files 0600, and an older build's is made so on start", async () => {
    await signIn('13900000041');
    // Stores an object so that the files folder has something nested to check as well.
    local.objects.objects.set('tmp/2026/12/27/0f0e_9001.jpg', new Uint8Array([1]));
    expect(modes().filter(([, mode]) => mode !== '700' && mode !== '600')).toEqual([]);
    // Read while the server is open, as SQLite normally removes its -wal file when the last
    // connection closes. Further paths may exist, so the listed ones are only required to be among
    // them.
    expect(modes().map(([path]) => path)).toEqual(
      expect.arrayContaining(['.', './api.sqlite', './api.sqlite-wal', './files/tmp', './tiles']),
    );
    await close();
    // As an older build left it under the usual umask.
    mkdirSync(join(dataDir, 'files', 'ftp', 'img', '9001'), { recursive: true });
    writeFileSync(join(dataDir, 'files', 'ftp', 'img', '9001', 'a.jpg'), 'JPEG');
    mkdirSync(join(dataDir, 'tiles', '3', '4'), { recursive: true });
    writeFileSync(join(dataDir, 'tiles', '3', '4', '5.png'), 'PNG');
    // Widens everything in the folder, the database included, to 755 for folders and 644 for
    // files, so the next start has to narrow each of them.
    for (const [path] of modes())
      chmodSync(join(dataDir, path), statSync(join(dataDir, path)).isDirectory() ? 0o755 : 0o644);
    await open();
    const after = modes();
    expect(after.filter(([, mode]) => mode !== '700' && mode !== '600')).toEqual([]);
    expect(after.map(([path]) => path)).toEqual(
      expect.arrayContaining(['./files/ftp/img/9001/a.jpg', './tiles/3/4/5.png']),
    );
  });

  it('leaves the modes of what it did not make in its folder as they are', async () => {
    await close();
    const script = join(dataDir, 'backup.sh');
    writeFileSync(script, '#!/bin/sh\n');
    chmodSync(script, 0o755);
    mkdirSync(join(dataDir, 'notes'), { mode: 0o755 });
    // The mode given to mkdirSync is reduced by the umask (under 077 it would become 700), so it
    // is set again explicitly.
    chmodSync(join(dataDir, 'notes'), 0o755);
    await open();
    expect([statSync(script).mode & 0o777, statSync(join(dataDir, 'notes')).mode & 0o777]).toEqual([
      0o755, 0o755,
    ]);
  });

  /** A person's file put in the server's own files/ folder, by how it got there: its path. */
  const personsFiles: [string, () => string][] = [
    [
      'a hard link of a file elsewhere',
      () => {
        // Lies beside the data folder and not in it, so the cleanup after each test doesn't reach
        // it; the test removes it itself.
        const outside = `${dataDir}-own.txt`;
        writeFileSync(outside, 'mine');
        // Both names lead to the same file, so a mode changed through the one in files/ would
        // change the person's file outside too.
        linkSync(outside, join(dataDir, 'files', 'mine.txt'));
        return outside;
      },
    ],
  ];
  // Only an administrator can give a file to another account.
  if (process.getuid?.() === 0)
    personsFiles.push([
      "another account's folder and file",
      () => {
        const folder = join(dataDir, 'files', 'theirs');
        mkdirSync(folder);
        writeFileSync(join(folder, 'notes.txt'), 'theirs');
        // Neither the folder nor the file may belong to the account running the server, since the
        // owner is what sets this case apart.
        for (const path of [folder, join(folder, 'notes.txt')]) chownSync(path, 4242, 4242);
        return join(folder, 'notes.txt');
      },
    ]);

  // Each case is a function because the table is built before any test runs, when the data folder
  // has no path yet. It is called while the server is closed, so that the next start is the first
  // to meet the file.
  it.each(personsFiles)(
    'leaves the mode of a person’s file in its files/ folder as it is: %s',
    async (_how, place) => {
      await close();
      const path = place();
      chmodSync(path, 0o644);
      await open();
      expect(statSync(path).mode & 0o777).toBe(0o644);
      rmSync(path, { force: true });
    },
  );

  it('refuses a folder that holds other things and none of its data, changing nothing', () => {
    const other = mkdtempSync(join(tmpdir(), 'home-'));
    try {
      const script = join(other, 'run.sh');
      writeFileSync(script, '#!/bin/sh\n');
      chmodSync(script, 0o755);
      chmodSync(other, 0o755);
      // Opening throws at once and doesn't return a promise, hence the plain function and a test
      // without await.
      expect(() => LocalApiServer.open({ dataDir: other })).toThrow(ForeignFolder);
      // The refusal has to come before anything is created: no database or subfolder may be left,
      // and the modes must still be 755.
      expect(readdirSync(other)).toEqual(['run.sh']);
      expect([statSync(script).mode & 0o777, statSync(other).mode & 0o777]).toEqual([0o755, 0o755]);
    } finally {
      rmSync(other, { recursive: true, force: true });
    }
  });

  it('keeps tokens as digests only, and converts those an older build kept in the clear', async () => {
    const token = await signIn('13900000042');
    const userId = await userIdOf(token);
    const digests = (): unknown[] =>
      local.api.db
        .prepare<[], { digest: string }>('SELECT digest FROM sign_in_tokens')
        .all()
        .map((r) => r.digest);
    // The single sign-in must give a single row, holding the SHA-256 of the token in hex and not
    // the token.
    expect(digests()).toEqual([createHash('sha256').update(token).digest('hex')]);
    await close();
    // As an older build left it: the token a document keyed by the clear token, the tables before
    // the step that moves the documents in.
    const db = ServerDatabase.open(join(dataDir, 'api.sqlite'), () => undefined);
    // Removes the digest, sets the table version back to 1 so that the later step runs again on
    // the next start, and stores the token as a document under its clear text.
    await db.run(() => {
      db.prepare('DELETE FROM sign_in_tokens').run();
      db.prepare('UPDATE tables_version SET version = 1').run();
      db.put('tokens', token, JSON.stringify({ userId }));
    });
    await db.close();
    await open();
    // The user's token still works after the move. The checks below show that its clear copy is
    // gone and that the same digest is back.
    expect(await userIdOf(token)).toBe(userId);
    expect([local.api.db.readAll('tokens'), digests()]).toEqual([
      [],
      [createHash('sha256').update(token).digest('hex')],
    ]);
  });
});

describe('stored videos', () => {
  const upload = async (name: string, content: string): Promise<ClientAnswer> =>
    postFile(listening.url, '/api/ftp/video', {
      token: await signIn('13900000043'),
      name,
      content,
      timestampMs: Date.now(),
    });

  it('keeps a video of a 30-character Chinese name in the data folder', async () => {
    // Repeats four characters to 32 and cuts them to 30. Percent-encoded, each takes nine
    // characters, so with the extension the name would be 274 long, above the 255 bytes that
    // common file systems allow for one name.
    const posted = await upload(`${'银河夜景'.repeat(8).slice(0, 30)}.mp4`, 'MP4 bytes');
    const { url } = posted.data as { url: string };
    const fetched = await fetch(`${listening.url}/ftp/file${url}`);
    expect([posted.httpStatus, fetched.status, await fetched.text()]).toEqual([
      200,
      200,
      'MP4 bytes',
    ]);
  });

  // The video has ten bytes, numbered 0 to 9, and both ends of a range count: 2-5 is four bytes. A
  // range reaching too far is cut to the file (8-100 gives 8-9, -30 gives everything). One that
  // selects no byte, such as 10- or -0, gets 416. A reversed range and a list of ranges are
  // ignored and answered with the whole video and no Content-Range.
  it.each<[string, number, string, string | null]>([
    ['bytes=2-5', 206, '2345', 'bytes 2-5/10'],
    ['bytes=7-', 206, '789', 'bytes 7-9/10'],
    ['bytes=-3', 206, '789', 'bytes 7-9/10'],
    ['bytes=-30', 206, '0123456789', 'bytes 0-9/10'],
    ['bytes=8-100', 206, '89', 'bytes 8-9/10'],
    ['bytes=10-', 416, '', 'bytes */10'],
    ['bytes=-0', 416, '', 'bytes */10'],
    ['bytes=5-2', 200, '0123456789', null],
    ['bytes=0-1,4-5', 200, '0123456789', null],
  ])('answers the range %s of a video', async (range, status, body, contentRange) => {
    const { url } = (await upload('clip.mp4', '0123456789')).data as { url: string };
    const fetched = await fetch(`${listening.url}/ftp/file${url}`, { headers: { Range: range } });
    expect([fetched.status, await fetched.text(), fetched.headers.get('content-range')]).toEqual([
      status,
      body,
      contentRange,
    ]);
    // Sent with each of these answers, the 416 and the full ones included.
    expect(fetched.headers.get('accept-ranges')).toBe('bytes');
  });
});

describe('public album routes', () => {
  type Album = { albumId: number; name: string; ownerFlag: number; subscribeFlag?: number };
  // With kind "subscribe" the body decides what happens: a name makes a new folder, while an
  // albumId adds an existing album to the caller's list.
  const create = async (token: string, kind: 'share' | 'subscribe', body: object) =>
    (await client.call(`/api/explore/v2/album/${kind}`, { method: 'POST', token, body }))
      .data as Album;
  const list = async (token: string, userId: number, category: number) =>
    (
      await client.call('/api/explore/v2/user/share/album/list', {
        token,
        params: {
          userId: String(userId),
          category: String(category),
          startId: '0',
          itemCount: '99',
        },
      })
    ).data as Album[];
  const sort = async (token: string, params: Record<string, string>) =>
    (await client.call('/api/explore/v2/album/sort', { method: 'PUT', token, params })).data;

  it('moves a folder between its new neighbours for its owner only; marks own albums and the viewer’s subscription', async () => {
    const a = await signIn('13800000001');
    const b = await signIn('13800000002', 'device-b');
    const aId = await userIdOf(a);
    const bId = await userIdOf(b);
    // The elements are awaited in turn, so the folders are created in the order x, y, z that the
    // moves below start from.
    const [x, y, z] = [
      await create(a, 'subscribe', { name: 'x' }),
      await create(a, 'subscribe', { name: 'y' }),
      await create(a, 'subscribe', { name: 'z' }),
    ];
    // nextId names the folder that will follow the moved one: z goes before x, giving z, x, y.
    // With frontId the moved folder goes behind the named one, so z after y restores x, y, z.
    expect(await sort(a, { currentId: String(z.albumId), nextId: String(x.albumId) })).toBe(true);
    expect((await list(a, aId, 2)).map((f) => f.name)).toEqual(['z', 'x', 'y']);
    expect(await sort(a, { currentId: String(z.albumId), frontId: String(y.albumId) })).toBe(true);
    expect((await list(a, aId, 2)).map((f) => f.name)).toEqual(['x', 'y', 'z']);
    // The second user doesn't own the folder, so the move is answered with false and not with an
    // error.
    expect(await sort(b, { currentId: String(x.albumId) })).toBe(false);
    expect((await list(a, aId, 2)).map((f) => f.ownerFlag)).toEqual([1, 1, 1]);

    const shared = await create(a, 'share', { name: '山野' });
    const album = async (token: string) =>
      (
        await client.call('/api/explore/v2/album', {
          token,
          params: { albumId: String(shared.albumId) },
        })
      ).data as Album;
    expect((await album(b)).subscribeFlag).toBe(0);
    await create(b, 'subscribe', { albumId: shared.albumId });
    expect((await album(b)).subscribeFlag).toBe(1);
    expect((await album(b)).ownerFlag).toBe(0);
    // The subscribed album stands in the second user's own list but is still marked as not theirs,
    // because the first user made it.
    expect((await list(b, bId, 2)).map((f) => [f.name, f.ownerFlag])).toEqual([['山野', 0]]);
  });
});

describe("the start command's server", () => {
  it('listens on the loopback interface only unless told otherwise', async () => {
    const root = mkdtempSync(join(tmpdir(), 'app-root-'));
    writeFileSync(join(root, 'index.html'), '<!doctype html>');
    // Port 0 lets the system choose a free port, so the address must be taken from the result.
    const { server, url } = await serve({ root, port: 0 });
    expect((server.address() as { address: string }).address).toBe('127.0.0.1');
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
    server.close();
    // Serving must not write anything into the folder it serves.
    expect(readdirSync(root)).toEqual(['index.html']);
    rmSync(root, { recursive: true, force: true });
  });
});
