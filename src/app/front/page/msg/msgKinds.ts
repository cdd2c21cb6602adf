/*
 * Turns a message's code and its parsed extend data into a plain description of how the message is
 * drawn and what a tap runs. msgKindOf works in two passes: a first switch settles the codes that
 * need no comment data, then a second one handles comment codes, provided the map has a
 * "commentId" key. Apart from the literal for APP202, branches start from the system or user
 * helper and spread over its result where the body or followBack differs. Codes that match nothing
 * end as a system notice. relationBadge is a separate lookup on the same sender data.
 */
import type { IconAssetName } from '../../component/AssetIcon';
import type { ZqMsgVo } from '../../../../tool/msg/ZqMsgVo';
import { atUserTransform } from './atUserTransform';
import type { JsonMap, MsgExtend } from './msgExtend';
import { displayName, numberOf, textOf } from './msgExtend';

/** The fixed sender of system messages and of the planning assistant. */
export const SYSTEM_SENDER = 'Lumaro团队';
export const ASSISTANT_SENDER = '规划助手';

export type MsgAvatarKind = 'system' | 'assistant' | 'user';

/** The attachment under a message's body. */
export type MsgCard =
  | {
      readonly kind: 'work';
      readonly coverKey: string;
      readonly nameKey: string;
      readonly grey: boolean;
    }
  | { readonly kind: 'countDown' }
  | { readonly kind: 'audit' }
  | { readonly kind: 'subject' }
  | { readonly kind: 'text'; readonly text: string | null };

/** What a tap on a message runs (after marking it read). */
export type MsgAction =
  | { readonly kind: 'messageDetail' }
  | { readonly kind: 'mergedDetail' }
  | { readonly kind: 'auditResult' }
  | { readonly kind: 'openWork'; readonly galleryId: number | null }
  | { readonly kind: 'openCommentWork' }
  | { readonly kind: 'countDown' }
  | { readonly kind: 'openFollower' }
  | { readonly kind: 'reportDetail' }
  | { readonly kind: 'none' };

/** How one message is drawn and what its tap does. */
export interface MsgKind {
  readonly avatar: MsgAvatarKind;
  readonly tagIcon: IconAssetName;
  readonly name: string;
  readonly body: string | null;
  readonly card: MsgCard | null;
  readonly action: MsgAction;
  /** The "回关" label in the title row. */
  readonly followBack: boolean;
}

/**
 * `satisfies` checks each path against IconAssetName, while `as const` keeps the literal types.
 */
const TIP = {
  notice: 'assets/images/icon_notice_tip.svg',
  system: 'assets/images/icon_system_tip.svg',
  countDown: 'assets/images/icon_countDown_tip.svg',
  audit: 'assets/images/icon_audit_tip.svg',
  report: 'assets/images/icon_report_tip.svg',
  release: 'assets/images/icon_release_tip.svg',
  like: 'assets/images/icon_like_tip.svg',
  follow: 'assets/images/icon_follow_tip.svg',
  collection: 'assets/images/icon_collection_tip.svg',
  download: 'assets/images/icon_download_tip.svg',
} as const satisfies Record<string, IconAssetName>;

const MERGED_DETAIL: MsgAction = { kind: 'mergedDetail' };
const MESSAGE_DETAIL: MsgAction = { kind: 'messageDetail' };

const APP_WORK: MsgCard = {
  kind: 'work',
  coverKey: 'gallery_cover',
  nameKey: 'gallery_name',
  grey: false,
};
/**
 * Differs from APP_WORK in key spelling as well as in grey: camel case here, snake case there, so
 * the two cannot be swapped between code families.
 */
const OMS_WORK: MsgCard = {
  kind: 'work',
  coverKey: 'galleryCover',
  nameKey: 'galleryName',
  grey: true,
};

/** The notice body: `remark` when non-empty, else `content`. */
function noticeBody(msg: ZqMsgVo): string | null {
  return msg.remark !== null && msg.remark !== '' ? msg.remark : msg.content;
}

/** A non-empty text under `key` with its mentions resolved through `mentionsKey`, else none. */
function mentionedText(map: JsonMap, key: string, mentionsKey: string): string | null {
  const text = textOf(map, key);
  // An empty text becomes null before the mentions are resolved, so callers have one "no text"
  // value to handle.
  return text === null || text === '' ? null : atUserTransform(text, map[mentionsKey]);
}

function system(
  msg: ZqMsgVo,
  tagIcon: IconAssetName,
  card: MsgCard | null,
  action: MsgAction,
): MsgKind {
  return {
    avatar: 'system',
    tagIcon,
    name: SYSTEM_SENDER,
    body: noticeBody(msg),
    card,
    action,
    followBack: false,
  };
}

function user(
  name: string,
  tagIcon: IconAssetName,
  card: MsgCard | null,
  action: MsgAction,
): MsgKind {
  // The body starts as null; comment branches that have one set it by spreading over this result.
  return { avatar: 'user', tagIcon, name, body: null, card, action, followBack: false };
}

/** The fallback of unknown codes, comments without "commentId" and undecodable messages. */
export function systemNoticeKind(msg: ZqMsgVo): MsgKind {
  return system(msg, TIP.system, null, MESSAGE_DETAIL);
}

