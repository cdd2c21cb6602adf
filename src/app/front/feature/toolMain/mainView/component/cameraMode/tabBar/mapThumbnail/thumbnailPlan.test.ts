/*
 * Checks the thumbnail in two stages: the plan, which turns degrees into box pixels, and the
 * painter, which draws that plan on a canvas context. The plan cases vary one default input and
 * need neither provider nor canvas. The painting cases build a real plan, pass it to the painter
 * with a context that only records, and then read the log for order, arguments and styles.
 */
import { describe, expect, it } from 'vitest';
import { paintMapThumbnail } from './paintMapThumbnail';
import type { ThumbnailIcons } from './paintMapThumbnail';
import { boxMapping, thumbnailPlan } from './thumbnailPlan';
import type { BoxRect, LabelPlacement, ThumbnailPlanInput } from './thumbnailPlan';

/** A 200 × 100 box over 1° × 1°: 200 px per degree across, 100 down. */
const BOUNDS = { east: 117, south: 39, west: 116, north: 40 };
const CENTRE = { lon: 116.5, lat: 39.5 };

/**
 * The overrides replace whole fields, so a case may also set one to null. The 40 px text gives a
 * label 68 px wide.
 */
function input(over: Partial<ThumbnailPlanInput> = {}): ThumbnailPlanInput {
  return {
    width: 200,
    height: 100,
    bounds: BOUNDS,
    tiles: [],
    camera: CENTRE,
    aim: null,
    hasCameraIcon: true,
    hasAimIcon: true,
    hasArrow: true,
    labelText: { width: 40, height: 14 },
    ...over,
  };
}

const deg = (rad: number): number => Math.round((rad * 180) / Math.PI);

