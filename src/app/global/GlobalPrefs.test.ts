/*
 * Checks the preferences copy against an in-memory port, where a value can live in two places: the
 * copy that answers reads and the port that outlasts it. A second load from the same port plays
 * the restart, so whatever it reads must have reached the port.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from '../../platform/prefs/fake/MemoryPreferences';
import { GlobalPrefs } from './GlobalPrefs';
import { installZqConfig, ZqConfig } from '../../config/ZqConfig';
import { ZqLog } from '../../base/log/ZqLog';

describe('GlobalPrefs', () => {
  it('loads every type and reads back after a restart what it wrote', async () => {
    const port = new MemoryPreferences();
    await port.set('s', 'a');
    await port.set('list', ['x', 'y']);
    const first = await GlobalPrefs.load(port);
    expect([first.getString('s'), first.getStringList('list')]).toEqual(['a', ['x', 'y']]);

    await first.set('n', 7);
    // A stored false must survive: the load leaves out null alone, where a truthiness check would
    // lose the key.
    await first.set('b', false);
    await first.remove('s');
    const restarted = await GlobalPrefs.load(port);
    expect(restarted.getNumber('n')).toBe(7);
    expect(restarted.getBool('b')).toBe(false);
    expect(restarted.containsKey('s')).toBe(false);
    // A typed getter of another type answers null rather than a converted value.
    expect(restarted.getString('n')).toBeNull();
  });

  it('keeps the new value in the copy when the port refuses the write', async () => {
    const port = new MemoryPreferences();
    // Replaced before the load, which only reads and so still succeeds.
    port.set = () => Promise.reject(new Error('quota'));
    const prefs = await GlobalPrefs.load(port);
    const config = new ZqConfig();
    config.enableDebug = true;
    installZqConfig(config);
    const lines: string[] = [];
    ZqLog.setSink((line) => lines.push(line));
    try {
      await expect(prefs.set('k', 'v')).resolves.toBeUndefined();
    } finally {
      ZqLog.setSink(null);
    }
    expect(lines).toEqual(['error prefs set k: Error: quota']);
    expect(prefs.getString('k')).toBe('v');
    expect(await port.getString('k')).toBeNull();
  });

  it('hands out copies of lists', async () => {
    const prefs = await GlobalPrefs.load(new MemoryPreferences());
    const list = ['a'];
    await prefs.set('l', list);
    // This changes the caller's array and the next line one a getter handed out; copying on both
    // sides keeps ['a'].
    list.push('b');
    prefs.getStringList('l')?.push('c');
    expect(prefs.getStringList('l')).toEqual(['a']);
  });
});
