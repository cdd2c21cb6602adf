import Decimal from 'decimal.js';
import { parseNumberText } from '../../component/coordinateEntry/coordinateValues';
import { poiTypes } from '../../config/PoiMarkerType';
import type { ZqAddressInfo } from '../../model/ZqAddressInfo';
import { ZqLocation } from '../../model/ZqLocation';
import { ZqPoiMarker } from '../../redux/poiMarker/ZqPoiMarker';
import { formatNumber } from '../../utils/NumberFormat';

/** The editor's own values, apart from the coordinate entry. */
export interface PoiEditorValues {
  readonly name: string;
  readonly resume: string;
  readonly showName: boolean;
  /** 0 or 1, the two display styles. */
  readonly styleId: number;
  /** Indexes of the marker colours. */
  readonly colorIndex: number;
  readonly iconColorIndex: number;
  readonly nameColorIndex: number;
  /** Index into `poiTypes`. */
  readonly typeIndex: number;
  /** Height above ground, metres. */
  readonly heightStr: string;
  /** Height above sea level, metres; empty means the ground altitude is sampled. */
  readonly altitudeWithHeightStr: string;
}

/** The background colour a POI without one starts with. */
const DEFAULT_COLOR_INDEX = 5;

const fixed2 = (value: number): string => formatNumber(value, { fractionDigits: 2 });

/** The index of the type whose code is `typeId`; 0 (the default type) when none or unknown. */
export function typeIndexOf(typeId: string | null): number {
  if (typeId === null || typeId === '') return 0;
  return Math.max(
    0,
    poiTypes.findIndex((t) => t.type === typeId),
  );
}

/** The values a POI opens with. */
export function initialPoiEditorValues(info: ZqPoiMarker): PoiEditorValues {
  const height = info.height ?? 0;
  const altitude = info.location?.altitude ?? null;
  return {
    name: info.name ?? '',
    resume: info.resume ?? '',
    showName: info.showName ?? true,
    styleId: info.styleId ?? 0,
    colorIndex: info.colorId ?? DEFAULT_COLOR_INDEX,
    iconColorIndex: info.iconColorId ?? 0,
    nameColorIndex: info.nameColorId ?? 0,
    typeIndex: typeIndexOf(info.typeId),
    heightStr: fixed2(height),
    altitudeWithHeightStr: altitude === null ? '' : fixed2(altitude + height),
  };
}

/** H: the height above ground, 0 when its text is no number. */
export function heightAboveGround(values: PoiEditorValues): number {
  return parseNumberText(values.heightStr) ?? 0;
}

/** S: the height above sea level, null (sampled heights) when its text is empty or no number. */
export function heightAboveSeaLevel(values: PoiEditorValues): number | null {
  return parseNumberText(values.altitudeWithHeightStr);
}

/** S − H while the heights are manual, else null: the ground altitude to store. */
export function storedAltitude(values: PoiEditorValues): number | null {
  const s = heightAboveSeaLevel(values);
  return s === null ? null : new Decimal(s).minus(heightAboveGround(values)).toNumber();
}

/**
 * The "离海平面高度" text: as typed while manual, else the sampled ground (0 while none was
 * sampled) plus H.
 */
export function shownSeaLevel(values: PoiEditorValues, sampledGround: number | null): string {
  if (heightAboveSeaLevel(values) !== null) return values.altitudeWithHeightStr;
  return fixed2(new Decimal(sampledGround ?? 0).plus(heightAboveGround(values)).toNumber());
}

/** The "海拔" text: S − H while manual, else the sampled ground altitude; "--" while none was sampled. */
export function shownGroundAltitude(values: PoiEditorValues, sampledGround: number | null): string {
  const altitude = storedAltitude(values) ?? sampledGround;
  return altitude === null ? '--' : fixed2(altitude);
}

/**
 * The stored address while the typed place lies within 1e-6 of the stored one on both axes; else
 * none, so the typed place is looked up.
 */
export function knownAddress(info: ZqPoiMarker, typed: ZqLocation | null): ZqAddressInfo | null {
  const stored = info.location;
  if (stored === null || stored.longitude === null || stored.latitude === null) return null;
  if (typed === null || typed.longitude === null || typed.latitude === null) return null;
  const near = (a: number, b: number): boolean => Math.abs(a - b) <= 1e-6;
  return near(typed.longitude, stored.longitude) && near(typed.latitude, stored.latitude)
    ? info.addressInfo
    : null;
}

/** The POI the editor saves: only its own fields, at the submitted WGS84 position. */
export function editedPoiMarker(
  info: ZqPoiMarker,
  values: PoiEditorValues,
  position: { readonly longitude: number; readonly latitude: number },
): ZqPoiMarker {
  return new ZqPoiMarker({
    id: info.id,
    name: values.name,
    resume: values.resume,
    location: new ZqLocation({
      longitude: position.longitude,
      latitude: position.latitude,
      altitude: storedAltitude(values),
    }),
    height: heightAboveGround(values),
    typeId: poiTypes[values.typeIndex].type ?? '',
    colorId: values.colorIndex,
    iconColorId: values.iconColorIndex,
    nameColorId: values.nameColorIndex,
    showName: values.showName,
    styleId: values.styleId,
  });
}

/** A new POI: the template with the edited fields laid over it, without an id. */
export function newPoiMarker(info: ZqPoiMarker, edited: ZqPoiMarker): ZqPoiMarker {
  const poi = info.cloneWith(edited);
  poi.id = null;
  return poi;
}
