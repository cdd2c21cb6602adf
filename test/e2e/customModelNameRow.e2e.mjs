// The custom model's name page at phone size, signed in: the name row keeps the description's
// inset, its label and typed text inside the card, so neither sits on the card's edge.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { openApp } from './openApp.mjs';

const top = (page) => page.locator('.zq-route[data-phase="in"]').last();

/** The box of each of the name row's parts and of the description text, relative to the page. */
function boxesOf(page) {
  return top(page).evaluate((route) => {
    const box = (selector) => {
      const r = route.querySelector(selector).getBoundingClientRect();
      return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
    };
    return {
      card: box('.zq-custom-model-card'),
      label: box('.zq-text-field-label'),
      input: box('.zq-text-field-input'),
      textarea: box('.zq-textarea'),
    };
  });
}

export const tests = {
  async 'the name row is inset like the description'({ context, baseUrl, artifacts }) {
    const { page, errors } = await openApp(context, baseUrl, { signedIn: true });
    await page.setViewportSize({ width: 390, height: 844 });
    await page.evaluate(() => void window.__zqE2e.navigator?.pushNamed('/customModelBasicInfo'));
    await top(page).locator('.zq-app-bar-title', { hasText: '自建模型' }).waitFor();
    await top(page).getByPlaceholder('请输入名称').fill('凉亭');
    await page.waitForFunction(() => {
      const routes = document.querySelectorAll('.zq-route');
      return routes[routes.length - 1]?.getBoundingClientRect().left === 0;
    });
    const { card, label, input, textarea } = await boxesOf(page);
    // The label starts where the description's text starts; both 16 in from the card's padding.
    assert.equal(label.left, textarea.left);
    assert.ok(label.left - card.left >= 24, `label ${label.left - card.left} from the card's edge`);
    assert.ok(card.right - input.right >= 24, `text ${card.right - input.right} from the edge`);
    assert.ok(input.top - card.top >= 16, `text ${input.top - card.top} below the card's top`);
    assert.ok(
      card.bottom - input.bottom >= 16,
      `text ${card.bottom - input.bottom} above its foot`,
    );
    await page.screenshot({ path: join(artifacts, 'customModelNameRow.png') });
    assert.deepEqual(errors, []);
  },
};
