/*
 * Follows a selection from the app's message to the highlighted markers: reading the message,
 * matching a two-part key against ids, and applying the result to marker lists. The marker cases
 * build their items with the real item readers, so they also depend on the ids and tap data those
 * produce.
 */
import { describe, expect, it } from 'vitest';
import { keyNames, markActive, NO_ACTIVE_ENTITIES, readActiveEntities } from './activeEntities';
import { aimItems, poiItems, singleMarker, snapshotItems } from './markerItems';

const AT = { longitude: 116.4, latitude: 39.9 };

describe('readActiveEntities', () => {
  it('reads the seven members the app sends', () => {
    // The comparison is exact, so the unknown member must not reach the result. In '12-null' the
    // first part is the local id and the second the cloud id, with "null" standing for an absent
    // one.
    expect(
      readActiveEntities({
        snapshotActiveId: 4,
        poiActiveKey: '12-null',
        customModelActiveKey: 'null-7',
        systemModelActiveId: 9,
        tempCameraActive: true,
        aimActiveId: 2,
        observedObjectActive: false,
        extra: 'ignored',
      }),
    ).toEqual({
      snapshotId: 4,
      poiKey: { id: 12, serverId: null },
      customModelKey: { id: null, serverId: 7 },
      systemModelId: 9,
      tempCamera: true,
      aimId: 2,
      observedObject: false,
    });
  });

  // The key 'null-null' fits the pattern but names nothing, so it reads as null, whereas '12-7-1'
  // fails because the pattern must span the whole text. The flags count only when strictly true,
  // which rules out 'true' and 1.
  it.each([
    ['null', null],
    ['an empty map', {}],
    [
      'unreadable members',
      {
        snapshotActiveId: '4',
        poiActiveKey: 'null-null',
        customModelActiveKey: '12-7-1',
        systemModelActiveId: 1.5,
        tempCameraActive: 'true',
        aimActiveId: null,
        observedObjectActive: 1,
      },
    ],
  ])('highlights nothing for %s', (_, value) => {
    expect(readActiveEntities(value)).toEqual(NO_ACTIVE_ENTITIES);
  });
});

describe('keyNames', () => {
  // A local id in the key decides alone: 12 matches whatever the cloud id is, and in the third row
  // an equal cloud id 30 does not rescue the differing local id. The cloud id counts only when the
  // key has no local one.
  it.each([
    [{ id: 12, serverId: null }, 12, 30, true],
    [{ id: 12, serverId: 30 }, 12, null, true],
    [{ id: 12, serverId: 30 }, 13, 30, false],
    [{ id: null, serverId: 30 }, 5, 30, true],
    [{ id: null, serverId: 30 }, null, 31, false],
    [null, 12, 30, false],
  ])('key %j names ids %s / %s: %s', (key, id, serverId, named) => {
    expect(keyNames(key, id, serverId)).toBe(named);
  });
});

describe('markActive', () => {
  // The POI key has only a cloud id, so the POI expected below is found through serverId 9,
  // although its own id is 1.
  const active = readActiveEntities({
    snapshotActiveId: 4,
    poiActiveKey: 'null-9',
    aimActiveId: 2,
    tempCameraActive: true,
  });
  const on = (items: { id: string; active: boolean }[]): string[] =>
    items.filter((i) => i.active).map((i) => i.id);

  it('highlights the named POI, plan and aim and no other', () => {
    // The cluster carries serverId 9 in its data as well, yet must stay without a highlight.
    const pois = poiItems([
      { id: 1, serverId: 9, location: AT },
      { id: 2, serverId: 8, location: AT },
      { isCluster: true, count: 3, data: { serverId: 9, location: AT } },
    ]);
    expect(on(markActive('poiMarkers', pois, active))).toEqual(['1']);
    const plans = snapshotItems(
      [
        { id: 4, location: AT },
        { id: 5, location: AT },
      ],
      2,
      () => null,
    );
    expect(on(markActive('publicSnapshots', plans, active))).toEqual(['4']);
    // Two entries share id 2 but give their location in different shapes; exactly one highlighted
    // '2' is expected.
    const aims = aimItems([
      { id: 2, location: { location: AT } },
      { id: 2, location: AT },
      { id: 3, location: AT },
    ]);
    expect(on(markActive('aims', aims, active))).toEqual(['2']);
  });

  it('un-highlights when the selection goes, and leaves the temporary marker its own flag', () => {
    const camera = singleMarker('tempCameraLocationHeight', { location: AT });
    expect(on(markActive('tempCameraLocationHeight', camera, active))).toEqual([
      'tempCameraLocationHeight',
    ]);
    expect(on(markActive('tempCameraLocationHeight', camera, NO_ACTIVE_ENTITIES))).toEqual([]);
    // No member of the selection governs this kind, so the marker keeps the active flag it was
    // built with, even under an empty selection.
    const marker = singleMarker('tempMarker', { location: AT, active: true });
    expect(on(markActive('tempMarker', marker, NO_ACTIVE_ENTITIES))).toEqual(['tempMarker']);
  });
});
