import type { ReactElement } from 'react';
import { useSelector } from 'react-redux';
import { AssetIcon } from '../../../../../component/AssetIcon';
import { Avatar } from '../../../../../component/Avatar/Avatar';
import { UxUtils } from '../../../../../component/common/UxUtils';
import { SnapshotImg } from '../../../../../component/SnapshotImg/SnapshotImg';
import type { ZqSnapshot } from '../../../../../redux/snapshot/ZqSnapshot';
import type { ZqState } from '../../../../../redux/ZqState';
import { rootNavigator } from '../../../../../navigator/rootNavigator';
import './snapshotPreviewCard.css';

interface Author {
  readonly userId: number | null;
  readonly nickName: string | null;
  readonly avatarUrl: string | null;
}

/** The plan's author when it is someone else's, else the signed-in user (followed live). */
function useAuthor(plan: ZqSnapshot): Author {
  const user = useSelector((state: ZqState) => state.user);
  if (plan.ifOwn === false) {
    return {
      userId: plan.author?.userId ?? null,
      nickName: plan.author?.nickName ?? null,
      avatarUrl: plan.author?.avatarUrl ?? null,
    };
  }
  return {
    userId: user?.userId ?? null,
    nickName: user?.nickName ?? null,
    avatarUrl: user?.avatarUrl ?? null,
  };
}

/** Opens the plan: a cloud plan in the public gallery, an own plan with a local id in the local one. */
function openPlan(plan: ZqSnapshot): void {
  if (plan.ifExplore === true) {
    void rootNavigator().pushNamed('/snapshot/snapshotPublicGallery', {
      list: [plan],
      initialSnapshotServerId: plan.serverId,
    });
  } else if (plan.id !== null) {
    void rootNavigator().pushNamed('/snapshot/snapshotLocalGallery', {
      initialSnapshotId: plan.id,
      list: [plan],
    });
  }
}

function openAuthor(userId: number | null): void {
  if (userId === null) UxUtils.showToast('未能正确获取创建者用户信息');
  else void rootNavigator().pushNamed('/userSpace/index', { userId });
}

/** The preview of a tapped plan: its cover, its name and author, a close button. */
export function SnapshotPreviewCard(props: {
  plan: ZqSnapshot;
  height: number;
  onClose: () => void;
}): ReactElement {
  const { plan } = props;
  const author = useAuthor(plan);
  return (
    <div className="zq-snapshot-preview" style={{ height: props.height }}>
      <button
        type="button"
        className="zq-snapshot-preview-open"
        aria-label={plan.name ?? ''}
        onClick={() => openPlan(plan)}
      >
        <SnapshotImg
          url={plan.coverImageUrl}
          cropImage={false}
          fit="cover"
          showBgColor
          showErrorBuilderBorder={false}
        />
      </button>
      <div className="zq-snapshot-preview-strip">
        <button
          type="button"
          className="zq-snapshot-preview-author"
          onClick={() => openAuthor(author.userId)}
        >
          <Avatar url={author.avatarUrl} size={32} />
        </button>
        <div className="zq-snapshot-preview-texts">
          <div className="zq-snapshot-preview-name" onClick={() => openPlan(plan)}>
            {plan.name ?? ''}
          </div>
          <div className="zq-snapshot-preview-nick" onClick={() => openAuthor(author.userId)}>
            {author.nickName ?? ''}
          </div>
        </div>
      </div>
      <button
        type="button"
        className="zq-snapshot-preview-close"
        aria-label="关闭"
        onClick={props.onClose}
      >
        <AssetIcon name="assets/images/icon_close3-filled.svg" sizePx={24} />
      </button>
    </div>
  );
}
