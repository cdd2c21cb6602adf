// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  FakeScenePage,
  installScenePlatform,
  settleScenePage,
} from '../../../../test/fixtures/fakeScenePage';
import type { FakeClock } from '../../../platform/clock/fake/FakeClock';
import { ZqLayerVo } from '../../../tool/layer/ZqLayerVo';
import { ZqLocation } from '../model/ZqLocation';
import type { MostDetailedAltitudesBuilderProps } from './MostDetailedAltitudesBuilder';
import { MostDetailedAltitudesBuilder } from './MostDetailedAltitudesBuilder';

/**
 * Replaced before each test, so time advanced in one test does not carry over to the next.
 */
let clock: FakeClock;
beforeEach(() => {
  clock = installScenePlatform().clock;
});
afterEach(cleanup);

/**
 * A brings its own altitude and is not sampled; B and C lack one, and their longitudes tell them
 * apart in the recorded requests. The null entry in PLACES checks that an absent place keeps its
 * position in the results.
 */
const A = new ZqLocation({ longitude: 116.4, latitude: 39.9, altitude: 12 });
const B = new ZqLocation({ longitude: 116.5, latitude: 39.9 });
const C = new ZqLocation({ longitude: 116.6, latitude: 39.9 });
const PLACES = [A, B, null];
const layer = Object.assign(new ZqLayerVo(), { name: 'fixed', extend: '{"provider":"testHill"}' });

/** A page whose terrain puts every sampled place at `height`. */
function pageAt(height: { value: number }): FakeScenePage {
  // `height.value` is read when a query is answered, not when the page is built, so a test can
  // change the terrain between two samplings.
  return new FakeScenePage({
    script: {
      getTerrainConfig: null,
      getLocationsWithAltitude: (arg: unknown) =>
        (arg as { list: object[] }).list.map((l) => ({ ...l, altitude: height.value })),
    },
  });
}

/**
 * Renders the builder and records what it hands out. `element` repeats the props given to `mount`
 * and lets `more` override them, so a rerender names just what changes. The controller and PLACES
 * stay the same objects unless overridden, which matters because the component compares
 * controllers by identity.
 */
function mount(page: FakeScenePage, props: Partial<MostDetailedAltitudesBuilderProps> = {}) {
  const shown: { loading: boolean; altitudes: readonly (number | null)[] }[] = [];
  const changed: (readonly (number | null)[])[] = [];
  const element = (more: Partial<MostDetailedAltitudesBuilderProps> = {}) => (
    <MostDetailedAltitudesBuilder
      enabled
      controller={page.controller}
      locations={PLACES}
      onChanged={(a) => changed.push(a)}
      builder={(e) => {
        // Each build is recorded, including the first one, which happens before the component's
        // state has started.
        shown.push({ loading: e.loading, altitudes: e.altitudes });
        return null;
      }}
      {...props}
      {...more}
    />
  );
  const view = render(element());
  // `last` is a function because `shown` keeps growing after `mount` returns.
  return { shown, changed, view, element, last: () => shown.at(-1) };
}

const settle = () => act(settleScenePage);
/**
 * One inner array per request, holding the longitudes asked for, so both the number of requests
 * and their contents can be checked.
 */
const sampled = (page: FakeScenePage) =>
  page.calls
    .filter((c) => c.method === 'getLocationsWithAltitude')
    .map((c) => (c.argument as { list: { longitude: number }[] }).list.map((l) => l.longitude));

