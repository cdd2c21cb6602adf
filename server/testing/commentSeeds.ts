import type { Tx } from '../db/Engine';
import type { LocalApiServer } from '../LocalApiServer';
import { commentLikeRows, commentRows } from '../routes/commentTable';
import { inOwnTransaction } from '../routes/ownTransaction';
import { decode } from '../store/storedJson';

type Json = Record<string, unknown>;

/** What browser tests seed and read of the comment tables, each in a transaction of its own. */
export interface CommentSeeds {
  /** Stores the comment under its "commentId". */
  put(comment: Json): Promise<void>;
  /** Removes every comment on the work and their likes. */
  removeOn(objId: number): Promise<void>;
  like(commentId: number, userId: number): Promise<void>;
  /** The users who like the comment, by id. */
  likers(commentId: number): Promise<number[]>;
  /** Every comment stored, replies included, by id. */
  all(): Promise<Json[]>;
}

export function commentSeeds(local: LocalApiServer): CommentSeeds {
  const own = <T>(work: (tx: Tx) => Promise<T>): Promise<T> => inOwnTransaction(local.api, work);
  return {
    put: (comment) => own((tx) => commentRows.put(tx, Number(comment['commentId']), comment)),
    removeOn: (objId) =>
      own(async (tx) => {
        await tx.run(
          'DELETE FROM comment_likes WHERE comment_id IN (SELECT id FROM comments WHERE obj_id = ?)',
          [objId],
        );
        await tx.run('DELETE FROM comments WHERE obj_id = ?', [objId]);
      }),
    like: (commentId, userId) =>
      own(async (tx) => {
        await commentLikeRows.add(tx, commentId, userId);
      }),
    likers: (commentId) =>
      own(async (tx) =>
        (
          await tx.query<{ user_id: number | string }>(
            'SELECT user_id FROM comment_likes WHERE comment_id = ? ORDER BY user_id',
            [commentId],
          )
        ).map((r) => Number(r.user_id)),
      ),
    all: () =>
      own(async (tx) =>
        (await tx.query<{ body: string }>('SELECT body FROM comments ORDER BY id')).map((r) =>
          decode(r.body),
        ),
      ),
  };
}
