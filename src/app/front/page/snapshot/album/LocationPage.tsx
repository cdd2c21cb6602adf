/*
 * Shows two views side by side in the DOM, a map in a web view and a list for one map tile, and
 * switches between them by a data attribute so that both stay mounted. The map reports its zoom,
 * the overview loads that zoom's tiles and sends them back through the controller, and a callback
 * redraws the page. Going to the list from a tile picks that tile; without a pick the list uses
 * the overview's first tile.
 */
import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { ZqProvider } from '../../../../../service/ZqProvider';
import { LOCATION_PAGE } from '../../../utils/webViewController/locationPageMessages';
import { Global } from '../../../../global/Global';
import { useZqMediaQuery } from '../../../component/common/ZqMediaQuery';
import { ZqBackButton } from '../../../component/ZqBackButton';
import { appWebViewControllerDeps } from '../../../component/CesiumWebView/appWebViewControllerDeps';
import { ZqWebViewController } from '../../../utils/webViewController/ZqWebViewController';
import { SnapshotLocationListView } from './component/LocationListView';
import { SnapshotLocationMapView } from './component/LocationMapView';
import { LocationOverview } from './locationOverview';
import {
  snapshotEventBus,
  SnapshotSyncActionEvent,
} from '../../../redux/snapshot/snapshotEventBus';
import type { OverviewTile } from './locationOverview';
import './locationPage.css';

const TABS = ['地图', '列表'] as const;

/** Where the user's plans were planned: a 3-D map of plan tiles and a tile's day timeline. */
export function SnapshotLocationPage(): ReactElement {
  // The initializer form builds the controller once per mount, so the map view and the overview's
  // send callback share the same instance across renders.
  const [controller] = useState(() => new ZqWebViewController(appWebViewControllerDeps()));
  // The number itself is never read. The overview changes outside React state, and raising this
  // counter is what makes the page read firstTile again.
  const [, setVersion] = useState(0);
  const [overview] = useState(
    () =>
      new LocationOverview(
        {
          load: (zoom) => ZqProvider().getDesignGalleryListOverview(Global.userId, zoom),
          send: (argument) => controller.callJavaScriptMethod(LOCATION_PAGE.setSnapshots, argument),
        },
        () => setVersion((v) => v + 1),
      ),
  );
  const [tab, setTab] = useState(0);
  const [picked, setPicked] = useState<OverviewTile | null>(null);
  const top = useZqMediaQuery().padding.top;
  useEffect(() => () => overview.dispose(), [overview]);
  // A sync that brought plans draws the shown zoom's tiles again.
  useEffect(
    () =>
      snapshotEventBus.listen(SnapshotSyncActionEvent, () => {
        // A null zoom means nothing has been drawn yet, so there is nothing to refresh.
        if (overview.drawnZoom !== null) void overview.report(overview.drawnZoom);
      }),
    [overview],
  );

  const selectTab = (index: number): void => {
    // Pressing the list tab drops an earlier pick and falls back to the first tile. The map's own
    // jump to the list calls setTab directly, which is why its pick survives.
    if (index === 1) setPicked(null);
    setTab(index);
  };
  return (
    <div className="zq-page zq-location-page">
      <header className="zq-location-bar" style={{ paddingTop: top }}>
        <ZqBackButton />
        <div className="zq-location-tabs" role="tablist" data-index={tab}>
          <span className="zq-location-tab-indicator" />
          {TABS.map((label, i) => (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={tab === i}
              className="zq-location-tab"
              onClick={() => selectTab(i)}
            >
              {label}
            </button>
          ))}
        </div>
      </header>
      <div className="zq-location-stack">
        <div className="zq-location-stack-child" data-shown={tab === 0}>
          <SnapshotLocationMapView
            controller={controller}
            onChanged={(event) => void overview.report(event.zoom)}
            onGoListView={(key) => {
              // A tile is identified by key and zoom together, so the pick takes the zoom whose
              // tiles are drawn. With none drawn, the tab still changes but the pick stays as it
              // was.
              const zoom = overview.drawnZoom;
              if (zoom !== null) setPicked({ key, zoom });
              setTab(1);
            }}
          />
        </div>
        <div className="zq-location-stack-child" data-shown={tab === 1}>
          <SnapshotLocationListView
            tileKey={(picked ?? overview.firstTile)?.key ?? null}
            zoom={(picked ?? overview.firstTile)?.zoom ?? null}
          />
        </div>
      </div>
    </div>
  );
}
