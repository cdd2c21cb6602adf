import type { ReactElement } from 'react';
import type { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';
import { CoverGroup } from '../LocalWebViewCover/CoverGroup';
import { VisualControlInnerButtons } from './VisualControlInnerButtons';

/** A map page's turn and zoom buttons over the scene; turning up and down only in 3-D. */
export function MapViewVisualControls(props: {
  controller: ZqWebViewController;
  is2D: boolean;
  className: string;
}): ReactElement {
  return (
    <CoverGroup controller={props.controller} className={props.className}>
      <VisualControlInnerButtons
        controller={props.controller}
        showTurnUpDown
        enabledTurnLeftRight
        enabledTurnUpDown={!props.is2D}
      />
    </CoverGroup>
  );
}
