import { describe, expect, it } from 'vitest';
import { arPoint, scriptedArFacade } from '../../../../../test/fixtures/arOverlayFacade';
import type { ArFacadeScript } from '../../../../../test/fixtures/arOverlayFacade';
import { arPainterValues, NO_AR_FLAGS } from '../../../../../test/fixtures/arPainterValues';
import { recordingCanvas, segments } from '../../../../../test/fixtures/recordingCanvas';
import type { Point } from '../../../../../test/fixtures/recordingCanvas';
import { ReturnT } from '../../../../base/res/ReturnT';
import type { ArOverlayFlags, ArPainterValues, ArPicture } from './arFrame';
import { paintArFrame, shouldRepaint } from './ARPainter';

const ALL_ON = Object.fromEntries(
  Object.keys(NO_AR_FLAGS).map((k) => [k, true]),
) as unknown as ArOverlayFlags;
const picture = (name: string, width = 30, height = 10) =>
  ({ source: { name } as unknown as CanvasImageSource, width, height }) satisfies ArPicture;

function paint(
  script: ArFacadeScript,
  values: Partial<ArPainterValues> = {},
  flags: Partial<ArOverlayFlags> = {},
  size: [number, number] = [390, 600],
) {
  const { ctx, calls: drawn, paints } = recordingCanvas();
  const { facade, calls } = scriptedArFacade(script);
  paintArFrame(ctx, size[0], size[1], arPainterValues(values, flags), facade);
  return { calls, drawn, paints };
}

describe('the frame', () => {
  it('asks in drawing order with every switch on, clipped to the canvas, with the scene of the view', () => {
    const scenes: unknown[] = [];
    const { calls, drawn } = paint(
      {
        getARCoordinateTarget: (s) => (scenes.push(s), ReturnT.success(null)),
        doGetHprFromCartographicToCartographic: () =>
          ReturnT.success({ azimuth: 1, elevation: 2, distance: 3 }),
      },
      { galaxyPicture: picture('galaxy'), objectLon: 116.5, objectLat: 40, heading: 181.5 },
      ALL_ON,
    );
    expect(calls).toEqual([
      'getARCoordinateTarget',
      'getARCoordinate',
      'getARCoordinateEast',
      'getARCoordinateWest',
      'getARCoordinateSouth',
      'getARCoordinateNorth',
      'getARGalaxyLocus',
      'getARGalaxyHours',
      'getARSunLocus',
      'getARSunHours',
      'getARMoonLocus',
      'getARMoonHours',
      'getARGalaxy',
      'getARSun',
      'getARMoon',
      'getARSkyLine',
      'doGetHprFromCartographicToCartographic',
      'getARCoordinatePoint',
    ]);
    expect(scenes[0]).toMatchObject({
      dateTime: new Date('2024-06-20T04:00:00Z'),
      accuracy: 100,
      alt: 50,
      azimuth: 181.5,
      elevation: 20,
      lat: 39.9,
      lon: 116.4,
      x: 195,
      y: 300,
      zoom: 1,
      tiltAngle: 0,
    });
    expect(drawn.slice(0, 4).map((c) => [c.name, ...c.args])).toEqual([
      ['save'],
      ['beginPath'],
      ['rect', 0, 0, 390, 600],
      ['clip'],
    ]);
  });

  it.each<[string, Partial<ArPainterValues>, Partial<ArOverlayFlags>, string[]]>([
    ['nothing switched on: the horizon only', {}, {}, ['getARSkyLine']],
    [
      'hour marks without the track',
      {},
      { enableGalaxyHourPoint: true, enableMoonHourPoint: true },
      ['getARSkyLine'],
    ],
    ['the Milky Way without its picture', {}, { showGalaxy: true }, ['getARSkyLine']],
    ['an object without latitude', { objectLon: 116 }, {}, ['getARSkyLine']],
    ['an object without longitude', { objectLat: 40 }, {}, ['getARSkyLine']],
    ['the moon track', {}, { enableMoonBaseLine: true }, ['getARMoonLocus', 'getARSkyLine']],
  ])('%s', (_what, values, flags, asked) => {
    expect(paint({}, values, flags).calls).toEqual(asked);
  });

  it('repaints on any value but the visible width', () => {
    const base = arPainterValues();
    expect(shouldRepaint(base, { ...base, visibleWidth: 100 })).toBe(false);
    expect(shouldRepaint(base, { ...base, time: new Date(base.time.getTime()) })).toBe(false);
    const changes: Partial<ArPainterValues>[] = [
      { time: new Date(base.time.getTime() + 1) },
      { alt: 0 },
      { heading: 180.01 },
      { zoom: 2 },
      { shadow: 1 },
      { moonPicture: picture('moon') },
      { objectLabel: 'x' },
      { flags: { ...base.flags, isLevel: true } },
    ];
    for (const change of changes) expect(shouldRepaint(base, { ...base, ...change })).toBe(true);
  });
});

