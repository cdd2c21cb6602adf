// A library of 1,500 plans as the app stores them (2.5 kB notes, pictures), signed in through the
// local API server: "所有" counts them all, the grid opens on the latest and scrolls, a page at a time,
// down to the first plan made, where the footer counts every one.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { openLibraryGrid, seedPlans, userIdOf } from './libraryPlans.mjs';
import { openToolApp } from './openToolApp.mjs';
import { stillPage } from './stillPage.mjs';

const PLANS = 1_500;
const FIX = { longitude: 116.4, latitude: 39.9 };

const tileNames = (library) => library.locator('.zq-library-tile-name').allTextContents();

export const tests = {
  async 'a library of 1,500 plans as the app stores them scrolls to its last plan'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors } = await openToolApp(context, baseUrl, { fix: FIX });
    await seedPlans(page, await userIdOf(page), PLANS);
    const { library } = await openLibraryGrid(page);
    await library.locator('.zq-library-count', { hasText: String(PLANS) }).waitFor();
    assert.deepEqual((await tileNames(library)).slice(0, 3), ['计划1500', '计划1499', '计划1498']);
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'libraryPages-top.png') });

    // To the end of what is shown, again and again: each time the next page comes below.
    const scroller = library.locator('.zq-library-scroll .zq-drag-select-scroll');
    const footer = library.locator('.zq-plan-list-footer');
    for (let round = 0; (await footer.textContent()) !== `${PLANS} 个计划`; round++) {
      assert.ok(round < PLANS / 100, 'the grid stopped growing before its last plan');
      const height = await scroller.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
        return el.scrollHeight;
      });
      await page.waitForFunction(
        ({ before }) => {
          const el = document.querySelector('.zq-library-scroll .zq-drag-select-scroll');
          const foot = document.querySelector('.zq-library-scroll .zq-plan-list-footer');
          return (
            el !== null && (el.scrollHeight > before || /个计划$/.test(foot?.textContent ?? ''))
          );
        },
        { before: height },
      );
    }
    await scroller.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await library.getByText('计划1', { exact: true }).waitFor();
    const last = await tileNames(library);
    assert.deepEqual(last.slice(-3), ['计划3', '计划2', '计划1']);
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'libraryPages-end.png') });
    assert.deepEqual(errors, []);
  },
};
