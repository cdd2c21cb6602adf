// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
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

/** A list shorter than its view of 800 px: jsdom lays nothing out, so its sizes are set here. */
function layShort(list: HTMLElement): void {
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: 800 });
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 800 });
}

/**
 * An owner that pages works by `pageSize` from `fetchPage`, as the public lists do: it asks for the
 * first page on mounting, and a load asked while that one runs ends at once, adding nothing.
 */
function PagedWorks(props: {
  controller: ZqRefreshController;
  fetchPage: (page: number) => Promise<number[]>;
  pageSize: number;
}): ReactElement {
  const [rows, setRows] = useState<number[]>([]);
  const next = useRef(1);
  const first = useRef(true);
  const load = (): void => {
    const page = next.current;
    void props.fetchPage(page).then((items) => {
      first.current = false;
      next.current = page + 1;
      setRows((r) => [...r, ...items]);
      if (items.length < props.pageSize) props.controller.loadNoData();
      else props.controller.loadComplete();
    });
  };
  useEffect(load, []);
  const onLoading = (): void => {
    if (first.current) props.controller.loadComplete();
    else load();
  };
  return (
    <ZqRefreshList controller={props.controller} enablePullUp onLoading={onLoading}>
      {rows.map((id) => (
        <div key={id} className="row">
          {id}
        </div>
      ))}
    </ZqRefreshList>
  );
}

describe('ZqRefreshList with a first page that does not fill its view', () => {
  const works = Array.from({ length: 20 }, (_, i) => i + 1);
  const pageOf = (page: number): number[] => works.slice((page - 1) * 15, page * 15);

  it('asks for the next page itself, once, and shows every work once', async () => {
    const controller = new ZqRefreshController();
    const fetchPage = vi.fn((page: number) => Promise.resolve(pageOf(page)));
    // Laid out before the first layout pass: the list's element is made with its sizes.
    // A short list: its scrollHeight is its view's, only the rows tell its length.
    const lay = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
    const view = vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(800);
    const rowsHeight = vi
      .spyOn(HTMLElement.prototype, 'offsetHeight', 'get')
      .mockImplementation(function (this: HTMLElement) {
        return this.classList.contains('row') ? 50 : 0;
      });
    render(<PagedWorks controller={controller} fetchPage={fetchPage} pageSize={15} />);
    await waitFor(() => expect(footer()).toBe('没有更多数据了'));
    const shown = [...document.querySelectorAll('.row')].map((r) => Number(r.textContent));
    expect(shown).toEqual(works);
    expect(fetchPage.mock.calls).toEqual([[1], [2]]);
    expect(footer()).toBe('没有更多数据了');
    for (const spy of [lay, view, rowsHeight]) spy.mockRestore();
  });

  it('asks no page twice: not while one is in flight, nor again when a page adds nothing', async () => {
    const controller = new ZqRefreshController();
    let answer: (rows: number[]) => void = () => undefined;
    const fetchPage = vi.fn((page: number) =>
      page === 1
        ? Promise.resolve(pageOf(1))
        : new Promise<number[]>((resolve) => {
            answer = resolve;
          }),
    );
    // Page size 0: the owner takes every answered page for one with more after it.
    render(<PagedWorks controller={controller} fetchPage={fetchPage} pageSize={0} />);
    await act(async () => {
      await Promise.resolve();
    });
    const list = document.querySelector('.zq-refresh-list') as HTMLElement;
    layShort(list);
    act(() => controller.loadFailed());
    act(() => controller.loadComplete());
    fireEvent.scroll(list);
    fireEvent.wheel(list, { deltaY: 100 });
    expect(fetchPage).toHaveBeenCalledTimes(2);
    // The page answers nothing new: no rows are added.
    await act(async () => {
      answer([]);
      await Promise.resolve();
    });
    expect(fetchPage).toHaveBeenCalledTimes(2);
    expect(document.querySelectorAll('.row')).toHaveLength(15);
  });
});

describe('ZqRefreshList that its host scrolls', () => {
  it('asks for no page while its end lies below the host’s view, and does once it comes in', () => {
    const controller = new ZqRefreshController();
    const onLoading = vi.fn();
    render(
      <div className="host" style={{ overflowY: 'auto' }}>
        <ZqRefreshList
          controller={controller}
          enablePullUp
          onLoading={onLoading}
          style={{ overflowY: 'visible' }}
        >
          <div className="row">1</div>
        </ZqRefreshList>
      </div>,
    );
    const list = document.querySelector('.zq-refresh-list') as HTMLElement;
    const host = document.querySelector('.host') as HTMLElement;
    // As tall as its rows: its own scrollHeight is its view's, its end is 1500 px down the host.
    layShort(list);
    let listEnd = 1500;
    vi.spyOn(list, 'offsetHeight', 'get').mockReturnValue(0);
    vi.spyOn(list.querySelector('.row') as HTMLElement, 'offsetHeight', 'get').mockReturnValue(50);
    vi.spyOn(list, 'getBoundingClientRect').mockImplementation(
      () => new DOMRect(0, 0, 390, listEnd),
    );
    vi.spyOn(host, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 390, 844));
    act(() => controller.loadFailed());
    act(() => controller.loadComplete());
    expect(onLoading).not.toHaveBeenCalled();
    // The host scrolled to the list's end.
    listEnd = 844;
    act(() => controller.loadFailed());
    act(() => controller.loadComplete());
    expect(onLoading).toHaveBeenCalledTimes(1);
  });
});
