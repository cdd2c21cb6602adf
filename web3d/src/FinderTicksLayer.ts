import type { ViewFrame } from './CameraMode';
import type { ArgumentMap } from './PageBridge';
import { clearOfMarks } from '../../src/app/front/component/FinderTicks/clearOfMarks';
import type { Span } from '../../src/app/front/component/FinderTicks/clearOfMarks';
import { asMap, listOf, mapOf, numberOf } from './wire';

/** One tick of a finder edge: where along the edge (a fraction) and its label ("" for none). */
export interface FinderTick {
  readonly at: number;
  readonly label: string;
}

export type FinderMarkKind = 'sun' | 'moon' | 'galaxy' | 'meteor' | 'polaris';

/** A body's height in the frame, a fraction of the frame height from the top. */
export interface FinderMark {
  readonly kind: FinderMarkKind;
  readonly y: number;
}

/** The finder ticks of a "finderTicks" frame value, as far as they read. */
export interface FinderTicks {
  readonly axisX: readonly FinderTick[];
  readonly axisY: readonly FinderTick[];
  readonly heading: number | null;
  readonly pitch: number | null;
  readonly roll: number | null;
  readonly focalLength: number | null;
  readonly marks: readonly FinderMark[];
  /** Degrees; 0 when not given. */
  readonly galaxyTiltAngle: number;
}

/** Ticks drawn per edge at most; a frame holds a few dozen. */
const MAX_TICKS = 100;
const MAX_LABEL = 12;
/** Fractions this far outside the frame are dropped (the lists reach one tick past the edges). */
const MARGIN = 0.5;

const MARK_KEYS: readonly (readonly [FinderMarkKind, string])[] = [
  ['sun', 'sunTickData'],
  ['moon', 'moonTickData'],
  ['galaxy', 'galaxyTickData'],
  ['meteor', 'meteorTickData'],
  ['polaris', 'polarisTickData'],
];

const inFrame = (n: number | null): n is number => n !== null && n >= -MARGIN && n <= 1 + MARGIN;

function readTicks(
  axes: ArgumentMap | null,
  list: string,
  at: string,
  label: string,
): FinderTick[] {
  const ticks: FinderTick[] = [];
  for (const element of listOf(axes, list).slice(0, MAX_TICKS)) {
    const tick = asMap(element);
    const position = numberOf(tick, at);
    if (!inFrame(position)) continue;
    const text = tick?.[label];
    ticks.push({ at: position, label: typeof text === 'string' ? text.slice(0, MAX_LABEL) : '' });
  }
  return ticks;
}

/** The ticks of a frame value; entries that do not read are left out, none for a non-map. */
export function readFinderTicks(value: ArgumentMap | null): FinderTicks | null {
  if (value === null) return null;
  const axes = mapOf(value, 'ticksData');
  const marks: FinderMark[] = [];
  for (const [kind, key] of MARK_KEYS) {
    const y = numberOf(mapOf(value, key), 'y');
    if (y !== null && y >= 0 && y <= 1) marks.push({ kind, y });
  }
  return {
    axisX: readTicks(axes, 'axisX', 'x', 'azimuth'),
    axisY: readTicks(axes, 'axisY', 'y', 'elevation'),
    heading: numberOf(value, 'heading'),
    pitch: numberOf(value, 'pitch'),
    roll: numberOf(value, 'roll'),
    focalLength: numberOf(value, 'focalLength'),
    marks,
    galaxyTiltAngle: numberOf(value, 'galaxyTiltAngle') ?? 0,
  };
}

const MARK_STYLE: Readonly<Record<FinderMarkKind, { text: string; color: string }>> = {
  sun: { text: '☀', color: '#ffb109' },
  moon: { text: '☾', color: '#8dcbf0' },
  galaxy: { text: '✦', color: '#7be08a' },
  meteor: { text: '☄', color: '#ff8a80' },
  polaris: { text: '★', color: '#fff59d' },
};

const STALE = 'stale';

const angle = (degrees: number): string => `${degrees.toFixed(2)}°`;

/** Space kept between the focal length and a control it is moved clear of, CSS pixels. */
const CLEAR_GAP = 4;

const overlaps = (a: DOMRect, b: ViewFrame): boolean =>
  a.right > b.left && a.left < b.left + b.width && a.bottom > b.top && a.top < b.top + b.height;

/**
 * Draws the finder ticks over the finder frame: the azimuth scale along the top edge, the
 * elevation scale along the left edge, the heading, pitch, roll and focal length written inside
 * the edges, and the body marks at the right edge. Texts are set as text, never as HTML. The
 * app's controls over the frame (`covers`, page CSS pixels) keep their place: a scale's label
 * under one is left out (its tick stays), the focal length moves right of it; the pitch moves
 * clear of the body marks beside it. The layer follows
 * the frame and the covers after every render of the scene.
 */
