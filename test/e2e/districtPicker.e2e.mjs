// The district picker, the table result page and the mobile captcha page in the browser.
import assert from 'node:assert/strict';
import { join } from 'node:path';

/**
 * Opens a new page with the e2e hook on and resolves once the hook has `uxUtils` and `appDatabase`
 * has been awaited. `errors` is a live array: the listener keeps adding to it after the return, so
 * a test has to compare it with [] as its last step to cover the whole run.
 */
async function open(context, baseUrl) {
  const page = await context.newPage();
  const errors = [];
  // Attached before `goto`, so that an exception thrown while the app starts is caught too.
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(`${baseUrl}?e2e=1`);
  await page.waitForFunction(() => window.__zqE2e?.uxUtils !== undefined);
  // `evaluate` waits for a promise its function returns, so a database still opening holds the
  // test here and a failed opening rejects.
  await page.evaluate(() => window.__zqE2e.appDatabase);
  return { page, errors };
}

/**
 * The names run from the bottom of the stack to the top; without a navigator the result is
 * undefined, which fails the comparisons below.
 */
const routeNames = (page) =>
  page.evaluate(() => window.__zqE2e.navigator?.routes.map((r) => r.name));

async function openPicker(page) {
  await page.getByRole('button', { name: '选择地区' }).click();
  await page.locator('.zq-route[data-route="districtPicker"][data-phase="in"]').waitFor();
}

async function openSample(page) {
  // `void` drops the call's result; otherwise `evaluate` would wait for any promise it returns,
  // perhaps until the sample closes.
  await page.evaluate(() => void window.__zqE2e.showKitSample?.('districtPicker'));
  await page.locator('.zq-route[data-route="kitSample"][data-phase="in"]').waitFor();
  await openPicker(page);
}

