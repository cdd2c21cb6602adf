import type { ReactElement } from 'react';

/** How the three height cells of the position forms relate. */
export function AltitudeHint(): ReactElement {
  return (
    <p className="zq-detail-hint">
      {
        '离海平面高度 = 离地高度 + 海拔\n两个高度都输入的情况下，海拔 = 离海平面高度 - 离地高度，而非自动获取'
      }
    </p>
  );
}
