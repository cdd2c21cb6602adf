/*
 * Loads the signed-in user's plans grouped by day and shows them as a list, with the day's heading
 * above the first plan of each day. The groups live in component state and are flattened into rows
 * on each render, so the first load and a pull-down only have to replace the groups. The first
 * load drives the progress indicator, while a pull-down reports its end through the refresh
 * controller and leaves the list in view. Results arriving after the page has closed are dropped,
 * guarded by a ref that the effect's cleanup turns off. A tap on a row opens that single plan in
 * the gallery route.
 */
import './snapshotToday.css';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import type { ZqTodaySlot } from '../../../../../service/design/ZqDesignTodayEX';
import { ZqProvider } from '../../../../../service/ZqProvider';
import { Global } from '../../../../global/Global';
import { AppCountTimers } from '../../../redux/AppCountTimers';
import { AssetIcon } from '../../../component/AssetIcon';
import { ZqRefreshController, ZqRefreshList } from '../../../component/common/ZqRefreshList';
import { MoonPhase } from '../../../component/MoonPhase/MoonPhase';
import { SnapshotImg } from '../../../component/SnapshotImg/SnapshotImg';
import { SnapshotEmptyContent } from '../../../component/snapshot/list/SnapshotViewFrame';
import { chineseDateText } from '../../../component/snapshot/list/snapshotTimeTexts';
import { ZqPageFrame } from '../../../component/ZqPageFrame';
import { ZqProgressIndicator } from '../../../component/ZqProgressIndicator';
import { ZqSnapshot } from '../../../redux/snapshot/ZqSnapshot';
import { rootNavigator } from '../../../navigator/rootNavigator';
import { MySpecialTextSpanBuilder } from '../../../component/specialText/MySpecialTextSpanBuilder';
import {
  rowGallery,
  snapshotTodayRows,
  todayMoon,
  todayTag,
  todayValues,
} from './snapshotTodayRows';
import type { SnapshotTodayRow } from './snapshotTodayRows';

/** The usage code of the page. */
const USAGE_CODE = '230500';
/**
 * Paired by index with the texts from todayValues: time, focal length, pitch, distance. A change
 * of order or length on one side must be made on the other too, or values appear beside the wrong
 * icon. The paths also serve as React keys, so they have to stay distinct.
 */
const VALUE_ICONS = [
  'assets/images/icon_camera.svg',
  'assets/images/icon_focalLength.svg',
  'assets/images/icon_pitch.svg',
  'assets/images/icon_focalDistance.svg',
] as const;

/** The day groups of the signed-in user; a failure throws its message. */
async function loadGroups(): Promise<ZqTodaySlot[]> {
  // A 200 answer without data counts as a failure too, so callers get either an array or a
  // rejection and need no null check of their own.
  const result = await ZqProvider().getDesignTodayGalleryList(Global.userId);
  if (result.code === 200 && result.data !== null) return result.data;
  throw new Error(result.msg ?? '');
}

function openGallery(snapshot: ZqSnapshot): void {
  // The list holds just the tapped plan, and its own id is passed as the initial one, so the two
  // always agree.
  void rootNavigator().pushNamed('/snapshot/snapshotLocalGallery', {
    list: [snapshot],
    initialSnapshotId: snapshot.id,
  });
}

