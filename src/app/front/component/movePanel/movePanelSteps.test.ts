/*
 * Applies single steps to one shared set of start values and checks the returned values together
 * with the reported reason. Moves ask the provider for the new position, which is why the scene
 * fixtures are installed before each test; altitude steps and turns are plain arithmetic on the
 * values and the step config.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  installSceneConfig,
  installScenePlatform,
} from '../../../../../test/fixtures/fakeScenePage';
import { ZqLocation } from '../../model/ZqLocation';
import { ZqOrientation } from '../../model/ZqOrientation';
import { ZqStepConfig } from '../../redux/config/ZqStepConfig';
import { applyMovePanelStep } from './movePanelSteps';
import type { MovePanelStep, MovePanelValues } from './movePanelSteps';

/**
 * The five sizes differ from one another and from the fallback of 1, so a step that reads the
 * wrong field shows up as a wrong number.
 */
const config = ZqStepConfig.init().cloneWith(
  ZqStepConfig.of({ moveStep: 100, headingStep: 15, pitchStep: 10, rollStep: 5, altitudeStep: 2 }),
);
/**
 * Shared by all the tests, so no step may write to it. Pitch 85 lies less than one pitch step
 * below the limit of 90.
 */
const start: MovePanelValues = {
  location: new ZqLocation({ longitude: 116.4, latitude: 39.9, altitude: 50 }),
  orientation: new ZqOrientation({ heading: 0, pitch: 85, roll: 0 }),
  height: 1.5,
};

beforeEach(() => {
  installScenePlatform();
  installSceneConfig();
});

describe('move panel steps', () => {
  it.each<[string, MovePanelStep, number, number]>([
    ['forward goes north along heading 0', { kind: 'move', direction: 'forward' }, 0, 1],
    ['back goes south', { kind: 'move', direction: 'back' }, 0, -1],
    ['left goes west', { kind: 'move', direction: 'left' }, -1, 0],
    ['right goes east', { kind: 'move', direction: 'right' }, 1, 0],
  ])('%s by the move step, keeping the altitude', (_, step, east, north) => {
    const next = applyMovePanelStep(start, step, config);
    const at = next?.values.location;
    const dLon = (at?.longitude ?? 0) - 116.4;
    const dLat = (at?.latitude ?? 0) - 39.9;
    // 100 m is about 0.0009° of latitude and 0.00117° of longitude here.
    const way = (d: number): number => (Math.abs(d) < 1e-6 ? 0 : Math.sign(d));
    expect([way(dLon), way(dLat)]).toEqual([east, north]);
    // The factors are rough metres per degree of longitude and latitude at 39.9°. A precision of
    // -1 accepts a difference below 5 m, which leaves room for this flat estimate.
    expect(Math.hypot(dLon * 85200, dLat * 111000)).toBeCloseTo(100, -1);
    expect([next?.reason, at?.altitude, next?.values.height]).toEqual(['move', 50, 1.5]);
  });

  // 0 - 15 wraps to 345 and 0 - 5 to 355, while 85 + 10 = 95 is cut to 90 instead of wrapping.
  it.each<[MovePanelStep, string, Record<string, number | null>]>([
    [{ kind: 'heading', sign: -1 }, 'heading', { heading: 345, pitch: 85, roll: 0 }],
    [{ kind: 'pitch', sign: 1 }, 'pitch', { heading: 0, pitch: 90, roll: 0 }],
    [{ kind: 'roll', sign: -1 }, 'roll', { heading: 0, pitch: 85, roll: 355 }],
  ])('turns wrap the heading and roll and hold the pitch within ±90', (step, reason, after) => {
    const next = applyMovePanelStep(start, step, config);
    expect([next?.reason, next?.values.orientation?.toJson()]).toEqual([reason, after]);
    expect(start.orientation?.heading).toBe(0);
  });

  it('altitude steps change the height; a move without a place is refused', () => {
    const down = applyMovePanelStep(start, { kind: 'altitude', sign: -1 }, config);
    // 1.5 - 2 = -0.5: the height has no floor at 0.
    expect([down?.reason, down?.values.height]).toEqual(['altitude', -0.5]);
    const nowhere = { ...start, location: null };
    expect(applyMovePanelStep(nowhere, { kind: 'move', direction: 'forward' }, config)).toBeNull();
  });
});
