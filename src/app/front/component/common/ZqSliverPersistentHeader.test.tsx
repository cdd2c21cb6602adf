// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RefreshClassicHeader } from './RefreshClassicHeader';
import { ZqFittedBoxText } from './ZqFittedBoxText';
import { ZqSliverHeaderDelegate } from './ZqSliverHeaderDelegate';
import { headerShrink, ZqSliverPersistentHeader } from './ZqSliverPersistentHeader';

afterEach(cleanup);

describe('ZqSliverPersistentHeader', () => {
  it('builds again only when an extent changes', () => {
    let builds = 0;
    const delegate = (label: string, max: number, min: number) =>
      new ZqSliverHeaderDelegate(
        () => {
          builds++;
          return label;
        },
        max,
        min,
      );
    const { rerender } = render(<ZqSliverPersistentHeader delegate={delegate('一', 46, 46)} />);
    rerender(<ZqSliverPersistentHeader delegate={delegate('二', 46, 46)} />);
    expect([builds, screen.getByText('一').style.height]).toEqual([1, '46px']);
    rerender(<ZqSliverPersistentHeader delegate={delegate('三', 46, 39)} />);
    expect(builds).toBe(2);
    expect(screen.getByText('三')).toBeTruthy();
  });

  it('fixedHeight shows its child at one height; shrinking stops at the minimum', () => {
    const fixed = ZqSliverHeaderDelegate.fixedHeight(39, '标签');
    expect([fixed.maxExtent, fixed.minExtent, fixed.build(10, true)]).toEqual([39, 39, '标签']);
    const shrinking = new ZqSliverHeaderDelegate(() => null, 100, 40);
    expect([-5, 30, 60, 500].map((s) => headerShrink(s, shrinking))).toEqual([0, 30, 60, 60]);
    expect(headerShrink(30, fixed)).toBe(0);
  });
});

describe('ZqFittedBoxText', () => {
  it.each([
    { overflows: false, fontSize: '', fitted: 'true' },
    { overflows: true, fontSize: '12px', fitted: 'false' },
  ])('one line overflowing: $overflows', ({ overflows, fontSize, fitted }) => {
    render(<ZqFittedBoxText text="北京市朝阳区" measure={() => overflows} />);
    const shown = document.querySelector<HTMLElement>('.zq-fitted-text-shown');
    expect(shown?.style.fontSize).toBe(fontSize);
    expect(shown?.closest('.zq-fitted-text')?.getAttribute('data-fitted')).toBe(fitted);
  });
});

describe('RefreshClassicHeader', () => {
  it.each([
    { status: 'idle', turning: 'false' },
    { status: 'canRefresh', turning: 'true' },
    { status: 'refreshing', turning: 'true' },
    { status: 'completed', turning: 'true' },
  ] as const)('$status: the icon turning $turning, no text', ({ status, turning }) => {
    render(<RefreshClassicHeader status={status} />);
    const header = document.querySelector('.zq-refresh-header');
    expect(header?.querySelector('.zq-rotate')?.getAttribute('data-turning')).toBe(turning);
    expect(header?.textContent).toBe('');
  });

  it('a failure shows the list’s text', () => {
    render(<RefreshClassicHeader status="failed" failedText="加载失败" />);
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(document.querySelector('.zq-rotate')).toBeNull();
  });
});
