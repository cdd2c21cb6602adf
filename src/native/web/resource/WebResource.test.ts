import { zipSync } from 'fflate';
import { beforeEach, describe, expect, it } from 'vitest';
import { installZqConfig, ZqConfig } from '../../../config/ZqConfig';
import { FakeDeviceInfo } from '../../../platform/device/fake/FakeDeviceInfo';
import type { FakePlatform } from '../../../platform/fake';
import { fakePlatform } from '../../../platform/fake';
import { installPlatform } from '../../../platform/index';
import { WEB_COMPAT_ZIP, WEB_ZIP, WebResource } from './WebResource';

let p: FakePlatform;
let device: FakeDeviceInfo;

beforeEach(() => {
  p = fakePlatform();
  device = new FakeDeviceInfo();
  installPlatform({ ...p, deviceInfo: device });
  const config = new ZqConfig();
  config.enableDebug = false;
  installZqConfig(config);
});

describe('zip choice', () => {
  it.each([
    [30, 'Mozilla/5.0 Chrome/60.0', WEB_ZIP],
    [29, 'Mozilla/5.0 (Linux; Android 10) Chrome/79.0.3945.136 Mobile', WEB_COMPAT_ZIP],
    [29, 'Mozilla/5.0 (Linux; Android 10) chrome/96.0.4664.45 Mobile', WEB_ZIP],
    [29, 'CHROME/80', WEB_ZIP],
    [null, 'Mozilla/5.0 (iPhone) AppleWebKit/605.1.15 Version/17.0 Safari/604.1', WEB_COMPAT_ZIP],
    [
      null,
      'Mozilla/5.0 (X11; Linux x86_64; rv:128.0) Gecko/20100101 Firefox/128.0',
      WEB_COMPAT_ZIP,
    ],
    [null, 'Mozilla/5.0 Chrome/ Chrome/120', WEB_COMPAT_ZIP],
    [null, 'Mozilla/5.0 Chrome/x120', WEB_COMPAT_ZIP],
    [null, new Error('no web view'), WEB_COMPAT_ZIP],
  ])('SDK %s, user agent %s → %s', async (sdk, ua, zip) => {
    device.sdkLevel = sdk;
    device.userAgent = ua;
    expect(await WebResource.zipFor(device)).toBe(zip);
  });

  it('loads the chosen zip once and fails when it is missing or no zip', async () => {
    const asked: string[] = [];
    p.http.answerWith((r) => {
      asked.push(r.url);
      const bytes =
        r.url === WEB_ZIP ? zipSync({ 'zq-web/index.html': new Uint8Array([60]) }) : null;
      return Promise.resolve({
        status: bytes === null ? 404 : 200,
        headers: {},
        text: null,
        bytes,
      });
    });
    device.sdkLevel = 33;
    const resource = new WebResource();
    await resource.init();
    await resource.init();
    expect(asked).toEqual([WEB_ZIP]);
    expect(resource.route('', '')).toEqual(new Uint8Array([60]));

    device.sdkLevel = 28;
    await expect(new WebResource().init()).rejects.toThrow();
    p.http.answerWith(() =>
      Promise.resolve({ status: 200, headers: {}, text: null, bytes: new Uint8Array([1, 2, 3]) }),
    );
    await expect(new WebResource().init()).rejects.toThrow();
  });
});
