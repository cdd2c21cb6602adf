/*
 * Converts the JSON inputs once, at mount, into a camera marker, aims and a menu, and renders the
 * relation registries together with that menu under one menu handler on the scene page. As these
 * objects are built outside the render function, rendering again would hand over the same
 * instances. The page's tap messages flow back through a JavaScript handler into `menuTaps`, which
 * is returned as a live array next to the answered frames.
 */
import type { ReactElement } from 'react';
import { mountScenePage } from './scenePageMount';
import type { CesiumCameraMarker } from '../../../src/app/front/component/webViewHandler/CesiumViewMarkers';
import { RelationRegistries } from '../../../src/app/front/component/CesiumWebView/RelationRegistries';
import { MenuOverlay } from '../../../src/app/front/component/webViewHandler/MenuOverlay';
import { MenuOverlaysHandler } from '../../../src/app/front/component/webViewHandler/MenuOverlaysHandler';
import { ZqMenuOverlayInfo } from '../../../src/app/front/component/webViewHandler/ZqMenuOverlayInfo';
import { MenuOverlayActionType } from '../../../src/app/front/config/MenuOverlayActionType';
import { ZqSelectableObject } from '../../../src/app/front/config/ZqSelectableObject';
import { ZqLocation } from '../../../src/app/front/model/ZqLocation';
import { ZqOrientation } from '../../../src/app/front/model/ZqOrientation';
import { ZqConfigState } from '../../../src/app/front/redux/config/ZqConfigState';
import { ZqSceneConfigState } from '../../../src/app/front/redux/sceneConfig/ZqSceneConfigState';
import type { E2eRegistriesInputs, E2eRegistriesMount } from './e2eHook';

type Json = Record<string, unknown>;

const place = (json: unknown): ZqLocation | null =>
  json == null ? null : ZqLocation.fromJson(json as Json);
/**
 * Accepts real numbers, 0 included; a missing key or a numeric string such as "50" gives null.
 */
const numberOf = (json: Json, key: string): number | null =>
  typeof json[key] === 'number' ? json[key] : null;

function cameraOf(json: Json): CesiumCameraMarker {
  const marker: CesiumCameraMarker = {
    location: place(json['location']),
    height: numberOf(json, 'height'),
    orientation:
      json['orientation'] == null ? null : ZqOrientation.fromJson(json['orientation'] as Json),
    focalLength: numberOf(json, 'focalLength'),
    sensorWidth: null,
    sensorHeight: null,
    frame: numberOf(json, 'frame'),
    focalDistance: numberOf(json, 'focalDistance'),
    // Returns the marker itself and no copy, so a change made to the "clone" shows in the original
    // too. The name is already bound when this can first be called.
    clone: () => marker,
  };
  return marker;
}

const aimOf = (
  json: Json,
): { location: ZqLocation | null; height: number | null; toJson(): Json } => ({
  location: place(json['location']),
  height: numberOf(json, 'height'),
  // Gives back the input record unchanged, so fields beyond location and height survive the trip
  // to the page.
  toJson: () => json,
});

/** A temporary camera's menu with its look-at and one aim button per given aim id. */
function menuOf(json: Json): ZqMenuOverlayInfo {
  // The id goes in twice, as the menu's own id and inside `params`. `additionIds` is checked to be
  // an array, but its elements are not, so the caller must supply numbers.
  return new ZqMenuOverlayInfo({
    type: ZqSelectableObject.tempCamera,
    id: numberOf(json, 'id'),
    name: typeof json['name'] === 'string' ? json['name'] : null,
    location: place(json['location']),
    height: numberOf(json, 'height'),
    actions: [MenuOverlayActionType.lookAt, MenuOverlayActionType.tempAim],
    additionIds: Array.isArray(json['additionIds']) ? (json['additionIds'] as number[]) : null,
    params: { id: numberOf(json, 'id') },
  });
}

/**
 * The four scene registries of the map mode on a controller bound to the real 3-D page: the lines,
 * distance labels and view cone of a camera marker and its aims, and one menu. Records the frames
 * the page answered and the menu taps it reported.
 */
export function mountSceneRegistries(
  box: HTMLElement,
  inputs: E2eRegistriesInputs,
): E2eRegistriesMount {
  const page = mountScenePage(box);
  const controller = page.controller;
  const menuTaps: unknown[] = [];
  // Registered before the first render, so the listener is in place before there is a menu to tap.
  // A tap without an argument is recorded as null, which keeps one entry per tap.
  controller.addJavaScriptHandler((args) => menuTaps.push(args[0] ?? null), 'menuOverlayActionTap');
  const config = ZqConfigState.init();
  // Later keys win over the spread, so these four are on whatever the initial state holds, and the
  // other settings keep their initial values.
  const sceneConfig = ZqSceneConfigState.of({
    ...ZqSceneConfigState.init(),
    enabledRelationLine: true,
    enabledRelationLineExtension: true,
    enabledCameraAimDistance: true,
    enabledViewShed: true,
  });
  const camera = cameraOf(inputs.cameraMarker);
  const aims = inputs.aims.map(aimOf);
  const menu = menuOf(inputs.menu);
  const registries = (): ReactElement => (
    <MenuOverlaysHandler controller={controller}>
      <RelationRegistries
        controller={controller}
        config={config}
        sceneConfig={sceneConfig}
        cameraMarker={camera}
        aims={aims}
        mapModeIs2D
        viewShedEditable={false}
        viewShedAnimating={false}
      />
      <MenuOverlay info={menu} />
    </MenuOverlaysHandler>
  );
  // Passes `false` when the registries are to go, which takes the menu and its surrounding handler
  // out with them.
  const show = (withRegistries: boolean): void => page.show(withRegistries && registries());
  show(true);
  return {
    answeredFrames: page.answeredFrames,
    menuTaps,
    removeRegistries: () => show(false),
    unmount: page.unmount,
    call: page.call,
  };
}
