import type { ApiAnswer } from '../apiExchange';
import type { Tx } from '../db/Engine';
import { blockRows } from './blockRows';
import { authorOf, commentLikeRows, commentRows } from './commentTable';
import { followRows } from './followRows';
import { subjectKeys } from './inbox';
import type { Notify } from './inbox';
import type { CardOf, CardsOf } from './userCard';

type Json = Record<string, unknown>;

/** The public work whose "exploreId" (the app's `pubId`) is `id`, live or not; null when none. */
export type WorkOf = (tx: Tx, id: number) => Promise<Json | null>;

/** What the comment routes read of the rest of the server. */
export interface CommentLinks {
  readonly cardOf: CardOf;
  readonly cardsOf: CardsOf;
  /** The work a comment is on; a new comment needs a live one. */
  readonly workOf: WorkOf;
  readonly nowMs: () => number;
  readonly notify: Notify;
}

/** Replies a top-level comment of a list carries; the thread route pages the rest. */
const INLINE_REPLIES = 2;
/** The item category of a mentioned user in a comment. */
const MENTION = 3;
/** The longest comment text, in characters (the comment editor's limit). */
export const COMMENT_MAX_CHARS = 500;
/** The answer of a comment route to a malformed id: no change. */
export const UNCHANGED: ApiAnswer = { data: false };

/** The lock of a work's pinned comment: taken before any comment's. */
export const workLock = (objId: number): string => `comments of work ${objId}`;
/** The lock of one comment's record and likes. */
export const commentLock = (id: number): string => `comment ${id}`;

/** Comment `id` read under its lock, so a change of it waits for another one's; null if none. */
export async function lockedComment(tx: Tx, id: number): Promise<Json | null> {
  await tx.lock(commentLock(id));
  return commentRows.get(tx, id);
}

/** A value as a whole number (as `Number` reads it), or null. */
export const whole = (v: unknown): number | null => {
  const n = Number(v);
  return Number.isSafeInteger(n) ? n : null;
};

/** How the asker stands to other users: whom the asker follows, is followed by, has blocked. */
export interface Relations {
  readonly viewer: number;
  readonly followed: ReadonlySet<number>;
  readonly fans: ReadonlySet<number>;
  readonly blocked: ReadonlySet<number>;
}

export async function relationsOf(tx: Tx, viewer: number): Promise<Relations> {
  if (viewer === 0) return { viewer, followed: new Set(), fans: new Set(), blocked: new Set() };
  return {
    viewer,
    followed: new Set(await followRows.followed(tx, viewer)),
    fans: new Set(await followRows.fans(tx, viewer)),
    blocked: await blockRows.blockedBy(tx, viewer),
  };
}

/** How the asker stands to itself alone: all a comment of the asker's own shows (one read). */
export async function ownRelations(tx: Tx, viewer: number): Promise<Relations> {
  const self = (await followRows.between(tx, viewer, viewer)).aFollows;
  const own: ReadonlySet<number> = new Set(self ? [viewer] : []);
  return { viewer, followed: own, fans: own, blocked: new Set() };
}

/** What the comments of one answer have read: each work's author, each user's card. */
export interface AnswerReads {
  readonly workAuthors: Map<number, unknown>;
  readonly cards: Map<number, Json | null>;
}

/** The text of a stored comment's content ("content": {"content": text}). */
export const textOf = (c: Json): string | null => {
  const content = c['content'];
  if (typeof content !== 'object' || content === null) return null;
  const text = (content as Json)['content'];
  return typeof text === 'string' ? text : null;
};

/** The mention entries of a comment's items: the users it names, with their names. */
export const mentionsOf = (c: Json): { objId: number; name: string | null }[] => {
  const items = c['items'];
  if (!Array.isArray(items)) return [];
  return items.flatMap((item: unknown) => {
    if (typeof item !== 'object' || item === null) return [];
    const { category, objId, name } = item as Json;
    return category === MENTION && typeof objId === 'number' && Number.isSafeInteger(objId)
      ? [{ objId, name: typeof name === 'string' ? name : null }]
      : [];
  });
};

/** The comment of an id as stored or sent (any value `Number` reads as one), or null. */
export const commentOf = (tx: Tx, id: unknown): Promise<Json | null> => {
  const n = whole(id);
  return n === null ? Promise.resolve(null) : commentRows.get(tx, n);
};

