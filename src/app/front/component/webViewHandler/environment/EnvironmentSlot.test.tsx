// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  FakeScenePage,
  installScenePlatform,
  installSceneConfig,
  recordingZqProvider,
  settleScenePage,
} from '../../../../../../test/fixtures/fakeScenePage';
import type { FakeClock } from '../../../../../platform/clock/fake/FakeClock';
import { ZqSceneConfigState } from '../../../redux/sceneConfig/ZqSceneConfigState';
import { EnvironmentSlot } from './EnvironmentSlot';

let clock: FakeClock;
let uninstall: () => void;

// Each test starts with a fresh platform, clock and config, and `uninstall` takes the recording
// provider away again afterwards.
beforeEach(() => {
  ({ clock } = installScenePlatform());
  // The flag is set on the config object just installed, so it must come after
  // `installSceneConfig`.
  installSceneConfig().enableDebugCache = false;
  ({ uninstall } = recordingZqProvider());
});
afterEach(() => {
  cleanup();
  uninstall();
});

describe('EnvironmentSlot', () => {
  it.each([
    ['camera mode computes the switched-on body', true, true],
    ['map mode sends every body null', false, false],
  ])('%s, from the reported camera place', async (_name, cameraMode, computed) => {
    const page = new FakeScenePage();
    // The sun is switched on in both cases, so `cameraMode` alone decides whether it is computed.
    const sceneConfig = Object.assign(ZqSceneConfigState.init(), { enabledSun: true });
    render(
      <EnvironmentSlot
        controller={page.controller}
        dateTime={new Date('2024-06-01T04:00:00Z')}
        enabledTimeZone
        sceneConfig={sceneConfig}
        cameraMode={cameraMode}
      />,
    );
    page.reportSceneCamera({ location: { longitude: 116.4, latitude: 39.9, altitude: 50 } });
    // Two waits of 20 ms are needed: the first lets the camera report through the builder's
    // throttle, the second lets the sky computation asked for by the resulting render run.
    act(() => clock.advance(20));
    act(() => clock.advance(20));
    await settleScenePage();
    const frame = page.frames.at(-1) ?? {};
    expect(frame['renderEnvironmentCameraLocation']).toEqual({
      longitude: 116.4,
      latitude: 39.9,
      altitude: 50,
    });
    // A switched-off body is sent as null, which `!= null` counts as not computed.
    expect(frame['sunData'] != null).toBe(computed);
  });
});
