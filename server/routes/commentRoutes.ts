import type { z } from 'zod';
import {
  COMMENT_BODY,
  COMMENT_ID_QUERY,
  COMMENT_LIST_QUERY,
  COMMENT_SUBJECT_QUERY,
  COMMENT_WORK_QUERY,
} from '../../src/base/api/wireInputs';
import type { ApiServer } from '../ApiServer';
import type { ApiAnswer } from '../apiExchange';
import { gmt8Text } from '../../src/base/datetime/gmt8Time';
import { resolvedItems } from './commentItems';
import {
  COMMENT_MAX_CHARS,
  commentFor,
  commentLock,
  commentOf,
  inOrder,
  lockedComment,
  mentionsOf,
  notifyComment,
  ownRelations,
  ownsSubject,
  relationsOf,
  textOf,
  UNCHANGED,
  unpinOthers,
  whole,
  workLock,
} from './commentShown';
import type { AnswerReads, CommentLinks } from './commentShown';
import { authorOf, commentLikeRows, commentRows } from './commentTable';
import { subjectKeys } from './inbox';
import { isLive } from './publicWorks';
import { BAD_INPUT, routeInput } from './routeInput';
import { installTable, withInput } from './routeTable';
import type { RouteCall, TableRoute } from './routeTable';

export type { CommentLinks, WorkOf } from './commentShown';

type Json = Record<string, unknown>;
type CommentCall = RouteCall<CommentLinks>;
type IdQuery = z.output<typeof COMMENT_ID_QUERY>;

const me = (user: { userId: number } | null): number => user?.userId ?? 0;

const GONE: ApiAnswer = { status: 500, data: '内容已失效' };

/** Posts a comment on a live work: a reply on a comment of the same work, a pin of its author's. */
async function postComment(
  sent: z.output<typeof COMMENT_BODY>,
  { ctx: links, req, tx }: CommentCall,
): Promise<ApiAnswer> {
  const query = routeInput(COMMENT_WORK_QUERY, req.params, () => GONE);
  if (!query.ok) return query.answer;
  const { objId } = query.input;
  const work = await links.workOf(tx, objId);
  if (work === null || !isLive(work)) return GONE;
  const userId = me(req.user);
  const { topFlag, items, ...body } = sent;
  const parentId = body.parentId;
  // A pin sent with the comment counts only as the work's author would pin it.
  const pinned = topFlag === 1 && parentId == null && work['userId'] === userId;
  if (parentId != null) {
    const parent = whole(parentId);
    if (parent !== null) await tx.lock(commentLock(parent));
    if (parent === null || (await commentRows.get(tx, parent))?.['objId'] !== objId)
      return { status: 500, data: '评论不存在' };
  }
  const answered = await commentOf(tx, body.replyId ?? parentId);
  const text = textOf(body);
  if (text !== null && [...text].length > COMMENT_MAX_CHARS)
    return { status: 500, data: '评论不能超过500字哦' };
  if (pinned) {
    await tx.lock(workLock(objId));
    await unpinOthers(tx, objId, null);
  }
  const now = gmt8Text(links.nowMs());
  const id = await commentRows.newId(tx);
  const stored: Json = {
    ...body,
    ...(parentId == null ? {} : { parentId: Number(parentId) }),
    // The text alone: its ids and times are the comment's.
    ...(body.content === undefined ? {} : { content: text === null ? null : { content: text } }),
    ...(items == null ? {} : { items: await resolvedItems(tx, items, links, userId, answered) }),
    commentId: id,
    objId,
    pubFlag: 2,
    createTime: now,
    updateTime: now,
    author: { userId },
    ...(pinned ? { topFlag: 1 } : {}),
  };
  await commentRows.put(tx, id, stored);
  await notifyComment(links, tx, stored, work);
  // The work's author as read above; the asker's card asked with how it stands to itself.
  const [relations, card] = await Promise.all([ownRelations(tx, userId), links.cardOf(tx, userId)]);
  const read: AnswerReads = {
    workAuthors: new Map([[objId, work['userId']]]),
    cards: new Map([[userId, card]]),
  };
  return { data: await commentFor(links, tx, relations, read, true)(stored) };
}

