// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { useContext, useEffect } from 'react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  FakeScenePage,
  installSceneConfig,
  installScenePlatform,
  recordingZqProvider,
  settleScenePage,
} from '../../../../../test/fixtures/fakeScenePage';
import type { DepthOfField } from '../../../../alg/emi/logic/visual/EmiVisual';
import { ReturnT } from '../../../../base/res/ReturnT';
import { ZqLocation } from '../../model/ZqLocation';
import { ZqOrientation } from '../../model/ZqOrientation';
import { ZqConfigState } from '../../redux/config/ZqConfigState';
import type { CesiumCameraMarker } from './CesiumViewMarkers';
import { CameraMarkerViewShed } from './CameraMarkerViewShed';
import { cameraViewShedFov } from './cameraViewShedFov';
import { ViewShed } from './ViewShed';
import type { ViewShedPayload } from './ViewShedsHandler';
import { ViewShedsHandler, ViewShedsInheritedWidget } from './ViewShedsHandler';

let facade: ReturnType<typeof recordingZqProvider>;
beforeEach(() => {
  installScenePlatform();
  installSceneConfig();
  facade = recordingZqProvider();
});
afterEach(() => {
  cleanup();
  facade.uninstall();
});

const PLACE = new ZqLocation({ longitude: 116.4, latitude: 39.9, altitude: 50 });
const shed = (distance: number, more: Partial<ViewShedPayload> = {}): ViewShedPayload => ({
  location: PLACE,
  orientation: new ZqOrientation({ heading: 30, pitch: -10, roll: 0 }),
  horizontalFov: 40,
  verticalFov: 27,
  distance,
  readOnly: true,
  animating: false,
  ...more,
});

type Sent = { distance: number; orientation: unknown; points: unknown }[] | null;
const sentSheds = (page: FakeScenePage): Sent[] =>
  page.frames.filter((f) => 'viewSheds' in f).map((f) => f.viewSheds as Sent);
const distances = (page: FakeScenePage): (number[] | null)[] =>
  sentSheds(page).map((list) => list?.map((s) => s.distance) ?? null);

function sheds(page: FakeScenePage, list: readonly [string, ViewShedPayload][]): ReactElement {
  return (
    <ViewShedsHandler controller={page.controller}>
      {list.map(([key, v]) => (
        <ViewShed key={key} {...v} />
      ))}
    </ViewShedsHandler>
  );
}

describe('ViewShedsHandler', () => {
  it('sends the list per change; an equal rebuild sends nothing; ids keep their places', () => {
    const page = new FakeScenePage();
    const view = render(
      sheds(page, [
        ['a', shed(1)],
        ['b', shed(2)],
        ['c', shed(3)],
      ]),
    );
    expect(distances(page)).toEqual([[1], [1, 2], [1, 2, 3]]);
    view.rerender(
      sheds(page, [
        ['a', shed(1, { location: PLACE.clone() })],
        ['c', shed(3)],
      ]),
    );
    view.rerender(
      sheds(page, [
        ['a', shed(10)],
        ['c', shed(3)],
        ['d', shed(4)],
      ]),
    );
    expect(distances(page).slice(3)).toEqual([
      [1, 3],
      [10, 3],
      [10, 3, 4],
    ]);
    view.rerender(sheds(page, []));
    expect(distances(page).at(-1)).toEqual([]);
    view.unmount();
    expect(page.lastFrame).toEqual({ viewSheds: null });
  });

  it('leaves out entries lacking a place, an angle or a reach, which stay registered', () => {
    const page = new FakeScenePage();
    const view = render(
      sheds(page, [
        ['a', shed(1, { location: null })],
        ['b', shed(2, { verticalFov: null })],
        ['c', shed(3, { distance: null })],
      ]),
    );
    expect(distances(page)).toEqual([[], [], []]);
    view.rerender(
      sheds(page, [
        ['a', shed(1)],
        ['b', shed(2, { verticalFov: null })],
        ['c', shed(3)],
      ]),
    );
    expect(distances(page).slice(3)).toEqual([[1], [1, 3]]);
  });

  it('asks the facade for the frame corners with zeros for missing angles', () => {
    const page = new FakeScenePage();
    render(
      sheds(page, [
        ['wide', shed(1, { orientation: null })],
        [
          'square',
          shed(2, {
            horizontalFov: 30,
            verticalFov: 30,
            orientation: new ZqOrientation({ heading: 5 }),
          }),
        ],
      ]),
    );
    const asked = facade.calls.filter((c) => c.method === 'getDepthOfField2').slice(-2);
    expect(asked.map((c) => c.args[0])).toEqual([
      {
        camera_horizontal_perspective: 40,
        camera_vertical_perspective: 27,
        camera_heading: 0,
        camera_pitch: 0,
        camera_roll: 0,
        camera_direction: 0,
      },
      {
        camera_horizontal_perspective: 30,
        camera_vertical_perspective: 30,
        camera_heading: 5,
        camera_pitch: 0,
        camera_roll: 0,
        camera_direction: 1,
      },
    ]);
    const [wide] = page.part('viewSheds') as { orientation: unknown; points: unknown[] }[];
    expect(wide.orientation).toEqual({ heading: 0, pitch: 0, roll: 0 });
    expect(wide.points).toHaveLength(4);
  });

  it('sends null corners when the facade fails, and still sends an update of an unknown id', () => {
    facade.uninstall();
    facade = recordingZqProvider({
      getDepthOfField2: () => new ReturnT<DepthOfField>(500, 'alg031009', null, 'failed'),
    });
    const page = new FakeScenePage();
    const Stray = (): null => {
      const scope = useContext(ViewShedsInheritedWidget);
      useEffect(() => scope?.update(99, shed(9)), [scope]);
      return null;
    };
    render(
      <ViewShedsHandler controller={page.controller}>
        <ViewShed {...shed(1)} />
        <Stray />
      </ViewShedsHandler>,
    );
    expect(sentSheds(page)).toHaveLength(2);
    expect(sentSheds(page)[1]).toMatchObject([{ distance: 1, points: null }]);
  });

  it('a view shed outside any handler never registers', () => {
    const page = new FakeScenePage();
    const view = render(<ViewShed {...shed(1)} />);
    view.rerender(<ViewShed {...shed(2)} />);
    view.unmount();
    expect(page.frames).toEqual([]);
  });
});

