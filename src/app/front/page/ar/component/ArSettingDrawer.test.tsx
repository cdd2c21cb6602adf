// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ModalTestBed } from '../../../../../../test/front/modalTestBed';
import { closeModalTestBed, openModalTestBed } from '../../../../../../test/front/modalTestBed';
import { testStore } from '../../../../../../test/store/testStore';
import { ZqAddressInfo } from '../../../model/ZqAddressInfo';
import { ZqLocation } from '../../../model/ZqLocation';
import { ZqAimMarker } from '../../../redux/aims/ZqAimMarker';
import { ZqArConfigState } from '../../../redux/arConfig/ZqArConfigState';
import { ZqObservedObjectState } from '../../../redux/observedObject/ZqObservedObjectState';
import { ZqState } from '../../../redux/ZqState';
import { ArSettingDrawer } from './ArSettingDrawer';

// The setting page is replaced by a paragraph that prints its `location` as JSON, so a test can
// read where the page was told to start without building its 3-D scene.
vi.mock('./ObservedObjectSettingPage', () => ({
  ObservedObjectSettingPage: (props: { location: ZqLocation | null }) => (
    <p className="setting-page">{JSON.stringify(props.location?.toJson() ?? null)}</p>
  ),
}));

let bed: ModalTestBed;
beforeEach(async () => {
  bed = await openModalTestBed();
});
// The rendered tree is unmounted first, while the modal test bed it was rendered in is still open.
afterEach(() => {
  cleanup();
  closeModalTestBed(bed);
});

const PLACE = new ZqLocation({ longitude: 116.4, latitude: 39.9, altitude: 50 });
/**
 * In the order the switches stand on the screen, so an index means the same flag here and in
 * `switches()`: index 2 is `enableMoonBaseLine`, index 6 `enableGrid`.
 */
const FLAGS = [
  'enableSunBaseLine',
  'enableSunHourPoint',
  'enableMoonBaseLine',
  'enableMoonHourPoint',
  'enableGalaxyBaseLine',
  'enableGalaxyHourPoint',
  'enableGrid',
  'enableTarget',
] as const;

/**
 * Renders the drawer over a store with the given marker and config. The helpers it returns query
 * the document anew on each call, so they can be used again after a click.
 */
function open(marker: ZqAimMarker | null = null, config = ZqArConfigState.init()) {
  const state = ZqState.init();
  state.observedObject = new ZqObservedObjectState(marker);
  state.arConfig = config;
  const store = testStore(state);
  render(
    <Provider store={store}>
      <ArSettingDrawer location={PLACE} />
    </Provider>,
  );
  const row = (): Element => document.querySelector('.zq-ar-drawer-object') as Element;
  // Told by the close button alone: without one the row is taken to show the arrow.
  const icon = (): string | null =>
    row().querySelector('.zq-ar-drawer-object-close') === null ? 'arrow' : 'close';
  const switches = (): boolean[] =>
    screen.getAllByRole('switch').map((s) => s.getAttribute('aria-checked') === 'true');
  // Null until the setting page has been rendered, so it also proves that a click opened nothing.
  const openedAt = (): string | null =>
    document.querySelector('.setting-page')?.textContent ?? null;
  return { store, row, icon, switches, openedAt };
}

describe('ArSettingDrawer', () => {
  it('shows every switch on and the empty row for a fresh state, missing flags too', () => {
    // A bare `ZqArConfigState` rather than `init()`: the drawer takes only an explicit false for
    // off, so flags that were not set must still read as on.
    const fresh = open(null, new ZqArConfigState());
    expect(fresh.switches()).toEqual(Array(8).fill(true));
    expect([fresh.row().textContent, fresh.icon()]).toEqual(['选择观测对象位置', 'arrow']);
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual([
      '太阳',
      '月亮',
      '银河',
      '辅助线',
    ]);
  });

  // The grid starts off, so the expected list has two false values: index 2 from the click and
  // index 6 kept from before. A toggle that rebuilt the config from defaults would turn the grid
  // on again.
  it('switches one flag and keeps the other seven', () => {
    const config = ZqArConfigState.init();
    config.enableGrid = false;
    const drawer = open(null, config);
    act(() => fireEvent.click(screen.getAllByRole('switch')[2]));
    const stored = drawer.store.getState().arConfig;
    expect(FLAGS.map((f) => stored?.[f])).toEqual([
      true,
      true,
      false,
      true,
      true,
      true,
      false,
      true,
    ]);
    // The same values read from the screen show that the drawer drew itself again from the stored
    // config.
    expect(drawer.switches()).toEqual([true, true, false, true, true, true, false, true]);
  });

  it.each([
    [
      'its address',
      new ZqAimMarker({
        location: new ZqLocation({ longitude: 116.3, latitude: 39.8 }),
        addressInfo: Object.assign(new ZqAddressInfo(), { address: '北京市丰台区' }),
      }),
      '北京市丰台区',
    ],
    [
      'its coordinates without an address',
      new ZqAimMarker({
        location: new ZqLocation({ longitude: 116.3, latitude: 39.8 }),
        addressInfo: Object.assign(new ZqAddressInfo(), { address: '' }),
      }),
      '纬度：39.800000° 经度：116.300000°',
    ],
    ['the choice without a location', new ZqAimMarker({ location: null }), '选择观测对象位置'],
  ])('names an observed object by %s, with the close icon', (_, marker, text) => {
    // Each of the three markers gives the close icon, even the one without a location: the icon
    // depends on the marker being there, the text on what it holds.
    const drawer = open(marker);
    expect([drawer.row().textContent, drawer.icon()]).toEqual([text, 'close']);
  });

  it('clears the object with the close icon without opening the page', () => {
    const drawer = open(new ZqAimMarker({ location: PLACE }));
    // The close button lies inside the clickable row, so without `stopPropagation` this click
    // would also open the setting page and `openedAt()` would not be null.
    act(() => fireEvent.click(screen.getByRole('button', { name: '清除观测对象' })));
    expect(drawer.store.getState().observedObject?.data).toBeNull();
    expect([drawer.row().textContent, drawer.icon(), drawer.openedAt()]).toEqual([
      '选择观测对象位置',
      'arrow',
      null,
    ]);
  });

  it.each([
    [
      'at the observed object',
      new ZqAimMarker({ location: new ZqLocation({ longitude: 1, latitude: 2 }) }),
      { longitude: 1, latitude: 2 },
    ],
    [
      "at the AR page's place without one",
      null,
      { longitude: 116.4, latitude: 39.9, altitude: 50 },
    ],
  ])('opens the setting page %s, the drawer staying', async (_, marker, start) => {
    const drawer = open(marker);
    act(() => fireEvent.click(drawer.row()));
    // Lets promise work queued by the push run inside `act` before the page is looked for.
    await act(async () => Promise.resolve());
    // A page that did not open parses as null and fails the comparison, instead of throwing in
    // `JSON.parse`.
    expect(JSON.parse(drawer.openedAt() ?? 'null')).toEqual(start);
    expect(drawer.row()).toBeTruthy();
  });
});
