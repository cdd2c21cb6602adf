import { z } from 'zod';
import { WIRE_JSON } from '../../src/base/api/wireText';
import { GALLERY_FIELDS } from '../../src/base/api/wireInputs';

type Json = Record<string, unknown>;

/** The fields of every kind: the stamps, and the key a create names itself with. */
const STAMPS: readonly string[] = ['ownerFlag', 'status', 'createTime', 'updateTime', 'uuid'];

/** Whether a field is not a stamp (the stamps follow a kind's own fields). */
const notStamp = (field: string): boolean => !STAMPS.includes(field);

/** The fields of each kind's record as the app sends it (its cloud form), besides the stamps. */
const FIELDS = {
  design_gallery: GALLERY_FIELDS.filter(notStamp),
  design_album: [
    'albumId',
    'name',
    'resume',
    'sysFlag',
    'hotFlag',
    'pubFlag',
    'shareFlag',
    'collectFlag',
    'subscribeFlag',
    'favor',
    'sort',
    'category',
    'context',
  ],
  image: [
    'imageId',
    'name',
    'ext',
    'extend',
    'resume',
    'fileByte',
    'url',
    'aspectRatio',
    'rotate',
    'sort',
  ],
  label: ['labelId', 'category', 'name', 'resume', 'sort', 'sysFlag'],
  model: [
    'modelId',
    'name',
    'resume',
    'extend',
    'labels',
    'color',
    'lon',
    'lat',
    'alt',
    'location',
    'sphere',
    'height',
    'modelHeight',
    'azimuth',
    'modelType',
    'sysFlag',
    'pubFlag',
    'hotFlag',
    'shareFlag',
    'tiltAngle',
    'elevation',
    'pubTime',
    'correctNickname',
    'anotherName',
  ],
  basicmodel: [
    'modelId',
    'name',
    'resume',
    'extend',
    'color',
    'url',
    'modelType',
    'sort',
    'category',
    'sysFlag',
  ],
  poi: [
    'poiId',
    'lon',
    'lat',
    'alt',
    'height',
    'modelHeight',
    'location',
    'name',
    'resume',
    'extend',
    'labels',
    'color',
    'poiType',
    'sysFlag',
    'pubFlag',
    'hotFlag',
    'shareFlag',
    'pubTime',
  ],
} as const;

/** A kind whose records a client sends. */
export type SentKind = keyof typeof FIELDS;

/** A record's body: an object of the kind's fields, each optional; the other fields dropped. */
const bodyOf = (fields: readonly string[]): z.ZodType<Json> =>
  z.object(Object.fromEntries([...fields, ...STAMPS].map((f) => [f, WIRE_JSON.optional()])));

const BODIES = Object.fromEntries(
  Object.entries(FIELDS).map(([kind, fields]) => [kind, bodyOf(fields)]),
) as Record<SentKind, z.ZodType<Json>>;

export const isSentKind = (kind: string): kind is SentKind => Object.hasOwn(FIELDS, kind);

/** The schema of a record a client sends: an object, its fields of the kind only. */
export const sentBody = (kind: SentKind): z.ZodType<Json> => BODIES[kind];

/** The parts of a kind's record that its list form lacks: a plan's content. */
const LIST_FORM_LACKS: Partial<Record<SentKind, readonly string[]>> = {
  design_gallery: [
    'camera',
    'aim',
    'context',
    'images',
    'imageDefault',
    'imageCover',
    'albumList',
    'items',
  ],
};

/** A change's query: "isLite" 1 when the device holds only the record's list form. */
export const CHANGE_QUERY = z.object({
  isLite: z.enum(['0', '1']).optional().catch(undefined),
});

/**
 * The fields a change applies: a record sent in its list form (from a device that holds no more of
 * it) leaves the parts that form lacks as they are stored.
 */
export function changedFields(kind: SentKind, body: Json, isLite: boolean): Json {
  const lacks = isLite ? (LIST_FORM_LACKS[kind] ?? []) : [];
  return Object.fromEntries(Object.entries(body).filter(([field]) => !lacks.includes(field)));
}
