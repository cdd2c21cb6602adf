import { ZqLocation } from '../../model/ZqLocation';
import { ZqOrientation } from '../../model/ZqOrientation';
import type { ZqStepConfig } from '../../redux/config/ZqStepConfig';
import { ZqProvider } from '../../../../service/ZqProvider';
import { MovePanelChangedReason } from './MovePanelChangedEvent';

/** The values the move panel works on. */
export interface MovePanelValues {
  readonly location: ZqLocation | null;
  readonly orientation: ZqOrientation | null;
  readonly height: number | null;
}

/** One tap's step: what it changes and by how much per step. */
export type MovePanelStep =
  | { readonly kind: 'move'; readonly direction: 'forward' | 'back' | 'left' | 'right' }
  | { readonly kind: 'altitude'; readonly sign: 1 | -1 }
  | { readonly kind: 'heading' | 'pitch' | 'roll'; readonly sign: 1 | -1 };

/** The facade's direction codes of a move relative to the heading. */
const DIRECTION_CODES = { forward: 1, left: 2, right: 3, back: 4 } as const;

const mod360 = (deg: number): number => ((deg % 360) + 360) % 360;
const clampPitch = (deg: number): number => Math.min(90, Math.max(-90, deg));

function moved(values: MovePanelValues, metres: number, direction: keyof typeof DIRECTION_CODES) {
  const at = values.location;
  if (at?.longitude == null || at.latitude == null) return null;
  const answer = ZqProvider().getMovePosition(
    DIRECTION_CODES[direction],
    at.longitude,
    at.latitude,
    values.orientation?.heading ?? 0,
    metres,
  );
  if (answer.code !== 200 || answer.data == null) return null;
  return new ZqLocation({ ...at, longitude: answer.data.lon, latitude: answer.data.lat });
}

function turned(
  orientation: ZqOrientation | null,
  field: 'heading' | 'pitch' | 'roll',
  deg: number,
): ZqOrientation {
  const o = orientation ?? new ZqOrientation({ heading: 0, pitch: 0, roll: 0 });
  const value = (o[field] ?? 0) + deg;
  return o.cloneWith({ [field]: field === 'pitch' ? clampPitch(value) : mod360(value) });
}

/**
 * The values after one `step` by the step sizes of `config` and the reason it is reported
 * with; none when the step cannot be taken (a move without a place).
 */
export function applyMovePanelStep(
  values: MovePanelValues,
  step: MovePanelStep,
  config: ZqStepConfig,
): { values: MovePanelValues; reason: MovePanelChangedReason } | null {
  switch (step.kind) {
    case 'move': {
      const location = moved(values, config.moveStep ?? 1, step.direction);
      return location === null
        ? null
        : { values: { ...values, location }, reason: MovePanelChangedReason.move };
    }
    case 'altitude':
      return {
        values: {
          ...values,
          height: (values.height ?? 0) + step.sign * (config.altitudeStep ?? 1),
        },
        reason: MovePanelChangedReason.altitude,
      };
    default: {
      const size = { heading: config.headingStep, pitch: config.pitchStep, roll: config.rollStep };
      const orientation = turned(values.orientation, step.kind, step.sign * (size[step.kind] ?? 1));
      return { values: { ...values, orientation }, reason: MovePanelChangedReason[step.kind] };
    }
  }
}