function Row(props: { row: SnapshotTodayRow }): ReactElement {
  const { row } = props;
  // The snapshot is rebuilt from the row's plan on each render; the tile's texts, cover and tap
  // target all come from this one object, while tag, moon and distance are read from the raw row
  // data.
  const snapshot = ZqSnapshot.fromServiceEntity(rowGallery(row));
  const name = snapshot.name ?? '';
  const tag = todayTag(row.data);
  const resume = snapshot.resume ?? '';
  // The plan's resume wins when there is one, run through the special-text builder. Without it the
  // address stands in, and without an address the line is empty but still drawn.
  const line =
    resume === ''
      ? (snapshot.addressInfo?.address ?? '')
      : new MySpecialTextSpanBuilder([]).format(snapshot.displayedResumeLocation);
  const moon = todayMoon(row.data);
  const values = todayValues(snapshot, row.data);
  // Null on the second and later plans of a day, and also on a first plan whose day index has no
  // alias. Index 1 gives "明天" after the date and a " - "; index 3 gives the date alone.
  const alias = row.dateTimeAlias;
  return (
    <div className="zq-today-row" onClick={() => openGallery(snapshot)}>
      {(row.dateTime !== null || alias !== null) && (
        <div className="zq-today-day">
          {row.dateTime !== null && chineseDateText(row.dateTime)}
          {row.dateTime !== null && alias !== null && ' - '}
          {alias !== null && <span className="zq-today-alias">{alias}</span>}
        </div>
      )}
      <div className="zq-today-tile">
        <div className="zq-today-cover">
          <SnapshotImg url={snapshot.coverImageUrl} cropImage fit="cover" />
        </div>
        <div className="zq-today-texts">
          <div className="zq-today-title">
            <span className="zq-today-name">{name}</span>
            {tag !== null && (
              <span
                className="zq-today-tag"
                style={{
                  marginLeft: name === '' ? 0 : 8,
                  color: tag.color,
                  background: tag.background,
                }}
              >
                {tag.text}
              </span>
            )}
          </div>
          <div className="zq-today-line">{line}</div>
          <div className="zq-today-values">
            {values.map((text, i) => (
              <span key={VALUE_ICONS[i]} className="zq-today-value">
                <AssetIcon name={VALUE_ICONS[i]} sizePx={14} />
                {text}
              </span>
            ))}
          </div>
          {moon !== null && (
            <div className="zq-today-moon">
              <MoonPhase k={moon.k} q={moon.q} shadow={moon.shadow} size={16} />
              <span>{moon.phaseName}</span>
              <span>{moon.litText}</span>
              <span>{moon.period}</span>
            </div>
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * Today's plans: the signed-in user's plans of the next 30 days by day, today, tomorrow and the
 * day after named; opening and each pull-down restart the count of today's plans.
 */
export function SnapshotToday(): ReactElement {
  // One controller for the life of the page: the list and the handlers must share the same
  // instance, because completion is reported through it.
  const controller = useMemo(() => new ZqRefreshController(), []);
  const [loading, setLoading] = useState(true);
  // Null before the first load and after a failed one; both become zero rows below, so a failed
  // first load ends in the empty content.
  const [groups, setGroups] = useState<ZqTodaySlot[] | null>(null);
  // Kept in a ref, not in state, so that the callbacks of a pending request read the current value
  // and not the one from the render that started them.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup clears it; if the effect runs a second time, results
    // would otherwise be ignored for good.
    mounted.current = true;
    void ZqProvider().log(Global.userId, USAGE_CODE);
    void AppCountTimers.startSnapshotTodayCountTimer();
    loadGroups().then(
      (loaded) => {
        // The request cannot be cancelled, so a late answer has to be stopped here before it
        // touches the state.
        if (!mounted.current) return;
        setGroups(loaded);
        setLoading(false);
      },
      () => {
        if (!mounted.current) return;
        setGroups(null);
        // Loading must end on failure as well. The refresh list is only drawn once it is false,
        // and pulling that list down is the way to try again.
        setLoading(false);
      },
    );
    return () => {
      mounted.current = false;
      controller.dispose();
    };
  }, [controller]);

  // Leaves the loading flag alone: setting it would replace the list, and with it the running
  // pull-down, by the progress indicator.
  const onRefresh = async (): Promise<void> => {
    void AppCountTimers.startSnapshotTodayCountTimer();
    try {
      const loaded = await loadGroups();
      if (!mounted.current) return;
      setGroups(loaded);
      controller.refreshCompleted();
    } catch {
      // The earlier groups stay on screen, since only a successful load replaces them; the thrown
      // message is not shown. After the page has closed the controller is disposed and must not be
      // called.
      if (mounted.current) controller.refreshFailed();
    }
  };

  const rows = snapshotTodayRows(groups ?? []);
  return (
    <ZqPageFrame title="今日计划">
      <div className="zq-today">
        <div className="zq-today-hint">显示近30 天内的拍摄计划</div>
        {loading ? (
          <ZqProgressIndicator size={24} delayMs={0} topGap={36} />
        ) : (
          <ZqRefreshList
            controller={controller}
            onRefresh={() => void onRefresh()}
            className="zq-today-list"
          >
            {rows.length === 0 ? (
              <SnapshotEmptyContent />
            ) : (
              rows.map((row, i) => <Row key={rowGallery(row).galleryId ?? `r${i}`} row={row} />)
            )}
          </ZqRefreshList>
        )}
      </div>
    </ZqPageFrame>
  );
}
