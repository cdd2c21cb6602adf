/*
 * Checks how `GlobalSearchItemData` is built from search entries and scene objects, and how it is
 * turned back into an entry. The first group feeds entries with chosen categories and extents
 * through `fromServiceEntity` and reads single fields of the result. The second compares the whole
 * entry that `toServiceEntity` returns, and the last covers the builders for plans, POIs and
 * models. Small local helpers create the inputs, so a case names just the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { recordingZqProvider } from '../../../../../test/fixtures/fakeScenePage';
import { ReturnT } from '../../../../base/res/ReturnT';
import { ZqSearchVo } from '../../../../tool/search/ZqSearchVo';
import { ZqGlobalSearchElementType as K } from '../../config/ZqGlobalSearchElementType';
import { ZqAddressInfo } from '../../model/ZqAddressInfo';
import { ZqLocation } from '../../model/ZqLocation';
import { ZqSceneCamera } from '../../model/ZqSceneCamera';
import { ZqCustomModel } from '../../redux/customModel/ZqCustomModel';
import { ZqPoiMarker } from '../../redux/poiMarker/ZqPoiMarker';
import { ZqSnapshot } from '../../redux/snapshot/ZqSnapshot';
import { ZqSystemModel } from '../../redux/systemModel/ZqSystemModel';
import { GlobalSearchItemData } from './GlobalSearchItemData';

/**
 * A real entry with its defaults, overlaid with the given fields; what a test leaves out keeps the
 * class's own initial value.
 */
const vo = (fields: Partial<ZqSearchVo>): ZqSearchVo => Object.assign(new ZqSearchVo(), fields);
const of = (fields: Partial<ZqSearchVo>) => GlobalSearchItemData.fromServiceEntity(vo(fields));
/**
 * The order is certified model, user-built model, POI, plan; the expected lists below rely on it.
 */
const kinds = (item: GlobalSearchItemData) => [
  item.isSystemModel,
  item.isCustomModel,
  item.isPoi,
  item.isSnapshot,
];
/**
 * Already JSON text: an extent carries its address as a string, so it is encoded a second time
 * when put into one.
 */
const ADDRESS = JSON.stringify({ address: '北京市东城区南池子大街8号', province: '北京市' });

