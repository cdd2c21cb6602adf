import { describe, expect, it } from 'vitest';
import { holdsWireTexts, isWireText } from './wireText';

describe('a wire text', () => {
  it.each([
    ['an emoji whole', 'w 星空\ud83c\udf0c', true],
    ['two emoji side by side', '\ud83c\udf0c\ud83c\udf0c', true],
    ['no text', '', true],
    ['an emoji cut after its high half', 'w 星空\ud83c', false],
    ['a high half before a letter', '\ud83cx', false],
    ['a low half alone', '\udf0c星', false],
    ['two high halves', '\ud83c\ud83c\udf0c', false],
    ['a NUL', 'a\u0000b', false],
  ])('is told from %s', (_what, text, wire) => {
    expect(isWireText(text)).toBe(wire);
  });

  it.each([
    ['texts and numbers deep inside', { a: [1, { b: ['星空\ud83c\udf0c'] }], c: null }, true],
    ['a text deep inside', { a: [1, { b: ['ok', 'a\u0000'] }] }, false],
    ['a key', { context: { ['\ud83c']: 1 } }, false],
    ['a text alone', '\udf0c', false],
  ])('is asked of every text of a JSON value: %s', (_what, value, wire) => {
    expect(holdsWireTexts(value)).toBe(wire);
  });

  it('is asked of a value nested deeper than a call stack goes', () => {
    let deep: unknown = 'a\u0000';
    for (let i = 0; i < 100_000; i++) deep = [deep];
    expect(holdsWireTexts(deep)).toBe(false);
  });
});
