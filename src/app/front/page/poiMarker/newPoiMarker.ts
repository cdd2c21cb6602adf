import { ZqPoiMarker } from '../../redux/poiMarker/ZqPoiMarker';

/** The background colour a new POI starts with, an index of the marker colours. */
const DEFAULT_COLOR_ID = 5;

/**
 * The POI to store for a new one at the template's place: the typed name and description, the
 * height above ground (0 when the template has none) and the starting style, colours and type,
 * without an id.
 */
export function newPoiMarker(info: ZqPoiMarker, name: string, resume: string): ZqPoiMarker {
  const poi = info.cloneWith(
    new ZqPoiMarker({
      name,
      resume,
      height: info.height ?? 0,
      typeId: info.typeId ?? '',
      colorId: info.colorId ?? DEFAULT_COLOR_ID,
      iconColorId: info.iconColorId ?? 0,
      nameColorId: info.nameColorId ?? 0,
      showName: info.showName ?? true,
      styleId: info.styleId ?? 0,
    }),
  );
  poi.id = null;
  return poi;
}
