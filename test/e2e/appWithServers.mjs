// Opens the app for the browser tests of mounted views: its test hook, the diagnostics off and
// the local servers started.

/** Opens the app with its test hook and starts the local servers. */
export async function openAppWithServers(page, baseUrl, hookField) {
  await page.goto(`${baseUrl}?e2e=1`);
  await page.waitForFunction((field) => window.__zqE2e?.[field] !== undefined, hookField);
  await page.evaluate(async () => {
    const hook = window.__zqE2e;
    hook.config.enableDebug = false;
    hook.config.enableOss = false;
    hook.config.deviceId = 'e2e-device';
    hook.config.ossReferer = 'https://app.example.test';
    await hook.startWebServers();
  });
}
