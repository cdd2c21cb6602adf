// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installSceneConfig } from '../../../../../../test/fixtures/fakeScenePage';
import {
  detailAim,
  detailCamera,
  gridCellInput,
  renderWithStore,
} from '../../../../../../test/front/detailPageBed';
import type { ModalTestBed } from '../../../../../../test/front/modalTestBed';
import {
  advance,
  closeModalTestBed,
  openModalTestBed,
} from '../../../../../../test/front/modalTestBed';
import { PlacingProvider } from '../../../../../../test/front/placingProvider';
import { installZqProvider } from '../../../../../service/ZqProvider';
import type { ZqAimMarker } from '../../../redux/aims/ZqAimMarker';
import { ZqCameraMarker } from '../../../redux/cameras/ZqCameraMarker';
import { detailTabMemory } from './detailTabMemory';
import type { TempCameraAimDetailPageProps } from './TempCameraAimDetailPage';
import { TempCameraAimDetailPage, TempCameraAimDetailPageState } from './TempCameraAimDetailPage';

let bed: ModalTestBed;
beforeEach(async () => {
  bed = await openModalTestBed();
  installSceneConfig();
  detailTabMemory.index = 0;
});
afterEach(() => closeModalTestBed(bed));

function props(more: Partial<TempCameraAimDetailPageProps> = {}): TempCameraAimDetailPageProps {
  return {
    sceneConfig: null,
    cameraMarker: detailCamera(),
    aimMarker: detailAim(),
    onUpdateCameraMarker: vi.fn(),
    onUpdateAimMarker: vi.fn(),
    ...more,
  };
}

/** The page state after its first commit. */
function started(p: TempCameraAimDetailPageProps): TempCameraAimDetailPageState {
  const state = new TempCameraAimDetailPageState(p);
  state.commit(p, () => undefined);
  return state;
}

const tab = (name: string) => screen.getByRole('tab', { name });
const selectedTab = () =>
  screen.queryAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')
    ?.textContent ?? null;

/**
 * The input of the `nth` grid cell labelled `label` in the panel at `panel` (0 finder, 1 position;
 * the camera's form comes before the aim's).
 */
function cell(label: string, panel = 1, nth = 0): HTMLInputElement {
  const page = document.querySelectorAll('.zq-detail-tab-page')[panel] ?? document;
  return gridCellInput(label, page, nth);
}

async function commit(input: HTMLInputElement, text: string): Promise<void> {
  act(() => {
    input.focus();
    fireEvent.change(input, { target: { value: text } });
    input.blur();
  });
  await advance(0);
}

describe('TempCameraAimDetailPage start and updates', () => {
  it('works on clones, absent staying absent, and keeps a tab controller only with a camera', () => {
    const p = props();
    const state = started(p);
    expect(state.cameraMarker).not.toBe(p.cameraMarker);
    expect(state.cameraMarker?.equals(p.cameraMarker)).toBe(true);
    expect(state.aimMarker).not.toBe(p.aimMarker);
    expect(state.tabController?.index).toBe(0);
    const aimOnly = started(props({ cameraMarker: null }));
    expect(aimOnly.cameraMarker).toBeNull();
    expect(aimOnly.tabController).toBeNull();
    expect(started(props({ aimMarker: null })).aimMarker).toBeNull();
  });

  it('copies the camera again only on another value, the aim on another object', () => {
    const p = props();
    const state = started(p);
    const camera = state.cameraMarker;
    const aim = state.aimMarker;
    const sameValues = props({ cameraMarker: detailCamera(), aimMarker: p.aimMarker });
    state.commit(sameValues, () => undefined);
    expect(state.cameraMarker).toBe(camera);
    expect(state.aimMarker).toBe(aim);
    const moved = props({ cameraMarker: detailCamera({ height: 9 }), aimMarker: detailAim() });
    state.commit(moved, () => undefined);
    expect(state.cameraMarker?.height).toBe(9);
    expect(state.aimMarker).not.toBe(aim);
    expect(state.aimMarker).not.toBe(moved.aimMarker);
  });

  it('drops the tab controller when the camera goes and makes one on the remembered tab when it comes', () => {
    const state = started(props());
    state.commit(props({ cameraMarker: null }), () => undefined);
    expect(state.tabController).toBeNull();
    detailTabMemory.index = 1;
    state.commit(props(), () => undefined);
    expect(state.tabController?.index).toBe(1);
  });

  it('merges an edit into the copy (empty fields keep the copy’s) and hands it on as received', () => {
    const p = props();
    const state = started(p);
    const edit = new ZqCameraMarker({ height: 3 });
    state.onUpdateCameraMarker(edit);
    expect(state.cameraMarker?.height).toBe(3);
    expect(state.cameraMarker?.location?.equals(p.cameraMarker?.location)).toBe(true);
    expect(state.cameraMarker?.focalLength).toBe(50);
    expect(p.onUpdateCameraMarker).toHaveBeenCalledTimes(1);
    expect(vi.mocked(p.onUpdateCameraMarker!).mock.calls[0][0]).toBe(edit);
    expect(p.cameraMarker?.height).toBe(1.5);
    const aimOnly = started(props({ cameraMarker: null, aimMarker: null }));
    const aim = detailAim();
    aimOnly.onUpdateAimMarker(aim);
    expect(aimOnly.aimMarker).toBe(aim);
  });
});

