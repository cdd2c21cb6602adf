// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installScenePlatform, settleScenePage } from '../../../../test/fixtures/fakeScenePage';
import type { FakeClock } from '../../../platform/clock/fake/FakeClock';
import { ZqAddressInfo } from '../model/ZqAddressInfo';
import { ZqLocation } from '../model/ZqLocation';
import { AddressInfoUtils } from '../utils/AddressInfoUtils';
import type { AddressInfoBuilderProps } from './AddressInfoBuilder';
import { AddressInfoBuilder, LocationTextBuilderEvent } from './AddressInfoBuilder';

let clock: FakeClock;
/** Lookups asked, each answered by calling its `answer`. */
let lookups: {
  location: ZqLocation | null | undefined;
  answer: (a: ZqAddressInfo | null) => void;
}[];

beforeEach(() => {
  clock = installScenePlatform().clock;
  lookups = [];
  vi.spyOn(AddressInfoUtils, 'getAddressInfo').mockImplementation(
    (location) => new Promise((answer) => lookups.push({ location, answer })),
  );
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const at = (longitude: number | null, latitude = 39.9, altitude: number | null = null) =>
  new ZqLocation({ longitude, latitude, altitude });
const named = (address: string) => new ZqAddressInfo({ address });

function mount(props: Partial<AddressInfoBuilderProps>) {
  const shown: { loading: boolean; address: string | null }[] = [];
  const element = (more: Partial<AddressInfoBuilderProps> = {}) => (
    <AddressInfoBuilder
      builder={(e) => {
        shown.push({ loading: e.loading, address: e.address?.address ?? null });
        return null;
      }}
      {...props}
      {...more}
    />
  );
  const view = render(element());
  return { shown, view, element, last: () => shown.at(-1) };
}

const answer = async (i: number, address: ZqAddressInfo | null) => {
  lookups[i].answer(address);
  await act(settleScenePage);
};

describe('AddressInfoBuilder', () => {
  it('looks up at start and again only for a longitude or latitude change; the latest answer wins', async () => {
    const { view, element, last } = mount({ screenCenterLocation: at(116.4) });
    expect(last()).toEqual({ loading: true, address: null });
    view.rerender(element({ screenCenterLocation: at(116.4, 39.9, 50) }));
    expect(lookups).toHaveLength(1);
    view.rerender(element({ screenCenterLocation: at(116.5) }));
    expect(lookups).toHaveLength(2);
    await answer(1, named('新的'));
    await answer(0, named('旧的'));
    expect(last()).toEqual({ loading: false, address: '新的' });
  });

  it('a known address is shown without lookups, and place changes are then ignored', () => {
    const { view, element, last } = mount({
      addressInfo: named('已知'),
      screenCenterLocation: at(116.4),
    });
    view.rerender(element({ addressInfo: named('已知'), screenCenterLocation: at(117) }));
    expect(lookups).toEqual([]);
    expect(last()).toEqual({ loading: false, address: '已知' });
  });

  it('a place without coordinates clears the address without a lookup', async () => {
    const { view, element, last } = mount({ screenCenterLocation: at(116.4) });
    await answer(0, named('某地'));
    view.rerender(element({ screenCenterLocation: at(null) }));
    expect(lookups).toHaveLength(1);
    expect(last()).toEqual({ loading: false, address: null });
  });

  it('debounced: 300 ms after the last change unless another wait is given', () => {
    const { view, element } = mount({ debounce: true, screenCenterLocation: at(116.4) });
    clock.advance(200);
    view.rerender(element({ debounce: true, screenCenterLocation: at(116.5) }));
    act(() => clock.advance(299));
    expect(lookups).toEqual([]);
    act(() => clock.advance(1));
    expect(lookups.map((l) => l.location?.longitude)).toEqual([116.5]);
    cleanup();
    mount({ debounce: true, debounceDurationMs: 50, screenCenterLocation: at(1) });
    act(() => clock.advance(50));
    expect(lookups).toHaveLength(2);
  });

  it('drops an answer that comes after removal', async () => {
    const { view, shown } = mount({ screenCenterLocation: at(116.4) });
    view.unmount();
    const before = shown.length;
    await answer(0, named('迟到'));
    expect(shown).toHaveLength(before);
  });
});

describe('LocationTextBuilderEvent.hasValidAddress', () => {
  it.each([
    [null, false],
    [new ZqAddressInfo(), false],
    [named(''), false],
    [named('北京市'), true],
  ])('%o: %s', (address, valid) => {
    expect(new LocationTextBuilderEvent(false, address).hasValidAddress).toBe(valid);
  });
});
