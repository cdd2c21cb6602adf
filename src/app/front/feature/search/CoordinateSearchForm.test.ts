/*
 * Checks how typed coordinate texts become DMS cells, toasts and finally a place. The pure
 * functions dmsWhole and dmsOf come first, because the format switches rest on them. Cases that
 * need a form build a fresh one, so lastDdd and fingerprint start empty; the conversion cases then
 * follow these two marks through a sequence of setFormat calls. Since dmsOf cuts fractions of a
 * second, a needless conversion would change the value, and several expectations exist to show
 * that none took place.
 */
import { describe, expect, it } from 'vitest';
import { ZqCoordinateFormat } from '../../config/ZqCoordinateFormat';
import { ZqCoordinateSystem } from '../../config/ZqCoordinateSystem';
import { PointConvertUtils } from '../../model/PointConvertUtils';
import { CoordinateSearchForm, dmsOf, dmsWhole } from './CoordinateSearchForm';
import type { CoordinateAxis, DmsPart } from './CoordinateSearchForm';

const { DDD, DMS } = ZqCoordinateFormat;

/**
 * Writes the texts straight into the axes, past any check, and leaves the form in DDD. The
 * conversion marks are still empty, so the first switch to DMS does convert.
 */
function ddd(lat: string, lon: string, system: ZqCoordinateSystem | null = null) {
  const form = new CoordinateSearchForm(system);
  form.lat.ddd = lat;
  form.lon.ddd = lon;
  return form;
}

const dmsTexts = (form: CoordinateSearchForm, axis: CoordinateAxis) => {
  const t = form[axis];
  return [t.d, t.m, t.s];
};

describe('the whole DMS value and the DMS parts', () => {
  // Three empty parts give null rather than 0. An unreadable part counts as 0: 31, x, 36 is 31 +
  // 36 / 3600 = 31.01.
  it.each([
    [['', '', ''], null],
    [['31', '14', ''], 31.23333333],
    [['31', '14', '4'], 31.23444444],
    [['31', 'x', '36'], 31.01],
    [['', '30', ''], 0.5],
  ])('%j → %s', ([d, m, s], whole) => {
    expect(dmsWhole(d, m, s)).toBe(whole);
  });

  // Parts are cut, not rounded: 0.2345 × 60 = 14.07 gives 14 minutes, and 0.07 × 60 = 4.2 gives 4
  // seconds. 0.0001° is 0.36 seconds and so disappears.
  it.each([
    [31.2345, [31, 14, 4]],
    [121.5, [121, 30, 0]],
    [0.0001, [0, 0, 0]],
  ])('%s → %j', (value, parts) => {
    expect(dmsOf(value)).toEqual(parts);
  });
});

describe('typing in DMS: one toast per edit, an empty text counting as 0', () => {
  // Columns: name, axis, edits in order, toast of the last edit. A part can be fine alone and
  // still push the whole out of range: 90° with 30′ is 90.5, and 180° with 10″ is about 180.0028.
  // 89°59′59.999″ stays just below 90.
  const cases: [string, CoordinateAxis, [DmsPart, string][], string | null][] = [
    ['latitude degrees 91', 'lat', [['d', '91']], '请输入正确的纬度值，介于0°～90°之间'],
    [
      'latitude 90°30′',
      'lat',
      [
        ['d', '90'],
        ['m', '30'],
      ],
      '请输入正确的纬度值，整体介于0°～90°之间',
    ],
    ['latitude minutes 61', 'lat', [['m', '61']], '请输入正确的纬度值，介于0°～60°之间'],
    ['longitude seconds 70', 'lon', [['s', '70']], '请输入正确的经度值，介于0°～60°之间'],
    [
      'longitude 180° 10″',
      'lon',
      [
        ['d', '180'],
        ['s', '10'],
      ],
      '请输入正确的经度值，整体介于0°～180°之间',
    ],
    ['longitude degrees 181', 'lon', [['d', '181']], '请输入正确的经度值，介于0°～180°之间'],
    ['an emptied degree cell', 'lat', [['d', '']], null],
    [
      'latitude 89°59′59.999″',
      'lat',
      [
        ['d', '89'],
        ['m', '59'],
        ['s', '59.999'],
      ],
      null,
    ],
  ];
  it.each(cases)('%s', (_, axis, edits, toast) => {
    const form = new CoordinateSearchForm(null);
    let last: string | null = null;
    for (const [part, text] of edits) last = form.setDms(axis, part, text);
    expect(last).toBe(toast);
  });
});

