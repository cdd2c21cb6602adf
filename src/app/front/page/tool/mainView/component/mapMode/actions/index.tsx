import type { ReactElement } from 'react';

/**
 * The map mode's action overlay over the scene area between the top bar and the bottom bars;
 * while not `enabled` (full screen) its side columns and bottom content report no covers.
 */
export function MapModeActions(props: { enabled: boolean }): ReactElement {
  return <div className="zq-map-mode-actions" data-enabled={props.enabled} />;
}
