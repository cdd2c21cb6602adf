// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FinderViewConstrainedBox, finderBoxSize } from './FinderViewConstrainedBox';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const SPACE = { width: 400, height: 800 };

describe('finderBoxSize', () => {
  // A margin of 10 leaves 380 by 780. Portrait uses 24 / 36, so width 380 gives height 570;
  // landscape uses 36 / 24, giving about 253.3. A missing or zero side keeps the reduced space,
  // and a margin of 500 clamps the negative sides to 0.
  it.each([
    ['36 × 24 portrait', 36, 24, 1, 10, { width: 380, height: 570 }],
    ['36 × 24 landscape', 36, 24, 0, 10, { width: 380, height: 380 / 1.5 }],
    ['no sensor', null, 24, 1, 10, { width: 380, height: 780 }],
    ['a zero sensor side', 0, 24, 0, 10, { width: 380, height: 780 }],
    ['margins larger than the space', 36, 24, 1, 500, { width: 0, height: 0 }],
  ])('%s', (_name, w, h, frame, margin, box) => {
    expect(finderBoxSize(SPACE, w, h, frame, margin)).toEqual(box);
  });
});

describe('FinderViewConstrainedBox', () => {
  it('measures its parent and gives the child the finder box', () => {
    // The box is rendered only once the parent has been measured, and jsdom has no layout, so the
    // rectangle is supplied before rendering.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
      DOMRect.fromRect(SPACE),
    );
    const view = render(
      <FinderViewConstrainedBox sensorWidth={36} sensorHeight={24} frame={1} margin={10}>
        <span>finder</span>
      </FinderViewConstrainedBox>,
    );
    const box = view.container.querySelector<HTMLElement>('.zq-finder-box');
    expect([box?.style.width, box?.style.height]).toEqual(['380px', '570px']);
    expect(box?.textContent).toBe('finder');
  });
});
