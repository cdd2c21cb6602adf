import { useContext, useEffect, useReducer, useRef } from 'react';
import type { PointerEvent as ReactPointerEvent, ReactElement } from 'react';
import { createPortal } from 'react-dom';
import { Global } from '../../../global/Global';
import type { TimerHandle } from '../../../../platform/clock/Clock';
import { LocalWebViewCoverRelation } from '../../config/LocalWebViewCoverRelation';
import type { ZqSnapshot } from '../../redux/snapshot/ZqSnapshot';
import { ZqRouteContext } from '../../navigator/ZqNavigatorContext';
import { rootNavigator } from '../../navigator/rootNavigator';
import type { ZqWebViewController } from '../../utils/webViewController/ZqWebViewController';
import { LocalWebViewCover } from '../LocalWebViewCover/LocalWebViewCover';
import { SnapshotImg } from '../SnapshotImg/SnapshotImg';
import { useZqMediaQuery } from '../common/ZqMediaQuery';
import { StashAnimation } from './StashAnimation';
import type { StashSnapshotState } from './StashSnapshotState';
import { pushStashQuickActionPage } from './StashQuickActionPage';
import type { StashCardFrame } from './stashCardGeometry';
import {
  FLICK_X,
  HIDDEN_X,
  REST_X,
  coverOffsets,
  dragStep,
  easeIn,
  stashCardBox,
} from './stashCardGeometry';
import './stashSnapshot.css';

/** Wait before the card shrinks, its shrink, a slide, and its rest, ms. */
const APPEAR_DELAY_MS = 150;
const SHRINK_MS = 300;
const SLIDE_MS = 200;
const REST_MS = 5000;
/** A finger moving less than this from where it went down taps, px. */
const TAP_SLOP = 8;

type Phase = 'waiting' | 'appearing' | 'resting' | 'gone';

interface Drag {
  readonly startX: number;
  reference: number;
  moved: boolean;
}

/** The handler's state outside React: what the card is drawn from between redraws. */
class HandlerModel {
  phase: Phase = 'waiting';
  x = REST_X;
  frame: StashCardFrame | null = null;
  drag: Drag | null = null;
  timer: TimerHandle | null = null;
  delay: TimerHandle | null = null;
  slide: { from: number; to: number } | null = null;
  disposed = false;

  constructor(
    readonly redraw: () => void,
    readonly shrink = new StashAnimation(SHRINK_MS, redraw),
    readonly slider = new StashAnimation(SLIDE_MS, () => this.onSlideTick()),
  ) {}

  private onSlideTick(): void {
    const s = this.slide;
    if (s === null) return;
    const x = s.from + (s.to - s.from) * this.slider.value;
    if (x !== this.x) {
      this.x = x;
      this.redraw();
    }
  }

  async slideTo(to: number): Promise<void> {
    this.slide = { from: this.x, to };
    this.slider.reset();
    await this.slider.forward();
    this.redraw();
  }

  stopTimer(): void {
    if (this.timer !== null) Global.clock.clearTimeout(this.timer);
    this.timer = null;
  }

  startTimer(onFire: () => void): void {
    this.stopTimer();
    this.timer = Global.clock.setTimeout(() => {
      this.timer = null;
      onFire();
    }, REST_MS);
  }

  dispose(): void {
    this.disposed = true;
    this.stopTimer();
    if (this.delay !== null) Global.clock.clearTimeout(this.delay);
    this.shrink.stop();
    this.slider.stop();
  }
}

/**
 * How high the bottom navigation bar of the page around `anchor` reaches from the screen's bottom
 * edge, when it shows; else 0.
 */
function bottomBarHeight(anchor: Element | null, screenHeight: number): number {
  const bar = anchor
    ?.closest('.zq-navigation-layout')
    ?.querySelector(':scope > .zq-navigation-bar');
  if (bar == null || bar.getAttribute('data-hidden') === 'true') return 0;
  return Math.max(0, screenHeight - bar.getBoundingClientRect().top);
}

/** Whether an opaque route stands above `routeId` in the root navigator. */
function covered(routeId: number | null): boolean {
  if (routeId === null) return false;
  const routes = rootNavigator().routes;
  const index = routes.findIndex((r) => r.id === routeId);
  return index >= 0 && routes.slice(index + 1).some((r) => r.opaque);
}

/**
 * The card of a just-saved plan over everything else, showing the plan's cover from its first
 * frame: it covers the screen at first, shrinks into the bottom-left corner, rests 5 s and slides out to the left. From
 * its first frame it can be flicked away, dragged back, or tapped to open the plan's quick action
 * page.
 */
