/*
 * Opens the global search in a full-height sheet and hands the picked item to the page's modeling
 * view search handler. Both promises are started with void, so the caller returns at once.
 */
import { UxUtils } from '../../../component/common/UxUtils';
import { GlobalSearchPage } from '../../../feature/search/GlobalSearchPage';
import type { GlobalSearchItemData } from '../../../feature/search/GlobalSearchItemData';
import {
  MODELING_VIEW_SEARCH_KINDS,
  onModelingViewSearchPick,
} from '../feature/search/modelingViewSearch';
import type { ModelingViewPageState } from '../ModelingViewPageState';

/** The global search in a full-height sheet; a pick closes it, is selected and flown to. */
export function openModelingViewSearch(page: ModelingViewPageState): void {
  void UxUtils.showModalBottomSheet<GlobalSearchItemData>(
    (close) => (
      <GlobalSearchPage kinds={MODELING_VIEW_SEARCH_KINDS} onSelect={(item) => close(item)} />
    ),
    { expand: true },
  ).then((item) => {
    // Closing the sheet without a pick leaves the page untouched.
    if (item === undefined) return;
    void onModelingViewSearchPick(
      {
        dispatch: page.inputs.dispatch,
        controller: page.webViewController,
        selector: page.objectSelector,
        // Passed as a function, so the mode is read when asked for.
        is2D: () => page.is2D,
      },
      item,
    );
  });
}
