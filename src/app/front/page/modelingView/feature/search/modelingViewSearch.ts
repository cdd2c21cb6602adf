import { ZqGlobalSearchElementType as K } from '../../../../config/ZqGlobalSearchElementType';
import { ZqSelectableObject as S } from '../../../../config/ZqSelectableObject';
import type { ZqWebViewController } from '../../../../utils/webViewController/ZqWebViewController';
import type { GlobalSearchItemData } from '../../../../feature/search/GlobalSearchItemData';
import { flyToSearchResult } from '../../../../feature/search/flyToSearchResult';
import type {
  MainViewObjectSelectorModel,
  MainViewSelectionParams,
} from '../../../../feature/toolMain/mainView/feature/MainViewObjectSelectorModel';
import type { MainViewStoreScope } from '../../../../feature/toolMain/mainView/feature/MainViewStoreScope';

/** The result kinds the modelling view's search offers, in its order. */
export const MODELING_VIEW_SEARCH_KINDS: readonly K[] = [
  K.location,
  K.systemModel,
  K.shareModel,
  K.customUnSharedModel,
  K.customSharedModel,
  K.systemPoiMarker,
  K.sharePoiMarker,
  K.customSharedPoiMarker,
  K.customUnSharedPoiMarker,
];

/** What a picked search result acts on. */
export interface ModelingViewSearchScope extends MainViewStoreScope {
  readonly controller: ZqWebViewController;
  readonly selector: MainViewObjectSelectorModel;
  /** The map is seen straight down. */
  readonly is2D: () => boolean;
}

interface Selection {
  readonly kind: S;
  readonly params: MainViewSelectionParams | null;
}

/** The selection a result makes: a place the pin, an object its kind; none for an object without id. */
function selectionOf(item: GlobalSearchItemData): Selection | null | undefined {
  if (item.elementType === K.location) return { kind: S.tempMarker, params: null };
  const kind = item.isSystemModel
    ? S.systemModel
    : item.isCustomModel
      ? S.customModel
      : item.isPoi
        ? S.poi
        : null;
  if (kind === null) return undefined;
  if (item.id === null) return null;
  return { kind, params: { id: item.id, serverId: item.serverId } };
}

/**
 * A picked result, the sheet already closed: selects it before anything is awaited, then shows a
 * certified model from its related plan's view when there is one, else flies to the result.
 * A result without a place, or an object without its id, does nothing.
 */
export async function onModelingViewSearchPick(
  scope: ModelingViewSearchScope,
  item: GlobalSearchItemData,
): Promise<void> {
  const place = item.locationHeight;
  if (place?.location?.longitude == null || place.location.latitude == null) return;
  const selection = selectionOf(item);
  if (selection === null) return;
  if (selection !== undefined) scope.selector.selectObject(scope, selection.kind, selection.params);
  await flyToSearchResult(scope.controller, item, scope.is2D);
}
