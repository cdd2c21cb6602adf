import type { ReactElement } from 'react';
import { ZqPageFrame } from '../../component/ZqPageFrame';

/** The page of a route name that is not in the table. */
export function UnknownPage(): ReactElement {
  return (
    <ZqPageFrame title="">
      <div className="zq-unknown-page">未知页面</div>
    </ZqPageFrame>
  );
}