describe('the thumbnail plan', () => {
  it('maps places linearly between the bounds and stands icons on their points', () => {
    // The aim lies 0.75° east of the west bound and 0.75° south of the north bound, so it lands on
    // (150, 75). Each 30 × 52 icon stands with its bottom middle on its point, which puts the
    // camera's top at 50 - 52 = -2: icons are not kept inside the box.
    const plan = thumbnailPlan(input({ aim: { lon: 116.75, lat: 39.25 } }));
    expect(plan.cameraIcon).toEqual({ left: 85, top: -2, width: 30, height: 52 });
    expect(plan.aimIcon).toEqual({ left: 135, top: 23, width: 30, height: 52 });
    expect(plan.line).toEqual([
      [100, 50],
      [150, 75],
    ]);
  });

  // The turn is atan2(dy, dx) plus 90°, with y pointing down. An aim to the north has dy = -25,
  // giving -90° + 90° = 0, and one to the west gives 180° + 90° = 270. On the same pixel atan2(0,
  // 0) is 0, so the arrow falls back to 90.
  it.each([
    // name, aim, arrow turn
    ['aim east', { lon: 116.75, lat: 39.5 }, 90],
    ['aim west', { lon: 116.25, lat: 39.5 }, 270],
    ['aim north', { lon: 116.5, lat: 39.75 }, 0],
    ['aim south', { lon: 116.5, lat: 39.25 }, 180],
    ['aim on the camera pixel', CENTRE, 90],
  ])('%s turns the arrow to point from the camera to the aim', (_n, aim, arrow) => {
    const plan = thumbnailPlan(input({ aim }));
    // A missing arrow becomes NaN, which equals none of the expected turns, so the case fails.
    expect(deg(plan.arrow?.rotation ?? NaN)).toBe(arrow);
  });

  /** The label's ground: its text's box and the padding around it. */
  const labelBox = (label: LabelPlacement): BoxRect => ({
    left: label.origin[0],
    top: label.origin[1] - 2,
    width: label.width,
    height: label.textHeight + 4,
  });
  // The comparisons are strict, so boxes that merely touch do not overlap.
  const overlap = (a: BoxRect, b: BoxRect): boolean =>
    a.left < b.left + b.width &&
    b.left < a.left + a.width &&
    a.top < b.top + b.height &&
    b.top < a.top + a.height;

  // The cases cover both sides and the fallbacks. An aim at the bottom edge has y = 196, where a
  // label below would start at 202, so it moves above the pin to 196 - 52 - 4 - 2 - 14 = 124. The
  // north-east aim has the camera below it but no room above, so its label goes under the point.
  // At the right edge x is 198, and the label's left is held at 200 - 68 = 132.
  it.each([
    // name, camera, aim: a 200 × 200 box over 1° × 1°
    ['level, aim east', CENTRE, { lon: 116.75, lat: 39.5 }],
    ['level, aim west', CENTRE, { lon: 116.25, lat: 39.5 }],
    ['aim north-east', CENTRE, { lon: 116.8, lat: 39.8 }],
    ['aim south-west', CENTRE, { lon: 116.2, lat: 39.2 }],
    ['aim at the bottom edge', CENTRE, { lon: 116.75, lat: 39.02 }],
    ['aim at the right edge', CENTRE, { lon: 116.99, lat: 39.5 }],
    ['camera well below the aim', { lon: 116.5, lat: 39.1 }, { lon: 116.6, lat: 39.5 }],
  ])('%s: the distance label stands upright in the box, clear of both pins', (_n, camera, aim) => {
    const plan = thumbnailPlan(input({ height: 200, camera, aim }));
    const label = plan.label;
    if (label === null || plan.aimIcon === null || plan.cameraIcon === null)
      throw new Error('the label and both pins are planned');
    const box = labelBox(label);
    expect(label.width).toBe(68);
    expect(overlap(box, plan.aimIcon)).toBe(false);
    expect(overlap(box, plan.cameraIcon)).toBe(false);
    expect(box.left).toBeGreaterThanOrEqual(0);
    expect(box.top).toBeGreaterThanOrEqual(0);
    expect(box.left + box.width).toBeLessThanOrEqual(200);
    expect(box.top + box.height).toBeLessThanOrEqual(200);
  });

  // The line needs both points and both icons, and the arrow needs its own picture as well. The
  // label needs both points, the aim icon and a text, so it stays when only the camera icon is
  // absent.
  it.each([
    [
      'no aim',
      { aim: null },
      { line: false, arrow: false, camera: true, aim: false, label: false },
    ],
    [
      'no camera icon',
      { hasCameraIcon: false },
      { line: false, arrow: false, camera: false, aim: true, label: true },
    ],
    [
      'no aim icon',
      { hasAimIcon: false },
      { line: false, arrow: false, camera: true, aim: false, label: false },
    ],
    [
      'no arrow',
      { hasArrow: false },
      { line: true, arrow: false, camera: true, aim: true, label: true },
    ],
    [
      'no distance',
      { labelText: null },
      { line: true, arrow: true, camera: true, aim: true, label: false },
    ],
  ])('%s leaves out what needs it', (_n, over, shown) => {
    const plan = thumbnailPlan(input({ aim: { lon: 116.75, lat: 39.5 }, ...over }));
    expect({
      line: plan.line !== null,
      arrow: plan.arrow !== null,
      camera: plan.cameraIcon !== null,
      aim: plan.aimIcon !== null,
      label: plan.label !== null,
    }).toEqual(shown);
  });

  it('stretches each tile between its edges, one ending at the meridian by its east edge plus a turn', () => {
    const plan = thumbnailPlan(
      input({
        tiles: [
          { east: 116.5, south: 39.5, west: 116, north: 40 },
          { east: -180, south: 39, west: 179.5, north: 39.5 },
        ],
      }),
    );
    expect(plan.tiles[0]).toEqual({ left: 0, top: 0, width: 100, height: 50 });
    // East -180 is less than west 179.5, so it counts as 180: 0.5° · 200 px = 100. Without the
    // turn the width would be negative.
    expect(plan.tiles[1].width).toBeCloseTo(100, 9);
  });

  it('places tiles and points past the 180° meridian beside a box that crosses it', () => {
    // A box from 179.5° to 180.5° (east written past 180).
    const map = boxMapping({ east: 180.5, south: 0, west: 179.5, north: 1 }, 100, 100);
    // The box centre is 180, so -179.75 is taken as 180.25 and lands three quarters across.
    expect(map.x(-179.75)).toBeCloseTo(75, 9);
    expect(map.x(179.75)).toBeCloseTo(25, 9);
    // And a neighbour west of an ordinary box stays west of it.
    expect(boxMapping(BOUNDS, 200, 100).x(115.5)).toBeCloseTo(-100, 9);
  });
});

