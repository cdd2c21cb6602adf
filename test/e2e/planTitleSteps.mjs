// Steps of the browser tests that rename a user's one plan and read the title its library shows.
import { stillPage } from './stillPage.mjs';
import { back, openLibrary, top } from './syncSteps.mjs';

/** The name that the library's one tile shows, the library opened afresh from the tools tab. */
export async function shownTitle(page) {
  const library = await openLibrary(page);
  await library
    .getByRole('button', { name: '所有' })
    .locator('.zq-library-count', { hasText: '1' })
    .waitFor({ timeout: 10_000 });
  const name = await top(page).locator('.zq-library-tile .zq-library-tile-name').textContent();
  await back(page);
  return name;
}

/** The plan's edit page from the library: its tile, then "备注" in the gallery's footer. */
async function openEdit(page) {
  await openLibrary(page);
  await top(page).locator('.zq-library-tile').first().click();
  const gallery = top(page).locator('.zq-whole-screen');
  await gallery.locator('.zq-whole-screen-footer').getByRole('button', { name: '备注' }).click();
  const edit = top(page).locator('.zq-detail-page');
  await edit.locator('.zq-publish-title').waitFor();
  return { gallery, edit };
}

/**
 * "备注" → the title → "完成"; the gallery shows the new name (a screenshot to `shot` when given);
 * back to the tools tab.
 */
export async function editTitle(page, title, shot) {
  const { gallery, edit } = await openEdit(page);
  await edit.locator('.zq-publish-title').fill(title);
  await edit.locator('.zq-detail-done').click();
  await gallery.locator('.zq-gallery-name', { hasText: title }).waitFor();
  if (shot !== undefined) {
    await stillPage(page);
    await page.screenshot({ path: shot });
  }
  await back(page);
  await back(page);
}

/** The edit pages once online (their code loads, as after any use): "备注", then "取消". */
export async function visitEdit(page) {
  const { edit } = await openEdit(page);
  await edit.getByRole('button', { name: '取消' }).click();
  await edit.waitFor({ state: 'detached' });
  await back(page);
  await back(page);
}
