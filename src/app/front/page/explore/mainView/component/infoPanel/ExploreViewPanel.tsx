/*
 * Draws a card purely from its props and keeps no state of its own, so what it shows changes when
 * the caller passes new values. The place comes in as one `locationHeight`: its location goes to
 * the place lines and, together with the two heights, to the add-entity button. Taps on close,
 * name and look-around go back through callbacks, while a tap on the avatar navigates by itself
 * through `openAuthor`. Optional parts are dropped when absent, except the add-entity and
 * look-around positions, which leave an empty slot element.
 */
import type { CSSProperties, ReactElement, ReactNode } from 'react';
import { AssetIcon } from '../../../../../component/AssetIcon';
import type { IconAssetName } from '../../../../../component/AssetIcon';
import { Avatar } from '../../../../../component/Avatar/Avatar';
import { UxUtils } from '../../../../../component/common/UxUtils';
import type { ZqAddressInfo } from '../../../../../model/ZqAddressInfo';
import type { ZqLocationHeight } from '../../../../../model/ZqLocationHeight';
import { rootNavigator } from '../../../../../navigator/rootNavigator';
import { FixAutoLines } from '../../../../../utils/FixAutoLines';
import './exploreInfoPanel.css';
import type { ZqWebViewController } from '../../../../../utils/webViewController/ZqWebViewController';
import type { ZqUserVo } from '../../../../../../../user/info/ZqUserVo';
import { ExploreInfoPanelAddEntityButton } from './ExploreInfoPanelAddEntityButton';
import type { ExploreInfoPanelAddEntitySuccessEvent } from './ExploreInfoPanelAddEntitySuccessEvent';
import { ExploreViewPanelPlaceLines } from './ExploreViewPanelPlaceLines';

/** Height of the description box with and without the description. */
const DESCRIPTION_MIN_HEIGHT = 53;
/**
 * Also applies when there is no prefix, so the box keeps this height even when it is empty.
 */
const PREFIX_MIN_HEIGHT = 13;
const AVATAR_SIZE = 40;

export interface ExploreViewPanelProps {
  readonly title: string;
  readonly titleIcon?: IconAssetName | null;
  readonly padding?: CSSProperties['padding'];
  readonly author?: ZqUserVo | null;
  /**
   * Null or undefined drops the name row and also turns off `small` on the place lines below it.
   */
  readonly nameLabel?: ReactNode;
  /**
   * False removes the description text, including its placeholder, and lowers the box's minimum
   * height from 53 to 13; the prefix is drawn either way.
   */
  readonly showDescription: boolean;
  /**
   * Null and an empty list both leave out the whole badge row. The list is rendered as it is, so
   * its elements should carry React keys.
   */
  readonly badges?: readonly ReactNode[] | null;
  /** Styled text and spans before the description. */
  readonly descriptionPrefix?: ReactNode;
  /**
   * Null, undefined and an empty text all show "暂无更多信息" while `showDescription` is true.
   */
  readonly description?: string | null;
  readonly webViewController: ZqWebViewController;
  /**
   * May be present with a null location inside; the add-entity button then gives way to its empty
   * slot.
   */
  readonly locationHeight?: ZqLocationHeight | null;
  readonly addressInfo?: ZqAddressInfo | null;
  readonly showPlaceName: boolean;
  /**
   * Drawn in the given order before the add-entity and look-around buttons; elements of the list
   * should carry React keys.
   */
  readonly actions?: readonly ReactNode[] | null;
  readonly showLookAround: boolean;
  /**
   * Owned by the caller: it decides whether a tap on the button calls the start or the stop
   * callback, and the card never flips it itself.
   */
  readonly isLookingAround: boolean;
  readonly onStartLookAround: () => void;
  readonly onStopLookAround: () => void;
  readonly onClose: () => void;
  readonly addEntityShowCopy: boolean;
  readonly addEntityShowNavigation: boolean;
  /**
   * Not sufficient alone, because the button also needs a non-null location.
   */
  readonly showAddEntity: boolean;
  readonly onAddEntitySuccess: (event: ExploreInfoPanelAddEntitySuccessEvent) => void;
  /**
   * The tap area is the whole name column, place lines included; without a handler a tap there
   * does nothing.
   */
  readonly onTapName?: (() => void) | null;
}

