// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { recordingZqProvider } from '../../../../../../../test/fixtures/fakeScenePage';
import type { RecordedProviderCall } from '../../../../../../../test/fixtures/fakeScenePage';
import {
  advancePage,
  closePageTestBed,
  installPageTestPlatform,
  openPageTestBed,
  pressOnPage,
} from '../../../../../../../test/front/pageTestBed';
import type { PageTestBed } from '../../../../../../../test/front/pageTestBed';
import { ReturnT } from '../../../../../../base/res/ReturnT';
import type { ZqEclipseListItem } from '../../../../../../service/alg/ZqAlgSearchEX';
import { ZqLocation } from '../../../../model/ZqLocation';
import { localDateTime } from '../../../../model/recordJson';
import { ZqEclipseState } from '../../../../redux/eclipse/ZqEclipseState';
import { ZqState } from '../../../../redux/ZqState';
import { EclipseSearchListPage } from './EclipseSearchListPage';
import { EclipseSearchListStoreView } from './EclipseSearchListStoreView';
import { NOT_SEEN_TEXT } from './selectEclipseRow';

/**
 * Has no altitude, which lets the first test see the 0 that is sent in its place.
 */
const BEIJING = new ZqLocation({ longitude: 116.39, latitude: 39.91 });

const at = (iso: string): Date => new Date(iso);
/**
 * umMag can be the same for every item because eclipseResultItemOf doesn't carry it into the rows.
 */
const solar = (iso: string, eclType: number, eclWhole: number): ZqEclipseListItem => ({
  astro: 'sun',
  eclipseTime: at(iso),
  eclType,
  eclWhole,
  umMag: 0.5,
});
const lunar = (iso: string, eclType: number, eclWhole: number): ZqEclipseListItem => ({
  astro: 'moon',
  eclipseTime: at(iso),
  eclType,
  eclWhole,
  umMag: 0.5,
  penMag: 1,
});

// In the facade's order, by time.
const ECLIPSES = [
  lunar('2030-06-15T18:33:00Z', 2, 1),
  solar('2030-11-25T06:51:00Z', 1, 0),
  lunar('2030-12-09T22:27:00Z', 3, 2),
  solar('2031-05-21T04:16:00Z', 4, 2),
];

let calls: RecordedProviderCall[];
let uninstall: () => void;
/**
 * Looked up anew on each facade call, so a test can replace it after beforeEach has run, as long
 * as it does so before opening the page.
 */
let answer: () => ReturnT<ZqEclipseListItem[]>;
let bed: PageTestBed;

// The recording provider must be in place before a page opens, because the list queries the facade
// in its first render.
beforeEach(async () => {
  await installPageTestPlatform();
  answer = () => ReturnT.success(ECLIPSES);
  ({ calls, uninstall } = recordingZqProvider({ getEclipseList: () => answer() }));
});
// The page is closed first, so it is gone before its provider is taken away.
afterEach(() => {
  closePageTestBed();
  uninstall();
});

/**
 * Passing null leaves the eclipse slice as ZqState.init() made it. The bed is kept in a shared
 * variable for the store, navigator and result checks.
 */
async function open(eclipse: ZqEclipseState | null, place = BEIJING): Promise<void> {
  const state = ZqState.init();
  if (eclipse !== null) state.eclipse = eclipse;
  bed = await openPageTestBed(state, '/tool/eclipseSearchList', () => (
    <EclipseSearchListPage location={place} />
  ));
}

/**
 * A function, not a constant, so each use counts the calls recorded up to that point.
 */
const listCalls = () => calls.filter((c) => c.method === 'getEclipseList');
const rowTexts = (): string[] =>
  [...document.querySelectorAll('.zq-eclipse-row')].map((r) => r.textContent ?? '');
/**
 * Choices come in document order: type, visibility, body. With one choice per line, the result has
 * three entries.
 */
