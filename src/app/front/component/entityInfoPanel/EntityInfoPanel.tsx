import { useEffect, useRef, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { useSelector } from 'react-redux';
import { Global } from '../../../global/Global';
import type { TimerHandle } from '../../../../platform/clock/Clock';
import type { ZqUserVo } from '../../../../user/info/ZqUserVo';
import type { ZqAddressInfo } from '../../model/ZqAddressInfo';
import type { ZqLocation } from '../../model/ZqLocation';
import type { ZqState } from '../../redux/ZqState';
import { rootNavigator } from '../../navigator/rootNavigator';
import { FixAutoLines } from '../../utils/FixAutoLines';
import { formatDistance } from '../../utils/NumberFormat';
import type { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';
import { AddressInfoBuilder } from '../AddressInfoBuilder';
import { AssetSvgIcon } from '../webViewOverlay/ZqOverlayActionButton';
import { Avatar } from '../Avatar/Avatar';
import { CoordinateTextBuilder } from '../CoordinateTextBuilder';
import { ExpandableRichText } from '../ExpandableRichText/ExpandableRichText';
import { MostDetailedAltitudesBuilder } from '../MostDetailedAltitudesBuilder';
import { ToolBar } from '../ToolBar/ToolBar';
import { UxUtils } from '../common/UxUtils';
import { useVerticalDrag } from '../common/useVerticalDrag';
import { useZqMediaQuery } from '../common/ZqMediaQuery';
import { ZqCircularProgressIndicator } from '../ZqCircularProgressIndicator';
import { bodyMaxHeight, dragTarget, tapTarget } from './collapseRule';
import type { CollapseTarget } from './collapseRule';
import './entityInfoPanel.css';

/** How long the body takes to collapse or expand. */
const COLLAPSE_MS = 200;
/** The address is looked up once the place has been still this long. */
export const ADDRESS_DEBOUNCE_MS = 2000;
const LINK_COLOR = '#4992f1';

export interface EntityInfoPanelProps {
  /** The host's 3-D view; the location line samples the terrain through it. */
  webViewController?: ZqWebViewController | null;
  /** The name line; an empty box when absent. */
  title?: ReactNode;
  showAvatar?: boolean;
  /** The entity is the signed-in user's: the avatar is the user's own. */
  isOwn?: boolean;
  author?: ZqUserVo | null;
  tags?: readonly ReactNode[];
  remark?: string | null;
  /** Lead the remark with `prefix` instead of "备注：". */
  usePrefix?: boolean;
  prefix?: ReactNode;
  location?: ZqLocation | null;
  /** Metres of the entity above the ground at `location`: added to the altitude shown. */
  height?: number | null;
  /** A stored address: shown as it is, nothing looked up. */
  addressInfo?: ZqAddressInfo | null;
  content?: ReactNode;
  actions?: readonly ReactNode[];
  onClose?: () => void;
  /** The most height the host's layout offers; the screen's height less 100 when absent. */
  maxHeight?: number | null;
}

function PanelAvatar(props: { isOwn: boolean; author: ZqUserVo | null }): ReactElement {
  const ownUrl = useSelector((state: ZqState) => state.user?.avatarUrl ?? null);
  const open = (): void => {
    const userId = props.isOwn ? Global.userId : (props.author?.userId ?? null);
    if (userId === null) {
      UxUtils.showToast('未能正确获取创建者用户信息');
      return;
    }
    void rootNavigator().pushNamed('/userSpace/index', { userId });
  };
  return (
    <button
      type="button"
      className="zq-entity-info-avatar"
      aria-label="创建者"
      onClick={(e) => {
        e.stopPropagation();
        open();
      }}
    >
      <Avatar url={props.isOwn ? ownUrl : (props.author?.avatarUrl ?? null)} size={38} />
    </button>
  );
}

/** The place text and the altitude of a frame's location line, each breakable anywhere. */
function locationLineText(placeText: string, altitude: number): string {
  return `${FixAutoLines.fixAutoLines(placeText)} ${FixAutoLines.fixAutoLines(formatDistance(altitude))}`;
}

/** The terrain altitude at a place: its own, else sampled by the page, 0 while unknown. */
export function AltitudeBuilder(props: {
  webViewController: ZqWebViewController | null;
  location: ZqLocation;
  builder: (altitude: number) => ReactNode;
}): ReactNode {
  const controller = props.webViewController;
  if (controller === null) return props.builder(props.location.altitude ?? 0);
  return (
    <MostDetailedAltitudesBuilder
      enabled
      controller={controller}
      locations={[props.location]}
      builder={(event) => props.builder(event.altitudes[0] ?? 0)}
    />
  );
}

/**
 * The location line: the address (stored or looked up), else the coordinates, and the altitude
 * of the entity (the place's altitude raised by its height above the ground).
 */
function LocationInfo(props: {
  webViewController: ZqWebViewController | null;
  location: ZqLocation;
  height: number | null;
  addressInfo: ZqAddressInfo | null;
}): ReactElement {
  return (
    <div className="zq-entity-info-location">
      <AddressInfoBuilder
        addressInfo={props.addressInfo}
        screenCenterLocation={props.location}
        debounce
        debounceDurationMs={ADDRESS_DEBOUNCE_MS}
        builder={(address) => {
          const addressText = address.address?.address ?? '';
          if (address.loading && addressText === '') {
            return (
              <span className="zq-entity-info-loading">
                加载中
                <ZqCircularProgressIndicator animating size={12} />
              </span>
            );
          }
          return (
            <CoordinateTextBuilder
              screenCenterLocation={props.location}
              builder={(coordinates) => (
                <AltitudeBuilder
                  webViewController={props.webViewController}
                  location={props.location}
                  builder={(altitude) =>
                    locationLineText(
                      addressText !== '' ? addressText : (coordinates.text ?? ''),
                      altitude + (props.height ?? 0),
                    )
                  }
                />
              )}
            />
          );
        }}
      />
    </div>
  );
}

/** The collapsing sheet: the header always shown, the body folding toward it. */
function Collapsable(props: { header: ReactNode; body: ReactNode }): ReactElement {
  const [target, setTarget] = useState<CollapseTarget>('expanded');
  const [animating, setAnimating] = useState(false);
  const dragged = useRef(0);
  /** The pointer's gesture became a drag: its release is no header tap. */
  const wasDrag = useRef(false);
  const timer = useRef<TimerHandle | null>(null);
  useEffect(() => () => clearTimer(), []);
  function clearTimer(): void {
    if (timer.current !== null) Global.clock.clearTimeout(timer.current);
    timer.current = null;
  }
  const moveTo = (next: CollapseTarget): void => {
    clearTimer();
    setTarget(next);
    setAnimating(true);
    timer.current = Global.clock.setTimeout(() => {
      timer.current = null;
      setAnimating(false);
    }, COLLAPSE_MS);
  };
  const drag = useVerticalDrag({
    onStart: () => {
      dragged.current = 0;
      wasDrag.current = true;
    },
    onUpdate: (dy) => {
      dragged.current += dy;
      const next = dragTarget(dragged.current, target, animating);
      if (next !== null) moveTo(next);
    },
    onEnd: () => {
      dragged.current = 0;
    },
  });
  return (
    <div
      className="zq-entity-info"
      data-target={target}
      {...drag}
      onPointerDown={(e) => {
        wasDrag.current = false;
        drag.onPointerDown(e);
      }}
    >
      <div
        className="zq-entity-info-header"
        onClick={() => {
          if (!wasDrag.current) moveTo(tapTarget(target));
        }}
      >
        {props.header}
      </div>
      <div
        className="zq-entity-info-fold"
        data-expanded={target === 'expanded'}
        style={{ transition: `grid-template-rows ${COLLAPSE_MS}ms ease` }}
      >
        <div className="zq-entity-info-fold-inner">{props.body}</div>
      </div>
    </div>
  );
}

/**
 * The frame of the info panels of a selected scene entity: a collapsible dark sheet with the
 * creator's avatar, the title and the location line above the tags, the remark, extra content
 * and the action bar.
 */
export function EntityInfoPanel(props: EntityInfoPanelProps): ReactElement {
  const media = useZqMediaQuery();
  const tags = props.tags ?? [];
  const actions = props.actions ?? [];
  const prefix = props.usePrefix === true && props.prefix != null ? props.prefix : '备注：';
  const header = (
    <>
      <div className="zq-entity-info-handle" />
      <div className="zq-entity-info-head-row">
        {props.showAvatar === true ? (
          <PanelAvatar isOwn={props.isOwn === true} author={props.author ?? null} />
        ) : null}
        <div className="zq-entity-info-head-texts">
          <div className="zq-entity-info-title">{props.title ?? null}</div>
          {props.location != null ? (
            <LocationInfo
              webViewController={props.webViewController ?? null}
              location={props.location}
              height={props.height ?? null}
              addressInfo={props.addressInfo ?? null}
            />
          ) : null}
        </div>
        {props.onClose !== undefined ? (
          <button
            type="button"
            className="zq-entity-info-close"
            aria-label="关闭"
            onClick={(e) => {
              e.stopPropagation();
              props.onClose?.();
            }}
          >
            <AssetSvgIcon name="assets/images/icon_close3-filled.svg" />
          </button>
        ) : null}
      </div>
    </>
  );
  const body = (
    <>
      <div
        className="zq-entity-info-scroll"
        style={{ maxHeight: bodyMaxHeight(props.maxHeight ?? null, media.height) }}
      >
        {tags.length > 0 ? (
          <div className="zq-entity-info-tags">
            {tags.map((tag, i) => (
              <span key={i}>{tag}</span>
            ))}
          </div>
        ) : null}
        <div className="zq-entity-info-remark">
          <ExpandableRichText
            text={` ${props.remark ?? ''}`}
            linkColor={LINK_COLOR}
            prefix={prefix}
          />
        </div>
        {props.content !== undefined ? (
          <div className="zq-entity-info-content">{props.content}</div>
        ) : null}
      </div>
      {actions.length > 0 ? (
        <>
          <hr className="zq-entity-info-divider" />
          <ToolBar items={actions} />
        </>
      ) : null}
    </>
  );
  return <Collapsable header={header} body={body} />;
}
