/*
 * Plays a server against a fake phone to check how close ZqServerClock comes to the server's time.
 * Each case starts a phone with a chosen skew, sends requests through ZqHttp whose answers are
 * dated by the server, and compares the estimate with serverNow. That true time runs on the
 * phone's monotonic clock plus serverBase, so moving the wall clock alone leaves it unchanged.
 * startPhone has to run before exchange, because it sets the phone and serverBase they share.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installZqConfig, ZqConfig } from '../../config/ZqConfig';
import { fakePlatform } from '../../platform/fake';
import type { FakePlatform } from '../../platform/fake';
import { installPlatform } from '../../platform/index';
import { ZqHttp } from '../http/ZqHttp';
import { editStampAfter } from './ZqEditStamp';
import { SERVER_CLOCK_KEY, ZqServerClock } from './ZqServerClock';

const API = 'https://api.test';
/**
 * Starting 400 ms into a second makes the header's lost fraction count: a 200 ms exchange answered
 * halfway happens at .500 but is dated .000.
 */
const SERVER_START_MS = Date.UTC(2027, 0, 3, 8, 0, 0, 400);
const MINUTE = 60_000;
const YEAR = 365 * 24 * 60 * MINUTE;

let phone: FakePlatform;
/** The server's time minus the phone's monotonic time: the truth the phone estimates. */
let serverBase: number;

const serverNow = (): number => phone.clock.monotonicMs() + serverBase;

/** A new phone whose clock is `skewMs` off the server's, started. */
async function startPhone(skewMs: number): Promise<void> {
  phone = fakePlatform({ startWallMs: SERVER_START_MS + skewMs });
  serverBase = SERVER_START_MS;
  // The platform goes in before start, which reads the preferences and clocks from it. With no
  // offset kept on a new phone, start also drops the estimate an earlier case left in the module.
  installPlatform(phone);
  await ZqServerClock.start();
}

interface Answer {
  url?: string;
  status?: number;
  /** The share of the round trip after which the server answers; halfway unless given. */
  answeredAfter?: number;
  datedMs?: number;
  headers?: Record<string, string>;
}

/**
 * An API request whose answer takes `roundTripMs` on the phone's clocks; the server dates it by its
 * clock (or `datedMs`) when it answers and adds `headers`.
 */
async function exchange(
  roundTripMs: number,
  {
    url = `${API}/api/ping`,
    status = 200,
    answeredAfter = 0.5,
    datedMs,
    headers = {},
  }: Answer = {},
): Promise<void> {
  phone.http.answerWith(async () => {
    // The clock moves both before and after the answer is dated, so sending and receiving lie
    // roundTripMs apart with the date in between. With 6000 ms and answeredAfter 0, the date is
    // already 6 s old on arrival.
    phone.clock.advance(roundTripMs * answeredAfter);
    const date = new Date(datedMs ?? serverNow()).toUTCString();
    phone.clock.advance(roundTripMs * (1 - answeredAfter));
    return Promise.resolve({
      status,
      headers: { 'content-type': 'application/json', date, ...headers },
      text: '{"status":200,"data":null}',
      bytes: null,
    });
  });
  await ZqHttp.get(url, null, null);
}

/** How far the phone's idea of the server's time is off it, ms. */
const error = (): number => ZqServerClock.nowMs() - serverNow();

beforeEach(() => {
  const config = new ZqConfig();
  config.apiRemotePrefixUrl = API;
  config.userAgent = 'android13;device-42;1.2.3;';
  installZqConfig(config);
});

