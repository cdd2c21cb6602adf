/*
 * Tables check the text rules for typing "@" and "#" in a body: whether an edit keeps a topic
 * within its limit, which suggestion list is open, when the new-topic row appears and what a
 * picked topic inserts. Where a caret matters, a helper turns the marked text into text and offset
 * before the rule is called.
 */
import { describe, expect, it } from 'vitest';
import { ZqTopicVo } from '../../../../../interact/topic/ZqTopicVo';
import { ifAddTip, isOpenMention, isOpenTopic, topicCompletion } from './mentionTopicRules';
import { topicEditFits } from './topicLengthFormatter';

/** "|" marks the caret. */
function split(s: string): { text: string; caret: number } {
  return { text: s.replace('|', ''), caret: s.indexOf('|') };
}
const ideographs = (n: number): string => '星'.repeat(n);

describe('topic length rule', () => {
  it.each<[string, string, string, number, boolean]>([
    ['"#" and 15 ideographs typed', `#${ideographs(14)}|`, `#${ideographs(15)}|`, 30, true],
    ['a 16th ideograph typed', `#${ideographs(15)}|`, `#${ideographs(16)}|`, 30, false],
    ['15 ideographs closed by a space', `#${ideographs(15)}|`, `#${ideographs(15)} |`, 30, true],
    ['a deletion inside a long topic', `#${ideographs(17)}|`, `#${ideographs(16)}|`, 30, true],
    ['"@" after "#"', `#${ideographs(15)}|`, `#${ideographs(15)}@|`, 30, true],
    ['a mention after "#"', `#${ideographs(15)}|`, `#${ideographs(15)}[user:7]|`, 30, true],
    ['an emoji after "#"', `#${ideographs(15)}|`, `#${ideographs(15)}[emoji:太阳]|`, 30, true],
    ['no "#" before the caret', `${ideographs(20)}|`, `${ideographs(21)}|`, 30, true],
    ['text after a closed topic', `#a b|`, `#a b${ideographs(20)}|`, 30, true],
    ['a blank inside before a final space', `#a b|`, `#a b |`, 30, true],
    ['no limit', `#${ideographs(20)}|`, `#${ideographs(21)}|`, -1, true],
    ['an inserted completion at limit 31', '#星|', `#${ideographs(15)} |`, 31, true],
    ['a long inserted completion', '#星|', `#${ideographs(16)} |`, 31, false],
  ])('%s', (_, old, next, limit, kept) => {
    expect(topicEditFits(split(old), split(next), limit)).toBe(kept);
  });
});

describe('suggestion lists', () => {
  it.each<[string, boolean, boolean]>([
    ['@|', true, false],
    ['hi @星|', true, false],
    ['@星 |', false, false],
    ['@星[emoji:太阳]|', false, false],
    ['@a#b|', false, true],
    ['#|', false, true],
    ['#星空|', false, true],
    ['#星@|', true, false],
    ['#星[user:7]|', false, false],
    ['#星 |', false, false],
    ['|', false, false],
    ['星空|', false, false],
  ])('%j: user list %s, topic list %s', (input, user, topic) => {
    const { text, caret } = split(input);
    expect([isOpenMention(text, caret), isOpenTopic(text, caret)]).toEqual([user, topic]);
  });

  // The name carries its "#" because ifAddTip compares it whole with the keyword: "#星" differs
  // from "#星空", so the row is asked for.
  const topics = [Object.assign(new ZqTopicVo(), { name: '#星空' })];
  it.each<[string, boolean]>([
    ['#|', false],
    ['|', false],
    ['#星|', true],
    ['#星空|', false],
    ['a #星空摄影|', true],
  ])('%j asks for the new-topic row: %s', (input, tip) => {
    const { text, caret } = split(input);
    expect(ifAddTip(text, caret, topics)).toBe(tip);
  });

  // A keyword that begins the name is cut off it, otherwise the whole name goes in.
  it.each<[string, string, string]>([
    ['#星空', '#星', '空 '],
    ['#星空', '#星空', ' '],
    ['#星空', '#月', '#星空 '],
    ['#星', '#星空', '#星 '],
  ])('completes %j after %j with %j', (name, k, words) => {
    expect(topicCompletion(name, k)).toBe(words);
  });
});
