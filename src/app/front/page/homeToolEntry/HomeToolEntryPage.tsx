import { useCallback, useState } from 'react';
import type { ReactElement } from 'react';
import { DEFAULT_CITY_AD_LOCATION } from '../../config/ZqDefaults';
import { ZqProvider } from '../../../../service/ZqProvider';
import { Global } from '../../../global/Global';
import { LoginUtils } from '../../component/common/LoginUtils';
import { useStoreView } from '../../component/useStoreView';
import { ZqPageFrame } from '../../component/ZqPageFrame';
import type { ZqState } from '../../redux/ZqState';
import type { ZqNavigator } from '../../navigator/ZqNavigator';
import { useNavigator } from '../../navigator/ZqNavigatorContext';
import { ZqRouteUtils } from '../../navigator/ZqRouteUtils';
import { Utils } from '../../utils/Utils';
import { eclipseDateText } from './eclipseDateText';
import { HomeToolTileView } from './HomeToolTileView';
import { homeToolSections } from './homeToolSections';
import type { HomeToolSection, HomeToolTile } from './homeToolSections';
import './homeToolEntry.css';

/** The moment of the next lunar eclipse seen from the default city, or none. */
function nextLunarEclipseTime(): Date | null {
  const { lon, lat } = DEFAULT_CITY_AD_LOCATION;
  const result = ZqProvider().searchRecentMoonEclipse(new Date(Global.clock.nowMs()), lon, lat, 0);
  if (result.code !== 200 || result.data === null) return null;
  const time: unknown = (result.data as { eclipseTime?: unknown }).eclipseTime;
  return time instanceof Date ? time : null;
}

/**
 * Opens what a tile names once the server holds the sign-in: a photo tool through the tool
 * opener, any other page by name.
 */
function openTile(navigator: ZqNavigator, tile: HomeToolTile): void {
  void LoginUtils.ensureSession(navigator, () => {
    const { target } = tile;
    if (target.kind === 'tool') void ZqRouteUtils.pushTool(navigator, target.route);
    else void navigator.pushNamed(target.route);
  });
}

const todayCountOf = (state: ZqState): number => state.snapshotToday?.count ?? 0;

/** The today's-plans tile: the only part of the page that follows the store's count. */
function TodayCountTile(props: {
  tile: HomeToolTile;
  onTap: (tile: HomeToolTile) => void;
}): ReactElement {
  const count = useStoreView(todayCountOf, Object.is);
  return <HomeToolTileView tile={props.tile} onTap={props.onTap} badgeCount={count} />;
}

function PartTitle(props: { title: string }): ReactElement {
  return (
    <div className="zq-home-tool-part-title">
      <span className="zq-home-tool-part-line" />
      <h2>{props.title}</h2>
      <span className="zq-home-tool-part-line zq-home-tool-part-line-end" />
    </div>
  );
}

function PartContents(props: {
  section: HomeToolSection;
  eclipseLabel: string | null;
  onTap: (tile: HomeToolTile) => void;
}): ReactElement {
  return (
    <div className="zq-home-tool-grid">
      {Utils.splitList(props.section.tiles).map((row, i) => (
        <div key={i} className="zq-home-tool-row">
          {row.map((tile) =>
            tile.extra === 'todayCount' ? (
              <TodayCountTile key={tile.label} tile={tile} onTap={props.onTap} />
            ) : (
              <HomeToolTileView
                key={tile.label}
                tile={tile}
                onTap={props.onTap}
                cornerLabel={tile.extra === 'eclipseDate' ? props.eclipseLabel : null}
              />
            ),
          )}
        </div>
      ))}
    </div>
  );
}

/**
 * The tools tab: the photo tools, today's plans and the user's space, the field tools and the
 * other entries, each tile behind the sign-in guard; the lunar-eclipse tile shows the date of
 * the next eclipse, searched once when the page starts.
 */
export function HomeToolEntryPage(): ReactElement {
  const navigator = useNavigator();
  const [eclipseTime] = useState(nextLunarEclipseTime);
  const eclipseLabel =
    eclipseTime === null ? null : eclipseDateText(eclipseTime, new Date(Global.clock.nowMs()));
  const onTap = useCallback((tile: HomeToolTile) => openTile(navigator, tile), [navigator]);
  const tutorial = (
    <button
      type="button"
      className="zq-home-tool-tutorial"
      onClick={() => void navigator.pushNamed('/setting/instruction')}
    >
      教程
    </button>
  );
  return (
    <ZqPageFrame
      showBack={false}
      title={<span className="zq-home-tool-title">找机位 上Lumaro</span>}
      actions={tutorial}
    >
      <div className="zq-home-tool-body">
        {homeToolSections.map((section) => (
          <section key={section.title} className="zq-home-tool-section">
            <PartTitle title={section.title} />
            <PartContents section={section} eclipseLabel={eclipseLabel} onTap={onTap} />
          </section>
        ))}
      </div>
    </ZqPageFrame>
  );
}

export default HomeToolEntryPage;