describe('DDD ⇄ DMS', () => {
  it('31.2345 gives 31, 14, 4; back without edits keeps 31.2345', () => {
    const form = ddd('31.2345', '121.5');
    form.setFormat(DMS);
    expect([dmsTexts(form, 'lat'), dmsTexts(form, 'lon')]).toEqual([
      ['31', '14', '4'],
      ['121', '30', '0'],
    ]);
    // The joined cells still equal the fingerprint, so the DDD text is left alone; recomputing
    // from 31, 14, 4 would give 31.23444444.
    form.setFormat(DDD);
    expect([form.lat.ddd, form.lon.ddd]).toEqual(['31.2345', '121.5']);
  });

  it('seconds edited to 5 give 31.23472222, the untouched axis keeps its text', () => {
    const form = ddd('31.2345', '121.5');
    form.setFormat(DMS);
    form.setDms('lat', 's', '5');
    form.setFormat(DDD);
    // 31 + 14 / 60 + 5 / 3600 = 31.23472222. The axes are compared one by one, so the longitude is
    // not rewritten as 121.50000000.
    expect([form.lat.ddd, form.lon.ddd]).toEqual(['31.23472222', '121.5']);
  });

  it('unchanged DDD texts leave the typed DMS cells as they are', () => {
    const form = ddd('31.2345', '121.5');
    form.setFormat(DMS);
    form.setDms('lat', 'm', '59');
    // Typing 14 again restores the joined text of the last conversion, so the detour over 59 does
    // not count as an edit.
    form.setDms('lat', 'm', '14');
    form.setFormat(DDD);
    form.setFormat(DMS);
    expect(dmsTexts(form, 'lat')).toEqual(['31', '14', '4']);
    form.setDms('lat', 's', '9');
    form.setFormat(DDD);
    // This is the very text that the conversion of 31, 14, 9 wrote, so it equals lastDdd and the
    // cells stay. Converting it again would cut the seconds to 8.
    form.lat.ddd = '31.23583333';
    form.setFormat(DMS);
    expect(dmsTexts(form, 'lat')).toEqual(['31', '14', '9']);
  });

  it('an invalid DDD text is reset to the text of the last conversion', () => {
    const form = ddd('31.5', '121.5');
    form.setFormat(DMS);
    form.setFormat(DDD);
    // 95 is no latitude, so the switch puts back lastDdd, 31.5, and fills the cells from that.
    form.lat.ddd = '95';
    form.setFormat(DMS);
    expect([form.lat.ddd, ...dmsTexts(form, 'lat')]).toEqual(['31.5', '31', '30', '0']);
  });

  it('empty DDD texts give empty DMS cells; an invalid DMS value keeps the DDD text', () => {
    const form = ddd('', '');
    form.setFormat(DMS);
    expect(dmsTexts(form, 'lat')).toEqual(['', '', '']);
    form.setDms('lat', 'd', '90');
    form.setDms('lat', 'm', '30');
    form.setFormat(DDD);
    // 90°30′ is 90.5 and is not taken over. The emptied fingerprint makes the next switch to DMS
    // convert again instead of treating the cells as current.
    expect([form.lat.ddd, form.lat.fingerprint]).toEqual(['', '']);
  });
});

