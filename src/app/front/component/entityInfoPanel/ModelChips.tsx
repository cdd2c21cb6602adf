/*
 * Builds the tappable chips of a model panel and runs what their taps start. A model's two counts
 * decide which play chips appear, and a tap on one asks the service for the matching plans, turns
 * them into snapshots and opens the album page with them. Refused, failed and empty answers end in
 * a toast rather than a page. The moved chip takes another path and opens the reset sheet with the
 * store's dispatch.
 */
import type { ReactElement } from 'react';
import { useDispatch } from 'react-redux';
import { ZqProvider } from '../../../../service/ZqProvider';
import { ZqSnapshot } from '../../redux/snapshot/ZqSnapshot';
import type { ZqSystemModel } from '../../redux/systemModel/ZqSystemModel';
import type { ZqDispatch } from '../../redux/ZqStore';
import { rootNavigator } from '../../navigator/rootNavigator';
import { AssetSvgIcon } from '../webViewOverlay/ZqOverlayActionButton';
import { UxUtils } from '../common/UxUtils';
import { showResetSystemModelSheet } from './resetSystemModelSheet';

/** What the related-plan chips read of a model. */
export interface ModelWithPlans {
  readonly serverId: number | null;
  readonly name: string | null;
  readonly relatedSum: number | null;
  readonly photoSeatSum: number | null;
}

/** Plays the model's public plans (its shooting positions only with `seatsOnly`) as a slideshow. */
export async function playRelatedPlans(model: ModelWithPlans, seatsOnly: boolean): Promise<void> {
  // Without a server id there is nothing to ask the service for, so the tap ends silently, with no
  // toast.
  if (model.serverId === null) return;
  let plans;
  try {
    const result = await ZqProvider().getExploreModelGalleryList(model.serverId, [], {
      photoFlag: seatsOnly ? 1 : null,
    });
    // A code other than 200 becomes null here, and a thrown error becomes null below, so one check
    // covers both.
    plans = result.code === 200 ? result.data : null;
  } catch {
    plans = null;
  }
  if (plans == null) {
    UxUtils.showToast('获取资源失败');
    return;
  }
  // An empty list is a valid answer, not a failure, so it gets its own text.
  if (plans.length === 0) {
    UxUtils.showToast('当前无可播放资源');
    return;
  }
  // The push is not awaited: the promise of this function settles without waiting for the album
  // page to be left.
  void rootNavigator().pushNamed('/snapshot/albumViewPage', {
    title: model.name,
    snapshotList: plans.map((p) => ZqSnapshot.fromServiceEntity(p)),
  });
}

function PlayChip(props: { kind: 'related' | 'seat'; text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="zq-entity-info-chip"
      data-kind={props.kind}
      onClick={props.onTap}
    >
      <AssetSvgIcon name="assets/images/icon_play.svg" style={{ width: 12, height: 12 }} />
      {props.text}
    </button>
  );
}

/** The chips of a model's related plans and shooting positions, each only with a count above 0. */
export function relatedPlanChips(model: ModelWithPlans | null): ReactElement[] {
  if (model === null) return [];
  const chips: ReactElement[] = [];
  // A null count is read as 0, so with `relatedSum` null and `photoSeatSum` 3 the result is the
  // seat chip alone.
  if ((model.relatedSum ?? 0) > 0) {
    chips.push(
      <PlayChip
        key="related"
        kind="related"
        text={`${model.relatedSum}个相关机位`}
        onTap={() => void playRelatedPlans(model, false)}
      />,
    );
  }
  if ((model.photoSeatSum ?? 0) > 0) {
    chips.push(
      <PlayChip
        key="seat"
        kind="seat"
        text={`${model.photoSeatSum}个可拍机位`}
        onTap={() => void playRelatedPlans(model, true)}
      />,
    );
  }
  // The array is new on each call, so a caller may push further chips onto it, as the certified
  // model's panel does.
  return chips;
}

/** "位置已移动" of a certified model the user moved: a tap offers to drop the move. */
export function MovedChip(props: { model: ZqSystemModel }): ReactElement {
  const dispatch = useDispatch<ZqDispatch>();
  const id = props.model.id;
  return (
    <button
      type="button"
      className="zq-entity-info-chip"
      data-kind="moved"
      onClick={() => {
        // The `false` asks for the move alone to be dropped; a model without an id makes the tap
        // do nothing.
        if (id !== null) void showResetSystemModelSheet(dispatch, id, false);
      }}
    >
      <AssetSvgIcon name="assets/images/icon_move.svg" style={{ width: 12, height: 12 }} />
      位置已移动
    </button>
  );
}
