/*
 * Sets up the shared album view for the count-down album, with plans grouped by their shooting
 * time and a header button that filters for those not yet started. A press flips the filter, ends
 * any editing and reloads, in that order. The filter is kept twice, as state for drawing the
 * button and as a ref for the loader. A plan is disabled if it has no time or its time lies before
 * the app clock's now; a time equal to now still counts as to come.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { useSelector } from 'react-redux';
import { ZqProvider } from '../../../../../service/ZqProvider';
import { Global } from '../../../../global/Global';
import { album_sys_timer } from '../../../config/AlbumIcon';
import { countDownOrderBy } from '../../../config/ZqSnapshotOrderConfig';
import type { ZqSnapshotCountDownState } from '../../../redux/snapshot/ZqSnapshotCountDownState';
import type { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import type { ZqState } from '../../../redux/ZqState';
import { rootNavigator } from '../../../navigator/rootNavigator';
import type { SnapshotAlbumDetailSelectionActionEvent } from './localAlbumDetailActionEvents';
import { SnapshotDeleteFromAlbumActionEvent } from '../../../redux/snapshot/snapshotEventBus';
import { SnapshotsShareButton } from '../../../component/snapshot/SnapshotsShareButton/SnapshotsShareButton';
import { AlbumDeleteButton, deletePlansEntry } from './albumDeleteSheet';
import type { AlbumDeleteEntry } from './albumDeleteSheet';
import { SnapshotLocalAlbumDetail } from './component/LocalAlbumDetail';
import './countDownAlbum.css';

/** The badge's text: the count, "99+" from 100. */
export const countDownBadgeText = (count: number): string => (count >= 100 ? '99+' : `${count}`);

/** The badge's count: the count-down slice holds none, so 0. */
const countDownCount = (_slice: ZqSnapshotCountDownState | null): number => 0;

/** A plan is grey without a shooting time or once that time has passed. */
export const isPastPlan = (plan: ZqSnapshot, nowMs: number): boolean =>
  plan.dateTime === null || plan.dateTime.getTime() < nowMs;

/** The delete sheet's entries for `count` selected count-down plans. */
export function countDownDeleteEntries(count: number): AlbumDeleteEntry[] {
  // The count appears in the first label only: with 3 plans it reads "取消3个计划的倒计时". The second
  // entry keeps the same short text for any count.
  return [
    {
      label: `取消${count}个计划的倒计时`,
      // Cancelling a count-down means taking the plans out of the timer album, so this is the same
      // provider call that folders use, with the timer album's id.
      call: (ids) => ZqProvider().deleteDesignAlbumGalleries(Global.userId, album_sys_timer, ids),
      success: '取消倒计时成功',
      failure: '取消倒计时失败',
      // The same event a removal from a folder uses, since leaving the count-down is a removal
      // from an album too.
      event: () => new SnapshotDeleteFromAlbumActionEvent(),
    },
    deletePlansEntry('删除'),
  ];
}

/** "未开始" with the count-down badge: flips the not-started filter. */
function NotStartedFilterButton(props: { on: boolean; onPress: () => void }): ReactElement {
  // The selector returns a number, so the button re-renders on a store change only when the count
  // itself differs.
  const count = useSelector((s: ZqState) => countDownCount(s.snapshotCountDown));
  // Runs once per mount. The header leaves the button out during editing, so ending an edit mounts
  // it again and this runs once more.
  useEffect(() => {
    void Global.startSnapshotCountDownTimer();
  }, []);
  return (
    <button
      type="button"
      className="zq-count-down-filter"
      data-on={props.on}
      onClick={() => {
        // The filter flips and the reload is requested before the timer call. Neither that call
        // nor the one on mount is awaited, so the button never waits for them.
        props.onPress();
        void Global.startSnapshotCountDownTimer();
      }}
    >
      未开始
      <span className="zq-count-down-badge">{countDownBadgeText(count)}</span>
    </button>
  );
}

/** The user's count-down plans by the day of their shooting time; past ones grey. */
export function SnapshotCountDownAlbumDetailPage(props: {
  /**
   * Passed unchanged to the album view as its initial plan; null names none.
   */
  initialViewSnapshotId: number | null;
  /**
   * Null leaves the back title out, as on the folder page.
   */
  backButtonTitle: string | null;
}): ReactElement {
  // Both copies must begin with the same value. With true, the first load already asks for plans
  // not yet started, and the button is drawn as on.
  const [notStarted, setNotStarted] = useState(true);
  // The loader reads the ref: a press reloads before the page has rebuilt.
  const notStartedRef = useRef(true);
  // Switches between the two filters: the first press turns true to false, the next one back. It
  // works from the ref, so two presses before a render still cancel each other out.
  const flip = (event: SnapshotAlbumDetailSelectionActionEvent): void => {
    // Must come before reload(): the loader reads the ref when it is called, and would otherwise
    // fetch with the old filter.
    notStartedRef.current = !notStartedRef.current;
    // Copied from the ref and not flipped separately, so the button can't drift apart from what
    // the loader asks for.
    setNotStarted(notStartedRef.current);
    // The reload may bring a different set of plans, so editing ends first and no selection from
    // the old list is carried over.
    event.exitEditing();
    event.reload();
  };
  return (
    <SnapshotLocalAlbumDetail
      albumId={album_sys_timer}
      allowAdd={false}
      pageOrder={countDownOrderBy}
      loadSnapshots={(page) =>
        ZqProvider().getDesignTimerGalleryList(
          Global.userId,
          false,
          countDownOrderBy,
          notStartedRef.current,
          page,
        )
      }
      backTitle={props.backButtonTitle === null ? undefined : <span>{props.backButtonTitle}</span>}
      groupDateOf={(plan) => plan.dateTime}
      isDisabled={(plan) => isPastPlan(plan, Global.clock.nowMs())}
      headerActionBuilder={(event) =>
        event.editing ? null : (
          <NotStartedFilterButton on={notStarted} onPress={() => flip(event)} />
        )
      }
      leftActionBuilder={(event) => (
        <SnapshotsShareButton
          snapshots={event.snapshots}
          actions={{
            addCalendar: true,
            addAlbum: true,
            addSubscribeAlbum: false,
            countdown: false,
            collect: true,
            unCollect: false,
          }}
          onCompleted={event.exitEditing}
        />
      )}
      rightActionBuilder={(event) => (
        <AlbumDeleteButton event={event} entries={countDownDeleteEntries} />
      )}
      onOpenSnapshot={(event) =>
        void rootNavigator().pushNamed('/snapshot/snapshotLocalGallery', {
          initialSnapshotId: event.snapshot.id,
          list: [event.snapshot],
        })
      }
      initialSnapshotId={props.initialViewSnapshotId}
      showCollectionIcon
      showCountdownIcon={false}
      showIneffectiveSeal
    />
  );
}
