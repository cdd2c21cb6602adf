import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import type { TimerHandle } from '../../../../platform/clock/Clock';
import { Global } from '../../../global/Global';
import { NoData } from './NoData';
import { devicePixelRatio, resourceCropPath, resourceLink } from './resourceCropPath';
import type { ResourceRequest } from './useResourceFile';
import { useResourceFile } from './useResourceFile';

/** How the picture fills its box. */
export type ResourceImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface ResourceImageSettings {
  /** A path of the object storage ("/u/1/a.jpg"); none or empty shows the placeholder. */
  readonly path?: string | null;
  /** Ask for the variant cut to the box (when its size is finite) instead of the whole picture. */
  readonly cropImage?: boolean;
  readonly fit?: ResourceImageFit;
  readonly borderRadius?: number;
  /** How long loading runs before the placeholder shows; 500 ms when absent. */
  readonly showPlaceholderDelayMs?: number;
  readonly showBgColor?: boolean;
  readonly showErrorBuilderBorder?: boolean;
}

/** How long the picture fades in (and the placeholder out). */
export const RESOURCE_FADE_MS = 300;
const DEFAULT_PLACEHOLDER_DELAY_MS = 500;

/** The link of the picture for a box of `width` × `height` (either may be infinite). */
export function resourceImageRequest(
  path: string | null | undefined,
  cropImage: boolean,
  width: number,
  height: number,
): ResourceRequest {
  if (path == null || path === '') return undefined;
  if (!cropImage || !Number.isFinite(width) || !Number.isFinite(height)) return resourceLink(path);
  const crop = resourceCropPath(path, width, height, devicePixelRatio());
  return crop === null ? null : resourceLink(crop);
}

/**
 * The resource image's picture in a box of the largest `width` and `height` its parent allows:
 * nothing at first, the placeholder once loading takes longer than its delay, then the picture
 * fading in over it; a placeholder with a corner mark when it fails.
 */
export function ResourceImageContent(
  props: ResourceImageSettings & { width: number; height: number },
): ReactElement {
  const crop = props.cropImage === true;
  const clock = Global.clock;
  const [placeholder, setPlaceholder] = useState(false);
  const [fades, setFades] = useState(0);
  const [undecodable, setUndecodable] = useState<string | null>(null);
  const placeholderShown = useRef(false);
  placeholderShown.current = placeholder;
  const timer = useRef<TimerHandle | null>(null);
  const cancelTimer = (): void => {
    if (timer.current !== null) clock.clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => cancelTimer, []);

  const request = resourceImageRequest(props.path, crop, props.width, props.height);
  const state = useResourceFile(request, props, {
    onLoadStart: (req, now) => {
      cancelTimer();
      if (req === undefined || now.url !== null || placeholderShown.current) return;
      timer.current = clock.setTimeout(() => {
        timer.current = null;
        setPlaceholder(true);
      }, props.showPlaceholderDelayMs ?? DEFAULT_PLACEHOLDER_DELAY_MS);
    },
    onLoaded: () => {
      cancelTimer();
      setFades((n) => n + 1);
      if (!placeholderShown.current) return;
      timer.current = clock.setTimeout(() => {
        timer.current = null;
        setPlaceholder(false);
      }, RESOURCE_FADE_MS);
    },
  });

  const noData = (mark: 'none' | 'noFile' | 'undecodable', fading = false): ReactElement => (
    <NoData
      borderRadius={props.borderRadius ?? 0}
      border={props.showErrorBuilderBorder === true}
      background={props.showBgColor === true}
      mark={mark}
      fading={fading}
    />
  );

  if (request === undefined) return noData('none');
  if (!state.loading && state.url === null) return noData('noFile');
  // A bounded box takes the picture by its fit; an open side lets it keep its own size.
  const fill = Number.isFinite(props.width) && Number.isFinite(props.height);
  return (
    <div className="zq-resource-content" data-loading={state.loading}>
      {state.url === null ? null : undecodable === state.url ? (
        noData('undecodable')
      ) : (
        <img
          key={fades}
          className="zq-resource-picture"
          data-fill={fill}
          alt=""
          src={state.url}
          draggable={false}
          onError={() => setUndecodable(state.url)}
          style={{ objectFit: props.fit ?? 'cover', borderRadius: props.borderRadius ?? 0 }}
        />
      )}
      {placeholder ? noData('none', state.url !== null) : null}
    </div>
  );
}
