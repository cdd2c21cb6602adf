import type { UnknownAction } from '@reduxjs/toolkit';
import { ZqSelectableObject, ZqSelectableObjectUtils } from '../../../../config/ZqSelectableObject';
import { RemoveCustomModelsAction } from '../../../../redux/customModel/customModelSlice';
import { addSelectedCustomModel } from '../../../../redux/customModel/customModelThunks';
import { RemovePoiMarkersAction } from '../../../../redux/poiMarker/poiMarkerSlice';
import { addSelectedPoiMarker } from '../../../../redux/poiMarker/poiMarkerThunks';
import type { ZqDispatch, ZqThunk } from '../../../../redux/ZqStore';
import { RemoveSystemModelsAction } from '../../../../redux/systemModel/systemModelSlice';
import { addSelectedSystemModel } from '../../../../redux/systemModel/systemModelThunks';
import { ZqChangeNotifier } from '../../../../utils/ZqChangeNotifier';
import type { MainViewStoreScope } from './MainViewStoreScope';

/** The parameters of a selection; "id" and "serverId" are read. */
export type MainViewSelectionParams = Readonly<Record<string, unknown>>;

/** How the store holds and releases one kind of object while it is selected. */
interface StoreHold {
  readonly hold: (id: number) => ZqThunk<Promise<unknown>>;
  readonly release: (ids: number[]) => UnknownAction;
}

const storeHolds: ReadonlyMap<ZqSelectableObject, StoreHold> = new Map<
  ZqSelectableObject,
  StoreHold
>([
  [
    ZqSelectableObject.systemModel,
    { hold: addSelectedSystemModel, release: RemoveSystemModelsAction },
  ],
  [
    ZqSelectableObject.customModel,
    { hold: addSelectedCustomModel, release: RemoveCustomModelsAction },
  ],
  [ZqSelectableObject.poi, { hold: addSelectedPoiMarker, release: RemovePoiMarkersAction }],
]);

/** The integer under `key`; anything else counts as absent. */
function intParam(params: MainViewSelectionParams | null, key: string): number | null {
  const value = params?.[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

function release(
  dispatch: ZqDispatch,
  kind: ZqSelectableObject,
  params: MainViewSelectionParams | null,
): void {
  const store = storeHolds.get(kind);
  const id = intParam(params, 'id');
  if (store !== undefined && id !== null) dispatch(store.release([id]));
}

/**
 * The selected object of the 3-D scene: the target by default. A selected POI, custom model or
 * certified model is held by the store while it stays selected.
 */
export class MainViewObjectSelectorModel extends ZqChangeNotifier {
  private _type: ZqSelectableObject = ZqSelectableObject.target;
  private _params: MainViewSelectionParams | null = null;
  /** Counts selections, so that a hold that completes late can tell it is no longer wanted. */
  private _selection = 0;
  private _disposed = false;

  get type(): ZqSelectableObject {
    return this._type;
  }

  get params(): MainViewSelectionParams | null {
    return this._params;
  }

  get id(): number | null {
    return intParam(this._params, 'id');
  }

  get serverId(): number | null {
    return intParam(this._params, 'serverId');
  }

  /** Selects the object unless it is the selected one; does not wait for the store's hold. */
  selectObject(
    context: MainViewStoreScope,
    kind: ZqSelectableObject,
    params: MainViewSelectionParams | null = null,
  ): void {
    if (ZqSelectableObjectUtils.isSameObject(this._type, this._params, kind, params)) return;
    void this._selectObject(context, params, kind);
  }

  /** Falls back to the target unless the target, with or without parameters, is selected. */
  selectDefaultObject(context: MainViewStoreScope): void {
    if (this._type === ZqSelectableObject.target) return;
    void this._selectObject(context, null, ZqSelectableObject.target);
  }

  /** Falls back to the target when the selected object is of `kind` and, unless `ids` is empty, its id is listed. */
  clearSpecifiedEntityObject(
    context: MainViewStoreScope,
    kind: ZqSelectableObject,
    ids: readonly number[],
  ): void {
    if (this._type !== kind) return;
    if (ids.length > 0) {
      const id = this.id;
      if (id === null || !ids.includes(id)) return;
    }
    this.selectDefaultObject(context);
  }

  /** Releases the store's hold of the selected object; the page calls it when it goes away. */
  dispose(context: MainViewStoreScope): void {
    if (this._disposed) return;
    this._disposed = true;
    release(context.dispatch, this._type, this._params);
  }

  /**
   * Releases the old object, stores and announces the new selection, then waits for the store to
   * hold the new object. A hold that completes after the selection moved on, or after the page
   * went away, is released at once: the release of that selection ran before the hold existed.
   */
  async _selectObject(
    context: MainViewStoreScope,
    params: MainViewSelectionParams | null,
    kind: ZqSelectableObject,
  ): Promise<void> {
    release(context.dispatch, this._type, this._params);
    this._type = kind;
    this._params = params;
    const selection = ++this._selection;
    this.notifyListeners();

    const store = storeHolds.get(kind);
    const id = intParam(params, 'id');
    if (store === undefined || id === null || this._disposed) return;
    let held: unknown;
    try {
      held = await context.dispatch(store.hold(id));
    } catch {
      return;
    }
    if (held != null && (this._disposed || selection !== this._selection)) {
      context.dispatch(store.release([id]));
    }
  }
}
