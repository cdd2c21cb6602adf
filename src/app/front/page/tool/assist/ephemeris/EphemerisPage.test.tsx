// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import { useAlgFacade } from '../../../../../../../test/fixtures/algFacade';
import type { ModalTestBed } from '../../../../../../../test/front/modalTestBed';
import {
  advance,
  closeModalTestBed,
  openModalTestBed,
} from '../../../../../../../test/front/modalTestBed';
import { testStore } from '../../../../../../../test/store/testStore';
import type { EmiEventRecord } from '../../../../../../alg/emi/logic/ephemeris/EmiEphemeris';
import { ZqDateTime } from '../../../../../../base/datetime/ZqDateTime';
import { ReturnT } from '../../../../../../base/res/ReturnT';
import { FakeClock } from '../../../../../../platform/clock/fake/FakeClock';
import { installZqProvider } from '../../../../../../service/ZqProvider';
import { ZqProviderEX } from '../../../../../../service/ZqProviderEX';
import { ZqLocation } from '../../../../model/ZqLocation';
import { ZqState } from '../../../../redux/ZqState';
import { RouteArgumentsException } from '../../../../navigator/RouteArgumentsException';
import { ROUTE_ROWS } from '../../../../route/config/routeRows';
import { argumentKey, readArguments } from '../../../../navigator/ZqRouteArguments';
import { ephemerisRouteInputs } from './ephemerisRouteInputs';
import { createPageRoute } from '../../../../navigator/ZqPageRoute';
import { PreferredOrientationUtils } from '../../../../utils/PreferredOrientationUtils';
import { EphemerisPage } from './EphemerisPage';
import type { EphemerisPageProps } from './EphemerisPage';

useAlgFacade();
const H = 3600000;
const GMT8 = 8 * H;
/**
 * Takes a July 2026 wall time at GMT+8: Date.UTC reads the numbers as UTC, and taking 8 hours off
 * gives the true instant. For example, at8(15, 7, 5) is 23:05 UTC on the 14th and shows as 07:05.
 */
const at8 = (d: number, h: number, mi = 0): ZqDateTime =>
  ZqDateTime.fromMs(Date.UTC(2026, 6, d, h, mi) - GMT8, GMT8);
const BEIJING = new ZqLocation({ longitude: 116.39, latitude: 39.91 });

let bed: ModalTestBed;
let facade: ZqProviderEX;
let list: MockInstance<ZqProviderEX['getEphemerisList']>;
beforeEach(async () => {
  // 04:00 UTC is noon at GMT+8 on the 15th, the same local day as the events below.
  bed = await openModalTestBed({ clock: new FakeClock(Date.UTC(2026, 6, 15, 4)) });
  facade = new ZqProviderEX();
  installZqProvider(facade);
  // Both calendars get empty data, so the tests depend on the event list alone.
  vi.spyOn(facade, 'getMoonCalendar').mockReturnValue(ReturnT.success([]));
  vi.spyOn(facade, 'getGalaxyCalendar').mockReturnValue(ReturnT.success([]));
  // EVENTS is declared further down, which works because this hook runs only after the whole
  // module has been evaluated.
  list = vi.spyOn(facade, 'getEphemerisList').mockReturnValue(ReturnT.success(EVENTS));
});
afterEach(() => {
  closeModalTestBed(bed);
  // The facade is installed globally, so it is taken out again to keep one test's mocks from
  // reaching the next.
  installZqProvider(null);
  vi.restoreAllMocks();
});

/**
 * The name defaults to the code, and extra is spread last so that it can replace any field.
 */
const event = (
  code: string,
  type: number,
  riseOrSet: number,
  dateTime: Date,
  extra: Partial<EmiEventRecord> = {},
): EmiEventRecord => ({ code, name: code, type, riseOrSet, dateTime, ...extra });
/**
 * Kept in time order, as the rows are drawn in the order given. The golden-hour entry has type 7,
 * which has no body picture, and only the galaxy entry carries a moon text.
 */
const EVENTS: EmiEventRecord[] = [
  event('sunRise', 1, 1, at8(15, 7, 5), { name: '日出' }),
  event('goldStartPM', 7, 1, at8(15, 18, 30), { name: '傍晚黄金时段开始' }),
  event('sunSet', 1, 2, at8(15, 19, 40), { name: '日落' }),
  event('galaxyRise', 3, 1, at8(15, 21, 0), { name: '银心升起', moonStr: '没有月落' }),
  event('moonSet', 2, 2, at8(15, 23, 10), { name: '月落' }),
];

/**
 * Pushes the page as a real route, so that closing it can be observed: closed settles with the
 * value the page is popped with. The given props are spread after the defaults and override them.
 */
async function open(props: Partial<EphemerisPageProps> = {}) {
  const onSelect = vi.fn();
  const store = testStore(ZqState.init());
  const closed = bed.navigator.push(
    createPageRoute({ name: '/tool/ephemeris' }, () => (
      <Provider store={store}>
        <EphemerisPage
          dateTime={at8(15, 21)}
          location={BEIJING}
          showGalaxyCalendar={false}
          onSelect={onSelect}
          {...props}
        />
      </Provider>
    )),
  );
  await advance(300);
  return { onSelect, closed };
}

const tabs = (): [string, string | null][] =>
  screen.getAllByRole('tab').map((t) => [t.textContent ?? '', t.getAttribute('aria-selected')]);
async function tab(name: string): Promise<void> {
  fireEvent.click(screen.getByRole('tab', { name }));
  await advance(0);
}
/**
 * Looks through the whole document, so rows in a hidden tab page are found too.
 */
const rows = (): HTMLElement[] => [...document.querySelectorAll<HTMLElement>('.zq-ephemeris-row')];

