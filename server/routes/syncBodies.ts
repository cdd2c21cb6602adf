import { z } from 'zod';

type Json = Record<string, unknown>;

/** The fields of every kind: the stamps, and the key a create names itself with. */
const STAMPS = ['ownerFlag', 'status', 'createTime', 'updateTime', 'uuid'] as const;

/** The fields of each kind's record as the app sends it (its cloud form), besides the stamps. */
const FIELDS = {
  design_gallery: [
    'galleryId',
    'name',
    'resume',
    'location',
    'lon',
    'lat',
    'alt',
    'height',
    'azimuth',
    'elevation',
    'tiltAngle',
    'focalLength',
    'focalDistance',
    'frame',
    'viewMode',
    'viewTime',
    'subscribeTime',
    'pubTime',
    'url',
    'extend',
    'sysFlag',
    'pubFlag',
    'hotFlag',
    'shareFlag',
    'collectFlag',
    'subscribeFlag',
    'timerFlag',
    'recoveryFlag',
    'desireFlag',
    'adviseFlag',
    'favor',
    'camera',
    'aim',
    'context',
    'images',
    'imageDefault',
    'imageCover',
    'albumList',
    'exploreFlag',
    'ip',
    'ipAddress',
    'hotSum',
    'downloadFlag',
    'downloadTime',
    'favorTime',
    'items',
    'category',
  ],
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
  context: ['contextId', 'name', 'code', 'content', 'pois', 'models'],
} as const;

/** A kind whose records a client sends. */
export type SentKind = keyof typeof FIELDS;

/** A record's body: an object of the kind's fields, each optional; the other fields dropped. */
const bodyOf = (fields: readonly string[]): z.ZodType<Json> =>
  z.object(Object.fromEntries([...fields, ...STAMPS].map((f) => [f, z.unknown().optional()])));

const BODIES = Object.fromEntries(
  Object.entries(FIELDS).map(([kind, fields]) => [kind, bodyOf(fields)]),
) as Record<SentKind, z.ZodType<Json>>;

export const isSentKind = (kind: string): kind is SentKind => Object.hasOwn(FIELDS, kind);

/** The record a client sent, its fields of the kind only; null when the body is no object. */
export function sentRecord(kind: SentKind, body: unknown): Json | null {
  const parsed = BODIES[kind].safeParse(body);
  return parsed.success ? parsed.data : null;
}
