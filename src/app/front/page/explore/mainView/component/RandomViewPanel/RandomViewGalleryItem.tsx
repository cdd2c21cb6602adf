/*
 * Loads one plan for the random view and draws its card. planLoad picks the read and the identity
 * from the item, an effect starts the read and numbers it, and a successful answer becomes the
 * plan that the press handlers, the author and the bottom bar use. Until then the card has an
 * empty cover and the close button, and presses do nothing. A refused answer ends as a toast and
 * leaves the plan as it was.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import type { ReturnT } from '../../../../../../../base/res/ReturnT';
import type { ZqGalleryVo } from '../../../../../../../plan/gallery/base/model/ZqGalleryVo';
import { ZqProvider } from '../../../../../../../service/ZqProvider';
import { Global } from '../../../../../../global/Global';
import { AssetIcon } from '../../../../../component/AssetIcon';
import { Avatar } from '../../../../../component/Avatar/Avatar';
import { UxUtils } from '../../../../../component/common/UxUtils';
import { usePressGesture } from '../../../../../component/common/usePressGesture';
import { SnapshotImg } from '../../../../../component/SnapshotImg/SnapshotImg';
import { TabActiveWrapper } from '../../../../../component/TabActive/TabActiveWrapper';
import { useStoreView } from '../../../../../component/useStoreView';
import { ZqSnapshot } from '../../../../../redux/snapshot/ZqSnapshot';
import type { ZqUserState } from '../../../../../redux/user/ZqUserState';
import type { ZqState } from '../../../../../redux/ZqState';
import { rootNavigator } from '../../../../../navigator/rootNavigator';
import type { GlobalSearchItemData } from '../../../../../feature/search/GlobalSearchItemData';
import { SnapshotUtils } from '../../../../../component/snapshot/SnapshotUtils';
import { isOwnUnsharedPlan } from '../../selection/exploreSelectionRules';

/** What the card loads for an item: its identity and the read; null without the needed id. */
function planLoad(
  item: GlobalSearchItemData,
): { identity: number; read: () => Promise<ReturnT<ZqGalleryVo>>; fallback: string } | null {
  // The user's own unshared plan is read by its local id together with the user id; other items go
  // through the explore read by server id.
  if (isOwnUnsharedPlan(item)) {
    const id = item.id;
    if (id === null) return null;
    return {
      identity: id,
      // Global.userId is looked up when the read starts, not when the load is described.
      read: () => ZqProvider().getDesignGallery(Global.userId, id),
      fallback: '获取计划详情失败',
    };
  }
  const serverId = item.serverId;
  if (serverId === null) return null;
  return {
    identity: serverId,
    read: () => ZqProvider().getExploreGallery(serverId),
    fallback: '获取作品详情失败',
  };
}

/** The failure toast: the answer's message when a non-empty text, the kind's text without one. */
export function planFailureText(msg: string | null, fallback: string): string {
  // A null message takes the fallback: null with '获取作品详情失败' gives that text. Other messages pass
  // through the ?? unchanged.
  const text = msg ?? fallback;
  return text === '' ? '获取数据失败' : text;
}

/**
 * The fields shared by the signed-in user's state and a plan's author, so the bar can show either
 * one.
 */
interface Author {
  readonly nickName: string | null;
  readonly avatarUrl: string | null;
  readonly userId: number | null;
}

const userOf = (state: ZqState): ZqUserState | null => state.user ?? null;
/**
 * Compares by reference: a new user object counts as a change even when its fields are equal.
 */
const sameUser = (a: ZqUserState | null, b: ZqUserState | null): boolean => a === b;

function openAuthor(author: Author | null): void {
  // A missing author and an author without a user id both become null here and end in the toast
  // instead of a navigation.
  const userId = author?.userId ?? null;
  if (userId === null) UxUtils.showToast('未能正确获取创建者用户信息');
  else void rootNavigator().pushNamed('/userSpace/index', { userId });
}

/** A tap opens the plan in its pager: a public work by its cloud id, an own plan by its local id. */
function openPlan(plan: ZqSnapshot): void {
  // The pager gets a list of just this plan, with the matching id to start at. A plan that is
  // neither public nor has a local id opens nothing.
  if (plan.ifExplore === true)
    void rootNavigator().pushNamed('/snapshot/snapshotPublicGallery', {
      list: [plan],
      initialSnapshotServerId: plan.serverId,
    });
  else if (plan.id !== null)
    void rootNavigator().pushNamed('/snapshot/snapshotLocalGallery', {
      initialSnapshotId: plan.id,
      list: [plan],
    });
}

