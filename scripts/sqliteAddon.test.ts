import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addonLoads, ensureSqliteAddon, rebuildEnv } from './sqliteAddon.mjs';

/**
 * Stands in for a native addon built for another Node: it fails until `built` exists, and a
 * process that saw it fail keeps failing, as a library that stays mapped after a failed load.
 */
const STALE_ADDON = `
const { existsSync } = require('node:fs');
globalThis.staleAddonState ??= existsSync(__dirname + '/built') ? 'built' : 'stale';
if (globalThis.staleAddonState === 'stale') throw new Error('NODE_MODULE_VERSION mismatch');
module.exports = () => ({ close() {} });
`;

let dir: string;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'addon-check-'));
  writeFileSync(join(dir, 'addon.cjs'), STALE_ADDON);
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('addonLoads', () => {
  it('reports a stale addon as not loaded, leaves this process alone and sees the rebuild', () => {
    const addon = join(dir, 'addon.cjs');
    expect(addonLoads(addon)).toBe(false);
    expect('staleAddonState' in globalThis).toBe(false);
    writeFileSync(join(dir, 'built'), '');
    expect(addonLoads(addon)).toBe(true);
  });

  it.each([
    { name: 'a missing module', file: 'missing.cjs', text: null },
    { name: 'a module that is no database', file: 'plain.cjs', text: 'module.exports = {};' },
  ])('reports $name as not loaded', ({ file, text }) => {
    if (text !== null) writeFileSync(join(dir, file), text);
    expect(addonLoads(join(dir, file))).toBe(false);
  });

  it('finds the installed addon, the one this process loads', () => {
    new Database(':memory:').close();
    expect(addonLoads()).toBe(true);
  });
});

describe('rebuildEnv', () => {
  const setting = { PATH: '/usr/bin', npm_config_nodedir: '/usr' };

  it.each([
    { name: 'its own headers when it ships them', headers: true, nodedir: (node: string) => node },
    { name: 'the setting when it has none', headers: false, nodedir: () => '/usr' },
  ])('builds for the running Node, first on PATH, with $name', ({ headers, nodedir }) => {
    const node = join(dir, 'node-v24');
    mkdirSync(join(node, 'bin'), { recursive: true });
    if (headers) {
      mkdirSync(join(node, 'include', 'node'), { recursive: true });
      writeFileSync(join(node, 'include', 'node', 'node_version.h'), '');
    }
    const env = rebuildEnv(join(node, 'bin', 'node'), setting);
    expect(env.PATH).toBe([join(node, 'bin'), '/usr/bin'].join(delimiter));
    expect(env.npm_config_nodedir).toBe(nodedir(node));
  });
});

describe('ensureSqliteAddon', () => {
  afterEach(() => vi.useRealTimers());

  it('says it builds before the build, how long it has run while it runs, and when it is done', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const addon = join(dir, 'addon.cjs');
    const lines: string[] = [];
    let finish: (built: boolean) => void = () => undefined;
    const rebuild = (): Promise<boolean> => {
      lines.push('(build)');
      return new Promise((done) => (finish = done));
    };
    const ensured = ensureSqliteAddon({
      addon,
      rebuild,
      log: (l) => lines.push(l),
      everyMs: 10_000,
    });
    vi.advanceTimersByTime(25_000);
    writeFileSync(join(dir, 'built'), '');
    finish(true);
    expect(await ensured).toBe(true);
    vi.advanceTimersByTime(20_000);
    expect(lines).toEqual([
      `the SQLite addon does not load in Node ${process.version}: building it for this Node (a minute or two, once)`,
      '(build)',
      'building the SQLite addon: 10 s',
      'building the SQLite addon: 20 s',
      'the SQLite addon built in 25 s',
    ]);
  });

  it('says nothing and builds nothing when the addon loads', async () => {
    const lines: string[] = [];
    const rebuild = vi.fn(() => Promise.resolve(true));
    expect(await ensureSqliteAddon({ rebuild, log: (l) => lines.push(l) })).toBe(true);
    expect([lines, rebuild.mock.calls.length]).toEqual([[], 0]);
  });
});