/** `map` of each item, one after the other (the queries of one transaction). */
export async function inOrder<T, R>(
  items: readonly T[],
  map: (item: T) => Promise<R>,
): Promise<R[]> {
  const out: R[] = [];
  for (const item of items) out.push(await map(item));
  return out;
}

/**
 * The comment as the asker of `r` is answered it; `read` keeps the author of each work and the
 * card of each user read for the comments of one answer. A comment made by this request (`made`)
 * has no likes and no replies yet, and they are not read.
 */
export const commentFor =
  (
    links: CommentLinks,
    tx: Tx,
    r: Relations,
    read: AnswerReads = { workAuthors: new Map(), cards: new Map() },
    made = false,
  ) =>
  async (c: Json): Promise<Json> => {
    const { workAuthors } = read;
    const cardOfUser = async (userId: number): Promise<Json | null> => {
      if (!read.cards.has(userId)) read.cards.set(userId, await links.cardOf(tx, userId));
      return read.cards.get(userId) ?? null;
    };
    const id = whole(c['commentId']);
    const author = authorOf(c);
    const likes =
      id === null || made ? { n: 0, mine: false } : await commentLikeRows.of(tx, id, r.viewer);
    const objId = whole(c['objId']);
    if (objId !== null && !workAuthors.has(objId))
      workAuthors.set(objId, (await links.workOf(tx, objId))?.['userId']);
    const answer: Json = {
      ...c,
      author: (await cardOfUser(author)) ?? c['author'],
      authorFlag: objId !== null && workAuthors.get(objId) === author ? 1 : 0,
      followFlag: r.followed.has(author) ? 1 : 0,
      fanFlag: r.fans.has(author) ? 1 : 0,
      favor: likes.mine ? 1 : 0,
      favorNum: likes.n,
    };
    const answered = c['replyId'] ?? c['parentId'];
    if (answered != null) {
      const card = await cardOfUser(authorOf((await commentOf(tx, answered)) ?? undefined));
      return { ...answer, users_reply: card === null ? [] : [card] };
    }
    if (id === null || objId === null || made) return { ...answer, replyNum: 0, replies: [] };
    const replies = await commentRows.thread(tx, r.viewer, objId, id, 0, INLINE_REPLIES);
    return {
      ...answer,
      replyNum: await commentRows.repliesShown(tx, r.viewer, objId, id),
      replies: await inOrder(replies, commentFor(links, tx, r, read)),
    };
  };

/** The messages of a new comment: to the author it answers (or the work's), and to those named. */
export async function notifyComment(
  { notify }: CommentLinks,
  tx: Tx,
  stored: Json,
  work: Json,
): Promise<void> {
  const from = authorOf(stored);
  const base = {
    commentId: stored['commentId'],
    content: textOf(stored),
    commentItem: mentionsOf(stored),
    ...subjectKeys(work),
  };
  const answered = await commentOf(tx, stored['replyId'] ?? stored['parentId']);
  const told = new Set([from]);
  if (answered === null) {
    await notify(tx, { to: Number(work['userId']), from, code: 'COMMENT601', extend: base });
    told.add(Number(work['userId']));
  } else {
    const extend = { ...base, replyContent: textOf(answered), replyItem: mentionsOf(answered) };
    await notify(tx, { to: authorOf(answered), from, code: 'COMMENT602', extend });
    told.add(authorOf(answered));
  }
  for (const { objId } of mentionsOf(stored))
    if (!told.has(objId)) {
      told.add(objId);
      await notify(tx, { to: objId, from, code: 'COMMENT603', extend: base });
    }
}

/** Whether `userId` wrote the work comment `c` is on. */
export async function ownsSubject(
  links: CommentLinks,
  tx: Tx,
  c: Json,
  userId: number,
): Promise<boolean> {
  const objId = whole(c['objId']);
  return objId !== null && (await links.workOf(tx, objId))?.['userId'] === userId;
}

/**
 * Unpins the comments pinned on work `objId` but `keep`, before one is pinned in their place (a
 * work has one at most); the caller holds the work's lock.
 */
export async function unpinOthers(tx: Tx, objId: number, keep: number | null): Promise<void> {
  for (const other of await commentRows.pinnedOn(tx, objId))
    if (other !== keep) {
      await tx.lock(commentLock(other));
      const pinned = await commentRows.get(tx, other);
      if (pinned !== null) await commentRows.put(tx, other, { ...pinned, topFlag: 0 });
    }
}
