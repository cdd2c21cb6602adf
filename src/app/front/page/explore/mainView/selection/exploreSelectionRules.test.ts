/*
 * Checks two pure functions by value, with no store or rendering: the choice of what the scene
 * draws active, and the sorting of held plans into an own and a public list. Small builders make
 * search items, selections and plan extents. Table rows pass these through the functions, and the
 * results are compared as whole objects, so an extra active entity or a stray list fails as well
 * as a missing one.
 */
import { describe, expect, it } from 'vitest';
import { ZqGalleryVo } from '../../../../../../plan/gallery/base/model/ZqGalleryVo';
import { ActiveEntityUniqueKey as Key } from '../../../../component/webViewHandler/ActiveEntityUniqueKey';
import { ZqGlobalSearchElementType as K } from '../../../../config/ZqGlobalSearchElementType';
import { ZqSelectableObject as S } from '../../../../config/ZqSelectableObject';
import { ZqSnapshot } from '../../../../redux/snapshot/ZqSnapshot';
import { GlobalSearchItemData } from '../../../../feature/search/GlobalSearchItemData';
import { activeEntitiesOf, keptSnapshotsOf } from './exploreSelectionRules';
import type { ExploreSelection } from './exploreSelectionRules';

const item = (elementType: K, id: number | null, serverId: number | null, extent?: string) =>
  new GlobalSearchItemData({ elementType, id, serverId, extent: extent ?? null });
/**
 * A null kind gives null params rather than params full of nulls, so the functions under test must
 * cope with having no params to read.
 */
const selection = (
  kind: S | null,
  id: number | null,
  serverId: number | null,
  info: unknown = null,
): ExploreSelection => ({
  kind,
  params: kind === null ? null : { id, serverId, info },
});
const NONE = selection(null, null, null);

describe('activeEntitiesOf', () => {
  // Rows that carry two ids give them different values, so the result shows which one was used:
  // ids 4 and 40 yield 4 for an own unshared plan but 40 for a work.
  it.each([
    [
      'a random POI',
      NONE,
      item(K.sharePoiMarker, 1, 10),
      { poiActiveKey: new Key({ id: 1, serverId: 10 }) },
    ],
    [
      'a random model',
      NONE,
      item(K.customSharedModel, null, 10),
      { customModelActiveKey: new Key({ serverId: 10 }) },
    ],
    ['a random certified model', NONE, item(K.systemModel, 3, 30), { systemModelActiveId: 3 }],
    [
      'a random own unshared plan by local id',
      NONE,
      item(K.customUnSharedGallery, 4, 40),
      { snapshotActiveId: 4 },
    ],
    ['a random work by server id', NONE, item(K.exploreGallery, 4, 40), { snapshotActiveId: 40 }],
    [
      'the random entity over the selection',
      selection(S.poi, 1, null),
      item(K.systemModel, 3, 30),
      { systemModelActiveId: 3 },
    ],
    [
      'a selected POI',
      selection(S.poi, 1, 10),
      null,
      { poiActiveKey: new Key({ id: 1, serverId: 10 }) },
    ],
    [
      'a selected model',
      selection(S.customModel, 2, null),
      null,
      { customModelActiveKey: new Key({ id: 2 }) },
    ],
    [
      'a selected certified model by local id',
      selection(S.systemModel, 3, 30),
      null,
      { systemModelActiveId: 3 },
    ],
    ['a selected plan by local id', selection(S.snapshot, 4, 40), null, { snapshotActiveId: 4 }],
    [
      'a selected work without local id',
      selection(S.snapshot, null, 40),
      null,
      { snapshotActiveId: 40 },
    ],
    ['the pin', selection(S.tempMarker, null, null), null, {}],
  ] as const)('%s', (_, sel, random, active) => {
    // The row's expected part is laid over the idle values, so the fields it leaves out must stay
    // null or false. The pin's empty part therefore means nothing is active.
    expect(activeEntitiesOf(sel, random, true)).toEqual({
      snapshotActiveId: null,
      poiActiveKey: null,
      customModelActiveKey: null,
      systemModelActiveId: null,
      tempCameraActive: false,
      observedObjectActive: false,
      ...active,
    });
  });

  // With a random entity present, the blink being off returns early, before the selection is
  // looked at. The selected POI must not show through in the gaps of the blinking.
  it('draws nothing while the blink is off, even with a selection', () => {
    const off = activeEntitiesOf(selection(S.poi, 1, 10), item(K.systemModel, 3, 30), false);
    expect(Object.values(off).filter((v) => v !== null && v !== false)).toEqual([]);
  });
});

describe('keptSnapshotsOf', () => {
  const plan = (ifExplore: boolean, id: number) => new ZqSnapshot({ id, ifExplore });
  // The exploreId decides the list here: 0 ends up among the own plans and 1 among the public
  // ones, while the galleryId comes back as the plan's id.
  const extent = (exploreId: number, galleryId: number) =>
    JSON.stringify(ZqGalleryVo.fromJson({ galleryId, exploreId }).toJson());

  it('sorts the selected plan and the random plan into own and public; empty lists are null', () => {
    expect(keptSnapshotsOf(selection(S.snapshot, 1, null, plan(true, 1)), null)).toEqual({
      own: null,
      public: [plan(true, 1)],
    });
    const kept = keptSnapshotsOf(
      selection(S.snapshot, 2, null, item(K.customUnSharedGallery, 2, null, extent(0, 2))),
      item(K.exploreGallery, 3, 30, extent(1, 3)),
    );
    expect([kept.own?.map((p) => p.id), kept.public?.map((p) => p.id)]).toEqual([[2], [3]]);
  });

  // Each row fails at a different gate: '{bad' makes JSON.parse throw, which is caught; the POI
  // row holds a real plan but has the wrong kind; the model's extent is readable, but the item is
  // no snapshot.
  it.each([
    [
      'an unreadable extent',
      selection(S.snapshot, 1, null, item(K.exploreGallery, 1, 1, '{bad')),
      null,
    ],
    ['a POI selection', selection(S.poi, 1, null, plan(true, 1)), null],
    ['a random model', NONE, item(K.systemModel, 1, 1, extent(1, 1))],
  ] as const)('keeps nothing for %s', (_, sel, random) => {
    expect(keptSnapshotsOf(sel, random)).toEqual({ own: null, public: null });
  });
});
