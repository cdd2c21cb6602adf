/*
 * Checks how the observed object is painted and how its direction is cached. The painting tests
 * run a whole frame on a recording canvas with a scripted facade, then search the recorded paints
 * for the disc, icon, arrow or label. The direction tests call the function directly and count the
 * facade calls. Both reach the same module-wide cache, which outlives a single test, so the inputs
 * are chosen to differ from those cached before.
 */
import { describe, expect, it } from 'vitest';
import { arPoint, scriptedArFacade } from '../../../../../test/fixtures/arOverlayFacade';
import { arPainterValues } from '../../../../../test/fixtures/arPainterValues';
import { recordingCanvas } from '../../../../../test/fixtures/recordingCanvas';
import type { Point } from '../../../../../test/fixtures/recordingCanvas';
import { ReturnT } from '../../../../base/res/ReturnT';
import type { ArPainterValues } from './arFrame';
import { paintArFrame } from './ARPainter';
import { directionToObservedObject } from './observedObjectDirection';

const W = 400;
const H = 600;
const SIGHT = ReturnT.success({ azimuth: 200, elevation: 3, distance: 1000 });
let observer = 0;

/** Paints the object, its point as given, for an observer no earlier test used. */
function paintObject(
  point: [number, number, number] | null,
  values: Partial<ArPainterValues> = {},
) {
  const { ctx, paints } = recordingCanvas();
  const asked: number[][] = [];
  const { facade } = scriptedArFacade({
    // An empty horizon strokes and labels nothing, so the fills and texts found later belong to
    // the object.
    getARSkyLine: () => ReturnT.success([]),
    doGetHprFromCartographicToCartographic: () => SIGHT,
    getARCoordinatePoint: (_s, azimuth, elevation) => {
      asked.push([azimuth, elevation]);
      // A null point is a successful answer without data, which ends the painting of the object
      // early.
      return ReturnT.success(point === null ? null : arPoint(point[0], point[1], [0, 0], point[2]));
    },
  });
  // Moves the observer's longitude a little for each paint, so the direction cache misses and the
  // scripted sight is asked for again.
  observer += 0.001;
  paintArFrame(
    ctx,
    W,
    H,
    arPainterValues({ lon: 100 + observer, objectLon: 101, objectLat: 30, ...values }),
    facade,
  );
  return { paints, asked };
}

/** The arrow's tip in canvas coordinates, or null without an arrow. */
function arrowTip(paints: ReturnType<typeof paintObject>['paints']): Point | null {
  // The arrow is told from the disc by its path: four points in the first subpath, against the
  // single arc of a disc.
  const arrow = paints.find((p) => p.kind === 'fill' && p.path[0].length === 4);
  if (arrow === undefined) return null;
  const [translate, rotate] = arrow.transform;
  const [cx, cy] = translate.args as number[];
  const a = rotate.args[0] as number;
  const [tx] = arrow.path[0][0] as Point;
  // Turns the tip, 8 px along the arrow's own axis, back into canvas coordinates. Rounding removes
  // the tiny residue of sin(π), which would fail the exact comparison.
  return [Math.round(cx + tx * Math.cos(a)), Math.round(cy + tx * Math.sin(a))];
}

