/*
 * Renders the sliding panel and passes user actions on to a RandomSearchEntityPanelState, which
 * holds the tabs, counts, level and farther search. The first count answer decides when the tab
 * pages appear; until then only the head with its address, buttons and tabs is drawn. Each page
 * loads its own nearby list and hands it back through onLoaded, while taps on its footer start one
 * farther search shared by the three tabs. Pages of unselected tabs stay mounted but hidden, so
 * switching tabs does not throw away their lists.
 */
import type { ReactElement } from 'react';
import { AddressInfoBuilder } from '../../../../../component/AddressInfoBuilder';
import { AssetIcon } from '../../../../../component/AssetIcon';
import { useVerticalDrag } from '../../../../../component/common/useVerticalDrag';
import { CoordinateTextBuilder } from '../../../../../component/CoordinateTextBuilder';
import { TabActiveWrapper } from '../../../../../component/TabActive/TabActiveWrapper';
import { useComponentState } from '../../../../../component/useComponentState';
import { ZqCircularProgressIndicator } from '../../../../../component/ZqCircularProgressIndicator';
import type { ZqLocation } from '../../../../../model/ZqLocation';
import { RandomSearchEntityPanelState } from './RandomSearchEntityPanelState';
import type { RandomSearchEntityPanelProps } from './RandomSearchEntityPanelState';
import { SearchTabBarView } from './SearchTabBarView';
import './randomSearchEntityPanel.css';

/** The panel's height follows its level in this time, ms. */
const HEIGHT_ANIMATION_MS = 200;

/** Where the view is centred: its address, "位置加载中" while looked up, else its coordinates. */
function AddressText(props: { sceneLoading: boolean; location: ZqLocation | null }): ReactElement {
  // Returning before AddressInfoBuilder is rendered means no address is looked up for a view that
  // is still in its first load.
  if (props.sceneLoading) return <span />;
  const location = props.location;
  return (
    <AddressInfoBuilder
      screenCenterLocation={location}
      builder={(event) => {
        // A valid address is tested before the loading flag, so it stays visible even when both
        // are set.
        if (event.hasValidAddress) return <span>{event.address?.address}</span>;
        if (event.loading)
          return (
            <span className="zq-random-search-address-loading">
              位置加载中
              <ZqCircularProgressIndicator animating size={16} />
            </span>
          );
        // CoordinateTextBuilder is rendered only with a real location; with none the bar stays
        // blank.
        if (location === null) return <span />;
        return (
          <CoordinateTextBuilder
            screenCenterLocation={location}
            builder={(coordinates) => <span>{coordinates.text ?? ''}</span>}
          />
        );
      }}
    />
  );
}

/**
 * The explore page's information bar: the address of the view's centre between the fullscreen
 * and dice buttons, and three tabs (所有, 作品, 模型) listing what lies around the scene camera,
 * with their counts; dragged between collapsed, half and full height.
 */
export function RandomSearchEntityPanel(props: RandomSearchEntityPanelProps): ReactElement {
  // Tab labels are changed in place by this object, so a change becomes visible here only once its
  // rebuild() has run.
  const panel = useComponentState(props, () => new RandomSearchEntityPanelState());
  // The handlers are spread on the head alone, so moving a finger over the result list scrolls it
  // and leaves the level as it is.
  const drag = useVerticalDrag({
    // Clears the summed distance and the handled flag; without this, the drag after a successful
    // one would be ignored.
    onStart: () => panel.dragStart(),
    // Moves add up until they pass 10 pixels: -4, -4 and -4 sum to -12, which lifts a collapsed
    // panel to level 1. Later moves of the same drag are then ignored.
    onUpdate: (dy) => panel.dragUpdate(dy),
    // The end needs no work, because the level has already changed during the moves and there is
    // no half-finished position to settle.
    onEnd: () => undefined,
  });
  // The pages mount after the state has set tabCamera and cleared initialLoading in one step, so
  // their first load already has a camera and a counted range.
  return (
    <div
      className="zq-random-search-panel"
      data-level={panel.level}
      style={{ height: panel.height, transition: `height ${String(HEIGHT_ANIMATION_MS)}ms` }}
    >
      <div className="zq-random-search-head" {...drag}>
        <div className="zq-random-search-handle" />
        <div className="zq-random-search-row">
          <button
            type="button"
            className="zq-random-search-icon"
            aria-label="全屏"
            onClick={props.onTapFullscreen}
          >
            <AssetIcon name="assets/images/icon_fullscreen.svg" sizePx={20} />
          </button>
          <div
            className="zq-random-search-address"
            role="button"
            aria-label="搜索"
            onClick={props.onTapAddress}
          >
            <AddressText sceneLoading={props.sceneLoading} location={props.location} />
          </div>
          <button
            type="button"
            className="zq-random-search-icon"
            aria-label="随机"
            onClick={props.onTapDice}
          >
            <AssetIcon name="assets/images/icon_dice.svg" sizePx={20} />
          </button>
        </div>
        <div className="zq-random-search-tabs" role="tablist">
          {panel.labels.map((label, i) => (
            <button
              key={label.name}
              type="button"
              role="tab"
              aria-selected={panel.tabIndex === i}
              onClick={() => panel.selectTab(i)}
            >
              {label.text}
            </button>
          ))}
        </div>
      </div>
      <div className="zq-random-search-divider" />
      <div className="zq-random-search-pages">
        {panel.initialLoading
          ? null
          : panel.labels.map((label, i) => (
              <div
                key={label.name}
                className="zq-random-search-page"
                role="tabpanel"
                hidden={panel.tabIndex !== i}
              >
                <TabActiveWrapper isActive={panel.tabIndex === i}>
                  <SearchTabBarView
                    level={panel.level}
                    categories={label.categories}
                    rangeBits={label.rangeBits}
                    rangeComplete={label.isRangeComplete}
                    sceneCamera={panel.tabCamera}
                    count={label.count}
                    onTapItem={(item, index) => panel.tapItem(label, item, index)}
                    selectedItem={props.selectedItem}
                    onLoaded={(items) => panel.setNearbyItems(label, items)}
                    onTapFarther={() => void panel.searchFarther()}
                    fartherRunning={panel.fartherRunning}
                    fartherExhausted={label.fartherExhausted}
                    fartherItems={label.fartherItems}
                  />
                </TabActiveWrapper>
              </div>
            ))}
      </div>
    </div>
  );
}
