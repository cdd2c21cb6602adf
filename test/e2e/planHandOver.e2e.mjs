// A saved plan handed over outside the app, signed in through the local API server at 390 × 844:
// its share sheet's "添加日历" downloads an .ics file of the plan's event, its "拍摄位置" row offers
// the map services' web pages, one of which opens in a new tab at the place in GCJ-02; the tool's
// views credit the imagery they draw.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { openFinder, openToolApp } from './openToolApp.mjs';
import { stillPage } from './stillPage.mjs';
import { toast } from './toast.mjs';

const FIX = { longitude: 116.4, latitude: 39.9 };
/** The map services' web pages: answered by a stand-in, no request leaves the machine. */
const MAP_PAGES = /^https:\/\/(api\.map\.baidu\.com|uri\.amap\.com|apis\.map\.qq\.com)\//;

const sheet = (page) => page.locator('.zq-route').last();

async function openMore(page) {
  await page
    .locator('.zq-stash-actions')
    .getByRole('button', { name: '更多', exact: true })
    .click();
  await sheet(page).locator('.zq-local-more-sheet').waitFor();
  return sheet(page);
}

/** The content lines of an iCalendar text, unfolded. */
const icsLines = (text) => text.replace(/\r\n /g, '').split('\r\n');

export const tests = {
  async 'a saved plan goes to the calendar as an .ics download and to a map service’s web page'({
    context,
    baseUrl,
    artifacts,
  }) {
    await context.route(MAP_PAGES, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: '<title>map</title><p>stand-in map page</p>',
      }),
    );
    const { page, errors } = await openToolApp(context, baseUrl, { fix: FIX });
    const finder = await openFinder(page, '/planTool');

    // The tool's view credits its imagery, small at the foot of the view: the relay has no tiles
    // here, so the bundled base picture is what is drawn and credited.
    const credit = finder.locator('.zq-layer-copy-right');
    await credit.waitFor();
    assert.equal(await credit.textContent(), 'Natural Earth');
    const box = await credit.boundingBox();
    assert.ok(box.height <= 16, `credit ${JSON.stringify(box)}`);
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'planHandOver-finder-credit.png') });
    // And on the tool's map.
    const tool = page.locator('.zq-route').last();
    await tool.locator('button.zq-nav-item', { hasText: '机位' }).click();
    const mapCredit = tool.locator('.zq-tool-tab:not([hidden]) .zq-layer-copy-right');
    await mapCredit.waitFor();
    assert.equal(await mapCredit.textContent(), 'Natural Earth');
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'planHandOver-map-credit.png') });
    await tool.locator('button.zq-nav-item', { hasText: '取景框' }).click();
    await tool.locator('button.zq-nav-item-active', { hasText: '取景框' }).waitFor();

    await finder.locator('.zq-camera-tab-bar').getByText('保存', { exact: true }).click();
    const card = page.locator('[data-testid="stash-card"]');
    await card.waitFor({ timeout: 120_000 });
    await card.click();
    await page.locator('.zq-route[data-route="_StashQuickActionPage"][data-phase="in"]').waitFor();

    // "添加日历": the plan's event as a file, then the success toast.
    let more = await openMore(page);
    const details = await more.locator('.zq-more-details').textContent();
    const shown = /拍摄时间：(\d{4})\/(\d\d)\/(\d\d) (\d\d):(\d\d):(\d\d)/.exec(details);
    assert.ok(shown, details);
    // The sheet reads the plan's time on its place's clock: Beijing's, 8 h ahead of UTC.
    const [y, mo, d, h, mi, s] = shown.slice(1).map(Number);
    const stamp = new Date(Date.UTC(y, mo - 1, d, h - 8, mi, s))
      .toISOString()
      .replace(/[-:]/g, '')
      .replace(/\.\d{3}/, '');
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      more.getByRole('button', { name: '添加日历', exact: true }).click(),
    ]);
    await toast(page, '添加到日历成功');
    await page.locator('.zq-local-more-sheet').waitFor({ state: 'detached' });
    await page.screenshot({ path: join(artifacts, 'planHandOver-calendar-added.png') });
    assert.match(download.suggestedFilename(), /^Lumaroapp-\d{8}\.ics$/);
    const ics = icsLines(await readFile(await download.path(), 'utf8'));
    assert.deepEqual(
      ics.filter((l) => /^(BEGIN|END|SUMMARY|DTSTART|DTEND)[:;]/.test(l)),
      [
        'BEGIN:VCALENDAR',
        'BEGIN:VEVENT',
        `DTSTART:${stamp}`,
        'SUMMARY:Lumaro拍摄计划',
        'END:VEVENT',
        'END:VCALENDAR',
      ],
    );
    // No address is known here (the place relay keeps none): the plan's coordinates stand for it.
    assert.deepEqual(
      ics
        .filter((l) => l.startsWith('LOCATION:'))
        .map((l) => /^LOCATION:-?\d+\.\d{6}\\,-?\d+\.\d{6}$/.test(l)),
      [true],
    );

    // "拍摄位置": the map services, each by its web page (the third asks for a key the start
    // command does not set); 高德地图 opens in a new tab.
    more = await openMore(page);
    await more.locator('.zq-more-details [role="button"]').click();
    const apps = page.locator('.zq-sheet-text-buttons');
    await apps.waitFor();
    assert.deepEqual(await apps.locator('button').allTextContents(), ['百度地图', '高德地图']);
    await stillPage(page);
    await page.screenshot({ path: join(artifacts, 'planHandOver-map-apps.png') });
    const [tab] = await Promise.all([
      context.waitForEvent('page'),
      apps.getByRole('button', { name: '高德地图', exact: true }).click(),
    ]);
    await tab.waitForLoadState();
    const url = new URL(tab.url());
    assert.equal(`${url.origin}${url.pathname}`, 'https://uri.amap.com/marker');
    const [lon, lat] = String(url.searchParams.get('position')).split(',').map(Number);
    // GCJ-02 lies about 0.0062° east and 0.0014° north of WGS-84 here.
    assert.ok(Math.abs(lon - FIX.longitude - 0.0062) < 3e-4, `longitude ${lon}`);
    assert.ok(Math.abs(lat - FIX.latitude - 0.0014) < 3e-4, `latitude ${lat}`);
    assert.deepEqual(
      [url.searchParams.get('name'), url.searchParams.get('coordinate')],
      ['Lumaro分享的位置', 'gaode'],
    );
    await tab.screenshot({ path: join(artifacts, 'planHandOver-map-page.png') });
    await tab.close();
    assert.deepEqual(errors, []);
  },
};
