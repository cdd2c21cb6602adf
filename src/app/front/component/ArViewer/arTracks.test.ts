/*
 * Checks the sun's day track and hour marks by painting whole frames on a recording canvas. Each
 * test scripts the facade's answers, and the helper sorts the recorded strokes by dash pattern,
 * which separates the part above the horizon from the part below. Track assertions compare joined
 * segments rather than strokes, since a stroke may have an empty path. The hour tests read the
 * fills and texts, and the order of facade calls.
 */
import { describe, expect, it } from 'vitest';
import { arPoint, scriptedArFacade } from '../../../../../test/fixtures/arOverlayFacade';
import type { ArFacadeScript } from '../../../../../test/fixtures/arOverlayFacade';
import { arPainterValues } from '../../../../../test/fixtures/arPainterValues';
import { recordingCanvas, segments } from '../../../../../test/fixtures/recordingCanvas';
import type { CanvasPaint } from '../../../../../test/fixtures/recordingCanvas';
import { ZqDateTime } from '../../../../base/datetime/ZqDateTime';
import { ReturnT } from '../../../../base/res/ReturnT';
import { paintArFrame } from './ARPainter';

const NOON = new Date('2024-06-20T04:00:00Z');
const sky = (elevation: number, dateTime: Date = NOON) => ({ elevation, dateTime });
/** [x, y, elevation, depth] */
type TrackPoint = [number, number, number, number?];
/**
 * A point without a depth gets 1, in front of the viewer; only a negative depth hides it.
 */
const track = (points: TrackPoint[]) => points.map(([x, y, e, z]) => arPoint(x, y, sky(e), z ?? 1));

/** Paints one frame with the sun's track (and hour marks) on and returns what was stroked. */
function paintSun(script: ArFacadeScript, hours = false) {
  const { ctx, paints } = recordingCanvas();
  const { facade, calls } = scriptedArFacade(script);
  paintArFrame(
    ctx,
    390,
    600,
    arPainterValues({}, { enableSunBaseLine: true, enableSunHourPoint: hours }),
    facade,
  );
  const strokes = paints.filter((p) => p.kind === 'stroke');
  // An empty dash list means a solid line. The dash is set inside its own save and restore, so it
  // does not leak into later strokes.
  const solid = strokes.filter((p) => (p.state.lineDash as number[]).length === 0);
  const dashed = strokes.filter((p) => (p.state.lineDash as number[]).length > 0);
  return { paints, calls, solid, dashed };
}

const all = (paints: CanvasPaint[]) => paints.flatMap(segments);

