/*
 * Shows one tile per month for the selected area and opens a month's list when its tile is tapped.
 * A single model, created on the first render, owns the area, the loading flags and the tiles; the
 * component supplies it with functions for loading, permissions and location, and redraws when it
 * notifies. An area chosen in the picker, or reported by the month list, goes back into that model
 * through onAdChanged. Refreshes triggered by the list and by the retry view both pass through the
 * shared refresh controller's list.
 */
import { useMemo, useRef } from 'react';
import type { ReactElement } from 'react';
import { ZqProvider } from '../../../../../service/ZqProvider';
import { Global } from '../../../../global/Global';
import { AppStore } from '../../../redux/AppStore';
import { AssetIcon } from '../../../component/AssetIcon';
import { ZqDistrictPicker } from '../../../component/common/district/ZqDistrictPicker';
import { ZqDistrictPickerUtils } from '../../../component/common/district/ZqDistrictPickerUtils';
import { ZqRefreshController, ZqRefreshList } from '../../../component/common/ZqRefreshList';
import { SnapshotImg } from '../../../component/SnapshotImg/SnapshotImg';
import { useListenable } from '../../../component/useListenable';
import { PermissionUtils } from '../../../component/common/devicePrompts/PermissionUtils';
import {
  getCurrentAdCodeSelector2,
  loadCurrentLocationAction,
} from '../../../redux/currentLocation/currentLocationSlice';
import { useNavigator } from '../../../navigator/ZqNavigatorContext';
import { rootNavigator } from '../../../navigator/rootNavigator';
import { createPageRoute } from '../../../navigator/ZqPageRoute';
import {
  HomeFeedEmpty,
  HomeFeedLoading,
  HomeFeedRetry,
  HomeFeedVeil,
} from '../component/HomeFeedViews';
import type { HomeFeedInputs } from '../feedReload';
import { feedListPorts, useFeedChannelLife } from '../useFeedChannelLife';
import { UpcomingChannelModel } from './UpcomingChannelModel';
import { UpcomingListPage } from './UpcomingListPage';
import { monthBadge, monthName } from './upcomingMonths';
import type { UpcomingMonth } from './upcomingMonths';

/**
 * The year is printed only when it differs from the current one: during 2025 a tile for January
 * 2026 carries 2026, while one for August 2025 shows the month alone.
 */
function MonthTile(props: { month: UpcomingMonth; onTap: () => void }): ReactElement {
  const { month } = props;
  const thisYear = new Date(Global.clock.nowMs()).getFullYear();
  return (
    <button type="button" className="zq-upcoming-tile" onClick={props.onTap}>
      <SnapshotImg url={month.cover} cropImage fit="cover" />
      <span className="zq-upcoming-tile-name">
        {monthName(month.month)}
        {month.year !== thisYear && <span className="zq-upcoming-tile-year">{month.year}</span>}
      </span>
      <span className="zq-upcoming-tile-badge">{monthBadge(month.galleryNum)}</span>
    </button>
  );
}

/** The "可拍" feed: the months of a province with works planned in them. */
export function HomepageUpcomingChannel(props: HomeFeedInputs): ReactElement {
  const navigator = useNavigator();
  const scroller = useRef<HTMLDivElement | null>(null);
  // Kept for the life of the page, because the model's ports, the refresh list and the retry view
  // must all talk to the same controller.
  const controller = useMemo(() => new ZqRefreshController(), []);
  const model = useMemo(
    () =>
      new UpcomingChannelModel(props, {
        loadMonths: (code) => ZqProvider().getExplorePhotoTimeGalleryCount(code),
        // Passed as a function so that the flag is read when the model asks, not frozen at the
        // moment the model is built.
        locationDeclined: () => PermissionUtils.homepageDidRejectLocation,
        markLocationDeclined: () => PermissionUtils.markHomepageDidRejectLocation(),
        checkLocation: () => PermissionUtils.checkLocation(),
        // The dispatch is awaited before the selector runs; reading the state earlier would return
        // the code from before this location request.
        loadCurrentAdCode: async () => {
          await AppStore.store.dispatch(loadCurrentLocationAction());
          return getCurrentAdCodeSelector2(AppStore.store.getState());
        },
        matchPath: (code) => ZqDistrictPickerUtils.matchPath(code),
        matchNode: (code) => ZqDistrictPickerUtils.matchNode(code),
        ...feedListPorts(controller, scroller),
      }),
    // The model lives as long as the page; later inputs reach it through `update`.
    [],
  );
  useListenable(model);
  // Receives the props of every render, which is how later inputs reach a model built from the
  // first ones.
  useFeedChannelLife(model, controller, props);

  const openMonth = (month: UpcomingMonth): void => {
    // A month without a span, or a model without an area, has nothing to open, so the tap is
    // ignored.
    const span = model.spanFor(month);
    const area = model.area;
    if (span === null || area === null) return;
    // Collects the area code reported by the list page. Each report overwrites the one before, so
    // after two changes only the second is used; null means the area was left as it was.
    let reported: string | null = null;
    // The month list goes onto the root navigator, while the district picker below uses the
    // navigator of the surrounding context.
    void rootNavigator()
      .push(
        createPageRoute({ name: 'upcomingList' }, () => (
          <UpcomingListPage
            {...span}
            adCode={area.code}
            onAdChanged={(code) => {
              reported = code;
            }}
          />
        )),
      )
      .then(() => {
        // Applied once the push has resolved, so changes made inside the list page reach this feed
        // as one update rather than one for each choice.
        if (reported !== null) model.onAdChanged(reported);
      });
  };
  const openPicker = (): void => {
    const area = model.area;
    if (area === null) return;
    void navigator.push(
      createPageRoute({ name: 'districtPicker' }, () => (
        <ZqDistrictPicker
          code={area.code}
          level={2}
          onChanged={(event) => {
            // Compares with the model's area at the time of the event, not the one captured when
            // the picker opened. After switching from A to B, picking B again does nothing, but
            // going back to A counts as a change.
            if (event.node.code !== model.area?.code) model.onAdChanged(event.node.code);
          }}
        />
      )),
    );
  };

  // These early returns must stay below all the hooks, since React needs the same hooks in the
  // same order on every render. Until the location step is done the feed is a blank container, and
  // only then can the loading view appear.
  if (!model.locationReady) return <div className="zq-home-feed" />;
  if (model.initialLoading) return <HomeFeedLoading />;
  // An empty array is not enough to show the empty view: the retry view is checked first, so it
  // wins when both apply.
  const tiles = model.tiles;
  return (
    <div className="zq-home-feed" data-feed="可拍">
      <ZqRefreshList
        controller={controller}
        onRefresh={() => void model.onRefresh()}
        scrollRef={scroller}
        className="zq-home-feed-scroll"
      >
        {model.showRetry ? (
          <HomeFeedRetry onTap={() => controller.requestRefresh()} />
        ) : tiles.length === 0 ? (
          <HomeFeedEmpty />
        ) : (
          <div className="zq-upcoming-months">
            {model.area !== null && (
              <button type="button" className="zq-upcoming-area" onClick={openPicker}>
                当前选择：{model.area.name}
                <AssetIcon name="assets/images/icon_exchange.svg" sizePx={16} />
              </button>
            )}
            <div className="zq-upcoming-grid">
              {tiles.map((m) => (
                <MonthTile key={m.startTime.getTime()} month={m} onTap={() => openMonth(m)} />
              ))}
            </div>
          </div>
        )}
      </ZqRefreshList>
      <HomeFeedVeil shown={model.refreshing} />
    </div>
  );
}