describe('corrections of the DMS cells', () => {
  it.each([
    ['degrees 45 with 30′', 'd', '45', { m: '30' }, '45'],
    ['degrees 90 with 30′', 'd', '90', { m: '30' }, null],
    ['degrees 95', 'd', '95', {}, null],
    ['minutes 30 under 89°', 'm', '30', { d: '89' }, '30'],
    ['minutes 30 over 90°', 'm', '30', { d: '90' }, null],
    ['minutes 61', 'm', '61', { d: '1' }, null],
    ['seconds 59.5', 's', '59.5', { d: '1' }, '59.5'],
  ] as const)('latitude %s', (_, part, text, others, kept) => {
    const form = new CoordinateSearchForm(null);
    // Only the neighbouring cells are set; the corrections take the edited text as an argument and
    // combine it with them. Minutes 30 therefore pass beside 89 (89.5) and fail beside 90 (90.5).
    Object.assign(form.lat, others);
    const corrected =
      part === 'd' ? form.correctDegrees('lat', text) : form.correctPart('lat', part, text);
    expect(corrected).toBe(kept);
  });
});

describe('confirm', () => {
  /** The confirmed name, resume, latitude and longitude; none for another answer. */
  const confirmed = (form: CoordinateSearchForm): unknown[] | null => {
    const answer = form.confirm();
    // A toast also ends up as null here, so the out-of-range cases look at confirm() directly.
    if (answer === null || !('item' in answer)) return null;
    const at = answer.item.locationHeight?.location;
    return [answer.item.name, answer.item.resume, at?.latitude, at?.longitude];
  };

  // The hemisphere negates the typed number while the name keeps the typed text: -121.5 with W
  // becomes 121.5 but is still named -121.5°W.
  it.each([
    [
      'N, E',
      true,
      true,
      '31.2345',
      '121.5',
      ['31.2345°N 121.5°E', '定位至 (31.2345,121.5)', 31.2345, 121.5],
    ],
    [
      'S, W',
      false,
      false,
      '31.2345',
      '121.5',
      ['31.2345°S 121.5°W', '定位至 (-31.2345,-121.5)', -31.2345, -121.5],
    ],
    [
      'a typed -121.5 with W',
      true,
      false,
      '31.2345',
      '-121.5',
      ['31.2345°N -121.5°W', '定位至 (31.2345,121.5)', 31.2345, 121.5],
    ],
  ])('DDD %s', (_, north, east, lat, lon, expected) => {
    const form = ddd(lat, lon);
    Object.assign(form, { north, east });
    expect(confirmed(form)).toEqual(expected);
  });

  it('DMS 31°14′ without seconds: 0 in the name, the value to 8 decimals', () => {
    const form = new CoordinateSearchForm(null);
    form.setFormat(DMS);
    form.setDms('lat', 'd', '31');
    form.setDms('lat', 'm', '14');
    form.setDms('lon', 'd', '121');
    // The name is built from the cells, with 0 for empty minutes or seconds. The place comes from
    // the converted text, read back as a number, so 121.00000000 shows as 121.
    expect(confirmed(form)).toEqual([
      "31°14'0''N 121°0'0''E",
      '定位至 (31.23333333,121)',
      31.23333333,
      121,
    ]);
  });

  it('GCJ-02: a point in China is shifted to WGS-84, one outside is kept', () => {
    const china = confirmed(ddd('31.2345', '121.5', ZqCoordinateSystem.GCJ02));
    // Longitude goes first, both in and out. As the expected point comes from the same function,
    // the check against 1e-4 is what proves that a shift happened.
    const [lon, lat] = PointConvertUtils.gcj02towgs84(121.5, 31.2345);
    expect(china?.slice(1)).toEqual([`定位至 (${lat},${lon})`, lat, lon]);
    expect(Math.abs(lat - 31.2345)).toBeGreaterThan(1e-4);
    expect(confirmed(ddd('48.85', '2.35', ZqCoordinateSystem.GCJ02))?.slice(2)).toEqual([
      48.85, 2.35,
    ]);
  });

  it('texts that are no numbers stop silently', () => {
    // The missing latitude ends the confirm before any range check, hence null and no toast.
    expect(ddd('', '121.5').confirm()).toBeNull();
  });

  it('a point out of range after all is a toast', () => {
    // These texts skipped the checks of the cells, so the range check inside confirm has to catch
    // them.
    expect(ddd('31', '181').confirm()).toEqual({ toast: '经度格式不正确' });
    expect(ddd('91', '121').confirm()).toEqual({ toast: '纬度格式不正确' });
  });
});