describe('day tracks', () => {
  // The points are split by elevation before drawing, so the pair from 2 to −1 never shares a list
  // and the gap at the horizon stays open.
  it('draws above the horizon solid and below it dashed 5/5, in the colour, never joined', () => {
    const points = track([
      [10, 100, 5],
      [20, 110, 2],
      [30, 120, -1],
      [40, 130, -4],
      [50, 140, -8],
    ]);
    const { solid, dashed } = paintSun({ getARSunLocus: () => ReturnT.success(points) });
    expect(all(solid)).toEqual([
      [
        [10, 100],
        [20, 110],
      ],
    ]);
    expect(all(dashed)).toEqual([
      [
        [30, 120],
        [40, 130],
      ],
      [
        [40, 130],
        [50, 140],
      ],
    ]);
    // The colour and width are set once for both halves, and the dashed half adds only its
    // pattern.
    expect(dashed[0].state).toMatchObject({
      lineDash: [5, 5],
      strokeStyle: 'rgba(254, 177, 10, 0.6)',
      lineWidth: 1,
    });
    expect(solid[0].state).toMatchObject({ strokeStyle: 'rgba(254, 177, 10, 0.6)', lineWidth: 1 });
  });

  // The limit itself still joins: 0 to 100 in y is drawn, while 100 to 201 is dropped. In x the
  // step 0 to 101 is dropped and 101 to 150 drawn. The point behind spoils both pairs it belongs
  // to, leaving 20 to 30.
  it.each<[string, TrackPoint[], number]>([
    // what, points (all above or all below), segments drawn
    [
      'a jump over 100 px in x',
      [
        [0, 0, 1],
        [101, 0, 1],
        [150, 0, 1],
      ],
      1,
    ],
    [
      'a jump over 100 px in y',
      [
        [0, 0, 1],
        [0, 100, 1],
        [0, 201, 1],
      ],
      1,
    ],
    [
      'a pair with a point behind',
      [
        [0, 0, 1],
        [10, 0, 1, -1],
        [20, 0, 1],
        [30, 0, 1],
      ],
      1,
    ],
  ])('solid and dashed lines break at %s', (_what, points, drawn) => {
    // Negating the elevation sends the same points through the dashed routine, which builds runs
    // instead of testing pairs but has to break at the same places.
    for (const sign of [1, -1]) {
      const list = track(points.map(([x, y, e, z]) => [x, y, sign * e, z]));
      const { solid, dashed } = paintSun({ getARSunLocus: () => ReturnT.success(list) });
      expect(all(sign > 0 ? solid : dashed)).toHaveLength(drawn);
    }
  });

  // The first point is left as a run of one, which is too short to draw, and the run after the
  // hidden point starts afresh at (20, 20).
  it('leaves a point behind the viewer out of the dashes: no dash touches it', () => {
    const list = track([
      [0, 0, -5],
      [10, 10, -5, -1],
      [20, 20, -5],
      [30, 30, -5],
    ]);
    const { dashed } = paintSun({ getARSunLocus: () => ReturnT.success(list) });
    expect(all(dashed)).toEqual([
      [
        [20, 20],
        [30, 30],
      ],
    ]);
  });

  it('draws nothing for a failed track, no list or a single point below', () => {
    for (const answer of [
      ReturnT.error(),
      ReturnT.success(null),
      ReturnT.success(track([[0, 0, -1]])),
    ]) {
      // Counts segments, not paints: with a single point below, the solid half still strokes an
      // empty path.
      expect(all(paintSun({ getARSunLocus: () => answer }).paints)).toEqual([]);
    }
  });
});

describe('hour marks', () => {
  // Builds the instant at which a clock 8 hours ahead of UTC shows the given hour. Hour 9 is 01:00
  // UTC; hour 0 gives −8, which Date.UTC rolls back to 16:00 on the day before. The offset is
  // passed in milliseconds.
  const at8 = (hour: number) => ZqDateTime.fromMs(Date.UTC(2024, 5, 20, hour - 8), 8 * 3600e3);

  it('labels each disc of radius 15 with the local hour, no leading zero; none behind', () => {
    // The middle point has depth −3, so three hours yield two discs and two labels.
    const hours = [
      arPoint(100, 200, sky(10, at8(9))),
      arPoint(150, 200, sky(20, at8(10)), -3),
      arPoint(200, 200, sky(30, at8(0))),
    ];
    const { paints } = paintSun({ getARSunHours: () => ReturnT.success(hours) }, true);
    const discs = paints.filter((p) => p.kind === 'fill');
    expect(discs.map((d) => d.path)).toEqual([
      [[{ arc: [100, 200, 15] }]],
      [[{ arc: [200, 200, 15] }]],
    ]);
    expect(discs[0].state.fillStyle).toBe('rgba(254, 177, 10, 0.6)');
    const labels = paints.filter((p) => p.kind === 'fillText');
    // Midnight has to read 0, not 24 or an empty label.
    expect(labels.map((l) => l.args)).toEqual([
      ['9', 100, 200],
      ['0', 200, 200],
    ]);
    // The font size follows the disc's radius, and the fill has turned from the body's colour to
    // white between disc and text.
    expect(labels[0].state).toMatchObject({
      fillStyle: '#fff',
      font: '600 15px sans-serif',
      textAlign: 'center',
      textBaseline: 'middle',
    });
  });

  it('are asked for only with the track and their own switch', () => {
    // The track is asked for before its hours, and the horizon comes after both whatever the sun's
    // switches say.
    expect(paintSun({}, true).calls).toEqual(['getARSunLocus', 'getARSunHours', 'getARSkyLine']);
    expect(paintSun({}, false).calls).toEqual(['getARSunLocus', 'getARSkyLine']);
  });
});
