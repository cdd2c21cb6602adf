// The browser adapters of the platform ports, in the real engine: OPFS files, the WebCrypto
// secure store, localStorage preferences, fetch and the SQLite pool.
import assert from 'node:assert/strict';

/**
 * Waits for the test hook first and then for its `appDatabase` promise, so a returned page already
 * has the app's database open and holds the SQLite pool. A second tab must not use this function
 * while another page is open, as the last wait would not end.
 */
async function openApp(context, baseUrl) {
  const page = await context.newPage();
  await page.goto(`${baseUrl}?e2e=1`);
  await page.waitForFunction(() => window.__zqE2e !== undefined);
  await page.evaluate(() => window.__zqE2e.appDatabase);
  return page;
}

export const tests = {
  async 'files: ".tmp" then rename, listing, removal, refused paths, pool left alone'({
    context,
    baseUrl,
  }) {
    const page = await openApp(context, baseUrl);
    const r = await page.evaluate(async () => {
      const f = window.__zqE2e.platform.files;
      await f.writeText('/state/17.json', '{"v":"观天"}');
      // Writes the same path again with other text, so the checks below show that the second write
      // replaces the first and that the listing holds no leftover ".tmp" file.
      await f.writeText('/state/17.json', '{"v":"工具"}');
      const afterWrite = await f.list('/state');
      const text = await f.readText('/state/17.json');
      const size = (await f.stat('/state/17.json'))?.size;
      // Moves the file into a folder that no earlier step of this test has made. It also takes
      // 17.json out of "/state", which the later listing of that folder relies on.
      await f.rename('/state/17.json', '/cache/a/17.json');
      const moved = [await f.exists('/state/17.json'), await f.readText('/cache/a/17.json')];
      const refused = [];
      // A parent step, a relative path, a backslash and a NUL character. A path counts as refused
      // only when the error names the "app path"; any other failure gives false, and a write that
      // succeeds gives 'written'.
      for (const bad of ['/db/../x', 'rel.txt', '/a\\b', '/a\0b']) {
        refused.push(
          await f.writeText(bad, 'x').then(
            () => 'written',
            (e) => String(e.message).includes('app path'),
          ),
        );
      }
      // Sixteen texts that differ in digit and length: text 0 is 4096 characters, text 10 is 2 ×
      // 4106 = 8212. A file mixed from two writes would therefore equal none of them.
      const texts = Array.from({ length: 16 }, (_, i) => String(i).repeat(4096 + i));
      // All sixteen writes go to one path at once. Which of them ends last is left open; the
      // checks ask only that every write succeeds, that the file is one whole text and that no
      // temporary file stays behind.
      const parallel = await Promise.allSettled(texts.map((t) => f.writeText('/state/p.json', t)));
      const parallelOutcome = {
        statuses: parallel.map((w) => w.status),
        whole: texts.includes((await f.readText('/state/p.json')) ?? ''),
        left: await f.list('/state'),
      };
      const rootRefused = await f.remove('/').then(
        () => false,
        (e) => String(e.message).includes('root'),
      );
      // Empties the app's root entry by entry, since removing "/" itself is refused. The OPFS
      // listing and the query that follow then show that this reached neither the "app" folder
      // itself nor the SQLite pool beside it.
      for (const name of await f.list('/')) await f.remove(`/${name}`);
      const rootAfter = await f.list('/');
      const opfs = /** @type {FileSystemDirectoryHandle & { keys(): AsyncIterable<string> }} */ (
        await navigator.storage.getDirectory()
      );
      const top = [];
      for await (const name of opfs.keys()) top.push(name);
      const dbStillWorks = await window.__zqE2e.select('/db/0_prd/app.db', 'SELECT 1 AS one', []);
      return {
        afterWrite,
        text,
        size,
        moved,
        refused,
        parallelOutcome,
        rootRefused,
        rootAfter,
        top: top.sort(),
        dbStillWorks,
      };
    });
    assert.deepEqual(r.afterWrite, ['17.json']);
    assert.equal(r.text, '{"v":"工具"}');
    // The size is in UTF-8 bytes, not characters: 8 for the ASCII part and 3 for each of the two
    // Chinese characters, 8 + 6 = 14.
    assert.equal(r.size, 14);
    assert.deepEqual(r.moved, [false, '{"v":"工具"}']);
    assert.deepEqual(r.refused, [true, true, true, true]);
    assert.deepEqual(r.parallelOutcome, {
      statuses: Array.from({ length: 16 }, () => 'fulfilled'),
      whole: true,
      left: ['p.json'],
    });
    assert.equal(r.rootRefused, true);
    assert.deepEqual(r.rootAfter, []);
    assert.ok(r.top.includes('app'), `OPFS top level: ${r.top}`);
    assert.ok(
      r.top.some((n) => n.includes('sahpool')),
      `OPFS top level: ${r.top}`,
    );
    assert.deepEqual(r.dbStillWorks, [{ one: 1 }]);
  },

  async 'secure store: sealed at rest, non-extractable key, tampered entry reads null'({
    context,
    baseUrl,
  }) {
    const page = await openApp(context, baseUrl);
    await page.evaluate(() => window.__zqE2e.platform.secureStore.set('e2e-secret', 'secret-Ab12'));
    // The reload drops whatever the page held in memory, so the value read next must come from
    // storage, opened with the stored key.
    await page.reload();
    await page.waitForFunction(() => window.__zqE2e !== undefined);
    const r = await page.evaluate(async () => {
      const s = window.__zqE2e.platform.secureStore;
      const readBack = await s.get('e2e-secret');
      // Opens the store's IndexedDB directly, past the adapter, to see what is really at rest and
      // to tamper with it.
      const idb = await new Promise((ok, fail) => {
        const req = indexedDB.open('zq-secure');
        req.onsuccess = () => ok(req.result);
        req.onerror = () => fail(req.error);
      });
      const get = (store, key) =>
        new Promise((ok) => {
          const q = idb.transaction(store).objectStore(store).get(key);
          q.onsuccess = () => ok(q.result);
        });
      const put = (store, value, key) =>
        /** @type {Promise<void>} */ (
          new Promise((ok) => {
            const tx = idb.transaction(store, 'readwrite');
            tx.objectStore(store).put(value, key);
            // Resolves when the transaction completes, not when the request succeeds, so the
            // changed entry is committed before the adapter reads it.
            tx.oncomplete = () => ok();
          })
        );
      const entry = await get('entries', 'e2e-secret');
      const plainAtRest = new TextDecoder().decode(entry.data).includes('secret-Ab12');
      const key = await get('keys', 'master');
      const exported = await crypto.subtle.exportKey('raw', key).then(
        () => 'exported',
        () => 'refused',
      );
      // The sealed entry moved under another name, and a flipped byte, both fail to open.
      await put('entries', entry, 'moved');
      const bytes = new Uint8Array(entry.data.slice(0));
      // Flips the lowest bit of the first sealed byte, in a copy. The IV stays the same, so the
      // changed data alone must make the entry unreadable.
      bytes[0] ^= 1;
      await put('entries', { iv: entry.iv, data: bytes.buffer }, 'e2e-secret');
      const results = [await s.get('moved'), await s.get('e2e-secret'), await s.get('absent')];
      await s.remove('moved');
      idb.close();
      return { readBack, plainAtRest, exported, results, extractable: key.extractable };
    });
    assert.equal(r.readBack, 'secret-Ab12');
    assert.equal(r.plainAtRest, false);
    assert.equal(r.extractable, false);
    assert.equal(r.exported, 'refused');
    // The moved, the tampered and the absent entry all read as null: a caller gets no error and
    // cannot tell a damaged entry from a missing one.
    assert.deepEqual(r.results, [null, null, null]);
  },

  async 'preferences keep their types across a reload'({ context, baseUrl }) {
    const page = await openApp(context, baseUrl);
    await page.evaluate(async () => {
      const p = window.__zqE2e.platform.preferences;
      await p.set('count', 17);
      await p.set('f_flag', true);
      await p.set('recent', ['西湖', '黄山']);
      // The text '17' beside the number 17 under 'count': `getNumber('name')` must answer null
      // instead of converting the text.
      await p.set('name', '17');
      // Written past the adapter, so that `clear()` can be seen to remove the adapter's own keys
      // and leave other entries of localStorage alone.
      localStorage.setItem('foreign', 'x');
    });
    await page.reload();
    await page.waitForFunction(() => window.__zqE2e !== undefined);
    const r = await page.evaluate(async () => {
      const p = window.__zqE2e.platform.preferences;
      const values = [
        await p.getNumber('count'),
        await p.getBool('f_flag'),
        await p.getStringList('recent'),
        await p.getString('name'),
        await p.getNumber('name'),
      ];
      await p.clear();
      return { values, keys: await p.keys(), foreign: localStorage.getItem('foreign') };
    });
    assert.deepEqual(r.values, [17, true, ['西湖', '黄山'], '17', null]);
    assert.deepEqual(r.keys, []);
    assert.equal(r.foreign, 'x');
  },

  async 'http: progress, status answers, no-redirect, time-out and cancel'({ context, baseUrl }) {
    const page = await openApp(context, baseUrl);
    const body = 'x'.repeat(64 * 1024);
    await page.route('**/e2e-api/**', async (route) => {
      const path = new URL(route.request().url()).pathname;
      if (path.endsWith('/body')) {
        await route.fulfill({
          status: 200,
          headers: { 'content-length': String(body.length) },
          body,
        });
      } else if (path.endsWith('/missing')) {
        await route.fulfill({ status: 404, body: '{"code":404}' });
      } else if (path.endsWith('/moved')) {
        await route.fulfill({ status: 302, headers: { location: '/e2e-api/body' } });
      }
      // "/hang" never answers.
    });
    const r = await page.evaluate(async () => {
      const http = window.__zqE2e.platform.http;
      const progress = [];
      const ok = await http.send({
        method: 'GET',
        url: '/e2e-api/body',
        onProgress: (got, total) => progress.push([got, total]),
      });
      const missing = await http.send({ method: 'GET', url: '/e2e-api/missing' });
      const skipped = await http.send({
        method: 'GET',
        url: '/e2e-api/missing',
        // Turns the body down for a 404, so `text` is null here, while the call before it reads
        // the body of the same answer.
        readBodyIf: (s) => s < 400,
      });
      const followed = await http.send({ method: 'GET', url: '/e2e-api/moved' });
      const manual = await http.send({
        method: 'GET',
        url: '/e2e-api/moved',
        followRedirects: false,
      });
      // Turns a request's outcome into a plain string: 'answered', or the `kind` of the error it
      // failed with.
      const kind = (p) =>
        p.then(
          () => 'answered',
          (e) => e.kind,
        );
      const timedOut = await kind(
        http.send({ method: 'GET', url: '/e2e-api/hang', timeouts: { connectMs: 150 } }),
      );
      const abort = new AbortController();
      // Not awaited yet, because the abort below has to be scheduled while the request is pending;
      // its result is collected in the returned object.
      const cancelled = kind(
        http.send({ method: 'GET', url: '/e2e-api/hang', signal: abort.signal }),
      );
      // A period: the abort comes while the request hangs on the server.
      setTimeout(() => abort.abort(), 50);
      const json = await http.decodeJsonInBackground('{"a":[1,"观天"]}');
      const badJson = await http.decodeJsonInBackground('{').then(
        () => 'parsed',
        (e) => e.name,
      );
      return {
        okLength: ok.text?.length,
        last: progress.at(-1),
        missing: [missing.status, missing.text],
        skipped: [skipped.status, skipped.text],
        followed: followed.status,
        manual: manual.status,
        timedOut,
        cancelled: await cancelled,
        json,
        badJson,
      };
    });
    assert.equal(r.okLength, body.length);
    // The last progress call reports the full body, 65536 of 65536; the total can be known from
    // the content-length header set by the route.
    assert.deepEqual(r.last, [body.length, body.length]);
    assert.deepEqual(r.missing, [404, '{"code":404}']);
    assert.deepEqual(r.skipped, [404, null]);
    assert.equal(r.followed, 200);
    // With `redirect: 'manual'`, fetch hides a redirect behind an opaque response whose status is
    // 0, so the caller sees neither the 302 nor its target.
    assert.equal(r.manual, 0);
    assert.equal(r.timedOut, 'connect-timeout');
    assert.equal(r.cancelled, 'cancel');
    assert.deepEqual(r.json, { a: [1, '观天'] });
    assert.equal(r.badJson, 'SyntaxError');
  },

  async 'sql: several databases in the pool, listed and deleted through it'({ context, baseUrl }) {
    const page = await openApp(context, baseUrl);
    const r = await page.evaluate(async () => {
      const sql = window.__zqE2e.platform.sql;
      const envs = ['default', '5_prd', 'tmp', '6_prd', '7_prd'];
      for (const env of envs) {
        const db = await sql.open(`/db/${env}/app.db`);
        await db.execute('CREATE TABLE IF NOT EXISTS t (v TEXT)');
        await db.transaction(async (tx) => {
          // Each database stores its own environment name, so the single row read back from 7_prd
          // shows that the databases do not share tables.
          await tx.insert('INSERT INTO t VALUES (?)', [env]);
        });
      }
      const listed = await sql.list();
      // Held open across the deletion, to check that deleting the database also closes handles
      // already given out.
      const tmp = await sql.open('/db/tmp/app.db');
      const deleted = await sql.deleteDatabase('/db/tmp/app.db');
      const again = await sql.deleteDatabase('/db/tmp/app.db');
      // The second statement names a table that does not exist. With `continueOnError` the batch
      // still answers one result per statement, with the error in the failed one, instead of
      // rejecting.
      const batch = await (
        await sql.open('/db/5_prd/app.db')
      ).batch(
        [
          { sql: 'INSERT INTO t VALUES (?)', params: ['b1'] },
          { sql: 'INSERT INTO nowhere VALUES (?)', params: ['b2'] },
        ],
        { continueOnError: true },
      );
      return {
        listed,
        deleted,
        again,
        tmpOpen: tmp.isOpen(),
        exists: await sql.exists('/db/tmp/app.db'),
        batchErrors: batch.map((b) => b.error !== null),
        rows: await (await sql.open('/db/7_prd/app.db')).select('SELECT v FROM t', []),
      };
    });
    // 0_prd is not made by this test: it is the app's own database, opened at start-up in the same
    // pool.
    for (const env of ['default', '5_prd', 'tmp', '6_prd', '7_prd', '0_prd']) {
      assert.ok(r.listed.includes(`/db/${env}/app.db`), `listed: ${r.listed}`);
    }
    assert.deepEqual([r.deleted, r.again, r.tmpOpen, r.exists], [true, false, false, false]);
    assert.deepEqual(r.batchErrors, [false, true]);
    assert.deepEqual(r.rows, [{ v: '7_prd' }]);
  },

  async 'sql: a second tab waits for the pool until the first tab closes'({ context, baseUrl }) {
    const first = await openApp(context, baseUrl);
    await first.evaluate(() =>
      window.__zqE2e.insert('/db/0_prd/app.db', 'CREATE TABLE IF NOT EXISTS tabs (v TEXT)', []),
    );
    // Opened by hand and only up to the test hook, since `openApp` would also wait for the
    // database that the first tab is holding.
    const second = await context.newPage();
    await second.goto(`${baseUrl}?e2e=1`);
    await second.waitForFunction(() => window.__zqE2e !== undefined);
    // A period: the second tab gets no database for 0.8 s while the first holds the pool.
    const early = await second.evaluate(() =>
      Promise.race([
        window.__zqE2e.appDatabase,
        new Promise((r) => setTimeout(() => r('waiting'), 800)),
      ]),
    );
    assert.equal(early, 'waiting');
    await first.close();
    // The same promise that lost the race above: it resolves once the first tab is gone, without a
    // reload of the second.
    const later = await second.evaluate(() => window.__zqE2e.appDatabase);
    assert.equal(later, '/db/0_prd/app.db');
    const rows = await second.evaluate(() =>
      window.__zqE2e.select('/db/0_prd/app.db', 'SELECT count(*) AS n FROM tabs', []),
    );
    // A count of 0 rather than a missing-table error shows that the second tab opened the database
    // in which the first one created `tabs`.
    assert.deepEqual(rows, [{ n: 0 }]);
  },
};
