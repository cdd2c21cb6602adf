// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { FinderTicksLayer, readFinderTicks } from './FinderTicksLayer';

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
    expect(ticks.axisX).toEqual([
      { at: -0.1, label: '170' },
      { at: 0.5, label: '180' },
      { at: 0.9, label: '<b>x</b>' },
      { at: 0.95, label: '' },
    ]);
    expect(ticks.axisY).toEqual([{ at: 0.5, label: '10' }]);
    expect(ticks.marks).toEqual([
      { kind: 'sun', y: 0.25 },
      { kind: 'galaxy', y: 0.75 },
    ]);
    expect(ticks).toMatchObject({ heading: 180, pitch: -3.25, roll: null, focalLength: 50 });
  });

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
    const axisX = Array.from({ length: 500 }, (_, i) => ({ azimuth: 'x'.repeat(40), x: i / 500 }));
    const ticks = readFinderTicks({ ticksData: { axisX } })!;
    expect(ticks.axisX).toHaveLength(100);
    expect(ticks.axisX[0].label).toHaveLength(12);
  });
});

describe('FinderTicksLayer', () => {
  it('draws over the frame with texts as text, hides without ticks or frame', () => {
    const root = document.createElement('div');
    let frame: { left: number; top: number; width: number; height: number } | null = {
      left: 10,
      top: 20,
      width: 400,
      height: 200,
    };
    const layer = new FinderTicksLayer(root, () => frame);
    layer.setTicks(readFinderTicks(RECORD));
    expect(root.hidden).toBe(false);
    expect(root.style.width).toBe('400px');
    expect(root.querySelector('b')).toBeNull();
    expect([...root.querySelectorAll('.tick-x')].map((e) => e.textContent)).toContain('<b>x</b>');
    expect(root.querySelector('.value-heading')?.textContent).toBe('180.00°');
    expect(root.querySelector('.value-focal')?.textContent).toBe('50mm');
    expect((root.querySelector('.mark-sun') as HTMLElement).style.top).toBe('50px');
    expect((root.querySelector('.mark-galaxy') as HTMLElement).style.rotate).toBe('30deg');
    frame = null;
    layer.follow();
    expect(root.hidden).toBe(true);
    frame = { left: 0, top: 0, width: 100, height: 100 };
    layer.setTicks(null);
    expect(root.hidden).toBe(true);
    expect(root.childElementCount).toBe(0);
  });
});
