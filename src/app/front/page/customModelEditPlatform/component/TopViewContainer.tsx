/*
 * Switches the editor's upper panel between a perspective and a front view of the same model, with
 * only one of them mounted at a time. The perspective view gets the raw lists and frames its own
 * box; the front view gets the elements filtered by selection and a base box worked out here. The
 * parent steers whichever is mounted through one handle, whose calls reach the views through two
 * refs. Both views report compass taps through the same callback.
 */
import { useImperativeHandle, useMemo, useRef, useState } from 'react';
import type { ReactElement, Ref } from 'react';
import { useElementSize } from '../../../component/common/useElementSize';
import {
  AssetSvgIcon,
  ZqOverlayActionButton,
} from '../../../component/webViewOverlay/ZqOverlayActionButton';
import type { ZqLocation } from '../../../model/ZqLocation';
import type { ZqSceneConfigState } from '../../../redux/sceneConfig/ZqSceneConfigState';
import { editIdOf, isElementMap } from '../../../component/customModelFrontView/elementTreeState';
import type { ElementMap } from '../../../component/customModelFrontView/elementTreeState';
import { numberOf } from '../../../utils/looseValues';
import type { CustomModelEditPlatformBoundingBox } from '../../../component/customModelFrontView/CustomModelEditPlatformBoundingBox';
import {
  CustomModelEditPlatformFrontView,
  EDITOR_FRONT_VIEW_PADDING,
} from '../../../component/customModelFrontView/CustomModelEditPlatformFrontView';
import type { CustomModelEditPlatformFrontViewHandle } from '../../../component/customModelFrontView/CustomModelEditPlatformFrontView';
import { CustomModelEditPlatformPerspectiveView } from './PerspectiveView/CustomModelEditPlatformPerspectiveView';
import type { BoxFramingHandle } from './useBoxFraming';

export interface TopViewContainerProps {
  sceneConfig: ZqSceneConfigState;
  /** The model's base place. */
  location: ZqLocation | null;
  elements: readonly ElementMap[];
  analysedModels: readonly ElementMap[];
  totalBoundingVolume: ElementMap | null;
  /**
   * Edit ids, not positions; an empty list means that the front view draws every element.
   */
  selectedEditIds: readonly number[];
  /** The top view's heading, degrees. */
  heading: number;
  onCompassTap: () => void;
  ref?: Ref<BoxFramingHandle>;
}

const FRONT_BUTTON_FILL = 'rgb(64, 64, 64)';

/** The selected elements; all of them without a selection. */
export function selectedElementsOf(
  elements: readonly ElementMap[],
  selectedEditIds: readonly number[],
): readonly ElementMap[] {
  // Returns the same array, not a copy, so its identity changes only when the elements do.
  if (selectedEditIds.length === 0) return elements;
  const selected = new Set(selectedEditIds);
  // Keeps the order of the elements, not of the selection: ids 4, 5, 6 with selection [6, 4] give
  // 4, 6. An element without an edit id appears only while nothing is selected.
  return elements.filter((e) => {
    const id = editIdOf(e);
    return id !== null && selected.has(id);
  });
}

/** The box the front view centres on: the selection's when analysed, else the model's. */
export function baseBoundingBoxOf(
  analysedModels: readonly ElementMap[],
  totalBoundingVolume: ElementMap | null,
): CustomModelEditPlatformBoundingBox | null {
  // The last analysed model wins; on an empty list `at(-1)` is undefined and the total box takes
  // over.
  const volume = analysedModels.at(-1) ?? totalBoundingVolume;
  if (volume == null) return null;
  // If `properties` is not a map, the sizes become 0 but the position is kept.
  const properties = isElementMap(volume['properties']) ? volume['properties'] : {};
  // Falls back to 0 where no number is found, so the box never carries a null field.
  const n = (map: ElementMap, key: string): number => numberOf(map[key]) ?? 0;
  return {
    x: n(volume, 'x'),
    y: n(volume, 'y'),
    z: n(volume, 'z'),
    width: n(properties, 'width'),
    length: n(properties, 'length'),
    height: n(properties, 'height'),
  };
}

/**
 * The editor's upper panel: the perspective view at start, or the front view of the selected
 * elements; the button in the left strip switches between them.
 */
export function TopViewContainer(props: TopViewContainerProps): ReactElement {
  // Toggling unmounts the current view. Coming back to the perspective therefore creates a new
  // one, with its own controller and a new first look.
  const [perspective, setPerspective] = useState(true);
  // Measured on the shared container, because the front view needs its width and height in
  // numbers.
  const box = useRef<HTMLDivElement>(null);
  const size = useElementSize(box);
  const perspectiveView = useRef<BoxFramingHandle>(null);
  const frontView = useRef<CustomModelEditPlatformFrontViewHandle>(null);
  const { elements, selectedEditIds, analysedModels, totalBoundingVolume } = props;
  const selectedElements = useMemo(
    () => selectedElementsOf(elements, selectedEditIds),
    [elements, selectedEditIds],
  );
  const baseBoundingBox = useMemo(
    () => baseBoundingBoxOf(analysedModels, totalBoundingVolume),
    [analysedModels, totalBoundingVolume],
  );
  // At most one of the two refs is set, so the optional calls reach the mounted view and skip the
  // other.
  useImperativeHandle(props.ref, () => ({
    // Resolves without any effect while the front view is shown.
    lookAt: async (location, radius) => perspectiveView.current?.lookAt(location, radius),
    focusSelectedModels: async () => {
      frontView.current?.focusSelectedModels();
      // Awaited so that the caller's promise settles only after the perspective fit is done.
      await perspectiveView.current?.focusSelectedModels();
    },
  }));
  // The button's label names the view a tap leads to, while its icon and fill follow the view now
  // shown.
  return (
    <div className="zq-model-top-container" ref={box}>
      {perspective ? (
        <CustomModelEditPlatformPerspectiveView
          ref={perspectiveView}
          sceneConfig={props.sceneConfig}
          location={props.location}
          elements={elements}
          analysedModels={analysedModels}
          totalBoundingVolume={totalBoundingVolume}
          onCompassTap={props.onCompassTap}
        />
      ) : (
        <CustomModelEditPlatformFrontView
          ref={frontView}
          models={selectedElements}
          width={size.width}
          height={size.height}
          padding={EDITOR_FRONT_VIEW_PADDING}
          interactive
          boundingBox={baseBoundingBox}
          heading={props.heading}
          onCompassTap={props.onCompassTap}
        />
      )}
      <div className="zq-model-top-strip">
        <ZqOverlayActionButton
          ariaLabel={perspective ? '前视图' : '透视图'}
          backgroundColor={perspective ? null : FRONT_BUTTON_FILL}
          icon={
            <AssetSvgIcon
              name={
                perspective
                  ? 'assets/images/icon_customModel_perspectiveView.svg'
                  : 'assets/images/icon_customModel_frontView-colored.svg'
              }
            />
          }
          onTap={() => setPerspective((p) => !p)}
        />
      </div>
    </div>
  );
}
