import type { ReactElement } from 'react';
import { ZqAfterLayout } from '../../../../component/common/ZqAfterLayout';
import { ZqBoundingRect } from '../../../../model/ZqBoundingRect';

/**
 * The free content area of a main-view layout, filling the layout: after each layout it reports
 * its rectangle relative to the layout's box (its offset parent).
 */
export function LayoutContentArea(props: { onRect: (rect: ZqBoundingRect) => void }): ReactElement {
  return (
    <ZqAfterLayout
      className="zq-main-view-content-area"
      callback={(element) =>
        props.onRect(
          new ZqBoundingRect({
            top: element.offsetTop,
            left: element.offsetLeft,
            width: element.offsetWidth,
            height: element.offsetHeight,
          }),
        )
      }
    />
  );
}
