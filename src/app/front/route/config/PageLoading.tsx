import type { ReactElement } from 'react';
import { ZqPageFrame } from '../../component/ZqPageFrame';
import { ZqProgressIndicator } from '../../component/ZqProgressIndicator';

/** A page whose code is still loading: the app bar with its back action over a late spinner. */
export function PageLoading(): ReactElement {
  return (
    <ZqPageFrame title="">
      <div className="zq-page-loading">
        <ZqProgressIndicator size={20} color="white" delayMs={300} />
      </div>
    </ZqPageFrame>
  );
}
