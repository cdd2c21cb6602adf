import { draftRows, DRAFT_IDS } from '../routes/draftTable';
import { setLastId } from '../routes/nextIds';
import { expiryMs, shareRows } from '../routes/shareTable';
import type { ShareMessage } from '../routes/shareTable';
import { searchRows } from '../routes/searchTable';
import type { SearchEntry } from '../routes/searchTable';
import { videoRows } from '../routes/videoTable';
import type { ServerDatabase } from '../store/ServerDatabase';
import { decodeEarlierField, decodeStored } from '../store/storedJson';
import { entryPrefix, parseRowKey } from '../store/StoredField';
import type { EntryKey } from '../store/StoredField';
import type { Tx } from './Engine';

type Json = Record<string, unknown>;

const isRecord = (v: unknown): v is Json =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const isWhole = (v: unknown): v is number => Number.isSafeInteger(v);
const isText = (v: unknown): v is string => typeof v === 'string';

/** An entry of a field of an earlier build's `durableFields`, decoded. */
interface FieldEntry {
  readonly entry: EntryKey;
  readonly value: unknown;
}

/**
 * The entries of a map or list field that collection `coll` kept: its rows (a list's in its
 * order), or the whole field of the earlier form. A row that does not decode is logged and left out.
 */
export function entriesOf(
  documents: ServerDatabase,
  coll: string,
  field: string,
  kind: 'map' | 'list',
): FieldEntry[] {
  const skip = (key: string, why: string): void =>
    documents.log(`skipped the stored ${coll} record ${key}: ${why}`);
  const out: FieldEntry[] = [];
  const whole = documents.read(coll, field);
  if (whole !== null) {
    try {
      const value = decodeEarlierField(whole, kind === 'map' ? 'map' : 'other');
      if (value instanceof Map)
        for (const [entry, v] of value as Map<unknown, unknown>)
          if (isText(entry) || isWhole(entry)) out.push({ entry, value: v });
      if (Array.isArray(value)) value.forEach((v: unknown, entry) => out.push({ entry, value: v }));
    } catch (e) {
      skip(field, String(e));
    }
  }
  for (const { key, value } of documents.readPrefix(coll, entryPrefix(field))) {
    const name = parseRowKey(key);
    if (name?.form !== 'entry') {
      skip(key, 'not an entry of its field');
      continue;
    }
    try {
      out.push({ entry: name.entry, value: decodeStored(value) });
    } catch (e) {
      skip(key, String(e));
    }
  }
  return kind === 'list' ? out.sort((a, b) => Number(a.entry) - Number(b.entry)) : out;
}

/** The value of an earlier build's counter field, or null. */
export function counterOf(documents: ServerDatabase, coll: string, field: string): number | null {
  const text = documents.read(coll, JSON.stringify([field])) ?? documents.read(coll, field);
  try {
    const value: unknown = text === null ? null : JSON.parse(text);
    return isWhole(value) ? value : null;
  } catch {
    return null;
  }
}

const isMessage = (v: unknown): v is ShareMessage =>
  isRecord(v) &&
  isText(v['code']) &&
  isText(v['content']) &&
  isText(v['extend']) &&
  isText(v['expireTime']) &&
  (v['userId'] === undefined || isWhole(v['userId']));

/**
 * The upgrade step's move of the share messages, the drafts with their writers and ids, the search
 * history with its ids and the video lists out of the server's document database into the tables,
 * in the order they were kept. A record not of its form is logged and left out. Answers the
 * removal of what moved.
 */
export async function moveEarlierStores(tx: Tx, documents: ServerDatabase): Promise<() => void> {
  const skip = (coll: string, entry: EntryKey): void =>
    documents.log(`skipped the stored ${coll} record ${String(entry)}: not of its form`);
  for (const { entry, value } of entriesOf(documents, 'share', 'messages', 'map')) {
    if (!isMessage(value) || value.code !== entry) skip('share', entry);
    // An expiry that does not read was expired to the earlier build: it stays so.
    else await shareRows.put(tx, value, expiryMs(value.expireTime) ?? 0);
  }
  const owners = new Map<EntryKey, unknown>(
    entriesOf(documents, 'publish', 'draftOwners', 'map').map((e) => [e.entry, e.value]),
  );
  for (const { entry, value } of entriesOf(documents, 'publish', 'drafts', 'map')) {
    const owner = owners.get(entry) ?? null;
    if (!isWhole(entry) || !isRecord(value) || (owner !== null && !isWhole(owner)))
      skip('publish', entry);
    else await draftRows.put(tx, entry, owner, value);
  }
  const nextDraft = counterOf(documents, 'publish.counters', 'nextDraft');
  if (nextDraft !== null) await setLastId(tx, DRAFT_IDS, nextDraft - 1);
  let lastSearch = (counterOf(documents, 'tool.counters', 'nextSearchId') ?? 1) - 1;
  for (const { entry, value } of entriesOf(documents, 'tool', 'searches', 'list')) {
    const searchId = isRecord(value) ? value['searchId'] : null;
    const category = isRecord(value) ? (value['category'] ?? null) : undefined;
    if (!isRecord(value) || !isWhole(searchId) || !isWhole(value['userId'])) skip('tool', entry);
    else if (category !== null && typeof category !== 'number') skip('tool', entry);
    else {
      await searchRows.put(tx, searchId, { ...value, category } as SearchEntry);
      lastSearch = Math.max(lastSearch, searchId);
    }
  }
  if (lastSearch > 0) await setLastId(tx, 'search', lastSearch);
  for (const [field, kind] of [
    ['uploadedVideos', 'upload'],
    ['registeredVideos', 'registered'],
  ] as const)
    for (const { entry, value } of entriesOf(documents, 'tool', field, 'list')) {
      // The earlier build kept no uploader: 0, the file names tell none either.
      if (isText(value)) await videoRows.add(tx, kind, 0, value);
      else skip('tool', entry);
    }
  return () => {
    documents.removeAll('share');
    for (const field of ['drafts', 'draftOwners']) {
      documents.removePrefix('publish', entryPrefix(field));
      documents.remove('publish', field);
    }
    documents.removeAll('publish.counters');
    for (const field of ['searches', 'uploadedVideos', 'registeredVideos']) {
      documents.removePrefix('tool', entryPrefix(field));
      documents.remove('tool', field);
    }
    documents.removeAll('tool.counters');
  };
}
