/*
 * Checks how a viewer item takes its video path and unique key from a service image.
 */
import { describe, expect, it } from 'vitest';
import { PhotoViewItem } from './PhotoViewItem';

describe('PhotoViewItem', () => {
  // Arrays and quoted strings are valid JSON but not objects, so they give no video, just like
  // broken text.
  it.each([
    ['{"video":"/v/1.mp4"}', '/v/1.mp4'],
    ['{"video":7}', null],
    ['{"video":null}', null],
    ['{"cover":"a"}', null],
    ['not json', null],
    ['["video"]', null],
    ['"video"', null],
    [null, null],
  ])('extend %s gives the video %s', (extend, video) => {
    expect(PhotoViewItem.fromServiceEntity({ extend }).video).toBe(video);
  });

  it.each([
    [7, 12, '7-12'],
    [7, null, '7-null'],
    [null, 12, 'null-12'],
    [null, null, null],
  ])('ids %s and %s give the key %s', (imageId, serverId, key) => {
    expect(PhotoViewItem.fromServiceEntity({ imageId, serverId }).uniqueKey).toBe(key);
  });
});
