// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { detailAim, detailCamera } from '../../../../../../../../test/front/detailPageBed';
import {
  FakeScenePage,
  installSceneConfig,
  installScenePlatform,
  recordingZqProvider,
  settleScenePage,
} from '../../../../../../../../test/fixtures/fakeScenePage';
import type { RecordedProviderCall } from '../../../../../../../../test/fixtures/fakeScenePage';
import { testStore } from '../../../../../../../../test/store/testStore';
import { ReturnT } from '../../../../../../../base/res/ReturnT';
import type { FakeClock } from '../../../../../../../platform/clock/fake/FakeClock';
import { ZqLayerVo } from '../../../../../../../tool/layer/ZqLayerVo';
import { ZqLocation } from '../../../../../model/ZqLocation';
import type { ZqAimMarker } from '../../../../../redux/aims/ZqAimMarker';
import type { ZqCameraMarker } from '../../../../../redux/cameras/ZqCameraMarker';
import { ZqLayersState } from '../../../../../redux/layers/ZqLayersState';
import { ZqSceneConfigState } from '../../../../../redux/sceneConfig/ZqSceneConfigState';
import { ZqState } from '../../../../../redux/ZqState';
import type { RelativeDiagramData } from './RelativeDiagramData';
import { RelativeDiagramInheritedWidget } from './RelativeDiagramInheritedWidget';
import { RelativeDiagramProviderWidget } from './RelativeDiagramProviderWidget';

/**
 * Made anew before each test. The provider widget sets its rebuild timer on this clock, so a new
 * result shows only once the test advances it.
 */
let clock: FakeClock;
/**
 * Each test assigns this itself, before mounting, because the tests need different answers from
 * the facade. A new test must do the same, since the clean-up after it calls uninstall in any
 * case.
 */
let facade: { calls: RecordedProviderCall[]; uninstall: () => void };
beforeEach(() => {
  clock = installScenePlatform().clock;
  installSceneConfig();
});
// The tree is unmounted first, so that no component is still mounted when the recorded facade
// goes.
afterEach(() => {
  cleanup();
  facade.uninstall();
});

/**
 * The layer id must equal the terrainConfigId of SCENE (both 9), or the widget's selector would
 * not pick this layer from the store.
 */
const TERRAIN = Object.assign(ZqLayerVo.fromJson({ layerId: 9, layerType: 'terrain' }), {
  extend: '{"provider":"testHill"}',
});
const SCENE = ZqSceneConfigState.of({ terrainConfigId: 9 });

/** A page whose terrain answers only when the test says. */
function pendingPage(): FakeScenePage {
  return new FakeScenePage();
}

/** The test's ground: 100 m at the camera's hill, rising 1 m a tenth of the way to the aim. */
const heightOf = (l: { longitude: number }): number => 100 + Math.round((l.longitude - 120) * 1000);

/** Answers every pending sampling (only the latest is applied), each place at `heightOf` it. */
function answer(page: FakeScenePage): boolean {
  // Echoes the requested list in its own order with an altitude added to each place. The order
  // matters because settle reads index 0 as the camera, index 1 as the aim and the rest as mean
  // points.
  const heights = (argument: unknown) =>
    (argument as { list: { longitude: number; latitude: number }[] }).list.map((l) => ({
      ...l,
      altitude: heightOf(l),
    }));
  let answered = false;
  // More than one sampling can be waiting, as the location list grows once the mean points arrive,
  // so this goes on until none is left. The result tells whether there was any to answer.
  while (page.answerPending('getLocationsWithAltitude', heights)) answered = true;
  return answered;
}

/**
 * Renders the widget around a probe that records the published data at each of its renders. The
 * store and the page stay the same for the whole test; only the two markers change.
 */
