// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BottomOverlay } from './BottomOverlay';

afterEach(cleanup);

describe('BottomOverlay', () => {
  // The separator depends on the number of actions alone; the empty list is the edge case where
  // the close button stands by itself.
  it.each([
    { actions: [], separator: false },
    { actions: [<span key="a">重置</span>], separator: true },
  ])('with $actions.length actions shows the separator: $separator', ({ actions, separator }) => {
    let closed = 0;
    render(<BottomOverlay title="移动" actions={actions} body="面板" onClose={() => closed++} />);
    expect(document.querySelector('.zq-bottom-overlay-separator') !== null).toBe(separator);
    // The button holds an icon without text, so it is found by its `aria-label`.
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(closed).toBe(1);
  });
});
