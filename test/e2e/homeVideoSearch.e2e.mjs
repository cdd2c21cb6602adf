// The home search as a user finds it, against the local API server: the home tab's search icon,
// "银河" typed letter by letter searched once 700 ms after the last key, the waterfall of results,
// a result opening the public gallery, "银河" under "最近" once the field is cleared, and the delete
// icon's "清空历史记录" emptying the recents.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { openApp } from './openApp.mjs';

/** Home search entries of public works whose names hold "银河". */
function seedSearch(api) {
  api.explore.searchResults.splice(0);
  for (let i = 1; i <= 4; i++) {
    const work = {
      galleryId: 8100 + i,
      exploreId: 8100 + i,
      ifExplore: 1,
      name: `银河${i}`,
      userId: 555,
      author: { userId: 555, nickName: '星野' },
      favorCount: i,
    };
    api.explore.galleries.set(work.galleryId, work);
    api.explore.searchResults.push({
      searchId: i,
      content: work.name,
      objId: 0,
      userId: 555,
      extent: JSON.stringify(work),
    });
  }
}

export const tests = {
  async 'home search: one debounced search, results, the public gallery, recents'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors, api } = await openApp(context, baseUrl);
    seedSearch(api);
    const searches = [];
    page.on('request', (req) => {
      const url = new URL(req.url());
      if (url.pathname.endsWith('/api/explore/home/search/v2'))
        searches.push({ at: Date.now(), key: url.searchParams.get('searchKey') });
    });

    await page.locator('.zq-home-search').click();
    const search = page.locator('.zq-route[data-route="/homepage/search"][data-phase="in"]');
    const field = search.getByRole('searchbox', { name: '搜索' });
    await field.waitFor();
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === '搜索');
    assert.equal(await search.locator('.zq-hsearch-delete').count(), 0);

    await field.pressSequentially('银河', { delay: 150 });
    const typed = Date.now();
    await search.locator('.zq-waterfall-tile').first().waitFor();
    assert.deepEqual(
      searches.map((s) => s.key),
      ['银河'],
    );
    assert.ok(searches[0].at - typed >= 600, `searched ${searches[0].at - typed} ms after the key`);
    assert.equal(await search.locator('.zq-waterfall-tile').count(), 4);
    await page.screenshot({ path: join(artifacts, 'home-search-results.png') });

    await search.locator('.zq-waterfall-tile', { hasText: '银河1' }).click();
    const gallery = page.locator('.zq-route[data-route="/snapshot/snapshotPublicGallery"]');
    await gallery.waitFor();
    await page.evaluate(() => window.__zqE2e.navigator.pop());
    await gallery.waitFor({ state: 'detached' });

    await search.getByRole('button', { name: '清除' }).click();
    await search.locator('.zq-hsearch-chip', { hasText: '银河' }).waitFor();
    assert.equal(await search.locator('.zq-waterfall-tile').count(), 0);
    await page.screenshot({ path: join(artifacts, 'home-search-recents.png') });

    await search.locator('.zq-hsearch-delete').click();
    await page.getByRole('button', { name: '清空历史记录' }).click();
    await search.locator('.zq-hsearch-chip').waitFor({ state: 'detached' });
    assert.equal(await search.locator('.zq-hsearch-delete').count(), 0);
    assert.equal(searches.length, 1);
    assert.deepEqual(errors, []);
  },
};
