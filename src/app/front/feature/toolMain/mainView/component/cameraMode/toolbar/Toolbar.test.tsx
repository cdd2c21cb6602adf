// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installScenePlatform } from '../../../../../../../../../test/fixtures/fakeScenePage';
import { testCamera } from '../../../../../../../../../test/mainView/mainViewPageBed';
import { renderInMainView } from '../../../../../../../../../test/mainView/mainViewScopeBed';
import { Global } from '../../../../../../../global/Global';
import { mountTestNavigator } from '../../../../../../../../../test/front/testNavigator';
import type { CameraFocalLengthPanelProps } from '../../../../../../component/CameraFocalLengthPanel/CameraFocalLengthPanel';
import { ZqSnapshotCategory } from '../../../../../../config/ZqSnapshotCategory';
import { ZqViewMode } from '../../../../../../config/ZqViewMode';
import { CallMapAppUtils } from '../../../../../../component/common/devicePrompts/CallMapAppUtils';
import { ZqAddressInfo } from '../../../../../../model/ZqAddressInfo';
import { ZqLocation } from '../../../../../../model/ZqLocation';
import { getCameraByIdSelector } from '../../../../../../redux/cameras/camerasSlice';
import { ZqCameraMarker } from '../../../../../../redux/cameras/ZqCameraMarker';
import { UpdateConfigAction, getConfigSelector } from '../../../../../../redux/config/configSlice';
import { ZqConfigState } from '../../../../../../redux/config/ZqConfigState';
import { setRootNavigator } from '../../../../../../navigator/rootNavigator';
import { ToolUxUtils } from '../../../util/uxUtils/ToolUxUtils';
import { MainViewBottomOverlayWrapper } from '../../bottomPanel';
import { CameraModeCameraToolbar } from './Toolbar';

/** The lens panel's inputs as the overlay gives them, taken by a stand-in of the panel. */
const panel = vi.hoisted(() => ({ last: null as CameraFocalLengthPanelProps | null }));
vi.mock('../../../../../../component/CameraFocalLengthPanel/CameraFocalLengthPanel', () => ({
  CameraFocalLengthPanel: (props: CameraFocalLengthPanelProps): ReactElement => {
    panel.last = props;
    return <div className="lens-panel">{props.trailing}</div>;
  },
}));

beforeEach(async () => {
  installScenePlatform();
  await Global.loadPrefs();
  mountTestNavigator();
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  setRootNavigator(null);
  panel.last = null;
});

function mountToolbar(camera: ZqCameraMarker | null = testCamera()) {
  const closed: number[] = [];
  const bed = renderInMainView(
    ZqSnapshotCategory.tool,
    ZqViewMode.camera,
    () => (
      <MainViewBottomOverlayWrapper
        panel={<CameraModeCameraToolbar />}
        minHeight={150}
        onOverlayHeight={() => undefined}
        onOverlayClosed={() => closed.push(1)}
      />
    ),
    { plan: { camera, aims: [] } },
  );
  const stored = (): ZqCameraMarker | null =>
    getCameraByIdSelector(bed.store.getState(), bed.tool.camera.cameraId);
  return { ...bed, closed, stored };
}

function button(label: string): HTMLElement {
  return screen.getByText(label).closest('button') as HTMLElement;
}

/** Whether the button's icon is drawn in its own colours (not greyed out). */
function active(label: string): boolean {
  const icon = button(label).querySelector('.zq-asset-svg') as HTMLElement;
  return icon.style.color === '';
}

const tap = async (label: string): Promise<void> => {
  await act(async () => {
    fireEvent.click(button(label));
    await Promise.resolve();
  });
};

describe('finder toolbar', () => {
  it('shows the seven buttons in order', () => {
    mountToolbar();
    const labels = [...document.querySelectorAll('.zq-tool-toolbar-button-label')].map(
      (l) => l.textContent,
    );
    expect(labels).toEqual(['横幅', '网格', '焦距', '离地高度', '导航', '上一位置', '下一位置']);
  });

  it('steps through the camera history only where it has steps', async () => {
    const bed = mountToolbar();
    expect([active('上一位置'), active('下一位置')]).toEqual([false, false]);
    await tap('上一位置');
    expect(bed.stored()?.height).toBe(1.5);
    await act(() => bed.tool.camera.update(new ZqCameraMarker({ height: 8 })));
    expect([active('上一位置'), active('下一位置')]).toEqual([true, false]);
    await tap('上一位置');
    expect(bed.stored()?.height).toBe(1.5);
    expect([active('上一位置'), active('下一位置')]).toEqual([false, true]);
    await tap('下一位置');
    expect(bed.stored()?.height).toBe(8);
  });

  it('"离地高度" opens the height dialog on the page without turning to the aim', async () => {
    const bed = mountToolbar();
    const dialog = vi.spyOn(ToolUxUtils, 'showCameraHeightInputDialog').mockReturnValue();
    await tap('离地高度');
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(dialog.mock.calls[0][1]).toEqual({
      webViewController: bed.page.webViewController,
      lookAtAim: false,
    });
  });

  it.each([
    ['a full place', new ZqLocation({ longitude: 116.4, latitude: 39.9 }), [[116.4, 39.9]]],
    ['no latitude', new ZqLocation({ longitude: 116.4 }), []],
  ])('"导航" with %s', async (_, location, calls) => {
    const address = new ZqAddressInfo({ province: '北京市' });
    const camera = new ZqCameraMarker({ location, height: 1.5, addressInfo: address });
    mountToolbar(camera);
    const list = vi.spyOn(CallMapAppUtils, 'showList').mockResolvedValue();
    await tap('导航');
    expect(list.mock.calls.map((c) => [c[0], c[1]])).toEqual(calls);
    if (calls.length > 0) expect(list.mock.calls[0][2]?.addressInfo).toBe(address);
  });
});

