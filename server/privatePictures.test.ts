/*
 * Checks which of the users' stored pictures the server calls private, on each available database
 * engine. A case drives a LocalApiServer over HTTP, then asks `local.objects.isPrivate` about
 * object keys through `privacy`. The server, its client, tokens and clock are module variables, so
 * a case can `close` and `open` again over the same folder and database as a restart. One group
 * tries single situations, one compares a random history with a plain scan of the records, and one
 * starts the server on a file put back to schema version 3.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LOCAL_ANONYMOUS_TOKEN, LocalApiServer } from './LocalApiServer';
import { SERVER_SCHEMA_VERSION } from './store/ServerDatabase';
import { ApiClient } from './testing/apiClient';
import type { ClientAnswer } from './testing/apiClient';
import { listenLocal } from './testing/listen';
import type { ListeningServer } from './testing/listen';
import { ENGINE_CASES, testDatabase } from './testing/engines';
import type { EngineCase, TestDatabase } from './testing/engines';
import { syncRows } from './testing/syncRows';

type Json = Record<string, unknown>;

/**
 * Months count from 0 here, so this is 29 December 2026, 02:00 UTC. The expiry times in the cases
 * are later than it, so a shared link starts out live.
 */
const START_MS = Date.UTC(2026, 11, 29, 2, 0, 0);
const USERS = [7, 8, 9] as const;
/** The uploads of each user the cases name: "p0" … "p4". */
const UPLOADS = 5;

/**
 * Server and client read the clock through closures over this variable, so assigning it moves the
 * time for both without a restart.
 */
let clockMs = START_MS;
let dataDir: string;
let database: TestDatabase;
let local: LocalApiServer;
let listening: ListeningServer;
let client: ApiClient;
const tokens = new Map<number, string>();

/**
 * Uses the current `dataDir` and `database`, which must be set before. On a restart `addUser` runs
 * again for the same ids and the tokens it returns replace those in the map; `call` looks the
 * token up at each request, so it picks them up.
 */
async function open(): Promise<void> {
  local = LocalApiServer.open({
    dataDir,
    databaseUrl: database.url,
    now: () => clockMs,
    log: () => undefined,
  });
  listening = await listenLocal(local);
  client = new ApiClient(listening.url, LOCAL_ANONYMOUS_TOKEN, () => clockMs);
  await local.ready();
  for (const userId of USERS) tokens.set(userId, await local.api.addUser({ userId }));
}

async function close(): Promise<void> {
  await listening.close();
  await local.close();
}

