// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { useRoutePageBed } from '../../../../../test/front/routePageBed';
import { testStore } from '../../../../../test/store/testStore';
import { ZqPoiVo } from '../../../../plan/poi/base/model/ZqPoiVo';
import { ZqUserVo } from '../../../../user/info/ZqUserVo';
import { ZqAddressInfo } from '../../model/ZqAddressInfo';
import { ZqState } from '../../redux/ZqState';
import { ZqPoiMarker } from '../../redux/poiMarker/ZqPoiMarker';
import { AddressInfoUtils } from '../../utils/AddressInfoUtils';
import { CustomPoiList, OtherPoiList, openAuthor } from './PoiLists';
import type { PoiListProps } from './PoiLists';

/**
 * Called inside a test to reach its navigator and the toasts recorded so far.
 */
const theBed = useRoutePageBed();

const poi = (fields: Partial<ZqPoiVo>): ZqPoiVo => Object.assign(new ZqPoiVo(), fields);

/**
 * Renders the own-POI list with callbacks that only record: selected gathers the reported keys,
 * opened the ids of the tapped markers. The options are spread last, so a test can override the
 * defaults, while useServerId stays false and rows are keyed by marker.id.
 */
function show(pois: ZqPoiVo[], options: Partial<PoiListProps> & { seal?: boolean } = {}) {
  const selected: number[] = [];
  const opened: (number | null)[] = [];
  const props: PoiListProps = {
    pois,
    isEdit: false,
    selectedIds: [],
    onSelectedChange: (key) => selected.push(key),
    onItemTap: (m) => opened.push(m.id),
    ...options,
  };
  render(
    <Provider store={testStore(ZqState.init())}>
      <CustomPoiList {...props} useServerId={false} showAuditSeal={options.seal ?? false} />
    </Provider>,
  );
  return { selected, opened };
}

/**
 * In row order, so index i belongs to the i-th POI passed to show.
 */
const titles = (): (string | null)[] =>
  [...document.querySelectorAll('.zq-poi-list-title')].map((t) => t.textContent);

describe('POI lists', () => {
  it('an empty list shows only its text', () => {
    show([]);
    expect(document.querySelector('.zq-poi-list')).toBeNull();
    expect(screen.getByText('—— 无更多兴趣点 ——')).toBeTruthy();
  });

  it('titles: the name; the stored address; the coordinates until an address is found; "-"', async () => {
    // Replaced by the resolver of the pending lookup once the mock is called, which lets the test
    // decide when the address arrives. A second lookup would overwrite it and leave the first
    // promise pending.
    let answer: (a: ZqAddressInfo | null) => void = () => undefined;
    vi.spyOn(AddressInfoUtils, 'getAddressInfo').mockImplementation(
      () => new Promise((done) => (answer = done)),
    );
    show([
      poi({ poiId: 1, name: '塔' }),
      poi({ poiId: 2, lon: 116.4, lat: 39.9, location: '{"address":"北京市东城区"}' }),
      poi({ poiId: 3, lon: 116.5, lat: 39.8 }),
      poi({ poiId: 4 }),
    ]);
    // Latitude comes first, and further digits are allowed after 39.8 and 116.5.
    expect(titles()[2]).toMatch(/^39\.8\d*°，116\.5\d*°$/);
    expect([titles()[0], titles()[1], titles()[3]]).toEqual(['塔', '北京市东城区', '-']);
    // Waiting one more microtask inside act lets the code behind the lookup run and React render
    // again before the title is read.
    await act(async () => {
      answer(new ZqAddressInfo({ address: '北京市朝阳区' }));
      await Promise.resolve();
    });
    expect(titles()[2]).toBe('北京市朝阳区');
  });

  it('the seal shows at 21, not at 12, and only where asked', () => {
    show([poi({ poiId: 1, pubFlag: 21 }), poi({ poiId: 2, pubFlag: 12 })], { seal: true });
    const rows = [...document.querySelectorAll('.zq-poi-list-item')];
    // inAudit compares with exactly 11 and 21, so 12 gives no seal even with showAuditSeal on.
    expect(rows.map((r) => r.querySelector('.zq-poi-list-seal') !== null)).toEqual([true, false]);
  });

  it('in selection mode no arrow and a tap toggles; a POI without key cannot be selected', () => {
    const { selected, opened } = show([poi({ poiId: 7 }), poi({})], {
      isEdit: true,
      selectedIds: [7],
    });
    const rows = [...document.querySelectorAll<HTMLElement>('.zq-poi-list-item')];
    expect(rows.map((r) => r.querySelector('input')?.checked)).toEqual([true, false]);
    expect(document.querySelector('.zq-poi-list-arrow')).toBeNull();
    // The first tap reports 7 although it is already selected: the list only passes the key on and
    // leaves the selection to its host. The second row has a null key, so its toggle does nothing,
    // and edit mode keeps both taps away from onItemTap.
    rows.forEach((r) => fireEvent.click(r));
    expect([selected, opened]).toEqual([[7], []]);
  });

  it('others’ rows show the nickname or "-"', () => {
    render(
      <Provider store={testStore(ZqState.init())}>
        <OtherPoiList
          pois={[
            poi({
              poiId: 1,
              name: 'A',
              author: Object.assign(new ZqUserVo(), { nickName: '山人' }),
            }),
            poi({ poiId: 2, name: 'B' }),
          ]}
          isEdit={false}
          selectedIds={[]}
          onSelectedChange={() => undefined}
          onItemTap={() => undefined}
        />
      </Provider>,
    );
    const names = [...document.querySelectorAll('.zq-poi-list-nickname')].map((n) => n.textContent);
    // B has no author, so its nickname arrives as null and is drawn as the dash.
    expect(names).toEqual(['山人', '-']);
  });

  it.each<[string, ZqPoiMarker, string | null]>([
    [
      'the author’s id',
      new ZqPoiMarker({ author: Object.assign(new ZqUserVo(), { userId: 5 }), ifOwn: false }),
      null,
    ],
    ['an own POI: the signed-in id', new ZqPoiMarker({ ifOwn: true }), null],
    ['neither: the toast', new ZqPoiMarker({ ifOwn: false }), '未能正确获取创建者用户信息'],
  ])('author tap with %s', (_n, marker, toast) => {
    // The stub keeps the tap from opening a real route; the second argument of each call holds the
    // route's arguments.
    const pushed = vi.spyOn(theBed().nav, 'pushNamed').mockResolvedValue(undefined);
    openAuthor(marker, 9);
    // An author's id wins, giving 5; an own POI without an author falls back to the signed-in 9.
    // With neither, the toast must come without a push.
    expect([pushed.mock.calls.map((c) => c[1]), theBed().toasts]).toEqual(
      toast === null ? [[{ userId: marker.ifOwn === true ? 9 : 5 }], []] : [[], [toast]],
    );
  });
});
