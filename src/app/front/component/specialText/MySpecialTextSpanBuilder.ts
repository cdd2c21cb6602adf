import type { ZqUserVo } from '../../../../user/info/ZqUserVo';
import type {
  EmojiSpan,
  PlainSpan,
  SpecialTextRules,
  TopicSpan,
  UserSpan,
} from './specialTextSpans';
import { scanSpecialText } from './specialTextSpans';

export type BodySpan = PlainSpan | UserSpan | EmojiSpan | TopicSpan;

const BODY_RULES: SpecialTextRules = {
  startFlags: [
    ['emoji', '[emoji:'],
    ['topic', '#'],
    ['user', '[user:'],
  ],
};

/** Reads the markup of a plan's body into spans: emoji, mentions and topics. */
export class MySpecialTextSpanBuilder {
  constructor(readonly users: readonly ZqUserVo[]) {}

  /** The spans of `text`; `fontSize` sizes the emoji pictures (1.2 times it, 18 without). */
  build(text: string, fontSize: number | null = null): BodySpan[] {
    return scanSpecialText(text, BODY_RULES, this.users, fontSize) as BodySpan[];
  }

  /** `text` flattened: plain text and topics stay, mentions and emoji pictures are dropped. */
  format(text: string): string {
    return this.build(text)
      .map((span) => (span.kind === 'plain' || span.kind === 'topic' ? span.text : ''))
      .join('');
  }
}
