import { describe, expect, it } from 'vitest';
import { FixAutoLines } from './FixAutoLines';

describe('FixAutoLines.fixAutoLines', () => {
  it.each([
    ['', ''],
    ['a', 'a'],
    ['云层', '云\u200B层'],
    // A family emoji (joined by U+200D) and a flag stay whole; so does a letter with its accent.
    ['👨‍👩‍👧🇨🇳e\u0301', '👨‍👩‍👧\u200B🇨🇳\u200Be\u0301'],
  ])('%j → %j', (text, fixed) => {
    expect(FixAutoLines.fixAutoLines(text)).toBe(fixed);
  });
});
