/*
 * Runs the full-screen switch against a fake platform that records each orientation request, to
 * show that repeated calls request nothing new.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../../../../../../platform';
import { fakePlatform, type FakePlatform } from '../../../../../../platform/fake';
import { MainViewFullscreenModel } from './MainViewFullscreenModel';

let fake: FakePlatform;
beforeEach(() => {
  fake = fakePlatform();
  installPlatform(fake);
});

describe('full screen model', () => {
  it('frees every orientation once on entering, and locks portrait-up once on leaving', () => {
    const model = new MainViewFullscreenModel();
    let notified = 0;
    model.subscribe(() => (notified += 1));
    // The model starts off, so this neither notifies nor locks.
    model.disable();
    model.enable();
    model.enable();
    // One request with an empty list, which is different from no request.
    expect([notified, fake.screenOrientation.applied]).toEqual([1, [[]]]);
    model.disable();
    model.disable();
    expect([notified, fake.screenOrientation.applied]).toEqual([2, [[], ['portraitUp']]]);
  });
});
