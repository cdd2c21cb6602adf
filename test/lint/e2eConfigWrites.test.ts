/*
 * Tries the finder of configuration writes on small sources, then turns it on the real
 * browser-test scripts. Two ways of changing a deployment setting are covered there: assigning a
 * field in the page, and naming an environment key for a build or server. Both cases gather
 * offenders into a list and expect it empty, so a failure prints the file together with the field
 * or key.
 */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  DEPLOYMENT_ENV_KEYS,
  readDeploymentSettings,
  withLocalApi,
} from '../../src/config/ZqDeploymentSettings';
import type { ZqDeploymentSettings } from '../../src/config/ZqDeploymentSettings';
import { browserTestScripts, configWrites, scriptConfigWrites } from './e2eConfigWrites';

const ROOT = resolve(import.meta.dirname, '../..');

/** The deployment settings of the start command's build: none in its environment, on its origin. */
const START_SETTINGS = withLocalApi(readDeploymentSettings({}), 'http://127.0.0.1:5173');
/**
 * The table's keys are the field names used here; its values, the environment names, serve the
 * last case.
 */
const DEPLOYMENT_FIELDS = new Set<string>(Object.keys(DEPLOYMENT_ENV_KEYS));

describe('configuration writes of a browser-test script', () => {
  // In the bound-name row the alias pattern captures `c`, so `c.deviceId =` and `c.enableOss =`
  // both match. In the last row the lookahead after `=` turns `===` away.
  it.each<[string, string, string[]]>([
    [
      'through the hook',
      "window.__zqE2e.config.wxopenUniversalLink = 'x';",
      ['wxopenUniversalLink'],
    ],
    [
      'through a held hook',
      "hook.config.ossReferer = 'x'; e2e.config.ampAndroidKey = 'k';",
      ['ossReferer', 'ampAndroidKey'],
    ],
    [
      'through a bound name',
      'const c = window.__zqE2e.config;\nc.deviceId = "d";\nc.enableOss = false;',
      ['deviceId', 'enableOss'],
    ],
    [
      'by Object.assign',
      "Object.assign(window.__zqE2e.config, {\n  enableLog: false,\n  wxopenAppId: 'a',\n  webMapKey,\n});",
      ['enableLog', 'wxopenAppId', 'webMapKey'],
    ],
    [
      'a comparison or a read only',
      'if (hook.config.enableOss === false) x = hook.config.webMapKey;',
      [],
    ],
  ])('%s', (_, source, fields) => {
    expect(configWrites(source)).toEqual(fields);
  });
});

describe('the browser tests run on the settings of the start command', () => {
  const scripts = browserTestScripts(ROOT, 'test/e2e');

  it('write no deployment setting in the page that the start command leaves unset', () => {
    const unset = scriptConfigWrites(ROOT, scripts).filter(
      ({ field }) =>
        DEPLOYMENT_FIELDS.has(field) &&
        START_SETTINGS[field as keyof ZqDeploymentSettings] === undefined,
    );
    expect(unset).toEqual([]);
  });

  it('give the builds and servers they start no deployment setting', () => {
    const named = Object.values(DEPLOYMENT_ENV_KEYS);
    const files = [...scripts, 'package.json', 'test/e2e/app/e2eStartUpSteps.ts'];
    // A plain substring search, so a key inside a comment or a longer word counts too.
    const naming = files.flatMap((file) => {
      const text = readFileSync(join(ROOT, file), 'utf8');
      return named.filter((key) => text.includes(key)).map((key) => ({ file, key }));
    });
    expect(naming).toEqual([]);
  });
});
