// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { plainNavigator } from '../../../../../test/fixtures/plainNavigator';
import { testStore } from '../../../../../test/store/testStore';
import { installZqConfig, ZqConfig } from '../../../../config/ZqConfig';
import { installPlatform } from '../../../../platform';
import type { FakePlatform } from '../../../../platform/fake';
import { fakePlatform } from '../../../../platform/fake';
import { Global } from '../../../global/Global';
import { AppStore } from '../../redux/AppStore';
import { AppStartUp } from '../../redux/AppStartUp';
import { AppCountTimers } from '../../redux/AppCountTimers';
import { holdPages, servingPages } from '../../../global/pageHold';
import { ZqConfigExtend } from '../../../global/ZqConfigExtend';
import { ZqState } from '../../redux/ZqState';
import type { ZqNavigator } from '../../navigator/ZqNavigator';
import { ZqNavigatorContext } from '../../navigator/ZqNavigatorContext';
import { setRootNavigator } from '../../navigator/rootNavigator';
import { CONSENT_REFUSED_TEXT } from './PrivacyConsentLayer';
import { prefetchToolPagesWhenIdle } from '../../route/config/prefetchToolPages';
import { tabPageConfigs } from '../../route/config/tabPageConfigs';
import { Skeleton } from './Skeleton';
import { ZqLinkService } from '../../../../native/link/ZqLinkService';
import type { SharedMedia } from '../../../../platform/links/AppLinks';
import { ZqProvider } from '../../../../service/ZqProvider';
import { ZqUserState } from '../../redux/user/ZqUserState';

// The code the tab page loads after its first frame (the link listeners, the publish action).
beforeAll(async () => {
  await Promise.all([import('./listenAppLinks'), import('../../component/snapshot/SnapshotUtils')]);
});

let fake: FakePlatform;
let navigator: ZqNavigator;
let stages: string[];
let openDatabase: () => void;

/** A device with or without the recorded consent, and the second stage's steps recorded. */
async function start(consented: boolean): Promise<void> {
  if (consented) await fake.preferences.set('0_isFirstLogin', '0');
  await Global.loadPrefs();
  await Global.readFirstLogin();
  AppStore.store = testStore(ZqState.init());
}

