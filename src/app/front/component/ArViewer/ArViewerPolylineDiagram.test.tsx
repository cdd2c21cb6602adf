// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingCanvas } from '../../../../../test/fixtures/recordingCanvas';
import { ArViewerPolylineDiagram } from './ArViewerPolylineDiagram';

/**
 * Both variables are read when the spies are called, so a test can swap the recorder or the width
 * before rendering.
 */
let rec = recordingCanvas();
let width = 100;
beforeEach(() => {
  rec = recordingCanvas();
  width = 100;
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => rec.ctx);
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
    () => ({ width, height: 2 }) as DOMRect,
  );
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** Each stroke's span, dash pattern and dash offset. */
const strokes = () =>
  rec.paints
    .filter((p) => p.kind === 'stroke')
    .map((p) => ({
      span: [p.path[0][0], p.path[0][1]],
      dash: p.state.lineDash,
      offset: p.state.lineDashOffset ?? 0,
      width: p.state.lineWidth,
      color: p.state.strokeStyle,
    }));

/**
 * The line runs at y = 1, the middle of the 2 px height.
 */
const solid = (from: number, to: number) => ({
  span: [
    [from, 1],
    [to, 1],
  ],
  dash: [],
  offset: 0,
});

describe('ArViewerPolylineDiagram', () => {
  // At width 100 the halves meet at 50. An offset of 2.5 into the 5-5 pattern gives a first dash
  // from 50 to 52.5, then a gap up to 57.5.
  const half = [
    solid(0, 50),
    {
      span: [
        [50, 1],
        [100, 1],
      ],
      dash: [5, 5],
      offset: 2.5,
    },
  ];
  // 0 and 5 stand beside 3 to show that any type other than 1 and 2 falls through to the split
  // line.
  const cases: [number, object[]][] = [
    [1, [solid(0, 100)]],
    [
      2,
      [
        {
          span: [
            [0, 1],
            [100, 1],
          ],
          dash: [5, 5],
          offset: 0,
        },
      ],
    ],
    [0, half],
    [3, half],
    [5, half],
  ];
  it.each(cases)('type %s', (type, expected) => {
    render(<ArViewerPolylineDiagram type={type} color="#fe0" />);
    // Matching an array also fixes its length, so a surplus stroke fails; the width and colour
    // left out here are checked next.
    expect(strokes()).toMatchObject(expected);
    expect(strokes().every((s) => s.width === 2 && s.color === '#fe0')).toBe(true);
  });

  it('repaints only on a changed type or colour, and draws nothing at zero width', () => {
    const { rerender } = render(<ArViewerPolylineDiagram type={3} color="#fe0" />);
    rerender(<ArViewerPolylineDiagram type={3} color="#fe0" />);
    // Equal props leave the two strokes of the first paint; type 1 then adds a single one, making
    // three.
    expect(strokes()).toHaveLength(2);
    rerender(<ArViewerPolylineDiagram type={1} color="#fe0" />);
    expect(strokes()).toHaveLength(3);
    cleanup();
    // Strokes add up within a recorder, so the zero-width case needs a fresh one and a new mount.
    rec = recordingCanvas();
    width = 0;
    render(<ArViewerPolylineDiagram type={3} color="#fe0" />);
    expect(strokes()).toHaveLength(0);
  });
});
