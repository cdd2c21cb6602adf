// Signs the running app in as a returning user would be: the user's state file and the stored
// user id, then a reload, after which the store starts from that state.

/** Signs `page` (opened with "?e2e=1") in as user 7 and reloads it. */
export async function signInThroughStateFile(page) {
  await page.evaluate(async () => {
    const p = window.__zqE2e.platform;
    const state = { user: { userId: 7, nickName: '观星者', authType: 'user' } };
    await p.files.writeText('/state/7.json', JSON.stringify(state));
    await p.preferences.set('userId', 7);
  });
  await page.reload();
}
