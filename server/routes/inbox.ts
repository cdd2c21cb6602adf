import type { Tx } from '../db/Engine';
import type { CardsOf } from './userCard';
import { gmt8Text } from '../../src/base/datetime/gmt8Time';
import type { SyncStore } from './syncRoutes';

type Json = Record<string, unknown>;

/** One message a user's action makes for another user. */
export interface Notice {
  /** The receiver. */
  readonly to: number;
  /** The user whose action it is. */
  readonly from: number;
  /** The message kind: "APP301" like, "APP302" favourite, "COMMENT601" comment, … */
  readonly code: string;
  /** The kind's own extend keys (the work card, the comment texts). */
  readonly extend: Json;
  /** The title and body of a system notice. */
  readonly title?: string;
  readonly content?: string;
  /**
   * What the notice is about where doing it again would notice it again (a like after an unlike,
   * a follow after an unfollow): the receiver gets it once from the sender, whatever follows.
   */
  readonly once?: string;
}

/** The user id of the system as a sender: the app team's notices. */
export const SYSTEM_SENDER = 0;
/** The message category of the app team's notices. */
const APP_TEAM = 1;

/** Delivers a notice in the request's transaction; a test or a route without messages drops it. */
export type Notify = (tx: Tx, notice: Notice) => Promise<void>;

export const NO_NOTIFY: Notify = () => Promise.resolve();

/** The cover of a public work: its "url" (the cover picture the publication sets). */
const coverOf = (work: Json): unknown => work['url'] ?? null;

/** The work-card keys of a like, favourite or download message. */
export const workCardKeys = (work: Json): Json => ({
  galleryId: work['galleryId'],
  gallery_name: work['name'] ?? null,
  gallery_cover: coverOf(work),
});

/** The review result of a first publication, which passes at once here: a notice to its author. */
export const reviewPassed = (author: number, work: Json): Notice => ({
  to: author,
  from: SYSTEM_SENDER,
  code: 'OMS301',
  title: '审核通过',
  content: `你的作品《${typeof work['name'] === 'string' ? work['name'] : ''}》已通过审核`,
  extend: {
    galleryId: work['galleryId'],
    galleryCover: coverOf(work),
    galleryName: work['name'] ?? null,
  },
});

/** The subject keys of a comment message: the work's name, and its id and cover. */
export const subjectKeys = (work: Json): Json => ({
  subjectName: work['name'] ?? null,
  subjectExtend: JSON.stringify({ gallery_id: work['galleryId'], gallery_cover: coverOf(work) }),
});

/** Whether the receiver blocked the sender, and who of the two follows the other. */
interface Between {
  readonly blocked: boolean;
  readonly fromFollows: boolean;
  readonly toFollows: boolean;
}

/** How the sender stands with the receiver, in one read. */
async function betweenOf(tx: Tx, from: number, to: number): Promise<Between> {
  const row = await tx.get<{ blocked: unknown; from_follows: unknown; to_follows: unknown }>(
    'SELECT EXISTS (SELECT 1 FROM user_blocks WHERE owner_id = ? AND blocked_id = ?) AS blocked, ' +
      'EXISTS (SELECT 1 FROM follows WHERE follower_id = ? AND followed_id = ?) AS from_follows, ' +
      'EXISTS (SELECT 1 FROM follows WHERE follower_id = ? AND followed_id = ?) AS to_follows',
    [to, from, from, to, to, from],
  );
  // PostgreSQL answers booleans, SQLite 1 or 0.
  return {
    blocked: Boolean(row?.blocked),
    fromFollows: Boolean(row?.from_follows),
    toFollows: Boolean(row?.to_follows),
  };
}

/** How the sender relates to the receiver: 0 none, 1 the sender follows, 2 both follow. */
const subscribeOf = (b: Between): number => (!b.fromFollows ? 0 : b.toFollows ? 2 : 1);

/** The messages of the users' inboxes ("msg" records of the sync store) and their read state. */
export interface Inbox {
  readonly notify: Notify;
  /** Marks the user's own messages among `ids` read; other ids are left alone. */
  readonly markRead: (tx: Tx, userId: number, ids: readonly number[]) => Promise<void>;
  /** Withdraws every message the user sent: the receivers' devices drop them at their next sync. */
  readonly withdrawFrom: (tx: Tx, sender: number) => Promise<void>;
}

/**
 * An inbox over the sync store's message records: a notice becomes an unread live message of the
 * receiver (none for an action on one's own things, an unknown receiver or a sender the receiver
 * blocked),
 * effective now, its extend holding the sender ("user_from", "user_from_name",
 * "user_from_avatarUrl", and "user" with "isSubscribe") besides the kind's keys; a notice of the
 * system is the app team's (category 1), with its title and body. Reading sets
 * "readFlag" 1 and the update time, so that the user's other sign-ins sync the read state.
 */
export function openInbox(sync: SyncStore, nowMs: () => number, cardsOf: CardsOf): Inbox {
  return {
    async notify(tx, notice) {
      const { to, from } = notice;
      if (to === from) return;
      const system = from === SYSTEM_SENDER;
      // The receiver's and the sender's cards in one read, asked with how the two stand.
      const [cards, between] = await Promise.all([
        cardsOf(tx, system ? [to] : [to, from]),
        betweenOf(tx, from, to),
      ]);
      if (!cards.has(to) || between.blocked) return;
      if (notice.once !== undefined) {
        const first = await tx.run(
          'INSERT INTO notices_once (to_id, from_id, code, about) VALUES (?, ?, ?, ?) ' +
            'ON CONFLICT (to_id, from_id, code, about) DO NOTHING',
          [to, from, notice.code, notice.once],
        );
        if (first === 0) return;
      }
      const now = gmt8Text(nowMs());
      const card = system ? null : (cards.get(from) ?? null);
      const nickName = card?.['nickName'] ?? null;
      const avatarUrl = card?.['avatarUrl'] ?? null;
      const isSubscribe = system ? 0 : subscribeOf(between);
      const user = { userId: from, nickName, avatarUrl, isSubscribe };
      const senderKeys = system
        ? {}
        : {
            user: JSON.stringify(user),
            user_from: from,
            user_from_name: nickName,
            user_from_avatarUrl: avatarUrl,
          };
      await sync.seed(tx, 'msg', to, {
        code: notice.code,
        ...(system ? { category: APP_TEAM } : { userFrom: from, iconUrl: avatarUrl }),
        userTo: to,
        title: notice.title ?? null,
        content: notice.content ?? null,
        extend: JSON.stringify({ ...notice.extend, ...senderKeys }),
        readFlag: 0,
        status: 1,
        popup: 0,
        effectTime: now,
        createTime: now,
        updateTime: now,
      });
    },
    async withdrawFrom(tx, sender) {
      for (const { userId, record } of await sync.messagesFrom(tx, sender))
        if (record['status'] !== 0)
          await sync.seed(tx, 'msg', userId, {
            ...record,
            status: 0,
            updateTime: gmt8Text(nowMs()),
          });
    },
    async markRead(tx, userId, ids) {
      for (const id of new Set(ids)) {
        const msg = await sync.find(tx, 'msg', userId, id);
        if (msg !== null && msg['readFlag'] !== 1)
          await sync.seed(tx, 'msg', userId, {
            ...msg,
            readFlag: 1,
            updateTime: gmt8Text(nowMs()),
          });
      }
    },
  };
}
