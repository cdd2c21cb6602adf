import { describe, expect, it } from 'vitest';
import { clearOfMarks } from './clearOfMarks';
import type { Span } from './clearOfMarks';

/** A 16 px mark centred at `y`, as the layer draws the body marks. */
const mark = (y: number): Span => ({ top: y - 8, bottom: y + 8 });
/** The pitch "3.00°" written downwards: 36 px tall, centred in a 276 px frame. */
const PITCH: Span = { top: 120, bottom: 156 };
const HEIGHT = 276;

const meets = (a: Span, b: Span): boolean => a.top < b.bottom && b.top < a.bottom;

describe('a label along the edge kept clear of the body marks', () => {
  it.each([
    // name, marks, the label's top
    ['no mark', [], 120],
    ['a mark well above it', [mark(40)], 120],
    ['a mark touching its end', [mark(164)], 120],
    ['the sun at the camera\u2019s pitch', [mark(138)], 92],
    ['the sun over its lower end', [mark(150)], 104],
    ['the moon over its upper end', [mark(125)], 135],
    ['sun and moon over it, one above the other', [mark(128), mark(150)], 82],
    ['a mark over it with no room above', [mark(20), mark(60), mark(100), mark(138)], 148],
  ])('%s', (_name, marks, top) => {
    const at = clearOfMarks(PITCH, marks, HEIGHT);
    expect(at).toBe(top);
    const placed = { top, bottom: top + 36 };
    expect(marks.some((m) => meets(placed, m))).toBe(false);
    expect(placed.top).toBeGreaterThanOrEqual(0);
    expect(placed.bottom).toBeLessThanOrEqual(HEIGHT);
  });

  it('answers none when no place in the frame is clear of the marks', () => {
    expect(clearOfMarks({ top: 10, bottom: 46 }, [mark(20), mark(44)], 56)).toBeNull();
  });
});
