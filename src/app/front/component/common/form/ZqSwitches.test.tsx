// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { nextTabBarState } from './tabBarSwitchState';
import { ZqCupertinoSwitch } from './ZqCupertinoSwitch';
import { ZqSwitch } from './ZqSwitch';
import { ZqTabBarSwitch } from './ZqTabBarSwitch';

afterEach(cleanup);

describe('nextTabBarState', () => {
  const start = nextTabBarState(null, 3, 1);
  it.each([
    {
      name: 'a new bar at its match',
      prev: null,
      count: 3,
      match: 1,
      out: { index: 1, noMatch: false, animate: false },
    },
    {
      name: 'a new bar without a match',
      prev: null,
      count: 3,
      match: -1,
      out: { index: 0, noMatch: true, animate: false },
    },
    {
      name: 'another match animates',
      prev: start,
      count: 3,
      match: 2,
      out: { index: 2, noMatch: false, animate: true },
    },
    {
      name: 'losing the match keeps the place',
      prev: start,
      count: 3,
      match: -1,
      out: { index: 1, noMatch: true, animate: false },
    },
    {
      name: 'leaving no match places it anew',
      prev: nextTabBarState(null, 3, -1),
      count: 3,
      match: 2,
      out: { index: 2, noMatch: false, animate: false },
    },
    {
      name: 'another count places it anew',
      prev: start,
      count: 4,
      match: 3,
      out: { index: 3, noMatch: false, animate: false },
    },
  ])('$name', ({ prev, count, match, out }) => {
    expect(nextTabBarState(prev, count, match)).toEqual({ ...out, count });
  });
});

describe('ZqTabBarSwitch', () => {
  const options = [
    { label: '朝霞', value: 'am' },
    { label: '晚霞', value: 'pm' },
  ];
  it('marks the matching option; the selected one reports nothing, another its value', () => {
    const heard: string[] = [];
    render(<ZqTabBarSwitch value="am" options={options} onChanged={(v) => heard.push(v)} />);
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('朝霞');
    fireEvent.click(screen.getByText('朝霞'));
    fireEvent.click(screen.getByText('晚霞'));
    expect(heard).toEqual(['pm']);
  });

  it('without a match: no indicator, no bold tab; any tab reports', () => {
    const heard: string[] = [];
    const { rerender } = render(
      <ZqTabBarSwitch value={null} options={options} onChanged={(v) => heard.push(v)} />,
    );
    expect(document.querySelector('.zq-tab-bar-indicator')).toBeNull();
    expect(screen.queryByRole('tab', { selected: true })).toBeNull();
    fireEvent.click(screen.getByText('朝霞'));
    expect(heard).toEqual(['am']);
    rerender(<ZqTabBarSwitch value="pm" options={options} onChanged={() => undefined} />);
    expect(document.querySelector<HTMLElement>('.zq-tab-bar-indicator')?.style.transition).toBe(
      'none',
    );
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('晚霞');
  });
});

describe('switches', () => {
  it('ZqSwitch: true puts the knob left; a tap reports false', () => {
    const heard: boolean[] = [];
    render(
      <ZqSwitch value leftLabel="WGS84" rightLabel="GCJ02" onChanged={(v) => heard.push(v)} />,
    );
    expect(document.querySelector('.zq-switch-knob')?.getAttribute('data-side')).toBe('left');
    fireEvent.click(screen.getByRole('switch'));
    expect(heard).toEqual([false]);
  });

  it('ZqCupertinoSwitch: scaled about its centre, a flip reports the new value', () => {
    const heard: boolean[] = [];
    render(<ZqCupertinoSwitch value={false} scale={0.9} onChanged={(v) => heard.push(v)} />);
    const button = screen.getByRole('switch');
    expect(button.style.transform).toBe('scale(0.9)');
    fireEvent.click(button);
    expect(heard).toEqual([true]);
  });
});
