import { inspect } from 'node:util';
import { describe, expect, it } from 'vitest';
import { ZqLog } from '../base/log/ZqLog';
import { fakePlatform } from '../platform/fake';
import { installPlatform } from '../platform/index';
import { installZqConfig, ZqConfig, zqConfig } from './ZqConfig';
import { ZqConfigUnsetError } from './ZqConfigUnsetError';
import {
  DEPLOYMENT_ENV_KEYS,
  DEV_DEPLOYMENT_SETTINGS,
  readDeploymentSettings,
  withLocalApi,
} from './ZqDeploymentSettings';

describe('ZqConfig', () => {
  it.each([
    'enableDebug',
    'enableDebugCache',
    'enableLog',
    'info',
    'error',
    'apiRemotePrefixUrl',
    'authAnonymousToken',
    'logout',
    'getEnabledTimeZone',
    'appPrivateDir',
    'ampAndroidKey',
    'enableOss',
    'wxopenAppId',
    'defaultDemId',
    'getQuality',
    'appSqlLiteVersion',
  ] as const)('reading %s before it is set names the field', (field) => {
    const c = new ZqConfig();
    expect(() => c[field]).toThrow(ZqConfigUnsetError);
    expect(() => c[field]).toThrow(`zqConfig.${field} is not set`);
  });

  it('has the neutral defaults', () => {
    const c = new ZqConfig();
    expect([c.apiConnectTimeout, c.apiSendTimeout, c.apiReceiveTimeout]).toEqual([
      5000, 5000, 30000,
    ]);
    expect([c.webViewHybridComposition, c.videoPlatformView, c.lockResourceLoading]).toEqual([
      true,
      false,
      false,
    ]);
    installPlatform({ ...fakePlatform(), localServer: undefined });
    expect([c.webLocalPrefixUrl, c.modelLocalPrefixUrl, c.ftpLocalPrefixUrl]).toEqual([
      'http://127.0.0.1:31959',
      'http://127.0.0.1:31959/model',
      'http://127.0.0.1:31959/ftp',
    ]);
    const relay = {
      listen: () => Promise.reject(new Error('unused')),
      baseAddress: (port: number) => `https://app.example/local/${port}`,
    };
    installPlatform({ ...fakePlatform(), localServer: relay });
    expect(c.modelLocalPrefixUrl).toBe('https://app.example/local/31959/model');
    expect(c.appSqlLiteVersionKey).toBe('sqlLite-version-cache');
  });

  it.each([
    [() => true, true],
    [() => false, false],
  ])('enabledTimeZone answers the callback', (cb, value) => {
    const c = new ZqConfig();
    c.getEnabledTimeZone = cb;
    expect(c.enabledTimeZone).toBe(value);
  });

  it('requires a boolean time-zone option and an integer quality', () => {
    const c = new ZqConfig();
    c.getEnabledTimeZone = (() => 'yes') as unknown as () => boolean;
    expect(() => c.enabledTimeZone).toThrow(TypeError);
    c.getQuality = () => 2;
    expect(c.quality).toBe(2);
    c.getQuality = () => 2.5;
    expect(() => c.quality).toThrow(TypeError);
  });

  it('lets an installed production subclass override a switch for its readers', () => {
    class Prd extends ZqConfig {
      override get enableDebug(): boolean {
        return false;
      }
    }
    const before = zqConfig;
    const lines: string[] = [];
    ZqLog.setSink((l) => lines.push(l));
    try {
      installZqConfig(new Prd());
      ZqLog.debug('hidden');
      expect(lines).toEqual([]);
    } finally {
      ZqLog.setSink(null);
      installZqConfig(before);
    }
  });

  it('replaces the process-wide object for every importer', () => {
    const before = zqConfig;
    const next = new ZqConfig();
    installZqConfig(next);
    expect(zqConfig).toBe(next);
    installZqConfig(before);
  });
});

describe('deployment settings', () => {
  it('reads the present settings from an environment map', () => {
    const env = {
      [DEPLOYMENT_ENV_KEYS.authAnonymousToken]: 'token-from-build',
      [DEPLOYMENT_ENV_KEYS.ampAndroidKey]: '',
      OTHER: 'x',
    };
    expect(readDeploymentSettings(env)).toEqual({ authAnonymousToken: 'token-from-build' });
  });

  it('applies them and leaves absent ones unset', () => {
    const c = new ZqConfig().applyDeployment({
      authAnonymousToken: 't',
      apiRemotePrefixUrl: 'https://api.invalid',
    });
    expect([c.authAnonymousToken, c.apiRemotePrefixUrl]).toEqual(['t', 'https://api.invalid']);
    expect(() => c.ampAndroidKey).toThrow('zqConfig.ampAndroidKey is not set');
  });

  it('has obvious placeholders for development', () => {
    const c = new ZqConfig().applyDeployment(DEV_DEPLOYMENT_SETTINGS);
    expect(c.authAnonymousToken).toMatch(/placeholder/);
    expect(c.wxopenAppId).toMatch(/placeholder/);
  });

  const ORIGIN = 'http://127.0.0.1:5173';
  it.each([
    ['no deployment', {}, ORIGIN, ORIGIN],
    [
      'a web base of its own',
      { wxopenWebLink: 'https://w.invalid/web' },
      'https://w.invalid/web',
      ORIGIN,
    ],
    [
      'an app-link base of its own',
      { wxopenUniversalLink: 'https://w.invalid/app' },
      ORIGIN,
      'https://w.invalid/app',
    ],
  ])('shares links on the app’s own origin without a deployment: %s', (_, given, web, app) => {
    const c = new ZqConfig().applyDeployment(withLocalApi(given, ORIGIN));
    expect([c.apiRemotePrefixUrl, c.wxopenWebLink, c.wxopenUniversalLink]).toEqual([
      `${ORIGIN}/zq`,
      web,
      app,
    ]);
  });

  it('leaves a deployment’s link bases and place-search key to the deployment', () => {
    const c = new ZqConfig().applyDeployment(
      withLocalApi({ apiRemotePrefixUrl: 'https://api.invalid' }, 'http://127.0.0.1:5173'),
    );
    expect(() => c.wxopenWebLink).toThrow('zqConfig.wxopenWebLink is not set');
    expect(() => c.wxopenUniversalLink).toThrow('zqConfig.wxopenUniversalLink is not set');
    expect(() => c.ampAndroidKey).toThrow('zqConfig.ampAndroidKey is not set');
  });

  it.each([
    ['a local one', {}, 'local-places'],
    ['the one given', { ampAndroidKey: 'k' }, 'k'],
  ])('keys the place search without a deployment: %s', (_, given, key) => {
    const c = new ZqConfig().applyDeployment(withLocalApi(given, 'http://127.0.0.1:5173'));
    expect(c.ampAndroidKey).toBe(key);
  });

  it('keeps secrets out of JSON and inspection output', () => {
    const c = new ZqConfig().applyDeployment({
      authAnonymousToken: 'SECRET-1',
      ampAndroidKey: 'SECRET-2',
    });
    expect(JSON.stringify({ c })).not.toMatch(/SECRET/);
    expect(inspect(c, { depth: 5 })).not.toMatch(/SECRET/);
  });
});
