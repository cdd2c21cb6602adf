// The compute worker: a year of sunrises computed while the page's timers keep firing.
import assert from 'node:assert/strict';

export const tests = {
  async 'a projection runs in the worker while a main-loop timer fires'({ context, baseUrl }) {
    const page = await context.newPage();
    const errors = [];
    // Attached before the navigation, so an exception thrown while the app loads is also
    // collected.
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`${baseUrl}?e2e=1`);
    await page.waitForFunction(() => window.__zqE2e !== undefined);
    const run = await page.evaluate(async () => {
      const compute = /** @type {NonNullable<typeof window.__zqE2e.platform.compute>} */ (
        window.__zqE2e.platform.compute
      );
      // Counted on the page's own main loop, the one that must stay free during the run.
      let ticks = 0;
      // One tick per 20 ms at best; the check below asks for half of that. A run of 1000 ms could
      // tick 50 times and must reach 25, while one under 40 ms needs none.
      const timer = setInterval(() => ticks++, 20);
      const started = performance.now();
      const range = /** @type {unknown[] | null} */ (
        await compute.run(
          'yearRange',
          {
            body: 'sun',
            target: { objectAlt: 50, objectHeight: 100, objectLat: 40, objectLon: 116.4 },
            year: 2024,
            nowMs: Date.now(),
            deviceZone: 'Asia/Shanghai',
          },
          {
            // Gives each point the altitude 50, equal to `objectAlt`, so the heights are the same
            // on every run.
            getHgtList: (points) =>
              Promise.resolve(/** @type {object[]} */ (points).map((p) => ({ ...p, alt: 50 }))),
          },
        )
      );
      const elapsed = performance.now() - started;
      clearInterval(timer);
      // A null range counts as 0 points, so it fails the outline check below instead of throwing
      // here.
      return { elapsed, ticks, points: range === null ? 0 : range.length };
    });
    assert.deepEqual(errors, []);
    assert.ok(run.points > 100, `the range has its outline (${run.points} points)`);
    // A blocked loop would fire the timer about once at the end.
    assert.ok(
      run.ticks >= Math.floor(run.elapsed / 20 / 2),
      `timer fired ${run.ticks} times in ${Math.round(run.elapsed)} ms`,
    );
    console.log(`  year range in the worker: ${Math.round(run.elapsed)} ms, ${run.ticks} ticks`);
  },
};
