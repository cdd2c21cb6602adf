// The frame on the first run and after, and SQLite data surviving a reload.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { appConsentShown, startPastConsent } from './consent.mjs';
import { screenshotPixels } from './screenshotPixels.mjs';

/**
 * Compared whole with deepEqual, so a tab added, renamed or moved fails the tests that read the
 * labels.
 */
const TAB_LABELS = ['首页', '观天', '工具', '我'];
/**
 * Apart from the app's own database, so the note table made here does not mix with the tables
 * start-up creates.
 */
const SCRATCH_DB = '/db/e2e/scratch.db';

/** Fails the test on any uncaught page error. */
function watchErrors(page) {
  // Returned while still empty and filled later by the listeners, so each caller has to compare it
  // with [] at its end. Console errors count as well as uncaught exceptions.
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  return errors;
}

/**
 * Reads the labels present at that moment without waiting for any, so callers first make sure that
 * the navigator is there.
 */
async function navLabels(page) {
  return page.locator('nav.zq-navigator .zq-nav-label').allTextContents();
}

export const tests = {
  async 'first run asks for consent, then the tabs show and data survives a reload'({
    context,
    baseUrl,
    artifacts,
  }) {
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(`${baseUrl}?e2e=1`);

    const dialog = page.getByRole('dialog');
    await appConsentShown(page);
    assert.equal(await dialog.locator('h2').textContent(), '隐私政策');
    assert.equal(
      await page.locator('nav.zq-navigator').count(),
      0,
      'tabs must wait for the consent',
    );
    await page.screenshot({ path: join(artifacts, 'frame-consent.png') });

    // The page notes when the tabs and the closing layer first appear.
    await page.evaluate(() => {
      /** @type {Window['__consentMarks']} */
      const marks = {};
      // The observer and the click listener keep writing into this same object; the test reads a
      // copy of it once the last mark is set.
      window.__consentMarks = marks;
      // Attributes are observed too, so a class put on an element already in the page is noticed.
      // The undefined checks keep the first time of each mark, however many changes follow.
      new MutationObserver(() => {
        const now = performance.now();
        if (marks.tabs === undefined && document.querySelector('nav.zq-navigator'))
          marks.tabs = now;
        if (marks.closing === undefined && document.querySelector('.zq-consent-closing'))
          marks.closing = now;
      }).observe(document.body, { subtree: true, childList: true, attributes: true });
      /** @type {Element} */ (document.querySelector('.zq-alert-confirm')).addEventListener(
        'click',
        () => (marks.agreed = performance.now()),
      );
    });
    // The exact match is needed: "不同意" contains "同意", so a loose match would find both buttons.
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await page.waitForFunction(() => window.__consentMarks.tabs !== undefined);
    assert.equal(await dialog.count(), 1, 'the consent stays over the new tabs at first');
    await page.waitForFunction(() => window.__consentMarks.closing !== undefined);
    const marks = await page.evaluate(() => window.__consentMarks);
    // Both times come from the page's own clock, so delays between the test and the browser do not
    // count. Agreed at 2000 and tabs at 2510 gives 510 and passes; tabs at 2450 fails. There is no
    // upper limit, so a slow machine does no harm.
    assert.ok(
      marks.tabs - marks.agreed >= 500,
      `tabs 500 ms after the second stage: ${JSON.stringify(marks)}`,
    );
    // The limit is 100 ms below the second the message names: tabs at 2510 and closing at 3480
    // gives 970, which still passes.
    assert.ok(
      marks.closing - marks.tabs >= 900,
      `the layer goes 1 s later: ${JSON.stringify(marks)}`,
    );
    await page.screenshot({ path: join(artifacts, 'frame-consent-closing.png') });
    await dialog.waitFor({ state: 'detached', timeout: 30_000 });
    assert.deepEqual(await navLabels(page), TAB_LABELS);
    assert.equal(await page.locator('button.zq-publish').count(), 1);

    const appDb = await page.evaluate(() => window.__zqE2e.appDatabase);
    assert.equal(appDb, '/db/0_prd/app.db');
    const tables = await page.evaluate(
      (path) =>
        window.__zqE2e.select(path, "SELECT name FROM sqlite_master WHERE type = 'table'", []),
      appDb,
    );
    const names = tables.map((t) => t.name);
    // Only the presence of these four is checked; further tables are allowed.
    for (const table of ['zq_user', 'zq_user_context', 'zq_gallery', 'zq_album'])
      assert.ok(names.includes(table), `start-up creates ${table}`);

    // The time makes the text this run's own, so the row read after the reload cannot be taken for
    // an older one.
    const text = `观天 ${Date.now()}`;
    // The path and text go in as an argument because the function runs in the page, where this
    // module's constants do not exist. The id it gives back finds the same row after the reload.
    const rowId = await page.evaluate(
      async ([path, value]) => {
        const h = window.__zqE2e;
        await h.execute(
          path,
          'CREATE TABLE IF NOT EXISTS note (id INTEGER PRIMARY KEY, text TEXT NOT NULL)',
        );
        return h.insert(path, 'INSERT INTO note (text) VALUES (?)', [value]);
      },
      [SCRATCH_DB, text],
    );
    assert.ok(rowId >= 1);

    // The reload drops everything the page held in memory, so the row read below must come from
    // storage.
    await page.reload();
    await page.locator('nav.zq-navigator').waitFor();
    assert.equal(await page.getByRole('dialog').count(), 0, 'consent is asked only once');
    // The hook went with the old page; a select sent before the new one is set would throw.
    await page.waitForFunction(() => window.__zqE2e !== undefined);
    const rows = await page.evaluate(
      ([path, id]) => window.__zqE2e.select(path, 'SELECT text FROM note WHERE id = ?', [id]),
      [SCRATCH_DB, rowId],
    );
    assert.deepEqual(rows, [{ text }]);

    await page.getByRole('button', { name: '我' }).click();
    await page.locator('section[aria-label="我"]:not([hidden])').waitFor();
    assert.equal(await page.locator('.zq-nav-item-active .zq-nav-label').textContent(), '我');
    await page.screenshot({ path: join(artifacts, 'frame-tabs.png') });
    assert.deepEqual(errors, []);
  },

  async "a first run's consent is drawn before the app's script has come, a later run's is not"({
    context,
    baseUrl,
    artifacts,
  }) {
    // The first run, then one after its consent was given.
    for (const firstRun of [true, false]) {
      // Both passes share one context, so the second page finds what the first one stored when the
      // consent was given. The order of the two passes therefore matters.
      const page = await context.newPage();
      // The app's scripts wait until the page has been looked at.
      /** @type {(() => void)[]} */
      const held = [];
      // For each script asked for: whether the page had painted its first content by then.
      /** @type {Promise<boolean>[]} */
      const paintedBefore = [];
      await page.route('**/assets/*.js', (route) => {
        // The promise is kept, not awaited, so the handler goes on to hold the script. Each
        // request adds one entry here and one to held, which keeps the two lists the same length.
        paintedBefore.push(
          page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length > 0),
        );
        held.push(() => void route.continue());
      });
      // The default wait is for the load event, which the held scripts could keep from ever
      // coming, as they are released only further down.
      await page.goto(`${baseUrl}?e2e=1`, { waitUntil: 'domcontentloaded' });
      await page.waitForFunction(() => performance.getEntriesByType('paint').length > 0);
      const dialog = page.getByRole('dialog', { name: '隐私政策' });
      const png = await page.screenshot({
        path: join(artifacts, `frame-before-script-${firstRun ? 'first' : 'later'}.png`),
      });
      if (firstRun) {
        assert.match(await dialog.textContent(), /本应用尊重并保护所有用户的个人隐私权/);
        for (const name of ['不同意', '同意'])
          assert.ok(await page.getByRole('button', { name, exact: true }).isDisabled(), name);
        // The launch picture behind the dialog: its night sky, not the page's black.
        const [sky] = await screenshotPixels(page, png, [{ x: 195, y: 300 }]);
        // Blue must be over 40 and above red: (10, 20, 60) passes, black fails the first condition
        // and an even grey such as (60, 60, 60) the second.
        assert.ok(sky[2] > 40 && sky[2] > sky[0], `the sky's blue: ${sky}`);
        await page.waitForFunction(() => document.querySelector('script[type="module"]') !== null);
        // Without a held script the next comparison would pass on two empty lists.
        assert.ok(held.length > 0);
        // With two scripts held the answers must be [true, true]; one script asked for before the
        // paint gives a false and fails.
        assert.deepEqual(
          await Promise.all(paintedBefore),
          held.map(() => true),
          "the app's scripts are asked for only after the consent's paint",
        );
      } else {
        assert.equal(await dialog.count(), 0, 'no consent once it was given');
      }
      // The splice empties the list as it hands the releases over, so no request is continued
      // twice.
      for (const release of held.splice(0)) release();
      await page.unroute('**/assets/*.js');
      if (firstRun) {
        await page.getByRole('button', { name: '同意', exact: true }).click();
        // The second pass expects no dialog, so the consent has to be finished before this page
        // closes.
        await page.locator('.zq-consent').waitFor({ state: 'detached', timeout: 60_000 });
      }
      await page.locator('nav.zq-navigator').waitFor();
      assert.deepEqual(await navLabels(page), TAB_LABELS);
      await page.close();
    }
  },

  async 'a returning user starts on the tabs: re-selection counts and the badge dots'({
    context,
    baseUrl,
    artifacts,
  }) {
    // Done on the context before its page opens, so that the very first load already starts past
    // the consent.
    await startPastConsent(context);
    const page = await context.newPage();
    const errors = watchErrors(page);
    await page.goto(`${baseUrl}?e2e=1`);
    await page.locator('nav.zq-navigator').waitFor();
    assert.equal(await page.getByRole('dialog').count(), 0, 'no consent for a returning user');
    await page.waitForFunction(() => window.__zqE2e?.navigator !== undefined);

    const item = (label) => page.locator('nav.zq-navigator .zq-nav-item', { hasText: label });
    // Counts at once without waiting, which is why a wait for one dot comes before the first
    // reads.
    const dot = async (label) => (await item(label).locator('.zq-nav-dot').count()) === 1;
    // Gives the attribute's text, so the counts are compared as '0' and '1', not as numbers.
    const reselects = (label) =>
      page.locator(`section[aria-label="${label}"] [data-reselect]`).getAttribute('data-reselect');

    await page.evaluate(() => {
      window.__zqE2e.dispatch({ type: 'SetUnreadMessageCountAction', payload: 3 });
      window.__zqE2e.dispatch({ type: 'SetSnapshotTodayCountAction', payload: 1 });
    });
    await item('我').locator('.zq-nav-dot').waitFor();
    assert.deepEqual([await dot('工具'), await dot('我'), await dot('首页')], [true, true, false]);
    assert.equal(await item('我').textContent(), '我', 'the count itself is never shown');
    const dotBox = await item('我').locator('.zq-nav-dot').boundingBox();
    assert.deepEqual([dotBox.width, dotBox.height], [10, 10]);
    assert.equal(
      await item('我')
        .locator('.zq-nav-dot')
        .evaluate((e) => getComputedStyle(e).backgroundColor),
      'rgb(229, 0, 13)',
    );
    await page.screenshot({ path: join(artifacts, 'frame-badges.png') });

    await item('我').click();
    await page.locator('section[aria-label="我"]:not([hidden])').waitFor();
    assert.equal(await dot('我'), false, 'no dot on the selected item');
    assert.equal(await reselects('我'), '0');
    // The first click only selected the tab and left its count at 0; this one meets a tab already
    // selected and raises it to 1.
    await item('我').click();
    assert.equal(await reselects('我'), '1');
    await item('工具').click();
    await item('工具').click();
    await page.locator('section[aria-label="工具"]:not([hidden]) .zq-home-tool-title').waitFor();
    // Had the tab been built anew, its count would have started at '0' again.
    assert.equal(await reselects('我'), '1', 'a built tab stays alive');
    const state = await page.evaluate(() => window.__zqE2e.storeState());
    assert.equal(state.user.userId, 0);
    await page.screenshot({ path: join(artifacts, 'frame-tools-selected.png') });
    assert.deepEqual(errors, []);
  },

  async 'the web app manifest is served as a manifest'({ context, baseUrl }) {
    // Asked for without a page, through the context's own request client. The base URL has to end
    // with a slash, as the file name is appended directly.
    const answer = await context.request.get(`${baseUrl}manifest.webmanifest`);
    assert.equal(answer.status(), 200);
    // The pattern leaves the end open, so a parameter such as a charset may follow the type.
    assert.match(answer.headers()['content-type'], /^application\/manifest\+json\b/);
    assert.equal((await answer.json()).share_target.action, '/share-target');
  },
};
