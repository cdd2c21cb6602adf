/*
 * Opens a sheet for one of the user's plans and runs the actions offered in it. A tap first
 * gathers the plan's id, camera and address, and the sheet body is then built from that opening
 * together with the current props. The id, camera and address therefore stay as they were at the
 * tap, while the times and the count-down state follow the plan passed in later. The count-down
 * and calendar actions toast their outcome and close the sheet on success only, so a failed one
 * can be tried again.
 */
import './snapshotShare.css';
import { slashDateTimeText } from '../../model/DateTexts';
import { planTimeAtPlace } from './planTimeAtPlace';
import { useEnabledTimeZone } from '../../redux/config/useEnabledTimeZone';
import type { ReactElement, ReactNode } from 'react';
import { ZqProvider } from '../../../../service/ZqProvider';
import { Global } from '../../../global/Global';
import { CallMapAppUtils } from '../common/devicePrompts/CallMapAppUtils';
import { PermissionUtils } from '../common/devicePrompts/PermissionUtils';
import {
  SnapshotAddToAlbumActionEvent,
  SnapshotDeleteFromAlbumActionEvent,
  snapshotEventBus,
} from '../../redux/snapshot/snapshotEventBus';
import { SnapshotAlbumSelection } from './album/SnapshotAlbumSelection';
import type { ZqCameraMarker } from '../../redux/cameras/ZqCameraMarker';
import type { ZqSnapshot } from '../../redux/snapshot/ZqSnapshot';
import { Utils } from '../../utils/Utils';
import type { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';
import { AddressInfoBuilder } from '../AddressInfoBuilder';
import { AssetIcon } from '../AssetIcon';
import { CoordinateTextBuilder } from '../CoordinateTextBuilder';
import { MostDetailedAltitudesBuilder } from '../MostDetailedAltitudesBuilder';
import { PlaceCredit } from '../PlaceCredit';
import { failureText } from '../common/failureText';
import type { ZqClose } from '../common/UxUtils';
import { UxUtils } from '../common/UxUtils';
import { ZqModalBottomSheetAction } from '../common/ZqModalBottomSheetAction';
import { ZqModalBottomSheetActions2 } from '../common/ZqModalBottomSheetActions2';
import { localSharePayload } from './sharePayloads';
import { cameraAddressText } from './cameraAddressText';
import type { ExifOwner } from './exifSheetAction';
import { exifSheetActions } from './exifSheetAction';
import type { SharePayloadCache } from './shareSheetState';
import type { ShareSheetOpening } from './useShareSheet';
import { useShareSheet } from './useShareSheet';
import { SnapshotSvgActionButton } from './SnapshotSvgActionButton';
import { linkShareActions } from '../share/linkShareActions';

export interface LocalSnapshotMoreButtonProps extends ExifOwner {
  snapshot: ZqSnapshot;
  /** The plan lies in the recently deleted bin: the sheet shows the details alone. */
  isRecentlyDeleted: boolean;
  /** Draw the labelled "更多" button instead of the bare icon. */
  withLabel: boolean;
  /** The owner's live 3-D view, for terrain heights. */
  getWebViewController: () => ZqWebViewController | null;
}

/** What the sheet keeps from its opening. */
interface Opened {
  /**
   * Null leaves out the folder, count-down and calendar actions, which all need an id to send.
   */
  readonly id: number | null;
  readonly camera: ZqCameraMarker | null;
  readonly address: string | null;
}

/** The heights after the place: ",离地…/" for a height set, then "海拔…". */
function HeightParts(props: {
  camera: ZqCameraMarker | null;
  controller: ZqWebViewController | null;
}): ReactNode {
  const height = props.camera?.height ?? null;
  const location = props.camera?.location ?? null;
  // A height of 0 is treated like a missing one. For example, 1.5 gives ",离地1.5米/" and 0 gives
  // nothing, so the altitude then follows the place directly.
  const above = height !== null && height !== 0 ? `,离地${Utils.formatHeight(height)}/` : '';
  // With a live 3-D view the altitude is looked up through it. Without one the stored altitude is
  // used, then the fallback altitude, then 0; `??` keeps a stored altitude of 0 instead of moving
  // on to the fallback.
  const altitude =
    props.controller !== null ? (
      <MostDetailedAltitudesBuilder
        enabled
        controller={props.controller}
        locations={[location]}
        builder={(e) => `海拔${Utils.formatHeight(e.altitudes[0] ?? 0)}`}
      />
    ) : (
      `海拔${Utils.formatHeight(location?.altitude ?? location?.fallbackAltitude ?? 0)}`
    );
  return (
    <>
      {above}
      {altitude}
    </>
  );
}

/**
 * Shows the address when there is a valid one and the coordinates otherwise. The heights are built
 * once and follow either text, and the place credit appears with an address only.
 */
function PositionView(props: {
  camera: ZqCameraMarker | null;
  controller: ZqWebViewController | null;
}): ReactNode {
  const camera = props.camera;
  const heights = <HeightParts camera={camera} controller={props.controller} />;
  return (
    <AddressInfoBuilder
      addressInfo={camera?.addressInfo}
      screenCenterLocation={camera?.location}
      builder={(e) =>
        e.hasValidAddress ? (
          <>
            <span className="zq-link-text">
              {e.address?.address}
              {heights}
            </span>
            <PlaceCredit />
          </>
        ) : (
          <CoordinateTextBuilder
            screenCenterLocation={camera?.location}
            builder={(c) => (
              <span className="zq-link-text">
                {c.text}
                {heights}
              </span>
            )}
          />
        )
      }
    />
  );
}

/**
 * The position comes from the camera gathered at opening, while the times are read from the plan
 * passed in, so a rebuild of the button can change the times but not the place.
 */
function DetailsBlock(props: {
  snapshot: ZqSnapshot;
  camera: ZqCameraMarker | null;
  controller: ZqWebViewController | null;
}): ReactElement {
  const { snapshot, camera } = props;
  const enabledTimeZone = useEnabledTimeZone();
  const longitude = camera?.location?.longitude ?? null;
  const latitude = camera?.location?.latitude ?? null;
  return (
    <div className="zq-more-details" style={{ fontSize: 14, padding: 16 }}>
      {snapshot.dateTime !== null ? (
        <div style={{ marginBottom: 14 }}>
          拍摄时间：
          {slashDateTimeText(planTimeAtPlace(snapshot.dateTime, snapshot, enabledTimeZone))}
        </div>
      ) : null}
      <div
        role="button"
        tabIndex={0}
        onClick={() => {
          // Without a full position the tap does nothing. The test is for null, so a longitude or
          // latitude of 0 still opens the map list.
          if (longitude === null || latitude === null) return;
          void CallMapAppUtils.showList(longitude, latitude, { addressInfo: camera?.addressInfo });
        }}
      >
        拍摄位置：
        <PositionView camera={camera} controller={props.controller} />
      </div>
      <hr className="zq-more-divider zq-more-details-divider" />
      <div style={{ color: '#8e8e93' }}>
        <div>
          创建时间：{snapshot.createTime !== null ? slashDateTimeText(snapshot.createTime) : ''}
        </div>
        <div>
          更新时间：{snapshot.updateTime !== null ? slashDateTimeText(snapshot.updateTime) : ''}
        </div>
      </div>
    </div>
  );
}

/**
 * The direction is taken from the plan's flag at the tap: true cancels, while false or an unset
 * flag starts the count-down. The flag is not changed here; the owner has to pass in an updated
 * plan for the sheet to show the new state.
 */
async function toggleCountdown(snapshot: ZqSnapshot, id: number, close: () => void): Promise<void> {
  const on = snapshot.ifCountdown === true;
  const provider = ZqProvider();
  const result = on
    ? await provider.cancelDesignTimerGallery(Global.userId, id)
    : await provider.doDesignTimerGallery(Global.userId, id);
  // Returns before the event and the close, so after a failure listeners hear nothing and the
  // sheet stays open.
  if (result.code !== 200) {
    UxUtils.showToast(failureText(result.msg, on ? '取消倒计时失败' : '倒计时失败'));
    return;
  }
  snapshotEventBus.fire(
    on ? new SnapshotDeleteFromAlbumActionEvent() : new SnapshotAddToAlbumActionEvent(),
  );
  UxUtils.showToast(on ? '取消倒计时成功' : '倒计时成功');
  close();
}

/**
 * Runs in a fixed order: shooting time, permission, calendar, then the plan's entry. Each step
 * that fails ends the run and leaves the sheet open.
 */
async function addToCalendar(snapshot: ZqSnapshot, id: number, close: () => void): Promise<void> {
  if (snapshot.dateTime === null) {
    UxUtils.showToast('拍摄时间不存在');
    return;
  }
  // Without the permission the run ends here with no toast from this function.
  if (!(await PermissionUtils.checkCalendar())) return;
  const provider = ZqProvider();
  const created = await provider.createCalendar();
  // Holds the message of the last step that ran, so the toast at the end tells about the step that
  // failed.
  let failure = created.msg;
  // Creation fails only on an explicit false, so null data with code 200 goes on, whereas adding
  // the plan below must answer exactly true. With code 200, data false and no message, the toast
  // is "添加到日历失败".
  if (created.code === 200 && created.data !== false) {
    const added = await provider.addDesignGallery2Calendar(Global.userId, id);
    if (added.code === 200 && added.data === true) {
      UxUtils.showToast('添加到日历成功');
      close();
      return;
    }
    failure = added.msg;
  }
  UxUtils.showToast(failureText(failure, '添加到日历失败'));
}

/** The plan's id, camera and address at the tap. */
async function gatherOpening(p: LocalSnapshotMoreButtonProps): Promise<Opened> {
  const snapshot = p.snapshot;
  const camera = snapshot.camera;
  // The plan's own address goes in together with the camera's location, from which a text can be
  // made when the address is null.
  const address = await cameraAddressText(snapshot.addressInfo?.address ?? null, camera?.location);
  return { id: snapshot.id, camera, address };
}

/** The link row, the plan's actions and its details; the details alone for a deleted plan. */
function sheetBody(
  p: LocalSnapshotMoreButtonProps,
  opened: Opened & ShareSheetOpening,
  payloads: SharePayloadCache,
  close: ZqClose<never>,
): ReactNode {
  const snapshot = p.snapshot;
  const controller = p.getWebViewController();
  // The payload is made when a target asks for it, not when the sheet is built. Going through the
  // cache lets a second target reuse a link already obtained.
  const generatePayload = payloads.generator(() => localSharePayload(ZqProvider(), snapshot));
  const done = (): void => close();
  // Moments gets a title but no description, so the address serves as its title; with a null or
  // empty address it is "【计划】".
  const titled = (opened.address ?? '') !== '' ? (opened.address as string) : '【计划】';
  const shareRow: ReactNode[] = linkShareActions(
    opened.wechat,
    { wechatTitle: '【计划】', wechatDescription: opened.address ?? '', momentsTitle: titled },
    generatePayload,
    done,
  );
  const id = opened.id;
  const actionRow: ReactNode[] = [];
  // The id is the one from the opening, so a later rebuild of the button cannot switch these
  // actions to another plan's id.
  if (id !== null) {
    actionRow.push(
      <ZqModalBottomSheetAction.assetSvg
        key="folder"
        name="assets/images/icon_folderAdd.svg"
        label="加入文件夹"
        onTap={() =>
          void UxUtils.showModalBottomSheet<boolean>(
            (closeSelection) => (
              <SnapshotAlbumSelection galleryIds={[id]} showCount={false} close={closeSelection} />
            ),
            { expand: true, enableDrag: false, dragBar: false },
          ).then((added) => {
            // Only a completed addition closes the sheet below. Leaving the selection without
            // adding returns to this sheet.
            if (added === true) close();
          })
        }
      />,
      <ZqModalBottomSheetAction.assetSvg
        key="countdown"
        name={
          snapshot.ifCountdown === true
            ? 'assets/images/icon_clock_filled.svg'
            : 'assets/images/icon_clock.svg'
        }
        label="倒计时"
        onTap={() => void toggleCountdown(snapshot, id, done)}
      />,
      <ZqModalBottomSheetAction.assetSvg
        key="calendar"
        name="assets/images/icon_calendar.svg"
        label="添加日历"
        onTap={() => void addToCalendar(snapshot, id, done)}
      />,
    );
  }
  // Outside the id check, so EXIF actions can appear for a plan without an id. The row may still
  // be empty, which is why its length is checked before it and its divider are drawn.
  actionRow.push(...exifSheetActions(snapshot.displayedImageVos, p));
  return (
    <div className="zq-local-more-sheet">
      {p.isRecentlyDeleted ? null : (
        <>
          <ZqModalBottomSheetActions2 actions={shareRow} />
          <hr className="zq-more-divider" />
          {actionRow.length > 0 ? (
            <>
              <ZqModalBottomSheetActions2 actions={actionRow} />
              <hr className="zq-more-divider" />
            </>
          ) : null}
        </>
      )}
      <DetailsBlock snapshot={snapshot} camera={opened.camera} controller={controller} />
    </div>
  );
}

/**
 * The share icon of one of the user's own plans: the sheet "分享至" with the link targets, the
 * plan's actions (folder, count-down, calendar, EXIF) and its details; an open sheet follows
 * the plan the button is built with.
 */
export function LocalSnapshotMoreButton(props: LocalSnapshotMoreButtonProps): ReactElement {
  // Both looks of the button share this handler, and the current props go in on each render, which
  // is how an open sheet can follow the plan.
  const handleShare = useShareSheet(props, {
    title: '分享至',
    gather: gatherOpening,
    body: sheetBody,
  });

  if (props.withLabel)
    return (
      <SnapshotSvgActionButton
        icon="assets/images/icon_share.svg"
        label="更多"
        enabled
        active={false}
        onTap={() => void handleShare()}
      />
    );
  return (
    <button
      type="button"
      aria-label="分享"
      onClick={() => void handleShare()}
      style={{ padding: 8, background: 'none', border: 'none', color: '#fff' }}
    >
      <AssetIcon name="assets/images/icon_share.svg" sizePx={24} />
    </button>
  );
}
