// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { canvasPlacement, ViewArea } from './ViewArea';

const PAGE = { width: 390, height: 844 };

describe('canvasPlacement', () => {
  it.each([
    ['no free rectangle: the page', null, { left: 0, top: 0, width: 390, height: 844 }],
    [
      // The camera-mode finder box at the top: the canvas reaches 584 px above the page.
      'a free rectangle at the top',
      { left: 0, top: 0, width: 390, height: 260 },
      { left: 0, top: -584, width: 390, height: 1428 },
    ],
    [
      'a free rectangle above the bottom panels, off to the right',
      { left: 50, top: 100, width: 340, height: 500 },
      { left: 0, top: -144, width: 440, height: 988 },
    ],
    [
      'a free rectangle low on the page, its middle on a half pixel',
      { left: 0, top: 500.5, width: 390, height: 300 },
      { left: 0, top: 0, width: 390, height: 1302 },
    ],
  ])('%s', (_name, free, expected) => {
    // The canvas is centred on the free rectangle and reaches the farther page edge on each axis.
    // For the box at the top the middle is at 130, the farther edge 844 - 130 = 714 away, so the
    // height is 1428 and the top 130 - 714 = -584.
    const placed = canvasPlacement(PAGE, free);
    expect(placed).toEqual(expected);
    // The canvas covers the page, its middle at the free rectangle's.
    expect(placed.left <= 0 && placed.top <= 0).toBe(true);
    expect(placed.left + placed.width).toBeGreaterThanOrEqual(PAGE.width);
    expect(placed.top + placed.height).toBeGreaterThanOrEqual(PAGE.height);
    if (free !== null) {
      // Less than a pixel and not exact: a middle at 650.5 is placed at 651, half of the
      // whole-pixel height 1302.
      expect(Math.abs(placed.top + placed.height / 2 - (free.top + free.height / 2))).toBeLessThan(
        1,
      );
    }
  });
});

describe('ViewArea', () => {
  it('places the canvas and gives the page and the free rectangle in its pixels', () => {
    const container = document.createElement('div');
    const area = new ViewArea(container, () => PAGE);
    expect(area.place()).toBe(true);
    // Nothing changed since the last call, so `place` reports no new placement.
    expect(area.place()).toBe(false);
    // `right` is an inset from the page's right edge, not a coordinate: 0 on both sides gives the
    // full width of 390.
    area.setViewBoundingRect({ top: 0, left: 0, right: 0, height: 260 });
    expect(area.place()).toBe(true);
    expect(container.style.cssText).toBe('left: 0px; top: -584px; width: 390px; height: 1428px;');
    // The canvas starts 584 px above the page, so the page's top lies at 584 in canvas pixels.
    expect(area.page()).toEqual({ left: 0, top: 584, width: 390, height: 844 });
    expect(area.effective()).toEqual({ left: 0, top: 584, width: 390, height: 260 });
    expect(area.toPage({ left: 0, top: 584, width: 390, height: 260 })).toEqual({
      left: 0,
      top: 0,
      width: 390,
      height: 260,
    });
    // The way back subtracts the same offset: 714 - 584 = 130.
    expect(area.toPagePoint(195, 714)).toEqual({ x: 195, y: 130 });
    expect(area.sizes()).toEqual({ canvas: { width: 390, height: 1428 }, page: PAGE });
  });
});