describe('EphemerisPage', () => {
  it.each([
    [
      false,
      [
        ['月相', 'false'],
        ['事件', 'true'],
      ],
    ],
    [
      true,
      [
        ['月相', 'false'],
        ['银河', 'false'],
        ['事件', 'true'],
      ],
    ],
  ])('with showGalaxyCalendar %s has the tabs %j and opens on "事件"', async (show, expected) => {
    await open({ showGalaxyCalendar: show });
    expect(tabs()).toEqual(expected);
    // The five rows are the whole of EVENTS, loaded on mount because the page opens on its last
    // tab.
    expect(rows().length).toBe(5);
  });

  it('holds upright portrait while open and restores the orientations found', async () => {
    // Sets a list other than the page's own, so the restore after closing can be told apart from
    // the portrait lock.
    await PreferredOrientationUtils.setPreferredOrientations(['landscapeLeft', 'portraitUp']);
    await open();
    expect(PreferredOrientationUtils.getPreferredOrientations()).toEqual(['portraitUp']);
    // Popping unmounts the page, and the cleanup of its effect puts the saved orientations back.
    bed.navigator.pop();
    await advance(400);
    expect(PreferredOrientationUtils.getPreferredOrientations()).toEqual([
      'landscapeLeft',
      'portraitUp',
    ]);
  });

  // The pick changes the day shared by the tabs while the event list is inactive, so the call
  // count stays at 1. Showing the tab makes the list active, it finds a different time from its
  // last load, and the count becomes 2.
  it('a day picked in the moon calendar is listed once "事件" is shown again, not before', async () => {
    await open();
    expect(list).toHaveBeenCalledTimes(1);
    await tab('月相');
    fireEvent.click(
      document.querySelector('[data-tab="moon"] .zq-month-page [data-day="20"]') as HTMLElement,
    );
    await advance(0);
    expect(list).toHaveBeenCalledTimes(1);
    await tab('事件');
    expect(list).toHaveBeenCalledTimes(2);
    // Index 2 is the date-time argument of the second call. The picked day arrives as its midnight
    // at GMT+8, not with the 21:00 the page was opened at.
    expect(list.mock.calls[1][2].getTime()).toBe(at8(20, 0).getTime());
  });

  // The location has a latitude but no longitude, so the loader returns before it reaches the
  // facade.
  it('a place without coordinates gives an empty list and no call', async () => {
    await open({ location: new ZqLocation({ latitude: 39.9 }) });
    expect(rows()).toEqual([]);
    expect(list).not.toHaveBeenCalled();
  });
});

describe('EphemerisEventList rows', () => {
  it('draw time, pictures, arrows in their colours, name and moon text', async () => {
    await open();
    // Cells come in the order picture, arrow, time. The arrow's colour reads back in rgb form, so
    // '#EABB4C' is expected as 234, 187, 76.
    const seen = rows().map((r) => {
      const cells = r.querySelectorAll<HTMLElement>('.zq-ephemeris-cell');
      const arrow = cells[1].querySelector<HTMLElement>('ion-icon');
      return [
        cells[2].textContent,
        cells[0].childElementCount,
        arrow?.style.color ?? null,
        r.querySelector('.zq-ephemeris-name')?.textContent,
      ];
    });
    expect(seen).toEqual([
      ['07:05', 1, 'rgb(234, 187, 76)', '日出'],
      ['18:30', 0, null, '傍晚黄金时段开始'],
      ['19:40', 1, 'rgb(230, 126, 49)', '日落'],
      ['21:00', 1, 'rgb(204, 204, 204)', '银心升起没有月落'],
      ['23:10', 1, 'rgb(39, 51, 82)', '月落'],
    ]);
    // The attribute carries the rise or set value for a body and is empty for the type 7 row.
    expect(
      rows().map((r) => r.querySelectorAll('.zq-ephemeris-cell')[1].getAttribute('data-arrow')),
    ).toEqual(['1', '', '2', '1', '2']);
  });

  // Row 2 is the sunset. The callback and the route's result both receive it, and toBe checks that
  // the route passes on the very same object.
  it('a tap hands the event over and closes the page with it', async () => {
    const { onSelect, closed } = await open();
    fireEvent.click(rows()[2]);
    expect(onSelect).toHaveBeenCalledWith(EVENTS[2]);
    expect(await closed).toBe(EVENTS[2]);
  });
});

describe('the "/tool/ephemeris" route', () => {
  const row = ROUTE_ROWS.find((r) => r.path === '/tool/ephemeris');
  // Repeats the two steps of opening by path: the arguments are read against the keys of the
  // route's row, then their classes are checked.
  const build = (args: unknown) =>
    ephemerisRouteInputs(
      readArguments('/tool/ephemeris', 'required', (row?.keys ?? []).map(argumentKey), args),
    );
  // An absent location becomes null in ephemerisRouteInputs. That function only casts
  // showGalaxyCalendar, so the false has to come from reading the arguments.
  it('reads a place-less map with the galaxy tab off', () => {
    const t = new Date();
    expect(build({ dateTime: t, onSelect: () => undefined })).toMatchObject({
      dateTime: t,
      location: null,
      showGalaxyCalendar: false,
    });
  });
  // The record { longitude: 1 } looks like a place but is no ZqLocation instance, which is what
  // the check asks for.
  it.each<[string, unknown, new (...a: never[]) => Error]>([
    ['no map', 'x', RouteArgumentsException],
    [
      'a place that is not a place',
      { dateTime: new Date(), location: { longitude: 1 }, onSelect: () => undefined },
      TypeError,
    ],
    ['no time', { location: BEIJING, onSelect: () => undefined }, TypeError],
  ])('refuses %s', (_, args, error) => {
    expect(() => build(args)).toThrow(error);
  });
});
