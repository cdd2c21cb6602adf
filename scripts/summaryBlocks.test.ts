/*
 * Runs summaryBlocks over short outputs and compares the blocks it returns, line by line, with
 * those each row expects.
 */
import { describe, expect, it } from 'vitest';
import { summaryBlocks } from './summaryBlocks.mjs';

describe('summaryBlocks', () => {
  // Kept lines hold their indentation but lose white space at the end, so "  run 2\r" comes back
  // as "  run 2".
  it.each([
    ['no summary', 'ok a\nok b\n', []],
    [
      'a block at the end',
      'ok a\nsummary:\n  3 files\n  all passed\n',
      [['  3 files', '  all passed']],
    ],
    [
      'a block ends at the first line that is not indented',
      'summary:\n  3 files\ndone\n  not in it\n',
      [['  3 files']],
    ],
    [
      'two runs in one script give two blocks',
      'summary:\n  run 1\n\nsummary:\n  run 2\r\n',
      [['  run 1'], ['  run 2']],
    ],
    ['an empty block is left out', 'summary:\nnext\n', []],
    ['a word "summary:" inside a line starts nothing', 'the summary: x\n  y\n', []],
  ])('%s', (_name, output, blocks) => {
    expect(summaryBlocks(output)).toEqual(blocks);
  });
});
