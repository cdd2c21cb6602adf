import { isLive } from './publicWorks';

type Json = Record<string, unknown>;

/** The channel of the works one can shoot the same as ("拍同款"). */
export const SHOOT_SAME_CHANNEL = 24;

/** A city by its code (a district code ending in "00") and its name. */
export interface City {
  readonly code: number;
  readonly name: string;
}

const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * Whether a public work qualifies for the shoot-the-same channel: live, with a place, an azimuth,
 * and a camera with a focal length and a shooting time (what the app's button needs).
 */
export function canShootSame(work: Json): boolean {
  const camera = work['camera'];
  if (!isLive(work) || typeof camera !== 'object' || camera === null) return false;
  const { focalLength, shootPoint } = camera as Json;
  return (
    finite(work['lon']) &&
    finite(work['lat']) &&
    finite(work['azimuth']) &&
    finite(focalLength) &&
    shootPoint != null
  );
}

/** The work as the shoot-the-same channel answers it: its channels holding that channel. */
export function inShootSame(work: Json): Json {
  const channels = Array.isArray(work['channels']) ? (work['channels'] as unknown[]) : [];
  return channels.includes(SHOOT_SAME_CHANNEL)
    ? work
    : { ...work, channels: [...channels, SHOOT_SAME_CHANNEL] };
}

/** The city code of a district code: the district's first four digits and "00". */
const cityCodeOf = (district: number): number => Math.floor(district / 100) * 100;

/** The city of a work's place (its "location" address with "adcode" and the city's name). */
export function workCity(work: Json): City | null {
  let address: unknown;
  try {
    address = typeof work['location'] === 'string' ? JSON.parse(work['location']) : null;
  } catch {
    return null;
  }
  if (typeof address !== 'object' || address === null) return null;
  const { adCode, city, province } = address as Json;
  const district = Number(adCode);
  // A municipality's address names no city: its province is the city.
  const name = typeof city === 'string' && city !== '' ? city : province;
  if (
    !Number.isSafeInteger(district) ||
    district < 100000 ||
    typeof name !== 'string' ||
    name === ''
  )
    return null;
  return { code: cityCodeOf(district), name };
}

/**
 * The `count` works after the one whose "exploreId" (the app's `pubId`) is `startId` (0: from the
 * first); a cursor no longer listed ends the list.
 */
export function pageAfter(listed: readonly Json[], startId: number, count: number): Json[] {
  const from = startId === 0 ? 0 : listed.findIndex((w) => w['exploreId'] === startId) + 1;
  return from === 0 && startId !== 0 ? [] : listed.slice(from, from + count);
}
