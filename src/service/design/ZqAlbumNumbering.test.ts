/*
 * Checks album numbering as plain string work, without a database.
 */
import { describe, expect, it } from 'vitest';
import { numberedAlbumName } from './ZqAlbumNumbering';

describe('numberedAlbumName', () => {
  // The "(a)" row has brackets in the stem itself, so only the rest is read; the 20-digit row
  // needs BigInt to keep its digits.
  it.each([
    ['日出', null, '日出'],
    ['日出', '日出', '日出(1)'],
    ['日出', '日出(1)', '日出(2)'],
    ['日出', '日出(5)', '日出(6)'],
    ['日出', '日出(旧)', '日出(1)'],
    ['日出', '日出(5)(6)', '日出(1)'],
    ['日出', '日出()', '日出(1)'],
    ['1', '1', '1(1)'],
    ['1', '1(1)', '1(2)'],
    ['(a)', '(a)(9)', '(a)(10)'],
    ['n', 'n(99999999999999999999)', 'n(100000000000000000000)'],
  ])('after %s with the latest %j gives %s', (name, latest, expected) => {
    expect(numberedAlbumName(name, latest)).toBe(expected);
  });
});