/**
 * Keyed by the bare code; merged codes ending in "_all" must be cut to their first six characters
 * before the lookup.
 */
const LIKE_KINDS: Readonly<Record<string, IconAssetName>> = {
  APP301: TIP.like,
  APP302: TIP.collection,
  APP303: TIP.download,
};

/** The kind of a message by its exact code; `ext` null (undecodable) gives a system notice. */
export function msgKindOf(msg: ZqMsgVo, ext: MsgExtend | null): MsgKind {
  if (ext === null) return systemNoticeKind(msg);
  const code = msg.code;
  const map = ext.map;
  // A function rather than a value, so the name is worked out only in the branches that show it.
  const name = (): string => displayName(code, ext);
  const openWork: MsgAction = { kind: 'openWork', galleryId: numberOf(map, 'galleryId') };
  const commenter = (): string => textOf(ext.sender, 'nickName') ?? '-';
  // Tests for the key, not its value: a "commentId" that is present but null still counts as a
  // comment.
  const isComment = Object.hasOwn(map, 'commentId');
  switch (code) {
    case 'SYS101':
      return system(msg, TIP.notice, null, MESSAGE_DETAIL);
    case 'SYS102':
    case 'SYS103':
    case 'SYS104':
      return system(msg, TIP.system, null, MESSAGE_DETAIL);
    case 'APP202':
      return {
        avatar: 'assistant',
        tagIcon: TIP.countDown,
        name: ASSISTANT_SENDER,
        body: null,
        card: { kind: 'countDown' },
        action: { kind: 'countDown' },
        followBack: false,
      };
    case 'OMS301':
    case 'OMS302':
    case 'OMS301&2':
      return system(msg, TIP.audit, { kind: 'audit' }, { kind: 'auditResult' });
    case 'OMS303':
    case 'OMS304':
      return system(msg, TIP.audit, null, { kind: 'none' });
    case 'REPORT702':
    case 'REPORT703':
    case 'REPORT704':
      return system(msg, TIP.report, null, { kind: 'reportDetail' });
    case 'OMS311':
    case 'OMS312':
    case 'OMS321':
      return user(name(), TIP.release, OMS_WORK, openWork);
    case 'APP301':
    case 'APP302':
    case 'APP303':
      return user(name(), LIKE_KINDS[code], APP_WORK, openWork);
    case 'APP301_all':
    case 'APP302_all':
    case 'APP303_all':
      // "APP302_all".slice(0, 6) is "APP302", which picks the collection icon.
      return user(name(), LIKE_KINDS[code.slice(0, 6)], APP_WORK, MERGED_DETAIL);
    case 'APP304': {
      const sub = numberOf(ext.sender, 'isSubscribe');
      // The label shows for isSubscribe 0 or 1. A 2, which relationBadge shows as "互粉", or a
      // missing value leaves it off.
      return {
        ...user(name(), TIP.follow, null, { kind: 'openFollower' }),
        followBack: ext.sender !== null && (sub === 0 || sub === 1),
      };
    }
    case 'APP304_all':
      return user(name(), TIP.follow, null, MERGED_DETAIL);
  }
  // Must stay below the first switch: the codes handled there return without needing a
  // "commentId".
  if (!isComment) return systemNoticeKind(msg);
  const commentWork: MsgAction = { kind: 'openCommentWork' };
  switch (code) {
    case 'COMMENT601':
    case 'COMMENT603':
      return {
        ...user(commenter(), TIP.release, { kind: 'subject' }, commentWork),
        body: mentionedText(map, 'content', 'commentItem'),
      };
    case 'COMMENT602':
      // The new comment goes in the body and the text it replies to in the card, each resolved
      // with its own mention list.
      return {
        ...user(
          commenter(),
          TIP.release,
          { kind: 'text', text: mentionedText(map, 'replyContent', 'replyItem') },
          commentWork,
        ),
        body: mentionedText(map, 'content', 'commentItem'),
      };
    case 'COMMENT604':
      // Here the comment's text sits in the card and the body stays null.
      return user(
        commenter(),
        TIP.like,
        { kind: 'text', text: mentionedText(map, 'content', 'commentItem') },
        commentWork,
      );
    case 'COMMENT605':
    case 'COMMENT606':
      // Replaces the body from noticeBody, so a non-empty remark is not shown for these two codes;
      // content is passed on even when null or empty.
      return {
        ...system(msg, TIP.system, null, MESSAGE_DETAIL),
        body: atUserTransform(msg.content, map.commentItem),
      };
  }
  return systemNoticeKind(msg);
}

/** Whether a message shows the relation badge, and which: "粉丝" or "互粉". */
export function relationBadge(code: string | null, ext: MsgExtend | null): string | null {
  // Codes ending in "all" are the merged ones, such as "APP304_all", and get no badge.
  if (code === null || code.endsWith('all') || ext === null) return null;
  const sub = numberOf(ext.sender, 'isSubscribe');
  return sub === 2 ? '互粉' : sub === 1 ? '粉丝' : null;
}