describe('cameraViewShedFov', () => {
  it.each([
    { frame: 0, h: 39.5978, v: 26.9915, max: 143.1301, min: 0.041253 },
    { frame: 1, h: 26.9915, v: 39.5978, max: 126.8699, min: 0.027502 },
  ])('36 × 24 mm at 50 mm, frame $frame', ({ frame, h, v, max, min }) => {
    const fov = cameraViewShedFov(36, 24, 50, frame);
    expect(fov.horizontalFov).toBeCloseTo(h, 4);
    expect(fov.verticalFov).toBeCloseTo(v, 4);
    expect(fov.maxHorizontalFov).toBeCloseTo(max, 4);
    expect(fov.minHorizontalFov).toBeCloseTo(min, 6);
    expect(fov.focalLength).toBe(50);
  });
});

/** A camera marker as the 3-D view reads it. */
function marker(fields: Partial<CesiumCameraMarker>): CesiumCameraMarker {
  const m: CesiumCameraMarker = {
    location: new ZqLocation({ longitude: 116.4, latitude: 39.9 }),
    height: 2,
    orientation: null,
    focalLength: null,
    sensorWidth: null,
    sensorHeight: null,
    frame: null,
    clone: () => m,
    ...fields,
  };
  return m;
}

const config = (more: Partial<ZqConfigState> = {}): ZqConfigState =>
  Object.assign(ZqConfigState.init(), more);

function cone(page: FakeScenePage, m: CesiumCameraMarker, c = config()): ReactElement {
  return (
    <ViewShedsHandler controller={page.controller}>
      <CameraMarkerViewShed
        controller={page.controller}
        marker={m}
        config={c}
        readOnly
        animating={false}
      />
    </ViewShedsHandler>
  );
}

interface SentCone {
  destination: { altitude: number };
  horizontalFov: number;
  verticalFov: number;
  distance: number;
  readOnly: boolean;
}
const cones = (page: FakeScenePage): SentCone[][] =>
  page.frames.filter((f) => 'viewSheds' in f).map((f) => f.viewSheds as SentCone[]);

describe('CameraMarkerViewShed', () => {
  it('places a marker with an altitude at once, at altitude plus height, with a 100 m reach', () => {
    const page = new FakeScenePage();
    const m = marker({
      location: new ZqLocation({ longitude: 116.4, latitude: 39.9, altitude: 800 }),
      frame: 1,
    });
    render(cone(page, m));
    expect(page.calls).toEqual([]);
    const [[sent]] = cones(page);
    expect(sent.destination.altitude).toBe(802);
    expect(sent.distance).toBe(100);
    expect(sent.readOnly).toBe(true);
    expect(sent.horizontalFov).toBeCloseTo(26.9915, 4);
    expect(sent.verticalFov).toBeCloseTo(39.5978, 4);
  });

  it.each([
    { answer: 1200, altitude: 1202 },
    { answer: null, altitude: 2 },
  ])(
    'places a marker without altitude once the page answers $answer',
    async ({ answer, altitude }) => {
      const page = new FakeScenePage({ script: { getTerrainConfig: null } });
      render(cone(page, marker({ focalDistance: 500 })));
      await act(settleScenePage);
      expect(cones(page)).toEqual([]);
      expect(page.pendingQueries).toEqual(['getLocationsWithAltitude']);
      await act(async () => {
        page.answerPending('getLocationsWithAltitude', [
          { longitude: 116.4, latitude: 39.9, ...(answer === null ? {} : { altitude: answer }) },
        ]);
        await settleScenePage();
      });
      expect(cones(page)).toHaveLength(1);
      expect(cones(page)[0][0].destination.altitude).toBe(altitude);
      expect(cones(page)[0][0].distance).toBe(500);
    },
  );

  it('works its angles out again only when the marker lens changes, not the settings', () => {
    const page = new FakeScenePage();
    const at = new ZqLocation({ longitude: 116.4, latitude: 39.9, altitude: 0 });
    const view = render(cone(page, marker({ location: at })));
    expect(cones(page)[0][0].horizontalFov).toBeCloseTo(39.5978, 4);
    view.rerender(cone(page, marker({ location: at }), config({ cameraFocalLength: 24 })));
    expect(cones(page)).toHaveLength(1);
    view.rerender(cone(page, marker({ location: at, focalLength: 100 })));
    expect(cones(page)).toHaveLength(2);
    expect(cones(page)[1][0].horizontalFov).toBeCloseTo(
      cameraViewShedFov(36, 24, 100, 0).horizontalFov,
      9,
    );
  });
});