/** A page of a work's comments, or of a thread's replies, after the start. */
async function commentList({ ctx: links, req, tx }: CommentCall): Promise<ApiAnswer> {
  // A malformed page size is refused; a page of no work, thread or start holds nothing.
  const query = routeInput(COMMENT_LIST_QUERY, req.params, (field) =>
    field === 'itemCount' ? BAD_INPUT : { data: [] },
  );
  if (!query.ok) return query.answer;
  const { itemCount: count, objId, commentId: parent, startId: from } = query.input;
  const r = await relationsOf(tx, me(req.user));
  const page = await commentRows.thread(
    tx,
    r.viewer,
    objId,
    parent === 0 ? null : parent,
    from,
    count,
  );
  // The cards of the page's authors in one read; those of the replies shown as they come.
  const authors = page.map((c) => authorOf(c));
  const cards = await links.cardsOf(tx, authors);
  const read: AnswerReads = {
    workAuthors: new Map(),
    cards: new Map(authors.map((a) => [a, cards.get(a) ?? null])),
  };
  return { data: await inOrder(page, commentFor(links, tx, r, read)) };
}

/** Sets `key` of the comment to `value`; `ownerOnly`: only the work's author may. */
async function setFlag(
  change: { key: string; value: number; ownerOnly: boolean },
  q: IdQuery,
  { ctx: links, req, tx }: CommentCall,
): Promise<ApiAnswer> {
  const id = q.commentId;
  const c = await lockedComment(tx, id);
  if (c === null || (change.ownerOnly && !(await ownsSubject(links, tx, c, me(req.user)))))
    return { data: false };
  await commentRows.put(tx, id, { ...c, [change.key]: change.value });
  return { data: true };
}

/** Reports a comment. */
const reportComment = (q: IdQuery, call: CommentCall): Promise<ApiAnswer> =>
  setFlag({ key: 'reportNum', value: 1, ownerOnly: false }, q, call);

/** Unpins a comment of the asker's own work. */
const unpinComment = (q: IdQuery, call: CommentCall): Promise<ApiAnswer> =>
  setFlag({ key: 'topFlag', value: 0, ownerOnly: true }, q, call);

/** Pins a top-level comment on the asker's own work, unpinning the one pinned before. */
async function pinComment(q: IdQuery, { ctx: links, req, tx }: CommentCall): Promise<ApiAnswer> {
  const id = q.commentId;
  const found = await commentRows.get(tx, id);
  if (found === null) return UNCHANGED;
  await tx.lock(workLock(Number(found['objId'])));
  const c = await lockedComment(tx, id);
  // A top-level comment on the asker's own work.
  if (c === null || c['parentId'] != null || !(await ownsSubject(links, tx, c, me(req.user))))
    return { data: false };
  await unpinOthers(tx, Number(c['objId']), id);
  await commentRows.put(tx, id, { ...c, topFlag: 1 });
  return { data: true };
}

/** Likes a comment; a new like tells its author. */
async function likeComment(q: IdQuery, { ctx: links, req, tx }: CommentCall): Promise<ApiAnswer> {
  const id = q.commentId;
  const c = await lockedComment(tx, id);
  if (c === null) return { data: false };
  const userId = me(req.user);
  if (!(await commentLikeRows.add(tx, id, userId))) return { data: true };
  const objId = whole(c['objId']);
  const work = objId === null ? null : await links.workOf(tx, objId);
  if (work !== null)
    await links.notify(tx, {
      to: authorOf(c),
      from: userId,
      code: 'COMMENT604',
      once: String(id),
      extend: {
        commentId: id,
        content: textOf(c),
        commentItem: mentionsOf(c),
        ...subjectKeys(work),
      },
    });
  return { data: true };
}