describe('centre cross and compass', () => {
  it.each([
    [123.456, 5, '方位角：123.46°', '仰角：5.00°'],
    [0, -12.3449, '方位角：0.00°', '仰角：-12.34°'],
  ])('heading %f and pitch %f read %s and %s beside a red cross', (heading, pitch, h, p) => {
    const { paints } = paint(
      { getARCoordinateTarget: () => ReturnT.success(arPoint(195, 300, [heading, pitch])) },
      { heading, pitch },
      { enableTarget: true },
    );
    const cross = paints.find((x) => x.kind === 'stroke')!;
    expect(cross.state).toMatchObject({ strokeStyle: 'rgba(244, 67, 54, 0.8)', lineWidth: 1 });
    expect(cross.path).toEqual([
      [{ arc: [195, 300, 15] }],
      [
        [175, 300],
        [215, 300],
      ],
      [
        [195, 280],
        [195, 320],
      ],
    ]);
    const texts = paints.filter((x) => x.kind === 'fillText');
    expect(texts.map((t) => t.args)).toEqual([
      [h, 215, 280],
      [p, 215, 300],
    ]);
    expect(texts[0].state).toMatchObject({
      fillStyle: 'rgb(244, 67, 54)',
      font: '600 12px sans-serif',
      textBaseline: 'top',
      textAlign: 'left',
    });
  });

  it('draws the grid solid, then east, west, south and north as grey discs of radius 30', () => {
    const mark = (x: number) => () => ReturnT.success(arPoint(x, 50, [0, 0] as [number, number]));
    const { paints } = paint(
      {
        getARCoordinate: () =>
          ReturnT.success([
            [arPoint(0, 0, [0, 0]), arPoint(10, 0, [5, 0]), arPoint(200, 0, [10, 0])],
          ]),
        getARCoordinateEast: mark(1),
        getARCoordinateWest: mark(2),
        getARCoordinateSouth: () => ReturnT.success(null),
        getARCoordinateNorth: mark(4),
      },
      {},
      { enableGrid: true },
    );
    const grid = paints[0];
    expect([grid.kind, segments(grid), grid.state.strokeStyle, grid.state.lineWidth]).toEqual([
      'stroke',
      [
        [
          [0, 0],
          [10, 0],
        ],
      ],
      'rgba(0, 0, 0, 0.3)',
      2,
    ]);
    const labels = paints.filter((p) => p.kind === 'fillText');
    expect(labels.map((l) => l.args)).toEqual([
      ['东', 1, 50],
      ['西', 2, 50],
      ['北', 4, 50],
    ]);
    expect(labels[0].state.font).toBe('600 30px sans-serif');
    const discs = paints.filter((p) => p.kind === 'fill');
    expect(discs[0].path).toEqual([[{ arc: [1, 50, 30] }]]);
    expect(discs[0].state.fillStyle).toBe('rgba(158, 158, 158, 0.5)');
  });
});

describe('horizon', () => {
  /** The horizon through these points (x, y, depth), unsorted. */
  const horizon = (points: [number, number, number][]) => ({
    getARSkyLine: () =>
      ReturnT.success([points.map(([x, y, z]) => arPoint(x, y, [0, 0] as [number, number], z))]),
  });
  const line: [number, number, number][] = [
    [300, 310, 1],
    [-50, 290, 1],
    [100, 300, 1],
    [150, 0, -1],
  ];

  it('joins the points in front from left to right, white; the label spans 12 px above the line', () => {
    const { paints } = paint(horizon(line));
    const stroke = paints.find((p) => p.kind === 'stroke')!;
    expect(segments(stroke)).toEqual([
      [
        [-50, 290],
        [100, 300],
      ],
      [
        [100, 300],
        [300, 310],
      ],
    ]);
    expect(stroke.state).toMatchObject({ strokeStyle: 'rgba(255, 255, 255, 0.6)', lineWidth: 2 });
    expect(paints.some((p) => p.kind === 'fill')).toBe(false);
    // The label is 39 × 13: centre x 12 + 19.5 lies between −50 and 100; top 295 − 6.5 − 12.
    const [outline, text] = paints.filter((p) => p.kind.endsWith('Text'));
    expect([outline.kind, outline.args, outline.state.strokeStyle]).toEqual([
      'strokeText',
      ['地平线', 12, 276.5],
      '#000',
    ]);
    expect([text.kind, text.args, text.state.fillStyle, text.state.font]).toEqual([
      'fillText',
      ['地平线', 12, 276.5],
      '#fff',
      '400 13px sans-serif',
    ]);
  });

  it('on a canvas wider than the visible area starts the label at its left edge', () => {
    const { paints } = paint(horizon(line), { visibleWidth: 300 }, {}, [400, 600]);
    // L = 50: centre x 81.5 between −50 and 100.
    expect(paints.find((p) => p.kind === 'fillText')?.args).toEqual(['地平线', 62, 276.5]);
  });

  it('has no label when no pair of neighbours spans its place, and no line from one point', () => {
    const late = paint(
      horizon([
        [40, 300, 1],
        [300, 300, 1],
      ]),
    );
    expect(late.paints.filter((p) => p.kind === 'stroke')).toHaveLength(1);
    expect(late.paints.some((p) => p.kind === 'fillText')).toBe(false);
    expect(
      paint(
        horizon([
          [0, 300, 1],
          [100, 300, -1],
        ]),
      ).paints,
    ).toEqual([]);
  });

  it('level: green, and the ground below shaded to the bottom corners', () => {
    const { paints } = paint(horizon(line), {}, { isLevel: true });
    const [stroke, fill] = paints.filter((p) => p.kind !== 'fillText' && p.kind !== 'strokeText');
    expect(stroke.state.strokeStyle).toBe('rgb(114, 194, 64)');
    expect(fill.state.fillStyle).toBe('rgba(114, 194, 64, 0.1)');
    expect(fill.path).toEqual([
      [
        [-50, 290],
        [100, 300],
        [300, 310],
        [390, 600],
        [0, 600],
      ],
    ]);
  });
});