export class FinderTicksLayer {
  private ticks: FinderTicks | null = null;
  /** The frame drawn last; `STALE` after new ticks. */
  private shownFrame = STALE;

  constructor(
    private readonly root: HTMLElement,
    private readonly frame: () => ViewFrame | null,
    private readonly covers: () => readonly ViewFrame[],
  ) {
    root.className = 'finder-ticks';
  }

  setTicks(ticks: FinderTicks | null): void {
    this.ticks = ticks;
    this.shownFrame = STALE;
    this.follow();
  }

  /** Redraws when the frame moved or the ticks changed; cheap otherwise. */
  follow(): void {
    const frame = this.ticks === null ? null : this.frame();
    const covers = frame === null ? [] : this.covers();
    const key = frame === null ? '' : JSON.stringify([frame, covers]);
    if (key === this.shownFrame) return;
    this.shownFrame = key;
    this.root.replaceChildren();
    this.root.hidden = frame === null;
    if (frame === null || this.ticks === null) return;
    const s = this.root.style;
    s.left = `${frame.left}px`;
    s.top = `${frame.top}px`;
    s.width = `${frame.width}px`;
    s.height = `${frame.height}px`;
    this.draw(this.ticks, frame);
    this.clearCovers(frame, covers);
    this.clearPitchOfMarks();
  }

  /**
   * The pitch, written along the right edge where the body marks stand, moves up or down clear
   * of the marks in its column; where no place is clear it is written on a dark ground over them.
   */
  private clearPitchOfMarks(): void {
    const pitch = this.root.querySelector<HTMLElement>('.value-pitch');
    if (pitch === null) return;
    const area = this.root.getBoundingClientRect();
    const border = this.root.clientTop;
    const origin = area.top + border;
    const own = pitch.getBoundingClientRect();
    const span = (r: DOMRect): Span => ({ top: r.top - origin, bottom: r.bottom - origin });
    const marks = [...this.root.querySelectorAll<HTMLElement>('.mark')]
      .map((m) => m.getBoundingClientRect())
      .filter((r) => r.left < own.right && own.left < r.right)
      .map(span);
    const label = span(own);
    const top = clearOfMarks(label, marks, area.height - 2 * border);
    if (top === null) pitch.classList.add('backed');
    else if (top !== label.top) pitch.style.top = `${top + (label.bottom - label.top) / 2}px`;
  }

  private clearCovers(frame: ViewFrame, covers: readonly ViewFrame[]): void {
    if (covers.length === 0) return;
    for (const label of this.root.querySelectorAll<HTMLElement>('.tick-x, .tick-y')) {
      const box = label.getBoundingClientRect();
      if (covers.some((c) => overlaps(box, c))) label.classList.add('covered');
    }
    const focal = this.root.querySelector<HTMLElement>('.value-focal');
    const box = focal?.getBoundingClientRect();
    const under = box === undefined ? [] : covers.filter((c) => overlaps(box, c));
    if (focal === null || under.length === 0) return;
    const right = Math.max(...under.map((c) => c.left + c.width));
    focal.style.left = `${right - frame.left + CLEAR_GAP}px`;
  }

  private draw(t: FinderTicks, frame: ViewFrame): void {
    for (const tick of t.axisX) this.add('tick-x', tick.label, { left: tick.at * frame.width });
    for (const tick of t.axisY) this.add('tick-y', tick.label, { top: tick.at * frame.height });
    if (t.heading !== null) this.add('value-heading', angle(t.heading), {});
    if (t.pitch !== null) this.add('value-pitch', angle(t.pitch), {});
    if (t.roll !== null) this.add('value-roll', angle(t.roll), {});
    if (t.focalLength !== null) this.add('value-focal', `${Math.round(t.focalLength)}mm`, {});
    for (const mark of t.marks) {
      const style = MARK_STYLE[mark.kind];
      const el = this.add(`mark mark-${mark.kind}`, style.text, { top: mark.y * frame.height });
      el.style.color = style.color;
      if (mark.kind === 'galaxy') el.style.rotate = `${t.galaxyTiltAngle}deg`;
    }
  }

  private add(className: string, text: string, at: { left?: number; top?: number }): HTMLElement {
    const el = document.createElement('div');
    el.className = className;
    el.textContent = text;
    if (at.left !== undefined) el.style.left = `${at.left}px`;
    if (at.top !== undefined) el.style.top = `${at.top}px`;
    this.root.append(el);
    return el;
  }
}
