/*
 * Shows the shooting plans of an area over a date span, either as a calendar above one day's list
 * or as a single list grouped by day. One model, made on the first render, holds the area, the
 * dates and the mode; the page reads its fields while rendering and passes user actions back to
 * its methods. The calendar has a second model, held in state, whose focused and selected days
 * flow back into the first. The day list's key joins user, area and selected day, so a change of
 * any of them mounts a fresh list. Both lists refresh the district bar's totals through its ref.
 */
import './upcoming.css';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { useSelector } from 'react-redux';
import { ZqProvider } from '../../../../../service/ZqProvider';
import { Global } from '../../../../global/Global';
import { AssetIcon } from '../../../component/AssetIcon';
import { SnapshotListWithRequest } from '../../../component/snapshot/list/SnapshotListWithRequest';
import { useListenable } from '../../../component/useListenable';
import { ZqProgressIndicator } from '../../../component/ZqProgressIndicator';
import type { ZqState } from '../../../redux/ZqState';
import { useNavigator } from '../../../navigator/ZqNavigatorContext';
import { DistrictSelectorBar } from '../component/DistrictSelectorBar';
import type { DistrictSelectorBarHandle } from '../component/DistrictSelectorBar';
import { StatusBarTapArea } from '../component/StatusBarTapArea';
import { feedPageOf } from '../feedPage';
import { UpcomingCalendar } from './UpcomingCalendar';
import { UpcomingCalendarModel } from './UpcomingCalendarModel';
import { UpcomingGroupedList } from './UpcomingGroupedList';
import type { UpcomingGroupedListHandle } from './UpcomingGroupedList';
import { UpcomingListModel } from './UpcomingListModel';
import type { UpcomingListInputs } from './UpcomingListModel';
import { dayWindow } from './upcomingDates';

/**
 * Returns the bare id, not the user object, so this selector re-renders the page only when the id
 * itself changes. Without a user it gives null.
 */
const userIdOf = (state: ZqState): number | null => state.user?.userId ?? null;

/**
 * Starts with a colon because the bold-styled label is rendered in its own span directly before
 * it.
 */
const DISCLAIMER =
  '：本平台提供的拍摄计划仅作为用户拍摄参考。实际拍摄可行性受天气、场地、时间等客观条件限制，系统提示不代表最终可执行，请以实际拍摄环境为准。';

/** The calendar folds as the day list scrolls towards its end and unfolds back at its top. */
function useFolding(calendar: UpcomingCalendarModel | null) {
  // A ref, since the position changes on every scroll event and storing it must not render the
  // page.
  const lastTop = useRef(0);
  return {
    // Scroll events of an inner element do not bubble to the wrapper, so they are caught in the
    // capture phase; the target is then the element that scrolled.
    onScrollCapture: (e: { target: EventTarget }): void => {
      const el = e.target as HTMLElement;
      // Positive when moving towards the end. From 0 to 30 the delta is 30 and the calendar folds;
      // from 30 to 10 it is -20 but the top is not reached, so nothing happens; from 10 to 0 it
      // unfolds.
      const delta = el.scrollTop - lastTop.current;
      // Stored on every event, even while there is no calendar, so that the next delta starts from
      // the latest position.
      lastTop.current = el.scrollTop;
      if (delta > 0) calendar?.collapse();
      else if (delta < 0 && el.scrollTop <= 0) calendar?.expand();
    },
    // A list already at its top fires no scroll event when dragged further down, so that pull is
    // read from the pointer instead.
    onPointerMoveCapture: (e: {
      target: EventTarget;
      buttons: number;
      movementY: number;
    }): void => {
      // The target can be any element inside a row, so the scroller is looked up among its
      // ancestors; it is null when the pointer is outside a list.
      const list = (e.target as HTMLElement).closest('.zq-refresh-list');
      // Needs only the primary button or a touch contact held down, a downward move and a list at
      // its top; mere hovering has `buttons` 0.
      if (e.buttons === 1 && e.movementY > 0 && list !== null && list.scrollTop <= 0)
        calendar?.expand();
    },
  };
}

/**
 * The plans of an area over a span of months: a calendar of the marked days over the selected
 * day's plans, or every plan grouped by day; the district bar narrows the area.
 */
