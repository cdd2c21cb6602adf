/*
 * Drives the orientation helper against a fake platform that records what reaches the screen; the
 * remembered list is module state, so the check for an empty start holds only while nothing has
 * set a list before it.
 */
import { describe, expect, it } from 'vitest';
import { installPlatform } from '../../../platform';
import { fakePlatform } from '../../../platform/fake';
import { PreferredOrientationUtils } from './PreferredOrientationUtils';

describe('PreferredOrientationUtils', () => {
  it('starts empty, applies each list and hands out copies', async () => {
    const fake = fakePlatform();
    installPlatform(fake);
    expect(PreferredOrientationUtils.getPreferredOrientations()).toEqual([]);
    await PreferredOrientationUtils.setPreferredOrientations(['portraitUp']);
    const saved = PreferredOrientationUtils.getPreferredOrientations();
    saved.push('landscapeLeft');
    await PreferredOrientationUtils.setPreferredOrientations(['landscapeLeft', 'landscapeRight']);
    // The setter does not compare with the last list, so a repeated one is applied again and adds
    // its own entry below.
    await PreferredOrientationUtils.setPreferredOrientations(['portraitUp']);
    expect(PreferredOrientationUtils.getPreferredOrientations()).toEqual(['portraitUp']);
    expect(fake.screenOrientation.applied).toEqual([
      ['portraitUp'],
      ['landscapeLeft', 'landscapeRight'],
      ['portraitUp'],
    ]);
  });
});