/** Takes back the asker's like of a comment. */
async function unlikeComment(q: IdQuery, { req, tx }: CommentCall): Promise<ApiAnswer> {
  const id = q.commentId;
  if ((await lockedComment(tx, id)) === null) return { data: false };
  await commentLikeRows.remove(tx, id, me(req.user));
  return { data: true };
}

/** Deletes a comment for its author or the author of its work. */
async function deleteComment(q: IdQuery, { ctx: links, req, tx }: CommentCall): Promise<ApiAnswer> {
  const id = q.commentId;
  const c = await lockedComment(tx, id);
  const userId = me(req.user);
  const allowed =
    c !== null && (authorOf(c) === userId || (await ownsSubject(links, tx, c, userId)));
  return { data: allowed && (await commentRows.remove(tx, id)) };
}

/** The comment subject of a work: its count of comments shown to the asker. */
async function commentSubject(
  q: z.output<typeof COMMENT_SUBJECT_QUERY>,
  { req, tx }: CommentCall,
): Promise<ApiAnswer> {
  const { objId } = q;
  const r = await relationsOf(tx, me(req.user));
  const replyNum = !Number.isSafeInteger(objId)
    ? 0
    : r.blocked.size === 0
      ? await commentRows.countOn(tx, objId)
      : await commentRows.shownOn(tx, r.viewer, objId);
  return { data: { subjectId: objId + 1, category: 1, objId, replyNum, replyFlag: 0 } };
}

/** A signed-in user's change of one comment named by "commentId". */
const commentChange = (
  method: string,
  path: string,
  handler: (q: IdQuery, call: CommentCall) => Promise<ApiAnswer>,
): TableRoute<CommentLinks> => ({
  method,
  path,
  access: 'user',
  handle: withInput(COMMENT_ID_QUERY, UNCHANGED, handler),
  mode: 'concurrent',
});

/** The comment routes: post, list, report, pin, like, delete, and a work's subject. */
export const COMMENT_ROUTES: readonly TableRoute<CommentLinks>[] = [
  {
    method: 'POST',
    path: '/api/comment',
    access: 'user',
    handle: withInput(COMMENT_BODY, BAD_INPUT, postComment, 'body'),
    mode: 'concurrent',
    idempotent: true,
  },
  {
    method: 'GET',
    path: '/api/comment/list',
    access: 'anonymous',
    handle: commentList,
    mode: 'concurrent',
  },
  commentChange('PUT', '/api/comment/report', reportComment),
  commentChange('PUT', '/api/comment/top', pinComment),
  commentChange('DELETE', '/api/comment/top', unpinComment),
  commentChange('PUT', '/api/comment/favor', likeComment),
  commentChange('DELETE', '/api/comment/favor', unlikeComment),
  commentChange('DELETE', '/api/comment', deleteComment),
  {
    method: 'GET',
    path: '/api/comment/subject/v2',
    access: 'anonymous',
    handle: withInput(COMMENT_SUBJECT_QUERY, BAD_INPUT, commentSubject),
    mode: 'concurrent',
  },
];

/**
 * The comment paths of "/api/comment", their data all rows of the tables (comments, likes), so
 * they run "concurrent": a change of a comment locks it, a pin first locks its work's pinned
 * comments, a reply locks the comment it answers (whose deletion waits), a like is a row per user.
 * A comment is a JSON object on a live public work (`workOf`), stamped with the server's time; it
 * is deleted by its author or the author of its work, pinned and unpinned by the work's author
 * only; others are answered false. It is answered with its author's card, "authorFlag" (written
 * by the work's author), the asker's "followFlag" and "fanFlag" towards its author, "favorNum" its
 * likes and "favor" 1 when the asker likes it; a reply with "users_reply", the author it answers;
 * a top-level comment with "replyNum" and its first replies. Comments of users the asker has
 * blocked are not listed. A new comment, reply, mention or comment like makes a message for the
 * user it concerns (`notify`).
 */
export function installCommentRoutes(server: ApiServer, links: CommentLinks): void {
  installTable(server, COMMENT_ROUTES, links);
}
