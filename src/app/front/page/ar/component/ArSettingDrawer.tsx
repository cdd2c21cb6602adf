/*
 * Draws the AR page's side drawer from a store view and sends its changes back through that same
 * view. A switch clones the config, sets one flag and hands over the clone; the store's answer
 * then comes back as a new view that redraws the rows. The observed object's row stands above the
 * switches and either opens the setting page on the root navigator or removes the object. The
 * switch blocks come from a table, so a new overlay flag needs a row there and no new code.
 */
import type { ReactElement } from 'react';
import { AssetIcon } from '../../../component/AssetIcon';
import { useZqMediaQuery } from '../../../component/common/ZqMediaQuery';
import { CoordinateTextBuilder } from '../../../component/CoordinateTextBuilder';
import { useStoreView } from '../../../component/useStoreView';
import type { ZqLocation } from '../../../model/ZqLocation';
import type { ZqAimMarker } from '../../../redux/aims/ZqAimMarker';
import type { ZqArConfigState } from '../../../redux/arConfig/ZqArConfigState';
import type { ZqState } from '../../../redux/ZqState';
import type { ZqDispatch } from '../../../redux/ZqStore';
import { rootNavigator } from '../../../navigator/rootNavigator';
import { createPageRoute } from '../../../navigator/ZqPageRoute';
import { SettingBlockView } from '../../../component/common/settingRows/SettingBlockView';
import { SettingSwitchButton } from '../../../component/common/settingRows/SettingSwitchButton';
import { ArSettingDrawerStoreView } from '../ArSettingDrawerStoreView';
import { ObservedObjectSettingPage } from './ObservedObjectSettingPage';
import './arSettingDrawer.css';

/**
 * Shown both when there is no marker and when the marker has neither an address nor a location.
 */
export const CHOOSE_OBSERVED_OBJECT = '选择观测对象位置';

/**
 * The config's keys whose type is boolean or null. Other keys map to `never` and drop out of the
 * union, so a row in the table below can't name a method or a field of another type.
 */
type ArConfigFlag = {
  [K in keyof ZqArConfigState]: ZqArConfigState[K] extends boolean | null ? K : never;
}[keyof ZqArConfigState];

/** The drawer's switch blocks: a title and its rows, each with the flag it switches. */
const BLOCKS: readonly { title: string; rows: readonly [string, ArConfigFlag][] }[] = [
  {
    title: '太阳',
    rows: [
      ['轨迹线', 'enableSunBaseLine'],
      ['整点刻度', 'enableSunHourPoint'],
    ],
  },
  {
    title: '月亮',
    rows: [
      ['轨迹线', 'enableMoonBaseLine'],
      ['整点刻度', 'enableMoonHourPoint'],
    ],
  },
  {
    title: '银河',
    rows: [
      ['轨迹线', 'enableGalaxyBaseLine'],
      ['整点刻度', 'enableGalaxyHourPoint'],
    ],
  },
  {
    title: '辅助线',
    rows: [
      ['方位角网格', 'enableGrid'],
      ['十字标记', 'enableTarget'],
    ],
  },
];

/**
 * Defined outside the component so that `useStoreView` gets the same two functions on each render.
 */
const storeViewOf = (state: ZqState, dispatch: ZqDispatch): ArSettingDrawerStoreView =>
  ArSettingDrawerStoreView.of(state, dispatch);
const sameView = (a: ArSettingDrawerStoreView, b: ArSettingDrawerStoreView): boolean => a.equals(b);

/** Opens the observed-object setting page over everything, at `start`. */
function openSettingPage(start: ZqLocation | null): void {
  // The start place is captured at the tap: a later change of the marker doesn't alter the
  // location the open page was given.
  void rootNavigator().push(
    createPageRoute({ name: null }, () => <ObservedObjectSettingPage location={start} />),
  );
}

/** The observed object's text: its address, else its coordinates; none without a location. */
function ObservedObjectText(props: { marker: ZqAimMarker }): ReactElement {
  // A missing address info and an empty address are treated alike, and both fall through to the
  // location.
  const address = props.marker.addressInfo?.address ?? '';
  const location = props.marker.location;
  if (address !== '') return <>{address}</>;
  if (location === null) return <>{CHOOSE_OBSERVED_OBJECT}</>;
  // The builder may be called while there is no text yet, and then shows nothing.
  return <CoordinateTextBuilder screenCenterLocation={location} builder={(e) => e.text ?? ''} />;
}

/** The row of the observed object: a tap opens the setting page, the close icon removes it. */
function ObservedObjectRow(props: {
  marker: ZqAimMarker | null;
  place: ZqLocation | null;
  onRemove: () => void;
}): ReactElement {
  const marker = props.marker;
  // The text button has no handler of its own: its click bubbles to the row, which opens the page
  // at the marker's location, or at the AR page's place if there is no marker or the marker has no
  // location.
  return (
    <SettingBlockView>
      <div
        className="zq-ar-drawer-object"
        onClick={() => openSettingPage(marker?.location ?? props.place)}
      >
        <button type="button" className="zq-ar-drawer-object-text">
          {marker === null ? CHOOSE_OBSERVED_OBJECT : <ObservedObjectText marker={marker} />}
        </button>
        {marker === null ? (
          <AssetIcon name="assets/images/icon_arrowRight.svg" sizePx={18} />
        ) : (
          <button
            type="button"
            className="zq-ar-drawer-object-close"
            aria-label="清除观测对象"
            onClick={(e) => {
              // Keeps the click from reaching the row around the button, which would open the
              // setting page for the object being removed.
              e.stopPropagation();
              props.onRemove();
            }}
          >
            <AssetIcon name="assets/images/icon_close2-filled.svg" sizePx={18} />
          </button>
        )}
      </div>
    </SettingBlockView>
  );
}

/**
 * The AR page's side drawer: the observed object and the eight overlay switches, read from and
 * written to the store (a missing flag shows on). `location` is the AR page's place, where the
 * setting page starts without an observed object.
 */
export function ArSettingDrawer(props: { location: ZqLocation | null }): ReactElement {
  // `sameView` decides whether a store change redraws the drawer.
  const view = useStoreView(storeViewOf, sameView);
  const config = view.arConfig;
  const top = useZqMediaQuery().padding.top;
  // Changes a clone, since the config in hand is the store's own object: setting the flag on it
  // directly would change the state without an update. The other flags are carried over as they
  // are, a null one staying null.
  const toggle = (flag: ArConfigFlag, value: boolean): void => {
    const next = config.clone();
    next[flag] = value;
    view.updateArConfig(next);
  };
  // The content starts 16 px under the device's top inset: an inset of 44 gives a padding of 60.
  // The first row of each block asks for the divider, so it falls between the two.
  return (
    <div className="zq-ar-setting-drawer" style={{ paddingTop: top + 16 }}>
      <ObservedObjectRow
        marker={view.observedObject.data}
        place={props.location}
        onRemove={view.removeObservedObject}
      />
      {BLOCKS.map((block) => (
        <SettingBlockView key={block.title} title={block.title}>
          {block.rows.map(([title, flag], i) => (
            <SettingSwitchButton
              key={flag}
              title={title}
              value={config[flag] !== false}
              divider={i === 0}
              onChanged={(value) => toggle(flag, value)}
            />
          ))}
        </SettingBlockView>
      ))}
    </div>
  );
}
