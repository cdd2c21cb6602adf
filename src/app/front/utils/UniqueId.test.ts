/*
 * Checks that ids go on from the stored number once the preferences are loaded again, which plays
 * the part of a restart.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../../../platform';
import { fakePlatform } from '../../../platform/fake';
import { Global } from '../../global/Global';
import { getNextUniqueId } from './UniqueId';

describe('getNextUniqueId', () => {
  beforeEach(async () => {
    installPlatform(fakePlatform());
    await Global.loadPrefs();
  });

  it('starts at 1 and counts on across a restart', async () => {
    expect([getNextUniqueId(), getNextUniqueId()]).toEqual([1, 2]);
    // Gives the unawaited write of 2 a turn before the reload.
    await Promise.resolve();
    await Global.loadPrefs();
    expect(getNextUniqueId()).toBe(3);
  });
});
