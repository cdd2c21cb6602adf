import { beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../../../platform';
import { fakePlatform } from '../../../platform/fake';
import type { FakePlatform } from '../../../platform/fake';
import { Global } from '../../global/Global';
import { OiUtils } from './OiUtils';

describe('OiUtils', () => {
  let fake: FakePlatform;
  beforeEach(async () => {
    fake = fakePlatform();
    installPlatform(fake);
    await Global.loadPrefs();
  });

  it('reads due on a fresh install and done after a restart once set', async () => {
    expect([OiUtils.enabledArOi, OiUtils.enabledSnapshotPreviewMapTabOi]).toEqual([true, true]);
    OiUtils.enabledArOi = false;
    expect(OiUtils.enabledArOi).toBe(false);
    await Promise.resolve();
    expect(await fake.preferences.getBool('oi_enabledArOi')).toBe(false);
    await Global.loadPrefs();
    expect([OiUtils.enabledArOi, OiUtils.enabledExploreOi]).toEqual([false, true]);
  });

  it('reads an absent key again, so a value stored later is seen', async () => {
    expect(OiUtils.enabledExploreTouchOi).toBe(true);
    await Global.prefs.set('oi_enabledExploreTouchOi', false);
    expect(OiUtils.enabledExploreTouchOi).toBe(false);
  });
});
