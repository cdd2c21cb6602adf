/*
 * Shows the grid of province tiles and opens the list page of a tapped one. The page builds a
 * single model, hands it the provider, permission, store and list controller as functions, and
 * re-renders when the model notifies. The model's state picks what is drawn: the loading view, the
 * retry or the grid, with a veil over the list during a refresh.
 */
import { useMemo, useRef } from 'react';
import type { ReactElement } from 'react';
import { ZqProvider } from '../../../../../service/ZqProvider';
import { Global } from '../../../../global/Global';
import { AppStore } from '../../../redux/AppStore';
import { ZqDistrictPicker } from '../../../component/common/district/ZqDistrictPicker';
import { ZqDistrictPickerUtils } from '../../../component/common/district/ZqDistrictPickerUtils';
import { ZqRefreshController, ZqRefreshList } from '../../../component/common/ZqRefreshList';
import { SnapshotImg } from '../../../component/SnapshotImg/SnapshotImg';
import { useListenable } from '../../../component/useListenable';
import { PermissionUtils } from '../../../component/common/devicePrompts/PermissionUtils';
import {
  getCurrentLocationAddressInfoSelector,
  loadCurrentLocationAction,
} from '../../../redux/currentLocation/currentLocationSlice';
import { rootNavigator } from '../../../navigator/rootNavigator';
import { createPageRoute } from '../../../navigator/ZqPageRoute';
import { HomeFeedLoading, HomeFeedRetry, HomeFeedVeil } from '../component/HomeFeedViews';
import type { HomeFeedInputs } from '../feedReload';
import { feedListPorts, useFeedChannelLife } from '../useFeedChannelLife';
import { ModelChannelListPage } from './ModelChannelListPage';
import { ModelChannelModel } from './ModelChannelModel';
import type { ModelChannelConfig } from './modelChannelTiles';

/**
 * A tile hands its whole config to the list page, so that page needs no lookup by code. An empty
 * cover becomes null for the image.
 */
function ModelTile(props: { config: ModelChannelConfig }): ReactElement {
  const open = (): void =>
    void rootNavigator().push(
      createPageRoute({ name: 'modelChannelList' }, () => (
        <ModelChannelListPage config={props.config} />
      )),
    );
  return (
    <button type="button" className="zq-model-tile" onClick={open}>
      <SnapshotImg
        url={props.config.cover === '' ? null : props.config.cover}
        cropImage
        fit="cover"
      />
      <span className="zq-model-tile-name">{props.config.name}</span>
    </button>
  );
}

/** The "模型" feed: the provinces with works of 3-D models, the current one first. */
export function ModelChannelPage(props: HomeFeedInputs): ReactElement {
  const scroller = useRef<HTMLDivElement | null>(null);
  const controller = useMemo(() => new ZqRefreshController(), []);
  // The dependencies are functions, so the user id, the district data and the declined flag are
  // read at each call and not frozen when the model is built.
  const model = useMemo(
    () =>
      new ModelChannelModel(props, {
        loadModelCities: () => ZqProvider().getExploreModelCityList(Global.userId),
        provinces: () => ZqDistrictPicker.metaData,
        locationDeclined: () => PermissionUtils.homepageDidRejectLocation,
        markLocationDeclined: () => PermissionUtils.markHomepageDidRejectLocation(),
        checkLocation: () => PermissionUtils.checkLocation(),
        loadCurrentProvinceCode: async () => {
          // The dispatch must be awaited before the state is read, or the address would still be
          // the one from before this load.
          await AppStore.store.dispatch(loadCurrentLocationAction());
          const adCode = getCurrentLocationAddressInfoSelector(AppStore.store.getState())?.adCode;
          if (adCode == null) return null;
          // The tiles are matched by equality with a province code, so the address's code is first
          // turned into that of its province. Without an address or a matching province the result
          // is null and the model keeps the province it had.
          return ZqDistrictPickerUtils.matchProvinceNode(adCode)?.code ?? null;
        },
        ...feedListPorts(controller, scroller),
      }),
    // The model lives as long as the page; later inputs reach it through `update`.
    [],
  );
  useListenable(model);
  useFeedChannelLife(model, controller, props);

  // This return stands below the hooks, since React needs the same hooks to run in every render.
  if (model.initialLoading) return <HomeFeedLoading />;
  return (
    <div className="zq-home-feed" data-feed="模型">
      <ZqRefreshList
        controller={controller}
        onRefresh={() => void model.onRefresh()}
        scrollRef={scroller}
        className="zq-home-feed-scroll"
      >
        {model.showRetry ? (
          <HomeFeedRetry onTap={() => controller.requestRefresh()} />
        ) : (
          <div className="zq-model-grid">
            {model.cities.map((c) => (
              <ModelTile key={c.adCode} config={c} />
            ))}
          </div>
        )}
      </ZqRefreshList>
      <HomeFeedVeil shown={model.refreshing} />
    </div>
  );
}
