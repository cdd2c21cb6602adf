// @vitest-environment jsdom
import { plainNavigator } from '../../../../../test/fixtures/plainNavigator';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../../../../platform';
import { fakePlatform } from '../../../../platform/fake';
import type { FakePlatform } from '../../../../platform/fake';
import type { ZqNavigator } from '../../navigator/ZqNavigator';
import { setRootNavigator } from '../../navigator/rootNavigator';
import { LaunchUrlUtils } from './LaunchUrlUtils';

let fake: FakePlatform;
let navigator: ZqNavigator;
beforeEach(() => {
  fake = fakePlatform();
  installPlatform(fake);
  navigator = plainNavigator();
  // launchWebUrl pushes on whatever rootNavigator() returns, so the routes counted below must
  // belong to this very object.
  setRootNavigator(navigator);
});
afterEach(() => setRootNavigator(null));

describe('LaunchUrlUtils.launchWebUrl', () => {
  it.each([
    { url: 'https://example.com/a', launchable: ['https'], launched: true, page: false },
    { url: 'http://example.com/a', launchable: [], launched: false, page: true },
    { url: 'javascript:alert(1)', launchable: ['javascript'], launched: false, page: false },
    { url: 'file:///etc/passwd', launchable: [], launched: false, page: false },
    { url: 'weixin://dl/chat', launchable: [], launched: false, page: false },
    { url: 'not a link', launchable: [], launched: false, page: false },
  ])('$url: launched $launched, in-app page $page', async (c) => {
    // The javascript row declares its own scheme launchable, so only the isWebLink check, which
    // comes before the launcher is asked, can keep it from opening. The http row has an empty
    // list, so canLaunch fails and the page is pushed.
    fake.urlLauncher.schemes = c.launchable;
    await LaunchUrlUtils.launchWebUrl(c.url);
    // launchWebUrl starts the launch or the push without awaiting it.
    await Promise.resolve();
    expect(fake.urlLauncher.launched).toEqual(c.launched ? [c.url] : []);
    // One route is there from the start, so 2 means exactly one page was pushed.
    expect(navigator.routes.length).toBe(c.page ? 2 : 1);
  });
});