/**
 * The card of a plan in the random view: its cover, and once loaded its name, author and the
 * look-around button; a tap opens it, a long press its more actions. The plan loads at creation,
 * for another identity and when the tab turns active; only the latest load's answer is applied.
 */
export function RandomViewGalleryItem(props: {
  item: GlobalSearchItemData;
  isLookingAround: boolean;
  onStartLookAround: () => void;
  onStopLookAround: () => void;
  onClose: () => void;
}): ReactElement {
  // Stays on the earlier plan while another load runs or after it is refused, because only a
  // successful answer sets it.
  const [plan, setPlan] = useState<ZqSnapshot | null>(null);
  const user = useStoreView(userOf, sameUser);
  const tabActive = TabActiveWrapper.of();
  // The number of the load started last; a ref, so that counting does not render again.
  const loads = useRef(0);
  const shown = useRef(true);
  const load = planLoad(props.item);
  const identity = load?.identity ?? null;
  // planLoad builds a new object at each render, so as an effect dependency it would load again
  // every time. The effect depends on the identity instead and takes the newest load from this
  // ref.
  const latestLoad = useRef(load);
  latestLoad.current = load;

  useEffect(() => {
    // Set again here and not only as the initial value, because React's strict mode runs the
    // cleanup and then this effect once more on the same ref.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  useEffect(() => {
    const current = latestLoad.current;
    // Nothing starts on an inactive tab or without an id. The counter is left alone, so an answer
    // already under way still applies after the tab turns inactive.
    if (!tabActive || current === null) return;
    loads.current += 1;
    const at = loads.current;
    void current.read().then((answer) => {
      // If load 1 is still running when another identity starts load 2, the answer to 1 finds 1
      // !== 2 and is dropped, along with its failure toast.
      if (!shown.current || at !== loads.current) return;
      // A 200 answer without data counts as a failure too.
      if (answer.code === 200 && answer.data !== null)
        setPlan(ZqSnapshot.fromServiceEntity(answer.data));
      else UxUtils.showToast(planFailureText(answer.msg, current.fallback));
    });
  }, [identity, tabActive]);

  // Both gestures need the loaded plan, since the plan itself is what they pass on.
  const press = usePressGesture({
    onTap: () => {
      if (plan !== null) openPlan(plan);
    },
    onPressStart: () => {
      if (plan !== null) SnapshotUtils.showPublicSnapshotMoreActions(plan);
    },
    onPressEnd: () => undefined,
  });
  // An own plan takes its author from the signed-in user in the store, so the bar follows changes
  // of that user; another plan uses the author it came with. With no user in the store an own plan
  // has a null author, and a tap on it shows the toast.
  const author: Author | null = plan === null ? null : plan.ifOwn === true ? user : plan.author;
  const looking = props.isLookingAround;
  return (
    <div className="zq-random-view-gallery" data-loaded={plan !== null}>
      <div className="zq-random-view-gallery-body" aria-label={plan?.name ?? undefined} {...press}>
        <SnapshotImg url={plan?.coverImageUrl ?? null} borderRadius={8} />
      </div>
      {plan === null ? null : (
        <div className="zq-random-view-gallery-bar">
          <span role="button" aria-label="作者" onClick={() => openAuthor(author)}>
            <Avatar url={author?.avatarUrl} size={32} />
          </span>
          <div className="zq-random-view-gallery-texts">
            <div className="zq-random-view-gallery-name">{plan.name ?? ''}</div>
            <div
              className="zq-random-view-gallery-nickname"
              role="button"
              onClick={() => openAuthor(author)}
            >
              {author?.nickName ?? ''}
            </div>
          </div>
          <button
            type="button"
            className="zq-random-view-gallery-look"
            aria-label="环绕"
            data-on={looking}
            onClick={looking ? props.onStopLookAround : props.onStartLookAround}
          >
            <AssetIcon name="assets/images/icon_plane.svg" sizePx={18} />
          </button>
        </div>
      )}
      <button
        type="button"
        className="zq-random-view-gallery-close"
        aria-label="关闭"
        onClick={props.onClose}
      >
        <AssetIcon name="assets/images/icon_close3-filled.svg" sizePx={18} />
      </button>
    </div>
  );
}
