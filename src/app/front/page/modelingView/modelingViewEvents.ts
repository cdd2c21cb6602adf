import { ZqSelectableObject, ZqSelectableObjectUtils } from '../../config/ZqSelectableObject';
import { ZqLocation } from '../../model/ZqLocation';
import type { ZqSceneCamera } from '../../model/ZqSceneCamera';
import { getPoiMarkerByIdSelector } from '../../redux/poiMarker/poiMarkerSlice';
import { updatePoiMarker } from '../../redux/poiMarker/poiMarkerThunks';
import { ZqThunkFailure } from '../../redux/ZqThunkFailure';
import type { ZqDispatch } from '../../redux/ZqStore';
import type { ZqState } from '../../redux/ZqState';
import { integerOf, textOf } from '../../utils/looseValues';
import type { MainViewObjectSelectorModel } from '../../feature/toolMain/mainView/feature/MainViewObjectSelectorModel';
import type { ModelingViewPreciseMoveModel } from './feature/preciseMove/ModelingViewPreciseMoveModel';

/** What the modelling view's page events reach. */
export interface ModelingViewEventScope {
  readonly dispatch: ZqDispatch;
  readonly getState: () => ZqState;
  readonly selector: MainViewObjectSelectorModel;
  readonly preciseMove: ModelingViewPreciseMoveModel;
  readonly getSceneCamera: () => Promise<ZqSceneCamera | null>;
  /** A preview page ignores taps. */
  readonly isPreview: boolean;
  readonly showToast: (text: string) => void;
}

type EventMap = Readonly<Record<string, unknown>>;

function firstMap(args: readonly unknown[]): EventMap {
  const first = args[0];
  return typeof first === 'object' && first !== null && !Array.isArray(first)
    ? (first as EventMap)
    : {};
}

const kindOf = (map: EventMap): ZqSelectableObject | null => {
  const type = textOf(map['type']);
  return type === null ? null : ZqSelectableObjectUtils.fromWebValue(type);
};

/**
 * A scene tap selects the tapped object (params {"id"} when the page gave one); a tap on the
 * ground selects the target unless precise move is on. Previews select nothing.
 */
export function onModelingViewTap(scope: ModelingViewEventScope, args: readonly unknown[]): void {
  if (scope.isPreview) return;
  const map = firstMap(args);
  const kind = kindOf(map);
  if (kind === null) {
    if (!scope.preciseMove.enabled) scope.selector.selectDefaultObject(scope);
    return;
  }
  const params = map['id'] === undefined ? {} : { id: integerOf(map['id']) };
  scope.selector.selectObject(scope, kind, params);
}

/** The page began moving an object under the screen centre. */
export function onStartPreciseMove(scope: ModelingViewEventScope, args: readonly unknown[]): void {
  const map = firstMap(args);
  const kind = kindOf(map);
  if (kind === null) return;
  scope.preciseMove.enable(integerOf(map['activeId']), kind);
}

class JumpMoveError extends Error {}

/**
 * The page ended precise move. After a drag a POI is stored at the screen centre (without
 * altitude); with the centre on the sky nothing is stored and precise move stays on. Precise
 * move ends in every other case, failures included.
 */
export async function onEndPreciseMove(
  scope: ModelingViewEventScope,
  args: readonly unknown[],
): Promise<void> {
  const move = scope.preciseMove;
  if (move.hasMoved) {
    try {
      const map = firstMap(args);
      const kind = kindOf(map);
      if (kind === null) throw new JumpMoveError('跳移出错了');
      const activeId = integerOf(map['activeId']);
      const centre = (await scope.getSceneCamera())?.screenCenterLocation ?? null;
      if (centre === null) return;
      const location = new ZqLocation({
        longitude: centre.longitude,
        latitude: centre.latitude,
      });
      if (kind === ZqSelectableObject.poi && activeId !== null) {
        const poi = getPoiMarkerByIdSelector(scope.getState(), activeId);
        if (poi !== null) {
          const moved = poi.clone();
          moved.location = location;
          await scope.dispatch(updatePoiMarker(moved, true, true));
        }
      }
    } catch (e) {
      scope.showToast(
        e instanceof JumpMoveError ? e.message : ZqThunkFailure.textOf(e, '跳移失败'),
      );
    }
  }
  move.disable();
}
