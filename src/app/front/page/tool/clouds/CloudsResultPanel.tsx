/*
 * Renders the body menu and one result row per cloud layer around a CloudsBodyChooser that lives
 * as long as the panel. Each render first passes the current inputs to the chooser, then reads the
 * body and its elevation back for the menu and the rows. The chooser is a mutable object outside
 * React's state, so a pick from the menu has to be followed by a forced render.
 */
import { useReducer, useRef } from 'react';
import type { ReactElement } from 'react';
import { ZqProvider } from '../../../../../service/ZqProvider';
import { ZqPopupMenu } from '../../../component/common/ZqPopupMenu';
import { CLOUD_LAYERS } from '../../../feature/toolMain/clouds/cloudLayers';
import type { CloudHeights } from '../../../feature/toolMain/clouds/cloudLayers';
import { CLOUDS_BODY_NAMES, CloudsBodyChooser } from './CloudsBodyChooser';
import type { CloudsBody, CloudsPanelInputs } from './CloudsBodyChooser';
import { ToolCloudsResultItem } from './ToolCloudsResultItem';
import './clouds.css';

/**
 * The order here is the order of the menu's items.
 */
const BODIES: readonly CloudsBody[] = ['sun', 'moon', 'galaxy'];

/** The body popup and the three layers' distances towards it. */
export function CloudsResultPanel(props: {
  inputs: CloudsPanelInputs;
  heights: CloudHeights;
}): ReactElement {
  // The counter's value is never read; raising it only makes React render the panel again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const chooser = useRef<CloudsBodyChooser | null>(null);
  // Created on the first render only; later renders find the ref filled and keep the chooser, and
  // with it the body picked so far.
  chooser.current ??= new CloudsBodyChooser(ZqProvider());
  const state = chooser.current;
  // Has to come before the reads of state.body and state.elevation below, so that they follow this
  // render's place, time and angles.
  state.update(props.inputs);
  return (
    <div className="zq-clouds-panel">
      <div className="zq-clouds-panel-head">
        <ZqPopupMenu<CloudsBody>
          offset={{ x: 8, y: 8 }}
          initialValue={state.body}
          items={BODIES.map((body) => ({
            value: body,
            child: (
              <span className={body === state.body ? 'zq-clouds-body-current' : undefined}>
                {CLOUDS_BODY_NAMES[body]}
              </span>
            ),
          }))}
          onSelected={(body) => {
            // The pick changes the chooser in place, which React does not notice; without the
            // rebuild after it the menu label and the distances would stay on the previous body.
            state.pick(body);
            rebuild();
          }}
        >
          <span className="zq-clouds-body-anchor">云层遮蔽{CLOUDS_BODY_NAMES[state.body]}</span>
        </ZqPopupMenu>
        <span className="zq-clouds-unit">单位：公里</span>
      </div>
      <div className="zq-clouds-results">
        {CLOUD_LAYERS.map((layer) => (
          <ToolCloudsResultItem
            key={layer.key}
            label={layer.label}
            labelColor={layer.color}
            elevation={state.elevation}
            cloudHeight={props.heights[layer.key]}
            observerAltitude={props.inputs.observerAltitude}
          />
        ))}
      </div>
    </div>
  );
}
