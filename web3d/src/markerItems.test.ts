/*
 * Feeds hand-written frame values to the marker readers and checks the marker lists they return,
 * with no scene or browser involved. Each reader turns untyped input into markers with an id,
 * style, tap target and optional cluster view, and drops entries whose location does not read. The
 * cases therefore mix good entries with broken ones and compare whole lists, so a dropped or extra
 * marker fails as well as a wrong member. The two location constants differ only in altitude.
 */
import { describe, expect, it } from 'vitest';
import { aimItems, frameList, poiItems, singleMarker, snapshotItems } from './markerItems';

const AT = { longitude: 116.4, latitude: 39.9, altitude: 50 };
const GROUND = { longitude: 116.4, latitude: 39.9 };

describe('singleMarker', () => {
  // Expected rows hold height 0 where the input height is null or absent, and an empty list where
  // the value is null or its location does not read, as with longitude 500. The `as const` keeps
  // each key a literal type, which singleMarker's key parameter needs.
  it.each([
    [
      'the temporary marker, touchable',
      'tempMarker',
      { active: true, enabledTouchInteraction: true, location: AT, height: 2, size: 1 },
      [{ id: 'tempMarker', style: 'tempMarker', active: true, height: 2, tapType: 'tempMarker' }],
    ],
    [
      'the temporary marker, not touchable',
      'tempMarker',
      { active: false, enabledTouchInteraction: false, location: AT, height: null, size: null },
      [{ id: 'tempMarker', style: 'tempMarker', active: false, height: 0, tapType: null }],
    ],
    ['without a location', 'tempMarker', { active: false, location: null }, []],
    [
      'the user’s location takes no taps',
      'currentLocation',
      { location: GROUND },
      [
        {
          id: 'currentLocation',
          style: 'currentLocation',
          active: false,
          height: 0,
          tapType: null,
        },
      ],
    ],
    [
      'the temporary camera',
      'tempCameraLocationHeight',
      { location: AT, height: 1.6 },
      [
        {
          id: 'tempCameraLocationHeight',
          style: 'tempCamera',
          active: false,
          height: 1.6,
          tapType: 'tempCamera',
        },
      ],
    ],
    ['cleared', 'observedObjectLocationHeight', null, []],
    [
      'a location out of range',
      'observedObjectLocationHeight',
      { location: { longitude: 500, latitude: 0 } },
      [],
    ],
  ] as const)('%s', (_name, key, value, expected) => {
    expect(
      singleMarker(key, value).map((m) => ({
        id: m.id,
        style: m.style,
        active: m.active,
        height: m.height,
        tapType: m.tap?.type ?? null,
      })),
    ).toEqual(expected);
  });
});

describe('poiItems', () => {
  it('reads markers and clusters, names as plain text, and skips what does not read', () => {
    // Ids come from the local id, else "s" and the cloud id; a repeat gets its index in the input
    // list. The last entry is at index 7, so its second 5 becomes "5-7", although only four
    // markers precede it.
    const items = poiItems([
      { id: 5, serverId: 9, name: '<img src=x onerror=alert(1)>', location: GROUND, height: 3 },
      { serverId: 12, name: '隐藏', showName: false, location: AT },
      { isCluster: true, count: 14, clusterSetViewLocation: AT, data: { id: 6, location: GROUND } },
      { data: { id: 7, name: '包装的', location: AT } },
      { id: 8, name: '无位置' },
      'not a marker',
      null,
      { id: 5, name: 'same id again', location: AT },
    ]);
    // A POI's name is painted in its marker, a cluster's count is its label.
    expect(items.map((i) => [i.id, i.style, i.label, i.badge?.name])).toEqual([
      ['5', 'poi', null, '<img src=x onerror=alert(1)>'],
      ['s12', 'poi', null, null],
      ['cluster-6', 'cluster', '14', undefined],
      ['7', 'poi', null, '包装的'],
      ['5-7', 'poi', null, 'same id again'],
    ]);
    // The tap keeps the numeric id while the marker's own id is the string "5"; an absent altitude
    // is reported as null.
    expect(items[0].tap).toEqual({
      type: 'poi',
      id: 5,
      serverId: 9,
      location: { ...GROUND, altitude: null },
    });
    expect(items[0].height).toBe(3);
    expect(items[2].tap).toBeNull();
    // The record under "data" lies at GROUND, so altitude 50 here shows that the view came from
    // the cluster entry itself.
    expect(items[2].clusterView).toEqual(AT);
  });
});

describe('aimItems', () => {
  it('labels aims and reports them as aims', () => {
    const items = aimItems([{ id: 3, label: '1', location: AT, height: 10 }, { id: 4 }]);
    expect(items).toHaveLength(1);
    expect(items[0]).toMatchObject({ id: '3', style: 'aim', label: '1', height: 10 });
    expect(items[0].tap).toMatchObject({ type: 'tempAim', id: 3, serverId: null });
    // Sides depend on the aims that were read, not on the list's length: id 4 has no location, so
    // one aim is left and its label stays centred.
    expect(items[0].labelSide).toBeUndefined();
  });

  it("sets two aims' labels either side, so one behind the other they stay apart", () => {
    const items = aimItems([
      { id: 3, label: '1', location: AT },
      { id: 4, label: '2', location: { ...AT, longitude: 116.41 } },
    ]);
    expect(items.map((i) => [i.label, i.labelSide])).toEqual([
      ['1', 'left'],
      ['2', 'right'],
    ]);
  });
});

describe('frameList', () => {
  it('reads null as empty and anything but a list as unreadable', () => {
    // Null clears a list, while undefined lets the frame handlers keep what is drawn; array-likes
    // and JSON text count as unreadable.
    expect(frameList(null)).toEqual([]);
    expect(frameList([1])).toEqual([1]);
    expect(frameList({ length: 1 })).toBeUndefined();
    expect(frameList('[]')).toBeUndefined();
  });
});

describe('snapshotItems', () => {
  // Accepts a single address, so an image in the results shows that this callback approved it.
  const local = (a: unknown) => (a === 'http://localhost:31959/ftp/file/a.jpg' ? String(a) : null);
  const plans = [
    {
      id: 3,
      serverId: 30,
      albumId: 8,
      ifExplore: true,
      location: AT,
      imageUrl: 'http://localhost:31959/ftp/file/a.jpg',
    },
    { id: 4, location: AT, imageUrl: 'https://elsewhere.example.test/b.jpg' },
    { isCluster: true, count: 5, clusterSetViewLocation: AT, data: { id: 9, location: AT } },
  ];

  it('draws pictures from the local servers in mode 1, points otherwise, clusters as badges', () => {
    expect(snapshotItems(plans, 1, local).map((i) => [i.id, i.style, i.image])).toEqual([
      ['3', 'snapshot', 'http://localhost:31959/ftp/file/a.jpg'],
      ['4', 'snapshot', null],
      ['cluster-9', 'cluster', null],
    ]);
    // Mode 2 gives null even for the address the callback accepts, since pictures need mode 1.
    expect(snapshotItems(plans, 2, local).map((i) => i.image)).toEqual([null, null, null]);
  });

  it('reports a plan tap with its album and whether it is public', () => {
    expect(snapshotItems(plans, 2, local)[0].tap).toEqual({
      type: 'snapshot',
      id: 3,
      serverId: 30,
      location: AT,
      albumId: 8,
      ifExplore: true,
    });
    // Plan 4 has neither member; both must be null, as undefined would not match.
    expect(snapshotItems(plans, 2, local)[1].tap).toMatchObject({ albumId: null, ifExplore: null });
  });
});