const selectedChoices = (): string[] =>
  [...document.querySelectorAll('.zq-eclipse-filter-choice[data-selected="true"]')].map(
    (b) => b.textContent ?? '',
  );
/**
 * Rows are addressed by their position in the current order. The click and a microtask turn run
 * inside act, and the page clock then moves on, so that a dialog or the closing of the page can be
 * checked afterwards.
 */
async function tapRow(index: number): Promise<void> {
  await act(async () => {
    fireEvent.click(document.querySelectorAll('.zq-eclipse-row')[index]);
    await Promise.resolve();
  });
  await advancePage(300);
}
const slice = (): ZqEclipseState => bed.store.getState().eclipse as ZqEclipseState;

describe('EclipseSearchListPage', () => {
  it('asks the facade with copies of the stored lists and altitude 0, and shows the rows', async () => {
    const stored = ZqEclipseState.of({ ...ZqEclipseState.init(), observationTypeParam: [3] });
    await open(stored);
    const [first] = listCalls();
    // The order is bodies, eclipse types, visibility, longitude, latitude, altitude.
    expect(first.args).toEqual([[], [], [3], 116.39, 39.91, 0]);
    // Checks identity, not content: the facade must get a copy, or a change to its argument would
    // reach the store.
    expect(first.args[2]).not.toBe(stored.observationTypeParam);
    // Each text is date, body, type and visibility run together. All four rows appear although the
    // filter is [3], because the fake answers without looking at its arguments.
    expect(rowTexts()).toEqual([
      '2030-06-15月亮偏食完整',
      '2030-11-25太阳全食不可见',
      '2030-12-09月亮半影部分',
      '2031-05-21太阳环食部分',
    ]);
    expect(screen.getByText('选择日月食')).toBeTruthy();
  });

  it('shows an empty table for a failed facade call and asks nothing without coordinates', async () => {
    // Set before opening, since the failed answer has to meet the initial load.
    answer = () => ReturnT.error(null, 'failed');
    await open(null);
    expect(rowTexts()).toEqual([]);
    closePageTestBed();
    await installPageTestPlatform();
    // The latitude is missing, so no query is made. The calls array is kept across both openings,
    // and the one recorded call belongs to the first.
    await open(null, new ZqLocation({ longitude: 116.39 }));
    expect(listCalls()).toHaveLength(1);
    expect(rowTexts()).toEqual([]);
  });

  it('a filter tap stores only its own list and reloads; 太阳 then 月亮 selects "所有"', async () => {
    await open(
      ZqEclipseState.of({ ...ZqEclipseState.init(), orderByTypeParam: 5, eclipseTypeParam: [1] }),
    );
    // Held by reference: a tap on another filter line must leave this very array in the store,
    // since a new one would count as a change.
    const typeList = slice().eclipseTypeParam;
    await pressOnPage('太阳');
    expect(slice().celestialObjectTypeParam).toEqual(['sun']);
    expect(slice().eclipseTypeParam).toBe(typeList);
    expect(slice().orderByTypeParam).toBe(5);
    expect(listCalls().at(-1)?.args[0]).toEqual(['sun']);
    await pressOnPage('月亮');
    expect(slice().celestialObjectTypeParam).toEqual([]);
    // The type line still shows its stored choice [1]. The body line went from ["sun"] to the
    // empty list once the second body completed the set.
    expect(selectedChoices()).toEqual(['全食', '所有', '所有']);
    // One call at opening and one for each of the two taps.
    expect(listCalls()).toHaveLength(3);
  });

  it('title taps sort: 日期 reverses the date order, then 类型 sorts by type label', async () => {
    await open(null);
    // The arrow is part of the title's text. A missing slice reads as order 1, date ascending, so
    // this tap turns it to 2.
    await pressOnPage('日期↑');
    expect(slice().orderByTypeParam).toBe(2);
    expect(rowTexts().map((t) => t.slice(0, 10))).toEqual([
      '2031-05-21',
      '2030-12-09',
      '2030-11-25',
      '2030-06-15',
    ]);
    await pressOnPage('类型');
    expect(slice().orderByTypeParam).toBe(5);
    // ban ying, huan shi, pian shi, quan shi; sorting does not ask the facade again.
    expect(rowTexts().map((t) => t.slice(12, 14))).toEqual(['半影', '环食', '偏食', '全食']);
    expect(listCalls()).toHaveLength(1);
    // A second tap on the same column moves from its ascending code 5 to its descending code 6.
    await pressOnPage('类型↑');
    expect(slice().orderByTypeParam).toBe(6);
  });

  it('a row the place does not see only gets the alert; the page stays open', async () => {
    await open(null);
    const before = bed.store.getState();
    // Row 1 is the solar eclipse of 2030-11-25, whose eclWhole is 0.
    await tapRow(1);
    expect(document.querySelector('[role="alertdialog"]')?.textContent).toContain(NOT_SEEN_TEXT);
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
    // The same state object shows that the tap changed nothing in the store, not even by an equal
    // copy.
    expect(bed.store.getState()).toBe(before);
    expect(bed.navigator.top?.name).not.toBe('/');
  });

  it('picking a row selects it and closes with true; re-picking it leaves the store as it is', async () => {
    await open(null);
    // Row 2 is the lunar eclipse of 2030-12-09, type 3 and seen in part, so it may be picked.
    await tapRow(2);
    expect(await bed.popped).toBe(true);
    expect(slice().selectedCelestialType).toBe('moon');
    expect(slice().selectedEclipseType).toBe(3);
    expect(slice().selectedDateTime?.getTime()).toBe(at('2030-12-09T22:27:00Z').getTime());

    // Carries the stored selection into a second page, which must mark the row by body and
    // instant.
    const held = bed.store.getState().eclipse;
    closePageTestBed();
    await installPageTestPlatform();
    await open(held);
    const row = document.querySelectorAll('.zq-eclipse-row')[2];
    expect(row.getAttribute('data-selected')).toBe('true');
    // Taken after reopening, so the comparison covers the tap alone.
    const before = bed.store.getState();
    await tapRow(2);
    expect(await bed.popped).toBe(true);
    expect(bed.store.getState()).toBe(before);
  });
});

