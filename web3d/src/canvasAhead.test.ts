// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { canvasAhead, WEBGL_OPTIONS, withCanvas } from './canvasAhead';

// The getContext spy sits on the prototype shared by all canvases, so left in place it would reach
// into later tests.
afterEach(() => vi.restoreAllMocks());

describe('canvasAhead', () => {
  it("makes the widget's context, then enables the first found of each of the library's extension groups, in tasks apart", async () => {
    const enabled: string[] = [];
    // Set by a task queued as the context is made: true at the extensions' turn if a task came between.
    let taskBetween = false;
    // Lacks the first name of the depth texture group, so the search must go on to the second, and
    // holds both float colour buffer names, of which only the first may be enabled.
    const supported = new Set([
      'WEBKIT_WEBGL_depth_texture',
      'EXT_color_buffer_float',
      'WEBGL_color_buffer_float',
    ]);
    const gl = {
      // A failed expectation here throws inside canvasAhead, which rejects its promise and so
      // fails the test.
      getExtension: (name: string) => {
        expect(taskBetween).toBe(true);
        return supported.has(name) ? (enabled.push(name), {}) : null;
      },
    };
    const asked: unknown[][] = [];
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (
      this: HTMLCanvasElement,
      ...args: unknown[]
    ) {
      // The drawing buffer is made at the size the canvas has when asked.
      asked.push([...args, `${this.width}×${this.height}`]);
      // Queued before canvasAhead goes on to wait, so extensions asked for in this same task would
      // still find the flag false.
      setTimeout(() => (taskBetween = true), 0);
      return gl;
    } as never);
    // jsdom lays nothing out and reports client sizes of 0, so they are defined by hand.
    const container = document.createElement('div');
    Object.defineProperties(container, {
      clientWidth: { value: 390 },
      clientHeight: { value: 844 },
    });
    const canvas = await canvasAhead(container);
    expect(canvas).toBeInstanceOf(HTMLCanvasElement);
    // The size is part of the record because a canvas resized only after the call would show
    // 300×150 here.
    expect(asked).toEqual([['webgl2', WEBGL_OPTIONS, '390×844']]);
    expect(enabled).toEqual(['WEBKIT_WEBGL_depth_texture', 'EXT_color_buffer_float']);
  });

  it('hands out a canvas that holds no context when none can be made', async () => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    // An unlaid container leaves the canvas at its own size.
    const canvas = await canvasAhead(document.createElement('div'));
    expect([canvas.width, canvas.height]).toEqual([300, 150]);
  });
});

describe('withCanvas', () => {
  it('hands out the canvas as the first one made, then the document makes its own again', () => {
    const ahead = document.createElement('canvas');
    // The div passes through without using up the canvas, and the upper-case tag still matches.
    // Handing the canvas out puts the document's own maker back at once, so the third call gets a
    // new element.
    const made = withCanvas(ahead, () => [
      document.createElement('div'),
      document.createElement('CANVAS'),
      document.createElement('canvas'),
    ]);
    expect(made[0].tagName).toBe('DIV');
    expect(made[1]).toBe(ahead);
    expect(made[2]).not.toBe(ahead);
    expect(document.createElement('canvas')).not.toBe(ahead);
    expect(Object.hasOwn(document, 'createElement')).toBe(false);
  });

  it("restores the document's own maker when the make fails", () => {
    expect(() =>
      withCanvas(document.createElement('canvas'), () => {
        // Thrown before a canvas is asked for, so only the finally block can restore the maker.
        throw new Error('no WebGL');
      }),
    ).toThrow('no WebGL');
    expect(Object.hasOwn(document, 'createElement')).toBe(false);
  });
});
