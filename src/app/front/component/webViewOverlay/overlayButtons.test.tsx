// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FakeScenePage,
  installScenePlatform,
  settleScenePage,
} from '../../../../../test/fixtures/fakeScenePage';
import { plainNavigator } from '../../../../../test/fixtures/plainNavigator';
import { testStore } from '../../../../../test/store/testStore';
import type { FakePlatform } from '../../../../platform/fake';
import { ZqLayerVo } from '../../../../tool/layer/ZqLayerVo';
import { Global } from '../../../global/Global';
import { ZqConfigState } from '../../redux/config/ZqConfigState';
import { ZqLayersState } from '../../redux/layers/ZqLayersState';
import { ZqSceneConfigState } from '../../redux/sceneConfig/ZqSceneConfigState';
import type { ZqStore } from '../../redux/ZqStore';
import { ZqState } from '../../redux/ZqState';
import { ZqNavigator } from '../../navigator/ZqNavigator';
import { ZqRouteContext } from '../../navigator/ZqNavigatorContext';
import { ZqRoute } from '../../navigator/ZqRoute';
import { rootRouteObserver } from '../../navigator/ZqRouteObserver';
import { setRootNavigator } from '../../navigator/rootNavigator';
import { PreferredOrientationUtils } from '../../utils/PreferredOrientationUtils';
import { FullscreenCoverHandler } from '../webViewHandler/FullscreenCoverHandler';
import { FullscreenCoverRouteHandler } from '../webViewHandler/FullscreenCoverRouteHandler';
import { UxUtils } from '../common/UxUtils';
import { CompassButton } from './CompassButton';
import { ExitFullscreenLandscapeButton } from './ExitFullscreenLandscapeButton';
import { LayerCopyRight } from './LayerCopyRight';
import { layerExtendMap } from './layerExtendMap';
import { MorphingButton } from './MorphingButton';
import { OverlayUserInfo } from './OverlayUserInfo';
import { ZqOverlayActionButton } from './ZqOverlayActionButton';

let platform: FakePlatform;
let navigator: ZqNavigator;
beforeEach(async () => {
  ({ platform } = installScenePlatform());
  await Global.loadPrefs();
  navigator = plainNavigator();
  setRootNavigator(navigator);
});
afterEach(() => {
  cleanup();
  setRootNavigator(null);
});