describe('fromServiceEntity', () => {
  it.each([
    ['certified model', 3, [true, false, false, false]],
    ['others’ model', 6, [false, true, false, false]],
    ['own private POI', 9, [false, false, true, false]],
    ['explore plan', 11, [false, false, false, true]],
    ['place', 1, [false, false, false, false]],
    ['category 14', 14, [false, false, false, false]],
    ['no category', null, [false, false, false, false]],
  ])('%s: its kind getters', (_, category, expected) => {
    // A place has a kind but selects nothing in the scene, while 14 and null give no kind at all.
    // Both end with the four getters false.
    expect(kinds(of({ category }))).toEqual(expected);
  });

  it('category 14 or none: no kind, and back without category', () => {
    for (const category of [14, null]) {
      const item = of({ category, content: 'x', lon: 1, lat: 2 });
      expect(item.elementType).toBeNull();
      // The number 14 is not remembered by the record, so writing it back yields null, not 14.
      expect(item.toServiceEntity().category).toBeNull();
    }
  });

  it.each([
    ['no JSON', '{oops'],
    ['a list', '[{"location":"x","modelHeight":35,"url":"a.mp4"}]'],
  ])(
    'an extent that is %s counts as absent; its text and the entry’s coordinates stay',
    (_, extent) => {
      // One category for each reader of the extent: 3 for the viewing distance, 4 for the radius
      // and 11 for the image. The list case would offer usable values if its first element were
      // read.
      for (const category of [3, 4, 11]) {
        const item = of({ category, extent, lon: 116, lat: 40 });
        // The image is the empty string where the others are null. The extent text comes back
        // unchanged although it could not be used, and 116 shows that the entry's own coordinates
        // do not depend on it.
        expect([
          item.addressInfo,
          item.boundingSphereRadius,
          item.viewingDistance,
          item.relatedSum,
          item.imageUrl,
          item.extent,
          item.locationHeight?.location?.longitude,
        ]).toEqual([null, null, null, null, '', extent, 116]);
      }
    },
  );

  it('an address from the extent’s "location", never for places and sky objects', () => {
    // The same address must appear on the record and on its position. Categories 1 and 2 ignore it
    // even though the extent has one.
    const extent = JSON.stringify({ location: ADDRESS });
    expect(of({ category: 7, extent }).addressInfo?.address).toBe('北京市东城区南池子大街8号');
    expect(of({ category: 7, extent }).locationHeight?.addressInfo?.province).toBe('北京市');
    expect(of({ category: 1, extent }).addressInfo).toBeNull();
    expect(of({ category: 2, extent }).addressInfo).toBeNull();
    expect(of({ category: 7, extent: '{}' }).addressInfo).toBeNull();
  });

  it.each([
    ['both on the entry', { lon: 116, lat: 40 }, [116, 40]],
    ['lat missing: both from the extent', { lon: 116 }, [1, 2]],
    ['none on the entry', {}, [1, 2]],
  ])('a plan with coordinates %s, never altitude or heights', (_, own, [lon, lat]) => {
    // The values differ from each other and from the entry's, so a field taken from the wrong
    // place shows. With only lon 116 given, the pair becomes 1 and 2, never a mix of 116 and 2.
    const extent = JSON.stringify({ lon: 1, lat: 2, alt: 3, height: 4, modelHeight: 5 });
    const place = of({ category: 12, extent, alt: 9, height: 9, ...own }).locationHeight;
    expect(place?.location?.toJson()).toEqual({ longitude: lon, latitude: lat });
    expect([place?.height, place?.modelHeight]).toEqual([null, null]);
  });

  it('other kinds: all four from the entry when it has both coordinates, else from the extent', () => {
    const extent = JSON.stringify({ lon: 1, lat: 2, alt: 3, height: 4, modelHeight: 5 });
    // The model height 5 comes from the extent even here, where the coordinates, the altitude 50
    // and the height 2 are the entry's.
    const own = of({ category: 7, extent, lon: 116, lat: 40, alt: 50, height: 2 }).locationHeight;
    expect([own?.location?.toJson(), own?.height, own?.modelHeight]).toEqual([
      { longitude: 116, latitude: 40, altitude: 50 },
      2,
      5,
    ]);
    // Without a longitude the entry's height 2 is passed over as well; one missing coordinate
    // moves the whole position to the extent.
    const taken = of({ category: 7, extent, lat: 40, height: 2 }).locationHeight;
    expect([taken?.location?.toJson(), taken?.height]).toEqual([
      { longitude: 1, latitude: 2, altitude: 3 },
      4,
    ]);
  });

  it('a position is always built, also without any coordinates', () => {
    // A position that exists may still have no coordinates, so users of the record have to check
    // longitude and latitude themselves.
    const place = of({ category: 1 }).locationHeight;
    expect(place?.location).toBeInstanceOf(ZqLocation);
    expect([place?.location?.longitude, place?.location?.latitude]).toEqual([null, null]);
  });

  it.each([
    ['model height 35', 3, '{"modelHeight":35}', 235],
    ['no model height', 3, '{}', 1000],
    ['no extent', 3, null, null],
    ['a user-built model', 4, '{"modelHeight":35}', null],
  ])('viewing distance: %s', (_, category, extent, distance) => {
    // 35 + 200 gives 235. An empty object still reads as a model, one without a height, hence
    // 1000, whereas a missing extent gives no distance at all. Category 4 is not a certified
    // model.
    expect(of({ category, extent }).viewingDistance).toBe(distance);
  });

  it('a radius only for user-built models whose box reads', () => {
    // Declared with `let` because the fake provider reads it at each call, which lets the test
    // swap the box later. The expected 13 is √(3² + 4² + 12²).
    let box: Record<string, unknown> = { width: 3, length: 4, height: 12 };
    const { uninstall } = recordingZqProvider({
      analysisModel3D: () => ReturnT.success(box) as never,
    });
    const extent = JSON.stringify({ modelId: 3, extend: '{"shape":"box"}' });
    expect(of({ category: 5, extent }).boundingSphereRadius).toBe(13);
    // The same extent gives no radius for a certified model or a POI, so the category decides
    // before the box is looked at.
    expect(of({ category: 3, extent }).boundingSphereRadius).toBeNull();
    expect(of({ category: 8, extent }).boundingSphereRadius).toBeNull();
    // A width that is no number makes the box unreadable; the radius is then null and nothing is
    // thrown.
    box = { width: 'wide' };
    expect(of({ category: 5, extent }).boundingSphereRadius).toBeNull();
    uninstall();
  });

  it.each([
    ['a plan’s video cover points to its still', 13, '{"url":"a.mp4/b.mp4"}', 'a.jpg/b.jpg'],
    ['a plan without url', 11, '{}', ''],
    ['a model’s url is not an image', 3, '{"url":"m.jpg"}', ''],
  ])('image: %s', (_, category, extent, url) => {
    // Each `.mp4` in the address is replaced, also the one inside the folder name. Only plans read
    // the url, so the model keeps the empty string.
    expect(of({ category, extent }).imageUrl).toBe(url);
  });

  it('names and resumes from the entry, else the extent; related counts for models only', () => {
    const extent = JSON.stringify({ name: 'n', resume: 'r', relatedSum: 4 });
    const model = of({ category: 4, extent });
    expect([model.name, model.resume, model.relatedSum]).toEqual(['n', 'r', 4]);
    // The entry's own texts win over the extent's. The count 4 is there too, but a POI does not
    // take it.
    const poi = of({ category: 8, extent, content: 'c', subtitle: 's' });
    expect([poi.name, poi.resume, poi.relatedSum]).toEqual(['c', 's', null]);
  });
});

