// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FinderTicksLayer, readFinderTicks } from './FinderTicksLayer';

/**
 * Good and bad entries sit side by side: a position of the wrong type, one far outside the frame,
 * a label that isn't a string, null entries and markup inside a label. Later assertions depend on
 * which of them survive, so changing a value here alters both the reading and the drawing test.
 */
const RECORD = {
  ticksData: {
    axisX: [
      { azimuth: '170', x: -0.1 },
      { azimuth: '180', x: 0.5 },
      { azimuth: '<b>x</b>', x: 0.9 },
      { azimuth: 5, x: 0.95 },
      { azimuth: '190', x: 'far' },
      { azimuth: '200', x: 9 },
    ],
    axisY: [{ elevation: '10', y: 0.5 }, null, 'y'],
  },
  horizontalFov: 60,
  verticalFov: 40,
  heading: 180,
  pitch: -3.25,
  roll: null,
  focalLength: 50,
  sunTickData: { x: 0.5, y: 0.25, z: 1 },
  moonTickData: { x: 0.5, y: 1.5, z: 1 },
  galaxyTickData: { x: 0.5, y: 0.75, z: 1 },
  galaxyTiltAngle: 30,
  meteorTickData: null,
  polarisTickData: { y: 'top' },
};

describe('readFinderTicks', () => {
  it('keeps the ticks and marks that read and lie near the frame', () => {
    const ticks = readFinderTicks(RECORD)!;
    // Position decides whether a tick stays: -0.1 is near enough to the frame, while 9 and 'far'
    // are dropped. A label of the wrong type costs just the label, so azimuth 5 leaves an empty
    // one.
    expect(ticks.axisX).toEqual([
      { at: -0.1, label: '170' },
      { at: 0.5, label: '180' },
      { at: 0.9, label: '<b>x</b>' },
      { at: 0.95, label: '' },
    ]);
    expect(ticks.axisY).toEqual([{ at: 0.5, label: '10' }]);
    // The moon at 1.5 is too far below the frame, the meteor is null and the polaris position
    // isn't a number, so two marks remain.
    expect(ticks.marks).toEqual([
      { kind: 'sun', y: 0.25 },
      { kind: 'galaxy', y: 0.75 },
    ]);
    expect(ticks).toMatchObject({ heading: 180, pitch: -3.25, roll: null, focalLength: 50 });
  });

  // Null alone reads as null; other malformed input gives empty lists and defaults. The string
  // '180' isn't converted to a heading, and a tilt that isn't a number becomes 0.
  it.each([
    ['null', null],
    ['an empty map', {}],
    ['wrong kinds', { ticksData: 'x', heading: '180', galaxyTiltAngle: true }],
  ])('%s reads without failing', (_name, value) => {
    const ticks = readFinderTicks(value);
    if (value === null) expect(ticks).toBeNull();
    else
      expect(ticks).toMatchObject({
        axisX: [],
        axisY: [],
        heading: null,
        marks: [],
        galaxyTiltAngle: 0,
      });
  });

  it('bounds the tick lists and the label length', () => {
    // Every x is i / 500, thus inside the frame, so the cut to 100 ticks comes from the cap and
    // not from the position check.
    const axisX = Array.from({ length: 500 }, (_, i) => ({ azimuth: 'x'.repeat(40), x: i / 500 }));
    const ticks = readFinderTicks({ ticksData: { axisX } })!;
    expect(ticks.axisX).toHaveLength(100);
    expect(ticks.axisX[0].label).toHaveLength(12);
  });
});

