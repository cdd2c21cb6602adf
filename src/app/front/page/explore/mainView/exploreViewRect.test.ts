/*
 * Checks how the panel heights follow from a body height and an inset, and how exploreViewRect
 * turns a layout probe into the scene rectangle, with both driven by plain numbers and no
 * rendering.
 */
import { describe, expect, it } from 'vitest';
import {
  randomSearchEntityPanelHeight,
  setRandomSearchEntityPanelHeights,
} from './config/randomSearchEntityPanelHeight';
import { exploreViewRect } from './exploreViewRect';

describe('the panel heights at each layout', () => {
  it.each([
    ['a tall body', 844, 47, 797, 358],
    ['the body less the inset just 358', 405, 47, 358, 358],
    ['a short body', 347, 47, 300, 300],
  ] as const)('%s', (_, body, inset, full, half) => {
    setRandomSearchEntityPanelHeights(body, inset);
    expect(randomSearchEntityPanelHeight).toEqual({
      expandListHeight: full,
      halfExpandListHeight: half,
    });
  });
});

describe('the visible scene area', () => {
  it.each([
    [
      'a collapsed panel leaves the probe its height',
      { left: 0, top: 44, width: 390, height: 692 },
      844,
      692,
    ],
    [
      'a fully expanded panel keeps the half panel area',
      { left: 0, top: 44, width: 390, height: 0 },
      844,
      486,
    ],
    ['never below 100', { left: 0, top: 44, width: 390, height: 20 }, 400, 100],
  ] as const)('%s', (_, probe, body, height) => {
    // With the half panel at 358, an 844 body gives a floor of 486: a probe of 692 beats it, a
    // probe of 0 does not. A 400 body leaves only 42, so the minimum of 100 wins.
    const rect = exploreViewRect(probe, body, 358);
    expect([rect.top, rect.left, rect.width, rect.height]).toEqual([44, 0, 390, height]);
  });
});
