/*
 * Checks the entity tags of a file's stored forms and the choice between a 304 and a full answer.
 * Both groups share one fixed file and its tag; since the tag comes from entityTag itself, the
 * second group shows that the two functions agree, whatever the tag's spelling.
 */
import { describe, expect, it } from 'vitest';
import { clientCopyCurrent, entityTag } from './validators.mjs';

/**
 * The 750 ms matter: an HTTP date drops them, so the file's own time reads 10:00:00 and must still
 * count as current.
 */
const MTIME = Date.parse('2026-12-30T10:00:00.750Z');
const FILE = { size: 5000, mtimeMs: MTIME };
const TAG = entityTag(FILE, null);

describe('entityTag', () => {
  it('differs between the forms of a file and changes with its size or time', () => {
    const tags = [
      TAG,
      entityTag(FILE, 'br'),
      entityTag(FILE, 'gzip'),
      entityTag({ size: 5001, mtimeMs: MTIME }, null),
      entityTag({ size: 5000, mtimeMs: MTIME + 1 }, null),
    ];
    expect(new Set(tags).size).toBe(tags.length);
    // Visible ASCII between the quotes and no inner quote, or listedTags would split the tag
    // wrongly.
    for (const tag of tags) expect(tag).toMatch(/^"[!#-~]+"$/);
    expect(entityTag({ ...FILE }, 'br')).toBe(entityTag(FILE, 'br'));
  });
});

describe('clientCopyCurrent', () => {
  it.each([
    ['no conditions', {}, false],
    ['its tag', { 'if-none-match': TAG }, true],
    ['its tag among others', { 'if-none-match': `"a", ${TAG}, "b"` }, true],
    ['its tag marked weak', { 'if-none-match': `W/${TAG}` }, true],
    ['"*"', { 'if-none-match': '*' }, true],
    ["another form's tag", { 'if-none-match': entityTag(FILE, 'br') }, false],
    ['an old tag', { 'if-none-match': '"old"' }, false],
    ['the time it was modified', { 'if-modified-since': new Date(MTIME).toUTCString() }, true],
    ['a later time', { 'if-modified-since': 'Thu, 31 Dec 2026 00:00:00 GMT' }, true],
    ['an earlier time', { 'if-modified-since': 'Wed, 30 Dec 2026 09:59:59 GMT' }, false],
    ['an unreadable time', { 'if-modified-since': 'yesterday' }, false],
    [
      'an old tag with a later time (the tag decides)',
      { 'if-none-match': '"old"', 'if-modified-since': 'Thu, 31 Dec 2026 00:00:00 GMT' },
      false,
    ],
  ])('takes a request with %s as current: %s', (_, headers, current) => {
    expect(clientCopyCurrent(headers, TAG, MTIME)).toBe(current);
  });
});
