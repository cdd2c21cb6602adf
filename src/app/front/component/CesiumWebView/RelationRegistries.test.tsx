// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  FakeScenePage,
  installSceneConfig,
  installScenePlatform,
  settleScenePage,
} from '../../../../../test/fixtures/fakeScenePage';
import { ZqLocation } from '../../model/ZqLocation';
import { ZqConfigState } from '../../redux/config/ZqConfigState';
import { ZqSceneConfigState } from '../../redux/sceneConfig/ZqSceneConfigState';
import type { CesiumAimMarker, CesiumCameraMarker } from '../webViewHandler/CesiumViewMarkers';
import { RelationRegistries } from './RelationRegistries';

// Runs before each render, so every case starts from a newly installed platform and scene
// configuration.
beforeEach(() => {
  installScenePlatform();
  installSceneConfig();
});
afterEach(cleanup);

/**
 * Latitude and altitude are fixed, so the camera and the aims differ in place only by longitude.
 */
const at = (longitude: number): ZqLocation =>
  new ZqLocation({ longitude, latitude: 39.9, altitude: 10 });

const camera: CesiumCameraMarker = {
  location: at(116.4),
  height: 2,
  orientation: null,
  focalLength: null,
  sensorWidth: null,
  sensorHeight: null,
  frame: null,
  // Returns the same object, so a write to a clone would show up in the shared marker and in later
  // cases.
  clone: () => camera,
};
const aim = (longitude: number): CesiumAimMarker => ({
  location: at(longitude),
  height: 0,
  modelHeight: 5,
  // An empty record is enough, because the assertions look at lines, distances and cones and not
  // at the marker's own data.
  toJson: () => ({}),
});

interface Case {
  name: string;
  aims: number;
  flags: Partial<ZqSceneConfigState>;
  is2D: boolean;
  /** Each line as "<id> <extendDistance> <extendLineType>". */
  lines: string[];
  /**
   * The expected `iconType` of each distance record, in the order sent; the length therefore also
   * fixes how many there are.
   */
  distances: (number | null)[];
  cones: number;
}

/**
 * The extension switch is left out, so a case that needs it names it itself.
 */
const ON = { enabledRelationLine: true, enabledCameraAimDistance: true, enabledViewShed: true };
/**
 * The cases vary the number of aims, the switches and the map mode. With two aims and everything
 * on, two lines are sent; with the camera-to-aim pieces off, the line of type 1 remains and its id
 * moves from 2 to 1, so ids follow the lines sent and are not tied to a kind of line.
 */
const CASES: Case[] = [
  {
    name: 'every switch on, a flat map, two aims',
    aims: 2,
    flags: { ...ON, enabledRelationLineExtension: true },
    is2D: true,
    lines: ['1 250000 2', '2 250000 1'],
    distances: [null, 2],
    cones: 1,
  },
  {
    name: 'one aim, no extension off the flat map, no cone',
    aims: 1,
    flags: { ...ON, enabledRelationLineExtension: true },
    is2D: false,
    lines: ['1 null 2'],
    distances: [null],
    cones: 0,
  },
  {
    name: 'the camera-to-aim pieces switched off',
    aims: 2,
    flags: { enabledRelationLine: false, enabledCameraAimDistance: false, enabledViewShed: false },
    is2D: true,
    lines: ['1 250000 1'],
    distances: [2],
    cones: 0,
  },
];

describe('RelationRegistries', () => {
  it.each(CASES)('$name', async (c) => {
    // A new page for each case, so the parts read below come from this render alone.
    const page = new FakeScenePage();
    render(
      <RelationRegistries
        controller={page.controller}
        config={ZqConfigState.init()}
        sceneConfig={ZqSceneConfigState.of({ ...ZqSceneConfigState.init(), ...c.flags })}
        cameraMarker={camera}
        aims={[aim(116.42), aim(116.43)].slice(0, c.aims)}
        mapModeIs2D={c.is2D}
        viewShedEditable
        viewShedAnimating={false}
      />,
    );
    // The records reach the page asynchronously; reading the parts before this has settled could
    // find them absent.
    await act(settleScenePage);
    const lines = page.part('relationLines') as {
      id: number;
      extendDistance: number | null;
      extendLineType: number;
    }[];
    // Joins the three compared fields into one string per line, so a mismatch shows the whole
    // line; a missing extension prints as "null".
    expect(lines.map((l) => `${l.id} ${l.extendDistance} ${l.extendLineType}`)).toEqual(c.lines);
    const distances = page.part('relationDistances') as { iconType: number | null }[];
    expect(distances.map((d) => d.iconType)).toEqual(c.distances);
    // The part may be absent when no cone was sent, which counts as an empty list here.
    const cones = (page.part('viewSheds') ?? []) as { readOnly: boolean }[];
    expect(cones).toHaveLength(c.cones);
    // `viewShedEditable` is passed in every case, so a cone that is sent must not be read-only;
    // without one there is nothing to look at.
    if (c.cones > 0) expect(cones[0].readOnly).toBe(false);
  });
});