export function ThumbnailHandler(props: {
  snapshot: ZqSnapshot;
  controller: ZqWebViewController | null;
  holder: StashSnapshotState;
}): ReactElement | null {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const model = useRef<HandlerModel | null>(null);
  model.current ??= new HandlerModel(redraw);
  const m = model.current;
  const media = useZqMediaQuery();
  const route = useContext(ZqRouteContext);
  const routeId = route?.id ?? null;
  const card = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;

  const clearStash = (): void => void latest.current.holder.hide();
  const slideOutAndClear = async (): Promise<void> => {
    await m.slideTo(HIDDEN_X);
    if (!m.disposed) clearStash();
  };
  const restartTimer = (): void => m.startTimer(() => void slideOutAndClear());

  // Appearance, after the first frame; removal when a route covers the page.
  useEffect(() => {
    const anchorElement = latest.current.holder.anchor ?? null;
    const anchor = anchorElement?.getBoundingClientRect() ?? null;
    m.frame = {
      screenWidth: media.width,
      screenHeight: media.height,
      bottomInset: media.padding.bottom,
      bottomBar: bottomBarHeight(anchorElement, media.height),
      anchor:
        anchor === null
          ? null
          : { left: anchor.left, top: anchor.top, width: anchor.width, height: anchor.height },
    };
    m.phase = 'appearing';
    redraw();
    m.delay = Global.clock.setTimeout(() => {
      m.delay = null;
      void m.shrink.forward().then(() => {
        if (m.disposed || m.phase === 'gone') return;
        m.phase = 'resting';
        redraw();
        // A finger already on the card restarts the rest when it lets go.
        if (m.drag === null) restartTimer();
      });
    }, APPEAR_DELAY_MS);
    const goIfCovered = (): void => {
      if (m.phase === 'gone' || !covered(routeId)) return;
      m.phase = 'gone';
      m.stopTimer();
      redraw();
    };
    const unlisten = rootNavigator().listen(goIfCovered);
    return () => {
      unlisten();
      m.dispose();
      clearStash();
    };
    // The card captures the screen once, when it appears.
  }, []);

  // A second save while the card is up: the new cover and a new rest.
  const shown = useRef(props.snapshot);
  useEffect(() => {
    if (shown.current.equals(props.snapshot)) return;
    shown.current = props.snapshot;
    restartTimer();
    redraw();
  }, [props.snapshot]);

  const onPointerDown = (e: ReactPointerEvent): void => {
    e.currentTarget.setPointerCapture?.(e.pointerId);
    m.slide = null;
    m.slider.reset();
    m.drag = { startX: e.clientX, reference: e.clientX, moved: false };
    m.stopTimer();
  };
  const onPointerMove = (e: ReactPointerEvent): void => {
    const drag = m.drag;
    if (drag === null) return;
    if (!drag.moved && Math.abs(e.clientX - drag.startX) < TAP_SLOP) return;
    drag.moved = true;
    const step = dragStep(m.x, e.clientX - drag.reference);
    m.x = step.x;
    if (step.moveReference) drag.reference = e.clientX;
    redraw();
  };
  const onPointerUp = (): void => {
    const drag = m.drag;
    m.drag = null;
    if (drag === null) return;
    if (!drag.moved) {
      openQuickActions();
      return;
    }
    if (m.x < FLICK_X) void slideOutAndClear();
    else void m.slideTo(REST_X).then(() => !m.disposed && restartTimer());
  };
  const openQuickActions = (): void => {
    const element = card.current;
    const frame = m.frame;
    if (element === null || frame === null) return;
    const rect = element.getBoundingClientRect();
    m.stopTimer();
    clearStash();
    pushStashQuickActionPage(latest.current.snapshot, latest.current.controller, {
      left: rect.left,
      top: rect.top,
      widthShare: rect.width / frame.screenWidth,
    });
  };

  const frame = m.frame;
  if (frame === null || m.phase === 'gone' || m.phase === 'waiting') return null;
  const appearing = m.phase === 'appearing';
  const box = stashCardBox(frame, appearing, m.x, 1 - easeIn(m.shrink.value));
  const cover = coverOffsets(frame, box);
  const body = (
    <div
      ref={card}
      className="zq-stash-card"
      data-testid="stash-card"
      style={{ left: box.left, bottom: box.bottom, width: box.width, height: box.height }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => (m.drag = null)}
    >
      <SnapshotImg
        url={props.snapshot.coverSmallUrl}
        cropImage
        fit="cover"
        borderRadius={7}
        showBgColor
        showErrorBuilderBorder={false}
      />
    </div>
  );
  return createPortal(
    <div className="zq-stash-layer">
      {props.controller === null ? (
        body
      ) : (
        <LocalWebViewCover
          enabled
          controller={props.controller}
          relation={LocalWebViewCoverRelation.fullPage}
          left={cover.left}
          bottom={cover.bottom}
        >
          {body}
        </LocalWebViewCover>
      )}
    </div>,
    document.body,
  );
}
