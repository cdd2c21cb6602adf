/*
 * Renders the full-page forecast map, with its state held in a mutable model outside React. The
 * page creates the model once and hands it a callback that forces a re-render; each render then
 * reads the place, record, mode and selections from the model and passes them to the child
 * components. Clicks in the selectors, map taps and the locate button go back to the model as
 * method calls. An effect starts the model and registers its tap handler, and its cleanup undoes
 * both. The camera is moved through the controller, for the initial view and after locating.
 */
import './rosyClouds.css';
import { useEffect, useReducer, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { useSelector, useStore } from 'react-redux';
import { AddressInfoBuilder } from '../../../../component/AddressInfoBuilder';
import { assetImages } from '../../../../component/assetImages';
import { ZqCesiumWebView } from '../../../../component/CesiumWebView/ZqCesiumWebView';
import { useZqMediaQuery } from '../../../../component/common/ZqMediaQuery';
import { LocalWebViewCover } from '../../../../component/LocalWebViewCover/LocalWebViewCover';
import { LocalWebViewCoverRelative } from '../../../../component/LocalWebViewCover/LocalWebViewCoverRelative';
import { useStoreView } from '../../../../component/useStoreView';
import { DistanceCirclesHandler } from '../../../../component/webViewHandler/DistanceCirclesHandler';
import { RosyCloudsHandler } from '../../../../component/webViewHandler/RosyCloudsHandler';
import { TempMarkerHandler } from '../../../../component/webViewHandler/TempMarkerHandler';
import { CurrentLocationButton } from '../../../../component/webViewOverlay/CurrentLocationButton';
import { LayerCopyRight } from '../../../../component/webViewOverlay/LayerCopyRight';
import { useImageryTilesShown } from '../../../../component/webViewOverlay/useImageryTilesShown';
import { AssetIcon } from '../../../../component/AssetIcon';
import { ZqBackButton } from '../../../../component/ZqBackButton';
import {
  blueSkyLevelColors,
  blueSkyLevelNames,
  forecastDataSourceCaption,
  rosyCloudsLevelColors,
  rosyCloudsLevelNames,
} from '../../../../config/RosyCloudsConfigs';
import type { ZqAqiStandard } from '../../../../config/ZqAqiStandard';
import { ZqAqiStandardUtils } from '../../../../config/ZqAqiStandard';
import { ZqViewMode } from '../../../../config/ZqViewMode';
import { ZqBoundingRect } from '../../../../model/ZqBoundingRect';
import { ZqLocation } from '../../../../model/ZqLocation';
import { ZqOrientation } from '../../../../model/ZqOrientation';
import { getConfigSelector } from '../../../../redux/config/configSlice';
import { getCurrentLocationHeightSelector } from '../../../../redux/currentLocation/currentLocationSlice';
import type { ZqState } from '../../../../redux/ZqState';
import { appWebViewControllerDeps } from '../../../../component/CesiumWebView/appWebViewControllerDeps';
import { ZqWebViewController } from '../../../../utils/webViewController/ZqWebViewController';
import { forecastValuesText, legendColors, levelTextColor } from './forecastInfoTexts';
import { BlueSkyHourScale } from './BlueSkyHourScale';
import { RosyCloudsFullPageModel } from './RosyCloudsFullPageModel';
import type { RosyCloudsMapParams } from './rosyCloudsMapParams';
import { forecastSceneConfig, forecastViewConfig } from './rosyCloudsMapParams';

/**
 * Added to the top inset to find where the map comes out from under the app bar: an inset of 44
 * gives 100.
 */
const APP_BAR_HEIGHT = 56;
const EDGE = 8;
/**
 * Used both for the button's CSS position and for its cover's `bottom`; the two have to agree, or
 * the covered area would not lie over the button.
 */
const LOCATE_BOTTOM = 108;
/**
 * The map area ends this far above the bottom inset and the legend fills the gap, so both must use
 * the same value.
 */
const LEGEND_HEIGHT = 36;
const VIEW_ALTITUDE_M = 300_000;
/**
 * Looks down just short of vertical. At exactly -90 degrees heading and roll turn about the same
 * axis and can no longer be told apart; 0.01 degrees off keeps the heading defined, here north up.
 */
const TOP_DOWN = new ZqOrientation({ heading: 0, pitch: -89.99, roll: 0 });
const GLOW_COLOR = '#FF7F00';
const BLUE_SKY_COLOR = '#049DD7';

/**
 * Selects just the standard, so `InfoLine` re-renders when that changes and not on other config
 * changes.
 */
const aqiStandardOf = (s: ZqState): ZqAqiStandard | null => getConfigSelector(s).aqiStandard;
const currentOf = (s: ZqState): ZqLocation | null =>
  getCurrentLocationHeightSelector(s)?.location ?? null;
/**
 * Two nulls, or the same object, are equal by `===`. A null `a` against a real location makes the
 * optional call undefined, which counts as different.
 */
const sameLocation = (a: ZqLocation | null, b: ZqLocation | null): boolean =>
  a === b || (a?.equals(b) ?? false);
const pad2 = (n: number): string => String(n).padStart(2, '0');
/**
 * `getMonth` counts from 0, hence the + 1: 1 June in local time gives "06/01". A null date gives
 * an empty label.
 */
const monthDay = (d: Date | null): string =>
  d === null ? '' : `${pad2(d.getMonth() + 1)}/${pad2(d.getDate())}`;

/** The centre of the view from 300000 m, straight down. */
function viewOf(place: ZqLocation): ZqLocation {
  // Only longitude and latitude are taken over. The place's own altitude is dropped, so the camera
  // height is the same for a valley and a summit.
  return new ZqLocation({
    longitude: place.longitude,
    latitude: place.latitude,
    altitude: VIEW_ALTITUDE_M,
  });
}

/**
 * Takes the model itself, not the values, and reads them while rendering. It gets no notice from
 * the model, so it shows new values only because the page re-renders on each rebuild.
 */
function InfoLine(props: { model: RosyCloudsFullPageModel }): ReactElement {
  const standard = useSelector(aqiStandardOf);
  const m = props.model;
  const record = m.shownRecord;
  // Without a record the level is null; a null colour is turned into undefined below, which leaves
  // the style unset so that the text inherits its colour.
  const color = levelTextColor(m.isBlueSky, record?.level ?? null);
  const suffix = ZqAqiStandardUtils.toSuffixLabel(standard);
  return (
    <div className="zq-rosy-info">
      <b style={{ color: color ?? undefined }}>{record?.levelName ?? ''}</b>
      <span className="zq-rosy-info-values">
        {forecastValuesText(record, standard)}
        {suffix !== null && <small>{suffix}</small>}
      </span>
    </div>
  );
}

function AddressLine(props: { location: ZqLocation }): ReactElement {
  // The comparison by value keeps the line from re-rendering when the selector returns a new
  // object for an unchanged position.
  const current = useSelector(currentOf, sameLocation);
  // Exact comparison of both coordinates, with altitude ignored. The icon therefore shows when the
  // place was taken over from the current position, and not for a tap a few metres away.
  const here =
    current !== null &&
    current.longitude === props.location.longitude &&
    current.latitude === props.location.latitude;
  return (
    <AddressInfoBuilder
      screenCenterLocation={props.location}
      builder={(event) => {
        // While a new address loads the name is null, so the address of the previous place is
        // never shown for the new one.
        const name = event.loading ? null : (event.address?.pcd ?? null);
        // The empty element keeps the address row in the page while there is no text for it.
        if (name === null || name === '') return <div className="zq-rosy-address" />;
        return (
          <div className="zq-rosy-address">
            {here && <AssetIcon name="assets/images/icon_location2.svg" sizePx={16} />}
            {name}
          </div>
        );
      }}
    />
  );
}

/** The mornings and evenings to choose from; nothing until there are some. */
export function GlowSelector(props: { model: RosyCloudsFullPageModel }): ReactElement | null {
  const m = props.model;
  // An empty list renders nothing at all, so no empty selector frame is left over the map.
  if (m.rsLayerConfigs.length === 0) return null;
  // The index serves as key, as selection mark and as argument of `selectGlow`, so the cells must
  // stay in the order of the model's list. Only `isPm === true` is labelled as evening; false,
  // null and undefined are labelled as morning.
  return (
    <div className="zq-rosy-glow-selector">
      {m.rsLayerConfigs.map((r, i) => (
        <button
          type="button"
          key={i}
          className="zq-rosy-glow-cell"
          data-selected={i === m.rsIndex}
          onClick={() => m.selectGlow(i)}
        >
          <span>{r.isPm === true ? '晚霞' : '朝霞'}</span>
          <span>{monthDay(r.dateTime)}</span>
        </button>
      ))}
    </div>
  );
}

function BlueSkySelector(props: { model: RosyCloudsFullPageModel }): ReactElement {
  const m = props.model;
  // The tabs need at least one day, but the hour scale is rendered even without any. A day's name
  // comes from untyped data, so anything that isn't a string is shown as "--". Presses are passed
  // on as a position and a width, which leaves the choice of the hour to the model.
  return (
    <div className="zq-rosy-blue-selector">
      {m.bsDays.length > 0 && (
        <div className="zq-rosy-day-tabs" role="tablist">
          {m.bsDays.map((d, i) => (
            <button
              type="button"
              role="tab"
              key={i}
              aria-selected={i === m.bsDayIndex}
              onClick={() => m.selectDay(i)}
            >
              {typeof d['fc_time_name'] === 'string' ? d['fc_time_name'] : '--'}
            </button>
          ))}
        </div>
      )}
      <BlueSkyHourScale
        hours={m.bsHours}
        selectedHour={m.bsHour}
        onPress={(x, width) => m.pressHourScale(x, width)}
        onRelease={() => m.releaseHourScale()}
      />
    </div>
  );
}

function ModeSwitch(props: { model: RosyCloudsFullPageModel }): ReactElement {
  const m = props.model;
  const button = (blueSky: boolean): ReactElement => {
    // Exactly one of the two buttons is active, because `button` is called once with false and
    // once with true and the model's mode is one of them.
    const active = m.isBlueSky === blueSky;
    // Only the active button takes its mode's colour, the other stays black. `switchMode` is
    // started without waiting, so the click handler returns at once and the new state arrives
    // through the model's rebuild.
    return (
      <button
        type="button"
        className="zq-rosy-mode"
        data-active={active}
        style={{ color: active ? (blueSky ? BLUE_SKY_COLOR : GLOW_COLOR) : '#000' }}
        onClick={() => void m.switchMode(blueSky)}
      >
        <img
          alt=""
          src={
            assetImages[
              blueSky
                ? 'assets/images/icon_blueSkyLayer.png'
                : 'assets/images/icon_rosyCloudsLayer.png'
            ].url
          }
        />
        {blueSky ? '蓝天' : '朝晚霞'}
      </button>
    );
  };
  return (
    <div className="zq-rosy-mode-switch">
      {button(false)}
      {button(true)}
    </div>
  );
}

function Legend(props: { isBlueSky: boolean; bottomInset: number }): ReactElement {
  // Colours and names are chosen by the same flag, so that the gradient and the labels over it
  // belong to the same scale.
  const colors = legendColors(props.isBlueSky ? blueSkyLevelColors : rosyCloudsLevelColors);
  const names = props.isBlueSky ? blueSkyLevelNames : rosyCloudsLevelNames;
  // The gradient also fills the bottom inset: with an inset of 34 the height is 70 and the bottom
  // padding 34, which keeps the labels above the inset. The map area's `bottom` is the same sum.
  // The names serve as keys, so they must differ within a scale.
  return (
    <div
      className="zq-rosy-legend"
      style={{
        height: LEGEND_HEIGHT + props.bottomInset,
        paddingBottom: props.bottomInset,
        background: `linear-gradient(to right, ${colors.join(', ')})`,
      }}
    >
      {names.map((n) => (
        <span key={n}>{n}</span>
      ))}
    </div>
  );
}

const userIdOf = (s: ZqState): number => s.user?.userId ?? 0;
const same = (a: number, b: number): boolean => a === b;

/**
 * The full-page glow or blue-sky map: the overlay of the chosen morning, evening or hour over a flat
 * top-down map with the place's marker and rings, its level, visibility, AQI and address in the
 * app bar, a mode switch, a locate button, the mode's selector and the level legend. A tap on the
 * map moves the place and loads the shown forecast there.
 */
export function RosyCloudsWebViewFullPage(props: RosyCloudsMapParams): ReactElement {
  const store = useStore<ZqState>();
  // The counter's value is never read; raising it merely makes React render again, since changes
  // inside the model are invisible to it.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Created in a state initialiser, so there is one controller per mount; a new one on each render
  // would cut the handlers and covers off from the running map.
  const [controller] = useState(() => new ZqWebViewController(appWebViewControllerDeps()));
  const tilesShown = useImageryTilesShown(controller);
  // Takes only the props of the first render. Later prop changes don't reach the model, which from
  // then on owns the place, the mode and the selection.
  const [model] = useState(() => new RosyCloudsFullPageModel(props, rebuild));
  const [sceneConfig] = useState(() => forecastSceneConfig(store.getState().layers));
  const [config] = useState(() => getConfigSelector(store.getState()).clone());
  const userId = useStoreView(userIdOf, same);
  const insets = useZqMediaQuery().padding;
  // Still null during the first render, as React fills it on commit; the mode switch's cover takes
  // it as its reference element.
  const area = useRef<HTMLDivElement>(null);

  // Model and controller keep their identity for the life of the page, so this runs on mount and
  // not on each rebuild.
  useEffect(() => {
    model.start();
    // `handleTap` is passed as a bare function, so it must work without a receiver, and the very
    // same reference has to be passed again on removal for the handler to be found.
    controller.addJavaScriptHandler(model.handleTap, 'tap');
    return () => {
      model.dispose();
      controller.removeJavaScriptHandler('tap', model.handleTap);
    };
  }, [model, controller]);

  // Takes the place as an argument because the two callers differ: the initial view uses the
  // model's location at the moment the web view asks, the locate button the position it was just
  // given.
  const setView = (place: ZqLocation): Promise<void> =>
    controller.setView({ isInitialView: true, destination: viewOf(place), orientation: TOP_DOWN });
  // Read from the model on each render, so that marker, rings, address and overlay of one render
  // agree with each other.
  const place = model.location;
  const record = model.shownRecord;
  const overlayTop = insets.top + APP_BAR_HEIGHT;

  // The controls are wrapped in covers that repeat their CSS offsets, so moving a control means
  // changing both. The left strip has no content: it is a 50 wide cover along the whole height.
  // The mode switch has no fixed offsets to repeat and is measured against the map area.
  const overlays = (): ReactElement => (
    <>
      <div className="zq-rosy-left-strip">
        <LocalWebViewCover enabled controller={controller} top={0} bottom={0} left={0}>
          <div style={{ width: 50, height: '100%' }} />
        </LocalWebViewCover>
      </div>
      <div className="zq-rosy-source" style={{ left: EDGE, bottom: 56 }}>
        <span className="zq-rosy-caption">{forecastDataSourceCaption}</span>
        <LayerCopyRight
          sceneConfig={sceneConfig}
          cameraMode={false}
          tilesShown={tilesShown}
          showSource
          showReviewNum
        />
      </div>
      <div className="zq-rosy-selector" style={{ left: EDGE, right: EDGE, bottom: EDGE }}>
        <LocalWebViewCover enabled controller={controller} bottom={EDGE} left={EDGE} right={EDGE}>
          {model.isBlueSky ? <BlueSkySelector model={model} /> : <GlowSelector model={model} />}
        </LocalWebViewCover>
      </div>
      <div className="zq-rosy-mode-box" style={{ right: EDGE }}>
        <LocalWebViewCoverRelative controller={controller} reference={area.current}>
          <ModeSwitch model={model} />
        </LocalWebViewCoverRelative>
      </div>
      <div className="zq-rosy-locate" style={{ right: EDGE, bottom: LOCATE_BOTTOM }}>
        <LocalWebViewCover enabled controller={controller} bottom={LOCATE_BOTTOM} right={EDGE}>
          <CurrentLocationButton
            webViewController={controller}
            enabledRealtimeLocation={false}
            onLocate={(location) => {
              // The model gets the place first, so marker and forecast already belong to it when
              // the camera sets off; the move isn't awaited.
              model.locate(location);
              void setView(location);
            }}
            childBuilder={(event) => (
              <button
                type="button"
                className="zq-rosy-locate-button"
                aria-label="定位"
                onClick={event.onTap}
              >
                <AssetIcon
                  name={
                    event.matched
                      ? 'assets/images/icon_currentLocation-matched.svg'
                      : 'assets/images/icon_currentLocation.svg'
                  }
                  sizePx={20}
                />
              </button>
            )}
          />
        </LocalWebViewCover>
      </div>
    </>
  );

  // `viewBoundingRect` reports the height under the app bar as taken, 100 for a top inset of 44,
  // and the watermark sits 12 below that. Unlike the small map, no `initialViewKey` is given: a
  // new place moves the marker and rings, and the page itself moves the camera again only from the
  // locate button.
  return (
    <div className="zq-page zq-rosy-full-page">
      <div
        ref={area}
        className="zq-rosy-full-view"
        style={{ bottom: LEGEND_HEIGHT + insets.bottom }}
      >
        <ZqCesiumWebView
          webViewController={controller}
          userId={userId}
          config={forecastViewConfig(config)}
          sceneConfig={sceneConfig}
          viewMode={ZqViewMode.map}
          isReal2D
          mapModeIs2D
          mapModeEnabledTiltX={false}
          mapModeEnabledTiltY={false}
          mapModeEnabledDoubleTap={false}
          enabledEnvironment
          onSetMapModeView={() => setView(model.location)}
          viewBoundingRect={new ZqBoundingRect({ top: overlayTop, left: 0, right: 0, bottom: 0 })}
          showInitialLoading
          showResourceLoading
          loadingIndicatorTop={48}
          showLogo={false}
          showUserInfo={false}
          showLayerAttribution={false}
          canvasOverlaysBuilder={overlays}
          handlersBuilder={(c) => (
            <>
              <TempMarkerHandler
                controller={c}
                active
                enabledTouchInteraction
                location={place}
                size={24}
              />
              {record?.url != null && <RosyCloudsHandler controller={c} config={record} />}
              <DistanceCirclesHandler controller={c} location={place} />
            </>
          )}
        />
      </div>
      <img
        className="zq-rosy-watermark"
        alt=""
        src={assetImages['assets/images/icon_appName.png'].url}
        style={{ top: overlayTop + 12 }}
      />
      <LocalWebViewCover enabled controller={controller} top={0} left={0} right={0}>
        <header className="zq-rosy-app-bar" style={{ paddingTop: insets.top }}>
          <ZqBackButton />
          <div className="zq-rosy-title">
            <InfoLine model={model} />
            <AddressLine location={place} />
          </div>
        </header>
      </LocalWebViewCover>
      <Legend isBlueSky={model.isBlueSky} bottomInset={insets.bottom} />
    </div>
  );
}
