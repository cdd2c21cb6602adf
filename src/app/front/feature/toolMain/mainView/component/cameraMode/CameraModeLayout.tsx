import { useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { useElementSize } from '../../../../../component/common/useElementSize';
import { useZqMediaQuery } from '../../../../../component/common/ZqMediaQuery';
import { ZqToggleFadeoutConsumerWidget } from '../../../../../component/common/ZqToggleFadeoutConsumerWidget';
import { getBottomNavigatorTotalHeight } from '../../../../../component/NavigationLayout/NavigationLayout';
import { NavigationLayoutInheritedWidget } from '../../../../../component/NavigationLayout/NavigationLayoutInheritedWidget';
import { useListenable } from '../../../../../component/useListenable';
import type { ZqBoundingRect } from '../../../../../model/ZqBoundingRect';
import { getCameraByIdSelector } from '../../../../../redux/cameras/camerasSlice';
import { getConfigSelector } from '../../../../../redux/config/configSlice';
import type { ZqDispatch } from '../../../../../redux/ZqStore';
import type { ZqState } from '../../../../../redux/ZqState';
import { useMainViewScope } from '../../MainViewScope';
import { CameraModeContentArea } from './CameraModeContentArea';
import { CameraModeFinderBox } from './CameraModeFinderBox';
import { CameraModeFinderState } from './CameraModeFinderState';
import { CameraModeFullscreenRow } from './CameraModeFullscreenRow';
import { finderAspect } from './finderAspect';
import { CameraModeModelCard } from './modelCard/CameraModeModelCard';
import { useCameraModeTabController } from './useCameraModeTabController';
import './cameraModeLayout.css';

/** Row of full screen: in from the sides and below the safe top. */
const ROW_SIDE = 16;
const ROW_TOP = 10;
/** Room kept for the selected-model card in full screen on a tall screen. */
const CARD_ROOM_TOP = 48;
const CARD_ROOM_BOTTOM = 100;
/** The card: in from the sides, above the safe bottom. */
const CARD_SIDE = 16;
const CARD_BOTTOM = 12;
/** A screen at least this many times as high as wide is tall. */
const TALL_RATIO = 1.6;

/**
 * The finder aspect of the tool's camera over the config, from the store; a new value that
 * turns the frame between landscape and portrait starts the finder height over.
 */
function useFinderAspect(finder: CameraModeFinderState): number {
  const cameraId = useMainViewScope().page.profile.sceneCameraId;
  const aspect = useSelector((state: ZqState) =>
    finderAspect(getCameraByIdSelector(state, cameraId), getConfigSelector(state)),
  );
  const previous = useRef(aspect);
  if (previous.current !== aspect) {
    finder.aspectChanged(previous.current, aspect);
    previous.current = aspect;
  }
  return aspect;
}

/** Leaving full screen: the bottom navigation back at once, portrait, the default selection. */
function useExitFullscreen(): () => Promise<void> {
  const models = useMainViewScope().models;
  const navigation = NavigationLayoutInheritedWidget.of();
  const dispatch = useDispatch<ZqDispatch>();
  return () => {
    if (!models.fullscreen.enabled) return Promise.resolve();
    if (navigation !== null) void navigation.show(false);
    models.fullscreen.disable();
    models.objectSelector.selectDefaultObject({ dispatch });
    return Promise.resolve();
  };
}

/**
 * The camera-mode layout over the 3-D view: a transparent finder box at the top, below it the
 * date, timeline and tab bars (drags on them resize the finder) and the tab pages, and room for
 * the bottom navigation. In full screen a top row to save the view or leave, the finder over
 * the whole safe area, and on a tall screen room for the selected-model card. The finder's
 * rectangle goes to `onFinderRectChanged` after each of its layouts.
 */
export function CameraModeLayout(props: {
  fullscreen: boolean;
  onFinderRectChanged: (rect: ZqBoundingRect) => void;
  onSaveToAlbum: () => void;
}): ReactElement {
  const { fullscreen } = props;
  const [finder] = useState(() => new CameraModeFinderState());
  useListenable(finder);
  const tabController = useCameraModeTabController();
  const aspect = useFinderAspect(finder);
  const padding = useZqMediaQuery().padding;
  const exit = useExitFullscreen();
  const root = useRef<HTMLDivElement>(null);
  const size = useElementSize(root);
  const tall = size.height >= TALL_RATIO * size.width;
  return (
    <div ref={root} className="zq-camera-mode-layout">
      <ZqToggleFadeoutConsumerWidget>
        <div className="zq-camera-mode-column" style={{ paddingTop: padding.top }}>
          {fullscreen ? (
            <div
              className="zq-camera-mode-fullscreen-slot"
              style={{ margin: `${ROW_TOP}px ${ROW_SIDE}px 0` }}
            >
              <CameraModeFullscreenRow
                topInset={padding.top}
                onSaveToAlbum={props.onSaveToAlbum}
                onExit={exit}
              />
            </div>
          ) : null}
          <CameraModeContentArea
            key="content"
            finder={finder}
            aspect={aspect}
            tabController={tabController}
            fullscreen={fullscreen}
            layout={root}
            onFinderRect={props.onFinderRectChanged}
          />
          {fullscreen ? null : (
            <div style={{ height: getBottomNavigatorTotalHeight(padding.bottom), flex: 'none' }} />
          )}
        </div>
      </ZqToggleFadeoutConsumerWidget>
      {fullscreen ? (
        <div
          className="zq-camera-mode-finder-layer"
          style={{
            top: padding.top + (tall ? CARD_ROOM_TOP : 0),
            bottom: padding.bottom + (tall ? CARD_ROOM_BOTTOM : 0),
          }}
        >
          <CameraModeFinderBox
            className="zq-camera-mode-finder-fill"
            layout={root}
            onRect={props.onFinderRectChanged}
          />
        </div>
      ) : null}
      {fullscreen && tall ? (
        <div
          className="zq-camera-mode-card-slot"
          style={{ left: CARD_SIDE, right: CARD_SIDE, bottom: padding.bottom + CARD_BOTTOM }}
        >
          <CameraModeModelCard />
        </div>
      ) : null}
    </div>
  );
}
