// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { Offset } from './joystick';
import { ZqCircularSeekBar } from './ZqCircularSeekBar';
import { ZqFittedSquareJoyStick } from './ZqFittedSquareJoyStick';
import { ZqJoyStick } from './ZqJoyStick';

// Unmounts the last render, since the tests search the whole document and would otherwise find old
// elements.
afterEach(cleanup);

describe('ZqJoyStick', () => {
  it('follows a drag within the ring and reports (0, 0) once on release', () => {
    const heard: Offset[] = [];
    render(<ZqJoyStick size={300} onChanged={(o) => heard.push(o)} />);
    const stick = document.querySelector('.zq-joystick') as Element;
    // jsdom does no layout, so the box starts at (0, 0) and client coordinates count from its
    // corner. (150, 150) is then the centre of a 300 px stick, and the press reports (0, 0).
    fireEvent.pointerDown(stick, { pointerId: 1, clientX: 150, clientY: 150 });
    // This is 200 px right of the centre, beyond the ring: the knob stops at 100 px and the report
    // at x = 1.
    fireEvent.pointerMove(stick, { pointerId: 1, clientX: 350, clientY: 150 });
    const knob = document.querySelector<HTMLElement>('.zq-joystick-knob');
    expect(knob?.style.transform).toBe('translate(100px, 0px)');
    expect(knob?.style.width).toBe('100px');
    // Pointer 2 doesn't own the drag, so it must add nothing to `heard`.
    fireEvent.pointerMove(stick, { pointerId: 2, clientX: 0, clientY: 0 });
    fireEvent.pointerUp(stick, { pointerId: 1 });
    // The second release finds no drag in progress, so the list ends with a single (0, 0) for the
    // release.
    fireEvent.pointerUp(stick, { pointerId: 1 });
    expect(heard).toEqual([
      { x: 0, y: 0 },
      { x: 1, y: 0 },
      { x: 0, y: 0 },
    ]);
    expect(knob?.style.transform).toBe('translate(0px, 0px)');
  });

  it('fitted in 300 × 156 is 156 across', () => {
    // The size is passed in because jsdom would measure nothing; the smaller of 300 and 156
    // becomes the stick's width.
    render(
      <ZqFittedSquareJoyStick
        onChanged={() => undefined}
        measure={() => ({ width: 300, height: 156 })}
      />,
    );
    expect(document.querySelector<HTMLElement>('.zq-joystick')?.style.width).toBe('156px');
  });
});

describe('ZqCircularSeekBar', () => {
  it('a tap sets the progress; a drag over the top holds at 1', () => {
    const heard: number[] = [];
    render(
      <ZqCircularSeekBar
        progress={0}
        onChanged={(p) => heard.push(p)}
        measure={() => ({ width: 200, height: 200 })}
        builder={(p) => <span>{`${Math.round(p * 360)}°`}</span>}
      />,
    );
    const dial = document.querySelector('.zq-seek-bar') as Element;
    // The centre is (100, 100), so this point lies straight below it, half a turn from the top:
    // 180 degrees, progress 0.5.
    fireEvent.pointerDown(dial, { pointerId: 1, clientX: 100, clientY: 190 });
    expect(document.querySelector('.zq-seek-bar-content')?.textContent).toBe('180°');
    // 10 px left of the centre and 90 above it is about 6.3 degrees short of the top, which rounds
    // to 354.
    fireEvent.pointerMove(dial, { pointerId: 1, clientX: 90, clientY: 10 });
    // The same distance past the top would be about 6 degrees for a tap, but within a drag it is
    // held at 360.
    fireEvent.pointerMove(dial, { pointerId: 1, clientX: 110, clientY: 10 });
    fireEvent.pointerUp(dial, { pointerId: 1 });
    expect(heard.map((p) => Math.round(p * 360))).toEqual([180, 354, 360]);
  });

  it('follows a new progress from its owner', () => {
    const bar = (progress: number) => (
      <ZqCircularSeekBar
        progress={progress}
        onChanged={() => undefined}
        measure={() => ({ width: 200, height: 200 })}
        builder={(p) => String(p)}
      />
    );
    const { rerender } = render(bar(0.1));
    // The same mounted dial gets the new prop, so this proves that its state from the first
    // render, 0.1, is replaced.
    rerender(bar(0.6));
    expect(document.querySelector('.zq-seek-bar-content')?.textContent).toBe('0.6');
  });
});
