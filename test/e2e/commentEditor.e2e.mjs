// The comment editor in the browser: a typed "@" opens the candidates, a pick shows "@nickname"
// while the draft holds the mention marker, two backspaces take it out, an emoji shows its picture.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { openApp } from './openApp.mjs';
import { stillPage } from './stillPage.mjs';

const HOSHINO = { userId: 42, nickName: '星野', avatarUrl: '' };

/** The app signed in (candidates are only asked for a user), the server knowing one candidate. */
async function open(context, baseUrl) {
  const { page, errors, api } = await openApp(context, baseUrl, { signedIn: true });
  api.interact.lists.set('/api/interact/user/follow/fan/all', [HOSHINO]);
  await page.waitForFunction(() => window.__zqE2e?.uxUtils !== undefined);
  return { page, errors };
}

async function openEditor(page) {
  await page.evaluate(() => void window.__zqE2e.showKitSample?.('commentEditor'));
  await page.locator('.zq-route[data-route="kitSample"][data-phase="in"]').waitFor();
  await page.getByRole('button', { name: '写评论' }).click();
  await page.locator('.zq-comment-field').waitFor();
  await stillPage(page);
}

/** What the draft holds: sent with the send button, after which the editor stays open. */
async function draftText(page) {
  const output = page.locator('.kit-comment-sent');
  const before = Number(await output.getAttribute('data-count'));
  await page.getByRole('button', { name: '发送' }).click();
  await page.waitForFunction(
    (n) => Number(document.querySelector('.kit-comment-sent')?.getAttribute('data-count')) > n,
    before,
  );
  return output.textContent();
}

export const tests = {
  async 'a picked mention shows "@nickname", holds its marker and goes with two backspaces'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors } = await open(context, baseUrl);
    await openEditor(page);
    const field = page.locator('.zq-comment-field');
    await field.click();
    await page.keyboard.type('看@');
    const candidate = page.locator('.zq-mention-user', { hasText: '星野' });
    await candidate.waitFor();
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'commentEditor-candidates.png') });
    await candidate.click();
    await page.waitForFunction(
      () => document.querySelector('.zq-comment-field')?.textContent !== '看@',
    );
    assert.equal(await field.textContent(), '看@星野 ');
    assert.equal(await draftText(page), '看[user:42] ');
    await page.screenshot({ path: join(artifacts, 'commentEditor-mention.png') });
    // The caret stands after the blank.
    await page.keyboard.type('好');
    assert.equal(await draftText(page), '看[user:42] 好');
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    assert.equal(await field.textContent(), '看@星野');
    await page.keyboard.press('Backspace');
    assert.equal(await field.textContent(), '看');
    assert.equal(await draftText(page), '看');
    // Typing goes on where the mention stood.
    await field.click();
    await page.keyboard.press('End');
    await page.keyboard.type('月亮');
    assert.equal(await draftText(page), '看月亮');
    // A click puts the caret where it lands.
    const box = await field.boundingBox();
    await page.mouse.click(box.x + 1, box.y + box.height / 2);
    await page.keyboard.type('我');
    assert.equal(await draftText(page), '我看月亮');
    assert.deepEqual(errors, []);
  },

  async 'an emoji cell inserts its picture at the caret'({ context, baseUrl, artifacts }) {
    const { page, errors } = await open(context, baseUrl);
    await openEditor(page);
    const field = page.locator('.zq-comment-field');
    await field.click();
    await page.keyboard.type('晴');
    await page.getByRole('button', { name: '表情' }).click();
    await page.locator('.zq-emoji-panel').waitFor();
    await page.getByRole('button', { name: '[emoji:太阳]' }).first().click();
    const picture = field.locator('img[data-marker="[emoji:太阳]"]');
    await picture.waitFor();
    await page.waitForFunction(() => {
      const img = /** @type {HTMLImageElement | null} */ (
        document.querySelector('.zq-comment-field img')
      );
      return (img?.naturalWidth ?? 0) > 0;
    });
    assert.equal(await draftText(page), '晴[emoji:太阳]');
    await page.screenshot({ path: join(artifacts, 'commentEditor-emoji.png') });
    await page.getByRole('button', { name: '删除' }).click();
    assert.equal(await draftText(page), '晴');
    assert.deepEqual(errors, []);
  },
};