function mount(page: FakeScenePage, camera: ZqCameraMarker, aim: ZqAimMarker) {
  const seen: (RelativeDiagramData | null)[] = [];
  function Probe(): null {
    // The lookup is a hook, so it has to run while a component renders; a test body could not call
    // it directly. It gives null when no data is published above the probe.
    seen.push(RelativeDiagramInheritedWidget.of());
    return null;
  }
  const state = ZqState.init();
  state.layers = ZqLayersState.of({ list: [TERRAIN] });
  const store = testStore(state);
  // The same element structure is used for the first render and for later ones, so a rerender
  // updates the mounted widget and reaches its didUpdate instead of starting with fresh state.
  const element = (c: ZqCameraMarker, a: ZqAimMarker): ReactElement => (
    <Provider store={store}>
      <RelativeDiagramProviderWidget
        webViewController={page.controller}
        sceneConfig={SCENE}
        cameraMarker={c}
        aimMarker={a}
        dateTime={null}
      >
        <Probe />
      </RelativeDiagramProviderWidget>
    </Provider>
  );
  const view = render(element(camera, aim));
  return {
    seen,
    last: () => seen.at(-1) ?? null,
    show: (c: ZqCameraMarker, a: ZqAimMarker) => view.rerender(element(c, a)),
  };
}

/**
 * Lets pending promises finish inside act, so that the rebuilds they cause are applied before the
 * next expectation. It does not advance the clock, so results waiting on a timer stay unseen.
 */
const flush = () =>
  act(async () => {
    await settleScenePage();
    await settleScenePage();
  });
/**
 * Advancing by 0 is enough to fire the zero-delay timer that onResult sets for its rebuild.
 */
const nextFrame = () => act(() => clock.advance(0));

/**
 * Without an altitude of its own this place takes the sampled ground, 100 m by heightOf.
 */
const onHill = new ZqLocation({ longitude: 120, latitude: 30 });
/**
 * Its own altitude of 250 wins over the terrain, which by heightOf would be 110 m here.
 */
const fixed = new ZqLocation({ longitude: 120.01, latitude: 30.01, altitude: 250 });