describe('EclipseSearchListStoreView', () => {
  // The second argument does nothing, because these tests only read and compare the view.
  const viewOf = (eclipse: ZqEclipseState | null): EclipseSearchListStoreView => {
    const state = ZqState.init();
    state.eclipse = eclipse;
    return EclipseSearchListStoreView.of(state, () => undefined as never);
  };

  it('reads a missing slice as empty lists and order 1, equal from one state to the next', () => {
    const view = viewOf(null);
    expect([view.eclipseTypes, view.celestialTypes, view.order]).toEqual([[], [], 1]);
    // The two views come from separately created states, so equality can't rest on a shared state
    // object.
    expect(view.equals(viewOf(null))).toBe(true);
  });

  it('is equal for the same lists and an equal time, and differs for a list given anew', () => {
    const time = at('2030-12-09T22:27:00Z');
    const base = ZqEclipseState.of({
      ...ZqEclipseState.init(),
      selectedCelestialType: 'moon',
      selectedDateTime: localDateTime(time),
    });
    // The spread keeps the list references of base, so the only new object is the date, which must
    // compare by its time.
    const sameTime = ZqEclipseState.of({ ...base, selectedDateTime: localDateTime(time) });
    expect(viewOf(base).equals(viewOf(sameTime))).toBe(true);
    // The list was already empty, so only the array's identity differs, and that alone must make
    // the views unequal.
    const newList = ZqEclipseState.of({ ...base, eclipseTypeParam: [] });
    expect(viewOf(base).equals(viewOf(newList))).toBe(false);
  });
});