/** A context that records the calls made on it and the styles in force at each. */
function recordingContext() {
  const calls: { name: string; args: unknown[]; state: Record<string, unknown> }[] = [];
  // One object collects every style set so far and is copied at each call. Recorded save and
  // restore calls do not roll it back.
  const state: Record<string, unknown> = {};
  const ctx = new Proxy(
    {},
    {
      // Any property read yields a recording function that returns undefined, so code painting on
      // this context cannot use a method's result or read a style back.
      get:
        (_t, name: string) =>
        (...args: unknown[]) =>
          void calls.push({ name, args, state: { ...state } }),
      set: (_t, name: string, value: unknown) => {
        state[name] = value;
        // A set trap must return true, or the assignment throws in strict mode.
        return true;
      },
    },
  ) as CanvasRenderingContext2D;
  return { ctx, calls };
}

describe('painting the thumbnail', () => {
  const picture = (name: string) => ({ name }) as unknown as CanvasImageSource;
  const icons: ThumbnailIcons = {
    camera: picture('camera'),
    aim: picture('aim'),
    arrow: picture('arrow'),
    cameraColored: picture('coloured'),
  };

  it('draws tiles, the dashed line, the arrow, both icons and the label, in that order', () => {
    const plan = thumbnailPlan(
      input({
        aim: { lon: 116.75, lat: 39.5 },
        tiles: [{ east: 117, south: 39, west: 116, north: 40 }],
      }),
    );
    const { ctx, calls } = recordingContext();
    paintMapThumbnail(ctx, plan, [picture('tile')], icons, '25.4公里');
    const drawn = calls
      .filter((c) => c.name === 'drawImage')
      .map((c) => (c.args[0] as { name: string }).name);
    expect(drawn).toEqual(['tile', 'arrow', 'camera', 'aim', 'coloured']);
    const dash = calls.find((c) => c.name === 'setLineDash');
    expect(dash?.args).toEqual([[5, 5]]);
    const stroke = calls.find((c) => c.name === 'stroke');
    expect(stroke?.state).toMatchObject({ strokeStyle: '#fff', lineWidth: 1, lineDashOffset: 0 });
    expect(calls.find((c) => c.name === 'moveTo')?.args).toEqual([100, 50]);
    const text = calls.find((c) => c.name === 'fillText');
    // These coordinates are relative to the label's origin, which the plan puts at (116, 56). The
    // text starts at 24 and is 40 wide, leaving 4 of the 68 px; the ground starts 2 above the text
    // and is 14 + 4 = 18 high.
    expect(text?.args).toEqual(['25.4公里', 24, 0]);
    expect(text?.state).toMatchObject({
      fillStyle: 'rgb(255, 138, 0)',
      font: '400 12px sans-serif',
    });
    expect(calls.find((c) => c.name === 'roundRect')?.args).toEqual([0, -2, 68, 18, 6]);
    // Every save is restored.
    const count = (name: string) => calls.filter((c) => c.name === name).length;
    expect(count('save')).toBe(count('restore'));
  });

  it('without the coloured icon leaves its place in the label empty', () => {
    const plan = thumbnailPlan(input({ aim: { lon: 116.75, lat: 39.5 } }));
    const { ctx, calls } = recordingContext();
    paintMapThumbnail(ctx, plan, [], { ...icons, cameraColored: null }, '1米');
    // With no tiles, the three pictures left are the arrow and the two pins.
    expect(calls.filter((c) => c.name === 'drawImage')).toHaveLength(3);
    expect(calls.some((c) => c.name === 'fillText')).toBe(true);
  });
});
