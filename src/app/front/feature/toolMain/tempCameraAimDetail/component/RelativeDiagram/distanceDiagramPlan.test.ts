/*
 * Checks the geometry of the side view without a canvas, using a fixed text measure so that each
 * position can be worked out by hand. The first group covers the rows, columns, labels, icon
 * anchors and waves. The second covers the terrain: first how altitudes become points, then how
 * the line is cut into seen and hidden pieces. Canvas y grows downwards throughout, so a higher
 * place has a smaller y.
 */
import { describe, expect, it } from 'vitest';
import type { DistanceDiagramInputs } from './distanceDiagramPlan';
import { distanceDiagramPlan, profilePieces } from './distanceDiagramPlan';
import type { MeasureText } from './diagramText';

/** Every character 6 wide, every text 12 high. */
const measure: MeasureText = (text) => ({ width: text.length * 6, height: 12 });
/**
 * With this size the marker measure 0.039 · W is 14.04 and the lower margin 0.133 · H is about
 * 32.3.
 */
const W = 360;
const H = 243;
/**
 * A case names only what it changes. The defaults are camera 100 m, aim 50 m, 1000 m of ground
 * distance and a downward sight line.
 */
const plan = (i: Partial<DistanceDiagramInputs>) =>
  distanceDiagramPlan(W, H, { u: 100, v: 50, f: 1000, e: -2.8, profile: [], ...i }, measure);

describe('distance diagram rows and columns', () => {
  it('puts level points both at mid height with one level line and no sight line', () => {
    const p = plan({ u: 80, v: 80 });
    expect([p.srcY, p.targetY]).toEqual([H / 2, H / 2]);
    expect(p.levelLines).toHaveLength(1);
    expect([p.heightLine, p.sightLine]).toEqual([null, null]);
    // The order counts, as the next check takes the height difference by index 2. The shared
    // altitude is written once, and 1000 m appears as one kilometre.
    expect(p.texts.map((t) => t.text)).toEqual(['0米', '80米', '0米', '1公里']);
    // The zero difference is centred on the camera column at mid height.
    const zero = p.texts[2];
    // The two characters measure 12 by 12, so adding 6 both ways gives the text's centre.
    expect([zero.x + 6, zero.y + 6]).toEqual([p.xs, H / 2]);
  });

  // A 0 for src or target marks the upper row, which the test works out itself. With sea level
  // underneath, the lower row is 243 - 32.3 - 15 ≈ 195.7 and the band starts at 228; with sea
  // level on top, the lower row is about 210.7.
  it.each([
    {
      name: 'both above sea level',
      u: 100,
      v: 50,
      src: 0,
      target: H - 0.133 * H - 15,
      base: H - 15,
    },
    { name: 'both below sea level', u: -50, v: -100, src: 0, target: H - 0.133 * H, base: 0 },
    { name: 'the aim higher', u: 50, v: 100, src: H - 0.133 * H - 15, target: 0, base: H - 15 },
  ])('$name: camera row, aim row and the sea-level band', ({ u, v, src, target, base }) => {
    const p = plan({ u, v });
    // Half a marker plus 29, here 7.02 + 29 = 36.02, the room above the upper marker.
    const upper = (0.039 * W) / 2 + 29;
    expect(p.srcY).toBeCloseTo(src === 0 ? upper : src);
    expect(p.targetY).toBeCloseTo(target === 0 ? upper : target);
    expect(p.baseY).toBeCloseTo(base);
  });

  it('puts sea level between points on either side of it', () => {
    const p = plan({ u: 100, v: -100 });
    // Half way down between the rows, less half the band.
    expect(p.baseY).toBeCloseTo((p.srcY + p.targetY) / 2 - 7.5);
    // The sea-level label sits at the top of the band.
    expect(p.texts.find((t) => t.text === '0米')?.y).toBeCloseTo(p.baseY);
    const onSeaLevel = plan({ u: 0, v: 100 });
    // When the camera itself is at 0 m, no text is placed at the top of the band.
    expect(onSeaLevel.texts.filter((t) => t.y === onSeaLevel.baseY)).toHaveLength(0);
  });

  it('stands both columns in the middle without a ground distance', () => {
    const p = plan({ f: 0 });
    // Without a distance there is no sideways extent, so waves, distance line and elevation text
    // all go, even though an elevation was given.
    expect([p.xs, p.xt]).toEqual([W / 2, W / 2]);
    expect([p.waves, p.distanceLine]).toEqual([[], null]);
    expect(p.elevationText).toBeNull();
  });

  it('anchors the camera icon beside the marker when the camera is not higher', () => {
    // The marker's size: the icon stands above the marker by half of it, or moves left by all of
    // it.
    const m = 0.039 * W;
    const high = plan({ u: 100, v: 50 });
    expect(high.cameraAnchor).toEqual([high.xs, high.srcY - m / 2 - 2]);
    const low = plan({ u: 50, v: 100 });
    expect(low.cameraAnchor).toEqual([low.xs - m, low.srcY - 2]);
    expect(low.aimAnchor).toEqual([low.xt, low.targetY - m / 2 - 2]);
    // The elevation passed in is -2.8 in both plans, so the sign shown follows which point is
    // higher. The text is above the camera's row when the sight line goes up and below it when it
    // goes down.
    expect(low.elevationText).toEqual({ text: '2.80°', x: low.xs + 21, y: low.srcY - 15 });
    expect(high.elevationText).toEqual({ text: '-2.80°', x: high.xs + 21, y: high.srcY + 4 });
  });

  it('places the waves every 15 from the camera column up to the aim column', () => {
    const p = plan({});
    expect(p.waves[0]).toBe(p.xs);
    expect(p.waves.at(-1)! + 15).toBeLessThanOrEqual(p.xt);
    // Together with the line before, this says that one more step of 15 still fits and two do not.
    expect(p.waves.at(-1)! + 30).toBeGreaterThan(p.xt);
  });
});

