// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { layer } from '../../../../../../../test/store/layerFixtures';
import {
  closePageTestBed,
  installPageTestPlatform,
  openPageTestBed,
  pressOnPage,
  settlePage,
} from '../../../../../../../test/front/pageTestBed';
import type { PageTestBed } from '../../../../../../../test/front/pageTestBed';
import { ZqExploreConfigState } from '../../../../redux/exploreConfig/ZqExploreConfigState';
import { UpdateExploreConfigAction } from '../../../../redux/exploreConfig/exploreConfigSlice';
import { ZqLayersState } from '../../../../redux/layers/ZqLayersState';
import { ZqState } from '../../../../redux/ZqState';
import { ExploreSettingButton } from './ExploreSettingButton';

/**
 * Set by `openDrawer`, so a test has to await that before it reads the store through `stored` or
 * dispatches on `bed`.
 */
let bed: PageTestBed;

beforeEach(installPageTestPlatform);
afterEach(closePageTestBed);

/**
 * The state is complete before the bed opens, so the drawer's first render already has the config
 * and both layers. The layers carry distinct local and server ids (1 and 11, 2 and 12), which lets
 * the chip test tell whether each id lands in its own field.
 */
async function openDrawer(explore: ZqExploreConfigState = ZqExploreConfigState.init()) {
  const state = ZqState.init();
  state.exploreConfig = explore;
  const a = layer(1, 11, 'layer', null);
  a.name = '高德';
  const b = layer(2, 12, 'layer', null);
  b.name = '星图';
  state.layers = ZqLayersState.of({ list: [a, b] });
  bed = await openPageTestBed(state, '/explore', () => <ExploreSettingButton />);
  await pressOnPage('图层');
}

/**
 * Reads the store anew on each call; a value kept from before a change would not show it.
 */
const stored = (): ZqExploreConfigState =>
  bed.store.getState().exploreConfig as ZqExploreConfigState;

/** The switch rows of a block, by title, with their state. */
function block(title: string): [string, boolean][] {
  // Looking the title up by its heading role matters for "其他", which is both a block title and the
  // title of a row in another block. The heading's parent is taken as the block's box, so a switch
  // must lie inside it to be found.
  const heading = screen.getByRole('heading', { name: title });
  const box = heading.parentElement as HTMLElement;
  return within(box)
    .getAllByRole('switch')
    .map((s) => [
      s.closest('.zq-setting-switch-row')?.querySelector('.zq-setting-switch-title')?.textContent ??
        '',
      s.getAttribute('aria-checked') === 'true',
    ]);
}

/**
 * Clicks the row's title text rather than the switch itself, so it relies on the click bubbling up
 * to whatever handles the row. The search stays inside one block because "所有作品" occurs in two of
 * them.
 */
function flip(title: string, row: string): void {
  const heading = screen.getByRole('heading', { name: title });
  const titles = within(heading.parentElement as HTMLElement).getAllByText(row);
  act(() => fireEvent.click(titles[0]));
}

const slider = (): HTMLInputElement =>
  screen.getByRole<HTMLInputElement>('slider', { name: '作品显示数量' });

describe('ExploreSettingButton', () => {
  it('shows the defaults: every switch on but "计划", the slider at 8', async () => {
    await openDrawer();
    expect(block('他人发布的')).toEqual([
      ['所有作品', true],
      ['关注', true],
      ['收藏', true],
      ['其他', true],
    ]);
    expect(block('我发布的')).toEqual([['所有作品', true]]);
    expect(block('我的空间')).toEqual([
      ['计划', false],
      ['集合显示', true],
      ['兴趣点', true],
      ['模型', true],
    ]);
    expect(block('其他')).toEqual([['当前位置标记', true]]);
    expect(slider().value).toBe('8');
    expect(screen.getByText('8个')).toBeTruthy();
    expect(screen.getByText('高德适合城市，星图适合郊区户外')).toBeTruthy();
  });

  it('sends only the changed fields, and the open drawer follows the store', async () => {
    await openDrawer();
    flip('他人发布的', '关注');
    await settlePage();
    expect(stored().enabledOthersFollowUserSnapshot).toBe(false);
    // "所有作品" has no field of its own here: it turns off as soon as one of the three rows below it
    // is off.
    expect(block('他人发布的').slice(0, 2)).toEqual([
      ['所有作品', false],
      ['关注', false],
    ]);
    // From that mixed state the tap turns the row on, and its patch brings "关注" back on with it.
    flip('他人发布的', '所有作品');
    await settlePage();
    expect(block('他人发布的').every(([, on]) => on)).toBe(true);

    flip('我的空间', '计划');
    await settlePage();
    expect(stored().enabledOwnPrivateSnapshot).toBe(true);
    // The patch carried the plan field alone, so the neighbouring own-works switch keeps its value
    // when the store merges it.
    expect(stored().enabledOwnSharedSnapshot).toBe(true);

    // The panel reports a rounded count, so 3.4 reaches the store as the whole number 3.
    act(() => fireEvent.change(slider(), { target: { value: '3.4' } }));
    await settlePage();
    expect(stored().publicSnapshotCount).toBe(3);
    expect(screen.getByText('3个')).toBeTruthy();

    // A change from elsewhere shows at once: a count of 12 holds the slider at 10.
    act(() => {
      bed.store.dispatch(
        UpdateExploreConfigAction(ZqExploreConfigState.of({ publicSnapshotCount: 12 })),
      );
    });
    await settlePage();
    // The slider stops at its maximum of 10 while the text beside it shows the stored 12, so the
    // two may differ on purpose.
    expect(slider().value).toBe('10');
    expect(screen.getByText('12个')).toBeTruthy();
  });

  it('a layer chip changes only the two layer ids', async () => {
    await openDrawer();
    const before = stored().toJson();
    act(() => fireEvent.click(screen.getByRole('button', { name: '星图' })));
    await settlePage();
    // Spreading the earlier record makes a change to any other field fail the test, not just wrong
    // layer ids.
    expect(stored().toJson()).toEqual({ ...before, layerConfigId: 2, layerConfigServerId: 12 });
  });

  it('without a count reads 1个', async () => {
    // A record with no fields set differs from the defaults: the count falls back to 1, the
    // slider's minimum, and unset switches read as off.
    await openDrawer(ZqExploreConfigState.of({}));
    expect(slider().value).toBe('1');
    expect(screen.getByText('1个')).toBeTruthy();
    expect(block('我的空间').every(([, on]) => !on)).toBe(true);
  });
});
