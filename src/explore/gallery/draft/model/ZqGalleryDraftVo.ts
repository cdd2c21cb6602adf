import { ZqFieldKinds as K } from '../../../../base/model/ZqFieldKind';
import { ZqFieldTable } from '../../../../base/model/ZqFieldTable';
import type { ZqField } from '../../../../base/model/ZqFieldTable';
import { ZqBaseVo } from '../../../../base/model/ZqBaseVo';

type JsonMap = Readonly<Record<string, unknown>>;

const TABLE = new ZqFieldTable<ZqGalleryDraftVo>([
  { name: 'id', kind: K.int },
  { name: 'serverId', kind: K.int },
  { name: 'exploreId', kind: K.int },
  { name: 'pubId', kind: K.int },
  { name: 'name', kind: K.text },
  { name: 'url', kind: K.text },
  { name: 'lon', kind: K.real },
  { name: 'lat', kind: K.real },
  { name: 'location', kind: K.text },
  { name: 'content', kind: K.text },
  { name: 'pubFlag', kind: K.int },
  { name: 'status', kind: K.int },
  { name: 'createTime', kind: K.time },
  { name: 'updateTime', kind: K.time },
] satisfies ZqField<ZqGalleryDraftVo>[]);

/** The cloud keys of the API form and the fields they carry, in order. */
const API_KEYS: readonly (readonly [string, string])[] = [
  ['galleryId', 'serverId'],
  ['exploreId', 'pubId'],
  ['name', 'name'],
  ['url', 'url'],
  ['lon', 'lon'],
  ['lat', 'lat'],
  ['location', 'location'],
  ['content', 'content'],
  ['pubFlag', 'pubFlag'],
];

/** Publication flags a draft carries. */
export const ZqDraftPubFlag = {
  published: 11,
  republished: 21,
  draftOfPublic: 12,
  draftWithoutPublic: 13,
} as const;

/**
 * The cloud draft of a published snapshot: its latest submitted or edited content as JSON text,
 * with the publication flag. The client never sets its own id or times.
 */
export class ZqGalleryDraftVo extends ZqBaseVo<ZqGalleryDraftVo> {
  id: number | null = null;
  /** Cloud id of the user's snapshot. */
  serverId: number | null = null;
  /** 1 on every draft read from the cloud. */
  exploreId: number | null = null;
  /** Id of the public copy. */
  pubId: number | null = null;
  name: string | null = null;
  url: string | null = null;
  lon: number | null = null;
  lat: number | null = null;
  location: string | null = null;
  /** JSON text of {"gallery", "albums", "modelFlag", "poiFlag"}. */
  content: string | null = null;
  pubFlag: number | null = null;
  status: number | null = null;
  readonly createTime = null;
  readonly updateTime = null;

  /** Takes each set value of a cloud draft; marks it as read from the cloud. */
  fromApiData(map: JsonMap): this {
    const cloud = TABLE.read(new ZqGalleryDraftVo(), {
      ...map,
      serverId: map['galleryId'],
      pubId: map['exploreId'],
    });
    for (const name of [
      'serverId',
      'pubId',
      'name',
      'url',
      'lon',
      'lat',
      'location',
      'content',
      'pubFlag',
      'status',
    ] as const) {
      const value = cloud[name];
      if (value !== null) Object.assign(this, { [name]: value });
    }
    this.exploreId = 1;
    return this;
  }

  /** Every key in order; the two times always null. */
  toJson(): Record<string, unknown> {
    return TABLE.write(this);
  }

  /** The nine keys the cloud takes. */
  toApiData(): Record<string, unknown> {
    const json = this.toJson();
    return Object.fromEntries(API_KEYS.map(([key, name]) => [key, json[name]]));
  }

  // The client never holds the draft's times.
  toUtc(): ZqGalleryDraftVo {
    return this;
  }

  toLocal(): ZqGalleryDraftVo {
    return this;
  }

  toTimezone(): ZqGalleryDraftVo {
    return this;
  }
}
