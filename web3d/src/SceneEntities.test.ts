/*
 * Drives `SceneEntities` over a real Cesium `EntityCollection`, with no widget, so results are
 * read back from the entities themselves. Shapes and markers go in through `replaceShapes` and
 * `replace`, and the checks look at ids, label texts, change events, `show` flags and the item a
 * tap reaches. The emoji loader and the render request are plain functions passed to the
 * constructor, which lets the first test decide when a font arrives. The horizon tests hand
 * `followHorizon` a stub scene in place of a rendered one.
 */
import * as Cesium from 'cesium';
import { describe, expect, it } from 'vitest';
import { singleMarker } from './markerItems';
import { SceneEntities } from './SceneEntities';
import type { Shape } from './SceneEntities';
import type { EmojiLoader } from './emojiFont';

/**
 * The text doubles as `source`, the value compared to tell changes: a new text under the same id
 * makes a new entity, the same text keeps the old one.
 */
const line = (id: string, text: string): Shape => ({
  id,
  source: text,
  options: () => ({ label: { text } }),
});

/** Labels drawn of a kind: entity id → text. */
function labelsOf(collection: Cesium.EntityCollection): Record<string, unknown> {
  // Cesium wraps a label's text in a property, so it has to be evaluated at a time; a constant
  // text gives the same value at any time.
  return Object.fromEntries(
    collection.values.map((e) => [e.id, e.label?.text?.getValue(Cesium.JulianDate.now())]),
  );
}