describe('distance diagram terrain profile', () => {
  it('maps altitudes linearly between the points and stretches sea level onto the band', () => {
    // Covers each range once: 75 lies between the two points, 25 between the aim and sea level, 0
    // in the middle of the 15 high band. Below sea level and above the higher point the line
    // leaves the canvas, to 263 and -20.
    const p = plan({ u: 100, v: 50, profile: [100, 75, 25, 0, -5, 200, 50] });
    const ys = p.profile!.points.map(([, y]) => y);
    expect(ys[0]).toBeCloseTo(p.srcY);
    expect(ys[1]).toBeCloseTo((p.srcY + p.targetY) / 2);
    // 25 m: half way from the aim's row to the band.
    expect(ys[2]).toBeCloseTo(p.targetY + (p.baseY - p.targetY) / 2);
    expect(ys[3]).toBeCloseTo(p.baseY + 7.5);
    expect([ys[4], ys[5]]).toEqual([H + 20, -20]);
    expect(ys[6]).toBeCloseTo(p.targetY);
    const xs = p.profile!.points.map(([x]) => x);
    expect(xs[6]).toBeCloseTo(p.xt);
    // The filled shape closes under the camera, on the lower point's row.
    expect(p.profile!.fill.at(-1)).toEqual([p.xs, p.targetY]);
  });

  it('stretches altitudes between two points below sea level and the band’s lower edge', () => {
    const p = plan({ u: -50, v: -100, profile: [-50, -25, -100] });
    // Sea level is on top here and its band ends at 15. An altitude of -25 is half way from -50 to
    // 0, so it lands half way between the upper row and 15.
    expect(p.profile!.points[1][1]).toBeCloseTo(p.topY + 0.5 * (15 - p.topY));
  });

  // Pieces are listed as visible, start x, end x. In the second case the line of sight stays at y
  // 60 after x 10; the climb from 80 to 50 meets it after two thirds, at 26.67. In the last case
  // 240 to 230 crosses 235 half way, at x 5. A change of visibility at a corner can leave a piece
  // of zero length, such as 10 to 10.
  it.each([
    {
      name: 'a rise is seen and raises the line of sight',
      points: [
        [0, 100],
        [10, 80],
        [20, 60],
      ],
      pieces: [
        [true, 0, 10],
        [true, 10, 20],
      ],
    },
    {
      name: 'a fall from the last rise is hidden; a rise is hidden up to the line of sight',
      points: [
        [0, 100],
        [10, 60],
        [20, 80],
        [30, 50],
      ],
      pieces: [
        [true, 0, 10],
        [true, 10, 10],
        [false, 10, 20],
        [false, 20, 26.666666666666668],
        [true, 26.666666666666668, 30],
      ],
    },
    {
      name: 'a level stretch below the line of sight is hidden, one on it seen',
      points: [
        [0, 60],
        [10, 50],
        [20, 70],
        [30, 70],
        [40, 50],
        [50, 50],
      ],
      pieces: [
        [true, 0, 10],
        [true, 10, 10],
        [false, 10, 20],
        [false, 20, 30],
        [false, 30, 40],
        [true, 40, 40],
        [true, 40, 50],
      ],
    },
    {
      name: 'a rise from below the band is hidden until it reaches the band',
      points: [
        [0, 240],
        [10, 230],
        [20, 250],
      ],
      pieces: [
        [false, 0, 5],
        [true, 5, 10],
        [true, 10, 10],
        [false, 10, 20],
      ],
    },
  ])('$name', ({ points, pieces }) => {
    // The second argument is the y of the band; a line lower than that starts out hidden.
    const got = profilePieces(points as [number, number][], 235).map((p) => [
      p.visible,
      p.from[0],
      p.to[0],
    ]);
    // The comparison is exact, so zero-length pieces and the last digit of the crossing point
    // count as well.
    expect(got).toEqual(pieces);
  });
});
