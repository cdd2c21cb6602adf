// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { TabActiveLazyContentWrapper } from './TabActiveLazyContentWrapper';
import { TabActiveWrapper } from './TabActiveWrapper';

afterEach(cleanup);

describe('TabActiveLazyContentWrapper', () => {
  // Both activity states give the same element tree, so a rerender keeps the wrapper's held state
  // instead of starting afresh.
  const tab = (active: boolean, payload: string): ReactElement => (
    <TabActiveWrapper isActive={active}>
      <TabActiveLazyContentWrapper
        payload={payload}
        builder={(p) => <span data-testid="shown">{p}</span>}
      />
    </TabActiveWrapper>
  );
  const shown = (): string | null => screen.getByTestId('shown').textContent;

  // Leaving the tab with 'b' holds 'b'. While inactive, 'c' and 'd' are noted but not shown; the
  // change back to active takes the current payload, 'd'.
  it('follows the payload while active, holds it while inactive and catches up when active', () => {
    const { rerender } = render(tab(true, 'a'));
    rerender(tab(true, 'b'));
    expect(shown()).toBe('b');
    rerender(tab(false, 'b'));
    rerender(tab(false, 'c'));
    rerender(tab(false, 'd'));
    expect(shown()).toBe('b');
    rerender(tab(true, 'd'));
    expect(shown()).toBe('d');
  });

  // The held state starts as if last active, so the first inactive render counts as a change and
  // takes 'a'. The next payload, 'b', then waits for activation.
  it('built first in an inactive tab shows its first payload until the tab is entered', () => {
    const { rerender } = render(tab(false, 'a'));
    rerender(tab(false, 'b'));
    expect(shown()).toBe('a');
    rerender(tab(true, 'b'));
    expect(shown()).toBe('b');
  });
});
