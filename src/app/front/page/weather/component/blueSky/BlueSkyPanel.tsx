/*
 * Shows one place's blue-sky forecast and passes touches to a model that holds the data. The model
 * changes its own fields in place and then calls the render trigger it was built with, so control
 * runs from a tap to the model and back as a new render that reads those fields. One effect opens
 * and disposes the model, a second hands it a changed place. Touches on the map are counted
 * separately and reach only the parent, which decides about scrolling.
 */
import './blueSky.css';
import { useEffect, useReducer, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { useSelector } from 'react-redux';
import { assetImages } from '../../../../component/assetImages';
import { LoginUtils } from '../../../../component/common/LoginUtils';
import { blueSkyLevelColors, blueSkyLevelNames } from '../../../../config/RosyCloudsConfigs';
import type { ZqAqiStandard } from '../../../../config/ZqAqiStandard';
import { ZqAqiStandardUtils } from '../../../../config/ZqAqiStandard';
import type { ZqLocation } from '../../../../model/ZqLocation';
import { getConfigSelector } from '../../../../redux/config/configSlice';
import type { ZqState } from '../../../../redux/ZqState';
import { useNavigator } from '../../../../navigator/ZqNavigatorContext';
import { BlueSkyHourScale } from '../rosyCloud/BlueSkyHourScale';
import { forecastValuesText, legendColors, levelTextColor } from '../rosyCloud/forecastInfoTexts';
import { RosyCloudsWebView } from '../rosyCloud/RosyCloudsWebView';
import { BlueSkyPanelModel } from './BlueSkyPanelModel';

export interface BlueSkyPanelProps {
  location: ZqLocation | null;
  /** Called with false while a finger is on the map, with true once the last one lifts. */
  onEnableScroll: (enabled: boolean) => void;
}

const aqiStandardOf = (s: ZqState): ZqAqiStandard | null => getConfigSelector(s).aqiStandard;
/**
 * 5 becomes "05", while 13 stays "13".
 */
const twoDigits = (n: number): string => String(n).padStart(2, '0');

/**
 * The model is the same object on each render, so memoizing this component on its props would
 * leave the line at old values. The AQI standard comes from its own store subscription.
 */
function ValuesLine(props: { model: BlueSkyPanelModel }): ReactElement {
  const standard = useSelector(aqiStandardOf);
  const suffix = ZqAqiStandardUtils.toSuffixLabel(standard);
  return (
    <span className="zq-blue-sky-values">
      {forecastValuesText(props.model.layer, standard)}
      {suffix !== null && <small>{suffix}</small>}
    </span>
  );
}

/**
 * The blue-sky forecast of the place: day chips, the selected hour's level, visibility, AQI and
 * visual description, the blue-sky map with its legend and the hour ruler. Days other than today
 * need a signed-in user; ruler taps load 500 ms after the last one.
 */
export function BlueSkyPanel(props: BlueSkyPanelProps): ReactElement {
  const navigator = useNavigator();
  // The model's identity never changes, so a growing counter is what makes React render after a
  // change inside it.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The initializer runs once per mount. Later places don't rebuild the model but go through the
  // effect below.
  const [model] = useState(() => new BlueSkyPanelModel(props.location, rebuild));
  // A ref, because the count has no part in the drawing and both handlers need its current value
  // at once.
  const fingers = useRef(0);
  const onEnableScroll = useRef(props.onEnableScroll);
  onEnableScroll.current = props.onEnableScroll;

  // Cleanup disposes the model, and a repeated run of the effect revives it, since open() lifts
  // the disposed mark before loading.
  useEffect(() => {
    void model.open();
    return () => model.dispose();
  }, [model]);
  const place = props.location;
  useEffect(() => {
    const old = model.location;
    // On mount the model already holds this very place, so the effect stops here and open() stays
    // the only first load. A new object with equal values doesn't reload either.
    if (old === place || (old?.equals(place) ?? false)) return;
    model.location = place;
    void model.loadData();
  }, [model, place]);

  const chooseDay = (index: number): void => {
    // Comes before the sign-in check, so tapping the chip already selected never asks for a login.
    if (index === model.dayIndex) return;
    if (model.needsLogin(index)) LoginUtils.ensureLogin(navigator, () => model.selectDay(index));
    else model.selectDay(index);
  };
  const fingerDown = (): void => {
    fingers.current += 1;
    onEnableScroll.current(false);
  };
  // With two fingers down the count is 2; the first lift leaves 1 and sends nothing, the second
  // reaches 0 and sends true.
  const fingerUp = (): void => {
    // Drops a lift whose press began outside the map. Otherwise the count would go to −1, the next
    // press would bring it to 0 and its lift back to −1, and true would not be sent.
    if (fingers.current === 0) return;
    fingers.current -= 1;
    if (fingers.current === 0) onEnableScroll.current(true);
  };

  const layer = model.layer;
  const color = levelTextColor(true, layer?.level ?? null);
  const colors = legendColors(blueSkyLevelColors);
  // The map's pointer handlers run in the capture phase, so fingers are counted even if something
  // inside the map stops the event from bubbling.
  return (
    <div
      className="zq-blue-sky-panel"
      style={{
        backgroundImage: `url("${assetImages['assets/images/weather_blueSkyBg.png'].url}")`,
      }}
    >
      <div className="zq-blue-sky-header">
        <span className="zq-blue-sky-range">当前位置20公里内</span>
        <div className="zq-blue-sky-chips" role="tablist">
          {model.days.map((d, i) => (
            <button
              type="button"
              role="tab"
              key={i}
              aria-selected={i === model.dayIndex}
              onClick={() => chooseDay(i)}
            >
              {typeof d['fc_time_name'] === 'string' ? d['fc_time_name'] : '--'}
            </button>
          ))}
        </div>
      </div>
      <div className="zq-blue-sky-hour-now">
        当前时刻：{model.hour < 0 ? '--' : `${twoDigits(model.hour)}点`}
      </div>
      <div className="zq-blue-sky-row">
        <span>
          蓝天预报：
          <b className="zq-blue-sky-level" style={{ color: color ?? undefined }}>
            {layer?.levelName ?? '--'}
          </b>
        </span>
        <ValuesLine model={model} />
      </div>
      <div className="zq-blue-sky-desc">视觉特征：{layer?.levelDesc ?? '--'}</div>
      <div
        className="zq-blue-sky-map"
        onPointerDownCapture={fingerDown}
        onPointerUpCapture={fingerUp}
        onPointerCancelCapture={fingerUp}
      >
        {place !== null && (
          <RosyCloudsWebView
            location={place}
            isBlueSky
            bsDays={model.days}
            bsDayIndex={model.dayIndex}
            bsHour={model.hour}
            bsLayerConfig={layer}
            borderRadius="10px 10px 0 0"
            compact={false}
          />
        )}
      </div>
      <div
        className="zq-blue-sky-legend"
        style={{ background: `linear-gradient(to right, ${colors.join(', ')})` }}
      >
        {blueSkyLevelNames.map((n) => (
          <span key={n}>{n}</span>
        ))}
      </div>
      <BlueSkyHourScale
        hours={model.hours}
        selectedHour={model.hour}
        onPress={(x, width) => model.pressRuler(x, width)}
        onRelease={() => model.releaseRuler()}
      />
    </div>
  );
}
