import { CREDENTIALS_TABLE, credentialRows } from '../credentialRows';
import type { IssuedCredentials } from '../ObjectStore';
import { CHANNEL_SEEDS_TABLE, channelSeedRows } from '../routes/channelSeeds';
import type { ChannelSeedKind } from '../routes/channelSeeds';
import { IMAGES_TABLE, imageRows } from '../routes/imageTable';
import type { ImageKind } from '../routes/imageTable';
import { combineRows, postedBodyRows, readListRows, TOOL_TABLES } from '../routes/toolRows';
import type { BodyKind } from '../routes/toolRows';
import { WEIXIN_CODES_TABLE, weixinCodeRows } from '../routes/weixinCodes';
import type { ServerDatabase } from '../store/ServerDatabase';
import { entryPrefix, rowKey } from '../store/StoredField';
import { decodeEarlierField, decodeStored } from '../store/storedJson';
import { entriesOf } from './earlierStores';
import type { Tx } from './Engine';
import type { SchemaStep } from './SchemaStep';

type Json = Record<string, unknown>;

const isRecord = (v: unknown): v is Json =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const isText = (v: unknown): v is string => typeof v === 'string';
const isWhole = (v: unknown): v is number => Number.isSafeInteger(v);

/** An earlier build kept every body of these lists; the tables keep as many as the routes do. */
const MOVED_CAP = { maxEntries: 1000, maxBytes: 4 * 1024 * 1024 };
/** A WeChat code moved in is good for one use within this time after the move, as a new one. */
const MOVED_CODE_LIFETIME_MS = 5 * 60000;

/** The fields of each collection whose documents move; the others stay documents. */
const MOVED_FIELDS: readonly (readonly [string, readonly string[]])[] = [
  ['tool', ['readLists', 'combine', 'exceptionLogs', 'checkedMaps']],
  ['user.lists', ['registeredImages', 'uploadedNames']],
  ['channel', ['lists', 'galleries', 'cityCounts', 'cityGalleries']],
];
/** The collections of `DurableMap`s that move whole. */
const MOVED_MAPS = ['user.weixinCodes', 'storage.credentials'];

/** The value of an earlier build's one-row field, or undefined. */
function scalarOf(documents: ServerDatabase, coll: string, field: string): unknown {
  try {
    const row = documents.read(coll, rowKey(field));
    if (row !== null) return decodeStored(row);
    const earlier = documents.read(coll, field);
    return earlier === null ? undefined : decodeEarlierField(earlier, 'other');
  } catch (e) {
    documents.log(`skipped the stored ${coll} record ${field}: ${String(e)}`);
    return undefined;
  }
}

/** The entries of a `DurableMap`'s collection; one that does not decode is logged and left out. */
function mapEntries(documents: ServerDatabase, coll: string): [string, unknown][] {
  const out: [string, unknown][] = [];
  for (const { key, value } of documents.readAll(coll))
    try {
      out.push([key, JSON.parse(value) as unknown]);
    } catch (e) {
      documents.log(`skipped the stored ${coll} record ${key}: ${String(e)}`);
    }
  return out;
}

const isCredentials = (v: unknown, accessKeyId: string): v is IssuedCredentials =>
  isRecord(v) &&
  v['accessKeyId'] === accessKeyId &&
  isText(v['accessKeySecret']) &&
  isText(v['securityToken']) &&
  isText(v['expire']) &&
  isWhole(v['userId']);

const isIdentity = (v: unknown): v is Json =>
  isRecord(v) &&
  isText(v['weixin']) &&
  isText(v['weixinName']) &&
  (v['avatarUrl'] === null || v['avatarUrl'] === undefined || isText(v['avatarUrl']));

/**
 * Moves an earlier build's documents of the tool routes (read lists, merging switches, error logs,
 * checked maps), the picture uploads, the WeChat codes, the storage credentials and the channel
 * seeds into the tables, in the order they were kept. A record not of its form is logged and left
 * out. Answers the removal of what moved.
 */
