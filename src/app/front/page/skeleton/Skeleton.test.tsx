// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { plainNavigator } from '../../../../../test/fixtures/plainNavigator';
import { installPlatform } from '../../../../platform';
import type { FakePlatform } from '../../../../platform/fake';
import { fakePlatform } from '../../../../platform/fake';
import { ZqNavigatorContext } from '../../route/navigator/ZqNavigatorContext';
import { CONSENT_REFUSED_TEXT } from './PrivacyConsentLayer';
import { Skeleton } from './Skeleton';

let fake: FakePlatform;
beforeEach(() => {
  fake = fakePlatform();
  installPlatform(fake);
});
afterEach(cleanup);

/** The frame under a navigator, as the app's first route holds it. */
function showSkeleton(firstRun: boolean): void {
  render(
    <ZqNavigatorContext.Provider value={plainNavigator()}>
      <Skeleton firstRun={firstRun} />
    </ZqNavigatorContext.Provider>,
  );
}

const tabsShown = (): boolean => document.querySelector('nav.zq-navigator') !== null;

async function advance(ms: number): Promise<void> {
  await act(async () => {
    fake.clock.advance(ms);
    await Promise.resolve();
  });
}

describe('Skeleton', () => {
  it('shows only the consent on the first run, then builds the tabs under it and lets it go', async () => {
    showSkeleton(true);
    expect(screen.getByRole('dialog')).toBeTruthy();
    expect(tabsShown()).toBe(false);

    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '同意' }));
      await Promise.resolve();
    });
    expect(await fake.preferences.getString('0_isFirstLogin')).toBe('0');
    await advance(499);
    expect(tabsShown()).toBe(false);
    await advance(1);
    expect(tabsShown()).toBe(true);
    expect(document.querySelector('.zq-consent-closing')).toBeNull();
    await advance(1000);
    expect(document.querySelector('.zq-consent-closing')).not.toBeNull();
    await advance(350);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('stores nothing when the user refuses, and where the page stays open says why', async () => {
    let closeAsked = 0;
    window.close = () => void closeAsked++;
    showSkeleton(true);
    fireEvent.click(screen.getByRole('button', { name: '不同意' }));
    await advance(2000);
    expect(closeAsked).toBe(1);
    expect(await fake.preferences.keys()).toEqual([]);
    expect(tabsShown()).toBe(false);
    expect(screen.getByRole('alert').textContent).toBe(CONSENT_REFUSED_TEXT);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '同意' }));
      await Promise.resolve();
    });
    expect(await fake.preferences.getString('0_isFirstLogin')).toBe('0');
  });

  it('shows the agreement names as plain text, not links to nowhere, without a website', () => {
    showSkeleton(true);
    const dialog = screen.getByRole('dialog');
    expect(dialog.querySelectorAll('a')).toHaveLength(0);
    expect(dialog.textContent).toContain(' 用户协议 ');
    expect(dialog.textContent).toContain(' 隐私政策 ');
  });

  it('goes straight to the tabs on an ordinary start, first tab selected', () => {
    showSkeleton(false);
    expect(screen.queryByRole('dialog')).toBeNull();
    const labels = [...document.querySelectorAll('.zq-nav-label')].map((e) => e.textContent);
    expect(labels).toEqual(['首页', '观天', '工具', '我']);
    expect(document.querySelector('.zq-nav-item-active .zq-nav-label')?.textContent).toBe('首页');
  });
});
