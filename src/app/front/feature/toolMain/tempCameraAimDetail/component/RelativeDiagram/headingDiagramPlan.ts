import { Utils } from '../../../../../utils/Utils';
import type { MeasureText, PlacedText, Point } from './diagramText';
import { positiveModulo } from './targetHeading';

/** The compass point of an azimuth at radius `r` from the centre: north up, clockwise. */
export function compassPoint(azimuth: number, r: number): Point {
  const h = (positiveModulo(azimuth, 360) * Math.PI) / 180;
  return [r * Math.sin(h), -r * Math.cos(h)];
}

/** The geometry of the compass view on a canvas, relative to its centre. */
export interface HeadingDiagramPlan {
  readonly fontSize: number;
  /** Edge of the camera and aim icons. */
  readonly iconSize: number;
  readonly center: Point;
  readonly radius: number;
  /** The heading in radians, [0, 2π). */
  readonly sweep: number;
  /** Start angles of the 24 ticks, canvas radians clockwise from the positive x axis. */
  readonly ticks: readonly number[];
  readonly labels: readonly PlacedText[];
  /** Where the camera icon's bottom centre stands: on the sector's rim at the heading. */
  readonly cameraAt: Point;
}

export const TICK_LENGTH = 0.14;
const CARDINALS = [
  ['北', 0],
  ['南', 180],
  ['西', 270],
  ['东', 90],
] as const;

/** Lays the compass out on a canvas `width` × `height` for the camera's heading seen from the aim. */
export function headingDiagramPlan(
  width: number,
  height: number,
  heading: number,
  measure: MeasureText,
): HeadingDiagramPlan {
  const sweep = (positiveModulo(heading, 360) * Math.PI) / 180;
  const fs = Math.min(0.054 * width, 12);
  const texts = CARDINALS.map(
    ([name, bearing]) => `${name} ${Utils.formatAngle(bearing, { fractionDigits: 0 })}`,
  );
  const [north, south, west, east] = texts.map((t) => measure(t, fs));
  const radius =
    Math.min(
      width - 2 * Math.max(west.width, east.width) - 6,
      height - 2 * Math.max(north.height, south.height) - 6,
    ) / 2;
  const ticks = Array.from({ length: 24 }, (_, k) => (k * Math.PI) / 12);
  const labels: PlacedText[] = [
    { text: texts[0], x: -north.width / 2, y: -radius - north.height - 3 },
    { text: texts[1], x: -south.width / 2, y: radius + 3 },
    { text: texts[2], x: -radius - 3 - west.width, y: -west.height / 2 },
    { text: texts[3], x: radius + 3, y: -east.height / 2 },
  ];
  return {
    fontSize: fs,
    iconSize: 0.088 * width,
    center: [width / 2, height / 2],
    radius,
    sweep,
    ticks,
    labels,
    cameraAt: compassPoint(heading, radius / 2),
  };
}
