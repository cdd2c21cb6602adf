// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '../../../../platform';
import { fakePlatform } from '../../../../platform/fake';
import type { FakePlatform } from '../../../../platform/fake';
import { ZqScrollFloatingUpButton } from './ZqScrollFloatingUpButton';

let fake: FakePlatform;
beforeEach(() => {
  fake = fakePlatform();
  installPlatform(fake);
});
afterEach(cleanup);

function List(): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  return (
    <>
      <div ref={ref} data-testid="list" />
      <ZqScrollFloatingUpButton
        scroller={ref}
        threshold={800}
        measure={(el) => ({ offset: el.scrollTop, maxExtent: 2000 })}
      />
    </>
  );
}

describe('ZqScrollFloatingUpButton', () => {
  it('shows from the threshold on and scrolls the list back to the top in 300 ms', () => {
    render(<List />);
    const list = screen.getByTestId('list');
    const button = screen.getByRole('button', { name: '回到顶部' });
    list.scrollTop = 500;
    fireEvent.scroll(list);
    expect(button.getAttribute('data-shown')).toBe('false');
    list.scrollTop = 1200;
    fireEvent.scroll(list);
    expect(button.getAttribute('data-shown')).toBe('true');
    fireEvent.click(button);
    act(() => fake.clock.advance(150));
    expect(list.scrollTop).toBeGreaterThan(600);
    act(() => fake.clock.advance(160));
    expect(list.scrollTop).toBe(0);
    fireEvent.scroll(list);
    expect(button.getAttribute('data-shown')).toBe('false');
  });

  it('is a focus stop only while shown', () => {
    render(<List />);
    const list = screen.getByTestId('list');
    const button = screen.getByRole('button', { name: '回到顶部' });
    expect(button.tabIndex).toBe(-1);
    list.scrollTop = 1200;
    fireEvent.scroll(list);
    expect(button.tabIndex).toBe(0);
    list.scrollTop = 0;
    fireEvent.scroll(list);
    expect(button.tabIndex).toBe(-1);
  });
});