export function UpcomingListPage(props: UpcomingListInputs): ReactElement {
  const navigator = useNavigator();
  // The empty dependency list keeps one model across renders; a new one would drop the chosen
  // area, day and mode.
  const model = useMemo(
    () =>
      new UpcomingListModel(props, {
        loadSummary: (code, from, to) =>
          ZqProvider().getExploreIndexPhotoTimeGalleryList(code, from, to),
        // Delays and the current time both go through `Global.clock`, so the model's waits and its
        // idea of today follow the same clock.
        wait: (ms) => new Promise((resolve) => Global.clock.setTimeout(resolve, ms)),
        now: () => new Date(Global.clock.nowMs()),
      }),
    // The page keeps its inputs from its opening.
    [],
  );
  // Model fields are mutable and read directly below, so the page depends on this subscription to
  // render again after a change.
  useListenable(model);
  useEffect(() => {
    void model.loadTotalSummary();
    return () => model.dispose();
  }, [model]);
  const userId = useSelector(userIdOf);
  // Holds the user last told to the model. The effect below also runs on mount, where both ids are
  // equal and it returns at once, so only a later sign-in, sign-out or switch reaches
  // `userChanged`.
  const shownUser = useRef(userId);
  useEffect(() => {
    if (shownUser.current === userId) return;
    shownUser.current = userId;
    model.userChanged();
  }, [model, userId]);

  const bar = useRef<DistrictSelectorBarHandle | null>(null);
  const grouped = useRef<UpcomingGroupedListHandle | null>(null);
  // Null while loading, in list mode and during the first render of calendar mode, because the
  // effect that fills it runs after rendering. Hence the `?.` calls and null checks around it.
  const [calendar, setCalendar] = useState<UpcomingCalendarModel | null>(null);
  const showCalendar = !model.initialLoading && !model.listMode;
  useEffect(() => {
    // Leaving calendar mode drops the calendar model; the focused and selected days survive in the
    // page's model and seed the next one.
    if (!showCalendar) {
      setCalendar(null);
      return;
    }
    setCalendar(
      new UpcomingCalendarModel(
        model.focusedDate,
        model.selectedDate,
        () => ({ currentDate: model.currentDate, lastDay: model.lastDay }),
        {
          onFocusedDateChanged: (d) => model.setFocusedDate(d),
          onSelectedDateChanged: (d) => model.setSelectedDate(d),
        },
      ),
    );
    // A calendar is made each time the page enters calendar mode.
  }, [showCalendar]);
  const folding = useFolding(calendar);

  // The day list's request ends here: a selected 3 July gives 3 July 23:59:59.
  const dayEnd = dayWindow(model.selectedDate).to;
  return (
    <div className="zq-page zq-upcoming-page">
      <header className="zq-app-bar zq-upcoming-bar">
        <button
          type="button"
          className="zq-upcoming-back"
          aria-label="返回"
          onClick={() => navigator.handleSystemBack()}
        >
          <AssetIcon name="assets/images/icon_back.svg" sizePx={24} />
          {!model.initialLoading && <span className="zq-upcoming-title">{model.title}</span>}
        </button>
        {!model.initialLoading && (
          <span className="zq-upcoming-actions">
            {!model.listMode && (
              <button
                type="button"
                className="zq-upcoming-today"
                onClick={() => calendar?.selectDate(model.currentDate)}
              >
                今天
              </button>
            )}
            <button
              type="button"
              className="zq-upcoming-mode"
              aria-label={model.listMode ? '日历' : '列表'}
              onClick={() => {
                // Taken into a local before toggling, so the callback keeps this handle even if
                // the ref changes when the grouped list unmounts. Without a grouped list the model
                // gets null.
                const list = grouped.current;
                model.toggleMode(list === null ? null : () => list.getSelectDate());
              }}
            >
              <AssetIcon
                name={
                  model.listMode
                    ? 'assets/images/icon_listView.svg'
                    : 'assets/images/icon_gridView.svg'
                }
                sizePx={24}
              />
            </button>
          </span>
        )}
      </header>
      {model.initialLoading ? (
        <ZqProgressIndicator topGap={48} size={26} color="#8a8a8a" delayMs={0} />
      ) : (
        <div className="zq-upcoming-body">
          <DistrictSelectorBar
            adCode={model.adCode}
            barRef={bar}
            onChanged={(code) => model.onAdChanged(code)}
            onLoadSubAdSum={(code) => model.onLoadSubAdSum(code)}
          />
          {calendar !== null && !model.listMode && (
            <UpcomingCalendar
              model={calendar}
              currentDate={model.currentDate}
              firstDay={model.firstDay}
              lastDay={model.lastDay}
              dates={model.dates}
            />
          )}
          <p className="zq-upcoming-disclaimer">
            <span className="zq-upcoming-disclaimer-label">免责声明</span>
            {DISCLAIMER}
          </p>
          <div className="zq-upcoming-list" {...(model.listMode ? {} : folding)}>
            {model.listMode ? (
              <UpcomingGroupedList
                key={model.userKey}
                listRef={grouped}
                adCode={model.adCode}
                startDate={model.startDate}
                endDate={model.endDate}
                selectedDate={model.selectedDate}
                scrollToTopFlag={model.scrollToTopFlag}
                onLoaded={() => void bar.current?.refreshCurrentSubAdSum()}
              />
            ) : (
              <SnapshotListWithRequest
                key={`${userId}|${model.adCode}|${model.selectedDate.getTime()}`}
                enablePullRefresh
                showShootTime
                shootTimeSlot="followTitle"
                showLocation
                showLike
                scrollTopFlag={model.scrollToTopFlag}
                onRefreshed={() => void bar.current?.refreshCurrentSubAdSum()}
                onGetListData={async (e) =>
                  feedPageOf(
                    await ZqProvider().getExplorePhotoTimeGalleryList(
                      model.adCode,
                      model.selectedDate,
                      dayEnd,
                      e.currentList ?? [],
                    ),
                  )
                }
              />
            )}
          </div>
        </div>
      )}
      <StatusBarTapArea onTap={() => model.statusBarTapped()} />
    </div>
  );
}