describe('the focal-length overlay', () => {
  it('gives the lens of the camera, else of the settings, and closes by its icon', async () => {
    const camera = new ZqCameraMarker({
      location: new ZqLocation({ longitude: 116.4, latitude: 39.9 }),
      height: 1.5,
      focalLength: 35,
    });
    const bed = mountToolbar(camera);
    act(() => {
      bed.store.dispatch(UpdateConfigAction(ZqConfigState.of({ cameraFrame: 1 })));
    });
    await tap('焦距');
    const given = panel.last;
    expect([given?.sensorWidth, given?.sensorHeight, given?.focalLength, given?.frame]).toEqual([
      36, 24, 35, 1,
    ]);
    fireEvent.click(screen.getByLabelText('关闭'));
    expect(document.querySelector('.lens-panel')).toBeNull();
    expect(bed.closed).toEqual([1]);
  });

  it('writes each focal length alone, which the previous position keeps', async () => {
    const bed = mountToolbar();
    await act(() => bed.tool.camera.update(new ZqCameraMarker({ height: 8 })));
    await tap('焦距');
    await act(async () => {
      panel.last?.onChanged(85);
      await Promise.resolve();
    });
    expect([bed.stored()?.focalLength, bed.stored()?.height]).toEqual([85, 8]);
    expect(panel.last?.focalLength).toBe(85);
    await act(() => bed.tool.camera.undo());
    expect([bed.stored()?.focalLength, bed.stored()?.height]).toEqual([85, 1.5]);
  });
});

describe('the frame button', () => {
  it.each([
    ['portrait camera', 1, 0, '竖幅', 0],
    ['landscape camera under portrait settings', 0, 1, '横幅', 1],
    ['no frame under portrait settings', null, 1, '竖幅', 0],
    ['no frame under landscape settings', null, 0, '横幅', 1],
  ] as const)('%s', async (_, frame, configFrame, shown, written) => {
    const camera = testCamera();
    camera.frame = frame;
    const bed = mountToolbar(camera);
    act(() => {
      bed.store.dispatch(UpdateConfigAction(ZqConfigState.of({ cameraFrame: configFrame })));
    });
    expect(screen.getByText(shown)).toBeTruthy();
    const history = bed.tool.camera.historyActions;
    await tap(shown);
    expect(bed.stored()?.frame).toBe(written);
    expect(bed.tool.camera.historyActions).toEqual(history);
    expect(screen.getByText(written === 1 ? '竖幅' : '横幅')).toBeTruthy();
  });
});

describe('the grid button', () => {
  /** The buttons of the sheet opened last. */
  function sheetButtons(): HTMLElement[] {
    const lists = document.querySelectorAll('.zq-sheet-text-buttons-list');
    return [...(lists[lists.length - 1]?.querySelectorAll<HTMLElement>('button') ?? [])];
  }
  const sheet = (): string[] => sheetButtons().map((b) => b.textContent ?? '');
  const highlighted = (): string | null =>
    sheetButtons().find((b) => b.style.color !== '')?.textContent ?? null;
  const square = (): string | null =>
    button('网格').querySelector('.zq-tool-toolbar-button-icon')?.getAttribute('data-square') ??
    null;

  it('lists the grids densest first, marks the current one and makes the choice the app grid', async () => {
    const bed = mountToolbar();
    expect(square()).toBe('false');
    await tap('网格');
    await screen.findByText('4*4对角线');
    expect(sheet()).toEqual(['4*4对角线', '4*4', '3*3对角线', '3*3', '无']);
    expect(highlighted()).toBe('无');
    await act(async () => {
      fireEvent.click(sheetButtons()[3]);
      await Promise.resolve();
    });
    expect(getConfigSelector(bed.store.getState()).finderGridId).toBe(1);
    expect(square()).toBe('true');
    await tap('网格');
    await screen.findAllByText('4*4对角线');
    expect(highlighted()).toBe('3*3');
  });

  it('an id the table does not know leaves the button unmarked', () => {
    const bed = mountToolbar();
    act(() => {
      bed.store.dispatch(UpdateConfigAction(ZqConfigState.of({ finderGridId: 9 })));
    });
    expect(square()).toBe('false');
  });
});
