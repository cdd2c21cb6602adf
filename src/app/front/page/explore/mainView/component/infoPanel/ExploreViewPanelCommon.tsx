/*
 * Turns a record and the caller's inputs into the props of the shared card, so that the entity
 * panels add just their own title, name and badges. `commonCardProps` covers the creator,
 * description, place and fixed switches, and a panel spreads its result first and sets its own
 * props after it. `modelPlanBadges` builds the badge list separately, for records that carry plan
 * counts.
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { AssetIcon } from '../../../../../component/AssetIcon';
import { playRelatedPlans } from '../../../../../component/entityInfoPanel/ModelChips';
import type { ModelWithPlans } from '../../../../../component/entityInfoPanel/ModelChips';
import type { ZqAddressInfo } from '../../../../../model/ZqAddressInfo';
import type { ZqLocation } from '../../../../../model/ZqLocation';
import { ZqLocationHeight } from '../../../../../model/ZqLocationHeight';
import type { ZqWebViewController } from '../../../../../utils/webViewController/ZqWebViewController';
import type { ZqUserVo } from '../../../../../../../user/info/ZqUserVo';
import type { ExploreInfoPanelAddEntitySuccessEvent } from './ExploreInfoPanelAddEntitySuccessEvent';
import type { ExploreViewPanelProps } from './ExploreViewPanel';

/** What the caller hands every model and POI view panel. */
export interface EntityViewPanelInputs {
  readonly padding?: CSSProperties['padding'];
  readonly webViewController: ZqWebViewController;
  readonly actions: readonly ReactNode[];
  readonly isLookingAround: boolean;
  readonly onStartLookAround: () => void;
  readonly onStopLookAround: () => void;
  readonly onClose: () => void;
  readonly onAddEntitySuccess: (event: ExploreInfoPanelAddEntitySuccessEvent) => void;
}

/** What the view panels read of every record. */
interface PlacedRecord {
  readonly author: ZqUserVo | null;
  /**
   * Becomes the card's description; null ends up as the card's placeholder text.
   */
  readonly resume: string | null;
  /**
   * Null is still wrapped in a `ZqLocationHeight`, so the card gets a place object whose location
   * is null and hides its add-entity button.
   */
  readonly location: ZqLocation | null;
  readonly height: number | null;
  readonly modelHeight: number | null;
  readonly addressInfo: ZqAddressInfo | null;
}

/** The card arguments the three view panels share: the record's creator, description and place. */
export function commonCardProps(
  record: PlacedRecord,
  inputs: EntityViewPanelInputs,
): Omit<ExploreViewPanelProps, 'title'> {
  // The inputs are spread first so that the record's values and the fixed switches win over a
  // field of the same name. Callers pass their whole props object, so extra runtime fields such as
  // `onTapName` travel along too.
  return {
    ...inputs,
    author: record.author,
    description: record.resume,
    showDescription: true,
    locationHeight: new ZqLocationHeight({
      location: record.location,
      height: record.height,
      modelHeight: record.modelHeight,
    }),
    addressInfo: record.addressInfo,
    showPlaceName: false,
    showLookAround: true,
    showAddEntity: true,
    addEntityShowCopy: true,
    addEntityShowNavigation: true,
  };
}

function PlansBadge(props: { kind: 'related' | 'seat'; text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="zq-view-panel-badge"
      data-kind={props.kind}
      onClick={props.onTap}
    >
      <AssetIcon name="assets/images/icon_videoPlay.svg" sizePx={12} />
      {props.text}
    </button>
  );
}

/** A model's badges: its related plans and its plans with photos, each with a count above 0. */
export function modelPlanBadges(model: ModelWithPlans): ReactElement[] {
  // The order is fixed, related plans before plans with photos, and the distinct keys let React
  // tell the two apart when one comes or goes.
  const badges: ReactElement[] = [];
  // A null count is treated as 0. With `relatedSum` 3 and `photoSeatSum` null the result is the
  // single badge "3个相关机位".
  if ((model.relatedSum ?? 0) > 0)
    badges.push(
      <PlansBadge
        key="related"
        kind="related"
        text={`${String(model.relatedSum)}个相关机位`}
        onTap={() => void playRelatedPlans(model, false)}
      />,
    );
  // Independent of the first badge, so both can appear; its tap passes true where the other passes
  // false.
  if ((model.photoSeatSum ?? 0) > 0)
    badges.push(
      <PlansBadge
        key="seat"
        kind="seat"
        text={`${String(model.photoSeatSum)}个可拍机位`}
        onTap={() => void playRelatedPlans(model, true)}
      />,
    );
  return badges;
}
