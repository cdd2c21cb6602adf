// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { runInThisContext } from 'node:vm';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '../../src/platform/fake';
import { installPlatform } from '../../src/platform/index';
import { LocalStoragePreferences } from '../../src/platform/prefs/web/LocalStoragePreferences';
import { ZqLoginProvider } from '../../src/user/login/ZqLoginProvider';

const SCRIPT = readFileSync(resolve(__dirname, '../../public/firstRun.js'), 'utf8');

/** A stand-in for the browser's paint entries: `report` delivers the first contentful paint. */
class PaintObserver {
  static observers = new Set<PaintObserver>();
  constructor(
    private readonly callback: (
      list: { getEntriesByName(name: string): unknown[] },
      observer: PaintObserver,
    ) => void,
  ) {}
  observe(): void {
    PaintObserver.observers.add(this);
  }
  disconnect(): void {
    PaintObserver.observers.delete(this);
  }
  static report(): void {
    for (const o of [...PaintObserver.observers])
      o.callback({ getEntriesByName: (n) => (n === 'first-contentful-paint' ? [{}] : []) }, o);
  }
}

/** Runs the first-run script as the build's page does: in its head, before the page's body. */
function runPage(): {
  firstRun: () => boolean;
  appScripts: () => string[];
  preloads: () => string[];
} {
  document.documentElement.className = '';
  document.head.innerHTML = '';
  document.body.innerHTML = '';
  const tag = document.createElement('script');
  tag.dataset.entry = '/assets/index-1.js';
  tag.dataset.preload = '/assets/runtime-1.js /assets/firstScreen-1.js';
  document.head.appendChild(tag);
  Object.defineProperty(document, 'currentScript', { value: tag, configurable: true });
  runInThisContext(SCRIPT);
  return {
    // The page's style shows its static consent on a page so marked.
    firstRun: () => document.documentElement.classList.contains('zq-first-run'),
    appScripts: () =>
      [...document.head.querySelectorAll('script[type="module"]')].map((s) =>
        s.getAttribute('src'),
      ) as string[],
    preloads: () =>
      [...document.head.querySelectorAll('link[rel="modulepreload"]')].map((l) =>
        l.getAttribute('href'),
      ) as string[],
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('PerformanceObserver', PaintObserver);
  PaintObserver.observers.clear();
  localStorage.clear();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the first-run script', () => {
  it.each([
    // [case, flag the app stored (null: none), consent shown, app started at once]
    ['a first run', null, true, false],
    ['a run after the consent', '0', false, true],
    ['a run the app still counts as a first', '1', true, false],
  ])('%s', async (_, flag, shown, atOnce) => {
    // The flag as the app writes it, through its own preferences.
    installPlatform({ ...fakePlatform(), preferences: new LocalStoragePreferences() });
    if (flag === '0') await ZqLoginProvider.setFirstLogin();
    if (flag === '1') await new LocalStoragePreferences().set('0_isFirstLogin', '1');
    expect(await ZqLoginProvider.checkFirstLogin()).toBe(shown);

    const page = runPage();
    expect(page.firstRun()).toBe(shown);
    expect(page.appScripts()).toEqual(atOnce ? ['/assets/index-1.js'] : []);
    PaintObserver.report();
    expect(page.appScripts()).toEqual(['/assets/index-1.js']);
    expect(page.preloads()).toEqual(['/assets/runtime-1.js', '/assets/firstScreen-1.js']);
    await vi.advanceTimersByTimeAsync(2000);
    expect(page.appScripts()).toHaveLength(1);
  });

  it('starts the app after a second when the browser reports no paint', async () => {
    const page = runPage();
    expect(page.firstRun()).toBe(true);
    await vi.advanceTimersByTimeAsync(999);
    expect(page.appScripts()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(page.appScripts()).toEqual(['/assets/index-1.js']);
    PaintObserver.report();
    expect(page.appScripts()).toHaveLength(1);
  });
});
