import type { ReactElement } from 'react';
import { AssetSvgIcon } from '../../component/webViewOverlay/ZqOverlayActionButton';

/** One bar of the quick tool's form: the choice, or the placeholder without one; a tap opens its chooser. */
export function QuicklyOptionBar(props: {
  text: string | null;
  placeholder: string;
  onTap: () => void;
}): ReactElement {
  const chosen = props.text !== null;
  return (
    <button type="button" className="zq-quickly-bar" onClick={props.onTap}>
      <span className="zq-quickly-bar-text" data-chosen={chosen}>
        {chosen ? props.text : props.placeholder}
      </span>
      <span className="zq-quickly-bar-arrow">
        <AssetSvgIcon name="assets/images/icon_arrowRight2.svg" />
      </span>
    </button>
  );
}