/** Area of a closed polygon (shoelace). */
const area = (points: readonly Point[]) =>
  Math.abs(
    points.reduce((sum, [x, y], i) => {
      const [nx, ny] = points[(i + 1) % points.length];
      return sum + x * ny - nx * y;
    }, 0) / 2,
  );

describe('current positions', () => {
  const moonAt = (z: number) => () => ReturnT.success(arPoint(100, 200, {}, z)) as never;

  it.each([
    // k, shaded share of the disc, all shade on the right
    [0.5, 0.5, true],
    [1, 0, true],
    [0, 1, false],
  ])('the moon at k %f is shaded over %f of its disc', (k, share, right) => {
    const { paints } = paint(
      { getARMoon: moonAt(1) },
      { k, q: 30, shadow: 0, moonPicture: picture('moon') },
      { showMoon: true },
    );
    const image = paints.find((p) => p.kind === 'drawImage')!;
    expect(image.args.slice(1)).toEqual([-15, -15, 30, 30]);
    expect(image.transform.map((t) => [t.name, ...t.args])).toEqual([
      ['translate', 100, 200],
      ['rotate', Math.PI / 6],
    ]);
    const shade = paints.find((p) => p.kind === 'fill')!;
    expect(shade.state.fillStyle).toBe('rgba(0, 0, 0, 0.7)');
    const outline = shade.path[0] as Point[];
    expect(area(outline) / (Math.PI * 225)).toBeCloseTo(share, 2);
    expect(outline.every(([x]) => x >= -1e-9)).toBe(right);
  });

  it('the moon without its picture is a white disc; nothing behind or without the phase', () => {
    const plain = paint({ getARMoon: moonAt(1) }, {}, { showMoon: true }).paints;
    expect([plain[0].kind, plain[0].path, plain[0].state.fillStyle]).toEqual([
      'fill',
      [[{ arc: [0, 0, 15] }]],
      '#fff',
    ]);
    expect(paint({ getARMoon: moonAt(-1) }, {}, { showMoon: true }).paints).toEqual([]);
    expect(paint({ getARMoon: moonAt(1) }, { q: null }, { showMoon: true }).paints).toEqual([]);
  });

  it('the sun is a disc of radius 15 fading from white; the Milky Way its picture 36 px high, tilted', () => {
    const { paints } = paint(
      {
        getARSun: () => ReturnT.success(arPoint(120, 80, {})),
        getARGalaxy: () => ReturnT.success(arPoint(50, 60, { tiltAngle: 90 })),
      },
      { galaxyPicture: picture('galaxy', 30, 10) },
      { showSun: true, showGalaxy: true },
    );
    const [galaxy, sun] = paints;
    expect([galaxy.kind, ...galaxy.args.slice(1)]).toEqual(['drawImage', -54, -18, 108, 36]);
    expect(galaxy.transform.map((t) => [t.name, ...t.args])).toEqual([
      ['translate', 50, 60],
      ['rotate', Math.PI / 2],
    ]);
    expect(sun.path).toEqual([[{ arc: [120, 80, 15] }]]);
    expect(sun.state.fillStyle).toMatchObject({
      kind: 'radialGradient',
      args: [120, 80, 0, 120, 80, 15],
      stops: [
        [0, '#fff'],
        [1, 'rgba(254, 177, 10, 0.6)'],
      ],
    });
    expect(paints.some((p) => p.kind === 'fillText')).toBe(false);
  });
});