describe('RelativeDiagramProviderWidget', () => {
  it('settles the sampled ground, builds the profile and publishes rounded heights', async () => {
    facade = recordingZqProvider();
    const page = pendingPage();
    const p = mount(
      page,
      detailCamera({ location: onHill, height: 1.5 }),
      detailAim({ location: fixed, height: 0 }),
    );
    // Before the terrain answers the camera's ground counts as 0.
    expect(p.last()?.srcAltitudeWithHeight).toBe(1.5);
    // The aim needs no answer: its own 250 m plus height 0.
    expect(p.last()?.targetAltitudeWithHeight).toBe(250);
    await flush();
    // Camera, aim and the nine mean points are sampled; only the places without altitude change.
    expect(answer(page)).toBe(true);
    await flush();
    const data = p.last()!;
    expect(data.cameraGroundAltitude).toBe(100);
    // Sampled ground of 100 m plus the marker's height of 1.5 m.
    expect(data.srcAltitudeWithHeight).toBe(101.5);
    expect(data.targetAltitudeWithHeight).toBe(250);
    // The mean points lie at longitudes 120.001 to 120.009, hence 101 to 109. The ends are the
    // ground at camera and aim, without the markers' heights.
    expect(data.profile).toEqual([100, 101, 102, 103, 104, 105, 106, 107, 108, 109, 250]);
    // The calculation ran again with the settled camera: 101.5 m above sea level.
    const hpr = facade.calls.filter((c) => c.method === 'doGetHprFromCartographicToCartographic');
    expect(hpr.at(-1)?.args.slice(0, 3)).toEqual([120, 30, 101.5]);
  });

  it('keeps the settled ground while a new sampling loads', async () => {
    facade = recordingZqProvider();
    const page = pendingPage();
    const camera = detailCamera({ location: onHill, height: 1.5 });
    const p = mount(page, camera, detailAim({ location: fixed, height: 0 }));
    await flush();
    answer(page);
    await flush();
    // The ground here would be 101 m, so the 100 expected below can only be the altitude settled
    // before the move.
    const moved = new ZqLocation({ longitude: 120.001, latitude: 30 });
    p.show(
      detailCamera({ location: moved, height: 1.5 }),
      detailAim({ location: fixed, height: 0 }),
    );
    await flush();
    // A loading event leaves the settled altitudes alone; without that the camera would drop to 0
    // m until the terrain answered.
    expect(p.last()?.cameraGroundAltitude).toBe(100);
    answer(page);
    await flush();
    // Checked by identity, as the widget hands on the marker's own location object.
    expect(p.last()?.cameraLocation).toBe(moved);
  });

  it('asks for the mean points again only when a longitude or latitude changes', async () => {
    facade = recordingZqProvider();
    const page = pendingPage();
    const aim = detailAim({ location: fixed, height: 0 });
    const p = mount(page, detailCamera({ location: onHill }), aim);
    await flush();
    // Counts the facade calls since the test began, so the expected numbers are running totals.
    const asked = () => facade.calls.filter((c) => c.method === 'getMeanPoint').length;
    expect(asked()).toBe(1);
    // Only the heights differ. The mean points depend on longitude and latitude alone, so the
    // first request still holds.
    p.show(
      detailCamera({ location: onHill, height: 9 }),
      detailAim({ location: fixed, height: 3 }),
    );
    await flush();
    expect(asked()).toBe(1);
    // The aim's longitude goes from 120.01 to 121, which makes the points between the two places
    // different.
    p.show(
      detailCamera({ location: onHill }),
      detailAim({ location: new ZqLocation({ longitude: 121, latitude: 30 }) }),
    );
    await flush();
    expect(asked()).toBe(2);
  });

  it('publishes a failed calculation as unknown values, calculated all the same', async () => {
    // Covers both ways to fail, an error answer and a thrown exception. Neither may escape into
    // the render.
    facade = recordingZqProvider({
      doGetTwoPointDistance: () => ReturnT.error('500', 'no'),
      doGetHprFromCartographicToCartographic: () => {
        throw new Error('broken');
      },
      getMeanPoint: () => ReturnT.error('500', 'no'),
    });
    const page = pendingPage();
    const p = mount(page, detailCamera({ location: fixed }), detailAim({ location: fixed }));
    await flush();
    nextFrame();
    const data = p.last()!;
    // The diagrams draw nothing while this is false, so a failed calculation must still count as
    // done.
    expect(data.calculated).toBe(true);
    expect([data.straightDistance, data.groundDistance, data.azimuth, data.elevation]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    // With no mean points there is no terrain line to draw, not even one joining the two end
    // altitudes.
    expect(data.profile).toEqual([]);
  });

  it('shows a new result by a rebuild after the frame', async () => {
    facade = recordingZqProvider({
      // The sixth argument is the target's altitude including its height. Returning it as the
      // distance shows which calculation a published value came from: 250 + 0 first, 250 + 10
      // later.
      doGetTwoPointDistance: (...a) => ReturnT.success({ distance: a[5] }),
    });
    const p = mount(
      pendingPage(),
      detailCamera({ location: fixed }),
      detailAim({ location: fixed, height: 0 }),
    );
    await flush();
    nextFrame();
    expect(p.last()?.straightDistance).toBe(250);
    p.show(detailCamera({ location: fixed }), detailAim({ location: fixed, height: 10 }));
    // This data was built before the new result could show, and the rebuild is still waiting on
    // the clock.
    expect(p.last()?.straightDistance).toBe(250);
    nextFrame();
    expect(p.last()?.straightDistance).toBe(260);
  });

  // The camera has no location, so the widget renders its children without a provider and the
  // probe finds null. No flush is needed, as the first render already decides this.
  it('shows only the subtree without both places', () => {
    facade = recordingZqProvider();
    const p = mount(pendingPage(), detailCamera({ location: null }), detailAim());
    expect(p.seen.every((d) => d === null)).toBe(true);
  });

  it('rounds distances up to the centimetre on their decimal text', async () => {
    facade = recordingZqProvider({
      // The third decimal lifts 12.341 to 12.35, while 12.34 has none and must stay as it is. The
      // NaN azimuth is expected to arrive as 0, so that no NaN reaches the compass geometry.
      doGetTwoPointDistance: () => ReturnT.success({ distance: 12.341 }),
      doGetHprFromCartographicToCartographic: () =>
        ReturnT.success({ azimuth: Number.NaN, elevation: 3, distance: 12.34 }),
    });
    const p = mount(
      pendingPage(),
      detailCamera({ location: fixed }),
      detailAim({ location: fixed }),
    );
    await flush();
    nextFrame();
    const data = p.last()!;
    expect([data.straightDistance, data.groundDistance, data.azimuth, data.elevation]).toEqual([
      12.35, 12.34, 0, 3,
    ]);
  });
});
