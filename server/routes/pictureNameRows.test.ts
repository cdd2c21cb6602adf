/*
 * Checks which pictures count as private, judged by the index rows of the records naming them. The
 * first suite saves plans over HTTP, publishes one and withdraws it, asking the servers in turn so
 * that the answer has to come from the shared tables. The second writes index rows into a data
 * directory's SQLite file before a server opens it, then starts the server twice to see the rows
 * taken over once.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocalApiServer } from '../LocalApiServer';
import { ServerDatabase } from '../store/ServerDatabase';
import { ENGINE_CASES, testDatabase } from '../testing/engines';
import type { TestDatabase } from '../testing/engines';
import { openServerFixture } from '../testing/serverFixture';
import type { ServerFixture } from '../testing/serverFixture';
import { inOwnTransaction } from './ownTransaction';

type Json = Record<string, unknown>;

const OWNER = 7;
const PLANS = 6;
/**
 * The object key has a prefix and an extension that the index rows lack: keyOf(0) is
 * "ftp/img/7/p0.jpg", while its row says "7/p0".
 */
const keyOf = (k: number): string => `ftp/img/${OWNER}/p${k}.jpg`;

const rowsOf = (local: LocalApiServer): Promise<number> =>
  inOwnTransaction(local.api, async (tx) =>
    Number((await tx.get<{ n: number }>('SELECT COUNT(*) AS n FROM picture_names'))?.n ?? 0),
  );

describe.each(ENGINE_CASES)('the picture index in the tables, on $name', (engine) => {
  let database: TestDatabase;
  // Two processes on one database on PostgreSQL; one on SQLite (its tables in its own file).
  let a: ServerFixture;
  let b: ServerFixture;

  beforeEach(async () => {
    if (!engine.available) return;
    database = await testDatabase(engine);
    a = await openServerFixture({ databaseUrl: database.url });
    // Where `b` is the same fixture as `a`, the test below runs unchanged through a single server.
    b = engine.name === 'postgres' ? await openServerFixture({ databaseUrl: database.url }) : a;
    await Promise.all([a.local.ready(), b.local.ready()]);
  });

  afterEach(async () => {
    if (!engine.available) return;
    await a.close();
    // A shared fixture must not be closed twice, and both servers are closed before their database
    // is dropped.
    if (b !== a) await b.close();
    await database.drop();
  });

  const privacy = (f: ServerFixture): Promise<boolean[]> =>
    Promise.all(Array.from({ length: PLANS }, (_, k) => f.local.objects.isPrivate(keyOf(k))));

  it.skipIf(!engine.available)(
    'keeps the pictures of plans pushed at once private to every request, public while published',
    async () => {
      const token = await a.local.api.addUser({ userId: OWNER });
      // The plans are sent together, so their ids and index rows are written by overlapping
      // requests. Each names only the thumbnail, yet privacy is asked of the full picture: both
      // count as one picture.
      const ids = await Promise.all(
        Array.from({ length: PLANS }, async (_, k) => {
          const added = await a.call('/api/tool/gallery', {
            method: 'POST',
            token,
            body: { name: `p${k}`, url: `/img/${OWNER}/p${k}_thumbnail.jpg` },
          });
          return (added.data as Json)['galleryId'] as number;
        }),
      );
      // A repeated id would make the set smaller than the number of plans.
      expect(new Set(ids).size).toBe(PLANS);
      expect(await privacy(b)).toEqual(ids.map(() => true));
      const published = await b.call('/api/explore/v2/gallery/share', {
        method: 'POST',
        token,
        body: { galleryId: ids[0], name: '日落', images: [{ url: `/img/${OWNER}/p0.jpg` }] },
      });
      expect(published.status).toBe(200);
      // Picture 0 is now named by a plan and by a work, and the work decides: it is public while
      // the other five stay private.
      expect(await privacy(a)).toEqual(ids.map((_, k) => k !== 0));
      const withdrawn = await a.call('/api/explore/gallery/share', {
        method: 'DELETE',
        token,
        params: { galleryId: String(ids[0]) },
      });
      expect(withdrawn.data).toBe(true);
      // The plan's own row outlived the publication, so picture 0 is private again.
      expect(await privacy(b)).toEqual(ids.map(() => true));
    },
  );
});

/** The document file's index rows of a build before the tables' one: user, picture, source, id. */
const EARLIER: readonly [number, string, string, number][] = [
  [OWNER, `${OWNER}/p0`, 'design_gallery', 1],
  [OWNER, `${OWNER}/p1`, 'image', 2],
  [OWNER, `${OWNER}/p1`, 'work', 1],
];

describe.each(ENGINE_CASES)('the picture index of the build before, on $name', (engine) => {
  let dataDir: string;
  let database: TestDatabase;

  // Adds rows straight to the file and returns how many it then holds; an empty list just counts.
  // The file is closed before returning, so a server can open it next.
  const fileRows = async (add: readonly (readonly [number, string, string, number])[]) => {
    const db = ServerDatabase.open(join(dataDir, 'api.sqlite'), () => undefined);
    await db.run(() => {
      for (const row of add)
        db.prepare(
          'INSERT INTO picture_names (user_id, picture, source, source_id) VALUES (?, ?, ?, ?)',
        ).run(...row);
    });
    const n = db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM picture_names').get()?.n;
    await db.close();
    return n;
  };

  beforeEach(async () => {
    if (!engine.available) return;
    dataDir = mkdtempSync(join(tmpdir(), 'picture-names-step-'));
    await fileRows(EARLIER);
    database = await testDatabase(engine);
  });

  afterEach(async () => {
    if (!engine.available) return;
    await database.drop();
    rmSync(dataDir, { recursive: true, force: true });
  });

  it.skipIf(!engine.available)('moves them into the table once', async () => {
    const sqlite = engine.name === 'sqlite';
    const start = async (): Promise<{ rows: number; privacy: boolean[] }> => {
      // Each start is a full open, read and close on the same directory and database, so the
      // second one meets what the first left behind.
      const local = LocalApiServer.open({
        dataDir,
        databaseUrl: database.url,
        log: () => undefined,
      });
      try {
        await local.ready();
        return {
          rows: await rowsOf(local),
          privacy: await Promise.all([0, 1, 2].map((k) => local.objects.isPrivate(keyOf(k)))),
        };
      } finally {
        await local.close();
      }
    };
    // p0 is named by a plan alone, so it is private. p1 is named by an image and a work, so it is
    // public. p2 has no row yet, and a picture no record names is not private.
    expect(await start()).toEqual({ rows: 3, privacy: [true, false, false] });
    // On PostgreSQL the file's rows moved out; on SQLite they are the table.
    expect(await fileRows([])).toBe(sqlite ? 3 : 0);
    // A row the file gets later is not moved again: only on SQLite is it the table's.
    await fileRows([[OWNER, `${OWNER}/p2`, 'design_gallery', 3]]);
    // The p2 row was added between the starts. On SQLite it counts at once, giving 4 rows and a
    // private p2; on PostgreSQL the table keeps its 3 and p2 stays as it was.
    expect(await start()).toEqual({
      rows: sqlite ? 4 : 3,
      privacy: [true, false, sqlite],
    });
  });
});
