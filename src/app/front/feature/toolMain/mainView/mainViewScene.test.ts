/*
 * Checks the pure functions that settle which bodies, models, aims and indicator offset a main
 * view shows. Scene settings start from `allOn` and pass, with a tool's scene profile, through
 * `deriveMainViewSceneConfig`; the tests then read both the result and the stored object, which
 * has to stay unchanged. The last test feeds derived settings into the offset function, joining
 * the two steps.
 */
import { describe, expect, it } from 'vitest';
import { ZqSnapshotCategory } from '../../../config/ZqSnapshotCategory';
import { ZqConfigState } from '../../../redux/config/ZqConfigState';
import { ZqSceneConfigState } from '../../../redux/sceneConfig/ZqSceneConfigState';
import { ZqAimMarker } from '../../../redux/aims/ZqAimMarker';
import { toolProfileOf } from '../ToolProfile';
import { mainViewSceneProfileOf } from './MainViewSceneProfile';
import {
  deriveMainViewSceneConfig,
  mainViewAims,
  mainViewLoadingIndicatorTop,
} from './mainViewScene';

/**
 * The order counts: the kept bodies are filtered out of this list and joined, so each expected
 * string below has to name them in this sequence.
 */
const BODIES = [
  'enabledSun',
  'enabledSunOrbit',
  'enabledMoon',
  'enabledVenus',
  'enabledNorthPole',
  'enabledGalaxy',
  'enabledGalaxyOrbit',
  'enabledPolaris',
  'enabledPolarisOrbit',
  'enabledPerseus',
  'enabledPerseusOrbit',
  'enabledQuadrant',
  'enabledQuadrantOrbit',
  'enabledGemini',
  'enabledGeminiOrbit',
] as const;

/** Every body on, natural light off, every model on, the light pollution layer on. */
function allOn(): ZqSceneConfigState {
  // With these switches on, a false in the derived settings can only come from the derivation.
  // Both modes differ from 'natural' for the same reason: the map-mode overwrite would not show
  // otherwise.
  return ZqSceneConfigState.of({
    ...Object.fromEntries(BODIES.map((b) => [b, true])),
    lightMode: 'enhanced',
    effectMode: 'nightVision',
    enabledSystemModel: true,
    enabledOwnCustomModel: true,
    enabledOwnSharedCustomModel: true,
    enabledOthersCustomModel: true,
    enabledLightPollutionLayer: true,
  });
}

const scene = (category: ZqSnapshotCategory) => mainViewSceneProfileOf(toolProfileOf(category));

describe('the scene settings a tool shows', () => {
  it.each([
    [
      ZqSnapshotCategory.toolGalaxy,
      'enabledMoon enabledVenus enabledNorthPole enabledGalaxy enabledGalaxyOrbit',
      true,
    ],
    [
      ZqSnapshotCategory.toolMeteor,
      'enabledMoon enabledVenus enabledNorthPole enabledGalaxy enabledGalaxyOrbit enabledPerseus enabledPerseusOrbit',
      true,
    ],
    [
      ZqSnapshotCategory.toolMoonEclipse,
      'enabledSun enabledSunOrbit enabledMoon enabledVenus enabledNorthPole',
      false,
    ],
    [
      ZqSnapshotCategory.toolSameFrame,
      'enabledSun enabledSunOrbit enabledMoon enabledVenus enabledNorthPole',
      false,
    ],
    [
      ZqSnapshotCategory.toolStarTrail,
      'enabledMoon enabledVenus enabledNorthPole enabledGalaxy enabledGalaxyOrbit enabledPolaris enabledPolarisOrbit',
      true,
    ],
    [
      ZqSnapshotCategory.tool,
      'enabledSun enabledSunOrbit enabledMoon enabledVenus enabledNorthPole',
      false,
    ],
  ])('%s keeps %s; light pollution kept: %s', (category, kept, pollution) => {
    const stored = allOn();
    // Finder mode with the preview closed leaves just the tool's own rules at work: its bodies and
    // its light pollution switch.
    const shown = deriveMainViewSceneConfig(stored, scene(category), false, false);
    expect(BODIES.filter((b) => shown[b] === true).join(' ')).toBe(kept);
    expect(shown.enabledLightPollutionLayer).toBe(pollution);
    expect(shown.lightMode).toBe('enhanced');
    // One of these two checks bites in each row: the galaxy, meteor and star-trail tools clear the
    // sun in the copy, the other three clear light pollution. A derivation that wrote to its input
    // would fail here.
    expect(stored.enabledSun).toBe(true);
    expect(stored.enabledLightPollutionLayer).toBe(true);
  });

  it('the map is lit naturally; an open finder preview hides every model', () => {
    const stored = allOn();
    const shown = deriveMainViewSceneConfig(
      stored,
      scene(ZqSnapshotCategory.toolGalaxy),
      true,
      true,
    );
    expect([shown.lightMode, shown.effectMode]).toEqual(['natural', 'natural']);
    expect([
      shown.enabledSystemModel,
      shown.enabledOwnCustomModel,
      shown.enabledOwnSharedCustomModel,
      shown.enabledOthersCustomModel,
    ]).toEqual([false, false, false, false]);
    expect(stored.enabledSystemModel).toBe(true);
    const closed = deriveMainViewSceneConfig(
      stored,
      scene(ZqSnapshotCategory.toolGalaxy),
      true,
      false,
    );
    expect(closed.enabledSystemModel).toBe(true);
  });
});

describe('the aims the view draws', () => {
  const one = new ZqAimMarker({ label: '1' });
  const two = new ZqAimMarker({ label: '2' });
  // Null is a third state beside true and false; the finder treats it as hidden, because just
  // `true` shows aims there.
  const config = (finderShowAim: boolean | null) => ZqConfigState.of({ finderShowAim });
  it.each([
    ['no aim, map', [], true, true, null],
    ['one aim, map, finder hides aims', [one], true, false, [one]],
    ['one aim, finder shows aims', [one], false, true, [one]],
    ['one aim, finder hides aims', [one], false, false, null],
    ['one aim, finder setting unset', [one], false, null, null],
    ['same frame, only "2" set, map', [two], true, false, [two]],
    ['same frame, both, finder shows aims', [one, two], false, true, [one, two]],
  ])('%s', (_name, aims, map, show, expected) => {
    expect(mainViewAims(aims, map, config(show))).toEqual(expected);
  });
});

describe('the loading indicator offset', () => {
  const pollution = (on: boolean) => ZqSceneConfigState.of({ enabledLightPollutionLayer: on });
  // Columns are map mode, full screen, light pollution layer and expected top. With an inset of 47
  // the map gives 47 + 94 = 141, or 161 with the layer on, while the finder and full screen ignore
  // both inset and layer.
  it.each([
    ['finder', false, false, true, 20],
    ['map, full screen', true, true, true, 50],
    ['map', true, false, false, 47 + 94],
    ['map, light pollution on', true, false, true, 47 + 94 + 20],
  ])('%s', (_name, map, fullscreen, on, top) => {
    expect(mainViewLoadingIndicatorTop(map, fullscreen, 47, pollution(on))).toBe(top);
  });

  it('the sun-and-moon map never grows: its layer is always off', () => {
    // `allOn` has the layer on, but this tool's profile clears it in the copy, so the extra 20 is
    // not added.
    const shown = deriveMainViewSceneConfig(allOn(), scene(ZqSnapshotCategory.tool), true, false);
    expect(mainViewLoadingIndicatorTop(true, false, 47, shown)).toBe(141);
  });
});
