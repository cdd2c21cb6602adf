import type { ReactElement } from 'react';
import { AssetSvgIcon } from '../../../component/webViewOverlay/ZqOverlayActionButton';
import { ZqCircularProgressIndicator } from '../../../component/ZqCircularProgressIndicator';
import { ZqProgressIndicator } from '../../../component/ZqProgressIndicator';

/** A home feed's first-load indicator. */
export function HomeFeedLoading(): ReactElement {
  return <ZqProgressIndicator topGap={48} size={48} color="#8a8a8a" delayMs={1500} />;
}

/** A home feed's retry text; a tap loads again. */
export function HomeFeedRetry(props: { onTap: () => void }): ReactElement {
  return (
    <button type="button" className="zq-home-retry" onClick={props.onTap}>
      网络开小差了，请点击刷新
    </button>
  );
}

/** A home feed without content. */
export function HomeFeedEmpty(): ReactElement {
  return (
    <div className="zq-home-empty">
      <span className="zq-home-empty-picture">
        <AssetSvgIcon name="assets/images/user_content_unlogin.png" color="#666" />
      </span>
      <span>暂无数据</span>
    </div>
  );
}

/** The veil over a refreshing feed: it takes every tap. */
export function HomeFeedVeil(props: { shown: boolean }): ReactElement {
  return (
    <div className="zq-home-veil" data-shown={props.shown}>
      {props.shown ? <ZqCircularProgressIndicator animating size={26} /> : null}
    </div>
  );
}
