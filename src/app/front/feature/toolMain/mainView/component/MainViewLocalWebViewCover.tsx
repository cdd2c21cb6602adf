import type { ReactElement } from 'react';
import { LocalWebViewCover } from '../../../../component/LocalWebViewCover/LocalWebViewCover';
import type { LocalWebViewCoverProps } from '../../../../component/LocalWebViewCover/LocalWebViewCover';
import { useMainViewScope } from '../MainViewScope';

/** A local cover over the main view's 3-D view, on the bridge object of the main view around it. */
export function MainViewLocalWebViewCover(
  props: Omit<LocalWebViewCoverProps, 'controller'>,
): ReactElement {
  return <LocalWebViewCover {...props} controller={useMainViewScope().webViewController} />;
}