export const tests = {
  async 'the letter bar jumps to "S"; a choice closes the picker once and comes back as a recent'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors } = await open(context, baseUrl);
    await openSample(page);
    assert.equal(await page.locator('.zq-district-current-name').textContent(), '长安区');
    await page.getByRole('tab', { name: '长安区相关市区县' }).click();
    const related = await page.locator('.zq-district-related .zq-district-chip').allTextContents();
    assert.deepEqual(related.slice(0, 2), ['石家庄市', '桥西区']);
    await page.getByRole('tab', { name: '中国大陆' }).click();

    // The position is read straight after the tap with no wait, so the list has to jump at once;
    // an animated scroll would be measured midway.
    await page.locator('.zq-district-letter-bar [data-letter="S"]').click();
    const jump = await page.evaluate(() => {
      const list = /** @type {HTMLElement} */ (
        document.querySelector('.zq-district-indexed-scroll')
      );
      const group = /** @type {HTMLElement} */ (list.querySelector('[data-tag="S"]'));
      return {
        scrollTop: list.scrollTop,
        offset: group.offsetTop,
        first: group.children[1].textContent,
      };
    });
    // An offset above 0 rules out a list that never moved, where 0 would equal 0. The 1 px of
    // slack takes up rounding, as `scrollTop` can be fractional while `offsetTop` is whole.
    assert.ok(jump.offset > 0 && Math.abs(jump.scrollTop - jump.offset) <= 1, JSON.stringify(jump));
    // The same jump checked by what is on screen: the header of "S" lies at the top edge of the
    // list.
    const header = await page.locator('[data-tag="S"] .zq-district-group-header').boundingBox();
    const list = await page.locator('.zq-district-indexed-scroll').boundingBox();
    assert.ok(Math.abs(header.y - list.y) <= 1);
    await page.screenshot({ path: join(artifacts, 'district-picker-letter-s.png') });

    await page.locator('[data-tag="S"] .zq-district-row').first().click();
    await page.locator('.zq-route[data-route="districtPicker"]').waitFor({ state: 'detached' });
    // A choice that popped twice would have taken `kitSample` off the stack as well.
    assert.deepEqual(await routeNames(page), ['/', 'kitSample']);
    assert.equal(await page.locator('output').textContent(), `${jump.first} 选择`);

    await openPicker(page);
    assert.deepEqual(
      await page.locator('.zq-district-recent .zq-district-chip').allTextContents(),
      [jump.first],
    );
    await page.screenshot({ path: join(artifacts, 'district-picker-recent.png') });

    await page.locator('.zq-district-search-box').click();
    await page.locator('.zq-route[data-route="districtSearch"][data-phase="in"]').waitFor();
    // `keyboard.type` sends its keys to whatever has the focus, so typing before the search field
    // has it would lose them.
    await page.waitForFunction(
      () =>
        document.activeElement instanceof HTMLInputElement &&
        document.activeElement.placeholder === '输入内容',
    );
    await page.keyboard.type('苏州');
    await page.screenshot({ path: join(artifacts, 'district-picker-search.png') });
    await page.getByRole('button', { name: '地点：苏州市' }).click();
    await page.locator('.zq-route[data-route="districtPicker"]').waitFor({ state: 'detached' });
    // One choice in the search closes two pages, the search and the picker beneath it.
    assert.deepEqual(await routeNames(page), ['/', 'kitSample']);
    assert.equal(await page.locator('output').textContent(), '苏州市 选择');
    assert.deepEqual(errors, []);
  },

  async 'locating with a fake position picks its district'({ context, baseUrl, artifacts }) {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 31.385, longitude: 120.98 });
    const { page, errors } = await open(context, baseUrl);
    await page.evaluate(() => {
      // Settings start-up does not make yet; the place search answers the fake position's address.
      Object.assign(window.__zqE2e.config, {
        enableDebug: false,
        enableDebugCache: false,
        enableDebugApi: false,
        enableLog: false,
        ampAndroidKey: 'e2e',
      });
      const p = window.__zqE2e.platform;
      p.permissions = {
        status: () => Promise.resolve('granted'),
        request: () => Promise.resolve('granted'),
        hasAppSettings: false,
        openAppSettings: () => Promise.resolve(false),
      };
      // Replaced before the picker opens, so that locating meets the fake. Only `geocode_search`
      // gets an address, with the caller's own coordinates put back in; other methods are answered
      // with true.
      p.placeSearch = {
        invokeMethod: (method, args) =>
          Promise.resolve(
            method === 'geocode_search'
              ? {
                  province: '江苏省',
                  city: '苏州市',
                  district: '昆山市',
                  adCode: '320583',
                  lon: args.lon,
                  lat: args.lat,
                }
              : true,
          ),
      };
    });
    await openSample(page);
    await page.getByRole('button', { name: '切换到定位' }).click();
    await page.locator('.zq-route[data-route="districtPicker"]').waitFor({ state: 'detached' });
    // The district's name is shown, not the city's (苏州市), and the ending 定位 tells a located place
    // from a picked one, which ends in 选择.
    assert.equal(await page.locator('output').textContent(), '昆山市 定位');
    await page.screenshot({ path: join(artifacts, 'district-picker-located.png') });
    assert.deepEqual(errors, []);
  },

  async 'the table result page starts at row 5 and a tapped row reports and closes'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors } = await open(context, baseUrl);
    await page.evaluate(() => {
      window.__tapped = null;
      // The arguments are built inside the page because a callback such as `onTapItem` can't be
      // passed through `evaluate`.
      void window.__zqE2e.navigator?.pushNamed('/tableResult', {
        columns: [
          { title: '名称', key: 'name', flex: 2 },
          { title: '方位角', key: 'azimuth' },
          { title: '高度角', key: 'altitude' },
        ],
        dataSource: Array.from({ length: 30 }, (_, i) => ({
          name: `第${i + 1}个位置`,
          azimuth: (i * 11.5).toFixed(1),
          altitude: (i * 1.5).toFixed(1),
        })),
        itemIndex: 5,
        onTapItem: (item, index) => (window.__tapped = [item.name, index]),
      });
    });
    await page.locator('.zq-route[data-route="/tableResult"][data-phase="in"]').waitFor();
    assert.equal(await page.locator('.zq-app-bar-title').textContent(), '结果：30个');
    // Five rows are scrolled past, indexes 0 to 4: 210 / 5 = 42 px a row. A change of row height
    // changes this number.
    assert.equal(await page.locator('.zq-table-list').evaluate((el) => el.scrollTop), 210);
    await page.screenshot({ path: join(artifacts, 'table-result.png') });
    // The text matches as a substring, yet 第18个位置 and 第28个位置 don't contain 第8, so one row is
    // found. Names count from 1 and indexes from 0, hence the 7 below.
    await page.getByText('第8个位置').click();
    await page.locator('.zq-route[data-route="/tableResult"]').waitFor({ state: 'detached' });
    assert.deepEqual(await page.evaluate(() => window.__tapped), ['第8个位置', 7]);
    assert.deepEqual(errors, []);
  },

  async 'the captcha page takes six digits and enables "下一步"'({ context, baseUrl, artifacts }) {
    const { page, errors } = await open(context, baseUrl);
    await page.evaluate(
      () =>
        void window.__zqE2e.navigator?.pushNamed('/mobileCaptcha', {
          mobile: '13800138000',
          onSuccess: () => undefined,
          showNextStepButton: true,
        }),
    );
    await page.locator('.zq-route[data-route="/mobileCaptcha"][data-phase="in"]').waitFor();
    const next = page.getByRole('button', { name: '下一步' });
    assert.equal(await next.isDisabled(), true);
    await page.getByPlaceholder('输入验证码').click();
    // Eight keys leave six digits: the "a" is dropped, then the 7 is one too many. Cutting to six
    // characters before removing the letter would leave 12345 and fail.
    await page.keyboard.type('12a34567');
    assert.equal(await page.getByPlaceholder('输入验证码').inputValue(), '123456');
    assert.equal(await next.isDisabled(), false);
    await page.screenshot({ path: join(artifacts, 'mobile-captcha.png') });
    assert.deepEqual(errors, []);
  },
};
