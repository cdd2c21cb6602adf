import type { Tx } from '../db/Engine';
import type { SchemaStep } from '../db/SchemaStep';
import { entriesOf } from '../db/earlierStores';
import type { ListCap } from '../store/DurableFields';
import { entryPrefix, rowKey } from '../store/StoredField';
import type { ServerDatabase } from '../store/ServerDatabase';
import { postedBodyRows } from './toolRows';
import type { BodyKind } from './toolRows';

/** What each request log of the publishing routes keeps: its newest bodies. */
export const PUBLISH_LOG_CAP: ListCap = { maxEntries: 100, maxBytes: 8 * 1024 * 1024 };

/** The request logs of the publishing routes, by the field an earlier build kept each in. */
const EARLIER_LOGS: readonly (readonly [string, BodyKind])[] = [
  ['shares', 'share'],
  ['liteShares', 'lite share'],
  ['withdrawals', 'withdrawal'],
];

/** The kinds of "posted_bodies" the publishing routes log. */
export const PUBLISH_LOG_KINDS: readonly BodyKind[] = EARLIER_LOGS.map(([, kind]) => kind);

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Whether an earlier build's entry of the log is of its form: a body object, a withdrawal text. */
const ofForm = (kind: BodyKind, value: unknown): boolean =>
  kind === 'withdrawal' ? typeof value === 'string' : isRecord(value);

/**
 * Moves an earlier build's request logs of the publishing routes (the "publish" documents) into
 * "posted_bodies", in their order; an entry not of its form is logged and left out. Answers the
 * removal of the documents moved.
 */
async function moveEarlierLogs(tx: Tx, documents: ServerDatabase): Promise<() => void> {
  for (const [field, kind] of EARLIER_LOGS)
    for (const { entry, value } of entriesOf(documents, 'publish', field, 'list')) {
      if (ofForm(kind, value)) await postedBodyRows.add(tx, kind, value, true, PUBLISH_LOG_CAP);
      else documents.log(`skipped the stored publish record ${String(entry)}: not of its form`);
    }
  return () => {
    for (const [field] of EARLIER_LOGS) {
      documents.removePrefix('publish', entryPrefix(field));
      documents.remove('publish', rowKey(field));
      documents.remove('publish', field);
    }
  };
}

/** The publishing routes' request logs into the tables (made by the tool routes' step). */
export const publishLogStep = (version: number): SchemaStep => ({
  version,
  apply: moveEarlierLogs,
});