beforeEach(() => {
  fake = fakePlatform();
  installPlatform(fake);
  const config = new ZqConfig();
  config.enableDebug = false;
  config.enableLog = false;
  config.info = () => undefined;
  config.error = () => undefined;
  installZqConfig(config);
  navigator = plainNavigator();
  setRootNavigator(navigator);
  stages = [];
  vi.spyOn(AppStartUp, 'openDatabase').mockImplementation(
    () =>
      new Promise((resolve) => {
        openDatabase = () => {
          stages.push('database');
          resolve();
        };
      }),
  );
  vi.spyOn(ZqConfigExtend, 'init').mockImplementation((options) => {
    stages.push(`config ${String(options?.clearWebCache)}`);
    return Promise.resolve();
  });
  vi.spyOn(AppStartUp, 'init').mockImplementation(() => {
    stages.push('global');
    return Promise.resolve();
  });
  vi.spyOn(AppCountTimers, 'startUnreadMessageTimer').mockImplementation(() => {
    stages.push('timer messages');
    return Promise.resolve();
  });
  vi.spyOn(AppCountTimers, 'startSnapshotTodayCountTimer').mockImplementation(() => {
    stages.push('timer today');
    return Promise.resolve();
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  setRootNavigator(null);
});

/** The frame under the root navigator and the store, as the app's first route holds it. */
function showSkeleton(): void {
  render(
    <Provider store={AppStore.store}>
      <ZqNavigatorContext.Provider value={navigator}>
        <Skeleton tabs={tabPageConfigs} whenIdle={prefetchToolPagesWhenIdle} />
      </ZqNavigatorContext.Provider>
    </Provider>,
  );
}

const tabsShown = (): boolean => document.querySelector('nav.zq-navigator') !== null;
const loadingShown = (): boolean => navigator.routes.some((r) => r.name === 'globalLoadingDialog');

async function advance(ms: number): Promise<void> {
  await act(async () => {
    fake.clock.advance(ms);
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

describe('Skeleton', () => {
  it('on the first run shows only the consent; "同意" runs the second stage once the database is open, then the tabs come under the dialog and it goes', async () => {
    await start(false);
    showSkeleton();
    expect(screen.getByRole('dialog')).toBeTruthy();
    expect(tabsShown()).toBe(false);
    expect(stages).toEqual([]);

    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '同意' }));
      fireEvent.click(screen.getByRole('button', { name: '同意' }));
      await Promise.resolve();
    });
    expect(loadingShown()).toBe(true);
    expect(Global.isFirstLogin).toBe(false);
    expect(await fake.preferences.getString('0_isFirstLogin')).toBe('0');
    expect(stages).toEqual([]);
    await act(async () => {
      openDatabase();
      await Promise.resolve();
    });
    expect(stages).toEqual(['database', 'config false', 'global']);
    await advance(499);
    expect(tabsShown()).toBe(false);
    await advance(1);
    expect(tabsShown()).toBe(true);
    expect(stages.slice(3).sort()).toEqual(['timer messages', 'timer today']);
    expect(document.querySelector('.zq-consent-closing')).toBeNull();
    await advance(999);
    expect(document.querySelector('.zq-consent-closing')).toBeNull();
    await advance(1);
    expect(document.querySelector('.zq-consent-closing')).not.toBeNull();
    expect(loadingShown()).toBe(false);
    await advance(350);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('stores nothing when the user refuses, and where the page stays open says why', async () => {
    await start(false);
    let closeAsked = 0;
    window.close = () => void closeAsked++;
    showSkeleton();
    fireEvent.click(screen.getByRole('button', { name: '不同意' }));
    await advance(2000);
    expect(closeAsked).toBe(1);
    expect(await fake.preferences.keys()).toEqual([]);
    expect(tabsShown()).toBe(false);
    expect(stages).toEqual([]);
    expect(screen.getByRole('alert').textContent).toBe(CONSENT_REFUSED_TEXT);
  });

  it('shows the agreement names as plain text, not links to nowhere, without a website', async () => {
    await start(false);
    showSkeleton();
    const dialog = screen.getByRole('dialog');
    expect(dialog.querySelectorAll('a')).toHaveLength(0);
    expect(dialog.textContent).toContain(' 用户协议 ');
    expect(dialog.textContent).toContain(' 隐私政策 ');
  });

  it('goes straight to the tabs on an ordinary start, first tab selected, the timers running', async () => {
    await start(true);
    showSkeleton();
    expect(screen.queryByRole('dialog')).toBeNull();
    const labels = [...document.querySelectorAll('.zq-nav-label')].map((e) => e.textContent);
    expect(labels).toEqual(['首页', '观天', '工具', '我']);
    expect(document.querySelector('.zq-nav-item-active .zq-nav-label')?.textContent).toBe('首页');
    await advance(0);
    expect(stages.sort()).toEqual(['timer messages', 'timer today']);
  });

  it("keeps the selected tab in the store and shows the store's counts as dots", async () => {
    await start(true);
    const state = ZqState.init();
    if (state.message !== null) state.message.unreadMessageCount = 3;
    if (state.snapshotToday !== null) state.snapshotToday.count = 1;
    AppStore.store = testStore(state);
    showSkeleton();
    const item = (label: string): HTMLElement => screen.getByRole('button', { name: label });
    const dot = (label: string): boolean => item(label).querySelector('.zq-nav-dot') !== null;
    expect([dot('工具'), dot('我')]).toEqual([true, true]);
    fireEvent.click(item('我'));
    expect(AppStore.store.getState().global?.skeletonViewIndex).toBe(3);
    expect([dot('工具'), dot('我')]).toEqual([true, false]);
  });

  it('hands the link that started the app to the link handler once, after the first frame', async () => {
    await start(true);
    Global.userId = 7;
    const state = ZqState.init();
    state.user = ZqUserState.fromJson({ userId: 7, authType: 'user' });
    AppStore.store = testStore(state);
    const link = new URL('https://app.example.test/app/share/?code=c&timestamp=1&signature=s');
    ZqLinkService.initialLinkUri = link;
    ZqLinkService.handleInitialLink = null;
    const shared = vi.spyOn(ZqProvider(), 'getShareMsgExtend');
    showSkeleton();
    await advance(0);
    await advance(0);
    expect(shared).toHaveBeenCalledTimes(1);
    cleanup();
    showSkeleton();
    await advance(0);
    await advance(0);
    expect(shared).toHaveBeenCalledTimes(1);
  });

  it('while start-up holds the pages, takes the link and starts the counts once its services have started', async () => {
    await start(true);
    Global.userId = 7;
    const state = ZqState.init();
    state.user = ZqUserState.fromJson({ userId: 7, authType: 'user' });
    AppStore.store = testStore(state);
    const shared = vi.spyOn(ZqProvider(), 'getShareMsgExtend');
    holdPages();
    showSkeleton();
    await advance(0);
    await advance(0);
    expect([shared.mock.calls.length, stages]).toEqual([0, []]);
    // The services take in the link that started the app.
    await act(() =>
      servingPages(() => {
        ZqLinkService.initialLinkUri = new URL(
          'https://app.example.test/app/share/?code=c&timestamp=1&signature=s',
        );
        ZqLinkService.handleInitialLink = null;
        return Promise.resolve();
      }),
    );
    await advance(0);
    await advance(0);
    expect(shared).toHaveBeenCalledTimes(1);
    expect(stages.sort()).toEqual(['timer messages', 'timer today']);
  });

  it('reads the files that started the app once after the first frame, later ones while it lives', async () => {
    await start(true);
    let reads = 0;
    const media: SharedMedia = {
      content: null,
      attachments: [
        {
          name: 'plan.json',
          mimeType: 'application/json',
          kind: 'file',
          size: 2,
          read: () => {
            reads++;
            return Promise.resolve(new TextEncoder().encode('{}'));
          },
        },
      ],
    };
    ZqLinkService.initialSharedMedia = media;
    ZqLinkService.handleInitialSharedMedia = null;
    showSkeleton();
    expect(reads).toBe(0);
    // The first turn loads the listeners, the next one opens the files.
    await advance(0);
    await advance(0);
    expect(reads).toBe(1);
    void ZqLinkService.handleSharedMedia(media);
    expect(reads).toBe(2);
    cleanup();
    showSkeleton();
    await advance(0);
    expect(reads).toBe(2);
    cleanup();
    void ZqLinkService.handleSharedMedia(media);
    expect(reads).toBe(2);
  });

  it('sends a guest who taps publish to the sign-in page from the bottom', async () => {
    await start(true);
    showSkeleton();
    fireEvent.click(screen.getByRole('button', { name: '发布' }));
    await advance(0);
    expect(navigator.routes.map((r) => r.name)).toEqual(['/', '/login']);
  });
});
