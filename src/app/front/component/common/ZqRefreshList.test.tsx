// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '../../../../platform';
import { fakePlatform } from '../../../../platform/fake';
import type { FakePlatform } from '../../../../platform/fake';
import { ZqRefreshController, ZqRefreshList } from './ZqRefreshList';

let fake: FakePlatform;
beforeEach(() => {
  fake = fakePlatform();
  installPlatform(fake);
});
afterEach(cleanup);

const header = (): string | null =>
  document.querySelector('.zq-refresh-header')?.getAttribute('data-status') ?? null;
const footer = (): string | null => document.querySelector('.zq-load-footer')?.textContent ?? null;

function pull(list: HTMLElement, fromY: number, toY: number): void {
  fireEvent.touchStart(list, { touches: [{ clientY: fromY }] });
  fireEvent.touchMove(list, { touches: [{ clientY: toY }] });
  fireEvent.touchEnd(list, { touches: [] });
}

function mount(options: { pullDown?: boolean; pullUp?: boolean } = {}) {
  const controller = new ZqRefreshController();
  const onRefresh = vi.fn();
  const onLoading = vi.fn();
  render(
    <ZqRefreshList
      controller={controller}
      enablePullDown={options.pullDown}
      enablePullUp={options.pullUp}
      onRefresh={onRefresh}
      onLoading={onLoading}
    >
      <div style={{ height: 2000 }}>rows</div>
    </ZqRefreshList>,
  );
  const list = document.querySelector('.zq-refresh-list') as HTMLElement;
  return { controller, onRefresh, onLoading, list };
}

describe('ZqRefreshList', () => {
  it('refreshes on a pull beyond the header, not on a short one, and folds after completion', () => {
    const { controller, onRefresh, list } = mount();
    pull(list, 0, 100);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(header()).toBe('idle');
    pull(list, 0, 200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(header()).toBe('refreshing');
    // No second refresh while one runs.
    pull(list, 0, 200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    act(() => controller.refreshCompleted());
    expect(header()).toBe('completed');
    act(() => fake.clock.advance(500));
    expect(header()).toBe('idle');
  });

  it('does not refresh from a pull while scrolled down, nor with pull-down off', () => {
    const first = mount();
    first.list.scrollTop = 300;
    pull(first.list, 0, 300);
    expect(first.onRefresh).not.toHaveBeenCalled();
    cleanup();
    const off = mount({ pullDown: false });
    pull(off.list, 0, 300);
    expect(off.onRefresh).not.toHaveBeenCalled();
    expect(header()).toBeNull();
  });

  it('runs a requested refresh with the header turning', () => {
    const { controller, onRefresh } = mount();
    act(() => controller.requestRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(header()).toBe('refreshing');
  });

  it('walks the footer through loading, no more data and failure; a completed refresh resets it', () => {
    const { controller, onLoading, list } = mount({ pullUp: true });
    expect(footer()).toBe('上拉加载更多');
    // jsdom lays nothing out: every scroll counts as at the end.
    fireEvent.scroll(list);
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(footer()).toBe('加载中...');
    fireEvent.scroll(list);
    expect(onLoading).toHaveBeenCalledTimes(1);
    act(() => controller.loadNoData());
    expect(footer()).toBe('没有更多数据了');
    fireEvent.scroll(list);
    expect(onLoading).toHaveBeenCalledTimes(1);
    act(() => controller.refreshCompleted());
    expect(footer()).toBe('上拉加载更多');
    fireEvent.scroll(list);
    expect(onLoading).toHaveBeenCalledTimes(2);
    act(() => controller.loadFailed());
    expect(footer()).toBe('加载失败，点击重试');
    fireEvent.click(screen.getByRole('button', { name: '加载失败，点击重试' }));
    expect(onLoading).toHaveBeenCalledTimes(3);
    act(() => controller.loadComplete());
    expect(footer()).toBe('上拉加载更多');
    act(() => controller.loadNoData());
    act(() => controller.resetNoData());
    expect(footer()).toBe('上拉加载更多');
  });

  it('leaves the idle footer out of a list shorter than its view, never the end of the data', () => {
    const { controller, list } = mount({ pullUp: true });
    const lay = (scrollHeight: number) => {
      Object.defineProperty(list, 'clientHeight', { configurable: true, value: 800 });
      Object.defineProperty(list, 'scrollHeight', { configurable: true, value: scrollHeight });
    };
    lay(500);
    act(() => controller.loadComplete());
    act(() => controller.resetNoData());
    act(() => controller.loadFailed());
    act(() => controller.loadComplete());
    expect(footer()).toBeNull();
    act(() => controller.loadNoData());
    expect(footer()).toBe('没有更多数据了');
    lay(2000);
    act(() => controller.resetNoData());
    expect(footer()).toBe('上拉加载更多');
  });

  it('starts no load while a refresh runs', () => {
    const { controller, onLoading, list } = mount({ pullUp: true });
    act(() => controller.requestRefresh());
    fireEvent.scroll(list);
    expect(onLoading).not.toHaveBeenCalled();
  });
});
