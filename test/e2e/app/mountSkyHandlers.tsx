/*
 * Maps one input record to the sky handlers: its place and time go to the environment and to the
 * optional rings, ground system and star trails, apart from the rings, which take the place alone.
 * An update renders the whole set again on the scene page, so the input alone decides which
 * optional handlers are mounted. Locations are cached by their JSON text, while times are made
 * anew.
 */
import type { ReactElement } from 'react';
import { mountScenePage } from './scenePageMount';
import { ZqLocation } from '../../../src/app/front/model/ZqLocation';
import { ZqOrientation } from '../../../src/app/front/model/ZqOrientation';
import type { E2eSkyInputs, E2eSkyMount } from './e2eHook';
import { DistanceCirclesHandler } from '../../../src/app/front/component/webViewHandler/DistanceCirclesHandler';
import { EnvironmentHandler } from '../../../src/app/front/component/webViewHandler/EnvironmentHandler';
import { ENVIRONMENT_SWITCHES } from '../../../src/app/front/component/webViewHandler/environment/EnvironmentSwitches';
import type { EnvironmentSwitch } from '../../../src/app/front/component/webViewHandler/environment/EnvironmentSwitches';
import { GroundCelestialSystemHandler } from '../../../src/app/front/component/webViewHandler/GroundCelestialSystemHandler';
import { StarTrailsHandler } from '../../../src/app/front/component/webViewHandler/StarTrailsHandler';

/**
 * The sky handlers on the real facade and a controller bound to the local server's 3-D page,
 * for the end-to-end tests: the environment at a place and time with the chosen body switches,
 * the range rings, the ground system and the star trails about the same place.
 */
export function mountSkyHandlers(box: HTMLElement, first: E2eSkyInputs): E2eSkyMount {
  const page = mountScenePage(box);
  const controller = page.controller;
  // Kept for the life of the mount, so an update that changes only the time passes the very same
  // location object again.
  const places = new Map<string, ZqLocation>();
  const place = (json: Record<string, unknown>): ZqLocation => {
    const key = JSON.stringify(json);
    if (!places.has(key)) places.set(key, ZqLocation.fromJson(json));
    return places.get(key) as ZqLocation;
  };
  const handlers = (inputs: E2eSkyInputs): ReactElement => {
    const at = place(inputs.location);
    // One Date is shared within a render, but the next render makes another, even for the same
    // moment.
    const time = new Date(inputs.dateTime);
    const on = new Set(inputs.switches);
    // Each known switch gets an explicit true or false, so one left out of the input is turned off
    // and not left to the handler's default. Names outside `ENVIRONMENT_SWITCHES` have no effect.
    // The cast is needed because `Object.fromEntries` loses the key type.
    const switches = Object.fromEntries(ENVIRONMENT_SWITCHES.map((s) => [s, on.has(s)])) as Record<
      EnvironmentSwitch,
      boolean
    >;
    // The star trail duration is in milliseconds: 2 hours give 2 × 3600000 = 7200000. With 0 hours
    // the handler is left out, and the comparison yields `false`, where a bare 0 would be rendered
    // as text.
    return (
      <>
        <EnvironmentHandler
          controller={controller}
          dateTime={time}
          renderEnvironmentCameraLocation={at}
          orientation={new ZqOrientation({ heading: 0, pitch: 0, roll: 0 })}
          fov={60}
          enabledTimeZone
          shadowMode="enable"
          lightMode="natural"
          {...switches}
        />
        {inputs.rings && <DistanceCirclesHandler controller={controller} location={at} />}
        {inputs.ground && (
          <GroundCelestialSystemHandler
            controller={controller}
            dateTime={time}
            location={at}
            enabledMoon
            enabledSunRiseSet
            enabledMoonRiseSet
            enabledGalaxy
            enabledGalaxyVisibleRegions
            enabledMeteor={false}
            enabledMeteorVisibleRegions={false}
            enabledPolaris={false}
            enabledPolarisVisibleRegions={false}
          />
        )}
        {inputs.starTrailHours > 0 && (
          <StarTrailsHandler
            controller={controller}
            startTime={time}
            duration={inputs.starTrailHours * 3600000}
            location={at}
          />
        )}
      </>
    );
  };
  // The null check has to come before the call, as `handlers` reads the location and time at once.
  const show = (inputs: E2eSkyInputs | null): void =>
    page.show(inputs !== null && handlers(inputs));
  show(first);
  return {
    update: (inputs) => show(inputs),
    removeHandlers: () => show(null),
    unmount: page.unmount,
    answeredFrames: page.answeredFrames,
    call: page.call,
  };
}