describe("the server's clock as a phone learns it", () => {
  // The last column is the largest error allowed, ms. Whole-second dates leave 500 either way
  // around the middle of the second, and half the round trip may come on top: 500 + 100 for 200
  // ms, 500 + 3000 for 6 s answered at once.
  it.each<[string, number, () => Promise<void>, number]>([
    ['a clock that is right keeps its own time', 0, () => exchange(200), 0],
    ['a clock 3 minutes slow', -3 * MINUTE, () => exchange(200), 600],
    ['a clock 3 minutes fast', 3 * MINUTE, () => exchange(200), 600],
    ['a clock a year ahead', YEAR, () => exchange(200), 600],
    ['a slow round trip answered halfway', -3 * MINUTE, () => exchange(6_000), 600],
    [
      'a slow round trip answered at once: half of it more',
      -3 * MINUTE,
      () => exchange(6_000, { answeredAfter: 0 }),
      3_500,
    ],
    [
      'answers at other fractions of a second narrow it',
      -3 * MINUTE,
      async () => {
        // The four answers are given at .410, .760, .110 and .960 of a server second. Those at
        // .110 and .960 limit the offset from opposite sides, leaving a range of about 150 ms plus
        // the 20 ms round trip.
        for (const step of [330, 330, 830, 0]) {
          await exchange(20);
          phone.clock.advance(step);
        }
      },
      100,
    ],
    [
      'a clock set a day back while the app runs',
      0,
      async () => {
        await exchange(200);
        phone.clock.setWallMs(phone.clock.nowMs() - 24 * 60 * MINUTE);
      },
      600,
    ],
    [
      'an answer a cache kept tells nothing',
      -3 * MINUTE,
      async () => {
        await exchange(200);
        // The hour-old date would break the bound if heard took it; the "age" header makes it
        // return early.
        await exchange(200, { datedMs: serverNow() - 60 * MINUTE, headers: { age: '3600' } });
      },
      600,
    ],
    [
      'a host other than the API tells nothing',
      -3 * MINUTE,
      async () => {
        await exchange(200);
        await exchange(200, { url: 'https://files.test/a.json', datedMs: serverNow() - YEAR });
      },
      600,
    ],
    [
      'an answer of a request that failed still tells it',
      -3 * MINUTE,
      () => exchange(200, { status: 412 }).catch(() => undefined),
      600,
    ],
  ])('%s: the estimate is within its bound', async (_case, skewMs, answers, boundMs) => {
    await startPhone(skewMs);
    await answers();
    expect(Math.abs(error())).toBeLessThanOrEqual(boundMs);
  });

  it.each<[string, Answer]>([
    ['no date', { headers: { date: '' } }],
    ['a date of another form', { headers: { date: '2027-01-03 08:00:00' } }],
    ['an answer a cache kept', { headers: { age: '10' } }],
    ['another host', { url: 'https://files.test/a.json' }],
  ])('without an answer that tells it (%s) the phone keeps its own clock', async (_c, answer) => {
    await startPhone(-3 * MINUTE);
    await exchange(200, answer);
    expect(ZqServerClock.nowMs()).toBe(phone.clock.nowMs());
  });

  it('a device that slept, its monotonic clock standing still, goes by its wall clock on resume', async () => {
    await startPhone(-3 * MINUTE);
    await exchange(200);
    const sleptMs = 8 * 60 * MINUTE;
    // Only the wall clock jumps. serverBase takes the same eight hours because serverNow counts on
    // the monotonic clock, which stood still, so until resume the estimate lags by the whole
    // sleep.
    phone.clock.setWallMs(phone.clock.nowMs() + sleptMs);
    serverBase += sleptMs;
    expect(Math.abs(error() + sleptMs)).toBeLessThanOrEqual(600);
    ZqServerClock.resume();
    expect(Math.abs(error())).toBeLessThanOrEqual(600);
  });

  it('an offline start keeps the offset the last run learned, and its edits stamp by it', async () => {
    await startPhone(-3 * MINUTE);
    await exchange(200);
    const kept = await phone.preferences.getNumber(SERVER_CLOCK_KEY);
    // The phone is three minutes slow, so the kept offset, server minus wall clock, is near
    // +180000. A missing value counts as 0 and fails the bound.
    expect(Math.abs((kept ?? 0) - 3 * MINUTE)).toBeLessThanOrEqual(600);
    // The app starts again, offline, an hour on: new monotonic clock, same wall clock.
    const preferences = phone.preferences;
    const wallMs = phone.clock.nowMs() + 60 * MINUTE;
    phone = fakePlatform({ startWallMs: wallMs });
    phone.preferences = preferences;
    serverBase = wallMs + 3 * MINUTE;
    installPlatform(phone);
    await ZqServerClock.start();
    expect(Math.abs(error())).toBeLessThanOrEqual(600);
    const stampS = editStampAfter(null).getTime() / 1000;
    // An estimate up to 600 ms off can land across a second's boundary, so the whole-second stamp
    // may differ by one.
    expect(Math.abs(stampS - Math.floor(serverNow() / 1000))).toBeLessThanOrEqual(1);
  });
});
