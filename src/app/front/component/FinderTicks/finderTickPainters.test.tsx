// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ElevationPainter } from './finderTickPainters';

interface Call {
  readonly name: string;
  readonly args: unknown[];
}

/** A 2-D context that records its calls; text measures 40 px long and 9 px tall. */
function recordContext(): Call[] {
  const calls: Call[] = [];
  const ctx = new Proxy(
    {},
    {
      // Any property read other than measureText yields a function that logs its call, so the
      // painter can use whatever drawing method it likes.
      get: (_t, name: string) =>
        name === 'measureText'
          ? () => ({ width: 40, actualBoundingBoxAscent: 9, actualBoundingBoxDescent: 0 })
          : (...args: unknown[]) => void calls.push({ name, args }),
      // Assignments such as font and fillStyle are accepted and dropped; a falsy result would
      // throw in strict mode.
      set: () => true,
    },
  );
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
    ctx as unknown as CanvasRenderingContext2D,
  );
  return calls;
}

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the pitch beside the body marks', () => {
  // The 40 px text starts at 118 to 158. A mark at 130 to 146 offers tops 88 and 148, both 30
  // away, and the first wins: middle 88 + 20 = 108. The core at 100 to 132 offers 58 and 134; 134
  // is nearer, giving 154.
  it.each([
    // name, marks, where the pitch's middle goes, backed
    ['no mark', [], 138, false],
    ['the sun at the camera\u2019s pitch', [{ top: 130, bottom: 146 }], 108, false],
    ['the Milky Way core over its upper end', [{ top: 100, bottom: 132 }], 154, false],
    ['marks down the whole edge', [{ top: 0, bottom: 276 }], 138, true],
  ])('%s', (_name, marks, middle, backed) => {
    const calls = recordContext();
    render(
      <ElevationPainter width={300} height={276} pitch={3} focalLength={null} marks={marks} />,
    );
    const moved = calls.find((c) => c.name === 'translate');
    // Across, the text sits 12 px plus its own 9 px height inside the right edge.
    expect(moved?.args).toEqual([300 - 12 - 9, middle]);
    expect(calls.some((c) => c.name === 'fillRect')).toBe(backed);
    expect(calls.find((c) => c.name === 'fillText')?.args[0]).toBe('3.00°');
  });
});