describe('the observed object', () => {
  // The window spans x 80 to 320 and y 120 to 480, edges included. A point at x = 390 is clamped
  // to 320 and the tip lies 8 px further, at 328. Behind the viewer the arrow goes to a side edge
  // instead: x = 150 is left of 200, so it sits at 80 pointing left with its tip at 72, while
  // exactly 200 counts as right.
  it.each<[string, [number, number, number] | null, Point | null, Point | null]>([
    // what, point, disc centre, arrow tip
    ['inside', [200, 300, 1], [200, 300], null],
    ['exactly at the window edge 0.2 W', [80, 300, 1], [80, 300], null],
    ['right of the window', [390, 300, 1], null, [328, 300]],
    ['above the window', [200, 10, 1], null, [200, 112]],
    ['behind, left of the middle', [150, 700, -1], null, [72, 480]],
    ['behind, exactly at the middle', [200, 300, -1], null, [328, 300]],
    ['out of view', null, null, null],
  ])('%s', (_what, point, disc, tip) => {
    const { paints, asked } = paintObject(point);
    // The point is asked for exactly once with the sight's azimuth and elevation, even in the row
    // where nothing gets drawn.
    expect(asked).toEqual([[200, 3]]);
    const circle = paints.find((p) => p.kind === 'fill' && p.path[0].length === 1);
    expect(circle?.path[0][0] ?? null).toEqual(disc === null ? null : { arc: [...disc, 12] });
    if (circle !== undefined) expect(circle.state.fillStyle).toBe('rgb(255, 127, 0)');
    expect(arrowTip(paints)).toEqual(tip);
  });

  it('places the label under the disc, or under the icon standing on the point; none when empty', () => {
    const disc = paintObject([200, 300, 1], { objectLabel: '塔' }).paints;
    // 14 × 14: top-left (200 + 12 − 7, 300 + 6 + 7).
    expect(disc.find((p) => p.kind === 'fillText')?.args).toEqual(['塔', 205, 313]);
    const icon = { source: {} as CanvasImageSource, width: 48, height: 48 };
    const withIcon = paintObject([200, 300, 1], { objectLabel: '塔', icon }).paints;
    // The 48 × 48 icon is scaled to 24 wide and stands with its bottom centre on the point: 200 −
    // 12 = 188 and 300 − 24 = 276.
    expect(withIcon.find((p) => p.kind === 'drawImage')?.args.slice(1)).toEqual([188, 276, 24, 24]);
    // With an icon the label is placed by the other formula: 200 − 7 = 193 and 300 − 12 + 7 = 295.
    expect(withIcon.find((p) => p.kind === 'fillText')?.args).toEqual(['塔', 193, 295]);
    expect(withIcon.some((p) => p.kind === 'fill')).toBe(false);
    expect(
      paintObject([200, 300, 1], { objectLabel: '' }).paints.some((p) => p.kind === 'fillText'),
    ).toBe(false);
  });

  it('wraps a long label at 0.6 of the width', () => {
    // 20 characters of 14 px; 240 px hold 17.
    const { paints } = paintObject([200, 300, 1], { objectLabel: '一'.repeat(20) });
    const lines = paints.filter((p) => p.kind === 'fillText').map((p) => p.args);
    // 17 characters measure 238 px; an 18th would make 252, over the limit, so it opens the second
    // line.
    expect(lines.map((l) => (l[0] as string).length)).toEqual([17, 3]);
    // Two lines 28 px high: top 300 + 6 + 14.
    expect(lines.map((l) => l[2])).toEqual([320, 334]);
  });
});

describe('the direction to the observed object', () => {
  const inputs = { lon: 10, lat: 20, alt: 5, objectLon: 11, objectLat: 21 };

  it('is worked out once for unchanged inputs and again for a changed one', () => {
    const { facade, calls } = scriptedArFacade({
      doGetHprFromCartographicToCartographic: () => SIGHT,
    });
    expect(directionToObservedObject(facade, inputs)).toEqual({ heading: 200, pitch: 3 });
    // A fresh copy still hits the cache, because the inputs are compared field by field and not by
    // identity.
    directionToObservedObject(facade, { ...inputs });
    expect(calls).toHaveLength(1);
    directionToObservedObject(facade, { ...inputs, alt: 6 });
    expect(calls).toHaveLength(2);
  });

  it('asks again after a failure, and gives none without the object’s coordinates', () => {
    // One answer for each facade call expected below; a call answered from the cache takes none
    // from the queue.
    const answers = [ReturnT.error(), SIGHT, SIGHT];
    const args: unknown[][] = [];
    const { facade, calls } = scriptedArFacade({
      doGetHprFromCartographicToCartographic: (...a) => (args.push(a), answers.shift()),
    });
    // A latitude the previous test did not use, so nothing it left in the cache can answer here.
    const failing = { ...inputs, lat: 21 };
    expect(directionToObservedObject(facade, failing)).toBeNull();
    // The failure was not cached, so the same inputs reach the facade a second time and get the
    // next answer.
    expect(directionToObservedObject(facade, failing)).toEqual({ heading: 200, pitch: 3 });
    // The closing 0 is the object's altitude, which is fixed and not part of the inputs.
    expect(args[0]).toEqual([10, 21, 5, 11, 21, 0]);
    expect(directionToObservedObject(facade, { ...failing, objectLat: null })).toBeNull();
    expect(directionToObservedObject(facade, { ...failing, objectLat: null })).toBeNull();
    // Neither call without a latitude reached the facade, yet the first replaced the cached sight
    // with an empty result.
    expect(calls).toHaveLength(2);
    // The same object chosen again after none is worked out again, not answered with none.
    expect(directionToObservedObject(facade, failing)).toEqual({ heading: 200, pitch: 3 });
    expect(calls).toHaveLength(3);
  });
});