function openAuthor(author: ZqUserVo): void {
  // The user page is opened by id, so an author without one gets a toast and no navigation.
  if (author.userId === null) {
    UxUtils.showToast('未能正确获取创建者用户信息');
    return;
  }
  void rootNavigator().pushNamed('/userSpace/index', { userId: author.userId });
}

/**
 * The card of an entity selected on the explore page: its creator, name and place, badges and
 * description over a bar with its kind, its actions, the add-entity button and the look-around
 * button. It loads only the place's address and altitude; every tap goes to a callback or a route.
 */
export function ExploreViewPanel(props: ExploreViewPanelProps): ReactElement {
  const place = props.locationHeight ?? null;
  // Optional chaining yields undefined when there is no place. Folding that into null matters
  // because the add-entity check below is a strict `!== null`, which undefined would pass.
  const location = place?.location ?? null;
  const badges = props.badges ?? [];
  // Missing and empty descriptions become the same value here, so one comparison with '' picks the
  // placeholder.
  const description = props.description ?? '';
  return (
    <div className="zq-view-panel" style={{ padding: props.padding }}>
      <div className="zq-view-panel-upper">
        <div className="zq-view-panel-header">
          {props.author != null ? (
            <button
              type="button"
              className="zq-view-panel-avatar"
              aria-label="创建者"
              onClick={() => openAuthor(props.author as ZqUserVo)}
            >
              <Avatar url={props.author.avatarUrl} size={AVATAR_SIZE} />
            </button>
          ) : null}
          <div className="zq-view-panel-name-column" onClick={() => props.onTapName?.()}>
            {props.nameLabel != null ? (
              <div className="zq-view-panel-name">{props.nameLabel}</div>
            ) : null}
            <ExploreViewPanelPlaceLines
              controller={props.webViewController}
              location={location}
              addressInfo={props.addressInfo ?? null}
              showPlaceName={props.showPlaceName}
              small={props.nameLabel != null}
            />
          </div>
          <button
            type="button"
            className="zq-view-panel-close"
            aria-label="关闭"
            onClick={props.onClose}
          >
            <AssetIcon name="assets/images/icon_close3-filled.svg" sizePx={22} />
          </button>
        </div>
        {badges.length > 0 ? <div className="zq-view-panel-badges">{badges}</div> : null}
        <div
          className="zq-view-panel-description"
          style={{
            minHeight: props.showDescription ? DESCRIPTION_MIN_HEIGHT : PREFIX_MIN_HEIGHT,
          }}
        >
          {props.descriptionPrefix}
          {props.showDescription ? (
            <span className="zq-view-panel-description-text">
              {FixAutoLines.fixAutoLines(description === '' ? '暂无更多信息' : description)}
            </span>
          ) : null}
        </div>
      </div>
      <div className="zq-view-panel-bar">
        {props.titleIcon != null ? <AssetIcon name={props.titleIcon} sizePx={16} /> : null}
        <span className="zq-view-panel-title">{props.title}</span>
        <div className="zq-view-panel-actions">
          <div className="zq-view-panel-actions-row">
            {props.actions}
            {props.showAddEntity && location !== null ? (
              <span className="zq-view-panel-round">
                <ExploreInfoPanelAddEntityButton
                  webViewController={props.webViewController}
                  location={location}
                  addressInfo={props.addressInfo}
                  height={place?.height}
                  modelHeight={place?.modelHeight}
                  showCopy={props.addEntityShowCopy}
                  showNavigation={props.addEntityShowNavigation}
                  onAddSuccess={props.onAddEntitySuccess}
                />
              </span>
            ) : (
              <span className="zq-view-panel-slot" data-slot="addEntity" />
            )}
            {props.showLookAround ? (
              <button
                type="button"
                className="zq-view-panel-round"
                aria-label="环绕"
                aria-pressed={props.isLookingAround}
                onClick={props.isLookingAround ? props.onStopLookAround : props.onStartLookAround}
              >
                <AssetIcon name="assets/images/icon_plane.svg" sizePx={20} />
              </button>
            ) : (
              <span className="zq-view-panel-slot" data-slot="lookAround" />
            )}
          </div>
        </div>
      </div>
    </div>
  );
}
