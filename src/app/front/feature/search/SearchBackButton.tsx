/*
 * Draws the search header's back control, which takes the navigator and the enclosing route from
 * context and hands both to `closeRoute` on a click.
 */
import type { ReactElement } from 'react';
import { closeRoute } from '../../component/common/closeRoute';
import { AssetSvgIcon } from '../../component/webViewOverlay/ZqOverlayActionButton';
import { useNavigator, useRoute } from '../../navigator/ZqNavigatorContext';

/** The search header's "返回": closes the search's own route. */
export function SearchBackButton(): ReactElement {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <button
      type="button"
      className="zq-search-back"
      aria-label="返回"
      onClick={() => {
        // Without a route there is nothing to close, and the click does nothing.
        if (route !== null) closeRoute(navigator, route);
      }}
    >
      <AssetSvgIcon name="assets/images/icon_arrowLeft2.svg" />
    </button>
  );
}
