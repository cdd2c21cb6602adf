// The app's toast as the browser tests wait for it.

/**
 * Waits for the toast `text` (30 s); failing, tells the toast shown instead.
 * @param {import('playwright-core').Page} page
 * @param {string} text
 */
export async function toast(page, text) {
  try {
    await page.locator('.zq-toast', { hasText: text }).last().waitFor({ timeout: 30_000 });
  } catch {
    const shown = await page.locator('.zq-toast').allTextContents();
    throw new Error(`no toast "${text}"; shown: ${JSON.stringify(shown)}`);
  }
}
