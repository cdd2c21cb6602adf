import type { ReactNode } from 'react';
import type { StepConfigPageProps } from './StepConfigPage';

/** The step page's props from the route's inputs (their kinds checked by the route table). */
export function stepConfigRouteInputs(
  inputs: Readonly<Record<string, unknown>>,
): StepConfigPageProps {
  const optional = <T>(key: string): T | null => (inputs[key] as T | undefined) ?? null;
  return {
    getConfigSelector: optional<StepConfigPageProps['getConfigSelector']>('getConfigSelector'),
    updateConfig: optional<StepConfigPageProps['updateConfig']>('updateConfig'),
    enabledMove: inputs.enabledMove !== false,
    enabledOrientation: inputs.enabledOrientation !== false,
    enabledAltitude: inputs.enabledAltitude !== false,
    enabledZoom: inputs.enabledZoom !== false,
    enabledRotate: inputs.enabledRotate !== false,
    turnHeadingLabel: optional<string>('turnHeadingLabel'),
    turnPitchLabel: optional<string>('turnPitchLabel'),
    showStep: optional<boolean>('showStep'),
    onStepChanged: optional<StepConfigPageProps['onStepChanged']>('onStepChanged'),
    orientationType: (inputs.orientationType as number | undefined) ?? 1,
    illustration: (inputs.illustration as ReactNode | undefined) ?? null,
  };
}
