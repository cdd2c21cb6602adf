import { Layer } from './Layer';
import { mergeFields, ZqFieldTable } from '../../base/model/ZqFieldTable';
import { storedRecord } from '../../base/model/ZqStoredRecord';
import { LAYER_FIELDS } from './ZqLayerFields';

type JsonMap = Readonly<Record<string, unknown>>;

const FIELDS = new ZqFieldTable<ZqLayerVo>(LAYER_FIELDS);

/** The fields a cloud record lays over this one where it holds them: all but the ones named. */
const FROM_CLOUD = FIELDS.names(['layerId', 'save', 'coverType', 'coverUrl']);

/** A map layer the 3-D scene can show; its JSON form is also how the app state keeps layers. */
export class ZqLayerVo extends storedRecord(LAYER_FIELDS, Layer)<ZqLayerVo> {
  /**
   * Takes a cloud record, each field only where the map has a value; the cloud's "layerId" is the
   * `serverId`. `layerId`, `save` and the cover fields stay.
   */
  fromApiData(map: JsonMap): ZqLayerVo {
    const api = ZqLayerVo.fromJson({ ...map, layerId: null, serverId: map['layerId'] });
    mergeFields(api, this, FROM_CLOUD);
    return this;
  }

  /**
   * The same layer with the same settings, its sync state, times and cover aside: a list loaded
   * again gives equal layers though the sync touched their times.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ZqLayerVo &&
      other.layerId === this.layerId &&
      other.userId === this.userId &&
      other.serverId === this.serverId &&
      other.name === this.name &&
      other.resume === this.resume &&
      other.extend === this.extend &&
      other.layerType === this.layerType &&
      other.sysFlag === this.sysFlag &&
      other.status === this.status &&
      other.sort === this.sort
    );
  }
}
