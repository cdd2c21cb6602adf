import { UxUtils } from '../../../../component/common/UxUtils';
import { ZqGlobalSearchElementType as K } from '../../../../config/ZqGlobalSearchElementType';
import type { GlobalSearchItemData } from '../../../../feature/search/GlobalSearchItemData';
import { GlobalSearchPage } from '../../../../feature/search/GlobalSearchPage';
import type { ExploreMainViewPageState } from '../ExploreMainViewPageState';

/** What the explore page's search offers, in this order. */
export const EXPLORE_SEARCH_KINDS = [
  K.location,
  K.exploreGallery,
  K.customSharedGallery,
  K.customUnSharedGallery,
  K.systemModel,
  K.shareModel,
  K.customSharedModel,
  K.customUnSharedModel,
  K.systemPoiMarker,
  K.sharePoiMarker,
  K.customSharedPoiMarker,
  K.customUnSharedPoiMarker,
] as const;

/** The global search in an expanded sheet; a pick closes it and goes to the page. */
export function openExploreSearch(page: ExploreMainViewPageState): void {
  void UxUtils.showModalBottomSheet<GlobalSearchItemData>(
    (close) => <GlobalSearchPage kinds={EXPLORE_SEARCH_KINDS} onSelect={(item) => close(item)} />,
    { expand: true },
  ).then((item) => {
    if (item !== undefined) void page.handleSearchPick(item);
  });
}
