import { Suspense, useState } from 'react';
import type { ReactElement } from 'react';
import { AssetIcon } from '../../component/AssetIcon';
import { NavigationLayout } from '../../component/NavigationLayout/NavigationLayout';
import { TabActiveWrapper } from '../../component/TabActive/TabActiveWrapper';
import type { PageConfig } from './PageConfig';
import { tabTap } from './tabTap';
import { useCountTimers } from './useCountTimers';
import type { TabTapState } from './tabTap';
import { ZqProgressIndicator } from '../../component/ZqProgressIndicator';
import { TabLoadBoundary } from './TabLoadBoundary';

/**
 * The tab page: four pages over a bottom bar with the publish button in the middle. A page is
 * built on its first selection and then kept alive, hidden (and inactive) while another tab is shown.
 * The page runs the app-wide count timers whose counts its badges show. A page whose code could not
 * be fetched says so, with a retry.
 */
export function TabIndex(props: {
  tabs: readonly PageConfig[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  onPublish: () => void;
  planBadgeCount: number;
  messageBadgeCount: number;
}): ReactElement {
  const [counts, setCounts] = useState<readonly number[]>([0, 0, 0, 0]);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([props.selectedIndex]));
  useCountTimers();

  const tap = (index: number): void => {
    const before: TabTapState = { selectedIndex: props.selectedIndex, reselectCounts: counts };
    const after = tabTap(before, index);
    if (after.reselectCounts !== counts) setCounts(after.reselectCounts);
    if (after.selectedIndex !== props.selectedIndex) {
      setBuilt((b) => new Set(b).add(index));
      props.onSelect(index);
    }
  };

  const item = (index: number, badge: number): ReactElement => (
    <NavigatorItem
      key={index}
      config={props.tabs[index]}
      active={index === props.selectedIndex}
      badge={badge}
      onTap={() => tap(index)}
    />
  );

  const pages = (
    <div className="zq-tabs-pages">
      {props.tabs.map((config, i) =>
        built.has(i) || i === props.selectedIndex ? (
          <section
            key={i}
            className="zq-tab-page"
            hidden={i !== props.selectedIndex}
            aria-label={config.label}
          >
            <TabActiveWrapper isActive={i === props.selectedIndex}>
              <TabLoadBoundary>
                <Suspense
                  fallback={
                    <div className="zq-page-loading">
                      <ZqProgressIndicator size={20} color="white" delayMs={300} />
                    </div>
                  }
                >
                  <config.page label={config.label} reselectCount={counts[i]} />
                </Suspense>
              </TabLoadBoundary>
            </TabActiveWrapper>
          </section>
        ) : null,
      )}
    </div>
  );
  const navigator = (
    <nav className="zq-navigator">
      {item(0, 0)}
      {item(1, 0)}
      <button type="button" className="zq-publish" aria-label="发布" onClick={props.onPublish}>
        <AssetIcon name="assets/images/homeNav_publish.png" sizePx={46} />
      </button>
      {item(2, props.planBadgeCount)}
      {item(3, props.messageBadgeCount)}
    </nav>
  );
  return (
    <div className="zq-tabs">
      <NavigationLayout body={pages} navigator={navigator} />
    </div>
  );
}

function NavigatorItem(props: {
  config: PageConfig;
  active: boolean;
  badge: number;
  onTap: () => void;
}): ReactElement {
  const { config, active } = props;
  return (
    <button
      type="button"
      className={active ? 'zq-nav-item zq-nav-item-active' : 'zq-nav-item'}
      aria-pressed={active}
      onClick={props.onTap}
    >
      <span className="zq-nav-icon">
        <AssetIcon name={active ? config.activeIcon : config.icon} sizePx={24} />
        {props.badge >= 1 && !active ? <span className="zq-nav-dot" /> : null}
      </span>
      <span className="zq-nav-label">{config.label}</span>
    </button>
  );
}
