import { markerColors } from '../../src/app/front/config/markerColors';
import type { ArgumentMap } from './PageBridge';
import { poiIconUrl } from './poiIcons';
import { booleanOf, integerOf, textOf } from './wire';

/** How a POI is drawn: 0 a pin with a bar holding icon and name, 1 a disc under its name. */
export type PoiStyle = 0 | 1;

/** A POI's look as its editor chose it, read from its record (untrusted: every member checked). */
export interface PoiLook {
  readonly style: PoiStyle;
  /** Indexes into the marker colours. */
  readonly colorIndex: number;
  readonly iconColorIndex: number;
  readonly nameColorIndex: number;
  /** The type's icon (a picture address within the page). */
  readonly icon: string;
  /** The name shown, null when hidden or empty. */
  readonly name: string | null;
}

/** The background a POI without a readable colour takes, as in its editor. */
const DEFAULT_BACKGROUND = 5;
/** Names are cut to this many characters before they are fitted to the marker. */
export const NAME_LIMIT = 100;

/** The colour index under `key` when it names a marker colour, else `fallback`. */
function colorIndexOf(poi: ArgumentMap, key: string, fallback: number): number {
  const index = integerOf(poi, key);
  return index !== null && index >= 0 && index < markerColors.length ? index : fallback;
}

/**
 * The look of a POI record ("styleId", "colorId", "iconColorId", "nameColorId", "typeId",
 * "name", "showName"): an unknown style draws the pin, an unknown type the default icon.
 */
export function poiLook(poi: ArgumentMap): PoiLook {
  const name = booleanOf(poi, 'showName', true) ? textOf(poi, 'name') : null;
  return {
    style: integerOf(poi, 'styleId') === 1 ? 1 : 0,
    colorIndex: colorIndexOf(poi, 'colorId', DEFAULT_BACKGROUND),
    iconColorIndex: colorIndexOf(poi, 'iconColorId', 0),
    nameColorIndex: colorIndexOf(poi, 'nameColorId', 0),
    icon: poiIconUrl(textOf(poi, 'typeId')),
    name: name === null ? null : Array.from(name).slice(0, NAME_LIMIT).join(''),
  };
}
