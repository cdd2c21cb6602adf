import { describe, expect, it } from 'vitest';
import { ZqFieldKinds as K } from '../base/model/ZqFieldKind';
import type { SqlRow } from '../platform/sql/SqlDriver';
import type { ZqFieldKind } from '../base/model/ZqFieldKind';
import { Aim } from '../plan/aim/base/dao/model/Aim';
import { AIM_FIELDS } from '../plan/aim/base/model/ZqAimFields';
import { ZqAimVo } from '../plan/aim/base/model/ZqAimVo';
import { Camera } from '../plan/camera/base/dao/model/Camera';
import { CAMERA_FIELDS } from '../plan/camera/base/model/ZqCameraFields';
import { ZqCameraVo } from '../plan/camera/base/model/ZqCameraVo';
import { Context } from '../plan/context/base/dao/model/Context';
import { CONTEXT_FIELDS } from '../plan/context/base/model/ZqContextFields';
import { ZqContextVo } from '../plan/context/base/model/ZqContextVo';
import { Label } from '../plan/label/dao/model/Label';
import { LABEL_FIELDS } from '../plan/label/model/ZqLabelFields';
import { ZqLabelVo } from '../plan/label/model/ZqLabelVo';
import { Model } from '../plan/model/base/dao/model/Model';
import { MODEL_FIELDS } from '../plan/model/base/model/ZqModelFields';
import { ZqModelVo } from '../plan/model/base/model/ZqModelVo';
import { BasicModel } from '../plan/model/basic/dao/model/BasicModel';
import { BASIC_MODEL_FIELDS } from '../plan/model/basic/model/ZqBasicModelFields';
import { ZqBasicModelVo } from '../plan/model/basic/model/ZqBasicModelVo';
import { Poi } from '../plan/poi/base/dao/model/Poi';
import { POI_FIELDS } from '../plan/poi/base/model/ZqPoiFields';
import { ZqPoiVo } from '../plan/poi/base/model/ZqPoiVo';
import { Layer } from '../tool/layer/Layer';
import { LAYER_FIELDS } from '../tool/layer/ZqLayerFields';
import { ZqLayerVo } from '../tool/layer/ZqLayerVo';
import { Msg } from '../tool/msg/Msg';
import { MSG_FIELDS } from '../tool/msg/ZqMsgFields';
import { ZqMsgVo } from '../tool/msg/ZqMsgVo';
import { SEARCH_FIELDS } from '../tool/search/ZqSearchFields';
import { ZqSearchVo } from '../tool/search/ZqSearchVo';
import { User } from '../user/info/User';
import { USER_FIELDS } from '../user/info/ZqUserFields';
import { ZqUserVo } from '../user/info/ZqUserVo';
import { AlbumGallery } from '../plan/album/gallery/dao/model/AlbumGallery';
import { ALBUM_GALLERY_FIELDS } from '../plan/album/gallery/model/ZqAlbumGalleryFields';
import { ZqAlbumGalleryVo } from '../plan/album/gallery/model/ZqAlbumGalleryVo';
import { ContextModel } from '../plan/context/model/dao/model/ContextModel';
import { CONTEXT_MODEL_FIELDS } from '../plan/context/model/model/ZqContextModelFields';
import { ZqContextModelVo } from '../plan/context/model/model/ZqContextModelVo';
import { ContextPoi } from '../plan/context/poi/dao/model/ContextPoi';
import { CONTEXT_POI_FIELDS } from '../plan/context/poi/model/ZqContextPoiFields';
import { ZqContextPoiVo } from '../plan/context/poi/model/ZqContextPoiVo';
import { GalleryImage } from '../plan/gallery/image/dao/model/GalleryImage';
import { GALLERY_IMAGE_FIELDS } from '../plan/gallery/image/model/ZqGalleryImageFields';
import { ZqGalleryImageVo } from '../plan/gallery/image/model/ZqGalleryImageVo';
import { ModelAuthor } from '../plan/model/author/dao/model/ModelAuthor';
import { MODEL_AUTHOR_FIELDS } from '../plan/model/author/model/ZqModelAuthorFields';
import { ZqModelAuthorVo } from '../plan/model/author/model/ZqModelAuthorVo';
import { PoiAuthor } from '../plan/poi/author/dao/model/PoiAuthor';
import { POI_AUTHOR_FIELDS } from '../plan/poi/author/model/ZqPoiAuthorFields';
import { ZqPoiAuthorVo } from '../plan/poi/author/model/ZqPoiAuthorVo';

