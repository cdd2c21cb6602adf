import './searchRegion.css';
import { useRef, useState } from 'react';
import type { PointerEvent, ReactElement } from 'react';
import { AssetIcon } from '../../../../../../component/AssetIcon';
import { ZqAfterLayout } from '../../../../../../component/common/ZqAfterLayout';
import { LocalWebViewCover } from '../../../../../../component/LocalWebViewCover/LocalWebViewCover';
import type { ZqWebViewController } from '../../../../../../utils/webViewController/ZqWebViewController';
import type { CelestialSearchRegionUpdate } from '../../../feature/MainViewCelestialSearchRegionModel';
import { movedRegion, resizedRegion, searchRegionHandles } from './searchRegionGeometry';
import type { SearchRegionFactors } from './searchRegionGeometry';
import { useFrameCoalesced } from './useFrameCoalesced';

export interface SunMoonSearchRegionProps extends SearchRegionFactors {
  controller: ZqWebViewController;
  onUpdate: (change: CelestialSearchRegionUpdate) => void;
  hintEnabled: boolean;
  onDisableHint: () => void;
}

interface Size {
  readonly width: number;
  readonly height: number;
}

interface Corner {
  readonly left: number;
  readonly top: number;
}

/** A fraction of the region as a CSS length: laid out with the region, never a measure behind. */
const percent = (fraction: number): string => `${fraction * 100}%`;

const sameCorner = (a: Corner, b: Corner): boolean => a.left === b.left && a.top === b.top;

/**
 * One handle's touch square at `corner`: every drag that starts on it, with the movement since
 * the last update; its cover tells the 3-D page of the square at most once a frame.
 */
function Handle(props: {
  kind: 'move' | 'resize';
  controller: ZqWebViewController;
  corner: Corner;
  onDrag: (dx: number, dy: number) => void;
}): ReactElement {
  const last = useRef<{ x: number; y: number; pointer: number } | null>(null);
  const cover = useFrameCoalesced(props.corner, sameCorner);
  const down = (e: PointerEvent<HTMLDivElement>): void => {
    e.currentTarget.setPointerCapture?.(e.pointerId);
    last.current = { x: e.clientX, y: e.clientY, pointer: e.pointerId };
  };
  const move = (e: PointerEvent<HTMLDivElement>): void => {
    const from = last.current;
    if (from === null || from.pointer !== e.pointerId) return;
    last.current = { x: e.clientX, y: e.clientY, pointer: e.pointerId };
    props.onDrag(e.clientX - from.x, e.clientY - from.y);
  };
  const up = (): void => {
    last.current = null;
  };
  return (
    <div
      className="zq-search-region-handle"
      data-handle={props.kind}
      style={{ left: props.corner.left, top: props.corner.top }}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
    >
      <LocalWebViewCover enabled controller={props.controller} top={cover.top} left={cover.left}>
        <div className="zq-search-region-square" />
      </LocalWebViewCover>
    </div>
  );
}

/**
 * The sun-and-moon search region over the finder: a white frame at the model's fractions of the
 * view (laid out in percentages, so that it follows a change of the view's size in the same frame),
 * which touches pass through, with the hint until the first drag, a move handle at its bottom-left
 * corner and a resize handle (on top where they overlap) at its bottom-right one.
 * Every drag update reports the clamped fractions, then asks to disable the hint.
 */
export function SunMoonSearchRegion(props: SunMoonSearchRegionProps): ReactElement {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  // The fractions of the latest update, so that moves within one render add up.
  const latest = useRef<SearchRegionFactors>(props);
  latest.current = props;
  const onLayout = (element: HTMLElement): void => {
    const box = element.getBoundingClientRect();
    if (box.width !== size.width || box.height !== size.height)
      setSize({ width: box.width, height: box.height });
  };
  const drag =
    (change: typeof movedRegion) =>
    (dx: number, dy: number): void => {
      if (size.width <= 0 || size.height <= 0) return;
      const update = change(latest.current, dx, dy, size.width, size.height);
      latest.current = { ...latest.current, ...update };
      props.onUpdate(update);
      props.onDisableHint();
    };
  const { width: w, height: h } = size;
  const handles = searchRegionHandles(props, w, h);
  return (
    <ZqAfterLayout className="zq-search-region" callback={onLayout}>
      <div
        className="zq-search-region-frame"
        style={{
          left: percent(props.xFactor),
          top: percent(props.yFactor),
          width: percent(props.widthFactor),
          height: percent(props.heightFactor),
        }}
      >
        {props.hintEnabled ? (
          <span className="zq-search-region-hint">可移动和缩放搜索区域</span>
        ) : null}
        <AssetIcon
          name="assets/images/icon_move.svg"
          sizePx={24}
          style={{ position: 'absolute', left: 0, bottom: 0 }}
        />
        <AssetIcon
          name="assets/images/icon_expand2.svg"
          sizePx={24}
          style={{ position: 'absolute', right: 0, bottom: 0, transform: 'scaleX(-1)' }}
        />
      </div>
      <Handle
        kind="move"
        controller={props.controller}
        corner={handles.move}
        onDrag={drag(movedRegion)}
      />
      <Handle
        kind="resize"
        controller={props.controller}
        corner={handles.resize}
        onDrag={drag(resizedRegion)}
      />
    </ZqAfterLayout>
  );
}
