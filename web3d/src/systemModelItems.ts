import { localUrl } from './localUrl';
import type { ArgumentMap } from './PageBridge';
import type { WireLocation } from './wire';
import { asMap, integerOf, mapOf, numberOf, readLocation } from './wire';

/** One certified model to show, read from "systemModels" (cloud data: every member checked). */
export interface SystemModelItem {
  /** The model's id, unique within the list. */
  readonly id: number;
  /** Its 3-D tiles set on the local servers. */
  readonly url: string;
  /** Where the set's own origin is put; null: the set is drawn where its coordinates lie. */
  readonly place: SystemModelPlace | null;
  /** Positive, else null (the library's default). */
  readonly maximumScreenSpaceError: number | null;
  readonly dynamicScreenSpaceError: boolean;
}

/** The set's origin: a place, metres above it, and its turn in degrees. */
export interface SystemModelPlace {
  readonly location: WireLocation;
  readonly height: number;
  readonly heading: number;
  readonly pitch: number;
  readonly roll: number;
}

/** More models than this in one list are left out. */
const MAX_MODELS = 500;

function placeOf(model: ArgumentMap | null): SystemModelPlace | null {
  const location = readLocation(mapOf(model, 'location'));
  if (location === null) return null;
  return {
    location,
    height: numberOf(model, 'height') ?? 0,
    heading: numberOf(model, 'azimuth') ?? 0,
    pitch: numberOf(model, 'elevation') ?? 0,
    roll: numberOf(model, 'tiltAngle') ?? 0,
  };
}

/**
 * The models of a "systemModels" list (their web forms): those without an integer id, with an id
 * already read, or whose "uri" does not lie on the local servers are left out.
 */
export function systemModelItems(list: readonly unknown[], page: URL): SystemModelItem[] {
  const items: SystemModelItem[] = [];
  const ids = new Set<number>();
  for (const entry of list) {
    if (items.length === MAX_MODELS) break;
    const model = asMap(entry);
    const id = integerOf(model, 'id');
    const url = localUrl(model?.uri, page);
    if (id === null || url === null || ids.has(id)) continue;
    ids.add(id);
    const error = numberOf(model, 'maximumScreenSpaceError');
    items.push({
      id,
      url,
      place: placeOf(model),
      maximumScreenSpaceError: error !== null && error > 0 ? error : null,
      dynamicScreenSpaceError: model?.dynamicScreenSpaceError === true,
    });
  }
  return items;
}
