/*
 * Opens the modelling view as a preview of a given certified model, by tagging the record with its
 * kind and leaving the rest to the shared preview component.
 */
import type { ReactElement } from 'react';
import { ZqSelectableObject } from '../../config/ZqSelectableObject';
import type { ZqSystemModel } from '../../redux/systemModel/ZqSystemModel';
import { ModelingViewPreview } from './preview/ModelingViewPreview';
import type { ModelingViewPreviewArgs } from './preview/modelingViewPreviewProps';

/** "/modelingView/systemModelPreview": the modelling view on one certified model. */
export function ModelingViewSystemModelPreviewPage(
  props: ModelingViewPreviewArgs & { systemModel: ZqSystemModel },
): ReactElement {
  // The props go on whole, so args also carries systemModel at run time.
  return (
    <ModelingViewPreview
      object={{ kind: ZqSelectableObject.systemModel, info: props.systemModel }}
      args={props}
    />
  );
}
