// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { plainNavigator } from '../../../../../test/fixtures/plainNavigator';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../../../../platform';
import { fakePlatform } from '../../../../platform/fake';
import type { FakePlatform } from '../../../../platform/fake';
import { ZqNavigatorContext } from '../../navigator/ZqNavigatorContext';
import { InAppWebPage } from './InAppWebPage';

let fake: FakePlatform;
// The fake platform goes in before the render, because the page takes its clock and notes its
// opening time while rendering.
beforeEach(() => {
  fake = fakePlatform();
  installPlatform(fake);
  render(
    <ZqNavigatorContext.Provider value={plainNavigator()}>
      <InAppWebPage url="https://example.com/help" />
    </ZqNavigatorContext.Provider>,
  );
});
// Unmounting also clears the timers the page still holds.
afterEach(cleanup);

/**
 * Undefined means that the cover element has left the page, not just faded.
 */
const cover = (): string | undefined =>
  document.querySelector<HTMLElement>('.zq-in-app-web-cover')?.dataset.cover;
/**
 * The timers set React state, so act is needed to have the result rendered before the next check.
 */
const advance = (ms: number): void => act(() => fake.clock.advance(ms));
const loadStop = (): void => {
  fireEvent.load(document.querySelector('iframe') as HTMLIFrameElement);
};

describe('InAppWebPage', () => {
  it('shows the address in a sandboxed frame without a title', () => {
    const frame = document.querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe('https://example.com/help');
    expect(frame?.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups');
    expect(document.querySelector('.zq-app-bar-title')?.textContent).toBe('');
  });

  // At the load 300 - 50 = 250 ms are still to wait, so the cover is shown at 299 and hidden at
  // 300. Removal counts from the load, not from the hiding: 50 + 1000 = 1050.
  it('a load at 50 ms keeps the cover until 300 ms and removes it at 1050 ms', () => {
    advance(50);
    loadStop();
    advance(249);
    expect(cover()).toBe('shown');
    advance(1);
    expect(cover()).toBe('hidden');
    advance(749);
    expect(cover()).toBe('hidden');
    advance(1);
    expect(cover()).toBeUndefined();
  });

  // At 800 ms the minimum has long passed, so no hide timer is set; removal comes at 1800.
  it('a later load hides the cover at once and removes it 1 s after', () => {
    advance(800);
    loadStop();
    expect(cover()).toBe('hidden');
    advance(999);
    expect(cover()).toBe('hidden');
    advance(1);
    expect(cover()).toBeUndefined();
  });

  // Only a load starts the timers, so time alone does not lift the cover.
  it('keeps the cover while the page never reports a load', () => {
    advance(60_000);
    expect(cover()).toBe('shown');
  });
});
