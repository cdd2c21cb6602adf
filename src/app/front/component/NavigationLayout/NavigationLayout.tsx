import { useEffect, useMemo, useRef, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import type { TimerHandle } from '../../../../platform/clock/Clock';
import { Global } from '../../../global/Global';
import { ZqBottomActionSheetWrapper } from '../common/bottomActionSheet/ZqBottomActionSheetWrapper';
import { useZqMediaQuery } from '../common/ZqMediaQuery';
import { NavigationLayoutInheritedWidget } from './NavigationLayoutInheritedWidget';
import type { NavigationLayoutControls } from './NavigationLayoutInheritedWidget';
import './navigationLayout.css';

/** The bar's own height above the bottom inset. */
const BAR_HEIGHT = 56;
/** The room the bar takes at the bottom of the window: its own height and the bottom inset. */
export function getBottomNavigatorTotalHeight(bottomInset: number): number {
  return BAR_HEIGHT + bottomInset;
}

/** How long the bar takes to slide away or back. */
const SLIDE_MS = 600;

interface Slide {
  /** 0 in place, 1 out of view (twice its height down). */
  readonly value: 0 | 1;
  readonly animated: boolean;
}

/**
 * A page area with a bottom navigation bar over it that the views below can slide out of view and
 * back (`NavigationLayoutInheritedWidget.of`). The bar reserves no space: pages that must not be
 * covered leave `getBottomNavigatorTotalHeight` free at their bottom.
 */
export function NavigationLayout(props: { body: ReactNode; navigator: ReactNode }): ReactElement {
  const clock = Global.clock;
  const inset = useZqMediaQuery().padding.bottom;
  const [slide, setSlide] = useState<Slide>({ value: 0, animated: false });
  const target = useRef<0 | 1>(0);
  const moving = useRef<{ timer: TimerHandle; done: Promise<void>; end: () => void } | null>(null);
  useEffect(
    () => () => {
      if (moving.current !== null) clock.clearTimeout(moving.current.timer);
    },
    [clock],
  );

  const controls = useMemo<NavigationLayoutControls>(() => {
    const move = (value: 0 | 1, animated: boolean): Promise<void> => {
      if (target.current === value) return moving.current?.done ?? Promise.resolve();
      target.current = value;
      const previous = moving.current;
      if (previous !== null) {
        clock.clearTimeout(previous.timer);
        previous.end();
        moving.current = null;
      }
      setSlide({ value, animated });
      if (!animated) return Promise.resolve();
      let end = (): void => undefined;
      const done = new Promise<void>((resolve) => (end = resolve));
      const timer = clock.setTimeout(() => {
        moving.current = null;
        end();
      }, SLIDE_MS);
      moving.current = { timer, done, end };
      return done;
    };
    return {
      show: (animated = true) => move(0, animated),
      hide: (animated = true) => move(1, animated),
    };
  }, [clock]);

  return (
    <NavigationLayoutInheritedWidget.Provider value={controls}>
      <ZqBottomActionSheetWrapper>
        <div className="zq-navigation-layout">
          <div className="zq-navigation-body">{props.body}</div>
          <div
            className="zq-navigation-bar"
            data-hidden={slide.value === 1}
            style={{
              height: getBottomNavigatorTotalHeight(inset),
              paddingBottom: inset,
              transform: `translateY(${slide.value * 200}%)`,
              transition: slide.animated ? `transform ${SLIDE_MS}ms ease` : 'none',
            }}
          >
            {props.navigator}
          </div>
        </div>
      </ZqBottomActionSheetWrapper>
    </NavigationLayoutInheritedWidget.Provider>
  );
}

/** The bar's height: 56 above the window's bottom inset (a hook). */
NavigationLayout.useBottomNavigatorTotalHeight = function useBottomNavigatorTotalHeight(): number {
  return useZqMediaQuery().padding.bottom + BAR_HEIGHT;
};

/** The bar's own height above the bottom inset. */
NavigationLayout.defaultBottomNavigationBarHeight = BAR_HEIGHT;
