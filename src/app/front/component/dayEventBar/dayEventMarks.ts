/** How an entry looks: its texts' colour and its icon. */
export interface DayEventMark {
  readonly color: string;
  readonly icon: 'sun' | 'moon' | 'night' | 'galaxy' | 'tick';
}

const PRIMARY = 'var(--ion-color-primary)';
const PRIMARY_60 = 'color-mix(in srgb, var(--ion-color-primary) 60%, transparent)';
const MOON = 'rgb(73, 146, 241)';

const MARKS: Readonly<Record<string, DayEventMark>> = {
  sunRise: { color: PRIMARY, icon: 'sun' },
  sunSet: { color: PRIMARY_60, icon: 'sun' },
  moonRise: { color: MOON, icon: 'moon' },
  moonSet: { color: 'rgba(73, 146, 241, 0.6)', icon: 'moon' },
  nightStart: { color: 'rgba(255, 255, 255, 0.6)', icon: 'night' },
  nightEnd: { color: 'rgba(255, 255, 255, 0.6)', icon: 'night' },
  galaxyRise: { color: '#fff', icon: 'galaxy' },
  galaxySet: { color: 'rgba(255, 255, 255, 0.6)', icon: 'galaxy' },
};

/** The codes the sun-and-moon bar draws; any other code is a tick there. */
const SUN_MOON_CODES = ['sunRise', 'sunSet', 'moonRise', 'moonSet'];

/** The mark of a code; "zero" and unknown codes (and, on the day bar, night codes) are a grey tick. */
export function dayEventMark(code: string, dayLayout: boolean): DayEventMark {
  const known = dayLayout ? SUN_MOON_CODES.includes(code) : code in MARKS;
  return known ? MARKS[code] : { color: 'inherit', icon: 'tick' };
}
