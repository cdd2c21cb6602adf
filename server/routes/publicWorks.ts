import type { CardsOf } from './userCard';
import type { Tx } from '../db/Engine';
import type { WorkMarks } from './workMarkRows';

type Json = Record<string, unknown>;

/** The signed-in user asking, 0 for a guest. */
export const viewerOf = (req: { readonly user: { readonly userId: number } | null }): number =>
  req.user?.userId ?? 0;

const marked = (list: readonly number[] | undefined, id: number): boolean =>
  list?.includes(id) === true;

/**
 * A public work as `viewer` is answered it: the stored copy with "ownerFlag" 1 only when the
 * viewer is its author ("userId"), else 0. A guest (0) owns nothing. With the viewer's `marks`,
 * "favor" (1 liked, -1 not interested, 0 neither) and "subscribeFlag" are the viewer's own, not
 * the flags the author's body carried.
 */
export const workFor =
  (viewer: number, marks?: WorkMarks) =>
  (work: Json): Json => {
    const answer = { ...work, ownerFlag: viewer !== 0 && work['userId'] === viewer ? 1 : 0 };
    if (marks === undefined) return answer;
    const id = Number(work['galleryId']);
    const favor = marked(marks.liked, id) ? 1 : marked(marks.unliked, id) ? -1 : 0;
    return { ...answer, favor, subscribeFlag: marked(marks.subscribed, id) ? 1 : 0 };
  };

/** No marks: a guest's, or a user's who has not marked anything yet. */
export const NO_MARKS: WorkMarks = { liked: [], unliked: [], subscribed: [], downloaded: [] };

/**
 * The summary of a public work that has no seeded one: its author's card and published count, and
 * the likes, not-interested marks, favourites, downloads (`sums`: how many users marked it so),
 * views and reposts recorded for it.
 */
export function workSummary(
  work: Json,
  sums: Readonly<Record<keyof WorkMarks, number>>,
  recorded: { readonly views: number; readonly transmits: number },
  author: { readonly card: Json | null; readonly galleryNum: number },
): Json {
  return {
    userId: work['userId'],
    nickName: author.card?.['nickName'] ?? null,
    avatarUrl: author.card?.['avatarUrl'] ?? null,
    favorSum: sums.liked,
    unFavorSum: sums.unliked,
    subscribeSum: sums.subscribed,
    downloadSum: sums.downloaded,
    browseSum: recorded.views,
    transmitSum: recorded.transmits,
    galleryNum: author.galleryNum,
  };
}

/** Whether a stored entry (a work or one of its items) is live: an object whose "status" is not 0. */
export const isLive = (entry: unknown): boolean =>
  typeof entry === 'object' && entry !== null && (entry as Json)['status'] !== 0;

/**
 * The work with its author's public card among `cards` (the user of its "userId"); the stored
 * copy's own "author" stays only where no user has that id (a work seeded without an account).
 */
export const withAuthor =
  (cards: ReadonlyMap<number, Json>) =>
  (work: Json): Json => {
    const card = cards.get(Number(work['userId']));
    return card === undefined ? work : { ...work, author: card };
  };

/** The works with their authors' cards, read at once. */
export const withAuthors = async (
  tx: Tx,
  cardsOf: CardsOf,
  works: readonly Json[],
): Promise<Json[]> =>
  works.map(
    withAuthor(
      await cardsOf(
        tx,
        works.map((w) => Number(w['userId'])),
      ),
    ),
  );
