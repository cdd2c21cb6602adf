/*
 * Turns the camera marker and the first two aims into lines, distance labels and a view cone on
 * one web view controller. It keeps no state: each render works out the wanted children from the
 * props again, so a child comes or goes when a marker, an aim or a scene switch changes. The line
 * and label handlers are rendered even when they have no children, while the view cone's handler
 * comes and goes with its cone. Camera-to-aim items also need their scene switch; aim-to-aim items
 * need just the two aims.
 */
import type { ReactElement } from 'react';
import { ZqLocationHeight } from '../../model/ZqLocationHeight';
import type { ZqConfigState } from '../../redux/config/ZqConfigState';
import type { ZqSceneConfigState } from '../../redux/sceneConfig/ZqSceneConfigState';
import type { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';
import { CameraMarkerViewShed } from '../webViewHandler/CameraMarkerViewShed';
import { RelationDistance } from '../webViewHandler/RelationDistance';
import { RelationDistancesHandler } from '../webViewHandler/RelationDistancesHandler';
import { RelationLine } from '../webViewHandler/RelationLine';
import { RelationLinesHandler } from '../webViewHandler/RelationLinesHandler';
import { ViewShedsHandler } from '../webViewHandler/ViewShedsHandler';
import type { CesiumAimMarker, CesiumCameraMarker } from '../webViewHandler/CesiumViewMarkers';

/** Length of the lines' extensions beyond their target, metres. */
const EXTEND_DISTANCE = 250000;
/** Extension styles: solid (aim to aim) and dashed (camera to aim). */
const SOLID_EXTENSION = 1;
const DASHED_EXTENSION = 2;
/** Opaque green (3, 255, 0) of the aim-to-aim extension, 0xAARRGGBB. */
const AIM_AIM_COLOR = 0xff03ff00;
/** The label icon of the aim-to-aim distance. */
const AIM_AIM_ICON = 2;

export interface RelationRegistriesProps {
  controller: ZqWebViewController;
  config: ZqConfigState;
  sceneConfig: ZqSceneConfigState;
  /**
   * Null leaves out the camera-to-aim line and label and the view cone; the aim-to-aim pair does
   * not depend on it.
   */
  cameraMarker: CesiumCameraMarker | null;
  /**
   * The order decides what is joined, and entries after the second are not read: for [a, b, c] the
   * camera is joined to a, a is joined to b, and c gets nothing.
   */
  aims: readonly CesiumAimMarker[] | null;
  /**
   * Needed for the view cone and for the extension of the camera-to-aim line; the aim-to-aim line
   * is extended in both map modes.
   */
  mapModeIs2D: boolean;
  viewShedEditable: boolean;
  viewShedAnimating: boolean;
}

type Point = CesiumCameraMarker | CesiumAimMarker;

/**
 * Leaves out modelHeight, unlike pointOf. The camera-to-aim line uses this one while the label of
 * the same pair uses pointOf, so swapping them changes what the handlers receive.
 */
const placeOf = (p: Point): ZqLocationHeight =>
  new ZqLocationHeight({ location: p.location, height: p.height });
const pointOf = (p: Point): ZqLocationHeight =>
  new ZqLocationHeight({ location: p.location, height: p.height, modelHeight: p.modelHeight });

/**
 * The map mode's registries: the lines from the camera to the aim and from the first aim to the
 * second, the distance labels of those pairs, and the camera marker's view cone on a flat map.
 */
export function RelationRegistries(p: RelationRegistriesProps): ReactElement {
  const sc = p.sceneConfig;
  const camera = p.cameraMarker;
  // A null list becomes an empty one here, and a missing entry becomes null below, so the checks
  // against null in the markup cover no list, an empty list and a list with one aim.
  const aims = p.aims ?? [];
  const aim = aims.at(0) ?? null;
  const second = aims.at(1) ?? null;
  return (
    <>
      <RelationLinesHandler key="relationLinesHandler" controller={p.controller}>
        {camera !== null && aim !== null && sc.enabledRelationLine === true && (
          <RelationLine
            source={placeOf(camera)}
            target={placeOf(aim)}
            enabledArrow
            extendDistance={
              p.mapModeIs2D && sc.enabledRelationLineExtension === true ? EXTEND_DISTANCE : null
            }
            extendLineType={DASHED_EXTENSION}
            enabledExtendLineTick={false}
          />
        )}
        {aim !== null && second !== null && (
          <RelationLine
            key="aimAim2RelationLine"
            source={pointOf(aim)}
            target={pointOf(second)}
            enabledArrow={false}
            extendDistance={EXTEND_DISTANCE}
            extendLineType={SOLID_EXTENSION}
            extendLineColor={AIM_AIM_COLOR}
            enabledExtendLineTick
          />
        )}
      </RelationLinesHandler>
      <RelationDistancesHandler key="relationDistancesHandler" controller={p.controller}>
        {camera !== null && aim !== null && sc.enabledCameraAimDistance === true && (
          <RelationDistance
            key="cameraAimDistance"
            source={pointOf(camera)}
            target={pointOf(aim)}
          />
        )}
        {aim !== null && second !== null && (
          <RelationDistance
            key="aimAim2Distance"
            source={pointOf(aim)}
            target={pointOf(second)}
            iconType={AIM_AIM_ICON}
          />
        )}
      </RelationDistancesHandler>
      {sc.enabledViewShed === true && camera !== null && p.mapModeIs2D && (
        <ViewShedsHandler key="viewShedsHandler" controller={p.controller}>
          <CameraMarkerViewShed
            controller={p.controller}
            marker={camera}
            config={p.config}
            readOnly={!p.viewShedEditable}
            animating={p.viewShedAnimating}
          />
        </ViewShedsHandler>
      )}
    </>
  );
}
