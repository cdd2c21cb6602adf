// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  advancePage,
  closePageTestBed,
  installPageTestPlatform,
  openPageTestBed,
  settlePage,
} from '../../../../../test/front/pageTestBed';
import type { PageTestBed } from '../../../../../test/front/pageTestBed';
import { LibraryProvider, planVo } from '../../../../../test/front/libraryProvider';
import { ReturnT } from '../../../../base/res/ReturnT';
import { installZqProvider } from '../../../../service/ZqProvider';
import { Global } from '../../../global/Global';
import { ZqState } from '../../redux/ZqState';
import { SnapshotPage } from './SnapshotPage';
import { useSnapshotPageLock } from './snapshotPageLock';
import type { SnapshotPageLock } from './snapshotPageLock';

/**
 * Set by open(), so a test must call it before reading the navigator through this variable.
 */
let bed: PageTestBed;
let provider: LibraryProvider;

/**
 * Mounts the page as the '/snapshot' route in a new test bed and keeps the bed, which the search
 * test needs to look at the route stack.
 */
async function open(initialTab: number): Promise<void> {
  bed = await openPageTestBed(ZqState.init(), '/snapshot', () => (
    <SnapshotPage initialTab={initialTab} />
  ));
}

/**
 * Goes by aria-selected, which the page sets from its rendered index, so the answer is the tab
 * shown after the last render. Null means no tab is marked.
 */
const selectedTab = (): string | null =>
  document.querySelector('.zq-snapshot-tab[aria-selected="true"]')?.textContent ?? null;

/**
 * fireEvent.click dispatches straight to the button and ignores CSS pointer-events, so under a
 * lock this exercises the missing click handler, not the style.
 */
async function tapTab(title: string): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByRole('tab', { name: title }));
    await Promise.resolve();
  });
  await settlePage();
}

/**
 * Presses at x 300 and lifts at x 100, a travel of 200 to the left with no move event between. The
 * page answers with one step towards the next tab.
 */
async function swipeLeft(): Promise<void> {
  const view = document.querySelector('.zq-snapshot-tab-view') as HTMLElement;
  await act(async () => {
    fireEvent.pointerDown(view, { clientX: 300 });
    fireEvent.pointerUp(view, { clientX: 100 });
    await Promise.resolve();
  });
  await settlePage();
}

beforeEach(async () => {
  await installPageTestPlatform();
  Global.userId = 7;
  // A new provider for each test keeps answers set by one test out of the next. The count answer,
  // 2, matches the two plans in the list answer.
  provider = new LibraryProvider();
  provider.answers.set('getDesignGalleryList', ReturnT.success([planVo(1), planVo(2)]));
  provider.answers.set('getDesignGalleryListCount', ReturnT.success(2));
  installZqProvider(provider);
});
afterEach(() => closePageTestBed());

describe('the snapshot page', () => {
  // The last two rows lie outside the tab range: 7 is cut to index 2, the last tab, and -3 is
  // raised to index 0, the first.
  it.each([
    [0, '计划'],
    [2, '模型'],
    [7, '模型'],
    [-3, '计划'],
  ])('initialTab %i shows %s first', async (initialTab, title) => {
    await open(initialTab);
    expect(selectedTab()).toBe(title);
  });

  it('tabs switch by tap and by swipe; the active tab alone counts as active', async () => {
    await open(0);
    await tapTab('模型');
    expect(selectedTab()).toBe('模型');
    // The last tab is already showing, so index 2 plus 1 is cut back to 2 and nothing changes.
    await swipeLeft();
    expect(selectedTab()).toBe('模型');
    await tapTab('计划');
    // From index 0 a left swipe goes to index 1, the middle tab, which shows that swipes move one
    // tab at a time.
    await swipeLeft();
    expect(selectedTab()).toBe('兴趣点');
  });

  it('while the library selects, taps and swipes keep the tab; leaving the mode unlocks', async () => {
    await open(0);
    await advancePage(0);
    // Entering selection in the library tab makes that tab lock the bar through the page's lock
    // context; data-locked shows the result.
    fireEvent.click(screen.getByRole('button', { name: '选择' }));
    await settlePage();
    expect(document.querySelector('.zq-snapshot-tabs')?.getAttribute('data-locked')).toBe('true');
    // Both ways of switching are tried under the lock, since the bar drops its click handlers
    // while the swipe hook is disabled by its own argument.
    await tapTab('兴趣点');
    await swipeLeft();
    expect(selectedTab()).toBe('计划');
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await settlePage();
    await tapTab('兴趣点');
    expect(selectedTab()).toBe('兴趣点');
  });

  it('a switch of tab takes the keyboard focus away', async () => {
    await open(0);
    // The input is added by hand to the first tab page, which is the one on show, so it can hold
    // the focus before the switch.
    const field = document.createElement('input');
    document.querySelector('.zq-snapshot-tab-page')?.appendChild(field);
    field.focus();
    expect(document.activeElement).toBe(field);
    await tapTab('模型');
    expect(document.activeElement).not.toBe(field);
  });

  it('each tap on the status-bar strip raises the tab pages’ scroll signal by one', async () => {
    await open(1);
    // Reads the attribute on each call, so it follows the page's re-renders; null means the POI
    // page is not in the document.
    const signal = (): string | null =>
      document.querySelector('[data-page="SnapshotOwnPoiPage"]')?.getAttribute('data-signal') ??
      null;
    expect(signal()).toBe('0');
    const strip = screen.getByTestId('snapshot-top-strip');
    // Two taps in a row must both count, taking the signal from 0 to 2.
    fireEvent.click(strip);
    fireEvent.click(strip);
    await settlePage();
    expect(signal()).toBe('2');
  });

  it('the search icon opens "/snapshot/search" without arguments', async () => {
    await open(0);
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await advancePage(400);
    const top = bed.navigator.routes.at(-1);
    // The newest route is the last in the stack; its arguments must be undefined, not an empty
    // object.
    expect(top?.settings.name).toBe('/snapshot/search');
    expect(top?.settings.arguments).toBeUndefined();
  });

  it('outside a snapshot page the lock is none', () => {
    // Starts as undefined, so the null check passes only if the probe really rendered and the hook
    // itself gave null.
    let found: SnapshotPageLock | null | undefined;
    function Probe(): null {
      found = useSnapshotPageLock();
      return null;
    }
    render(<Probe />);
    expect(found).toBeNull();
  });
});
