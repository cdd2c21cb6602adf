// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { plainNavigator } from '../../../../../test/fixtures/plainNavigator';
import { installPlatform } from '../../../../platform';
import { fakePlatform } from '../../../../platform/fake';
import type { ZqNavigator } from '../../navigator/ZqNavigator';
import { ZqNavigatorHost } from '../navigatorHost/ZqNavigatorHost';
import { setRootNavigator } from '../../navigator/rootNavigator';
import { showExpandedLabels } from './showExpandedLabels';

let navigator: ZqNavigator;
// The panel is opened without being handed a navigator, so each test sets a fresh one as root and
// renders its host.
beforeEach(() => {
  installPlatform(fakePlatform());
  navigator = plainNavigator();
  setRootNavigator(navigator);
  render(<ZqNavigatorHost navigator={navigator} />);
});
afterEach(() => {
  cleanup();
  setRootNavigator(null);
});

/**
 * The last label has six characters, exactly the length at which the smaller font starts; the
 * others have two or four.
 */
const labels = ['全部', '日出日落', '银河', '星轨拍摄指南'];

/**
 * Opens with index 1 selected and returns the pending promise. `act` lets the panel render before
 * the caller queries it.
 */
function open(): Promise<number | undefined> {
  let result: Promise<number | undefined> = Promise.resolve(undefined);
  act(() => {
    result = showExpandedLabels(1, labels);
  });
  return result;
}

describe('showExpandedLabels', () => {
  it('shows every label under "全部", the selected one marked, long ones smaller', () => {
    void open();
    expect(screen.getByRole('dialog', { name: '全部' })).toBeDefined();
    // The close button is a button too; filtering by label text leaves just the chips, in grid
    // order.
    const chips = screen.getAllByRole('button').filter((b) => labels.includes(b.textContent));
    expect(chips.map((c) => [c.textContent, c.style.fontSize, c.ariaPressed])).toEqual([
      ['全部', '14px', 'false'],
      ['日出日落', '14px', 'true'],
      ['银河', '14px', 'false'],
      ['星轨拍摄指南', '12px', 'false'],
    ]);
  });

  it.each([
    { tap: '银河', result: 2 },
    { tap: '关闭', result: undefined },
  ])('a tap on $tap closes it with $result', async ({ tap, result }) => {
    // The promise is kept and awaited after the tap, since it settles only when the panel closes.
    const answer = open();
    act(() => fireEvent.click(screen.getByRole('button', { name: tap })));
    expect(await answer).toBe(result);
    // A single remaining route shows that the panel's own route was removed, not just that the
    // promise completed.
    expect(navigator.routes).toHaveLength(1);
  });

  it('a barrier tap closes it with nothing', async () => {
    const answer = open();
    act(() => fireEvent.click(document.querySelector('.zq-labels-barrier') as HTMLElement));
    expect(await answer).toBeUndefined();
  });
});