describe('toServiceEntity', () => {
  it('carries the ids, texts and position, not the model height, address, image or counts', () => {
    const extent = JSON.stringify({ modelHeight: 35, location: ADDRESS, relatedSum: 3 });
    const entry = of({
      searchId: 8,
      category: 3,
      content: '塔',
      subtitle: '古塔',
      lon: 116,
      lat: 40,
      alt: 50,
      height: 2,
      extent,
      objId: 5,
      objServerId: 77,
      searchSort: 9,
    }).toServiceEntity();
    // The defaults of an empty entry fill the remaining fields, so a value written to any field
    // not listed here fails the comparison. The model height, address and count survive only
    // inside the extent text.
    expect(entry.toJson()).toEqual({
      ...vo({}).toJson(),
      searchId: 8,
      category: 3,
      content: '塔',
      subtitle: '古塔',
      lon: 116,
      lat: 40,
      alt: 50,
      height: 2,
      extent,
      objId: 5,
      objServerId: 77,
      searchSort: 9,
    });
  });

  it.each([K.tempCamera, K.tempAim])('%s has no category', (elementType) => {
    // These kinds have no number in the entry's numbering, so the kind is lost once the record is
    // written as an entry.
    expect(new GlobalSearchItemData({ elementType }).toServiceEntity().category).toBeNull();
  });
});

describe('from the scene’s objects', () => {
  // The altitude is set so that the plan test below can show it being left out.
  const camera = (longitude: number | null, latitude: number | null) =>
    new ZqSceneCamera({ location: new ZqLocation({ longitude, latitude, altitude: 800 }) });

  it.each([
    ['own published', true, true, K.customSharedGallery],
    ['own private', true, false, K.customUnSharedGallery],
    ['another user’s, published or not', false, false, K.exploreGallery],
    ['another user’s marked published', false, true, K.exploreGallery],
  ])('a plan: %s', (_, ifOwn, ifExplore, kind) => {
    // Ownership is judged first: the published flag separates only the user's own plans and
    // changes nothing for another user's.
    const plan = Object.assign(new ZqSnapshot(), { ifOwn, ifExplore, sceneCamera: camera(1, 2) });
    expect(GlobalSearchItemData.fromSnapshot(plan).elementType).toBe(kind);
  });

  it('a plan is placed only at a camera with both coordinates, without altitude', () => {
    const address = new ZqAddressInfo({ address: 'x' });
    // A missing camera, or one with half a pair, gives no position at all. This differs from
    // `fromServiceEntity`, which builds one even without coordinates.
    const plan = (sceneCamera: ZqSceneCamera | null) =>
      GlobalSearchItemData.fromSnapshot(
        Object.assign(new ZqSnapshot(), { sceneCamera, addressInfo: address }),
      ).locationHeight;
    const placed = plan(camera(116, 40));
    expect([placed?.location?.toJson(), placed?.addressInfo]).toEqual([
      { longitude: 116, latitude: 40 },
      address,
    ]);
    expect(plan(null)).toBeNull();
    expect(plan(camera(116, null))).toBeNull();
  });

  it.each([
    ['certified, even when own', { ifSys: true, ifOwn: true }, K.systemPoiMarker],
    ['own published', { ifOwn: true, ifExplore: true }, K.customSharedPoiMarker],
    ['own private', { ifOwn: true, ifExplore: false }, K.customUnSharedPoiMarker],
    ['another user’s', { ifOwn: false }, K.sharePoiMarker],
  ])('a POI: %s', (_, flags, kind) => {
    // The certified flag is tested before ownership, so it wins when both are set. The heights 3
    // and 4 differ to show that they are not swapped.
    const poi = Object.assign(new ZqPoiMarker(), flags, { height: 3, modelHeight: 4 });
    const item = GlobalSearchItemData.fromPoi(poi);
    expect([
      item.elementType,
      item.locationHeight?.height,
      item.locationHeight?.modelHeight,
    ]).toEqual([kind, 3, 4]);
  });

  it.each([
    ['own published', true, true, K.customSharedModel],
    ['own private', true, false, K.customUnSharedModel],
    ['another user’s', false, true, K.shareModel],
  ])('a user-built model: %s', (_, ifOwn, ifExplore, kind) => {
    // The related count is copied from the model itself; no extent is involved on this path.
    const model = Object.assign(new ZqCustomModel(), { ifOwn, ifExplore, relatedSum: 2 });
    const item = GlobalSearchItemData.fromCustomModel(model);
    expect([item.elementType, item.relatedSum]).toEqual([kind, 2]);
  });

  it('a certified model is viewed from its height plus 200 m, else from 1000 m', () => {
    const at = (modelHeight: number | null) =>
      GlobalSearchItemData.fromSystemModel(Object.assign(new ZqSystemModel(), { modelHeight }));
    // The same rule as for a search entry, 35 + 200 = 235 or 1000 without a height, but applied to
    // the model's own field.
    expect([at(35).viewingDistance, at(null).viewingDistance, at(35).isSystemModel]).toEqual([
      235,
      1000,
      true,
    ]);
  });
});
