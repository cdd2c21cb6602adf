/*
 * Checks how many device ids the access route keeps, for how long, and how much of each. Each test
 * gets a fresh server on an in-memory database and a clock that stands still until the test moves
 * `clockMs`, so ages come out exact.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiServer } from '../ApiServer';
import { ServerDatabase } from '../store/ServerDatabase';
import { ApiClient } from '../testing/apiClient';
import { DEVICE_KEPT_MS, installWebRoutes, MAX_DEVICE_CHARS, MAX_KEPT_DEVICES } from './webRoutes';
import type { WebData } from './webRoutes';

const ANONYMOUS = 'anonymous-token';

let clockMs: number;
let api: ApiServer;
let web: WebData;
let client: ApiClient;

beforeEach(async () => {
  clockMs = Date.UTC(2026, 11, 29, 2);
  api = new ApiServer({
    db: ServerDatabase.open(':memory:', () => undefined),
    anonymousToken: ANONYMOUS,
  });
  web = installWebRoutes(api, null, () => clockMs);
  client = new ApiClient(await api.start(), ANONYMOUS);
});

afterEach(async () => {
  await api.stop();
  await api.db.close();
});

const ask = (deviceId: string) =>
  client.call('/api/map/rororu/query/v21', { params: { deviceId } });

describe('the device ids of the access route', () => {
  it('are the newest ones only, each cut short, and forgotten after a while', async () => {
    // 150 requests with room for 100 push out device-0 to device-49.
    for (let i = 0; i < MAX_KEPT_DEVICES + 50; i++) await ask(`device-${i}`);
    expect([web.rororuQueryDevices.length, web.rororuQueryDevices[0]]).toEqual([
      MAX_KEPT_DEVICES,
      'device-50',
    ]);
    clockMs += DEVICE_KEPT_MS / 2;
    const answer = await ask('d'.repeat(10_000));
    expect([answer.status, web.rororuQueryDevices.at(-1)]).toEqual([
      200,
      'd'.repeat(MAX_DEVICE_CHARS),
    ]);
    // The first batch is now exactly `DEVICE_KEPT_MS` old, which already counts as stale; the long
    // id is half that and stays.
    clockMs += DEVICE_KEPT_MS / 2;
    await ask('device-late');
    expect(web.rororuQueryDevices).toEqual(['d'.repeat(MAX_DEVICE_CHARS), 'device-late']);
  });

  it('are listed again from the first after a caller emptied the list', async () => {
    await ask('device-a');
    web.rororuQueryDevices.splice(0);
    clockMs += DEVICE_KEPT_MS;
    // The route still holds device-a's time here. It must trim its times to the emptied list
    // first, or that stale time would drop device-b.
    await ask('device-b');
    expect(web.rororuQueryDevices).toEqual(['device-b']);
  });
});