describe('MostDetailedAltitudesBuilder', () => {
  it('samples only the places without an altitude and fills them in at their positions', async () => {
    const page = pageAt({ value: 250 });
    const { last, changed, shown } = mount(page);
    // Loading from the very first build: a child never sees the unsampled places as answered.
    expect(shown.every((e) => e.loading)).toBe(true);
    // A's own 12 is there from the start; B waits for its answer as null.
    expect(last()).toEqual({ loading: true, altitudes: [12, null, null] });
    await settle();
    expect(sampled(page)).toEqual([[116.5]]);
    expect(last()).toEqual({ loading: false, altitudes: [12, 250, null] });
    // One call for one completed sampling, with the answer for the single requested place put back
    // at index 1 of the full list.
    expect(changed).toEqual([[12, 250, null]]);
  });

  it('asks again on "terrainProviderChanged", showing the last altitudes while it loads', async () => {
    const height = { value: 250 };
    const page = pageAt(height);
    const { last } = mount(page);
    await settle();
    height.value = 300;
    // The handler fetches with `changed` false, so the earlier 250 stays visible during loading
    // rather than falling back to null.
    act(() => void page.terrainProviderChanged());
    expect(last()).toEqual({ loading: true, altitudes: [12, 250, null] });
    await settle();
    expect(last()).toEqual({ loading: false, altitudes: [12, 300, null] });
  });

  // Places are compared by value and position: fresh but equal objects ask nothing, while a
  // different length or an unequal place starts one new request.
  it.each([
    ['the same list', PLACES, 0],
    ['an equal new list', [new ZqLocation(A), new ZqLocation(B), null], 0],
    ['a longer list', [...PLACES, C], 1],
    ['another place', [A, C, null], 1],
  ])('%s of places: %i new request(s)', async (_name, next, requests) => {
    const page = pageAt({ value: 250 });
    const { view, element, last } = mount(page);
    await settle();
    view.rerender(element({ locations: next }));
    // A changed list resets the altitudes at once. In the longer list even B, itself unchanged,
    // loses its sampled 250 until the new answer arrives.
    if (requests > 0) expect(last()?.altitudes[1]).toBeNull();
    await settle();
    // The 1 is the request made on mounting.
    expect(sampled(page)).toHaveLength(1 + requests);
  });

  it('with a fixed terrain: none given hands out own altitudes unasked; a new controller alone asks nothing', async () => {
    const page = pageAt({ value: 250 });
    // With `useTerrainConfig` set but no config there is nothing to sample from, so the component
    // hands out the own altitudes and returns before any page call.
    const { last, view, element } = mount(page, { useTerrainConfig: true });
    await settle();
    expect(page.calls).toEqual([]);
    expect(last()).toEqual({ loading: false, altitudes: [12, null, null] });
    view.rerender(element({ useTerrainConfig: true, terrainConfig: layer }));
    await settle();
    // Comparing the whole call list also shows that `getTerrainConfig` was not asked.
    expect(page.calls.map((c) => c.method)).toEqual(['getLocationsWithAltitude']);
    expect((page.calls[0].argument as { terrainConfig: unknown }).terrainConfig).toMatchObject({
      name: 'fixed',
    });
    // For a fixed terrain the config object decides whether anything changed. The same `layer`
    // with another controller therefore counts as the same terrain.
    const other = pageAt({ value: 1 });
    view.rerender(
      element({ useTerrainConfig: true, terrainConfig: layer, controller: other.controller }),
    );
    await settle();
    expect(other.calls).toEqual([]);
    // No handler for this event was registered at any point in fixed mode, hence false.
    expect(page.terrainProviderChanged()).toBe(false);
  });

  it('switched off while sampling: the answer is dropped, no onChanged, own altitudes shown', async () => {
    // The script has no answer for `getLocationsWithAltitude`, so that query stays pending until
    // the test answers it by hand.
    const page = new FakeScenePage({ script: { getTerrainConfig: null } });
    const { view, element, changed, last } = mount(page);
    await settle();
    expect(page.pendingQueries).toEqual(['getLocationsWithAltitude']);
    // Switching off raises the request counter, so the altitude 9 answered next belongs to an
    // outdated request and is ignored.
    view.rerender(element({ enabled: false }));
    page.answerPending('getLocationsWithAltitude', [{ ...B.toJson(), altitude: 9 }]);
    await settle();
    expect(changed).toEqual([]);
    // While disabled, the event is built from the props alone, so the interrupted request's
    // loading flag does not show.
    expect(last()).toEqual({ loading: false, altitudes: [12, null, null] });
    expect(page.terrainProviderChanged()).toBe(false);
  });

  // The change at 200 ms restarts the wait: nothing has gone out at 499 ms, and at 500 ms a single
  // request leaves. It asks for C, not B, because the places are read when the delayed call runs.
  it('debounced: the request goes 300 ms after the last change', async () => {
    const page = pageAt({ value: 250 });
    const { view, element } = mount(page, { debounce: true });
    act(() => clock.advance(200));
    view.rerender(element({ debounce: true, locations: [A, C, null] }));
    act(() => clock.advance(299));
    // Settling first gives a request sent too early the chance to show up in the page's calls.
    await settle();
    expect(sampled(page)).toEqual([]);
    act(() => clock.advance(1));
    await settle();
    expect(sampled(page)).toEqual([[116.6]]);
  });
});