type Json = Record<string, unknown>;

interface Field {
  readonly name: string;
  readonly kind: ZqFieldKind;
  readonly column?: string;
  readonly readOnly?: true;
  readonly json?: false;
}

/** One kind of record: its fields, its JSON reader, its cloud form and its device row. */
interface RecordKind {
  readonly name: string;
  /** A new record: its fields as the class declares them. */
  make(): object;
  readonly fields: readonly Field[];
  fromJson(map: Json): { toJson(): Json };
  /** The map the cloud is sent (the cloud's own form where the device sends none) and its merge. */
  toApi(map: Json): Json;
  fromApi(map: Json): { toJson(): Json };
  /** The key under which the cloud form carries the server id (the record's `serverId`). */
  readonly cloudId?: string;
  /** The fields a merge of the cloud form leaves as the device has them. */
  readonly deviceOwn: readonly string[];
  /** The row map of a record's JSON form and the record read back from one; none: not stored. */
  readonly row?: { toMap(map: Json): SqlRow; fromMap(map: SqlRow): { toJson(): Json } };
}

/** The JSON form of a record whose every field holds a value of its kind, each its own. */
function fullJson(fields: readonly Field[]): Json {
  const json: Json = {};
  fields.forEach(({ name, kind }, i) => {
    if (kind === K.int) json[name] = 100 + i;
    else if (kind === K.real) json[name] = i + 0.25;
    else if (kind === K.text) json[name] = `${name} 文字 ${i}`;
    else if (kind.isTime)
      json[name] = new Date(Date.UTC(2024, 0, 1 + i, 12, i, i, i)).toISOString();
    // A context's POIs and models are records of their own kinds, here none.
    else if (name === 'pois' || name === 'models') json[name] = [];
    // The other nested field of these records: the author, a full user record.
    else json[name] = ZqUserVo.fromJson(fullJson(USER_FIELDS)).toJson();
  });
  return json;
}