describe('SceneEntities', () => {
  it.each<[string, Shape[], Record<string, unknown>]>([
    ['the same', [line('1', '日出'), line('2', '🌅日出')], { '1': '日出', '2': '🌅日出' }],
    ['without the label', [line('1', '日出')], { '1': '日出' }],
    [
      'with its text changed',
      [line('1', '日出'), line('2', '🌅日落')],
      { '1': '日出', '2': '🌅日落' },
    ],
  ])(
    'draws a text with emoji once their font has loaded, as the list is then: %s',
    async (_, later, drawn) => {
      const collection = new Cesium.EntityCollection();
      let loaded = false;
      // The promise's executor runs at once, so `arrive` is already the real resolver by the time
      // the test calls it.
      let arrive = (): void => undefined;
      const arrival = new Promise<void>((resolve) => (arrive = resolve));
      // While `loaded` is false, texts with 🌅 get the one shared promise and others get null,
      // which draws them straight away.
      const loads: EmojiLoader = (texts) =>
        !loaded && texts.some((t) => t?.includes('🌅') === true) ? arrival : null;
      const entities = new SceneEntities(Cesium, collection, () => undefined, loads);
      entities.replaceShapes('relationLines', [line('1', '日出'), line('2', '🌅日出')]);
      // No empty box drawn meanwhile: the emoji's label waits.
      expect(labelsOf(collection)).toEqual({ 'relationLines:1': '日出' });
      // Label 2 is still waiting here, so this call starts no second load for it; it replaces the
      // kind's remembered list, which is what gets drawn on arrival.
      entities.replaceShapes('relationLines', later);

      // Must precede `arrive()`: the redraw asks the loader again, and a promise in answer would
      // put label 2 back to waiting.
      loaded = true;
      arrive();
      // The redraw was chained to `arrival` before this await, so it runs before the test goes on.
      await arrival;
      await Promise.resolve();
      expect(labelsOf(collection)).toEqual(
        Object.fromEntries(
          Object.entries(drawn).map(([id, text]) => [`relationLines:${id}`, text]),
        ),
      );
    },
  );

  it('tells the display of a changed shape as removed and added, and keeps an unchanged one', () => {
    const collection = new Cesium.EntityCollection();
    const added: string[] = [];
    const removed: string[] = [];
    collection.collectionChanged.addEventListener(
      (_: unknown, add: Cesium.Entity[], remove: Cesium.Entity[]) => {
        added.push(...add.map((e) => e.id));
        removed.push(...remove.map((e) => e.id));
      },
    );
    const entities = new SceneEntities(
      Cesium,
      collection,
      () => undefined,
      () => null,
    );
    entities.replaceShapes('relationLines', [line('1', 'a'), line('2', 'b')]);
    // Forgets the two ids of the first drawing, leaving those the second call adds. `removed`
    // needs no reset, as nothing was removed yet.
    added.length = 0;

    entities.replaceShapes('relationLines', [line('1', 'a moved'), line('2', 'b')]);

    // Removal and addition are held and released separately. In a single hold the two would cancel
    // out for this id, and both lists would be empty.
    expect(removed).toEqual(['relationLines:1']);
    expect(added).toEqual(['relationLines:1']);
    const label: unknown = collection
      .getById('relationLines:1')
      ?.label?.text?.getValue(Cesium.JulianDate.now());
    expect(label).toBe('a moved');
  });

  it('lets a tap through marks that take none to the marker beneath them', () => {
    const collection = new Cesium.EntityCollection();
    const entities = new SceneEntities(
      Cesium,
      collection,
      () => undefined,
      () => null,
    );
    const place = { longitude: 116.4, latitude: 39.9 };
    entities.replace('currentLocation', singleMarker('currentLocation', { location: place }));
    entities.replace(
      'tempCameraLocationHeight',
      singleMarker('tempCameraLocationHeight', { location: place, height: 1.3 }),
    );
    entities.replaceShapes('relationLines', [line('1', 'a')]);
    // Mimics the results of Cesium's `drillPick`, topmost first: the entity is under `id`.
    const picked = (...ids: string[]): unknown[] =>
      ids.map((id) => ({ id: collection.getById(id), primitive: {} }));

    // The device's place drawn over the camera standing there, the camera's line over both.
    const camera = entities.tappedItem(
      picked(
        'relationLines:1',
        'currentLocation:currentLocation',
        'tempCameraLocationHeight:tempCameraLocationHeight',
      ),
    );
    // The line is passed over because shapes carry no item, the device's place because its item
    // has neither a tap nor a cluster view; the camera is third.
    expect(camera?.tap?.type).toBe('tempCamera');
    expect(entities.tappedItem(picked('currentLocation:currentLocation'))).toBeNull();
    // A model's feature or nothing picked is no marker.
    expect(entities.tappedItem([{ primitive: {} }, undefined])).toBeNull();
  });

  describe('marks past the horizon', () => {
    const TAISHAN = { longitude: 117.1, latitude: 36.26 };
    /** Places about `km` kilometres north of 泰山. */
    const north = (km: number) => ({ ...TAISHAN, latitude: TAISHAN.latitude + km / 111.2 });
    // A shape has no marker item, so its sight test uses this position at height 0 and ignores the
    // terrain's height.
    const label = (id: string, at: { longitude: number; latitude: number }): Shape => ({
      id,
      source: id,
      options: () => ({
        position: Cesium.Cartesian3.fromDegrees(at.longitude, at.latitude, 0),
        label: { text: id },
      }),
    });
    /** A scene seen from `altitude` metres over 泰山, its loaded terrain `ground` metres high. */
    const sceneFrom = (altitude: number, ground: number, mode = Cesium.SceneMode.SCENE3D) =>
      ({
        mode,
        camera: {
          positionWC: Cesium.Cartesian3.fromDegrees(TAISHAN.longitude, TAISHAN.latitude, altitude),
        },
        globe: { getHeight: () => ground },
      }) as unknown as Cesium.Scene;

    function drawnMarks() {
      const collection = new Cesium.EntityCollection();
      const entities = new SceneEntities(
        Cesium,
        collection,
        () => undefined,
        () => null,
      );
      entities.replace('aims', [
        ...singleMarker('tempMarker', { location: north(20) }),
        ...singleMarker('currentLocation', { location: north(600) }),
      ]);
      entities.replace(
        'snapshots',
        singleMarker('observedObjectLocationHeight', { location: north(300) }),
      );
      // Both labels stand at the same place, 400 km off, so a difference between them comes from
      // their kind alone.
      entities.replaceShapes('relationDistances', [label('far', north(400))]);
      entities.replaceShapes('celestialShadowLines', [label('sky', north(400))]);
      /** Whether each mark is shown, by its id within its kind. */
      const shown = (): Record<string, boolean> =>
        Object.fromEntries(
          collection.values.map((e): [string, boolean] => [
            (e.id.split(':').pop() ?? '').replace('ObjectLocationHeight', ''),
            e.show,
          ]),
        );
      return { entities, shown };
    }
    // Markers are tested whatever their kind; shapes need theirs listed here, so `sky` stays shown
    // in each row.
    const GROUND_KINDS = new Set(['relationDistances']);

    // From 5 km up the horizon lies about √(2 · 6371 · 5) ≈ 252 km off, hiding the marks at 300,
    // 400 and 600 km. Ground 3 km high adds about 195 km, so a marker is seen to some 447 km: the
    // one at 300 km shows, the one at 600 km does not. From 1000 km up the horizon is over 3000 km
    // away.
    it.each([
      // name, eye's altitude, loaded terrain's height, mode, shown marks
      [
        'from 5 km up, the terrain at sea level',
        5000,
        0,
        Cesium.SceneMode.SCENE3D,
        { tempMarker: true, currentLocation: false, observed: false, far: false, sky: true },
      ],
      [
        'from 5 km up, a marker on a 3 km high ground 300 km off',
        5000,
        3000,
        Cesium.SceneMode.SCENE3D,
        { tempMarker: true, currentLocation: false, observed: true, far: false, sky: true },
      ],
      [
        'from 1000 km up',
        1_000_000,
        0,
        Cesium.SceneMode.SCENE3D,
        { tempMarker: true, currentLocation: true, observed: true, far: true, sky: true },
      ],
      [
        'on the flat map',
        5000,
        0,
        Cesium.SceneMode.SCENE2D,
        { tempMarker: true, currentLocation: true, observed: true, far: true, sky: true },
      ],
    ])(
      '%s: the earth hides the ground marks past the horizon',
      (_n, altitude, ground, mode, shown) => {
        const marks = drawnMarks();
        marks.entities.followHorizon(sceneFrom(altitude, ground, mode), GROUND_KINDS);
        expect(marks.shown()).toEqual(shown);
      },
    );

    it('shows a hidden mark again once it is in sight, and tells only of changes', () => {
      const marks = drawnMarks();
      // Entities start shown, so the first call hides three and answers true; the second finds
      // each flag as it should be and answers false.
      expect(marks.entities.followHorizon(sceneFrom(5000, 0), GROUND_KINDS)).toBe(true);
      expect(marks.entities.followHorizon(sceneFrom(5000, 0), GROUND_KINDS)).toBe(false);
      expect(marks.entities.followHorizon(sceneFrom(1_000_000, 0), GROUND_KINDS)).toBe(true);
      expect(Object.values(marks.shown()).every(Boolean)).toBe(true);
    });
  });
});