describe('ZqOverlayActionButton', () => {
  it('pads 6, or 10 × 6 with a label; gradient over colour over the grey fill; taps only with a callback', () => {
    const onTap = vi.fn();
    const { container, rerender } = render(
      <ZqOverlayActionButton.assetSvg assetName="assets/images/icon_compass.svg" onTap={onTap} />,
    );
    const pill = (): HTMLElement =>
      container.querySelector('.zq-overlay-action-button') as HTMLElement;
    expect([pill().style.padding, pill().style.background]).toEqual([
      '6px',
      'rgba(28, 28, 30, 0.6)',
    ]);
    fireEvent.click(pill());
    rerender(
      <ZqOverlayActionButton.assetSvg
        assetName="assets/images/icon_compass.svg"
        label="导航"
        backgroundColor="red"
        gradient="linear-gradient(red, blue)"
        color="#0f0"
      />,
    );
    expect([pill().tagName, pill().style.padding, pill().style.background]).toEqual([
      'DIV',
      '6px 10px',
      'linear-gradient(red, blue)',
    ]);
    expect(pill().querySelector('[data-asset]')?.getAttribute('style')).toContain('mask');
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('the compass turns by −heading; the 2-D/3-D switch asks for the other mode', () => {
    const onChanged = vi.fn();
    render(
      <>
        <CompassButton heading={90} onTap={() => undefined} />
        <MorphingButton is2D onChanged={onChanged} />
      </>,
    );
    const needle = screen.getByLabelText('指南针').querySelector('[data-asset]') as HTMLElement;
    expect(needle.style.transform).toBe('rotate(-90deg)');
    fireEvent.click(screen.getByLabelText('2D'));
    expect(onChanged).toHaveBeenCalledWith(false);
  });
});

function storeWith(enabledOverlayUserInfo: boolean, layers: ZqLayerVo[] = []): ZqStore {
  const state = ZqState.init();
  state.config = ZqConfigState.init().cloneWith(
    Object.assign(new ZqConfigState(), { enabledOverlayUserInfo }),
  );
  state.layers = Object.assign(new ZqLayersState(), { list: layers });
  return testStore(state);
}

describe('OverlayUserInfo', () => {
  it("hides the user's badge when switched off, keeps an author's", () => {
    render(
      <Provider store={storeWith(false)}>
        <OverlayUserInfo nickName="我" alwaysShow={false} interactive />
        <OverlayUserInfo nickName="作者" alwaysShow interactive={false} />
      </Provider>,
    );
    expect(screen.queryByText('我')).toBeNull();
    expect(
      screen.getByText('作者').closest('.zq-overlay-user-info')?.getAttribute('style'),
    ).toContain('pointer-events: none');
  });

  it('a tap offers to hide the badge, which switches it off', async () => {
    const store = storeWith(true);
    const sheet = vi.spyOn(UxUtils, 'showActionModalBottomSheet');
    render(
      <Provider store={store}>
        <OverlayUserInfo nickName="我" alwaysShow={false} interactive />
      </Provider>,
    );
    fireEvent.click(screen.getByText('我'));
    expect(sheet.mock.calls[0]?.[1]).toEqual({
      title: '关闭后，可以在“我的- 设置-通用”中恢复显示',
    });
    const builder = sheet.mock.calls[0]?.[0] as (close: () => void) => React.ReactElement;
    const close = vi.fn();
    const items = render(<Provider store={store}>{builder(close)}</Provider>);
    fireEvent.click(items.getByText('不显示用户头像和名字'));
    await settleScenePage();
    expect([store.getState().config?.enabledOverlayUserInfo, close.mock.calls.length]).toEqual([
      false,
      1,
    ]);
    expect(screen.queryByText('我')).toBeNull();
    sheet.mockRestore();
  });
});

describe('LayerCopyRight', () => {
  const layer = (extend: string | null): ZqLayerVo =>
    Object.assign(new ZqLayerVo(), { layerId: 7, extend });

  it.each([
    ['a list gives its first element', '[{"source":"甲"},{"source":"乙"}]', { source: '甲' }],
    ['an empty list gives none', '[]', null],
    ['an object gives itself', '{"reviewNum":"审图号 1"}', { reviewNum: '审图号 1' }],
    ['text that does not parse gives none', '{nope', null],
    ['no text gives none', null, null],
    ['a list of texts gives none', '["x"]', null],
  ])('%s', (_name, extend, map) => {
    expect(layerExtendMap(layer(extend))).toEqual(map);
  });

  it('shows the icon only from assets, and source and review number when switched on and not empty', () => {
    const vo = layer('{"icon":"assets/images/icon_compass.svg","source":"来源","reviewNum":""}');
    const sceneConfig = Object.assign(ZqSceneConfigState.init(), {
      layerConfigId: 7,
      layerConfigServerId: null,
    });
    const draw = (showSource: boolean, extend?: string, tilesShown = true) => {
      if (extend !== undefined) vo.extend = extend;
      cleanup();
      const { container } = render(
        <Provider store={storeWith(true, [vo])}>
          <LayerCopyRight
            sceneConfig={sceneConfig}
            cameraMode={false}
            tilesShown={tilesShown}
            showSource={showSource}
            showReviewNum
          />
        </Provider>,
      );
      return [container.querySelectorAll('[data-asset]').length, container.textContent];
    };
    expect(draw(true)).toEqual([1, '来源']);
    expect(draw(false)).toEqual([1, '']);
    expect(draw(true, '{"icon":"https://x/y.png","source":"来源","reviewNum":"审图号"}')).toEqual([
      0,
      '来源审图号',
    ]);
    // Before the layer's tiles are drawn only the bundled base picture is, and it alone is credited.
    expect(draw(true, undefined, false)).toEqual([0, 'Natural Earth']);
    expect(draw(false, undefined, false)).toEqual([0, '']);
  });
});

describe('ExitFullscreenLandscapeButton', () => {
  function screenSize(width: number, height: number): void {
    Object.assign(window, { innerWidth: width, innerHeight: height });
  }

  it('in landscape turns to portrait, puts the found orientations back after a frame, then exits once', async () => {
    await PreferredOrientationUtils.setPreferredOrientations(['landscapeLeft']);
    screenSize(844, 390);
    const seen: string[][] = [];
    const onExit = vi.fn(() => {
      seen.push(PreferredOrientationUtils.getPreferredOrientations());
      return Promise.resolve();
    });
    render(<ExitFullscreenLandscapeButton onExit={onExit} />);
    const set = vi.spyOn(platform.screenOrientation, 'setAllowed');
    fireEvent.click(screen.getByLabelText('退出全屏'));
    fireEvent.click(screen.getByLabelText('退出全屏'));
    await act(() => vi.waitFor(() => expect(onExit).toHaveBeenCalled()));
    expect(set.mock.calls.map((c) => c[0])).toEqual([['portraitUp'], ['landscapeLeft']]);
    expect([onExit.mock.calls.length, seen]).toEqual([1, [['landscapeLeft']]]);
  });

  it('in portrait only exits', async () => {
    screenSize(390, 844);
    const onExit = vi.fn(() => Promise.resolve());
    const set = vi.spyOn(platform.screenOrientation, 'setAllowed');
    render(<ExitFullscreenLandscapeButton onExit={onExit} />);
    fireEvent.click(screen.getByLabelText('退出全屏'));
    await act(() => settleScenePage());
    expect([onExit.mock.calls.length, set.mock.calls.length]).toEqual([1, 0]);
  });
});

describe('full-screen covers', () => {
  it('a page over the view sends type 1, its pop type 2; a dialog is no cover; the handler leaving sends 2', async () => {
    const page = new FakeScenePage();
    const transition = { enter: 'none', durationMs: 0, easing: 'linear' };
    const pageRoute = (name: string | null): ZqRoute =>
      new ZqRoute({ settings: { name }, kind: 'page', transition, build: () => null });
    navigator = new ZqNavigator((settings) => pageRoute(settings.name), [rootRouteObserver]);
    void navigator.push(pageRoute('/scene'));
    setRootNavigator(navigator);
    const route = navigator.top as ZqRoute;
    const view = render(
      <ZqRouteContext.Provider value={route}>
        <FullscreenCoverRouteHandler controller={page.controller} />
        <FullscreenCoverHandler controller={page.controller} />
      </ZqRouteContext.Provider>,
    );
    act(() => void UxUtils.showDialog(() => null));
    act(() => void navigator.pop());
    // @ts-expect-error -- a stand-in name outside the route table
    act(() => void navigator.pushNamed('/next'));
    act(() => void navigator.pop());
    view.unmount();
    await settleScenePage();
    expect(page.calls.map((c) => c.argument)).toEqual([
      { type: 1, debug: false },
      { type: 2, debug: false },
      { type: 2, debug: false },
    ]);
  });
});
