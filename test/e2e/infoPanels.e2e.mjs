// The sun-moon info panel over the real facade in Beijing: both halves filled, a tap on "月出"
// moves the sample's timeline to the moonrise, a tap on the moon's middle asks for its direction;
// the galaxy panel shows the core's dark periods.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { openKitSampleInBeijing } from './kitSamplePage.mjs';

/**
 * Each test opens the sample anew through openKitSampleInBeijing, in a browser context of its own,
 * so a timeline moved by one test does not carry over to the next.
 */
export const tests = {
  async 'the sun-moon panel shows the day and jumps to the moonrise'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors, close } = await openKitSampleInBeijing(context, baseUrl, 'infoPanels');
    try {
      const sun = page.locator('.zq-info-half[data-kind="sun"]');
      const moon = page.locator('.zq-info-half[data-kind="moon"]');
      // innerText below reads once without retrying, so the first column has to be drawn before
      // the texts are matched.
      await sun.locator('.zq-info-column').first().waitFor();
      // innerText puts line breaks between blocks, which `[\s\S]*` spans where `.` would stop. The
      // hour must start with 0: 06:12:30 passes, 16:12:30 does not.
      assert.match(await sun.innerText(), /日出[\s\S]*0\d:\d\d:\d\d/);
      assert.match(await moon.innerText(), /阴历[\s\S]*月/);
      await page.screenshot({ path: join(artifacts, 'infoPanels-sunMoon.png') });

      const rise = moon.locator('.zq-info-column', { hasText: '月出' });
      // The expected time comes from the panel itself, read before the tap. Eight characters hold
      // HH:MM:SS, so a day mark behind the time is cut off: "18:42:10+1" becomes "18:42:10".
      const riseTime = (await rise.locator('.zq-info-value').first().innerText()).slice(0, 8);
      await rise.click();
      await page.waitForFunction(
        (t) => document.querySelector('.kit-info-time')?.textContent?.includes(t),
        riseTime,
      );
      await moon.locator('.zq-info-middle').click();
      await page.waitForFunction(() =>
        document.querySelector('.kit-info-time')?.textContent?.includes('朝向'),
      );
      await page.screenshot({ path: join(artifacts, 'infoPanels-moonrise.png') });

      // The galaxy panel: the core's periods in the dark, their total and the moon block.
      const see = page.locator('.zq-galaxy-see');
      assert.match(await see.innerText(), /银心可见时长[\s\S]*\d\d:\d\d:\d\d ~ \d\d:\d\d:\d\d/);
      assert.match(await see.innerText(), /\+\d\d时\d\d分\d\d秒/);
      assert.match(await page.locator('.zq-galaxy-panel .zq-moon-block').innerText(), /有月光时段/);
      await page
        .locator('.zq-galaxy-panel')
        .screenshot({ path: join(artifacts, 'infoPanels-galaxy.png') });
      // Uncaught page exceptions collect in `errors` from before the page loads, so checking last
      // covers every step above.
      assert.deepEqual(errors, []);
    } finally {
      // Runs after a failed assertion too, since the context was opened for this test alone.
      await close();
    }
  },
  async 'the moon-eclipse panel shows the stages and a stage time moves its timeline'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors, close } = await openKitSampleInBeijing(context, baseUrl, 'infoPanels');
    try {
      const panel = page.locator('.zq-moon-eclipse-panel');
      await panel.scrollIntoViewIfNeeded();
      const stages = panel.locator('.zq-eclipse-stage');
      await stages.first().waitFor();
      // A total eclipse has seven moments: its penumbral, partial and total phases each begin and
      // end, with the maximum between them (3 × 2 + 1). This agrees with "月全食" in the summary.
      assert.equal(await stages.count(), 7);
      assert.match(await panel.locator('.zq-eclipse-summary').innerText(), /月全食\s*2025\/03\/14/);
      // In Beijing the eclipse falls in the afternoon, with the moon below the horizon.
      assert.match(await panel.innerText(), /地平线下/);
      await panel.screenshot({ path: join(artifacts, 'infoPanels-moonEclipse.png') });

      const last = stages.last();
      const before = await page.locator('.kit-eclipse-time').innerText();
      await last.locator('.zq-eclipse-values').click();
      // The new time is not known beforehand, so any text other than the one read before the tap
      // counts as moved.
      await page.waitForFunction(
        (t) => document.querySelector('.kit-eclipse-time')?.textContent !== t,
        before,
      );
      // getAttribute reads the mark once, whatever its value, so it has to come after the wait
      // that saw the timeline move.
      assert.equal(await last.locator('.zq-eclipse-mark').getAttribute('data-mark'), 'passed');
      await panel.screenshot({ path: join(artifacts, 'infoPanels-moonEclipse-end.png') });
      assert.deepEqual(errors, []);
    } finally {
      await close();
    }
  },
  async 'the star-trail panel shows Polaris and opens the simulation'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors, close } = await openKitSampleInBeijing(context, baseUrl, 'infoPanels');
    try {
      const panel = page.locator('.zq-star-trail-panel');
      await panel.scrollIntoViewIfNeeded();
      await panel.locator('.zq-star-trail-polaris').waitFor();
      assert.match(await panel.innerText(), /北极星/);
      await panel.screenshot({ path: join(artifacts, 'infoPanels-starTrail.png') });
      await panel.getByText('星轨模拟').click();
      // The tap is judged by the sample's own `.kit-simulations` text, not by a simulation page
      // opening.
      await page.waitForFunction(() =>
        document.querySelector('.kit-simulations')?.textContent?.includes('星轨模拟 1'),
      );
      assert.deepEqual(errors, []);
    } finally {
      await close();
    }
  },
  async 'the meteor panel shows the Perseids and its peak date moves the timeline to noon'({
    context,
    baseUrl,
    artifacts,
  }) {
    const { page, errors, close } = await openKitSampleInBeijing(context, baseUrl, 'infoPanels');
    try {
      const panel = page.locator('.zq-meteor-panel');
      await panel.scrollIntoViewIfNeeded();
      await panel.locator('.zq-meteor-radiant').waitFor();
      assert.match(await panel.innerText(), /开始日期\s*07月17日/);
      // The parentheses are full-width characters and need no escape; the escaped dot accepts only
      // a literal "100.0".
      assert.match(await panel.innerText(), /（100\.0）/);
      await panel.screenshot({ path: join(artifacts, 'infoPanels-meteor.png') });
      await panel.locator('.zq-meteor-peak').click();
      // Noon is Beijing's, because the sample's context runs in the Asia/Shanghai time zone.
      await page.waitForFunction(() =>
        document.querySelector('.kit-info-time')?.textContent?.includes('12:00:00'),
      );
      assert.deepEqual(errors, []);
    } finally {
      await close();
    }
  },
};
