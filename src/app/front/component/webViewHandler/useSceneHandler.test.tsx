// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeScenePage, installScenePlatform } from '../../../../../test/fixtures/fakeScenePage';
import { ZqLayerVo } from '../../../../tool/layer/ZqLayerVo';
import { ZqBoundingRect } from '../../model/ZqBoundingRect';
import { ZqLocation } from '../../model/ZqLocation';
import type { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';
import { ActiveEntitiesHandler } from './ActiveEntitiesHandler';
import { ActiveEntityUniqueKey } from './ActiveEntityUniqueKey';
import { AimsHandler } from './AimsHandler';
import { CurrentLocationHandler } from './CurrentLocationHandler';
import { CurrentTimeHandler } from './CurrentTimeHandler';
import { ImageryLayerConfigHandler } from './ImageryLayerConfigHandler';
import { MapModeHandler } from './MapModeHandler';
import { ObservedObjectHandler } from './ObservedObjectHandler';
import { TempCameraHandler } from './TempCameraHandler';
import { TempMarkerHandler } from './TempMarkerHandler';
import { ViewBoundingRectHandler } from './ViewBoundingRectHandler';

beforeEach(() => {
  installScenePlatform();
});
// Unmounts what a test left rendered. Testing Library registers this by itself only where
// `afterEach` is a global, and here it is imported.
afterEach(cleanup);

/**
 * Returns a new object on every call, so rendering the same step twice hands a handler equal but
 * distinct locations.
 */
const place = (longitude: number, latitude = 39.9): ZqLocation =>
  new ZqLocation({ longitude, latitude, altitude: 40 });
/**
 * Built once at load, so a repeated step passes the very same layer object and only the other step
 * brings a different one.
 */
const layers = [1, 2].map((n) => Object.assign(new ZqLayerVo(), { name: `L${n}` }));

/** A plain record with a JSON form, as aim markers are. */
class Marker {
  /**
   * Two markers with one id are still different objects, which the comparison cases below rely on.
   */
  constructor(readonly id: number) {}
  toJson(): Record<string, unknown> {
    return { id: this.id };
  }
}

/** Each case: first inputs, the inputs of a re-rendering, and the frames of start, update and removal. */
interface Case {
  name: string;
  /**
   * Builds the element afresh for a step. Step 0 is rendered twice, to show that equal inputs stay
   * silent, and step 1 once, to bring the change.
   */
  element: (c: ZqWebViewController, step: 0 | 1) => ReactElement;
  /**
   * Null means that no frame at all is expected, which differs from a frame whose value is null:
   * that one clears a part.
   */
  start: Record<string, unknown> | null;
  update: Record<string, unknown> | null;
  remove: Record<string, unknown> | null;
}

/**
 * The page form of `place(116.5)`; latitude and altitude must agree with the defaults in `place`.
 */
const PEAK = { longitude: 116.5, latitude: 39.9, altitude: 40 };
const TOWN = { longitude: 116.4, latitude: 39.9, altitude: 40 };
/**
 * Shared between renderings on purpose: a marker created inside `element` would count as a change
 * and break the unchanged step.
 */
const aimA = new Marker(1);
const aimB = new Marker(2);

const CASES: Case[] = [
  {
    name: 'ViewBoundingRectHandler',
    // Only the bottom side changes, yet the whole rectangle is expected again. `toEqual` passes
    // over undefined keys, so a side that was not given may be absent or undefined, but not null.
    element: (c, s) => (
      <ViewBoundingRectHandler
        controller={c}
        viewBoundingRect={new ZqBoundingRect({ top: 10, bottom: s === 0 ? 20 : 30 })}
      />
    ),
    start: { viewBoundingRect: { top: 10, bottom: 20 } },
    update: { viewBoundingRect: { top: 10, bottom: 30 } },
    remove: { viewBoundingRect: null },
  },
  {
    name: 'CurrentTimeHandler',
    // A new `Date` is made on each rendering, so the silent second rendering shows that the
    // instant is compared and not the object. Removal expects no frame, which leaves the time on
    // the page.
    element: (c, s) => (
      <CurrentTimeHandler
        controller={c}
        dateTime={new Date(s === 0 ? '2024-05-01T12:00:00Z' : '2024-05-01T13:00:00Z')}
      />
    ),
    start: { dateTime: '2024-05-01T12:00:00.000Z' },
    update: { dateTime: '2024-05-01T13:00:00.000Z' },
    remove: null,
  },
  {
    name: 'CurrentTimeHandler without a time',
    // Going from null to undefined is no reason to send: an absent time gives no frame at any
    // step.
    element: (c, s) => <CurrentTimeHandler controller={c} dateTime={s === 0 ? null : undefined} />,
    start: null,
    update: null,
    remove: null,
  },
  {
    name: 'ImageryLayerConfigHandler (another layer object)',
    // `objectContaining` checks the name alone, so other fields of the layer's page form can
    // change without breaking this case.
    element: (c, s) => <ImageryLayerConfigHandler controller={c} layerConfig={layers[s]} />,
    start: { layerConfig: expect.objectContaining({ name: 'L1' }) as unknown },
    update: { layerConfig: expect.objectContaining({ name: 'L2' }) as unknown },
    remove: { layerConfig: null },
  },
  {
    name: 'MapModeHandler',
    // Only `is2D` changes, but the update carries all four keys again. The null for the double tap
    // is expected as null, not left out.
    element: (c, s) => (
      <MapModeHandler
        controller={c}
        is2D={s === 1}
        enabledTiltX
        enabledTiltY={false}
        enabledDoubleTap={null}
      />
    ),
    start: {
      mapModeIs2D: false,
      mapModeEnabledTiltX: true,
      mapModeEnabledTiltY: false,
      mapModeEnabledDoubleTap: null,
    },
    update: {
      mapModeIs2D: true,
      mapModeEnabledTiltX: true,
      mapModeEnabledTiltY: false,
      mapModeEnabledDoubleTap: null,
    },
    remove: null,
  },
  {
    name: 'CurrentLocationHandler (location to none)',
    // Losing the location and removing the handler look alike to the page: the whole value becomes
    // null, not an object with a null location inside.
    element: (c, s) => (
      <CurrentLocationHandler controller={c} location={s === 0 ? place(116.4) : null} />
    ),
    start: { currentLocation: { location: TOWN } },
    update: { currentLocation: null },
    remove: { currentLocation: null },
  },
  {
    name: 'TempMarkerHandler (location to none: still a map)',
    // Here the value stays an object throughout. Without a location the flags and the height still
    // go, and removal sends both flags as false and the rest as null.
    element: (c, s) => (
      <TempMarkerHandler
        controller={c}
        active
        enabledTouchInteraction
        location={s === 0 ? place(116.4) : null}
        height={2}
        size={s === 0 ? 30 : null}
      />
    ),
    start: {
      tempMarker: {
        active: true,
        enabledTouchInteraction: true,
        location: TOWN,
        height: 2,
        size: 30,
      },
    },
    update: {
      tempMarker: {
        active: true,
        enabledTouchInteraction: true,
        location: null,
        height: 2,
        size: null,
      },
    },
    remove: {
      tempMarker: {
        active: false,
        enabledTouchInteraction: false,
        location: null,
        height: null,
        size: null,
      },
    },
  },
  {
    name: 'TempCameraHandler (location to none)',
    // The height is still 1.5 in the second step, but without a location the pair goes as one
    // null.
    element: (c, s) => (
      <TempCameraHandler controller={c} location={s === 0 ? place(116.5) : null} height={1.5} />
    ),
    start: { tempCameraLocationHeight: { location: PEAK, height: 1.5 } },
    update: { tempCameraLocationHeight: null },
    remove: { tempCameraLocationHeight: null },
  },
  {
    name: 'ObservedObjectHandler (height change)',
    // The reverse of the case above: with the location kept, a missing height is sent as null
    // inside the pair and does not clear it.
    element: (c, s) => (
      <ObservedObjectHandler controller={c} location={place(116.5)} height={s === 0 ? 1 : null} />
    ),
    start: { observedObjectLocationHeight: { location: PEAK, height: 1 } },
    update: { observedObjectLocationHeight: { location: PEAK, height: null } },
    remove: { observedObjectLocationHeight: null },
  },
  {
    name: 'AimsHandler (another element)',
    // Adding one marker sends the full list again, not just the new element.
    element: (c, s) => <AimsHandler controller={c} aims={s === 0 ? [aimA] : [aimA, aimB]} />,
    start: { aims: [{ id: 1 }] },
    update: { aims: [{ id: 1 }, { id: 2 }] },
    remove: { aims: null },
  },
  {
    name: 'ActiveEntitiesHandler',
    // Two inputs change in step 1, the custom model key and the camera flag, and they are expected
    // together in one frame. A key with one id keeps the word null for the other half, as in
    // `12-null` for a missing server id.
    element: (c, s) => (
      <ActiveEntitiesHandler
        controller={c}
        snapshotActiveId={3}
        poiActiveKey={new ActiveEntityUniqueKey({ id: 12 })}
        customModelActiveKey={s === 0 ? new ActiveEntityUniqueKey({ serverId: 7 }) : null}
        systemModelActiveId={null}
        tempCameraActive={s === 1}
        aimActiveId={4}
        observedObjectActive={false}
      />
    ),
    start: {
      activeEntities: {
        snapshotActiveId: 3,
        poiActiveKey: '12-null',
        customModelActiveKey: 'null-7',
        systemModelActiveId: null,
        tempCameraActive: false,
        aimActiveId: 4,
        observedObjectActive: false,
      },
    },
    update: {
      activeEntities: {
        snapshotActiveId: 3,
        poiActiveKey: '12-null',
        customModelActiveKey: null,
        systemModelActiveId: null,
        tempCameraActive: true,
        aimActiveId: 4,
        observedObjectActive: false,
      },
    },
    remove: { activeEntities: null },
  },
];

/**
 * Takes the frames recorded since the last call. The copy comes first because clearing the records
 * may empty the same array.
 */
function framesOf(page: FakeScenePage): Record<string, unknown>[] {
  const frames = [...page.frames];
  page.clearRecords();
  return frames;
}

describe('plain scene handlers', () => {
  // Each step reads and clears the records, so a frame sent too early or too often fails at the
  // step that caused it.
  it.each(CASES)('$name: start, unchanged, update and removal', (c) => {
    const page = new FakeScenePage();
    const view = render(c.element(page.controller, 0));
    expect(framesOf(page)).toEqual(c.start === null ? [] : [c.start]);
    // Equal inputs in new objects: nothing goes.
    view.rerender(c.element(page.controller, 0));
    expect(framesOf(page)).toEqual([]);
    view.rerender(c.element(page.controller, 1));
    expect(framesOf(page)).toEqual(c.update === null ? [] : [c.update]);
    view.unmount();
    expect(framesOf(page)).toEqual(c.remove === null ? [] : [c.remove]);
    expect(page.calls).toEqual([]);
  });

  it('calls made before the handshake wait and go in order', () => {
    const page = new FakeScenePage({ handshake: false });
    render(
      <>
        <CurrentLocationHandler controller={page.controller} location={place(116.4)} />
        <AimsHandler controller={page.controller} aims={[aimA]} />
      </>,
    );
    // Both handlers have already been placed here, so an empty list shows that their frames are
    // held back and not yet delivered.
    expect(page.frames).toEqual([]);
    page.handshake();
    // The frames stay separate and keep the order in which the handlers were placed; they are not
    // joined into one.
    expect(page.frameKeys).toEqual([['currentLocation'], ['aims']]);
  });

  it('the page scene: a removed part is gone, the time and map mode stay', () => {
    const page = new FakeScenePage();
    const view = render(
      <>
        <CurrentTimeHandler controller={page.controller} dateTime={new Date(0)} />
        <MapModeHandler controller={page.controller} is2D enabledTiltX={false} />
        <AimsHandler controller={page.controller} aims={[aimA]} />
      </>,
    );
    // The two map mode inputs that were not given leave no key in the scene, unlike the explicit
    // null in the case table.
    expect([...page.scene.keys()]).toEqual([
      'dateTime',
      'mapModeIs2D',
      'mapModeEnabledTiltX',
      'aims',
    ]);
    view.unmount();
    // Only the aims handler sends a clearing null on leaving, so its key goes while the others
    // stay.
    expect([...page.scene.keys()]).toEqual(['dateTime', 'mapModeIs2D', 'mapModeEnabledTiltX']);
  });
});

describe('aims list comparison', () => {
  // The last column is the number of frames the second rendering may send. Markers are compared by
  // identity and position: a new array with the same objects is silent, while an equal copy or a
  // swap sends once. Empty and absent also count as different.
  it.each([
    ['a new list of the same markers', [aimA, aimB], [aimA, aimB], 0],
    ['both empty', [], [], 0],
    ['empty to absent', [], null, 1],
    ['an equal new marker', [aimA], [new Marker(1)], 1],
    ['markers swapped', [aimA, aimB], [aimB, aimA], 1],
    ['shorter', [aimA, aimB], [aimA], 1],
  ] as const)('%s', (_name, first, next, messages) => {
    const page = new FakeScenePage();
    const view = render(<AimsHandler controller={page.controller} aims={first} />);
    // Drops the frame of the first rendering, so that the count below covers the change alone.
    page.clearRecords();
    view.rerender(<AimsHandler controller={page.controller} aims={next} />);
    expect(page.frames).toHaveLength(messages);
  });
});

describe('CurrentTimeHandler', () => {
  it('a time going absent sends nothing and the page keeps the last one; the same instant is no change', () => {
    const page = new FakeScenePage();
    const at = (iso: string | null) => (
      <CurrentTimeHandler
        controller={page.controller}
        dateTime={iso === null ? null : new Date(iso)}
      />
    );
    const view = render(at('2024-05-01T12:00:00Z'));
    view.rerender(at(null));
    // The comparison is with the previous inputs, not with what was last sent. After the null,
    // 12:00 is therefore a change and goes a second time, although the page still holds that
    // value.
    view.rerender(at('2024-05-01T12:00:00Z'));
    // The same instant written with an offset, so nothing is sent: four renderings give two
    // frames.
    view.rerender(at('2024-05-01T12:00:00.000+00:00'));
    expect(page.frames).toEqual([
      { dateTime: '2024-05-01T12:00:00.000Z' },
      { dateTime: '2024-05-01T12:00:00.000Z' },
    ]);
    expect(page.part('dateTime')).toBe('2024-05-01T12:00:00.000Z');
  });
});

describe('ActiveEntitiesHandler', () => {
  it('an equal new key sends nothing; a key with neither id is null; id and server id join with "-"', () => {
    const page = new FakeScenePage();
    const el = (key: ActiveEntityUniqueKey) => (
      <ActiveEntitiesHandler controller={page.controller} poiActiveKey={key} />
    );
    const view = render(el(new ActiveEntityUniqueKey({ id: 5, serverId: 9 })));
    view.rerender(el(new ActiveEntityUniqueKey({ id: 5, serverId: 9 })));
    // A key without ids is expected as null and not as the text `null-null`. Three renderings
    // leave two frames, since the second one brought an equal key.
    view.rerender(el(new ActiveEntityUniqueKey()));
    expect(
      page.frames.map((f) => (f['activeEntities'] as Record<string, unknown>)['poiActiveKey']),
    ).toEqual(['5-9', null]);
    // Only one input was given, yet all seven names must be present. Comparing the key array also
    // fixes their order, which `toEqual` on the object would ignore.
    expect(Object.keys(page.frames[0]['activeEntities'] as object)).toEqual([
      'snapshotActiveId',
      'poiActiveKey',
      'customModelActiveKey',
      'systemModelActiveId',
      'tempCameraActive',
      'aimActiveId',
      'observedObjectActive',
    ]);
  });
});
