/*
 * Passes lists of raw model entries to systemModelItems, with the page's address, and compares the
 * items that come out. An entry with a bad id or address is left out entirely, whereas an
 * unreadable place or error limit only turns that field to null. The page address serves both to
 * complete relative addresses and to judge which ones are local.
 */
import { describe, expect, it } from 'vitest';
import { systemModelItems } from './systemModelItems';

const PAGE = new URL('http://127.0.0.1:31959/common?e2e=1');
const AT = { longitude: 116.4, latitude: 39.9, altitude: 50 };

describe('systemModelItems', () => {
  it('reads a model web form: local address, place and turn, screen-space error', () => {
    // The model's port differs from the page's and it is still accepted. Azimuth, elevation and
    // tiltAngle come out as heading, pitch and roll, and the description is not carried over.
    expect(
      systemModelItems(
        [
          {
            type: 1,
            id: 7,
            uri: 'http://127.0.0.1:31957/model/7/tileset.json?sphere=12.5',
            location: AT,
            height: 3,
            azimuth: 90,
            elevation: -5,
            tiltAngle: 2,
            isSimpleDisplay: false,
            dynamicScreenSpaceError: true,
            maximumScreenSpaceError: 8,
            description: '<img src=x>',
          },
        ],
        PAGE,
      ),
    ).toEqual([
      {
        id: 7,
        url: 'http://127.0.0.1:31957/model/7/tileset.json?sphere=12.5',
        place: { location: AT, height: 3, heading: 90, pitch: -5, roll: 2 },
        maximumScreenSpaceError: 8,
        dynamicScreenSpaceError: true,
      },
    ]);
  });

  it('draws a model without a readable place where its own coordinates lie, turns absent as 0', () => {
    // Longitude 200 is out of range, so the first model has no place but stays in the list; the
    // second's negative error limit becomes null.
    const [bare, placed] = systemModelItems(
      [
        { id: 1, uri: '/model/1/tileset.json', location: { longitude: 200, latitude: 0 } },
        { id: 2, uri: '/model/2/tileset.json', location: AT, maximumScreenSpaceError: -1 },
      ],
      PAGE,
    );
    expect(bare).toMatchObject({ place: null, dynamicScreenSpaceError: false });
    expect(placed).toMatchObject({
      place: { height: 0, heading: 0, pitch: 0, roll: 0 },
      maximumScreenSpaceError: null,
    });
  });

  it.each([
    ['an address elsewhere', { id: 1, uri: 'https://elsewhere.example/t/tileset.json' }],
    ['a script address', { id: 1, uri: 'javascript:alert(1)' }],
    ['an address with credentials', { id: 1, uri: 'http://u:p@127.0.0.1:31959/t.json' }],
    ['no address', { id: 1, uri: null }],
    ['a fractional id', { id: 1.5, uri: '/t.json' }],
    ['an id as text', { id: '1', uri: '/t.json' }],
    ['no map', 'x'],
  ])('leaves out a model with %s', (_, entry) => {
    // Each entry is the only one in its list, so an empty result means that it was dropped and did
    // not throw.
    expect(systemModelItems([entry], PAGE)).toEqual([]);
  });

  it('keeps the first of a repeated id and at most 500 models', () => {
    const repeated = systemModelItems(
      [
        { id: 3, uri: '/a.json' },
        { id: 3, uri: '/b.json' },
      ],
      PAGE,
    );
    // The relative address is completed with the page's origin, without the page's own path or
    // query.
    expect(repeated.map((m) => m.url)).toEqual(['http://127.0.0.1:31959/a.json']);
    // The 600 ids all differ, so the cap and not the repeat rule cuts the list.
    const many = Array.from({ length: 600 }, (_, i) => ({ id: i, uri: `/m/${i}.json` }));
    expect(systemModelItems(many, PAGE)).toHaveLength(500);
  });
});
