/*
 * Collects everything the info views show about the selection and hands it to a render callback as
 * one EditorInfo. The selection's box or the model's gives a place, and nested builders then add
 * the address, the coordinate texts, the terrain heights and the camera. Each level's callback
 * closes over the results of the levels outside it, so the record is put together in the innermost
 * one. The same place feeds the address, the texts, the second terrain height and the distance,
 * which keeps them about one point.
 */
import type { ReactNode } from 'react';
import { ZqProvider } from '../../../../../../service/ZqProvider';
import { AddressInfoBuilder } from '../../../../component/AddressInfoBuilder';
import { CoordinateTextBuilder } from '../../../../component/CoordinateTextBuilder';
import { MostDetailedAltitudesBuilder } from '../../../../component/MostDetailedAltitudesBuilder';
import { SceneCameraBuilder } from '../../../../component/SceneCameraBuilder';
import { useStoreView } from '../../../../component/useStoreView';
import type { ZqLocation } from '../../../../model/ZqLocation';
import type { ZqSceneCamera } from '../../../../model/ZqSceneCamera';
import { getLayerConfigByIdSelector } from '../../../../redux/layers/layersSlice';
import type { ZqSceneConfigState } from '../../../../redux/sceneConfig/ZqSceneConfigState';
import type { ZqState } from '../../../../redux/ZqState';
import type { ZqWebViewController } from '../../../../utils/webViewController/ZqWebViewController';
import type { ElementTreeState } from '../../../../component/customModelFrontView/elementTreeState';
import { currentAnalysedModel, currentPlace, editorHeights, shownAngles } from './editorInfo';
import type { ShownAngles } from './editorInfo';

/** What the info bar and the info panel show of the current selection. */
export interface EditorInfo {
  /**
   * Angles may come from a single selected element even though place and heights come from the
   * analysed model.
   */
  readonly angles: ShownAngles;
  /**
   * Can be negative, when the base with its height and the model's z lies below the terrain at the
   * place.
   */
  readonly aboveGround: number;
  /**
   * Equals aboveGround plus elevation, so the terrain at the place cancels out and the base
   * terrain, base height and z remain.
   */
  readonly aboveSeaLevel: number;
  /**
   * Terrain height at the place; an unknown height counts as 0 and cannot be told from real sea
   * level.
   */
  readonly elevation: number;
  /** Metres from the current place to the top view's camera; null when unknown. */
  readonly anchorDistance: number | null;
  /**
   * Null unless the analysed model has both a longitude and a latitude.
   */
  readonly place: ZqLocation | null;
  readonly latitudeText: string | null;
  readonly longitudeText: string | null;
  /** Both coordinates in one line. */
  readonly coordinateText: string | null;
  readonly address: string | null;
}

export interface EditorInfoBuilderProps {
  tree: ElementTreeState;
  /** The top view's bridge: its terrain and its camera. */
  controller: ZqWebViewController;
  sceneConfig: ZqSceneConfigState;
  /**
   * Called during render from the innermost builder, so it should only build nodes and not change
   * state.
   */
  builder: (info: EditorInfo) => ReactNode;
}

/**
 * Compares by reference: a layer with equal content in a new object counts as a different one.
 */
const sameLayer = (a: unknown, b: unknown): boolean => a === b;

/** Ground distance from the place to the camera, none when either is unknown or the call fails. */
function anchorDistance(place: ZqLocation | null, camera: ZqSceneCamera | null): number | null {
  const at = camera?.location ?? null;
  // The loose checks cover a missing camera, a missing location and null coordinates at once,
  // while a coordinate of 0 still counts as known.
  if (place === null || at?.longitude == null || at.latitude == null) return null;
  const { longitude, latitude } = place;
  if (longitude === null || latitude === null) return null;
  // Both heights are passed as 0, so the camera's altitude does not enter the distance.
  const answer = ZqProvider().doGetTwoPointDistance(
    longitude,
    latitude,
    0,
    at.longitude,
    at.latitude,
    0,
  );
  // Any code other than 200 is treated like a missing distance and ends as null.
  const distance = answer.code === 200 ? answer.data?.distance : undefined;
  return typeof distance === 'number' ? distance : null;
}

/**
 * Gathers the selection's info: its angles; its heights from the terrain at the base and at its
 * place; its distance to the top view's camera; its coordinate texts and address.
 */
export function EditorInfoBuilder(props: EditorInfoBuilderProps): ReactNode {
  const { tree, sceneConfig } = props;
  const terrain = useStoreView(
    (state: ZqState) =>
      getLayerConfigByIdSelector(
        state,
        sceneConfig.terrainConfigId,
        false,
        sceneConfig.terrainConfigServerId,
      ),
    sameLayer,
  );
  // Taken once and shared by place, angles and heights, so that all three read the same analysed
  // model.
  const current = currentAnalysedModel(tree);
  const place = currentPlace(current);
  const angles = shownAngles(tree, current);
  // Goes first in the locations list with place second; editorHeights reads the altitudes by that
  // position, and swapping them would exchange base terrain and local terrain.
  const base = tree.model.location;
  return (
    <AddressInfoBuilder
      screenCenterLocation={place}
      builder={(address) => (
        <CoordinateTextBuilder
          screenCenterLocation={place}
          builder={(coordinates) => (
            <MostDetailedAltitudesBuilder
              enabled
              controller={props.controller}
              useTerrainConfig
              terrainConfig={terrain}
              locations={[base, place]}
              builder={(altitudes) => (
                <SceneCameraBuilder
                  controller={props.controller}
                  builder={(camera) =>
                    props.builder({
                      angles,
                      ...editorHeights(
                        altitudes.altitudes[0] ?? null,
                        altitudes.altitudes[1] ?? null,
                        tree.model.height ?? 0,
                        current,
                      ),
                      anchorDistance: anchorDistance(place, camera.sceneCamera),
                      place,
                      latitudeText: coordinates.latitudeText,
                      longitudeText: coordinates.longitudeText,
                      coordinateText: coordinates.text,
                      address: address.address?.address ?? null,
                    })
                  }
                />
              )}
            />
          )}
        />
      )}
    />
  );
}
