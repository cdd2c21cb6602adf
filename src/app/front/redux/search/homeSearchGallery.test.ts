/*
 * Checks how galleryOfSearchEntry builds a work from two sources, the entry's own fields and the
 * JSON text in its extent. The helper makes an entry with fixed ids and place, so each test varies
 * the extent alone.
 */
import { describe, expect, it } from 'vitest';
import { ZqSearchVo } from '../../../../tool/search/ZqSearchVo';
import { galleryOfSearchEntry } from './homeSearchGallery';

/**
 * An object is serialised, while a string goes in as it stands, which lets a test supply an extent
 * of the wrong shape.
 */
function entry(extent: Record<string, unknown> | string): ZqSearchVo {
  return Object.assign(new ZqSearchVo(), {
    objId: 3,
    userId: 9,
    lon: 120.1,
    lat: 30.2,
    alt: 5,
    height: 1.6,
    extent: typeof extent === 'string' ? extent : JSON.stringify(extent),
  });
}

describe('a home search entry as a work', () => {
  it('takes ids, place and author as the entry and its extent give them', () => {
    const g = galleryOfSearchEntry(
      entry({
        galleryId: 501,
        exploreId: 77,
        name: '银河',
        resume: '夏夜',
        hotSum: 12,
        location: '杭州',
        azimuth: 90.5,
        elevation: 10,
        tiltAngle: 0,
        url: 'https://x/a.jpg',
        imageCover: { url: 'https://x/c.jpg' },
        author: { userId: 55, nickName: '星野', avatarUrl: 'https://x/u.jpg' },
      }),
    );
    // The two gallery ids must not be mixed up: objId 3 becomes galleryId, and the extent's
    // galleryId 501 becomes serverId.
    expect(g).toMatchObject({
      galleryId: 3,
      userId: 9,
      serverId: 501,
      exploreId: 77,
      name: '银河',
      resume: '夏夜',
      hotSum: 12,
      lon: 120.1,
      lat: 30.2,
      alt: 5,
      height: 1.6,
      location: '杭州',
      azimuth: 90.5,
      url: 'https://x/a.jpg',
    });
    expect(g.imageCover?.url).toBe('https://x/c.jpg');
    expect(g.author).toMatchObject({ userId: 55, nickName: '星野', avatarUrl: 'https://x/u.jpg' });
    expect(g.extend).toContain('"galleryId":501');
  });

  it('gives an unknown author (id 0, empty texts) and no cover without them', () => {
    const g = galleryOfSearchEntry(entry({ galleryId: 1 }));
    expect(g.author).toMatchObject({ userId: 0, nickName: '', avatarUrl: '' });
    expect(g.imageCover).toBeNull();
  });

  // The first text parses but is a list, not an object; the second is an object whose id is not an
  // integer.
  it.each([['[1]'], ['{"galleryId":"x"}']])('fails on the extent %s', (extent) => {
    expect(() => galleryOfSearchEntry(entry(extent))).toThrow();
  });
});
