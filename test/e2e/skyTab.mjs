// The "观天" tab as a person uses it in the browser tests.

/** The shown "观天" tab. */
export const sky = (page) => page.locator('section[aria-label="观天"]:not([hidden])');

/** Chooses the mainland district `name` through the tab's place picker, which then closes. */
export async function chooseDistrict(page, name) {
  await sky(page).locator('.zq-sky-place').click();
  await page.locator('.zq-route[data-route="districtPicker"][data-phase="in"]').waitFor();
  await page.getByRole('tab', { name: '中国大陆' }).click();
  await page
    .locator('.zq-district-indexed-scroll .zq-district-row')
    .and(page.getByRole('button', { name, exact: true }))
    .click();
  await page.locator('.zq-route[data-route="districtPicker"]').waitFor({ state: 'detached' });
}