const KINDS: readonly RecordKind[] = [
  {
    name: 'aim',
    make: () => new ZqAimVo(),
    cloudId: 'aimId',
    deviceOwn: [],
    fields: AIM_FIELDS,
    fromJson: (m) => ZqAimVo.fromJson(m),
    toApi: (m) => ZqAimVo.fromJson(m).toApiData(),
    fromApi: (m) => new ZqAimVo().fromApiData(m),
    row: {
      toMap: (m) => ZqAimVo.fromJson(m).parseDB().toMap(),
      fromMap: (m) => ZqAimVo.fromDB(Aim.fromMap(m)),
    },
  },
  {
    name: 'camera',
    make: () => new ZqCameraVo(),
    cloudId: 'cameraId',
    deviceOwn: [],
    fields: CAMERA_FIELDS,
    fromJson: (m) => ZqCameraVo.fromJson(m),
    toApi: (m) => ZqCameraVo.fromJson(m).toApiData(),
    fromApi: (m) => new ZqCameraVo().fromApiData(m),
    row: {
      toMap: (m) => ZqCameraVo.fromJson(m).parseDB().toMap(),
      fromMap: (m) => ZqCameraVo.fromDB(Camera.fromMap(m)),
    },
  },
  {
    name: 'model',
    make: () => new ZqModelVo(),
    cloudId: 'modelId',
    // The cloud's "labels" are server ids; the device keeps its own label ids.
    deviceOwn: ['correctNickname', 'labels'],
    fields: MODEL_FIELDS,
    fromJson: (m) => ZqModelVo.fromJson(m),
    toApi: (m) => ZqModelVo.fromJson(m).toApiData(),
    fromApi: (m) => new ZqModelVo().fromApiData(m),
    row: {
      toMap: (m) => ZqModelVo.fromJson(m).parseDB().toMap(),
      fromMap: (m) => ZqModelVo.fromDB(Model.fromMap(m)),
    },
  },
  {
    name: 'POI',
    make: () => new ZqPoiVo(),
    cloudId: 'poiId',
    deviceOwn: ['labels'],
    fields: POI_FIELDS,
    fromJson: (m) => ZqPoiVo.fromJson(m),
    toApi: (m) => ZqPoiVo.fromJson(m).toApiData(),
    fromApi: (m) => new ZqPoiVo().fromApiData(m),
    row: {
      toMap: (m) => ZqPoiVo.fromJson(m).parseDB().toMap(),
      fromMap: (m) => ZqPoiVo.fromDB(Poi.fromMap(m)),
    },
  },
  {
    name: 'basic model',
    make: () => new ZqBasicModelVo(),
    cloudId: 'modelId',
    deviceOwn: [],
    fields: BASIC_MODEL_FIELDS,
    fromJson: (m) => ZqBasicModelVo.fromJson(m),
    toApi: (m) => ZqBasicModelVo.fromJson(m).toApiData(),
    fromApi: (m) => new ZqBasicModelVo().fromApiData(m),
    row: {
      toMap: (m) => ZqBasicModelVo.fromJson(m).parseDB().toMap(),
      fromMap: (m) => ZqBasicModelVo.fromDB(BasicModel.fromMap(m)),
    },
  },
  {
    name: 'context',
    make: () => new ZqContextVo(),
    cloudId: 'contextId',
    deviceOwn: [],
    fields: CONTEXT_FIELDS,
    fromJson: (m) => ZqContextVo.fromJson(m),
    toApi: (m) => ZqContextVo.fromJson(m).toApiData(),
    fromApi: (m) => new ZqContextVo().fromApiData(m),
    row: {
      toMap: (m) => ZqContextVo.fromJson(m).parseDB().toMap(),
      fromMap: (m) => ZqContextVo.fromDB(Context.fromMap(m)),
    },
  },
  {
    name: 'label',
    make: () => new ZqLabelVo(),
    cloudId: 'labelId',
    deviceOwn: [],
    fields: LABEL_FIELDS,
    fromJson: (m) => ZqLabelVo.fromJson(m),
    toApi: (m) => ZqLabelVo.fromJson(m).toApiData(),
    fromApi: (m) => new ZqLabelVo().fromApiData(m),
    row: {
      toMap: (m) => ZqLabelVo.fromJson(m).parseDB().toMap(),
      fromMap: (m) => ZqLabelVo.fromDB(Label.fromMap(m)),
    },
  },
  {
    name: 'user',
    make: () => new ZqUserVo(),
    deviceOwn: ['regIpAddress'],
    fields: USER_FIELDS,
    fromJson: (m) => ZqUserVo.fromJson(m),
    toApi: (m) => m,
    fromApi: (m) => new ZqUserVo().fromApiData(m),
    row: {
      toMap: (m) => ZqUserVo.fromJson(m).parseDB().toMap(),
      fromMap: (m) => ZqUserVo.fromDB(User.fromMap(m)),
    },
  },
  {
    name: 'message',
    make: () => new ZqMsgVo(),
    deviceOwn: [],
    fields: MSG_FIELDS,
    fromJson: (m) => ZqMsgVo.fromJson(m),
    toApi: (m) => m,
    fromApi: (m) => new ZqMsgVo().fromApiData(m),
    row: {
      toMap: (m) => ZqMsgVo.fromJson(m).parseDB().toMap(),
      fromMap: (m) => ZqMsgVo.fromDB(Msg.fromMap(m)),
    },
  },
  {
    name: 'layer',
    make: () => new ZqLayerVo(),
    cloudId: 'layerId',
    deviceOwn: ['coverType', 'coverUrl'],
    fields: LAYER_FIELDS,
    fromJson: (m) => ZqLayerVo.fromJson(m),
    toApi: (m) => ({ ...m, layerId: m['serverId'] }),
    fromApi: (m) => new ZqLayerVo().fromApiData(m),
    row: {
      toMap: (m) => ZqLayerVo.fromJson(m).parseDB().toMap(),
      fromMap: (m) => ZqLayerVo.fromDB(Layer.fromMap(m)),
    },
  },
  {
    name: 'search entry',
    make: () => new ZqSearchVo(),
    cloudId: 'searchId',
    deviceOwn: ['objId'],
    fields: SEARCH_FIELDS,
    fromJson: (m) => ZqSearchVo.fromJson(m),
    toApi: (m) => ZqSearchVo.fromJson(m).toApiData(),
    fromApi: (m) => new ZqSearchVo().fromApiData(m),
  },
];

