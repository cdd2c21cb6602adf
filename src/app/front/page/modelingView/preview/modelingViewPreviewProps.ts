/*
 * Turns a previewed object and its route arguments into the layout's props, and supplies the texts
 * for an object that has no location. The object's kind decides what is passed on: callbacks are
 * withheld from certified models, the channel flag from the other kinds, and the sphere from POIs.
 * Nothing is stored, so the result depends on the two arguments alone.
 */
import { ZqSelectableObject } from '../../../config/ZqSelectableObject';
import type { ZqLocation } from '../../../model/ZqLocation';
import { ZqLocationHeight } from '../../../model/ZqLocationHeight';
import type { ZqOrientation } from '../../../model/ZqOrientation';
import type { ZqCustomModel } from '../../../redux/customModel/ZqCustomModel';
import type { ZqPoiMarker } from '../../../redux/poiMarker/ZqPoiMarker';
import type { ZqSystemModel } from '../../../redux/systemModel/ZqSystemModel';
import type { ModelingViewLayoutProps, ModelingViewObjectEvent } from '../ModelingViewPageState';

/** The route arguments every preview takes besides its object. */
export interface ModelingViewPreviewArgs {
  initialDestination: ZqLocation | null;
  initialOrientation: ZqOrientation | null;
  showToolButton: boolean;
  /**
   * A callback left out reaches the layout as null, and a missing channel flag as false.
   */
  onUpdateCallback?: (() => void) | null;
  onDeleteCallback?: ((event: ModelingViewObjectEvent) => void) | null;
  fromModelChannel?: boolean;
}

/** The previewed object with its kind. */
export type ModelingViewPreviewObject =
  | { kind: typeof ZqSelectableObject.customModel; info: ZqCustomModel }
  | { kind: typeof ZqSelectableObject.systemModel; info: ZqSystemModel }
  | { kind: typeof ZqSelectableObject.poi; info: ZqPoiMarker };

/** The page title and body text of an object that cannot be shown for want of a location. */
export function previewMissingTexts(object: ModelingViewPreviewObject): {
  title: string;
  text: string;
} {
  const name = object.info.name;
  switch (object.kind) {
    case ZqSelectableObject.poi:
      // The || operator makes an empty name fall back to the kind's title, just as a null one
      // does.
      return { title: name || '兴趣点', text: '无法正确展示兴趣点，兴趣点参数不完整' };
    case ZqSelectableObject.systemModel:
      return { title: name || '认证模型', text: '无法正确展示模型，模型参数不完整' };
    // The remaining kind, a custom model.
    default:
      return { title: name || '模型', text: '无法正确展示模型，模型参数不完整' };
  }
}

/** What the layout previews of the object; none when the object has no location. */
export function modelingViewPreviewProps(
  object: ModelingViewPreviewObject,
  args: ModelingViewPreviewArgs,
): ModelingViewLayoutProps | null {
  const info = object.info;
  // Checked even when a destination is given, so a destination cannot stand in for the missing
  // location.
  if (info.location === null) return null;
  const system = object.kind === ZqSelectableObject.systemModel;
  // The camera gets one starting place: with a destination, objectLocationHeight is null; without
  // one, it is built from the object's location and height.
  return {
    initialDestination: args.initialDestination,
    initialOrientation: args.initialOrientation,
    objectLocationHeight:
      args.initialDestination === null
        ? new ZqLocationHeight({ location: info.location, height: info.height })
        : null,
    objectType: object.kind,
    objectParams: { id: info.id, serverId: info.serverId, info },
    boundingSphereRadius:
      object.kind === ZqSelectableObject.poi ? null : object.info.boundingSphereRadius,
    onDeleteCallback: system ? null : (args.onDeleteCallback ?? null),
    onUpdateCallback: system ? null : (args.onUpdateCallback ?? null),
    showToolButton: args.showToolButton,
    fromModelChannel: system && args.fromModelChannel === true,
  };
}