describe('TempCameraAimDetailPage screen', () => {
  it('opens on the remembered tab and remembers the one chosen for the next page', async () => {
    const first = renderWithStore(bed.navigator, <TempCameraAimDetailPage {...props()} />);
    expect(selectedTab()).toBe('取景框');
    act(() => fireEvent.click(tab('机位')));
    expect(selectedTab()).toBe('机位');
    expect(detailTabMemory.index).toBe(1);
    // Only the shown panel is built.
    expect(screen.queryByText('对焦距离：焦平面到相机的距离')).toBeNull();
    expect(screen.getByText('拍摄对象')).toBeTruthy();
    first.show(<div />);
    renderWithStore(bed.navigator, <TempCameraAimDetailPage {...props()} />);
    expect(selectedTab()).toBe('机位');
    await advance(0);
  });

  it('shows the aim’s panel alone without a camera, and nothing with neither', () => {
    const page = renderWithStore(
      bed.navigator,
      <TempCameraAimDetailPage {...props({ cameraMarker: null })} />,
    );
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.getByText('拍摄对象')).toBeTruthy();
    expect(document.querySelectorAll('.zq-detail-panel')).toHaveLength(1);
    expect((document.querySelector('.zq-detail-panel') as HTMLElement).style.padding).toBe('16px');
    expect(cell('纬度', 0).value).toBe('30.010000');
    page.show(<TempCameraAimDetailPage {...props({ cameraMarker: null, aimMarker: null })} />);
    expect(document.querySelector('.zq-page-body')?.childElementCount).toBe(0);
  });

  it('locks the panel and the tabs while any pointer is down on the small view', () => {
    renderWithStore(bed.navigator, <TempCameraAimDetailPage {...props()} />);
    const area = document.querySelectorAll('.zq-detail-scene-area')[0];
    const panel = document.querySelectorAll('.zq-detail-panel')[0] as HTMLElement;
    const tabs = document.querySelector('.zq-detail-tab-view') as HTMLElement;
    const locked = () => [tabs.dataset.locked, panel.style.overflowY];
    fireEvent.pointerDown(area, { pointerId: 1 });
    fireEvent.pointerDown(area, { pointerId: 2 });
    expect(locked()).toEqual(['true', 'hidden']);
    fireEvent.pointerUp(area, { pointerId: 1 });
    expect(locked()).toEqual(['true', 'hidden']);
    fireEvent.pointerCancel(area, { pointerId: 2 });
    expect(locked()).toEqual(['false', 'auto']);
  });

  it('commits an edit on leaving the cell and shows the page’s own copy afterwards', async () => {
    const p = props();
    const page = renderWithStore(bed.navigator, <TempCameraAimDetailPage {...p} />);
    act(() => fireEvent.click(tab('机位')));
    const latitude = cell('纬度');
    act(() => {
      latitude.focus();
      fireEvent.change(latitude, { target: { value: '30.5' } });
    });
    expect(p.onUpdateCameraMarker).not.toHaveBeenCalled();
    act(() => latitude.blur());
    await advance(0);
    expect(p.onUpdateCameraMarker).toHaveBeenCalledTimes(1);
    const sent = vi.mocked(p.onUpdateCameraMarker!).mock.calls[0][0];
    expect(sent.location?.latitude).toBe(30.5);
    expect(cell('纬度').value).toBe('30.500000');
    // The aim's cells follow the second form; a height of 0.5 stays 0.50 on the page.
    await commit(cell('离地高度', 1, 1), '0.5');
    const aimSent = vi.mocked(p.onUpdateAimMarker!).mock.calls.at(-1)?.[0] as ZqAimMarker;
    expect(aimSent.height).toBe(0.5);
    expect(cell('离地高度', 1, 1).value).toBe('0.50');
    expect(page.dispatched).toEqual([]);
  });

  it.each<[string, number, string, string, string]>([
    ['the camera', 0, '121', '相机的地址', '地址1'],
    ['the aim', 1, '121', '目标的地址', '地址1'],
    ['the aim, moved a hair', 1, '120.0100001', '目标的地址', '目标的地址'],
  ])(
    'the address line of %s follows a typed longitude',
    async (_name, nth, typed, before, after) => {
      installZqProvider(new PlacingProvider());
      const p = props();
      renderWithStore(bed.navigator, <TempCameraAimDetailPage {...p} />);
      act(() => fireEvent.click(tab('机位')));
      const line = () =>
        document.querySelectorAll('.zq-detail-tab-page')[1]?.querySelectorAll('.zq-detail-address');
      const shown = () => [...(line() ?? [])].map((e) => e.textContent);
      expect(shown()[nth === 0 ? 0 : 1]).toBe(before);
      await commit(cell('经度', 1, nth), typed);
      await advance(0);
      expect(shown()[nth === 0 ? 0 : 1]).toBe(after);
      const sent = vi.mocked(nth === 0 ? p.onUpdateCameraMarker! : p.onUpdateAimMarker!).mock
        .calls[0][0];
      expect(sent.location?.longitude).toBe(Number(typed));
      expect(sent.addressInfo?.address ?? null).toBe(after === before ? before : null);
    },
  );
});
