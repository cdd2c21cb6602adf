import { utcStringToDateTime } from '../../model/DateTexts';

/** A tapped predicted camera: where and when to stand, and for which body (1 sun, 2 moon). */
export interface ModelCameraTap {
  readonly lon: number;
  readonly lat: number;
  readonly dateTime: Date;
  readonly category: number;
}

type Json = Readonly<Record<string, unknown>>;

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;
const INTEGER = /^[+-]?\d+$/;

function mapOf(value: unknown): Json | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Json)
    : null;
}

/** The text form of a number or a text; nothing for other values. */
function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

function decimalIn(value: unknown, limit: number): number | null {
  const text = textOf(value);
  if (text === null || !DECIMAL.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null;
}

function integerOf(value: unknown): number | null {
  const text = textOf(value);
  if (text === null || !INTEGER.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

function instantOf(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  try {
    return utcStringToDateTime(value);
  } catch {
    return null;
  }
}

/**
 * The predicted camera of a "tap" page event: its first argument {"type": "modelCamera", "data"}
 * with "lon" and "lat" (decimal texts or numbers in range), "dateTime" (an ISO-8601 text) and
 * "category" (an integer); nothing for another event or a value that does not read.
 */
export function readModelCameraTap(args: readonly unknown[]): ModelCameraTap | null {
  const event = mapOf(args[0]);
  if (event === null || event['type'] !== 'modelCamera') return null;
  const data = mapOf(event['data']);
  if (data === null) return null;
  const lon = decimalIn(data['lon'], 180);
  const lat = decimalIn(data['lat'], 90);
  const dateTime = instantOf(data['dateTime']);
  const category = integerOf(data['category']);
  if (lon === null || lat === null || dateTime === null || category === null) return null;
  return { lon, lat, dateTime, category };
}
