import type { ReactElement } from 'react';
import { AssetIcon } from '../../../component/AssetIcon';
import { SnapshotUtils } from '../../../component/snapshot/SnapshotUtils';
import { useNavigator } from '../../../navigator/ZqNavigatorContext';

/** The empty list's invitation to publish: the picture (174 px, faded by me.css) and the blue text. */
export function PublishInvitation(): ReactElement {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className="zq-me-invitation"
      onClick={() => SnapshotUtils.startPublishSnapshot(navigator)}
    >
      <AssetIcon name="assets/images/user_content_unlogin.png" sizePx={174} />
      <span>去发布你的拍摄计划和作品</span>
    </button>
  );
}
