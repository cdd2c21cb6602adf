/*
 * Draws a forecast card from a model object that lives as long as the component and asks for a
 * redraw through a counter reducer. One effect opens and disposes of the model, a second hands it
 * a changed place, and a chip click passes the sign-in check before the day changes. The records
 * form one flat list, morning at 2 × day and evening at 2 × day + 1, and chips, columns and maps
 * all index it by that rule. Touches on both maps share one counter that tells the parent when it
 * may scroll.
 */
import './rosyCloudsPanel.css';
import { useEffect, useReducer, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { useSelector } from 'react-redux';
import { assetImages } from '../../../../component/assetImages';
import { LoginUtils } from '../../../../component/common/LoginUtils';
import type { ZqAqiStandard } from '../../../../config/ZqAqiStandard';
import { ZqAqiStandardUtils } from '../../../../config/ZqAqiStandard';
import type { ZqLocation } from '../../../../model/ZqLocation';
import { getConfigSelector } from '../../../../redux/config/configSlice';
import type { ZqRosyCloudsLayerConfig } from '../../../../redux/layers/ZqRosyCloudsLayerConfig';
import type { ZqState } from '../../../../redux/ZqState';
import { useNavigator } from '../../../../navigator/ZqNavigatorContext';
import { forecastValuesText, levelTextColor } from './forecastInfoTexts';
import { RosyCloudsPanelModel } from './RosyCloudsPanelModel';
import { RosyCloudsWebView } from './RosyCloudsWebView';

export interface RosyCloudsPanelProps {
  location: ZqLocation | null;
  /** Hears the selected forecast day's date. */
  onDate: (date: Date | null) => void;
  /** Called with false while a finger is on a map, with true once the last one lifts. */
  onEnableScroll: (enabled: boolean) => void;
}

/**
 * Kept outside the components so that useSelector gets the same function on each render. The
 * standard may be null and goes on to the text helpers as null.
 */
const aqiStandardOf = (s: ZqState): ZqAqiStandard | null => getConfigSelector(s).aqiStandard;

function ValuesLine(props: { record: ZqRosyCloudsLayerConfig | null; color: string | null }) {
  const standard = useSelector(aqiStandardOf);
  const suffix = ZqAqiStandardUtils.toSuffixLabel(standard);
  return (
    <div className="zq-glow-values" style={{ color: props.color ?? undefined }}>
      {forecastValuesText(props.record, standard)}
      {suffix !== null && <small>{suffix}</small>}
    </div>
  );
}

/**
 * A missing record shows dashes. Level 3 gives a bold, coloured level name; level 0 or null gives
 * weight 400 and the inherited colour there, while the values and the period still take whatever
 * colour levelTextColor returned.
 */
function Column(props: { label: string; record: ZqRosyCloudsLayerConfig | null }): ReactElement {
  const level = props.record?.level ?? null;
  const color = levelTextColor(false, level);
  const strong = level !== null && level > 0;
  return (
    <div className="zq-glow-column" data-half={props.label}>
      <div>{props.label}</div>
      <div
        className="zq-glow-level"
        style={{ color: strong ? (color ?? undefined) : undefined, fontWeight: strong ? 700 : 400 }}
      >
        {props.record?.levelName ?? '--'}
      </div>
      <ValuesLine record={props.record} color={color} />
      <div style={{ color: color ?? undefined }}>{props.record?.displayedPeriod ?? '---'}</div>
    </div>
  );
}

/**
 * The glow forecast card: day chips (days other than today behind the sign-in), the morning and
 * evening columns of the selected day with their level, visibility, AQI and glow window, and the
 * two small glow maps, which hold the page still while a finger rests on them.
 */
export function RosyCloudsPanel(props: RosyCloudsPanelProps): ReactElement {
  const navigator = useNavigator();
  // The model changes its own fields, which React does not notice, so counting up is what causes a
  // render. The dispatch function stays the same for the component's life, so the model may keep
  // it.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The model is built once and would otherwise keep calling the callback of the first render; the
  // ref leads it to the current one.
  const onDate = useRef(props.onDate);
  onDate.current = props.onDate;
  // The initializer runs for the first render, so the place given here is just the starting one;
  // later places arrive through the effect below.
  const [model] = useState(
    () => new RosyCloudsPanelModel(props.location, rebuild, (d) => onDate.current(d)),
  );
  const fingers = useRef(0);
  const onEnableScroll = useRef(props.onEnableScroll);
  onEnableScroll.current = props.onEnableScroll;

  useEffect(() => {
    void model.open();
    return () => model.dispose();
  }, [model]);
  const place = props.location;
  // An equal place in a new object loads nothing. loadData takes no argument, so the new place has
  // to be on the model before the call.
  useEffect(() => {
    const old = model.location;
    if (old === place || (old?.equals(place) ?? false)) return;
    model.location = place;
    void model.loadData();
  }, [model, place]);

  // Leaving early for the selected day avoids a needless sign-in prompt. The day changes only
  // inside the callback, so the selection stays as it was until ensureLogin runs it.
  const chooseDay = (index: number): void => {
    if (index === model.selected) return;
    LoginUtils.ensureLogin(navigator, () => model.selectDay(index), {
      enabled: model.needsLogin(index),
    });
  };
  const fingerDown = (): void => {
    fingers.current += 1;
    onEnableScroll.current(false);
  };
  // An up whose down began outside the maps is ignored. Without that check the count would reach
  // −1, the next touch would go to 0 and back to −1, and scrolling would not be enabled again.
  // With two fingers down, the first lift leaves 1 and stays silent; the second reaches 0 and
  // reports true.
  const fingerUp = (): void => {
    if (fingers.current === 0) return;
    fingers.current -= 1;
    if (fingers.current === 0) onEnableScroll.current(true);
  };

  // Day 1 reads records 2 and 3. Before a summary has arrived the list is empty and both are null.
  const am = model.configs[2 * model.selected] ?? null;
  const pm = model.configs[2 * model.selected + 1] ?? null;
  // Capture handlers count a touch before the map's own elements handle it, and a cancelled touch
  // counts as lifted. The wrapper stays when the place is null; only the map inside is left out.
  const map = (index: number): ReactElement => (
    <div
      className="zq-glow-map"
      onPointerDownCapture={fingerDown}
      onPointerUpCapture={fingerUp}
      onPointerCancelCapture={fingerUp}
    >
      {place !== null && (
        <RosyCloudsWebView
          location={place}
          isBlueSky={false}
          rsLayerConfigs={model.configs}
          rsIndex={index}
          compact
        />
      )}
    </div>
  );
  return (
    <div
      className="zq-glow-panel"
      style={{
        backgroundImage: `url("${assetImages['assets/images/weather_rosyCloudsBg.png'].url}")`,
      }}
    >
      <div className="zq-glow-header">
        <span className="zq-glow-range">当前位置20公里内</span>
        <div className="zq-glow-chips" role="tablist">
          {Array.from({ length: model.dayCount }, (_, i) => (
            <button
              type="button"
              role="tab"
              key={i}
              aria-selected={i === model.selected}
              onClick={() => chooseDay(i)}
            >
              {model.configs[2 * i]?.displayedDateTime ?? '---'}
            </button>
          ))}
        </div>
      </div>
      <div className="zq-glow-columns">
        <Column label="朝霞" record={am} />
        <Column label="晚霞" record={pm} />
      </div>
      <div className="zq-glow-maps">
        {map(2 * model.selected)}
        {map(2 * model.selected + 1)}
      </div>
    </div>
  );
}
