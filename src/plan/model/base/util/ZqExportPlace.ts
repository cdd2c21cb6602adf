import { ZqJsonShape } from '../../../../base/json/ZqJsonShape';
import { ZqLog } from '../../../../base/log/ZqLog';
import { GisCoordinate } from '../../../../alg/gis/logic/coordinate/GisCoordinate';
import { ZqFixedText } from './ZqFixedText';

/** What the data export reads of every model or POI. */
interface ExportedPlace {
  serverId: number | null;
  name: string | null;
  resume: string | null;
  lon: number | null;
  lat: number | null;
  location: string | null;
}

/** The place of a model or POI in the data export. */
export class ZqExportPlace {
  /**
   * The entry of `place`: its server id under `idKey`, name, resume, the GCJ-02 position as texts
   * with six decimals (both WGS-84 values are required), then `own`, then "location" (`addAddress`).
   */
  static entry(
    place: ExportedPlace,
    idKey: string,
    own: Record<string, unknown>,
    errorPrefix: string,
  ): Record<string, unknown> {
    const [lon, lat] = ZqExportPlace.gcj02Texts(place.lon, place.lat);
    const map = {
      [idKey]: place.serverId,
      name: place.name,
      resume: place.resume,
      lon,
      lat,
      ...own,
    };
    ZqExportPlace.addAddress(map, place.location, errorPrefix);
    return map;
  }

  /** The GCJ-02 longitude and latitude as texts with six decimals; both WGS-84 values are required. */
  private static gcj02Texts(lon: number | null, lat: number | null): [string, string] {
    if (lon === null || lat === null) throw new TypeError('an export needs "lon" and "lat"');
    const [gcjLon, gcjLat] = GisCoordinate.wgs84toGcj02(lon, lat);
    return [ZqFixedText.text(gcjLon, 6), ZqFixedText.text(gcjLat, 6)];
  }

  /**
   * Adds "location" with the "address" of the location's JSON (null when it has none). An absent or
   * empty location adds nothing; one that is no JSON object adds nothing and prints `errorPrefix`.
   */
  private static addAddress(
    map: Record<string, unknown>,
    location: string | null,
    errorPrefix: string,
  ): void {
    if (location === null || location === '') return;
    try {
      const parsed: unknown = JSON.parse(location);
      if (!ZqJsonShape.isPlainObject(parsed)) throw new TypeError('location is not a JSON object');
      map['location'] = parsed['address'] ?? null;
    } catch (e) {
      ZqLog.debug(`${errorPrefix}${String(e)}`);
    }
  }
}
