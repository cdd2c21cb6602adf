import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { prepareCanvas } from '../common/prepareCanvas';
import { loadMoonPicture } from './moonPicture';
import { moonShadowOutline } from './moonShadow';

/** The paints of the two modes: the disc (and the picture) and the shadow. */
const PAINTS = {
  simple: { disc: 'rgb(158, 158, 166)', shadow: 'rgb(73, 72, 78)' },
  picture: { disc: '#fff', shadow: 'rgba(0, 0, 0, 0.7)' },
} as const;

export interface MoonPhaseProps {
  /** Lit fraction, 0 (new) to 1 (full). */
  readonly k: number;
  /** Turn of the disc and its picture, degrees clockwise. */
  readonly q: number;
  /** Turn of the shadow, degrees clockwise from the unturned frame. */
  readonly shadow: number;
  /** Edge of the square drawing area, logical pixels. */
  readonly size: number;
  /** A plain grey disc with a dark grey shadow instead of the picture under a black one. */
  readonly simple?: boolean;
}

/**
 * The moon as it looks: a disc (the moon picture, or a grey disc in simple mode or until the
 * picture arrives) turned by `q`, under a shadow whose terminator follows `k`, turned by `shadow`;
 * clipped to the inscribed circle. Repaints when `k`, `shadow` or the picture change (not on `q`
 * alone).
 */
export function MoonPhase(props: MoonPhaseProps): ReactElement {
  const { k, q, shadow, size, simple = false } = props;
  const ref = useRef<HTMLCanvasElement>(null);
  const [picture, setPicture] = useState<HTMLImageElement | null>(null);
  const turn = useRef(q);
  turn.current = q;

  useEffect(() => {
    let mounted = true;
    void loadMoonPicture().then((image) => {
      if (mounted) setPicture(image);
    });
    return () => {
      mounted = false;
    };
  }, []);

  useLayoutEffect(() => {
    const ctx = prepareCanvas(ref.current, size, size);
    if (ctx === null) return;
    const w = size;
    const h = size;
    const r = Math.max(w / 2, h / 2);
    const paints = simple ? PAINTS.simple : PAINTS.picture;
    ctx.save();
    ctx.beginPath();
    ctx.ellipse(w / 2, h / 2, w / 2, h / 2, 0, 0, 2 * Math.PI);
    ctx.clip();
    ctx.translate(w / 2, h / 2);
    ctx.save();
    ctx.rotate((turn.current * Math.PI) / 180);
    if (simple || picture === null) {
      ctx.fillStyle = paints.disc;
      ctx.beginPath();
      ctx.arc(0, 0, r, 0, 2 * Math.PI);
      ctx.fill();
    } else {
      ctx.imageSmoothingQuality = 'high';
      ctx.drawImage(picture, -w / 2, -h / 2, w, h);
    }
    ctx.restore();
    const outline = moonShadowOutline(k, r, shadow);
    ctx.fillStyle = paints.shadow;
    ctx.beginPath();
    outline.forEach((p, i) => (i === 0 ? ctx.moveTo(p.x, p.y) : ctx.lineTo(p.x, p.y)));
    ctx.closePath();
    ctx.fill();
    ctx.restore();
  }, [k, shadow, picture, size, simple]);

  return (
    <canvas
      ref={ref}
      className="zq-moon-phase"
      data-k={k}
      style={{ width: size, height: size, display: 'block', borderRadius: '50%' }}
    />
  );
}
