// A phone in Hangzhou for the feed tests: the page's hook grants the location, and its place
// search names Hangzhou's address at any point and answers keywords with the given places.

/**
 * Scripts the page's hook: the location permission granted, a reverse lookup answering 杭州市
 * 西湖区 at the point asked, a keyword search answering `places` (GCJ-02 place maps of the
 * search channel), the local servers started; the district data loaded through the picker's kit
 * sample, which is closed again.
 * @param {import('playwright-core').Page} page
 * @param {readonly Record<string, string>[]} [places]
 */
export async function scriptHangzhouPhone(page, places = []) {
  await page.evaluate(async (found) => {
    const hook = window.__zqE2e;
    Object.assign(hook.config, { enableDebug: false, enableOss: false, deviceId: 'e2e-device' });
    hook.platform.permissions = {
      status: () => Promise.resolve('granted'),
      request: () => Promise.resolve('granted'),
      hasAppSettings: false,
      openAppSettings: () => Promise.resolve(false),
    };
    hook.platform.placeSearch = {
      invokeMethod: (method, args) =>
        Promise.resolve(
          method === 'geocode_search'
            ? {
                province: '浙江省',
                city: '杭州市',
                district: '西湖区',
                adCode: '330106',
                lon: args.lon,
                lat: args.lat,
              }
            : method === 'poi_search'
              ? found
              : true,
        ),
    };
    await hook.startWebServers();
    hook.config.ampAndroidKey = 'e2e';
    void hook.showKitSample?.('districtPicker');
  }, places);
  await page.locator('.zq-route[data-route="kitSample"][data-phase="in"]').waitFor();
  await page.evaluate(() => window.__zqE2e.navigator?.pop());
  await page.locator('.zq-route[data-route="kitSample"]').waitFor({ state: 'detached' });
}
