// 拍银河's first time over the start command's server, on a Tokyo phone at Atacama: the date bar
// reads 1 May 2025 on the place's clock ("−0400"), and at that instant the Sun, as astronomy-engine
// puts it, is below −18° there, the galactic centre above the horizon.
import assert from 'node:assert/strict';
import * as Astronomy from 'astronomy-engine';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServer, stopServer, testedBuild } from './startCommand.mjs';
import { openToolSignedIn, phoneContext, tab } from './toolOverStart.mjs';

const ATACAMA = { longitude: -68.2, latitude: -22.91 };
/** The galactic centre (Sgr A*), J2000: right ascension in hours, declination in degrees. */
const GALACTIC_CENTRE = { ra: 17.7611, dec: -29.0078 };

/** The instant a date bar's "2025年5月1日…" and "03:40:00 -0400" stand for. */
function shownInstant(dateText, clockText) {
  const [, y, m, d] = /** @type {RegExpExecArray} */ (/(\d+)年(\d+)月(\d+)日/.exec(dateText)).map(
    Number,
  );
  const clock = /(\d{2}):(\d{2}):(\d{2}) ([+\-−])(\d{2})(\d{2})/.exec(clockText);
  assert.ok(clock !== null, `the clock reads its offset: ${clockText}`);
  const [hh, mm, ss] = [clock[1], clock[2], clock[3]].map(Number);
  const sign = clock[4] === '+' ? 1 : -1;
  const offsetMs = sign * (Number(clock[5]) * 60 + Number(clock[6])) * 60_000;
  return { ms: Date.UTC(y, m - 1, d, hh, mm, ss) - offsetMs, date: [y, m, d], offset: clock[0] };
}

/**
 * The altitude (degrees) of `body` at `ms` from Atacama.
 * @param {number} ms
 * @param {Astronomy.Body} body
 */
function altitudeAt(ms, body) {
  const observer = new Astronomy.Observer(ATACAMA.latitude, ATACAMA.longitude, 2400);
  const time = Astronomy.MakeTime(new Date(ms));
  const equator = Astronomy.Equator(body, time, observer, true, true);
  return Astronomy.Horizon(time, observer, equator.ra, equator.dec, 'normal').altitude;
}

export const tests = {
  async '拍银河 first opens on a dark hour of the night at Atacama'({ context, artifacts }) {
    const dataDir = await mkdtemp(join(tmpdir(), 'e2e-galaxy-'));
    const server = await startServer(testedBuild(), dataDir);
    const phone = await phoneContext(context.browser(), ATACAMA, 'Asia/Tokyo');
    try {
      const page = await phone.newPage();
      const errors = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await page.goto(`${server.url}?e2e=1`);
      await openToolSignedIn(page, server, '拍银河');
      const date = tab(page).locator('.zq-date-bar-date');
      const clock = tab(page).locator('.zq-date-bar-clock');
      await clock.filter({ hasText: /[+\-−]\d{4}$/ }).waitFor({ timeout: 60_000 });
      const shown = shownInstant(
        (await date.textContent()) ?? '',
        (await clock.textContent()) ?? '',
      );
      await page.screenshot({ path: join(artifacts, 'galaxyNight-atacama.png') });
      assert.deepEqual(shown.date, [2025, 5, 1]);
      assert.match(shown.offset, /[-−]0400$/);
      const sun = altitudeAt(shown.ms, Astronomy.Body.Sun);
      Astronomy.DefineStar(Astronomy.Body.Star1, GALACTIC_CENTRE.ra, GALACTIC_CENTRE.dec, 1000);
      const core = altitudeAt(shown.ms, Astronomy.Body.Star1);
      assert.ok(sun < -18, `the Sun at ${sun.toFixed(1)}° on ${JSON.stringify(shown)}`);
      assert.ok(core > 0, `the galactic centre at ${core.toFixed(1)}°`);
      assert.deepEqual(errors, []);
    } finally {
      await phone.close().catch(() => undefined);
      await stopServer(server).catch(() => undefined);
      await rm(dataDir, { recursive: true, force: true });
    }
  },
};
