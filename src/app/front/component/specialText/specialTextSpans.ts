import type { ZqUserVo } from '../../../../user/info/ZqUserVo';
import type { EmojiInfo } from './EmojiInfo';
import { EmojiText } from './EmojiText';

/** A run of plain characters. */
export interface PlainSpan {
  readonly kind: 'plain';
  readonly text: string;
}

/** A finished marker: its text is the marker as written, from offset `start` of the source. */
interface MarkerSpanBase {
  readonly text: string;
  readonly start: number;
}

/** "[user:" id "]": shows "@" + the user's nickname ("@x" without one), nothing for an unknown id. */
export interface UserSpan extends MarkerSpanBase {
  readonly kind: 'user';
  readonly userId: number;
  readonly user: ZqUserVo | null;
  readonly shown: string;
}

/** "[r_user:" id "]": shows "回复 " then the name and "："; nothing when the user or name is missing. */
export interface ReplySpan extends MarkerSpanBase {
  readonly kind: 'replyUser';
  readonly userId: number;
  readonly user: ZqUserVo | null;
  readonly name: string | null;
}

/** "[emoji:" name "]" of the table: its picture, `size` square, in a line box `height` high. */
export interface EmojiSpan extends MarkerSpanBase {
  readonly kind: 'emoji';
  readonly emoji: EmojiInfo;
  readonly size: number;
  readonly height: number;
}

/** "#" name " ": shown as written, the closing blank included. */
export interface TopicSpan extends MarkerSpanBase {
  readonly kind: 'topic';
}

export type SpecialSpan = PlainSpan | UserSpan | ReplySpan | EmojiSpan | TopicSpan;

export type MarkerKind = 'replyUser' | 'emoji' | 'user' | 'topic';

/** What a builder reads: its start flags in the order they are tested. */
export interface SpecialTextRules {
  readonly startFlags: readonly (readonly [MarkerKind, string])[];
}

const END_FLAGS: Readonly<Record<MarkerKind, string>> = {
  replyUser: ']',
  emoji: ']',
  user: ']',
  topic: ' ',
};
const DECIMAL_ID = /^\d+$/;

interface OpenMarker {
  readonly kind: MarkerKind;
  readonly flag: string;
  /** Offset of the flag's first character. */
  readonly start: number;
  /** Offset of the first character after the flag. */
  readonly contentStart: number;
}

const plain = (text: string): PlainSpan => ({ kind: 'plain', text });

/**
 * Reads markup into spans in one pass. A marker that is not finished (no end flag, a line break,
 * a blank right after its flag, the end of the text), a mention or reply whose id is not a decimal
 * number and an emoji code missing from the table stay plain text. An open topic gives way to an
 * emoji or mention flag and is ended by "@". The pending text and an open marker's content are
 * ranges of `text`, so each character costs the same however long they grow.
 */
export function scanSpecialText(
  text: string,
  rules: SpecialTextRules,
  users: readonly ZqUserVo[],
  fontSize: number | null,
): SpecialSpan[] {
  const spans: SpecialSpan[] = [];
  /** Whether the range from `from` to `i` (included) ends with `flag`. */
  const endsWith = (from: number, i: number, flag: string): boolean =>
    i + 1 - from >= flag.length && text.startsWith(flag, i + 1 - flag.length);
  const opening = (kind: MarkerKind, flag: string, i: number): OpenMarker => ({
    kind,
    flag,
    start: i - flag.length + 1,
    contentStart: i + 1,
  });
  let pendingStart = 0;
  let open: OpenMarker | null = null;
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (open === null) {
      const from = pendingStart;
      const started = rules.startFlags.find(([, flag]) => endsWith(from, i, flag));
      if (started === undefined) continue;
      const [kind, flag] = started;
      const flagStart = i - flag.length + 1;
      if (flagStart > from) spans.push(plain(text.slice(from, flagStart)));
      open = opening(kind, flag, i);
      pendingStart = i + 1;
      continue;
    }
    const marker: OpenMarker = open;
    const content = (): string => text.slice(marker.contentStart, i + 1);
    const interrupting =
      marker.kind === 'topic'
        ? rules.startFlags.find(
            ([kind, flag]) => kind !== 'topic' && endsWith(marker.contentStart, i, flag),
          )
        : undefined;
    const endFlag = END_FLAGS[marker.kind];
    if (interrupting !== undefined) {
      const [kind, flag] = interrupting;
      spans.push(plain(marker.flag + text.slice(marker.contentStart, i + 1 - flag.length)));
      open = opening(kind, flag, i);
    } else if (marker.kind === 'topic' && ch === '@') {
      spans.push(plain(marker.flag + content()));
      open = null;
    } else if (endsWith(marker.contentStart, i, marker.flag)) {
      spans.push(plain(marker.flag + text.slice(marker.contentStart, i + 1 - marker.flag.length)));
      open = opening(marker.kind, marker.flag, i);
    } else if (ch === '\n') {
      const body = content();
      spans.push(
        plain(marker.flag + (body.endsWith(endFlag) ? body.slice(0, -endFlag.length) : body)),
      );
      open = null;
    } else if (i === marker.contentStart && ch === ' ') {
      spans.push(plain(marker.flag + ch));
      open = null;
    } else if (endsWith(marker.contentStart, i, endFlag)) {
      spans.push(finish(marker.kind, marker.flag, content(), marker.start, users, fontSize));
      open = null;
    }
    pendingStart = i + 1;
  }
  if (open !== null) spans.push(plain(open.flag + text.slice(open.contentStart)));
  else if (pendingStart < text.length) spans.push(plain(text.slice(pendingStart)));
  return spans;
}

/** The span of a marker whose content has reached its end flag. */
function finish(
  kind: MarkerKind,
  flag: string,
  content: string,
  start: number,
  users: readonly ZqUserVo[],
  fontSize: number | null,
): SpecialSpan {
  const text = flag + content;
  if (kind === 'topic') return { kind: 'topic', text, start };
  if (kind === 'emoji') {
    const emoji = EmojiText.find(text);
    if (emoji === null) return plain(text);
    const size = fontSize === null ? 18 : fontSize * 1.2;
    return { kind: 'emoji', text, start, emoji, size, height: size + 4 };
  }
  const idText = content.slice(0, -END_FLAGS[kind].length);
  const userId = Number(idText);
  if (!DECIMAL_ID.test(idText) || !Number.isSafeInteger(userId)) return plain(text);
  const user = users.find((u) => u.userId === userId) ?? null;
  if (kind === 'replyUser') {
    const name = user?.nickName ?? null;
    return { kind: 'replyUser', text, start, userId, user, name: name === '' ? null : name };
  }
  const shown = user === null ? '' : `@${user.nickName ?? 'x'}`;
  return { kind: 'user', text, start, userId, user, shown };
}
