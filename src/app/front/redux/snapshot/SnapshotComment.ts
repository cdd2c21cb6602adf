import { ZqGalleryVo } from '../../../../plan/gallery/base/model/ZqGalleryVo';
import { ZqImageVo } from '../../../../plan/image/base/model/ZqImageVo';
import { ZqUserVo } from '../../../../user/info/ZqUserVo';
import { ZqSnapshot } from './ZqSnapshot';

type CommentMap = Readonly<Record<string, unknown>>;

/** Fails the conversion of a comment map whose value at `key` has the wrong type. */
function wrongType(key: string): never {
  throw new TypeError(`comment "${key}" has the wrong type`);
}

function optional<T>(map: CommentMap, key: string, is: (v: unknown) => v is T): T | null {
  const value = map[key];
  if (value == null) return null;
  return is(value) ? value : wrongType(key);
}

const isInt = (v: unknown): v is number => Number.isInteger(v);
const isText = (v: unknown): v is string => typeof v === 'string';
const isDate = (v: unknown): v is Date => v instanceof Date;
const isUser = (v: unknown): v is ZqUserVo => v instanceof ZqUserVo;
const listOf =
  <T>(is: (v: unknown) => v is T) =>
  (v: unknown): v is T[] =>
    Array.isArray(v) && v.every(is);
const isMap = (v: unknown): v is CommentMap =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** A flag: true only for the value 1; another type fails. */
function flag(map: CommentMap, key: string): boolean {
  return optional(map, key, isInt) === 1;
}

/**
 * One comment of a public work as its list shows it. The record is shared by the list and its
 * rows: the like, the reply count and the thread change in place.
 */
export class SnapshotComment {
  /** Raised by every change in place, so that its row is built again. */
  version = 0;

  constructor(
    readonly commentId: number,
    readonly createTime: Date | null,
    readonly ipLocation: string | null,
    readonly author: ZqUserVo | null,
    readonly content: string,
    readonly images: readonly ZqImageVo[] | null,
    readonly galleries: readonly ZqSnapshot[] | null,
    readonly usersReply: readonly ZqUserVo[] | null,
    readonly usersAt: readonly ZqUserVo[] | null,
    public favorNum: number | null,
    public favor: boolean,
    readonly authorFlag: boolean,
    readonly followFlag: boolean,
    readonly fanFlag: boolean,
    readonly pubFlag: number | null,
    readonly topFlag: boolean,
    public replyNum: number | null,
    public replies: SnapshotComment[] | null,
  ) {}

  /**
   * The record of one comment map of the facade. The id must be an integer; flags are true only
   * for 1; plans only from a list of gallery records, replies only from a list; any other value of
   * a wrong type fails.
   */
  static fromServiceEntity(map: CommentMap): SnapshotComment {
    const commentId = map['commentId'];
    if (!isInt(commentId)) return wrongType('commentId');
    const galleries = map['galleries'];
    const replies = map['replies'];
    return new SnapshotComment(
      commentId,
      optional(map, 'createTime', isDate),
      optional(map, 'ipLocation', isText),
      optional(map, 'author', isUser),
      optional(map, 'content', isText) ?? '',
      optional(
        map,
        'images',
        listOf((v): v is ZqImageVo => v instanceof ZqImageVo),
      ),
      listOf((v): v is ZqGalleryVo => v instanceof ZqGalleryVo)(galleries)
        ? galleries.map((g) => ZqSnapshot.fromServiceEntity(g))
        : null,
      optional(map, 'users_reply', listOf(isUser)),
      optional(map, 'users_at', listOf(isUser)),
      optional(map, 'favorNum', isInt),
      flag(map, 'favor'),
      flag(map, 'authorFlag'),
      flag(map, 'followFlag'),
      flag(map, 'fanFlag'),
      optional(map, 'pubFlag', isInt),
      flag(map, 'topFlag'),
      optional(map, 'replyNum', isInt),
      Array.isArray(replies)
        ? replies.map((r: unknown) =>
            isMap(r) ? SnapshotComment.fromServiceEntity(r) : wrongType('replies'),
          )
        : null,
    );
  }

  /** Marks a change in place. */
  touch(): void {
    this.version++;
  }

  /** The linked plan or work: the first of `galleries`. */
  get snapshot(): ZqSnapshot | null {
    return this.galleries?.[0] ?? null;
  }

  /** The attached picture: the first of `images`. */
  get image(): ZqImageVo | null {
    return this.images?.[0] ?? null;
  }

  /** The user a reply answers: the first of `usersReply`. */
  get replyUser(): ZqUserVo | null {
    return this.usersReply?.[0] ?? null;
  }
}
