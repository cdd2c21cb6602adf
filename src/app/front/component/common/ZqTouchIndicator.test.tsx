// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ZqTouchIndicator } from './ZqTouchIndicator';

// Dispatches native pointer events on the child and reads the dots' inline styles, checking that
// two pointers are tracked independently by id.
afterEach(cleanup);

describe('ZqTouchIndicator', () => {
  it('draws a 40 px circle at each pointer less 20; lifting one removes only its own', () => {
    render(
      <ZqTouchIndicator enabled>
        <main />
      </ZqTouchIndicator>,
    );
    const main = document.querySelector('main') as Element;
    const dots = (): string[] =>
      [...document.querySelectorAll<HTMLElement>('.zq-touch-dot')].map(
        (d) => `${d.style.left},${d.style.top},${d.style.width}`,
      );
    // Native `dispatchEvent` is not wrapped by Testing Library, so `act` is needed to render the
    // dots before they are read.
    act(() => {
      main.dispatchEvent(
        new PointerEvent('pointerdown', {
          bubbles: true,
          pointerId: 1,
          clientX: 100,
          clientY: 200,
        }),
      );
      main.dispatchEvent(
        new PointerEvent('pointerdown', { bubbles: true, pointerId: 2, clientX: 300, clientY: 50 }),
      );
    });
    expect(dots()).toEqual(['80px,180px,40px', '280px,30px,40px']);
    act(() => {
      main.dispatchEvent(
        new PointerEvent('pointermove', { bubbles: true, pointerId: 2, clientX: 310, clientY: 60 }),
      );
      main.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, pointerId: 1 }));
    });
    // Pointer 2 moved to 310,60, so its dot stands at 290,40 after taking off half of 40; pointer
    // 1 was lifted and its dot is gone.
    expect(dots()).toEqual(['290px,40px,40px']);
  });
});