describe.each(ENGINE_CASES)('private pictures on $name', (engine: EngineCase) => {
  beforeEach(async () => {
    if (!engine.available) return;
    clockMs = START_MS;
    database = await testDatabase(engine);
    dataDir = mkdtempSync(join(tmpdir(), 'private-pictures-'));
    await open();
  });

  afterEach(async () => {
    if (!engine.available) return;
    await close();
    await database.drop();
    rmSync(dataDir, { recursive: true, force: true });
  });

  /** The forms an address of upload `k` of a user takes in a stored text. */
  const FORMS = [
    (u: number, k: number) => `/img/${u}/p${k}.jpg`,
    (u: number, k: number) => `/img/${u}/p${k}_thumbnail.jpg`,
    (u: number, k: number) => `http://127.0.0.1:1/ftp/file/img/${u}/p${k}_small.png?v=2`,
    (u: number, k: number) => `<img src="/img/${u}/p${k}_crop_10_20.webp">`,
  ] as const;

  /** The object keys a reader may ask of upload `k`: the picture and its derived forms. */
  const keysOf = (u: number, k: number): string[] => [
    `ftp/img/${u}/p${k}.jpg`,
    `ftp/img/${u}/p${k}_thumbnail.jpg`,
    `ftp/img/${u}/p${k}_crop_3_4.png`,
  ];

  // 45 keys: 3 users, 5 uploads each, 3 forms an upload. The checks match answers to keys by
  // index, so both must keep this order.
  const ALL_KEYS = USERS.flatMap((u) =>
    Array.from({ length: UPLOADS }, (_, k) => keysOf(u, k)).flat(),
  );

  const call = (userId: number, path: string, method: string, body?: unknown, params = {}) =>
    client.call(path, { method, token: tokens.get(userId), body, params });

  // A refused setup step fails the case here, at the call, instead of later as a wrong privacy
  // answer. The status in the body is checked beside the HTTP status.
  const ok = (answer: ClientAnswer): Json => {
    expect([answer.status, answer.httpStatus]).toEqual([200, 200]);
    return answer.data as Json;
  };

  const addPlan = async (userId: number, body: Json): Promise<number> =>
    ok(await call(userId, '/api/tool/gallery', 'POST', body))['galleryId'] as number;
  const changePlan = async (userId: number, body: Json): Promise<void> =>
    void ok(await call(userId, '/api/tool/gallery', 'PUT', body, { isLite: '0' }));
  const deletePlan = async (userId: number, galleryId: number): Promise<void> =>
    void ok(
      await call(userId, '/api/tool/gallery', 'DELETE', undefined, {
        galleryId: String(galleryId),
        recoveryFlag: '1',
      }),
    );
  const addImage = async (userId: number, galleryId: number, url: string): Promise<void> =>
    void ok(await call(userId, '/api/tool/image', 'POST', { galleryId, url }));
  // Each address becomes one image of the work; an empty list publishes a work without images. A
  // second call for the same `galleryId` is expected to replace the work's images.
  const publish = async (userId: number, galleryId: number, urls: readonly string[]) =>
    void ok(
      await call(userId, '/api/explore/v2/gallery/share', 'POST', {
        galleryId,
        name: '日落',
        images: urls.map((url) => ({ url })),
      }),
    );
  const withdraw = async (userId: number, galleryId: number): Promise<void> =>
    void ok(
      await call(userId, '/api/explore/gallery/share', 'DELETE', undefined, {
        galleryId: String(galleryId),
      }),
    );
  const shareLink = async (userId: number, url: string, expireTime: string): Promise<void> =>
    void ok(
      await call(userId, '/api/share/v2/msg', 'POST', {
        content: JSON.stringify({ images: [{ url }] }),
        extend: '{}',
        expireTime,
      }),
    );

  /** Whether each key is private, as the bucket answers. */
  const privacy = (keys: readonly string[]): Promise<boolean[]> =>
    Promise.all(keys.map((key) => local.objects.isPrivate(key)));

  describe('which pictures are private', () => {
    // User 7 owns the picture asked about, user 8 is someone else. `p0` and `thumb0` differ only
    // in form: both come down to the picture id "7/p0", so naming either counts for the same
    // upload.
    const a = 7;
    const b = 8;
    const p0 = FORMS[0](a, 0);
    const thumb0 = FORMS[1](a, 0);
    // Each case: its steps, then the keys of user 7's upload p0 private or not.
    const cases: [string, () => Promise<void>, boolean][] = [
      ['named by no record (an avatar)', () => Promise.resolve(), false],
      ['named by a plan of its owner', async () => void (await addPlan(a, { url: p0 })), true],
      [
        'named deep in a plan, by a derived form',
        async () =>
          void (await addPlan(a, { context: { pois: [{ resume: `见 ${FORMS[3](a, 0)}` }] } })),
        true,
      ],
      [
        "named by an image of the owner's plan",
        async () => addImage(a, await addPlan(a, { name: '无图' }), thumb0),
        true,
      ],
      [
        'named by a deleted plan (in the bin)',
        async () => deletePlan(a, await addPlan(a, { url: p0 })),
        true,
      ],
      [
        "named by another user's plan only",
        async () => void (await addPlan(b, { url: p0 })),
        false,
      ],
      [
        'no longer named once the plan is changed',
        async () => changePlan(a, { galleryId: await addPlan(a, { url: p0 }), url: null }),
        false,
      ],
      [
        'named by a plan and by a work its owner published',
        async () => publish(a, await addPlan(a, { url: p0 }), [thumb0]),
        false,
      ],
      [
        'private again once the work is withdrawn',
        async () => {
          const id = await addPlan(a, { url: p0 });
          await publish(a, id, [thumb0]);
          await withdraw(a, id);
        },
        true,
      ],
      [
        'private again once the work is published again without it',
        async () => {
          const id = await addPlan(a, { url: p0 });
          await publish(a, id, [thumb0]);
          await publish(a, id, [FORMS[0](a, 1)]);
        },
        true,
      ],
      [
        "named by the owner's plan and another user's work",
        async () => {
          await addPlan(a, { url: p0 });
          // Only the owner's own works and links can open a picture: user 8 publishing user 7's
          // picture changes nothing about it.
          await publish(b, await addPlan(b, { url: p0 }), [p0]);
        },
        true,
      ],
      [
        'named by a plan and a live link its owner shares',
        async () => {
          await addPlan(a, { url: p0 });
          await shareLink(a, thumb0, '2027-01-05 00:00:00');
        },
        false,
      ],
      [
        'named by a plan and a link of its owner past its expiry',
        async () => {
          await addPlan(a, { url: p0 });
          await shareLink(a, thumb0, '2027-01-05 00:00:00');
          // One day past the expiry. No request comes between this and the question, so expiry has
          // to be judged at the time of asking.
          clockMs = Date.UTC(2027, 0, 6);
        },
        true,
      ],
      [
        'named by a plan, over a restart',
        async () => {
          await addPlan(a, { url: p0 });
          await close();
          await open();
        },
        true,
      ],
    ];

    it.skipIf(!engine.available).each(cases)('%s', async (_name, steps, expected) => {
      await steps();
      expect(await privacy(keysOf(a, 0))).toEqual(keysOf(a, 0).map(() => expected));
      // The other uploads and keys outside the users' areas stay public.
      expect(await privacy([FORMS[0](a, 1), '/img/7/p0.jpg', 'ftp/img/7/x/p0.jpg'])).toEqual([
        false,
        false,
        false,
      ]);
    });
  });

  /** A generator of numbers in [0, 1) from a seed (mulberry32). */
  function randomOf(seed: number): () => number {
    let s = seed >>> 0;
    return () => {
      s = (s + 0x6d2b79f5) >>> 0;
      let t = Math.imul(s ^ (s >>> 15), 1 | s);
      t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
      // `>>> 0` makes the result unsigned before the division, so it stays below 1 and `pick`
      // never gets an index past the end of its list.
      return ((t ^ (t >>> 14)) >>> 0) / 2 ** 32;
    };
  }

  // The name ends at a backslash too: in JSON text the quote after "p0_crop_10_20.webp" is written
  // as a backslash and a quote. `matchAll` works on a copy of the expression, so this shared
  // global pattern keeps no position between calls.
  const ADDRESS = /\/img\/(\d+)\/([^/?#"\s\\]+)/g;
  // Every upload here is called p and a number, so the start of the name is enough:
  // "p0_crop_10_20.webp" gives "p0" without a list of derived endings.
  const UPLOAD_OF = /^(p\d+)/;

  /** Whether any text in `values` names upload `upload` of user `userId`, by its whole JSON text. */
  function named(values: readonly unknown[], userId: number, upload: string): boolean {
    for (const m of JSON.stringify(values).matchAll(ADDRESS))
      if (Number(m[1]) === userId && UPLOAD_OF.exec(m[2])?.[1] === upload) return true;
    return false;
  }

  /** The private-picture rule over every record stored, read whole: what the index must answer. */
  async function privateByScan(key: string): Promise<boolean> {
    const m = /^ftp\/img\/(\d+)\/(p\d+)/.exec(key);
    if (m === null) return false;
    const userId = Number(m[1]);
    const plans = [
      ...(await syncRows(local).records('design_gallery', userId)),
      ...(await syncRows(local).records('image', userId)),
    ];
    const shown = [
      ...(await local.explore.galleries.ofUser(userId)),
      ...(await local.share.liveOf(userId)),
    ];
    // One published work or live link that names the upload outweighs any number of plans.
    return named(plans, userId, m[2]) && !named(shown, userId, m[2]);
  }

  describe('the picture index over a history of pushes, publications and restarts', () => {
    it.skipIf(!engine.available)(
      'answers as a scan of every stored record after each step',
      async () => {
        // The seed differs from run to run and is printed; setting HISTORY_SEED to the printed
        // number repeats the same choices.
        const seed = Number(process.env['HISTORY_SEED'] ?? Date.now() % 1_000_000);
        console.log(`picture index history seed ${seed}`);
        const random = randomOf(seed);
        // On an empty list this gives undefined despite its type, so the steps that pick an id
        // check for it first.
        const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
        const address = (): string => pick(FORMS)(pick(USERS), Math.floor(random() * UPLOADS));
        const addresses = (): string[] => Array.from({ length: Math.floor(random() * 3) }, address);
        // Deleted plans stay in `plans`, and withdrawn works in `published`, so later steps may
        // change, publish or withdraw them again. The server must answer those calls with 200 as
        // well.
        const plans = new Map<number, number[]>(USERS.map((u) => [u, []]));
        const published = new Map<number, number[]>(USERS.map((u) => [u, []]));
        const steps: Record<string, (u: number) => Promise<void>> = {
          add: async (u) => {
            const id = await addPlan(u, { url: addresses()[0] ?? null, images: addresses() });
            plans.get(u)?.push(id);
          },
          change: async (u) => {
            const id = pick(plans.get(u) ?? []);
            if (id !== undefined) await changePlan(u, { galleryId: id, images: addresses() });
          },
          delete: async (u) => {
            const id = pick(plans.get(u) ?? []);
            if (id !== undefined) await deletePlan(u, id);
          },
          image: async (u) => {
            const id = pick(plans.get(u) ?? []);
            if (id !== undefined) await addImage(u, id, address());
          },
          publish: async (u) => {
            const id = pick(plans.get(u) ?? []);
            if (id === undefined) return;
            await publish(u, id, addresses());
            published.get(u)?.push(id);
          },
          withdraw: async (u) => {
            const id = pick(published.get(u) ?? []);
            if (id !== undefined) await withdraw(u, id);
          },
          share: (u) =>
            shareLink(u, address(), pick(['2026-12-30 00:00:00', '2027-01-02 00:00:00'])),
          // A request that fails after its push: nothing of it stays, in the records or the index.
          failed: async (u) => {
            await expect(
              local.api.db.run(() =>
                local.api.engine.alongside(async (tx) => {
                  // The push goes through inside the transaction and the error then rolls it back,
                  // so an index updated outside the transaction would differ from the scan here.
                  await local.sync.seed(tx, 'design_gallery', u, { url: address() });
                  throw new Error('fails after the push');
                }),
              ),
            ).rejects.toThrow('fails after the push');
          },
          restart: async () => {
            await close();
            await open();
          },
          later: () => {
            // Twelve hours. From the start, two such steps reach 30 December 02:00 UTC, so links
            // can expire in the middle of the history.
            clockMs += 12 * 3_600_000;
            return Promise.resolve();
          },
        };
        // The order of the steps in the object decides what a seed means: adding or moving one
        // changes the history that a known seed replays.
        const names = Object.keys(steps);
        for (let step = 0; step < 160; step++) {
          const name = pick(names);
          await steps[name](pick(USERS));
          const answers = await privacy(ALL_KEYS);
          const scanned = await Promise.all(ALL_KEYS.map(privateByScan));
          const wrong = ALL_KEYS.filter((_key, i) => answers[i] !== scanned[i]);
          // Seed, step and name stand on both sides so that a failure prints them beside the wrong
          // keys.
          expect({ seed, step, name, wrong }).toEqual({ seed, step, name, wrong: [] });
        }
        // The history reached both answers.
        expect(new Set(await privacy(ALL_KEYS))).toEqual(new Set([true, false]));
      },
    );
  });

  // The document file's own upgrade: on SQLite its table is the engine's.
  describe('a data folder of the build before the picture index', () => {
    it.skipIf(engine.name !== 'sqlite')(
      'has the index filled from its plans and works at its first start, once',
      async () => {
        for (const u of USERS) {
          // p0 is named by the plan's `url` and p1 by its `images`; p2 comes from a separate image
          // record, p3 from a deleted plan, and p4 is named nowhere. Publishing p1 makes it
          // public, so p0, p2 and p3 are left private: 9 keys a user, 27 in all.
          const id = await addPlan(u, { url: FORMS[1](u, 0), images: [FORMS[2](u, 1)] });
          await addImage(u, id, FORMS[0](u, 2));
          await deletePlan(u, await addPlan(u, { url: FORMS[3](u, 3) }));
          await publish(u, id, [FORMS[0](u, 1)]);
        }
        const before = await privacy(ALL_KEYS);
        await close();
        // The earlier build's file: no index table, version 3.
        const db = new Database(join(dataDir, 'api.sqlite'));
        // Counted before the drop, to compare with the rebuilt table: fewer rows would mean lost
        // names, more would mean doubled ones.
        const rows = db.prepare('SELECT COUNT(*) AS n FROM picture_names').get();
        db.exec('DROP TABLE picture_names');
        // With the older number the next start takes the file for one without the table and fills
        // it.
        db.pragma('user_version = 3');
        db.close();
        await open();
        const after = await privacy(ALL_KEYS);
        expect(after).toEqual(before);
        expect(ALL_KEYS.filter((_key, i) => after[i])).toEqual(
          USERS.flatMap((u) => [...keysOf(u, 0), ...keysOf(u, 2), ...keysOf(u, 3)]),
        );
        await close();
        const upgraded = new Database(join(dataDir, 'api.sqlite'));
        expect(upgraded.prepare('SELECT COUNT(*) AS n FROM picture_names').get()).toEqual(rows);
        expect(upgraded.pragma('user_version', { simple: true })).toBe(SERVER_SCHEMA_VERSION);
        upgraded.close();
        // `afterEach` closes the server, so one has to be running again; this also starts the
        // upgraded file a second time.
        await open();
      },
    );
  });
});