describe('FinderTicksLayer', () => {
  it('draws over the frame with texts as text, hides without ticks or frame', () => {
    const root = document.createElement('div');
    // The layer gets this through a closure, so reassigning it later changes what the layer sees
    // at its next render.
    let frame: { left: number; top: number; width: number; height: number } | null = {
      left: 10,
      top: 20,
      width: 400,
      height: 200,
    };
    const layer = new FinderTicksLayer(
      root,
      () => frame,
      () => [],
    );
    layer.setTicks(readFinderTicks(RECORD));
    expect(root.hidden).toBe(false);
    expect(root.style.width).toBe('400px');
    // A label written as markup would have created a b element here.
    expect(root.querySelector('b')).toBeNull();
    expect([...root.querySelectorAll('.tick-x')].map((e) => e.textContent)).toContain('<b>x</b>');
    expect(root.querySelector('.value-heading')?.textContent).toBe('180.00°');
    expect(root.querySelector('.value-focal')?.textContent).toBe('50mm');
    // Marks are placed relative to the root: 0.25 × 200 = 50, without the frame's own top of 20.
    expect((root.querySelector('.mark-sun') as HTMLElement).style.top).toBe('50px');
    expect((root.querySelector('.mark-galaxy') as HTMLElement).style.rotate).toBe('30deg');
    frame = null;
    layer.follow();
    expect(root.hidden).toBe(true);
    // With a frame available again, hiding can come only from the null ticks, which also empty the
    // root.
    frame = { left: 0, top: 0, width: 100, height: 100 };
    layer.setTicks(null);
    expect(root.hidden).toBe(true);
    expect(root.childElementCount).toBe(0);
  });

  // The spies replace a method on the shared HTMLElement prototype, so without this they would
  // leak into later tests.
  afterEach(() => vi.restoreAllMocks());

  it('leaves out the scale labels under a control and moves the focal length clear of it', () => {
    const frame = { left: 2, top: 1, width: 387, height: 258 };
    // Labels 24 × 16 px at their place in the frame; the focal length sits 28 px in, 12 px up.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      // jsdom does no layout, so the rectangle is derived from the inline styles the layer writes.
      // An axis without an inline value parses to NaN and counts as 0 below.
      const focal = this.classList.contains('value-focal');
      const x = focal ? Number.parseFloat(this.style.left || '28') : parseFloat(this.style.left);
      const y = focal ? frame.height - 28 : Number.parseFloat(this.style.top);
      const left = frame.left + (Number.isNaN(x) ? 0 : x);
      const top = frame.top + (Number.isNaN(y) ? 0 : y);
      return new DOMRect(left, top, 24, 16);
    });
    const fullScreen = { left: 8, top: 8, width: 36, height: 36 };
    const compass = { left: 8, top: 216, width: 36, height: 36 };
    let covers = [fullScreen, compass];
    const root = document.createElement('div');
    const layer = new FinderTicksLayer(
      root,
      () => frame,
      () => covers,
    );
    layer.setTicks(
      readFinderTicks({
        ticksData: {
          axisX: [
            { azimuth: '80', x: 0.05 },
            { azimuth: '90', x: 0.5 },
          ],
          axisY: [
            { elevation: '40', y: 0.1 },
            { elevation: '0', y: 0.5 },
          ],
        },
        focalLength: 14,
      }),
    );
    const covered = (): string[] =>
      [...root.querySelectorAll('.covered')].map((e) => e.textContent ?? '');
    // '80' starts at 2 + 0.05 × 387 ≈ 21 px and '40' at 1 + 0.1 × 258 ≈ 27 px down, both within
    // the first control's 8 to 44 px. '90' and '0' lie mid-frame, clear of both controls.
    expect(covered()).toEqual(['80', '40']);
    const focal = root.querySelector<HTMLElement>('.value-focal');
    // The compass ends at 8 + 36 = 44 on the page, which is 42 inside a frame starting at 2; a 4
    // px gap gives 46.
    expect(focal?.style.left).toBe(`${8 + 36 - 2 + 4}px`);
    // The controls gone, the next render draws every label at its own place.
    covers = [];
    layer.follow();
    expect(covered()).toEqual([]);
    expect(root.querySelector<HTMLElement>('.value-focal')?.style.left).toBe('');
  });

  it('moves the pitch clear of a body mark beside it, or backs it where no place is clear', () => {
    const frame = { left: 0, top: 0, width: 300, height: 276 };
    // The pitch 14 × 36 px centred 12 px in from the right edge; the marks 16 px, 6 px in.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      if (this.classList.contains('value-pitch')) {
        // Following the inline top lets the layer measure the label again after moving it; an
        // empty top means the default place at mid-height.
        const centre = this.style.top === '' ? frame.height / 2 : parseFloat(this.style.top);
        return new DOMRect(frame.width - 26, centre - 18, 14, 36);
      }
      if (this.classList.contains('mark')) {
        return new DOMRect(frame.width - 22, parseFloat(this.style.top) - 8, 16, 16);
      }
      return new DOMRect(frame.left, frame.top, frame.width, frame.height);
    });
    const root = document.createElement('div');
    const layer = new FinderTicksLayer(
      root,
      () => frame,
      () => [],
    );
    const pitch = () => root.querySelector<HTMLElement>('.value-pitch');
    // The sun at the camera's pitch: the label goes just above it.
    layer.setTicks(readFinderTicks({ pitch: 3, sunTickData: { y: 0.5 } }));
    expect(pitch()?.textContent).toBe('3.00°');
    // The mark is centred at 0.5 × 276 = 138. Going up by its half height 8, a gap of 2 and the
    // label's half height 18 puts the label's centre at 110.
    expect(pitch()?.style.top).toBe(`${138 - 8 - 2 - 18}px`);
    // The moon well away from it: the label stays at its place.
    layer.setTicks(readFinderTicks({ pitch: 1.91, moonTickData: { y: 0.1 } }));
    expect(pitch()?.style.top).toBe('');
    // Marks down the whole edge: written over them on its ground.
    const ys = Array.from({ length: 5 }, (_, i) => ({ y: (8 + 16 * i) / 80 }));
    // The closure returns this same object, so the change reaches the layer. Marks centred at 8,
    // 24, 40, 56 and 72, each 16 px high, then cover 0 to 80 without a gap.
    frame.height = 80;
    const [sun, moon, galaxy, meteor, polaris] = ys;
    layer.setTicks(
      readFinderTicks({
        pitch: 1,
        sunTickData: sun,
        moonTickData: moon,
        galaxyTickData: galaxy,
        meteorTickData: meteor,
        polarisTickData: polaris,
      }),
    );
    expect(pitch()?.classList.contains('backed')).toBe(true);
  });
});
