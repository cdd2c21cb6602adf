import type { ReactElement } from 'react';

/** The outside astronomy app whose light-pollution data the layer shows. */
export const LIGHT_POLLUTION_SOURCE = '天文通App';

/** The layer's scale from dark to bright sky, left to right. */
const COLOURS = [
  '#000000',
  '#283964',
  '#5AADDC',
  '#70E171',
  '#FFDC73',
  '#FF8047',
  '#FF594F',
  '#FC68CD',
  '#FCBEFF',
  '#FFFFFF',
];
const LEVELS = ['1', '2', '3', '4', '5', '6', '7', '8', '9'];

/** The light-pollution legend over the strip map: the scale bar with its nine levels and the source. */
export function LightPollutionLegend(): ReactElement {
  return (
    <div
      className="zq-light-pollution-legend"
      style={{ position: 'absolute', left: 12, top: 50, right: 12, pointerEvents: 'none' }}
    >
      <div
        className="zq-light-pollution-bar"
        style={{ background: `linear-gradient(to right, ${COLOURS.join(', ')})` }}
      >
        {LEVELS.map((level) => (
          <span key={level}>{level}</span>
        ))}
      </div>
      <span style={{ width: 4 }} />
      <span className="zq-light-pollution-source">来源：{LIGHT_POLLUTION_SOURCE}</span>
    </div>
  );
}
