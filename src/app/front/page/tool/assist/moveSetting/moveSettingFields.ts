import { parseNumberText } from '../../../../component/coordinateEntry/coordinateValues';
import { RegExpUtils } from '../../../../utils/RegExpUtils';

const within = (value: number, min: number, max: number): boolean => value >= min && value <= max;

/** The names, hints, filter and check of the three angles for an orientation type. */
export interface AngleFields {
  readonly headingName: string;
  readonly rollName: string;
  readonly pitchHint: string;
  readonly pitchFilter: RegExp;
  readonly pitchSigned: boolean;
  readonly pitchValidator: (text: string) => string | null;
}

export const ANGLE_HINT = '介于0°～360°之间';

/** The heading or roll check: a number up to 360. */
export function angleValidator(label: string): (text: string) => string | null {
  return (text) => {
    const value = parseNumberText(text);
    if (value === null) return `${label}格式不正确`;
    return value > 360 ? `${label}${ANGLE_HINT}` : null;
  };
}

/** Type 1 names the angles geographically with a pitch of −90…90; any other as an object's. */
export function angleFields(orientationType: number): AngleFields {
  const geographic = orientationType === 1;
  const [min, max] = geographic ? [-90, 90] : [0, 360];
  const range = `介于${min}°～${max}°之间`;
  return {
    headingName: geographic ? '方位角' : '偏航角',
    rollName: geographic ? '水平倾角' : '翻滚角',
    pitchHint: range,
    pitchFilter: geographic ? RegExpUtils.pitchInputAllowRegExp : RegExpUtils.angleInputAllowRegExp,
    pitchSigned: geographic,
    pitchValidator: (text) => {
      const value = parseNumberText(text);
      if (value === null) return '俯仰角格式不正确';
      return within(value, min, max) ? null : `俯仰角${range}`;
    },
  };
}