async function moveEarlierRouteStores(tx: Tx, documents: ServerDatabase): Promise<() => void> {
  const skip = (coll: string, entry: unknown): void =>
    documents.log(`skipped the stored ${coll} record ${String(entry)}: not of its form`);
  for (const { entry, value } of entriesOf(documents, 'tool', 'readLists', 'list')) {
    // The earlier build kept no reader: 0.
    if (Array.isArray(value) && value.every((id) => Number.isInteger(id)))
      await readListRows.add(tx, 0, value as number[]);
    else skip('tool', entry);
  }
  for (const { entry, value } of entriesOf(documents, 'tool', 'combine', 'map')) {
    if (isWhole(entry) && typeof value === 'boolean') await combineRows.set(tx, entry, value);
    else skip('tool', entry);
  }
  const bodies: readonly [string, BodyKind][] = [
    ['exceptionLogs', 'exception'],
    ['checkedMaps', 'check'],
  ];
  for (const [field, kind] of bodies)
    for (const { entry, value } of entriesOf(documents, 'tool', field, 'list')) {
      if (kind === 'check') await postedBodyRows.add(tx, kind, value, false, MOVED_CAP);
      else if (isRecord(value) && typeof value['signedIn'] === 'boolean')
        await postedBodyRows.add(tx, kind, value['body'], value['signedIn'], MOVED_CAP);
      else skip('tool', entry);
    }
  const images: readonly [string, ImageKind][] = [
    ['uploadedNames', 'upload'],
    ['registeredImages', 'registered'],
  ];
  for (const [field, kind] of images)
    for (const { entry, value } of entriesOf(documents, 'user.lists', field, 'list')) {
      // The earlier build kept no uploader: 0.
      if (isText(value)) await imageRows.add(tx, kind, 0, value);
      else skip('user.lists', entry);
    }
  const nowMs = Date.now();
  for (const [code, value] of mapEntries(documents, 'user.weixinCodes')) {
    if (!isIdentity(value)) skip('user.weixinCodes', code);
    else {
      const wx = {
        weixin: String(value['weixin']),
        weixinName: String(value['weixinName']),
        avatarUrl: isText(value['avatarUrl']) ? value['avatarUrl'] : null,
      };
      await weixinCodeRows.put(tx, code, wx, nowMs + MOVED_CODE_LIFETIME_MS, 0);
    }
  }
  // Credentials kept before they named their user were for nobody: left out.
  for (const [id, value] of mapEntries(documents, 'storage.credentials')) {
    if (isCredentials(value, id)) await credentialRows.add(tx, value);
    else skip('storage.credentials', id);
  }
  const seeds: readonly [string, ChannelSeedKind][] = [
    ['lists', 'list'],
    ['galleries', 'galleries'],
    ['cityGalleries', 'cityGalleries'],
  ];
  for (const [field, kind] of seeds)
    for (const { entry, value } of entriesOf(documents, 'channel', field, 'map')) {
      if (Array.isArray(value)) await channelSeedRows.put(tx, kind, String(entry), value);
      else skip('channel', entry);
    }
  const counts = scalarOf(documents, 'channel', 'cityCounts');
  if (counts !== undefined && counts !== null)
    await channelSeedRows.put(tx, 'cityCounts', '', counts);
  return () => {
    for (const [coll, fields] of MOVED_FIELDS)
      for (const field of fields) {
        documents.removePrefix(coll, entryPrefix(field));
        documents.remove(coll, rowKey(field));
        documents.remove(coll, field);
      }
    for (const coll of MOVED_MAPS) documents.removeAll(coll);
  };
}

/**
 * The tables of the tool routes' logs and switches, the picture uploads, the WeChat codes, the
 * storage credentials and the channel seeds, with an earlier build's documents of them moved in;
 * made if missing, so the step runs again over a version stamped back.
 */
export const routeStoresStep = (version: number): SchemaStep => ({
  version,
  async apply(tx, documents) {
    const d = tx.dialect;
    const statements = [
      ...TOOL_TABLES(d),
      ...IMAGES_TABLE(d),
      ...WEIXIN_CODES_TABLE(d),
      ...CHANNEL_SEEDS_TABLE,
      ...CREDENTIALS_TABLE(d),
    ];
    for (const statement of statements) await tx.run(statement);
    return moveEarlierRouteStores(tx, documents);
  },
});
