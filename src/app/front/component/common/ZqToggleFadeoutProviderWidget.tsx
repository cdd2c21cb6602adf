import './uiKit.css';
import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Global } from '../../../global/Global';
import type { ZqListenable } from '../../utils/ZqChangeNotifier';
import { FADE_MS, ToggleFadeoutTimeline } from './toggleFadeout';
import type { ToggleFadeoutView } from './toggleFadeout';
import { ZqToggleFadeoutInheritedWidget } from './ZqToggleFadeoutInheritedWidget';
import type { ZqToggleFadeoutData } from './ZqToggleFadeoutInheritedWidget';
import { ZqListener } from './ZqListener';

/**
 * Wraps a page whose `ZqToggleFadeoutConsumerWidget`s fade out 3 s after it is enabled; a tap on
 * the free part of the page brings them back or fades them again. Disabled, it shows them fully.
 * `outsideTaps` notifies the taps on free space that arrive another way (a scene in its own frame).
 */
export function ZqToggleFadeoutProviderWidget(props: {
  enabled: boolean;
  outsideTaps?: ZqListenable;
  className?: string;
  children?: ReactNode;
}): ReactElement {
  const [view, setView] = useState<ToggleFadeoutView | null>(null);
  const timeline = useRef<ToggleFadeoutTimeline>(null);
  timeline.current ??= new ToggleFadeoutTimeline(Global.clock, props.enabled, setView);
  const current = timeline.current;
  useEffect(() => {
    current.setEnabled(props.enabled);
  }, [current, props.enabled]);
  useEffect(() => {
    current.start();
    return () => current.dispose();
  }, [current]);
  const outsideTaps = props.outsideTaps;
  useEffect(() => outsideTaps?.subscribe(() => current.outsideTap()), [current, outsideTaps]);
  const shown = view ?? current.view;
  const data = useMemo<ZqToggleFadeoutData>(
    () => ({
      ...shown,
      fadeMs: FADE_MS,
      onDescendantTap: () => current.descendantTap(),
      onOutsideTap: () => current.outsideTap(),
    }),
    [shown, current],
  );
  return (
    <ZqToggleFadeoutInheritedWidget.Provider value={data}>
      <ZqListener
        className={props.className ?? 'zq-fadeout-provider'}
        onPointerDown={() => current.pointerDown()}
        onTap={() => current.tap()}
      >
        {props.children}
      </ZqListener>
    </ZqToggleFadeoutInheritedWidget.Provider>
  );
}

/**
 * The nearest provider's data, or null without one. Called while rendering (a hook): the caller
 * renders again when enabled, visible or opacity change.
 */
ZqToggleFadeoutProviderWidget.of = function of(): ZqToggleFadeoutData | null {
  return useContext(ZqToggleFadeoutInheritedWidget);
};
