import type { Gallery } from './model/Gallery';

/**
 * How an update sets a column: the incoming value, nulls included; the incoming value or the stored one
 * when it is null; the incoming value or now (update_time); the stored value; the caller's user; the
 * explore flag of the incoming (else the stored) explore id.
 */
export type GalleryUpdateRule = 'incoming' | 'orStored' | 'orNow' | 'kept' | 'user' | 'explore';

/** A stored field of the snapshot with the default of an insert (only for a null field) and its update rule. */
export type GalleryColumnRule = readonly [
  field: Exclude<keyof Gallery, 'id' | 'searchSort'>,
  insertDefault: number | 'now' | null,
  update: GalleryUpdateRule,
];

/** The 52 columns besides the id, in the table's order. */
export const GALLERY_MERGE_RULES: readonly GalleryColumnRule[] = [
  ['userId', null, 'user'],
  ['serverId', null, 'orStored'],
  ['exploreId', null, 'explore'],
  ['pubId', 0, 'orStored'],
  ['name', null, 'incoming'],
  ['resume', null, 'incoming'],
  ['location', null, 'incoming'],
  ['lon', null, 'incoming'],
  ['lat', null, 'incoming'],
  ['alt', null, 'incoming'],
  ['height', null, 'incoming'],
  ['azimuth', null, 'incoming'],
  ['elevation', null, 'incoming'],
  ['tiltAngle', null, 'incoming'],
  ['focalLength', null, 'incoming'],
  ['focalDistance', null, 'incoming'],
  ['frame', null, 'incoming'],
  ['viewMode', null, 'incoming'],
  ['viewTime', null, 'incoming'],
  ['url', null, 'incoming'],
  ['extend', null, 'incoming'],
  ['sysFlag', 0, 'orStored'],
  ['pubFlag', 0, 'orStored'],
  ['hotFlag', 0, 'orStored'],
  ['ownerFlag', 1, 'orStored'],
  ['shareFlag', 0, 'orStored'],
  ['collectFlag', 0, 'orStored'],
  ['subscribeFlag', 0, 'orStored'],
  ['subscribeTime', null, 'orStored'],
  ['pubTime', null, 'orStored'],
  ['timerFlag', 0, 'orStored'],
  ['recoveryFlag', 0, 'orStored'],
  ['desireFlag', 0, 'orStored'],
  ['adviseFlag', 0, 'orStored'],
  ['expireFlag', 0, 'orStored'],
  ['initFlag', 0, 'orStored'],
  ['favor', 0, 'orStored'],
  ['favorCount', 0, 'orStored'],
  ['save', 0, 'orStored'],
  ['status', 1, 'orStored'],
  ['createTime', 'now', 'kept'],
  ['updateTime', 'now', 'orNow'],
  ['downloadTime', null, 'orStored'],
  ['exploreFlag', 0, 'orStored'],
  ['downloadFlag', 0, 'orStored'],
  ['pubMD5', null, 'orStored'],
  ['updateFlag', null, 'orStored'],
  ['hotSum', 0, 'orStored'],
  ['ip', null, 'orStored'],
  ['ipAddress', null, 'orStored'],
  ['favorTime', null, 'orStored'],
  ['category', 0, 'orStored'],
];
