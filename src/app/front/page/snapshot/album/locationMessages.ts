import { ZqLocation } from '../../../model/ZqLocation';

/** What the location map page reported of its view: size, camera place and map zoom level. */
export class SnapshotLocationMapViewEvent {
  constructor(
    readonly width: number,
    readonly height: number,
    readonly location: ZqLocation,
    readonly zoom: number,
  ) {}
}

type JsonMap = Readonly<Record<string, unknown>>;

const isMap = (v: unknown): v is JsonMap =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** The first argument of "setSceneInfo", or null when it does not have the expected shape. */
export function readSceneInfo(arg: unknown): SnapshotLocationMapViewEvent | null {
  if (!isMap(arg)) return null;
  const { width, height, location, zoom } = arg;
  if (!isNumber(width) || !isNumber(height) || !isMap(location)) return null;
  if (typeof zoom !== 'number' || !Number.isInteger(zoom)) return null;
  const { longitude, latitude, altitude } = location;
  if (!isNumber(longitude) || !isNumber(latitude) || !isNumber(altitude)) return null;
  return new SnapshotLocationMapViewEvent(
    width,
    height,
    new ZqLocation({ longitude, latitude, altitude }),
    zoom,
  );
}

/** The picked tile key of "goListView", or null when it is not a text. */
export function readGoListView(arg: unknown): string | null {
  if (!isMap(arg)) return null;
  return typeof arg.key === 'string' ? arg.key : null;
}
