// Starts the app in a browser context as a returning user would: the privacy consent was given
// before, so the app goes straight to the tabs and runs its second start-up stage.

/** Seeds the recorded consent ("0" under user 0's "isFirstLogin") before any page of `context` loads. */
export async function startPastConsent(context) {
  await context.addInitScript(() => {
    if (localStorage.getItem('zq.0_isFirstLogin') === null)
      localStorage.setItem('zq.0_isFirstLogin', JSON.stringify('0'));
  });
}

/**
 * Waits for the app's own consent on a first run: the page's static copy, drawn before the app's
 * script has come, has its buttons disabled.
 */
export async function appConsentShown(page) {
  await page.locator('.zq-alert-confirm:enabled').waitFor();
}
