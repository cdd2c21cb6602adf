/*
 * Turns one plain JSON input into a set of scene handler components and renders them on the shared
 * scene page. An update renders the whole set again from the new input: time, imagery and terrain
 * handlers are there for any non-null input and get null for a missing part, while the others are
 * mounted only if their part is present. A cache gives equal JSON the same model object, so a
 * repeated input does not look like a change. Terrain reports and answered frames are handed out
 * as live references.
 */
import type { ReactElement } from 'react';
import { mountScenePage } from './scenePageMount';
import { ZqLayerVo } from '../../../src/tool/layer/ZqLayerVo';
import { ZqLocation } from '../../../src/app/front/model/ZqLocation';
import type { JsonRecord } from '../../../src/app/front/utils/webViewController/webJson';
import type { E2eSceneInputs, E2eSceneMount } from './e2eHook';
import { ActiveEntitiesHandler } from '../../../src/app/front/component/webViewHandler/ActiveEntitiesHandler';
import { ActiveEntityUniqueKey } from '../../../src/app/front/component/webViewHandler/ActiveEntityUniqueKey';
import { AimsHandler } from '../../../src/app/front/component/webViewHandler/AimsHandler';
import { CurrentLocationHandler } from '../../../src/app/front/component/webViewHandler/CurrentLocationHandler';
import { CurrentTimeHandler } from '../../../src/app/front/component/webViewHandler/CurrentTimeHandler';
import { ImageryLayerConfigHandler } from '../../../src/app/front/component/webViewHandler/ImageryLayerConfigHandler';
import { TempMarkerHandler } from '../../../src/app/front/component/webViewHandler/TempMarkerHandler';
import { TerrainConfigHandler } from '../../../src/app/front/component/webViewHandler/TerrainConfigHandler';

/** An aim given as JSON: sent as it is. */
class E2eAim implements JsonRecord {
  constructor(private readonly _json: Record<string, unknown>) {}
  toJson(): Record<string, unknown> {
    return this._json;
  }
}

/**
 * The scene handlers on a controller bound to the real 3-D page of the local server, for the
 * end-to-end tests; records are made once per JSON text, so unchanged inputs keep their objects.
 */
export function mountSceneHandlers(box: HTMLElement, first: E2eSceneInputs): E2eSceneMount {
  const page = mountScenePage(box);
  const controller = page.controller;
  // One object changed in place, so the reference returned below keeps showing the current counts.
  const terrainReports = { first: 0, later: 0 };
  const records = new Map<string, unknown>();
  // Looks a record up by its JSON text: two separate `{"a":1}` objects give one instance, while a
  // different key order gives a second one. The cast to T relies on one text standing for one kind
  // of record.
  const once = <T,>(json: unknown, make: () => T): T => {
    const key = JSON.stringify(json);
    if (!records.has(key)) records.set(key, make());
    return records.get(key) as T;
  };
  // A config that is null or left out becomes null, and neither reaches the cache.
  const layer = (json: Record<string, unknown> | null | undefined): ZqLayerVo | null =>
    json == null ? null : once(json, () => ZqLayerVo.fromJson(json));
  const place = (json: Record<string, unknown> | null | undefined): ZqLocation | null =>
    json == null ? null : once(json, () => ZqLocation.fromJson(json));

  // A condition that fails leaves `false` in its place among the children, so switching one
  // handler on or off does not remount its neighbours. The aims test compares the length with 0,
  // because a bare 0 would be rendered as text; an empty list therefore mounts no aims handler.
  const handlers = (inputs: E2eSceneInputs): ReactElement => {
    const marker = inputs.tempMarker;
    const active = inputs.activeEntities;
    // The key object built from this is new at each render, as is the Date for the time handler,
    // unlike the layers, places and aims, which come from the cache.
    const poiKey = active?.poiActiveKey;
    return (
      <>
        <CurrentTimeHandler
          controller={controller}
          dateTime={inputs.dateTime == null ? null : new Date(inputs.dateTime)}
        />
        <ImageryLayerConfigHandler
          controller={controller}
          layerConfig={layer(inputs.layerConfig)}
        />
        <TerrainConfigHandler
          controller={controller}
          terrainConfig={layer(inputs.terrainConfig)}
          onFirstTerrainProviderChanged={() => (terrainReports.first += 1)}
          onTerrainProviderChanged={() => (terrainReports.later += 1)}
        />
        {inputs.currentLocation != null && (
          <CurrentLocationHandler
            controller={controller}
            location={place(inputs.currentLocation)}
          />
        )}
        {marker != null && (
          <TempMarkerHandler
            controller={controller}
            active={marker.active ?? true}
            enabledTouchInteraction
            location={place(marker.location)}
            height={marker.height ?? null}
            size={marker.size ?? null}
          />
        )}
        {(inputs.aims?.length ?? 0) > 0 && (
          <AimsHandler
            controller={controller}
            aims={inputs.aims?.map((a) => once(a, () => new E2eAim(a)))}
          />
        )}
        {active != null && (
          <ActiveEntitiesHandler
            controller={controller}
            snapshotActiveId={active.snapshotActiveId ?? null}
            poiActiveKey={poiKey == null ? null : new ActiveEntityUniqueKey(poiKey)}
            aimActiveId={active.aimActiveId ?? null}
            tempCameraActive={active.tempCameraActive ?? false}
            observedObjectActive={false}
          />
        )}
      </>
    );
  };
  // For null it passes `false`, which React renders as nothing; the check also keeps `handlers`
  // from reading fields of null.
  const show = (inputs: E2eSceneInputs | null): void =>
    page.show(inputs !== null && handlers(inputs));
  show(first);
  return {
    update: (inputs) => show(inputs),
    removeHandlers: () => show(null),
    unmount: page.unmount,
    terrainReports,
    answeredFrames: page.answeredFrames,
    call: page.call,
  };
}
