import type { WireLocation } from './wire';
import { MAX_ITEMS } from './skyItems';
import { asMap, booleanOf, integerOf, listOf, mapOf, numberOf, readLocation } from './wire';

/** The longest extension drawn, metres: half the way round the Earth. */
const MAX_EXTEND_DISTANCE = 20_000_000;

/** An end point: a place and a height above it (above the ground when it has no altitude). */
export interface EndPoint {
  readonly location: WireLocation;
  readonly height: number;
}

/** A line between two places ("relationLines"), maybe with an arrow and an extension with ticks. */
export interface RelationLine {
  readonly id: string;
  readonly src: EndPoint;
  readonly target: EndPoint;
  readonly arrow: boolean;
  /** Metres beyond the target; null for none. */
  readonly extendDistance: number | null;
  /** 2 dashed, else solid. */
  readonly extendLineType: number | null;
  /** [red, green, blue, alpha], 0 to 255; null: white. */
  readonly extendLineColor: readonly number[] | null;
  /** Distances (metres) of the ticks on the extension, within its length. */
  readonly ticks: readonly number[];
}

/** A distance label between two places ("relationDistances"). */
export interface RelationDistance {
  readonly id: string;
  readonly src: EndPoint;
  readonly target: EndPoint;
  readonly distance: number;
}

function endPoint(
  map: Readonly<Record<string, unknown>>,
  location: string,
  height: string,
): EndPoint | null {
  const place = readLocation(mapOf(map, location));
  return place === null ? null : { location: place, height: numberOf(map, height) ?? 0 };
}

function colorOf(value: unknown): readonly number[] | null {
  if (!Array.isArray(value) || value.length !== 4) return null;
  return value.every((c) => typeof c === 'number' && c >= 0 && c <= 255)
    ? (value as number[])
    : null;
}

function idOf(map: Readonly<Record<string, unknown>>, index: number): string {
  return `${integerOf(map, 'id') ?? `i${index}`}`;
}

export function readRelationLines(list: readonly unknown[]): RelationLine[] {
  const lines: RelationLine[] = [];
  list.slice(0, MAX_ITEMS).forEach((element, index) => {
    const map = asMap(element);
    if (map === null) return;
    const src = endPoint(map, 'srcLocation', 'srcHeight');
    const target = endPoint(map, 'targetLocation', 'targetHeight');
    if (src === null || target === null) return;
    const extend = numberOf(map, 'extendDistance');
    const extendDistance =
      extend !== null && extend > 0 && extend <= MAX_EXTEND_DISTANCE ? extend : null;
    lines.push({
      id: idOf(map, index),
      src,
      target,
      arrow: booleanOf(map, 'enabledArrow', false),
      extendDistance,
      extendLineType: integerOf(map, 'extendLineType'),
      extendLineColor: colorOf(map.extendLineColor),
      ticks: listOf(map, 'extendLineTickValues')
        .slice(0, MAX_ITEMS)
        .filter(
          (t): t is number =>
            typeof t === 'number' && t > 0 && extendDistance !== null && t <= extendDistance,
        ),
    });
  });
  return lines;
}

export function readRelationDistances(list: readonly unknown[]): RelationDistance[] {
  const distances: RelationDistance[] = [];
  list.slice(0, MAX_ITEMS).forEach((element, index) => {
    const map = asMap(element);
    if (map === null) return;
    const src = endPoint(map, 'srcLocation', 'srcHeight');
    const target = endPoint(map, 'targetLocation', 'targetHeight');
    const distance = numberOf(map, 'distance');
    if (src === null || target === null || distance === null || distance < 0) return;
    distances.push({ id: idOf(map, index), src, target, distance });
  });
  return distances;
}

/** A distance as the labels show it: metres below 1 km, else kilometres with two decimals. */
export function distanceText(metres: number): string {
  return metres < 1000 ? `${Math.round(metres)}米` : `${(metres / 1000).toFixed(2)}公里`;
}
