import type { Tx } from '../db/Engine';
import type { SyncStore } from './syncRoutes';
import type { CardOf } from './userCard';

type Json = Record<string, unknown>;

/** The kinds of scene objects a work publishes with it, with their id keys and context lists. */
const KINDS = [
  { kind: 'poi', idKey: 'poiId', list: 'pois' },
  { kind: 'model', idKey: 'modelId', list: 'models' },
] as const;

export type SharedKind = (typeof KINDS)[number]['kind'];

/** The public forms of the own POIs and models a publication shares, by context list. */
export interface SharedContext {
  readonly pois: Json[];
  readonly models: Json[];
}

/** What publishing and withdrawing do to the author's own POIs and models. */
export interface SharedObjects {
  /**
   * Marks the own POIs and models of the author's plan `galleryId` (in its synced scene context, or
   * in that of the author's plan it was made from) shared, and answers their public forms: without "ownerFlag", so that other users take them as
   * others'.
   */
  publishWith(tx: Tx, userId: number, galleryId: number): Promise<SharedContext>;
  /** Clears the share mark of the author's own POI or model; false when the author has no such record. */
  withdraw(tx: Tx, kind: SharedKind, userId: number, id: number): Promise<boolean>;
}

export const NO_SHARED_OBJECTS: SharedObjects = {
  publishWith: () => Promise.resolve({ pois: [], models: [] }),
  withdraw: () => Promise.resolve(false),
};

const isRecord = (v: unknown): v is Json =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** A context entry that is the user's own object (not a certified one, not someone else's). */
const isOwn = (entry: Json): boolean => entry['sysFlag'] === 0 && entry['ownerFlag'] === 1;

/**
 * The plan that plan `plan` names as its origin ("originSnapshotServerId" of its "extend" text):
 * a work made on the publish page from a plan is pushed as a plan of its own that names it.
 */
function originOf(plan: Json | null): number | null {
  const extend = plan?.['extend'];
  if (typeof extend !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(extend);
  } catch {
    return null;
  }
  const id = isRecord(parsed) ? Number(parsed['originSnapshotServerId']) : Number.NaN;
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

/**
 * The public form of the author's record of a shared object: the record as it is now over the
 * entry of a context that names it, without "ownerFlag", so that other users take it as others'.
 */
function publicForm(entry: Json, record: Json, userId: number): Json {
  const open: Json = { ...entry, ...record, shareFlag: 1, userId };
  delete open['ownerFlag'];
  return open;
}

/** Whether any entry of the work's context is a shared object of its author's. */
export function sharesObjects(work: Json): boolean {
  const context = isRecord(work['context']) ? work['context'] : {};
  return KINDS.some(({ list }) =>
    (Array.isArray(context[list]) ? (context[list] as unknown[]) : []).some(
      (entry) => isRecord(entry) && entry['userId'] === work['userId'],
    ),
  );
}

/**
 * The work with the entries of its author's shared POIs and models as the author's records of
 * them are now (`current`, the records the author shares, by context list): an edit of a shared
 * object reaches every work published with it, and one the author withdrew or deleted leaves
 * them (publishing a work with it shares it again). Entries of others and certified ones stay.
 */
export function withSharedAsNow(work: Json, current: SharedContext): Json {
  const author = work['userId'];
  if (typeof author !== 'number' || !isRecord(work['context'])) return work;
  const context: Json = { ...work['context'] };
  for (const { idKey, list } of KINDS) {
    const entries = context[list];
    if (!Array.isArray(entries)) continue;
    const records = new Map(current[list].map((r) => [r[idKey], r]));
    context[list] = entries.flatMap((entry: unknown) => {
      if (!isRecord(entry) || entry['userId'] !== author) return [entry];
      const record = records.get(entry[idKey]);
      return record === undefined ? [] : [publicForm(entry, record, author)];
    });
  }
  return { ...work, context };
}

/**
 * The shared objects over the sync store: the share mark is the record's "shareFlag"; a public form
 * carries its author's card from `cardOf`.
 */
export function sharedObjectsOver(
  sync: SyncStore,
  cardOf: CardOf = () => Promise.resolve(null),
): SharedObjects {
  /** The author's plan `galleryId` and the author's plan it was made from, as far as synced. */
  const plansOf = async (tx: Tx, userId: number, galleryId: number): Promise<Json[]> => {
    const plan = await sync.find(tx, 'design_gallery', userId, galleryId);
    const origin = originOf(plan);
    const from = origin === null ? null : await sync.find(tx, 'design_gallery', userId, origin);
    return [plan, from].filter((p): p is Json => p !== null);
  };
  return {
    async publishWith(tx, userId, galleryId) {
      const shared = { pois: [] as Json[], models: [] as Json[] };
      for (const { kind, idKey, list } of KINDS) {
        const taken = new Set<number>();
        for (const plan of await plansOf(tx, userId, galleryId)) {
          const context = isRecord(plan['context']) ? plan['context'] : {};
          const entries = Array.isArray(context[list]) ? context[list] : [];
          for (const entry of entries) {
            if (!isRecord(entry) || !isOwn(entry)) continue;
            const id = entry[idKey];
            if (typeof id !== 'number' || taken.has(id)) continue;
            const record = await sync.find(tx, kind, userId, id);
            if (record === null || record['status'] === 0) continue;
            taken.add(id);
            if (record['shareFlag'] !== 1)
              await sync.seed(tx, kind, userId, { ...record, shareFlag: 1 });
            const open = publicForm(entry, record, userId);
            const card = await cardOf(tx, userId);
            if (card !== null) open['author'] = card;
            shared[list].push(open);
          }
        }
      }
      return shared;
    },
    async withdraw(tx, kind, userId, id) {
      const record = await sync.find(tx, kind, userId, id);
      if (record === null) return false;
      if (record['shareFlag'] === 1) await sync.seed(tx, kind, userId, { ...record, shareFlag: 0 });
      return true;
    },
  };
}
