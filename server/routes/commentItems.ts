import type { Tx } from '../db/Engine';
import { authorOf } from './commentTable';
import { isLive } from './publicWorks';
import type { CardOf } from './userCard';

type Json = Record<string, unknown>;

/** The kinds of a comment's items: a picture, a plan or public work, a user. */
const PICTURE = 1;
const PLAN = 2;
const USER = 3;

/** The extend categories of a user item: one mentioned, the one replied to. */
const MENTIONED = '0301';
const REPLIED_TO = '0302';

/** What the items of a new comment read of the rest of the server. */
export interface ItemLinks {
  readonly cardOf: CardOf;
  /** The public work whose "exploreId" is `id`, live or not; null when none. */
  readonly workOf: (tx: Tx, id: number) => Promise<Json | null>;
}

const isRecord = (v: unknown): v is Json =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The JSON object of an item's "extend" text, or null. */
function extendOf(item: Json): Json | null {
  const text = item['extend'];
  if (typeof text !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

const wholeId = (v: unknown): number | null =>
  typeof v === 'number' && Number.isSafeInteger(v) ? v : null;

/**
 * A user item: a mentioned user is the account of its id, the user replied to the author of the
 * comment answered (`answered`), named and pictured as the account is (an author seeded without
 * one as the comment stores it); null for any other.
 */
async function userItem(
  tx: Tx,
  item: Json,
  links: ItemLinks,
  answered: Json | null,
): Promise<Json | null> {
  const id = wholeId(item['objId']);
  if (id === null) return null;
  const kind = extendOf(item)?.['category'] === REPLIED_TO ? REPLIED_TO : MENTIONED;
  if (kind === REPLIED_TO && (answered === null || authorOf(answered) !== id)) return null;
  const stored = answered?.['author'];
  const card =
    (await links.cardOf(tx, id)) ?? (kind === REPLIED_TO && isRecord(stored) ? stored : null);
  if (card === null) return null;
  return {
    category: USER,
    objId: id,
    name: card['nickName'] ?? null,
    extend: JSON.stringify({ category: kind, url: card['avatarUrl'] ?? null }),
  };
}

/**
 * A plan item: a public work by its id, named and pictured as it is published (null for none
 * live); without an id, the commenter's own plan as sent, its author the commenter.
 */
async function planItem(
  tx: Tx,
  item: Json,
  links: ItemLinks,
  commenter: number,
): Promise<Json | null> {
  const extend = extendOf(item);
  if (item['objId'] == null) {
    if (extend === null) return null;
    const card = await links.cardOf(tx, commenter);
    const plan = isRecord(extend['extend']) ? { ...extend['extend'], userId: commenter } : null;
    const author = { nickName: card?.['nickName'] ?? null, avatarUrl: card?.['avatarUrl'] ?? null };
    return {
      category: PLAN,
      name: item['name'] ?? null,
      extend: JSON.stringify({ ...extend, extend: plan, author }),
    };
  }
  const id = wholeId(item['objId']);
  const work = id === null ? null : await links.workOf(tx, id);
  if (id === null || work === null || !isLive(work)) return null;
  return {
    category: PLAN,
    objId: id,
    name: work['name'] ?? null,
    extend: JSON.stringify({
      url: work['url'] ?? null,
      extend: { category: '0101', galleryServerId: id },
    }),
  };
}

/** A picture item: its "extend" text as sent (the picture's address). */
const pictureItem = (item: Json): Json | null =>
  extendOf(item) === null ? null : { category: PICTURE, extend: item['extend'] };

/**
 * The items of a new comment as the server keeps them: each a reference it resolves. A user is
 * an account by its id (the user replied to, the author of `answered`, the comment it answers),
 * with the account's nickname and avatar; a public work is a live one by its
 * id, with its title and cover; a picture and the commenter's own plan keep what was sent, the
 * plan's author being the commenter. An item that names nothing known is left out, and so are the
 * fields the server keeps of its own (ids, status, times).
 */
export async function resolvedItems(
  tx: Tx,
  sent: unknown,
  links: ItemLinks,
  commenter: number,
  answered: Json | null,
): Promise<Json[]> {
  if (!Array.isArray(sent)) return [];
  const items: Json[] = [];
  for (const item of sent as unknown[]) {
    if (!isRecord(item)) continue;
    const kind = item['category'];
    const kept =
      kind === USER
        ? await userItem(tx, item, links, answered)
        : kind === PLAN
          ? await planItem(tx, item, links, commenter)
          : kind === PICTURE
            ? pictureItem(item)
            : null;
    if (kept !== null) items.push(kept);
  }
  return items;
}
