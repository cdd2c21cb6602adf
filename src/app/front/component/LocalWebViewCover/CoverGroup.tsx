import type { CSSProperties, ReactElement, ReactNode } from 'react';
import type { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';
import { LocalWebViewCover } from './LocalWebViewCover';

/** A group of overlay buttons placed by `className` that reports its rectangle to the 3-D page while shown. */
export function CoverGroup(props: {
  controller: ZqWebViewController;
  enabled?: boolean;
  className: string;
  style?: CSSProperties;
  children: ReactNode;
}): ReactElement {
  return (
    <div className={props.className} style={props.style}>
      <LocalWebViewCover enabled={props.enabled ?? true} controller={props.controller}>
        {props.children}
      </LocalWebViewCover>
    </div>
  );
}
