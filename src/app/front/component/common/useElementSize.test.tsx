// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useElementSize } from './useElementSize';
import type { ZqSizeMeasurer } from './ZqSizeMeasurer';

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

function Sized(props: { measure: ZqSizeMeasurer }): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  const { width, height } = useElementSize(ref, props.measure);
  return <div ref={ref}>{`${width} × ${height}`}</div>;
}

/** A ResizeObserver whose callbacks the test runs, as the browser does after a frame's layout. */
function stubResizeObserver(): { fire: () => void } {
  const callbacks: (() => void)[] = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(callback: () => void) {
        callbacks.push(callback);
      }
      observe(): void {}
      disconnect(): void {}
    },
  );
  return { fire: () => callbacks.forEach((c) => c()) };
}

describe('useElementSize', () => {
  it('reads the size after the layout, not at mount, and shows it at once', () => {
    const { fire } = stubResizeObserver();
    const measure = vi.fn(() => ({ width: 320, height: 48 }));
    render(<Sized measure={measure} />);
    expect([measure.mock.calls.length, screen.getByText(/×/).textContent]).toEqual([0, '0 × 0']);
    fire();
    expect(screen.getByText(/×/).textContent).toBe('320 × 48');
  });

  it('without ResizeObserver, measures at mount', () => {
    vi.stubGlobal('ResizeObserver', undefined);
    render(<Sized measure={() => ({ width: 320, height: 48 })} />);
    expect(screen.getByText(/×/).textContent).toBe('320 × 48');
  });
});