/** The fields a row of the kind keeps: those with a column that is written. */
const storedNames = (k: RecordKind): string[] =>
  k.fields.filter((f) => f.column !== undefined && f.readOnly !== true).map((f) => f.name);

/** The stored columns of a record's JSON form, each with its field's value. */
const columnMap = (fields: readonly Field[], json: Json): Json =>
  Object.fromEntries(
    fields.flatMap((f) =>
      f.column === undefined || f.readOnly === true ? [] : [[f.column, json[f.name]]],
    ),
  );

/** The fields of a record's JSON form: all but those it holds in memory only. */
const inJson = (fields: readonly Field[]): readonly Field[] =>
  fields.filter((f) => f.json !== false);

describe.each(KINDS)('a full $name record', (kind) => {
  const full = fullJson(inJson(kind.fields));

  it('comes back from its JSON form whole, every field under its key in order', () => {
    const json = kind.fromJson(full).toJson();
    expect(Object.keys(json)).toEqual(inJson(kind.fields).map((f) => f.name));
    expect(json).toEqual(full);
    // A new record holds every field of its table, in the table's order.
    expect(Object.keys(kind.make())).toEqual(kind.fields.map((f) => f.name));
  });

  it.runIf(kind.row !== undefined)('keeps its stored fields through the device row', () => {
    const row = kind.row;
    if (row === undefined) return;
    const map = row.toMap(full);
    // Each column holds its field's JSON value: times as the same UTC texts.
    expect(map).toEqual(columnMap(kind.fields, full));
    const back = row.fromMap(map).toJson();
    const stored = storedNames(kind);
    const expected = Object.fromEntries(
      inJson(kind.fields).map(({ name }) => [name, stored.includes(name) ? full[name] : null]),
    );
    expect(back).toEqual(expected);
  });

  it('takes back from its cloud form what the cloud holds of it', () => {
    const sent = kind.toApi(full);
    const back = kind.fromApi(sent).toJson();
    // The local id and the sync state ("save") are the device's own.
    const own = new Set([...kind.deviceOwn, kind.cloudId ?? '', 'save']);
    const held = kind.fields.map((f) => f.name).filter((n) => n in sent && !own.has(n));
    const pick = (json: Json): Json => Object.fromEntries(held.map((n) => [n, json[n]]));
    expect(pick(back)).toEqual(pick(sent));
    if (kind.cloudId !== undefined) expect(back['serverId']).toBe(full['serverId']);
  });
});

/** A link record: stored whole, read only from its row. */
interface LinkKind {
  readonly name: string;
  readonly fields: readonly Field[];
  readonly record: { new (): Linked; fromJson(map: Json): Linked; fromDB(row: never): Linked };
  readonly row: { fromMap(map: SqlRow): unknown };
}

interface Linked {
  toJson(): Json;
  parseDB(): { toMap(): SqlRow };
}

const LINKS: readonly LinkKind[] = [
  {
    name: 'context model',
    fields: CONTEXT_MODEL_FIELDS,
    record: ZqContextModelVo,
    row: ContextModel,
  },
  { name: 'context POI', fields: CONTEXT_POI_FIELDS, record: ZqContextPoiVo, row: ContextPoi },
  { name: 'album link', fields: ALBUM_GALLERY_FIELDS, record: ZqAlbumGalleryVo, row: AlbumGallery },
  {
    name: 'picture link',
    fields: GALLERY_IMAGE_FIELDS,
    record: ZqGalleryImageVo,
    row: GalleryImage,
  },
  { name: 'model author', fields: MODEL_AUTHOR_FIELDS, record: ZqModelAuthorVo, row: ModelAuthor },
  { name: 'POI author', fields: POI_AUTHOR_FIELDS, record: ZqPoiAuthorVo, row: PoiAuthor },
];

describe.each(LINKS)('a full $name', (kind) => {
  it('comes back whole from its row, each field under its column', () => {
    const full = fullJson(kind.fields);
    const map = kind.record.fromJson(full).parseDB().toMap();
    expect(Object.keys(map)).toEqual(kind.fields.map((f) => f.column));
    expect(map).toEqual(columnMap(kind.fields, full));
    expect(kind.record.fromDB(kind.row.fromMap(map) as never).toJson()).toEqual(full);
    expect(Object.keys(new kind.record())).toEqual(kind.fields.map((f) => f.name));
  });
});
