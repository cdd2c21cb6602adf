import type Database from 'better-sqlite3';
import { SqlMap } from '../store/SqlMap';
import { decode } from '../store/storedJson';
import type { SqlValue } from '../store/SqlMap';
import type { ServerDatabase } from '../store/ServerDatabase';
import { pageByCursor } from './cursorPage';
import type { Fetch } from './cursorPage';

type Json = Record<string, unknown>;

/** A comment's parent as its column holds it: null on the top level, a text for no comment id. */
const parentColumn = (parentId: unknown): SqlValue =>
  parentId == null ? null : typeof parentId === 'number' ? parentId : JSON.stringify(parentId);

const authorColumn = (c: Json): SqlValue => {
  const id = (c['author'] as Json | undefined)?.['userId'];
  return typeof id === 'number' ? id : null;
};

const objColumn = (c: Json): SqlValue => (typeof c['objId'] === 'number' ? c['objId'] : null);

/**
 * The comments by comment id, a row each indexed by the work they are on ("objId") and the
 * comment they answer ("parentId"), so that a page of a thread and its count read only that
 * thread's rows.
 */
export class CommentTable extends SqlMap {
  private readonly _page: Database.Statement<SqlValue[], { id: number; body: string }>;
  private readonly _count: Database.Statement<SqlValue[], { n: number }>;
  private readonly _countOn: Database.Statement<[number], { n: number }>;
  private readonly _pinned: Database.Statement<[number], { id: number }>;

  constructor(db: ServerDatabase) {
    super(db, 'comments', ['obj_id', 'parent_id', 'author_id', 'top'], (c) => [
      objColumn(c),
      parentColumn(c['parentId']),
      authorColumn(c),
      c['topFlag'] === 1 ? 1 : 0,
    ]);
    this._page = db.prepare(
      'SELECT id, body FROM comments WHERE obj_id = ? AND parent_id IS ? AND id > ? ' +
        'ORDER BY id LIMIT ?',
    );
    this._count = db.prepare(
      'SELECT COUNT(*) AS n FROM comments WHERE obj_id = ? AND parent_id IS ?',
    );
    this._countOn = db.prepare('SELECT COUNT(*) AS n FROM comments WHERE obj_id = ?');
    this._pinned = db.prepare('SELECT id FROM comments WHERE obj_id = ? AND top = 1');
  }

  /**
   * The `count` comments `accept` keeps on work `objId` answering `parentId` (null: the top
   * level), oldest first, after comment id `startId`.
   */
  thread(
    objId: number,
    parentId: number | null,
    startId: number,
    accept: (c: Json) => boolean,
    count: number,
  ): Json[] {
    const fetch: Fetch<number> = (after, limit) =>
      this._page
        .all(objId, parentId, after ?? startId, limit)
        .map((r) => ({ key: r.id, record: decode(r.body) }));
    return pageByCursor(fetch, undefined, accept, count);
  }

  /** How many comments on work `objId` answer `parentId` (null: the top level). */
  threadSize(objId: number, parentId: number | null): number {
    return this._count.get(objId, parentId)?.n ?? 0;
  }

  /** How many comments work `objId` has. */
  countOn(objId: number): number {
    return this._countOn.get(objId)?.n ?? 0;
  }

  /** The ids of the pinned comments ("topFlag" 1) on work `objId`. */
  pinnedOn(objId: number): number[] {
    return this._pinned.all(objId).map((r) => r.id);
  }
}
